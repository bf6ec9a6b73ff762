/*
 * Checks the calendar arithmetic through tables of inputs and expected results, from month lengths
 * and the week grid to day looks, month moves and pager offsets. The functions are called directly
 * with fixed dates and widths, so neither a rendered screen nor the current time plays a part.
 * Months are given as 0 to 11, while the expected texts show 1 to 12. The rows concentrate on the
 * edges: century years, short months, the turn of the year and offsets just beside a page
 * boundary.
 */
import {
  cellLook,
  isLeap,
  monthGrid,
  monthLength,
  nextMonth,
  prev,
  resolveMonth,
  restingOffset,
  stateFrom,
  swipeDecision,
} from './monthCalendar';

describe('leap years and month lengths', () => {
  it.each([
    [1900, 0],
    [2000, 1],
    [2019, 0],
    [2020, 1],
    [2100, 0],
  ])('%i is leap: %i', (year, leap) => {
    expect(isLeap(year)).toBe(leap);
    // Month 1 is February, and the 0 or 1 of the leap test is added straight to 28: 1900 gives 28,
    // 2000 gives 29.
    expect(monthLength(year, 1)).toBe(28 + leap);
  });

  it('the other months keep their lengths', () => {
    // Index 1 is left out because February depends on the year and is covered by the table above.
    expect([0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((m) => monthLength(2019, m))).toEqual([
      31, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31,
    ]);
  });
});

describe('the grid of one month', () => {
  it.each([
    // first day a Sunday: no empty cells
    ['2017-10', 2017, 9, 0, 5],
    // 28-day February starting on a Sunday: exactly four rows
    ['2015-02', 2015, 1, 0, 4],
    // 31 days from a Friday, and from a Saturday: six rows
    ['2016-07', 2016, 6, 5, 6],
    ['2017-12', 2017, 11, 5, 6],
    ['2018-12', 2018, 11, 6, 6],
  ])('%s: %i leading blanks, %i rows', (_name, year, month, blanks, rows) => {
    // The row count follows from blanks plus days: December 2017 has 5 + 31 = 36 cells, which
    // makes five full weeks and a sixth row with one day.
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(rows);
    const cells = grid.flat();
    // One cell more than the blanks is taken, to prove that day 1 follows directly after the last
    // empty cell; with no blanks the expectation is just [1].
    expect(cells.slice(0, blanks + 1)).toEqual([...Array(blanks).fill(null), 1]);
    expect(cells.filter((c) => c !== null)).toEqual(
      Array.from({ length: monthLength(year, month) }, (_, i) => i + 1),
    );
    // only the last row may be short, and it ends on the last day
    expect(grid.slice(0, -1).every((r) => r.length === 7)).toBe(true);
    expect(cells[cells.length - 1]).toBe(monthLength(year, month));
  });

  // Only the two pages next to a year's ends are shifted; a month inside the year comes back
  // unchanged.
  it.each([
    [2018, -1, { year: 2017, month: 11 }],
    [2017, 12, { year: 2018, month: 0 }],
    [2017, 5, { year: 2017, month: 5 }],
  ])('page month %i/%i resolves to %o', (year, month, resolved) => {
    expect(resolveMonth(year, month)).toEqual(resolved);
  });
});

describe('the look of a day cell', () => {
  // Passed in as an argument, so the looks do not depend on the day the tests run.
  const today = { year: 2017, month: 8, day: 13 };
  // The rows go down the order of precedence, today before selected before busy. Selection
  // compares the day number alone, which is why October 13 is "selected" when 13 is chosen in any
  // month, whereas "today" needs year, month and day to agree.
  it.each([
    ['today, also selected and busy', { year: 2017, month: 8, day: 13 }, 13, [13], 'today'],
    ['selected and busy', { year: 2017, month: 8, day: 5 }, 5, [5], 'selectedBusy'],
    ['selected', { year: 2017, month: 8, day: 5 }, 5, [], 'selected'],
    ['busy only', { year: 2017, month: 8, day: 6 }, 5, [6], 'busy'],
    ['plain', { year: 2017, month: 8, day: 7 }, 5, [6], 'plain'],
    ['today’s number in another year', { year: 2018, month: 8, day: 13 }, 5, [], 'plain'],
    ['today’s number in another month', { year: 2017, month: 9, day: 13 }, 13, [], 'selected'],
  ] as const)('%s', (_name, cell, selected, busy, look) => {
    // The table is readonly through "as const", and cellLook takes a mutable array, hence the
    // copy.
    expect(cellLook(cell, selected, [...busy], today)).toBe(look);
  });
});

describe('moving a month', () => {
  // A clamped day is not remembered: March 31 becomes April 30, and a further step would give May
  // 30. December to January needs no clamping, since both have 31 days.
  it.each([
    [
      'March 31 → April 30',
      { year: 2017, month: 2, date: 31 },
      { year: 2017, month: 3, date: 30 },
      '2017年4月',
    ],
    [
      'January 31 → February 29 in 2020',
      { year: 2020, month: 0, date: 31 },
      { year: 2020, month: 1, date: 29 },
      '2020年2月',
    ],
    [
      'January 31 → February 28 in 2019',
      { year: 2019, month: 0, date: 31 },
      { year: 2019, month: 1, date: 28 },
      '2019年2月',
    ],
    [
      'January 30 → February 28 in 2100',
      { year: 2100, month: 0, date: 30 },
      { year: 2100, month: 1, date: 28 },
      '2100年2月',
    ],
    [
      'August 31 → September 30',
      { year: 2017, month: 7, date: 31 },
      { year: 2017, month: 8, date: 30 },
      '2017年9月',
    ],
    [
      'December → January of the next year',
      { year: 2017, month: 11, date: 31 },
      { year: 2018, month: 0, date: 31 },
      '2018年1月',
    ],
    [
      'a day every month has stays',
      { year: 2017, month: 4, date: 13 },
      { year: 2017, month: 5, date: 13 },
      '2017年6月',
    ],
  ])('forward: %s', (_name, from, to, text) => {
    // State and text are compared together, so a heading that names another month than the state
    // fails too.
    expect(nextMonth(from)).toEqual({ state: to, text });
  });

  it.each([
    [
      'May 31 → April 30',
      { year: 2017, month: 4, date: 31 },
      { year: 2017, month: 3, date: 30 },
      '2017年4月',
    ],
    [
      'March 30 → February 29 in 2000',
      { year: 2000, month: 2, date: 30 },
      { year: 2000, month: 1, date: 29 },
      '2000年2月',
    ],
    [
      'January → December of the year before',
      { year: 2018, month: 0, date: 31 },
      { year: 2017, month: 11, date: 31 },
      '2017年12月',
    ],
    [
      'October 9 → September 9',
      { year: 2017, month: 9, date: 9 },
      { year: 2017, month: 8, date: 9 },
      '2017年9月',
    ],
  ])('back: %s', (_name, from, to, text) => {
    expect(prev(from)).toEqual({ state: to, text });
  });

  it('the state starts from the given date', () => {
    // The date is built and read in local time, so the late hour must not move it to the 14th in
    // any time zone.
    expect(stateFrom(new Date(2017, 8, 13, 23, 59))).toEqual({ year: 2017, month: 8, date: 13 });
  });
});

describe('the end of a swipe', () => {
  // Pages begin at 0, 390 and 780, and the middle one is the month in view.
  const W = 390;
  it.each([
    [2 * W, 'next'],
    [W + 0.5, 'next'],
    [0, 'prev'],
    [W - 0.5, 'prev'],
    [W, 'none'],
  ] as const)('offset %d: %s', (offset, decision) => {
    // There is no tolerance here: half a point to either side of 390 already counts as a move.
    expect(swipeDecision(offset, W)).toBe(decision);
  });

  // Rest means less than one point from a boundary. 389.6 rounds to page 1 and is 0.4 away, so it
  // gives 390; 546 also rounds to page 1 but is 156 away, so it gives null.
  it.each([
    [0, 0],
    [W - 0.4, W],
    [2 * W + 0.3, 2 * W],
    [W * 1.4, null],
    [W * 0.5, null],
  ])('a pager at %d rests on %p', (offset, resting) => {
    expect(restingOffset(offset, W)).toBe(resting);
  });
});
