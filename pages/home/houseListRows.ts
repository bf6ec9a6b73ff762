// What the house lists draw: the three columns of a unit's line by its status, and the reply's
// rows laid out as list items of known heights (headings and cards), in the order received.
import type { HouseListRow, HouseListUnit } from './types';
import { palette } from '../../services/uiConstants';

export const TEXT_COLOR = palette.text;
export const RENOVATING_COLOR = palette.grey;
const NO_MARKER = 'white';

type UnitLine = {
  first: string;
  second: string;
  third: string;
  /** Colour of the third column; undefined: the default text colour. */
  thirdColor: string | undefined;
  /** Colour of the marker at the line's right edge (scattered lists). */
  marker: string;
};

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The line of a unit; `notLetColor` is the list's colour of units not let. */
export function unitLine(unit: HouseListUnit, notLetColor: string): UnitLine {
  const status = shown(unit.unitStatus).trim();
  const first = unit.rentType === '合租' ? shown(unit.unitName) : shown(unit.rentType);
  const marker = status === '1' ? notLetColor : NO_MARKER;
  const name = shown(unit.unitStatusName);
  switch (status) {
    case '1':
      return {
        first,
        second: `已空置${shown(unit.statusChangeDate)}天`,
        third: name,
        thirdColor: notLetColor,
        marker,
      };
    case '2':
      if (unit.renter === null || unit.renter === undefined || unit.renter === '') {
        return { first, second: '租客待补录', third: name, thirdColor: TEXT_COLOR, marker };
      }
      return {
        first,
        second: `${shown(unit.rental)}元`,
        third: shown(unit.renter),
        thirdColor: TEXT_COLOR,
        marker,
      };
    case '3':
      return {
        first,
        second: `已装修${shown(unit.statusChangeDate)}天`,
        third: name,
        thirdColor: RENOVATING_COLOR,
        marker,
      };
    default:
      return { first, second: '', third: '', thirdColor: undefined, marker };
  }
}

export type ListItem =
  | { kind: 'heading'; key: string; title: string }
  /** A scattered house: its room number and its unit lines. */
  | { kind: 'house'; key: string; roomNo: string; units: HouseListUnit[] }
  /** A rent unit of a centralised floor: its own room number and line. */
  | { kind: 'unit'; key: string; roomNo: string; unit: HouseListUnit };

/** Heights of the drawn parts; every item's height follows from its content. */
export const HEADING_HEIGHT = 40;
export const LINE_HEIGHT = 48;
export const CARD_GAP = 8;

/**
 * The rows as list items: a heading per row, then a card per house (scattered housing) or per
 * rent unit (centralised housing). Scattered rows are keyed by position, centralised ones by id.
 */
export function listItems(rows: readonly HouseListRow[], central: boolean): ListItem[] {
  const items: ListItem[] = [];
  rows.forEach((row, i) => {
    const name = shown(row.resblockName);
    if (central) {
      const key = row.id === undefined || row.id === null ? `c#${i}` : `c${row.id}`;
      items.push({ kind: 'heading', key, title: `${name}-${shown(row.floorName)}` });
      (row.rentUnits ?? []).forEach((unit, k) => {
        items.push({ kind: 'unit', key: `${key}-${k}`, roomNo: shown(unit.roomNo), unit });
      });
      return;
    }
    const key = `r${i}`;
    items.push({ kind: 'heading', key, title: `${name}-${shown(row.buildingNum)}` });
    (row.houses ?? []).forEach((house, j) => {
      items.push({
        kind: 'house',
        key: `${key}-${j}`,
        roomNo: shown(house.roomNo),
        units: house.rentUnits ?? [],
      });
    });
  });
  return items;
}

function itemHeight(item: ListItem): number {
  switch (item.kind) {
    case 'heading':
      return HEADING_HEIGHT;
    case 'house':
      return Math.max(1, item.units.length) * LINE_HEIGHT + CARD_GAP;
    case 'unit':
      return LINE_HEIGHT + CARD_GAP;
  }
}

type ItemLayout = { length: number; offset: number };

/** Length and offset of every item, for the list's `getItemLayout`. */
export function itemLayouts(items: readonly ListItem[]): ItemLayout[] {
  const out: ItemLayout[] = new Array(items.length);
  let offset = 0;
  for (let i = 0; i < items.length; i++) {
    const length = itemHeight(items[i]);
    out[i] = { length, offset };
    offset += length;
  }
  return out;
}
