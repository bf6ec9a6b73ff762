// The agenda's month calendar as plain arithmetic: month lengths, the grid of one month, the look
// of a day cell, moving a month forward or back, and what the end of a swipe decides.
// Months are 0 (January) to 11 (December) here, as the calendar keeps them.
import { daysInMonth, isLeapYear } from '../../services/calendarDate';

export type LeapTest = (year: number) => 0 | 1;

/** The calendar's state: the month in view and the selected day of the month. */
export type CalendarState = { year: number; month: number; date: number };

/** A day given as year, month 0–11 and day of the month. */
type Ymd = { year: number; month: number; day: number };

/** 1 for a leap year, else 0: centuries only when divisible by 400, other years by 4. */
export function isLeap(year: number): 0 | 1 {
  return isLeapYear(year) ? 1 : 0;
}

/** The number of days of a month (0–11) in its own year; February is 28 plus `leap`(year). */
export function monthLength(year: number, month: number, leap: LeapTest = isLeap): number {
  return month === 1 ? 28 + leap(year) : daysInMonth(year, month + 1);
}

/** A page's month: -1 is December of the year before, 12 is January of the year after. */
export function resolveMonth(year: number, month: number): { year: number; month: number } {
  if (month === -1) return { year: year - 1, month: 11 };
  if (month === 12) return { year: year + 1, month: 0 };
  return { year, month };
}

/** Sunday 0 … Saturday 6 of the first day of a month. */
function firstWeekday(year: number, month: number): number {
  return new Date(year, month, 1).getDay();
}

/**
 * The grid of one month, week rows from Sunday: empty cells (null) up to the first day's weekday,
 * then the days 1 … length; no days of the neighbouring months, the last row left short.
 */
export function monthGrid(
  year: number,
  month: number,
  leap: LeapTest = isLeap,
): (number | null)[][] {
  const cells: (number | null)[] = Array.from({ length: firstWeekday(year, month) }, () => null);
  for (let d = 1; d <= monthLength(year, month, leap); d++) cells.push(d);
  const rows: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

export type CellLook = 'today' | 'selectedBusy' | 'selected' | 'busy' | 'plain';

/** The look of a day cell; the first case that applies wins. */
export function cellLook(cell: Ymd, selected: number, busyDay: number[], today: Ymd): CellLook {
  const isToday = cell.year === today.year && cell.month === today.month && cell.day === today.day;
  if (isToday) return 'today';
  const busy = busyDay.includes(cell.day);
  if (cell.day === selected) return busy ? 'selectedBusy' : 'selected';
  return busy ? 'busy' : 'plain';
}

/** "2017年9月" for September 2017: the year, "年", the month 1–12 without a leading zero, "月". */
export function monthText(year: number, month: number): string {
  return `${year}年${month + 1}月`;
}

type MonthMove = { state: CalendarState; text: string };

/** One month forward: December goes to January of the next year keeping the day; else clamped. */
export function nextMonth(s: CalendarState): MonthMove {
  if (s.month === 11) {
    return { state: { year: s.year + 1, month: 0, date: s.date }, text: monthText(s.year + 1, 0) };
  }
  const month = s.month + 1;
  const date = Math.min(s.date, monthLength(s.year, month));
  return { state: { year: s.year, month, date }, text: monthText(s.year, month) };
}

/** One month back: January goes to December of the year before keeping the day; else clamped. */
export function prev(s: CalendarState): MonthMove {
  if (s.month === 0) {
    return {
      state: { year: s.year - 1, month: 11, date: s.date },
      text: monthText(s.year - 1, 11),
    };
  }
  const month = s.month - 1;
  const date = Math.min(s.date, monthLength(s.year, month));
  return { state: { year: s.year, month, date }, text: monthText(s.year, month) };
}

type SwipeDecision = 'next' | 'prev' | 'none';

/** At the end of a swipe: past the middle page forward, before it back, on it nothing. */
export function swipeDecision(offset: number, pageWidth: number): SwipeDecision {
  if (offset > pageWidth) return 'next';
  if (offset < pageWidth) return 'prev';
  return 'none';
}

/**
 * Where a pager has come to rest on a page boundary, that boundary (0, W, 2W); null while it
 * stands between pages (a finger still holds it, or the snap is still running).
 */
export function restingOffset(offset: number, pageWidth: number): number | null {
  const page = Math.round(offset / pageWidth) * pageWidth;
  return Math.abs(offset - page) < 1 ? page : null;
}

/** The calendar's state from a start date: its month in view and its day selected. */
export function stateFrom(date: Date): CalendarState {
  return { year: date.getFullYear(), month: date.getMonth(), date: date.getDate() };
}

/** Today as year, month 0–11 and day. */
export function ymdOf(date: Date): Ymd {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/**
 * The remembered day after a month change, from the month's text ("2017年2月"): lowered to the
 * length of that month, so that a remark never names a day the month lacks.
 */
export function dayWithinMonthText(text: string, day: number): number {
  const m = /^(\d+)年(\d{1,2})月$/.exec(text);
  if (!m) return day;
  return Math.min(day, monthLength(Number(m[1]), Number(m[2]) - 1));
}

/** The day a remark is for: the month's text, the day without a leading zero, "日". */
export function remarkInfo(strdate: string, day: number): string {
  return `${strdate}${day}日`;
}
