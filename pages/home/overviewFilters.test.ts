/*
 * Checks the pure functions behind the management overview: month boundaries, the bill filters
 * built from them, the route each control opens, and the figures and ring of a reply. Each case
 * passes its own date, so results do not depend on the day of the run.
 */
import {
  EMPTY_BILL_FILTER,
  earlierMonthsFilter,
  monthWindows,
  overviewFigures,
  overviewTarget,
  ringOf,
  thisMonthFilter,
} from './overviewFilters';

/**
 * Takes the month counted from 1 and sets the last minute of the day in local time, so a late hour
 * must not move the result into another month.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 59);

describe('date windows', () => {
  // The last days come from day 0 of a month: for January 2025, new Date(2025, 0, 0) is
  // 2024-12-31, and for December 2023, new Date(2023, 12, 0) is 2023-12-31.
  it.each([
    ['February of a leap year', day(2024, 2, 15), '2024-02-01', '2024-02-29', '2024-01-31'],
    ['March of a leap year', day(2024, 3, 1), '2024-03-01', '2024-03-31', '2024-02-29'],
    ['February of a common year', day(2023, 2, 28), '2023-02-01', '2023-02-28', '2023-01-31'],
    ['January', day(2025, 1, 1), '2025-01-01', '2025-01-31', '2024-12-31'],
    ['December', day(2023, 12, 31), '2023-12-01', '2023-12-31', '2023-11-30'],
    ['a month of 30 days', day(2024, 4, 30), '2024-04-01', '2024-04-30', '2024-03-31'],
  ])('%s', (_case, today, first, last, lastBefore) => {
    expect(monthWindows(today)).toEqual({ first, last, lastBefore });
  });

  it('the this-month and earlier-months filters carry all eight fields', () => {
    const today = day(2025, 1, 20);
    expect(thisMonthFilter(today)).toStrictEqual({
      _roomNo: '',
      _expDueDateStrat: '2025-01-01',
      _expDueDateEnd: '2025-01-31',
      _selectshoukuandateindex: 2,
      _expItemName: '',
      _selectpaytypeindex: '',
      _rentstartday: '2025-01-01',
      _rentendday: '2025-01-31',
    });
    // The start dates keep their empty-filter values, so the range has an end but no beginning.
    expect(earlierMonthsFilter(today)).toStrictEqual({
      ...EMPTY_BILL_FILTER,
      _expDueDateEnd: '2024-12-31',
      _rentendday: '2024-12-31',
    });
  });
});

describe('where the controls lead', () => {
  const today = day(2024, 2, 10);
  const month = thisMonthFilter(today);
  const earlier = earlierMonthsFilter(today);
  const empty = { ...EMPTY_BILL_FILTER };

  // The expected filters come from the same functions as the result, so this table checks only
  // route, page and _feeType; the dates are checked above. The row with an empty model shows that
  // it counts as contract.
  it.each([
    ['本月已收', 'agent', 'ownerBill', { initialPage: 2, objvalue: month, _feeType: 1 }],
    ['本月已收', 'contract', 'renterBill', { initialPage: 2, objvalue: month }],
    ['本月待收', 'agent', 'ownerBill', { initialPage: 1, objvalue: month, _feeType: 1 }],
    ['本月待收', 'contract', 'renterBill', { initialPage: 1, objvalue: month }],
    ['历史未收', 'agent', 'ownerBill', { initialPage: 1, objvalue: earlier, _feeType: 1 }],
    ['历史未收', '', 'renterBill', { initialPage: 1, objvalue: earlier }],
    ['业主账单', 'contract', 'ownerBill', { initialPage: 0, objvalue: empty }],
    ['租客账单', 'agent', 'renterBillAgent', { initialPage: 0, objvalue: empty }],
    ['租客账单', 'contract', 'renterBill', { initialPage: 0, objvalue: empty }],
    ['业主合同', 'agent', 'yezhuContract', undefined],
    ['租客合同', 'contract', 'zukeContract', undefined],
    ['流水', 'agent', 'finance', undefined],
  ] as const)('%s in the model "%s" opens %s', (control, model, route, params) => {
    // The strict comparison tells a missing params key from one set to undefined, so routes
    // without params must leave the key out.
    expect(overviewTarget(control, model, today)).toStrictEqual(
      params === undefined ? { route } : { route, params },
    );
  });
});

describe('figures and ring', () => {
  // Overdue bills stay out of the total: 0 finished and 0 due give null even with 4 overdue, while
  // 3 and 1 give 3 of 4.
  it.each([
    ['nothing due', { finishBillCount: 0, dueBillCount: 0, overBillCount: 4 }, null],
    ['no finishBillCount', { dueBillCount: 5 }, { progress: 0, total: 5 }],
    [
      'an empty finishBillCount',
      { finishBillCount: '' as const, dueBillCount: 2 },
      { progress: 0, total: 2 },
    ],
    ['some of each', { finishBillCount: 3, dueBillCount: 1 }, { progress: 3, total: 4 }],
  ])('%s', (_case, content, ring) => {
    expect(ringOf(overviewFigures(content))).toEqual(ring);
  });

  it('a cell whose count is absent shows no number', () => {
    // An absent finishBillCount becomes 0, but an absent cell becomes an empty string; a cell that
    // really is 0 stays 0.
    expect(overviewFigures({ overOwnerBill: 2, overRenterCount: 0 })).toMatchObject({
      finishBillCount: 0,
      overOwnerBill: 2,
      overRenterBill: '',
      overOwneCount: '',
      overRenterCount: 0,
    });
  });
});
