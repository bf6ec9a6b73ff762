/*
 * Checks the filter rules without rendering a screen: the dates of a quick range, the controls
 * restored from a filter and the filter built from the controls. `now` is passed in as an
 * argument, so fixed dates are enough and no clock is faked.
 */
import { EMPTY_BILL_FILTER } from '../../services/events';
import {
  EMPTY_SEARCH,
  filterOf,
  quickRangeDates,
  searchStateOf,
  withDate,
  withQuickRange,
} from './billSearch';

describe('quick ranges', () => {
  it.each([
    ['近七天 across a year end', 1, new Date(2019, 0, 2, 10), '2018-12-30', '2019-01-05'],
    ['本月 in a leap February', 2, new Date(2020, 1, 10), '2020-02-01', '2020-02-29'],
    ['本月 in December', 2, new Date(2019, 11, 31, 23, 59), '2019-12-01', '2019-12-31'],
    ['上个月 in March', 3, new Date(2019, 2, 15), '2019-02-01', '2019-02-28'],
    ['上个月 in January', 3, new Date(2019, 0, 31), '2018-12-01', '2018-12-31'],
    ['全部', 0, new Date(2019, 0, 31), '', ''],
  ])('%s', (_name, index, now, start, end) => {
    // Months count from 0, so month -1 in January rolls back to December 2018. Index 1 steps three
    // days each way: 2 January gives 2018-12-30 to 2019-01-05.
    expect(quickRangeDates(index, now)).toEqual({ start, end });
  });
});

it('a filter restores its room, dates and choices; index 0 counts, a digit text too', () => {
  expect(
    searchStateOf({
      ...EMPTY_BILL_FILTER,
      _roomNo: '1201',
      _rentstartday: '2024-03-01',
      _rentendday: '2024-03-31',
      _selectshoukuandateindex: 0,
      _selectpaytypeindex: '2' as never,
    }),
  ).toEqual({ roomText: '1201', start: '2024-03-01', end: '2024-03-31', quick: 0, feeGroup: 2 });
  expect(searchStateOf(undefined)).toEqual(EMPTY_SEARCH);
  // 9 lies past the last index, 3, and is read as no choice, not clamped to 3.
  expect(searchStateOf({ _selectshoukuandateindex: 9 as never }).quick).toBe('');
});

it('本月 then a hand-picked end keeps the start, takes the end and drops the quick range', () => {
  // Month 2 is March. The order matters: a quick range applied after the hand-picked end would
  // overwrite it.
  const now = new Date(2024, 2, 15);
  const state = withDate(
    withQuickRange({ ...EMPTY_SEARCH, feeGroup: 2 }, 2, now),
    'end',
    '2024-04-10',
  );
  expect(filterOf(state)).toEqual({
    _roomNo: '',
    _expDueDateStrat: '2024-03-01',
    _expDueDateEnd: '2024-04-10',
    _selectshoukuandateindex: '',
    _expItemName: '2',
    _selectpaytypeindex: 2,
    _rentstartday: '2024-03-01',
    _rentendday: '2024-04-10',
  });
});

it.each([
  [0, ''],
  [1, '1'],
  [2, '2'],
  ['', ''],
] as const)('fee group %p sends _expItemName "%s"', (feeGroup, expItemName) => {
  // Group 0 and no choice send the same empty name; only the index tells them apart when the
  // filter is restored.
  expect(filterOf({ ...EMPTY_SEARCH, feeGroup })).toMatchObject({
    _expItemName: expItemName,
    _selectpaytypeindex: feeGroup,
  });
});

it('the empty controls build the empty filter', () => {
  expect(filterOf(EMPTY_SEARCH)).toEqual(EMPTY_BILL_FILTER);
});
