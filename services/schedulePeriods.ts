/**
 * What the tenant and the owner bill schedules compute alike: the monthly periods of a contract
 * term, the due date of a period by the collection rule, bills of F periods and their names.
 */
import {
  type CalendarDate,
  clampedDate,
  dayAfter,
  dayBefore,
  formatDate,
  isBefore,
  lastDayOfMonth,
  monthAfter,
  monthBefore,
  parseDate,
} from './calendarDate';
import { type Fen, parseYuan } from './money';

/** The collection rule of a contract (`RentDayRule`). */
export type CollectionRule = '每期固定' | '每月提前一个月';

/** How often a fee item is charged. */
export type FeeFrequency = '一次性' | '每月';

export const ONE_OFF: FeeFrequency = '一次性';
export const MONTHLY: FeeFrequency = '每月';

/** A fee item of a contract form, as far as the schedules read it. */
export interface ScheduleFeeItem {
  otherCostTypeName: string;
  otherCostTypeCode: string;
  /** The amount in yuan as entered, a decimal text. */
  otherCostAmount: string;
  otherCostFreQuency: FeeFrequency;
  /** The same amount as first entered; the tenant form sets it, the owner form does not. */
  otherCostOriginalAmount?: string;
}

/** A contract form that schedules cannot be computed from (the form lets none through). */
export class ScheduleInputError extends Error {
  /** The form field that could not be read. */
  readonly field: string;

  constructor(field: string, message: string) {
    super(`${field}: ${message}`);
    this.name = 'ScheduleInputError';
    this.field = field;
  }
}

export function readDate(text: string, field: string): CalendarDate {
  const date = typeof text === 'string' ? parseDate(text) : null;
  if (!date) throw new ScheduleInputError(field, `not a date text: ${String(text)}`);
  return date;
}

export function readAmount(value: string | number, field: string): Fen {
  const fen = parseYuan(value);
  if (fen === null) throw new ScheduleInputError(field, `not an amount: ${String(value)}`);
  return fen;
}

function readWhole(value: number, min: number, max: number, field: string): number {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new ScheduleInputError(field, `not a whole number from ${min} to ${max}: ${value}`);
  }
  return value;
}

/** The months per bill (1 to 12). */
export function readPayMonths(value: number, field = 'fkfsFu'): number {
  return readWhole(value, 1, 12, field);
}

/** The collection day (1 to 31). */
export function readCollectionDay(value: number, field = 'shouzuday'): number {
  return readWhole(value, 1, 31, field);
}

/** The term S..E of a contract; E must not lie before S. */
export interface Term {
  start: CalendarDate;
  end: CalendarDate;
}

export function readTerm(startText: string, endText: string): Term {
  const start = readDate(startText, 'startdateContract');
  const end = readDate(endText, 'enddateContract');
  if (isBefore(end, start)) {
    throw new ScheduleInputError('enddateContract', `${endText} lies before ${startText}`);
  }
  return { start, end };
}

/** One monthly period of a term, both days included. */
export interface SchedulePeriod {
  start: CalendarDate;
  end: CalendarDate;
}

/** The last day of the month after the date's month. */
export function lastDayOfNextMonth(date: CalendarDate): CalendarDate {
  return lastDayOfMonth(monthAfter(date));
}

/**
 * The last day of the period that starts on `start`, before the cap at the contract end: the day
 * before day `anchorDay` (the day of the month of the contract start) of the next month, or the
 * day before that month's last day when the month is shorter. The next period starts on that day
 * `anchorDay` (or the month's last day).
 */
export function periodEnd(anchorDay: number, start: CalendarDate): CalendarDate {
  return dayBefore(clampedDate(monthAfter(start), anchorDay));
}

/**
 * The periods of a term: the first starts on S, each ends on its `periodEnd` but never after E,
 * the next starts the day after; the period that ends on E is the last, so there is at least one.
 */
export function schedulePeriods(term: Term): SchedulePeriod[] {
  const anchorDay = term.start.day;
  const periods: SchedulePeriod[] = [];
  let start = term.start;
  for (;;) {
    const end = periodEnd(anchorDay, start);
    if (!isBefore(end, term.end)) {
      periods.push({ start, end: term.end });
      return periods;
    }
    periods.push({ start, end });
    start = dayAfter(end);
  }
}

/**
 * The due date of a period that starts in month m, with collection day K: under "每期固定" day K
 * of m, under "每月提前一个月" day K of the month before m, but never before the contract start S;
 * a month shorter than K gives its last day. Any other rule text counts as "每期固定", as the
 * collection-day picker reads an empty rule.
 */
export function collectionDate(
  rule: string,
  collectionDay: number,
  periodStart: CalendarDate,
  contractStart: CalendarDate,
): CalendarDate {
  if (rule !== '每月提前一个月') return clampedDate(periodStart, collectionDay);
  const due = clampedDate(monthBefore(periodStart), collectionDay);
  return isBefore(due, contractStart) ? contractStart : due;
}

/** The items cut, from the first, into runs of `size`; the last run holds what remains. */
export function runsOf<T>(items: readonly T[], size: number): T[][] {
  const runs: T[][] = [];
  for (let i = 0; i < items.length; i += size) runs.push(items.slice(i, i + size));
  return runs;
}

/** "首期账单" for the first bill (index 0), then "2期账单", "3期账单", … */
export function billName(index: number): string {
  return index === 0 ? '首期账单' : `${index + 1}期账单`;
}

/** The contract dates of a form, as both schedules read them. */
export interface ContractDates {
  startdateContract: string;
  enddateContract: string;
}

/** The term of a form's contract dates. */
export function formTerm(form: ContractDates): Term {
  return readTerm(form.startdateContract, form.enddateContract);
}

/** The periods of a form's term, as YYYY-MM-DD texts. */
export function periodTexts(form: ContractDates): { start: string; end: string }[] {
  return schedulePeriods(formTerm(form)).map((p) => ({
    start: formatDate(p.start),
    end: formatDate(p.end),
  }));
}

/** The last day of the period that starts on `periodStart`, before the cap at the contract end. */
export function periodEndText(form: Pick<ContractDates, 'startdateContract'>, periodStart: string) {
  const anchorDay = readDate(form.startdateContract, 'startdateContract').day;
  return formatDate(periodEnd(anchorDay, readDate(periodStart, 'periodStart')));
}
