/*
 * Checks the start page's to-do logic: the route or toast behind each tile, the date ranges of its
 * bill filters, the counts read from a reply, and the sections shown per model. Times are passed
 * in as fixed timestamps, so the expected dates hold on whatever day the tests run.
 */
import {
  countsOf,
  EMPTY_BILL_FILTER,
  nextSevenDaysFilter,
  overdueFilter,
  sectionsFor,
  tileAction,
  type TileKey,
} from './pendingTasks';

// 2024-03-01 10:00 local time: the 1st of a month, right after a leap day.
const NOW = new Date(2024, 2, 1, 10, 0).getTime();
/**
 * Seven days are added to 1 March, so the range ends on the 8th and names eight calendar dates.
 */
const WEEK = { ...EMPTY_BILL_FILTER, _expDueDateStrat: '2024-03-01', _expDueDateEnd: '2024-03-08' };
const OVERDUE = { ...EMPTY_BILL_FILTER, _expDueDateEnd: '2024-02-29' };

describe('tiles lead to the list that holds their items', () => {
  // Two rows break the pattern: unRefundBill in the contract model carries no dates, and
  // overDueBill in the agent model carries no _feeType.
  it.each<[TileKey, string, string, object]>([
    ['dueContract', 'contract', 'zukeContract', { selectindex: 2 }],
    ['overDueContract', 'agent', 'zukeContract', { selectindex: 1 }],
    ['registerHirecontract', 'contract', 'zukeContract', { selectindex: 3 }],
    ['unReceiveBill', 'agent', 'ownerBill', { initialPage: 1, objvalue: WEEK, _feeType: 1 }],
    ['unReceiveBill', 'contract', 'renterBill', { initialPage: 1, objvalue: WEEK, _feeType: 1 }],
    ['unRefundBill', 'agent', 'ownerBill', { initialPage: 1, objvalue: WEEK, _feeType: 0 }],
    [
      'unRefundBill',
      'contract',
      'renterBill',
      { initialPage: 1, objvalue: EMPTY_BILL_FILTER, _feeType: 0 },
    ],
    ['overDueBill', 'agent', 'ownerBill', { initialPage: 1, objvalue: OVERDUE }],
    ['overDueBill', 'contract', 'renterBill', { initialPage: 1, objvalue: OVERDUE, _feeType: 1 }],
    ['urgeRent', 'agent', 'renterBillAgent', { initialPage: 3, objvalue: WEEK }],
  ])('%s in the %s model opens %s with exactly its params', (key, model, route, params) => {
    expect(tileAction(key, model, NOW)).toStrictEqual({ route, params });
  });

  it.each<TileKey>(['repairApplication', 'repairDealing'])('%s is not there yet', (key) => {
    expect(tileAction(key, 'agent', NOW)).toEqual({ toast: '更多功能敬请期待' });
  });

  it('any model other than "agent" counts as the contract model', () => {
    expect(tileAction('unRefundBill', '', NOW)).toEqual(
      tileAction('unRefundBill', 'contract', NOW),
    );
  });
});

describe('bill filters', () => {
  it('the overdue filter of the 1st ends on the last day of the previous month', () => {
    // Half past midnight on 1 January minus one day is 31 December, so both month and year must
    // roll back.
    expect(overdueFilter(new Date(2023, 0, 1, 0, 30).getTime())._expDueDateEnd).toBe('2022-12-31');
  });

  it('the next-seven-days filter runs across a month end, all eight fields present', () => {
    // February 2023 has 28 days, so the 25th plus seven days is 4 March.
    const f = nextSevenDaysFilter(new Date(2023, 1, 25, 23, 0).getTime());
    expect(f).toEqual({
      ...EMPTY_BILL_FILTER,
      _expDueDateStrat: '2023-02-25',
      _expDueDateEnd: '2023-03-04',
    });
    expect(Object.keys(f)).toHaveLength(8);
  });
});

describe('counts', () => {
  it('takes a missing, empty or unreadable count as 0', () => {
    // The string "2" is converted to 2, while "x" becomes NaN and then 0.
    const c = countsOf({ totelCount: 4, dueContract: '2', unReceiveBill: '', overDueBill: 'x' });
    expect(c).toMatchObject({
      totelCount: 4,
      dueContract: 2,
      unReceiveBill: 0,
      overDueBill: 0,
      urgeRent: 0,
    });
    expect(countsOf(null).totelCount).toBe(0);
  });

  it('the service section has 收租提醒 in the agent model only', () => {
    const labels = (m: string) => sectionsFor(m)[2].tiles.map((t) => t.label);
    expect(labels('agent')).toEqual(['报修申请', '维修中', '收租提醒']);
    expect(labels('contract')).toEqual(['报修申请', '维修中']);
    // The two trailing spaces belong to the label, so a lookup by text must include them.
    expect(sectionsFor('contract')[1].tiles[2].label).toBe('已逾期  ');
  });
});
