import type { RentUnitDetail } from './types';
import { palette } from '../../../services/uiConstants';

export const EMPTY_GREY = palette.grey;

/** The title: compound-building-door, and the unit's name for shared rent. */
export function roomTitle(d: RentUnitDetail): string {
  const base = `${d.resblockName ?? ''}-${d.buildingNum ?? ''}-${d.roomNo ?? ''}`;
  return String(d.rentType ?? '') === '0' ? base : `${base}-${d.unitName ?? ''}`;
}

/** A fact as shown: "--" when empty. */
export function factText(value: unknown): { text: string; empty: boolean } {
  const text = value == null ? '' : String(value);
  return text === '' ? { text: '--', empty: true } : { text, empty: false };
}

/** The status cell: 未出租 and 装修中 as they are, any other name as 已出租. */
export function statusCell(
  name: string | undefined,
  theme: string,
): { text: string; color: string } {
  if (name === '未出租') return { text: name, color: theme };
  if (name === '装修中') return { text: name, color: palette.text };
  return { text: '已出租', color: palette.text };
}

/** The colour of a sibling unit's status by its code. */
export function briefStatusColor(code: unknown, theme: string): string {
  const c = String(code ?? '');
  if (c === '1') return theme;
  if (c === '2') return palette.textSecondary;
  return EMPTY_GREY;
}
