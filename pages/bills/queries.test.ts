/*
 * Pins the exact queries built for the bill tabs, the totals and single bill ids. A tab's fixed
 * settings come from `BILL_TABS`, while the filter, page, flow id and fee type come from the
 * caller. Whole strings are compared, so a changed key order fails just as a changed value does.
 * Where a string is parsed with `URLSearchParams`, the check is on what a receiver would decode.
 */
import { BILL_TABS, type BillTabKey } from './billTabs';
import { billIdQuery, billTabQuery, billTotalsQuery } from './queries';
import { EMPTY_BILL_FILTER } from '../../services/events';

/**
 * The search-only fields are filled as well, so one leaking into a query would break the exact
 * comparison.
 */
const FILTER = {
  ...EMPTY_BILL_FILTER,
  _expItemName: '1' as const,
  _expDueDateStrat: '2024-03-01',
  _expDueDateEnd: '2024-03-31',
  _roomNo: '12',
  // only the search screen reads these
  _selectshoukuandateindex: 2,
  _selectpaytypeindex: 1,
  _rentstartday: '2024-03-01',
  _rentendday: '2024-03-31',
};
const F = 'expItemName=1&expDueDateStrat=2024-03-01&expDueDateEnd=2024-03-31';

describe('the query of each tab, key by key', () => {
  // Each row gets the same fee type 0, yet only tabs with `sendsFeeType` show `feeType=0`; the
  // zero must not be dropped as falsy.
  it.each<[BillTabKey, string]>([
    [
      'OwnerBillAllList',
      `${F}&expStatus=&roomNo=12&pageSize=10&current=3&contractType=HIRE&certId=c9`,
    ],
    [
      'OwnerBillPendingList',
      `${F}&feeType=0&expStatus=1&roomNo=12&pageSize=10&current=3&contractType=HIRE&certId=c9`,
    ],
    [
      'OwnerBillSettledList',
      `${F}&feeType=0&expStatus=2&roomNo=12&pageSize=10&current=3&contractType=HIRE&certId=c9`,
    ],
    [
      'RenterBillAllList',
      `${F}&watchBill=false&expStatus=&roomNo=12&pageSize=10&current=3&certId=c9`,
    ],
    [
      'RenterBillPendingList',
      `${F}&feeType=0&watchBill=false&expStatus=1&roomNo=12&pageSize=10&current=3&certId=c9`,
    ],
    [
      'RenterBillSettledList',
      `${F}&watchBill=false&expStatus=2&roomNo=12&pageSize=10&current=3&certId=c9`,
    ],
    [
      'RenterBillWatchList',
      `${F}&watchBill=true&expStatus=1&roomNo=12&pageSize=10&current=3&certId=c9`,
    ],
  ])('%s', (key, expected) => {
    expect(
      billTabQuery(BILL_TABS[key], { filter: FILTER, page: 3, certId: 'c9', feeType: 0 }),
    ).toBe(expected);
  });
});

it('an empty filter, no flow and no fee type send their keys empty', () => {
  expect(
    billTabQuery(BILL_TABS.RenterBillPendingList, { filter: EMPTY_BILL_FILTER, page: 1 }),
  ).toBe(
    'expItemName=&expDueDateStrat=&expDueDateEnd=&feeType=&watchBill=false&expStatus=1&roomNo=&pageSize=10&current=1&certId=',
  );
  expect(billTabQuery(BILL_TABS.OwnerBillAllList, { filter: undefined, page: 1 })).toBe(
    'expItemName=&expDueDateStrat=&expDueDateEnd=&expStatus=&roomNo=&pageSize=10&current=1&contractType=HIRE&certId=',
  );
});

// Numbers and texts must give the same result, and 0 must stay apart from "not given".
it.each([
  [1, '1'],
  ['1', '1'],
  [0, '0'],
  ['0', '0'],
  ['', ''],
  [undefined, ''],
])('the fee type %p is sent as "%s"', (feeType, sent) => {
  const q = billTabQuery(BILL_TABS.OwnerBillPendingList, { filter: null, page: 1, feeType });
  // `get` returns null for an absent key, so '' here proves that the key is sent with no value.
  expect(new URLSearchParams(q).get('feeType')).toBe(sent);
});

it('a room number with "&", "#" or "=" travels whole in roomNo and changes no other key', () => {
  const q = billTabQuery(BILL_TABS.RenterBillAllList, {
    filter: { ...EMPTY_BILL_FILTER, _roomNo: '12&current=9#a b' },
    page: 2,
  });
  // "&" becomes %26, "=" %3D, "#" %23 and a space %20.
  expect(q).toContain('roomNo=12%26current%3D9%23a%20b&');
  const read = new URLSearchParams(q);
  expect(read.get('roomNo')).toBe('12&current=9#a b');
  // Unencoded, the room number would add a second `current` of 9 beside the real page 2.
  expect(read.getAll('current')).toEqual(['2']);
});

it('the totals queries leave every narrowing key empty; the owner one names its side', () => {
  expect(billTotalsQuery('tenant')).toBe(
    'expItemName=&expDueDateStrat=&expDueDateEnd=&billDate=&billDueDate=&expStatus=&roomNo=&pageSize=30&current=1',
  );
  expect(billTotalsQuery('owner')).toBe(
    'expItemName=&expDueDateStrat=&expDueDateEnd=&billDate=&billDueDate=&expStatus=&roomNo=&pageSize=30&current=1&contractType=HIRE',
  );
});

it('a bill id is sent as "id=" and the encoded id', () => {
  expect(billIdQuery('b1001')).toBe('id=b1001');
  expect(billIdQuery(42)).toBe('id=42');
  // Left as it is, the "&" would cut the id down to "a".
  expect(billIdQuery('a&b')).toBe('id=a%26b');
});
