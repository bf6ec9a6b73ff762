// The rent-free and rent-rise period lists: what a picked day does to them, or why it is refused.
import { dayBefore, formatDate, isAfter, parseDate } from '../../services/calendarDate';
import type { RentRisePeriod } from '../../share/widgets/tenant-contracts/types';

export type RentFreePeriod = {
  id: number;
  yearth: string;
  startRentfreedate: string;
  endRentfreedate: string;
};

export type { RentRisePeriod };

export const FREE_REFUSAL = '请选择合同范围时间';
export const RISE_REFUSAL = '请选择在合同时间内的时期';

/** An empty rent-free row at position `id`. */
export function freeRow(id: number): RentFreePeriod {
  return { id, yearth: `设置${id + 1}`, startRentfreedate: '', endRentfreedate: '' };
}

/** Whether `day` lies after `than`, both YYYY-MM-DD; false when either is not a date. */
function after(day: string, than: string): boolean {
  const a = parseDate(day);
  const b = parseDate(than);
  return a !== null && b !== null && isAfter(a, b);
}

/**
 * A start picked on a rent-free row: refused unless it lies after the current day (the contract's
 * first day, then the last end picked).
 */
export function pickFreeStart(
  rows: readonly RentFreePeriod[],
  row: number,
  day: string,
  currentDay: string,
): RentFreePeriod[] | typeof FREE_REFUSAL {
  if (!after(day, currentDay)) return FREE_REFUSAL;
  return rows.map((r, i) => (i === row ? { ...r, startRentfreedate: day } : r));
}

/**
 * An end picked on a rent-free row: refused unless it lies after the contract's first day; it
 * becomes the row's end and the new current day.
 */
export function pickFreeEnd(
  rows: readonly RentFreePeriod[],
  row: number,
  day: string,
  startDate: string,
): { rows: RentFreePeriod[]; currentDay: string } | typeof FREE_REFUSAL {
  if (!after(day, startDate)) return FREE_REFUSAL;
  return {
    rows: rows.map((r, i) => (i === row ? { ...r, endRentfreedate: day } : r)),
    currentDay: day,
  };
}

/** The list a reset leaves: the whole term at the contract's rent. */
export function wholeTerm(start: string, end: string, rental: string): RentRisePeriod[] {
  return [{ id: 0, startRentrisedate: start, endRentrisedate: end, risedmoney: rental }];
}

/**
 * A start picked for rent-rise period `row` (not the first): refused on or after the term's end
 * or on or before the start of the period before; else the period runs from the day to the
 * contract's end and the one before it ends the day before.
 */
export function pickRiseStart(
  rows: readonly RentRisePeriod[],
  row: number,
  day: string,
  termEnd: string,
  enddateContract: string,
): RentRisePeriod[] | typeof RISE_REFUSAL {
  const picked = parseDate(day);
  const previous = rows[row - 1];
  if (picked === null || !previous) return RISE_REFUSAL;
  if (!after(termEnd, day) || !after(day, previous.startRentrisedate)) return RISE_REFUSAL;
  const dayEarlier = formatDate(dayBefore(picked));
  return rows.map((r, i) => {
    if (i === row) return { ...r, startRentrisedate: day, endRentrisedate: enddateContract };
    if (i === row - 1) return { ...r, endRentrisedate: dayEarlier };
    return r;
  });
}
