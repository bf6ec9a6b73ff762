/**
 * Calendar dates as (year, month, day), without time of day or time zone: the arithmetic of
 * contract terms and bill periods. Reading and writing agree with `formdatetrans` and `datetrans`
 * of commonUtils (a day past the end of its month rolls over: 2018-04-31 is 2018-05-01).
 */

/** A calendar day; `month` is 1 to 12 and `day` 1 to the month's length. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A calendar month; `month` is 1 to 12. */
interface YearMonth {
  readonly year: number;
  readonly month: number;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of a month (month 1 to 12). */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1];
}

/** The month `count` months after the given one (before it for a negative count). */
export function shiftMonth(ym: YearMonth, count: number): YearMonth {
  const index = ym.year * 12 + (ym.month - 1) + count;
  const year = Math.floor(index / 12);
  return { year, month: index - year * 12 + 1 };
}

/** The month after the given one (January of the next year after December). */
export function monthAfter(ym: YearMonth): YearMonth {
  return shiftMonth(ym, 1);
}

/** The month before the given one (December of the year before for January). */
export function monthBefore(ym: YearMonth): YearMonth {
  return shiftMonth(ym, -1);
}

// Days since 1970-01-01 of a proleptic Gregorian date (H. Hinnant's days_from_civil).
function dayNumberOf(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** The number of the day, counted from 1970-01-01 (day 0). */
export function toDayNumber(date: CalendarDate): number {
  return dayNumberOf(date.year, date.month, date.day);
}

/** The date of a day number (see `toDayNumber`). */
function fromDayNumber(dayNumber: number): CalendarDate {
  const z = dayNumber + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: era * 400 + yoe + (month <= 2 ? 1 : 0), month, day };
}

/**
 * The date of year, month and day, where a month beyond 1..12 moves into the neighbouring years
 * and a day beyond the month (or below 1) rolls over into the neighbouring months, as a date text
 * with such a day reads: (2018, 2, 31) is 2018-03-03, (2018, 3, 0) is 2018-02-28.
 */
function calendarDate(year: number, month: number, day: number): CalendarDate {
  const ym = shiftMonth({ year, month: 1 }, month - 1);
  if (day >= 1 && day <= daysInMonth(ym.year, ym.month))
    return { year: ym.year, month: ym.month, day };
  return fromDayNumber(dayNumberOf(ym.year, ym.month, 1) + day - 1);
}

/** Day `day` of the month, or the month's last day when the month is shorter. */
export function clampedDate(ym: YearMonth, day: number): CalendarDate {
  return { year: ym.year, month: ym.month, day: Math.min(day, daysInMonth(ym.year, ym.month)) };
}

/** The last day of the month. */
export function lastDayOfMonth(ym: YearMonth): CalendarDate {
  return { year: ym.year, month: ym.month, day: daysInMonth(ym.year, ym.month) };
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * The date of a text YYYY-MM-DD (month and day may have one digit), a day past the month's end
 * rolling over as in `calendarDate`; null for any other text.
 */
export function parseDate(text: string): CalendarDate | null {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return null;
  return calendarDate(Number(m[1]), Number(m[2]), Number(m[3]));
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The date as the text YYYY-MM-DD. */
export function formatDate(date: CalendarDate): string {
  return `${date.year}-${pad2(date.month)}-${pad2(date.day)}`;
}

/** The date `count` days after the given one (before it for a negative count). */
export function addDays(date: CalendarDate, count: number): CalendarDate {
  const day = date.day + count;
  if (day >= 1 && day <= daysInMonth(date.year, date.month)) {
    return { year: date.year, month: date.month, day };
  }
  return fromDayNumber(toDayNumber(date) + count);
}

export function dayAfter(date: CalendarDate): CalendarDate {
  return addDays(date, 1);
}

export function dayBefore(date: CalendarDate): CalendarDate {
  return addDays(date, -1);
}

/** The number of days from `from` to `to` (negative when `to` lies before `from`). */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return toDayNumber(to) - toDayNumber(from);
}

/** Negative, 0 or positive as `a` lies before, on or after `b`. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function isBefore(a: CalendarDate, b: CalendarDate): boolean {
  return compareDates(a, b) < 0;
}

export function isAfter(a: CalendarDate, b: CalendarDate): boolean {
  return compareDates(a, b) > 0;
}

export function sameDate(a: CalendarDate, b: CalendarDate): boolean {
  return compareDates(a, b) === 0;
}

/**
 * The same day `count` months later (earlier for a negative count). With `overflow` "rollover"
 * a day that the target month lacks rolls over into the month after it, as a date text with that
 * day reads (2018-01-31 plus one month is 2018-03-03); with "clamp" it becomes the target month's
 * last day (2018-02-28).
 */
export function addMonths(
  date: CalendarDate,
  count: number,
  overflow: 'rollover' | 'clamp',
): CalendarDate {
  const ym = shiftMonth(date, count);
  return overflow === 'clamp'
    ? clampedDate(ym, date.day)
    : calendarDate(ym.year, ym.month, date.day);
}
