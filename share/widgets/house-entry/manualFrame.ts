// The rules of the manual house frame: what a typed floor may be, and what "完成" checks, sends
// and labels. No React here.
import { locationLabel } from './cascadeLabels';
import type { HouseFrameRequest, Resblock } from './types';

export const NO_UNIT = '无单元';
export const DETACHED = '独栋';

export type FrameTexts = {
  building: string;
  unit: string;
  floor: string;
  total: string;
  room: string;
  noUnit: boolean;
  detached: boolean;
};

/** A text read as a whole number from its start ("12层" is 12); null when it starts otherwise. */
export function leadingInt(text: string): number | null {
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? Number(m[1]) : null;
}

/**
 * A new floor text is refused when it and the total both read as numbers and the floor is the
 * greater; any other text is taken.
 */
export function floorAboveTotal(floor: string, total: string): boolean {
  const f = leadingInt(floor);
  const t = leadingInt(total);
  return f !== null && t !== null && f > t;
}

/** The total is below the floor, both read as numbers. */
export function totalBelowFloor(total: string, floor: string): boolean {
  const f = leadingInt(floor);
  const t = leadingInt(total);
  return f !== null && t !== null && t < f;
}

type FrameCheck = { toast: string } | { request: HouseFrameRequest; label: string };

/**
 * "完成": the first failing test gives its toast; otherwise the request and the location label.
 * A floor or total that does not start with a number counts as not filled in, so that the
 * request never carries anything but whole numbers.
 */
export function judgecanbenext(form: FrameTexts, compound: Resblock): FrameCheck {
  const unit = form.noUnit ? NO_UNIT : form.unit;
  const room = form.detached ? DETACHED : form.room;
  const floor = form.detached ? 1 : leadingInt(form.floor);
  const total = form.detached ? 1 : leadingInt(form.total);
  if (form.building === '') return { toast: '请填写楼号' };
  if (unit === '') return { toast: '请填写单元' };
  if (floor === null) return { toast: '请填写楼层' };
  if (total === null) return { toast: '请填写总楼层' };
  if (room === '') return { toast: '请填写门牌号' };
  if (total < floor) return { toast: '总楼层不能小于当前楼层' };
  return {
    label: locationLabel(form.building, unit, room),
    request: {
      resblockId: compound.resblockId,
      hdResblockId: compound.hdResblockId,
      buildingNum: form.building,
      unit,
      totalFloor: total,
      floor,
      roomNo: room,
      source: compound.source ?? '',
    },
  };
}
