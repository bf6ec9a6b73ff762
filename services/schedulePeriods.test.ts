/*
 * Pins down how a contract term is cut into monthly periods, which due date the collection rule
 * gives a period, and how bills are grouped and named. Fixed tables cover month ends and leap
 * years; a run over 3000 random terms then compares each period start with one worked out
 * separately through the native Date.
 */
import { addDays, dayAfter, daysBetween, formatDate, parseDate, sameDate } from './calendarDate';
import {
  ScheduleInputError,
  billName,
  collectionDate,
  readTerm,
  runsOf,
  schedulePeriods,
} from './schedulePeriods';
import { seededRandom } from '../test/random';
import { datetrans } from './commonUtils';

function date(text: string) {
  const d = parseDate(text);
  if (!d) throw new Error(`bad date ${text}`);
  return d;
}

/**
 * Only month and day of each end, as `slice(5)` drops the year. From 2018-01-31 the next start is
 * day 31 cut to 02-28, so the first period ends on 02-27 and the second on 03-30.
 */
function ends(start: string, end: string): string[] {
  return schedulePeriods(readTerm(start, end)).map((p) => formatDate(p.end).slice(5));
}

describe('periods of a term', () => {
  it.each([
    // start days 29, 30 and 31 follow the anniversary month by month
    ['2018-01-31', '2018-06-30', ['02-27', '03-30', '04-29', '05-30', '06-29', '06-30']],
    ['2018-01-30', '2018-04-30', ['02-27', '03-29', '04-29', '04-30']],
    ['2018-01-29', '2018-04-28', ['02-27', '03-28', '04-28']],
    ['2020-01-29', '2020-03-28', ['02-28', '03-28']],
    ['2020-01-31', '2020-03-30', ['02-28', '03-30']],
    // a start on the 1st gives calendar months
    ['2018-02-01', '2018-04-30', ['02-28', '03-31', '04-30']],
    // a term shorter than a month, and a term of one day, are one period
    ['2018-03-15', '2018-03-31', ['03-31']],
    ['2018-03-15', '2018-03-15', ['03-15']],
    ['2018-12-31', '2019-01-30', ['01-30']],
  ])('%p to %p ends its periods on %p', (start, end, expected) => {
    expect(ends(start, end)).toEqual(expected);
  });

  it('refuses an end before the start and texts that are no dates', () => {
    expect(() => readTerm('2018-03-15', '2018-03-14')).toThrow(ScheduleInputError);
    expect(() => readTerm('2018-03-15', '')).toThrow(ScheduleInputError);
  });

  it('tiles random terms from S to E, each period starting on the anchor day', () => {
    const { next: random } = seededRandom(20180131);
    // Collected instead of thrown at once, so that a failure lists each broken term and period.
    const faults: string[] = [];
    for (let n = 0; n < 3000; n++) {
      const start = addDays(date('2015-01-01'), Math.floor(random() * 6000));
      // An offset of 0 is a term of one day. The end must not lie before the start here, because
      // `schedulePeriods` is called without the check in `readTerm`.
      const end = addDays(start, Math.floor(random() * 3700));
      const term = `${formatDate(start)}..${formatDate(end)}`;
      const periods = schedulePeriods({ start, end });
      if (!sameDate(periods[0].start, start)) faults.push(`${term}: first start`);
      if (!sameDate(periods[periods.length - 1].end, end)) faults.push(`${term}: last end`);
      periods.forEach((p, k) => {
        const length = daysBetween(p.start, p.end) + 1;
        if (length < 1 || length > 31) faults.push(`${term}: period ${k} has ${length} days`);
        if (k === 0) return;
        if (!sameDate(p.start, dayAfter(periods[k - 1].end))) faults.push(`${term}: gap at ${k}`);
        // Start of period k: the anchor day (or the month's last day) k months after S.
        const m = new Date(start.year, start.month - 1 + k, 1);
        // Day 0 of the next month is the last day of this one. For a start on 2018-01-31 and k = 1
        // that is 28, so the period must start on 2018-02-28.
        const lastDay = new Date(m.getFullYear(), m.getMonth() + 1, 0).getDate();
        const anchored = new Date(m.getFullYear(), m.getMonth(), Math.min(start.day, lastDay));
        if (formatDate(p.start) !== datetrans(anchored)) faults.push(`${term}: start of ${k}`);
      });
    }
    expect(faults).toEqual([]);
  });
});

describe('due dates by the collection rule', () => {
  const S = date('2018-03-15');
  // S limits only the early rule: for a period from 2018-04-15, day 10 of March lies before S and
  // gives 03-15. The fixed rule may give a date before S, as 2018-02-28 shows.
  it.each([
    ['每期固定', 10, '2018-06-15', '2018-06-10'],
    ['每期固定', 31, '2018-04-15', '2018-04-30'],
    ['每期固定', 31, '2018-02-15', '2018-02-28'],
    ['每期固定', 31, '2020-02-15', '2020-02-29'],
    ['每期固定', 31, '2018-05-15', '2018-05-31'],
    ['', 10, '2018-06-15', '2018-06-10'],
    ['每月提前一个月', 10, '2018-06-15', '2018-05-10'],
    // never before the start
    ['每月提前一个月', 10, '2018-04-15', '2018-03-15'],
    ['每月提前一个月', 20, '2018-04-15', '2018-03-20'],
    // a January period takes December of the year before
    ['每月提前一个月', 31, '2019-01-20', '2018-12-31'],
    ['每月提前一个月', 31, '2019-03-20', '2019-02-28'],
  ])('%p with day %p for a period from %p is %p', (rule, K, periodStart, due) => {
    expect(formatDate(collectionDate(rule, K, date(periodStart), S))).toBe(due);
  });
});

it('cuts runs of F and names the bills', () => {
  // Twelve periods at five per bill leave a last bill of two.
  expect(runsOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 5).map((r) => r.length)).toEqual([
    5, 5, 2,
  ]);
  expect(runsOf([1, 2], 3)).toEqual([[1, 2]]);
  expect([0, 1, 11].map(billName)).toEqual(['首期账单', '2期账单', '12期账单']);
});
