// The long-vacant rooms ("着火房源"): one sample list for the whole run of the app, so a row
// deleted on one visit stays deleted on the next until the app starts again; the fire-rate
// icons that filter it by compound; the colours of the vacancy days.

export type LongVacantRoom = {
  buildName: string;
  dayNum: number;
  address: string;
  detail: string;
  /** 1 promoted, -1 not. */
  generalize: 1 | -1;
};

const A = '翠湖花园';
const B = '锦绣华庭';
const C = '阳光新城';

const rooms: LongVacantRoom[] = [
  {
    buildName: A,
    dayNum: 88,
    address: `${A}1栋1102A`,
    detail: '本小区最后一套尚未出租的房',
    generalize: 1,
  },
  {
    buildName: B,
    dayNum: 123,
    address: `${B}3栋1608`,
    detail: '本小区还有2套尚未出租的房',
    generalize: -1,
  },
  {
    buildName: B,
    dayNum: 158,
    address: `${B}2栋601B`,
    detail: '本小区还有2套尚未出租的房',
    generalize: -1,
  },
  {
    buildName: C,
    dayNum: 216,
    address: `${C}C栋601`,
    detail: '本小区还有3套尚未出租的房',
    generalize: -1,
  },
  {
    buildName: C,
    dayNum: 66,
    address: `${C}C栋602`,
    detail: '本小区还有3套尚未出租的房',
    generalize: -1,
  },
  {
    buildName: C,
    dayNum: 365,
    address: `${C}A栋102`,
    detail: '本小区还有3套尚未出租的房',
    generalize: -1,
  },
];

/** The three icons from left to right: compound and fire rate. */
export const FIRE_ICONS: { buildName: string; rate: number }[] = [
  { buildName: A, rate: 1 },
  { buildName: C, rate: 0.6 },
  { buildName: B, rate: 0.3 },
];

/** The sample list as it stands. */
export function vacantRooms(): LongVacantRoom[] {
  return [...rooms];
}

/** The rows of one compound, in list order. */
export function roomsOf(buildName: string): LongVacantRoom[] {
  return rooms.filter((r) => r.buildName === buildName);
}

/** Removes this row from the sample list; gives the whole list as it then stands. */
export function deleteRoom(room: LongVacantRoom): LongVacantRoom[] {
  const at = rooms.indexOf(room);
  if (at >= 0) rooms.splice(at, 1);
  return vacantRooms();
}

export const FIRE_RED = 'rgba(232,76,88,1)';
export const FIRE_ORANGE = 'rgba(255,150,25,1)';

/** Red from 200 days on, orange below. */
export function daysColor(dayNum: number): string {
  return dayNum >= 200 ? FIRE_RED : FIRE_ORANGE;
}

/** How far the fire picture sits below the top of its 60-point disc. */
export function fireOffset(rate: number, disc = 60): number {
  return (1 - rate) * disc;
}
