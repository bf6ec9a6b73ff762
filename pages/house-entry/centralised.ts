// Centralised-apartment entry: the apartment's first answers, its floor plan, the rooms generated
// from the plan floor by floor, the room editor's result and the creation request. Everything
// lives in the screens' memory until the one request that creates the apartment.
import { count } from '../../services/amountRule';
import type { City } from '../../services/records';

/** The new-apartment form's answers; every field a text. */
export type ApartmentDraft = {
  /** The apartment's name (公寓名). */
  liveareas: string;
  /** The detailed address, typed or filled in from the map. */
  address: string;
  /** Total floors: a tile label "01".."11", the digits typed, or "" when none was chosen. */
  heightapartname: string;
  /** "有", "无" or "". */
  elevator: string;
  /** City and district names run together, or "". */
  city: string;
  areaId: string;
};

/** One floor of the plan: numbers while the floor counter made it, the typed texts once edited. */
export type FloorPlanRow = { value: number | string; num: number | string };

/** One generated room, fields in the order the request carries them. */
export type CentralizedRoom = {
  /** The room number as shown. */
  menpai: string;
  roomNo: string;
  unitStatus: string;
  selectstatus: boolean;
  floor: number | string;
  rentChannel?: string | null;
  rentCost?: string | null;
  startdateFitment?: string | null;
  plancostFitment?: string | null;
  room?: number | null;
  hall?: number | null;
  toilet?: number | null;
  buildSize?: string | null;
  deposit?: string | null;
  rental?: string | null;
  fkfsYa?: number | null;
  fkfsFu?: number | null;
  fkfs?: string | null;
};

/** One floor of the room list. */
export type RoomSection = {
  /** The floor's value followed by "楼". */
  key: string;
  /** The floor's position in the plan, from 0; kept when floors before it are removed. */
  sectionid: number;
  data: CentralizedRoom[];
};

/** What the room editor hands back when it saves a room. */
export type RoomEditValues = {
  paywaycontent?: string;
  fkfsFu?: number;
  fkfsYa?: number;
  room?: number;
  hall?: number;
  toilet?: number;
  mianji?: string;
  rent?: string;
  yajin?: string;
  /** Only for a let room: the channel's label and fee. */
  sourcetypename?: string;
  chuzufeiyong?: string;
  /** Only for a room under renovation: the budget and the date. */
  yusuanvalue?: string;
  zhuangxiudate?: string;
};

type CentralizedHouseRequest = {
  resblockName: string;
  totalFloor: string;
  hasElevator: boolean;
  areaId: string;
  addr: string;
  rooms: CentralizedRoom[];
};

export type AddNewApartParams = { datalist?: City[] } | undefined;
export type CentralizedHouseFirstParams = { chat: ApartmentDraft };
export type CentralizedHouseSecondParams = {
  dataFirst: ApartmentDraft;
  housename: string;
  datalist: FloorPlanRow[];
  enableprefix: string;
};

/** The labels a centralised room's channel is sent as, by channel index. */
export const CHANNEL_LABELS = ['Bramol官网', '中介分销', '平台推广', '政府官网', '其他'] as const;

/** The most rooms one floor may have: the list is generated on the phone. */
const MAX_ROOMS_PER_FLOOR = 999;
const TOO_MANY_ROOMS = `每层房间数不能超过${MAX_ROOMS_PER_FLOOR}`;

export const FLOOR_TILES = Array.from({ length: 11 }, (_, i) => String(i + 1).padStart(2, '0'));

/** The total floors of an apartment: digits only, at most three, as the service stores them. */
export const FLOOR_COUNT = count(3);

/** "保存" of the new-apartment form: the first missing required answer, or null. */
export function apartmentRefusal(draft: ApartmentDraft): string | null {
  if (draft.liveareas === '') return '请输入公寓名称';
  if (draft.address === '') return '请输入公寓地址';
  return null;
}

/** The plan for a count of floors: floors 1..n with 3 rooms each. */
export function initFloorPlan(n: number): FloorPlanRow[] {
  return Array.from({ length: n }, (_, i) => ({ value: i + 1, num: 3 }));
}

export type FloorCounter = { count: number; minusDisabled: boolean };

/** Plus: one floor more, up to the apartment's total ("" counts as 0); null when it stays. */
export function addFloor(counter: FloorCounter, total: string): FloorCounter | null {
  if (counter.count >= Number(total)) return null;
  return { count: counter.count + 1, minusDisabled: false };
}

/** Minus: one floor fewer; at one floor the count stays and minus disables itself. */
export function subFloor(counter: FloorCounter): FloorCounter {
  if (counter.count < 2) return { count: counter.count, minusDisabled: true };
  return { count: counter.count - 1, minusDisabled: false };
}

