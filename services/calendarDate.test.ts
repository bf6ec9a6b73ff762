/*
 * Compares the calendar arithmetic, which works on plain year, month and day numbers, with the
 * Date-based functions of commonUtils and with fixed values. Texts enter through date() and come
 * back through formatDate, so a row can be read as text in, text out.
 */
import {
  addDays,
  addMonths,
  compareDates,
  dayAfter,
  dayBefore,
  daysBetween,
  daysInMonth,
  formatDate,
  monthAfter,
  monthBefore,
  parseDate,
} from './calendarDate';
import { datetrans, formdatetrans, getanydifftime } from './commonUtils';

const DAY_MS = 86400000;

function date(text: string) {
  const d = parseDate(text);
  // Throwing names the bad table entry at once, instead of letting a null reach the function under
  // test.
  if (!d) throw new Error(`bad date ${text}`);
  return d;
}

describe('agreement with the date functions of commonUtils', () => {
  it.each([
    '2018-01-31',
    '2018-04-31',
    '2018-02-29',
    '2018-02-31',
    '2019-02-29',
    '2020-02-29',
    '2020-02-30',
    '2018-12-32',
    '2018-13-01',
    '2018-00-15',
    '2018-03-00',
    '2018-1-5',
    '1900-02-29',
    '2000-02-29',
    '2100-02-29',
    '2018-02-45',
    ' 2019-12-31 ',
  ])('reads %p as formdatetrans does, rolling days past the month over', (text) => {
    // Month overflow is resolved before day overflow: '2018-13-01' is 2019-01-01 and '2018-00-15'
    // is 2017-12-15. '2018-02-45' lies 44 days after 1 February, which is 2018-03-17.
    expect(formatDate(date(text))).toBe(datetrans(formdatetrans(text)));
  });

  it('walks day by day as getanydifftime does, 2000 to 2040', () => {
    let ours = date('2000-01-01');
    let theirs = formdatetrans('2000-01-01');
    while (ours.year < 2041) {
      expect(formatDate(ours)).toBe(datetrans(theirs));
      // Date counts months from 0 and takes day 0 as the last day of the month before, so the
      // 1-based month gives its own length: (2020, 2, 0) is 29 February.
      expect(daysInMonth(ours.year, ours.month)).toBe(new Date(ours.year, ours.month, 0).getDate());
      const next = dayAfter(ours);
      expect(formatDate(dayBefore(next))).toBe(formatDate(ours));
      ours = next;
      // The step is a fixed 24 hours, so both walks agree only while no clock change of the local
      // time zone pulls midnight back into the day before.
      theirs = getanydifftime(theirs, DAY_MS);
    }
  });

  it.each(['', '2018/01/31', '18-01-31', '2018-01-31T00:00', '2018-01', 'abc'])(
    'refuses %p, which is no YYYY-MM-DD text',
    (text) => {
      expect(parseDate(text)).toBeNull();
    },
  );
});

describe('calendar arithmetic', () => {
  it.each([
    [2018, 2, 28],
    [2020, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2018, 4, 30],
    [2018, 12, 31],
  ])('%p-%p has %p days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('takes December of the year before for January, and January after December', () => {
    // shiftMonth counts months in one running index: January 2019 is 24228, and 24227 is 2018 * 12
    // + 11, December 2018.
    expect(monthBefore({ year: 2019, month: 1 })).toEqual({ year: 2018, month: 12 });
    expect(monthAfter({ year: 2018, month: 12 })).toEqual({ year: 2019, month: 1 });
    expect(monthAfter({ year: 2018, month: 3 })).toEqual({ year: 2018, month: 4 });
  });

  it.each([
    ['2018-01-31', 1, '2018-03-03', '2018-02-28'],
    ['2020-01-31', 1, '2020-03-02', '2020-02-29'],
    ['2018-03-31', -1, '2018-03-03', '2018-02-28'],
    ['2018-12-15', 1, '2019-01-15', '2019-01-15'],
    ['2018-01-15', -1, '2017-12-15', '2017-12-15'],
    ['2018-01-31', 13, '2019-03-03', '2019-02-28'],
  ])('%p plus %p months rolls over to %p or is clamped to %p', (from, n, rolled, clamped) => {
    // Both modes reach the same month and differ only when it lacks the day: 13 months after
    // 2018-01-31 is February 2019, where day 31 lies three days past the 28th.
    expect(formatDate(addMonths(date(from), n, 'rollover'))).toBe(rolled);
    expect(formatDate(addMonths(date(from), n, 'clamp'))).toBe(clamped);
  });

  it.each([
    ['2018-12-31', '2019-01-30', 30],
    ['2018-02-28', '2018-03-30', 30],
    ['2020-02-28', '2020-03-01', 2],
    ['2018-03-15', '2018-03-15', 0],
    ['2019-03-14', '2018-03-15', -364],
  ])('counts the days from %p to %p as %p', (from, to, days) => {
    expect(daysBetween(date(from), date(to))).toBe(days);
    // Adding the counted days must lead back to the end date, also for negative counts.
    expect(formatDate(addDays(date(from), days))).toBe(to);
  });

  it('orders dates by year, month and day', () => {
    expect(compareDates(date('2018-12-31'), date('2019-01-01'))).toBeLessThan(0);
    expect(compareDates(date('2019-02-01'), date('2019-01-31'))).toBeGreaterThan(0);
    expect(compareDates(date('2019-1-5'), date('2019-01-05'))).toBe(0);
  });
});
