// Batch settings of the room list: rooms are selected one by one, a floor at a time or all at
// once, then deleted or given a template or a rent status. A room is known by its place (floor id and index), so
// rooms that share a number stay separate rooms.
import type { StatusCommit } from '../../share/widgets/house-entry/useRentStatusSheets';
import { channelNameOf } from './centralisedRoomEdit';
import type { CentralizedRoom, RoomSection } from './centralised';
import type { RoomTemplate } from './roomTemplates';

export type BatchSelection = {
  /** The selected rooms, as `roomId`s. */
  rooms: string[];
  /** The `sectionid` of every floor whose rooms are all selected. */
  sections: number[];
  all: boolean;
};

export const NO_SELECTION: BatchSelection = { rooms: [], sections: [], all: false };
export const SELECT_ONE = '请至少选择一个房间';

export const roomId = (sectionid: number, index: number) => `${sectionid}:${index}`;

/** What selecting needs of a floor: its id and its rooms. */
type SelectableFloor = { sectionid: number; data: readonly unknown[] };

const idsOf = (s: SelectableFloor) => s.data.map((_, i) => roomId(s.sectionid, i));

/** A tap on a room's checkbox. */
export function selectRoom(
  sel: BatchSelection,
  list: readonly SelectableFloor[],
  sectionid: number,
  index: number,
): BatchSelection {
  const id = roomId(sectionid, index);
  if (sel.rooms.includes(id)) {
    return {
      rooms: sel.rooms.filter((r) => r !== id),
      sections: sel.sections.filter((s) => s !== sectionid),
      all: false,
    };
  }
  const rooms = [...sel.rooms, id];
  const floor = list.find((s) => s.sectionid === sectionid);
  const full = floor !== undefined && idsOf(floor).every((r) => rooms.includes(r));
  const sections =
    full && !sel.sections.includes(sectionid) ? [...sel.sections, sectionid] : sel.sections;
  return { rooms, sections, all: sections.length === list.length };
}

/** A tap on a floor's "全选". */
export function selectSection(
  sel: BatchSelection,
  list: readonly SelectableFloor[],
  sectionid: number,
): BatchSelection {
  const floor = list.find((s) => s.sectionid === sectionid);
  if (!floor) return sel;
  const ids = idsOf(floor);
  if (sel.sections.includes(sectionid)) {
    return {
      rooms: sel.rooms.filter((r) => !ids.includes(r)),
      sections: sel.sections.filter((s) => s !== sectionid),
      all: false,
    };
  }
  const sections = [...sel.sections, sectionid];
  return {
    rooms: [...sel.rooms, ...ids.filter((r) => !sel.rooms.includes(r))],
    sections,
    all: sections.length === list.length,
  };
}

/** A tap on the top "全选". */
export function clickSelectAll(
  sel: BatchSelection,
  list: readonly SelectableFloor[],
): BatchSelection {
  if (sel.all) return NO_SELECTION;
  return { rooms: list.flatMap(idsOf), sections: list.map((s) => s.sectionid), all: true };
}

/** The list without the selected rooms and without the floors left empty. */
export function deleteSelected(list: readonly RoomSection[], sel: BatchSelection): RoomSection[] {
  if (sel.all) return [];
  const doomed = new Set(sel.rooms);
  return list
    .map((s) => ({ ...s, data: s.data.filter((_, i) => !doomed.has(roomId(s.sectionid, i))) }))
    .filter((s) => s.data.length > 0);
}

/** Every selected room changed by `change`; the others stay as they are. */
export function changeSelected(
  list: readonly RoomSection[],
  sel: BatchSelection,
  change: (room: CentralizedRoom) => CentralizedRoom,
): RoomSection[] {
  const chosen = new Set(sel.rooms);
  return list.map((s) => ({
    ...s,
    data: s.data.map((r, i) => (chosen.has(roomId(s.sectionid, i)) ? change(r) : r)),
  }));
}

/** A template on a room: amounts as text, counts and pay way as they are; status untouched. */
export function withTemplate(room: CentralizedRoom, t: RoomTemplate): CentralizedRoom {
  const count = (v: number | '') => (v === '' ? null : v);
  const months = (v: number | string) => (v === '' ? null : Number(v));
  return {
    ...room,
    rental: String(t.rental),
    buildSize: String(t.buildSize),
    deposit: String(t.deposit),
    fkfs: t.fkfs,
    fkfsFu: months(t.fkfsFu),
    fkfsYa: months(t.fkfsYa),
    room: count(t.room),
    hall: count(t.hall),
    toilet: count(t.toilet),
  };
}

/**
 * A rent status on a room. "未出租" drops the channel, fee, budget and date, as the room editor
 * does; "已出租" without a chosen channel leaves the channel without a value.
 */
export function withStatus(room: CentralizedRoom, c: StatusCommit): CentralizedRoom {
  if (c.unitStatus === '2') {
    const channel = channelNameOf(c.rentChannel);
    return {
      ...room,
      unitStatus: '2',
      rentChannel: channel === '' ? undefined : channel,
      rentCost: c.feeText,
    };
  }
  if (c.unitStatus === '3') {
    return {
      ...room,
      unitStatus: '3',
      plancostFitment: c.budgetText,
      startdateFitment: c.startdateFitment,
    };
  }
  return {
    ...room,
    unitStatus: '1',
    rentChannel: null,
    rentCost: null,
    plancostFitment: null,
    startdateFitment: null,
  };
}