/** The rooms a floor's count gives: a count that is no number gives none. */
function roomCount(num: number | string): number {
  const n = typeof num === 'number' ? num : num.trim() === '' ? NaN : Number(num);
  return Number.isFinite(n) && n > 0 ? Math.ceil(n) : 0;
}

/** "下一步" of the floor plan: refused while a floor asks for more rooms than the list can hold. */
export function floorPlanRefusal(rows: readonly FloorPlanRow[]): string | null {
  return rows.some((r) => roomCount(r.num) > MAX_ROOMS_PER_FLOOR) ? TOO_MANY_ROOMS : null;
}

/** The room's place in the list: its floor's `sectionid` and its index on that floor. */
export type RoomPlace = { sectionid: number; index: number };

function newRoom(number: string, floor: number | string): CentralizedRoom {
  return {
    menpai: number,
    roomNo: number,
    unitStatus: '1',
    selectstatus: false,
    floor,
    rentChannel: null,
    rentCost: null,
    startdateFitment: null,
    plancostFitment: null,
    room: null,
    hall: null,
    toilet: null,
    buildSize: null,
    deposit: null,
    rental: null,
    fkfsYa: null,
    fkfsFu: null,
    fkfs: null,
  };
}

/** The list of the plan: one floor per row, its rooms numbered prefix + floor + two-digit index. */
export function generateSections(rows: readonly FloorPlanRow[], prefix: string): RoomSection[] {
  return rows.map((row, a) => {
    const count = Math.min(roomCount(row.num), MAX_ROOMS_PER_FLOOR);
    const data = Array.from({ length: count }, (_, i) => {
      const k = i + 1;
      return newRoom(`${prefix}${row.value}${k < 10 ? `0${k}` : k}`, row.value);
    });
    return { key: `${row.value}楼`, sectionid: a, data };
  });
}

export function statusLabel(status: string): string {
  return status === '2' ? '已出租' : status === '3' ? '装修中' : '未出租';
}

function roomAt(sections: readonly RoomSection[], place: RoomPlace): CentralizedRoom | undefined {
  return sections.find((s) => s.sectionid === place.sectionid)?.data[place.index];
}

/**
 * The editor's result written into the room at its place: the number (shown and generated),
 * the status and the values; the channel, fee, budget and date only where the editor gave them.
 */
export function applyRoomEdit(
  sections: readonly RoomSection[],
  place: RoomPlace,
  status: string,
  number: string,
  values: RoomEditValues,
): RoomSection[] {
  const old = roomAt(sections, place);
  if (!old) return [...sections];
  const edited: CentralizedRoom = {
    menpai: number,
    roomNo: number,
    unitStatus: status,
    selectstatus: old.selectstatus,
    floor: old.floor,
    rentChannel: values.sourcetypename,
    rentCost: values.chuzufeiyong,
    startdateFitment: values.zhuangxiudate,
    plancostFitment: values.yusuanvalue,
    room: values.room,
    hall: values.hall,
    toilet: values.toilet,
    buildSize: values.mianji,
    deposit: values.yajin,
    rental: values.rent,
    fkfsYa: values.fkfsYa,
    fkfsFu: values.fkfsFu,
    fkfs: values.paywaycontent,
  };
  return sections.map((s) =>
    s.sectionid === place.sectionid
      ? { ...s, data: s.data.map((r, i) => (i === place.index ? edited : r)) }
      : s,
  );
}

/**
 * Removes rooms, then every floor left without rooms. With a place, only the room there goes
 * (when its number is among `numbers`); rooms elsewhere that share its number stay.
 */
export function removeRooms(
  sections: readonly RoomSection[],
  numbers: readonly string[],
  place?: RoomPlace,
): RoomSection[] {
  const doomed = new Set(numbers);
  const keep = (s: RoomSection, r: CentralizedRoom, i: number) =>
    place
      ? !(s.sectionid === place.sectionid && i === place.index && doomed.has(r.menpai))
      : !doomed.has(r.menpai);
  return sections
    .map((s) => ({ ...s, data: s.data.filter((r, i) => keep(s, r, i)) }))
    .filter((s) => s.data.length > 0);
}

/** The first room number that two rooms share, or null. */
export function duplicateRoomNo(sections: readonly RoomSection[]): string | null {
  const seen = new Set<string>();
  for (const s of sections) {
    for (const r of s.data) {
      if (seen.has(r.menpai)) return r.menpai;
      seen.add(r.menpai);
    }
  }
  return null;
}

export function houseRequest(
  draft: ApartmentDraft,
  sections: readonly RoomSection[],
): CentralizedHouseRequest {
  return {
    resblockName: draft.liveareas,
    totalFloor: draft.heightapartname,
    hasElevator: draft.elevator === '有',
    areaId: draft.areaId,
    addr: draft.address,
    rooms: sections.flatMap((s) => s.data),
  };
}
