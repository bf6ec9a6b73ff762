/*
 * Checks the pure functions behind the tenant contract list and detail: the request each tab
 * sends, the text and badge of a row, and the status, date suffix and buttons of a detail record.
 * No screen or server is involved; the moment is passed in as a fixed number, so the results never
 * depend on the day of the run. List badges are tested with offsets in hours and days from that
 * moment, the detail state with calendar dates counted from the same day.
 */
import { detailState, headLine, rentText } from '../../share/contract/tenantContract';
import {
  allTabBadge,
  badgeOf,
  filteredRequest,
  plainRequest,
  rowPlace,
  rowTerm,
  type LetContractListItem,
} from './contractList';
import { GREY, ORANGE, RED, TEAL } from '../../share/widgets/contracts/contractRows';
import { chooseReason, flagsOfReason } from '../../share/widgets/tenant-contracts/retireReasons';

const H = 3_600_000;
const D = 24 * H;
/**
 * Months count from 0, so this is 5 March 2019, 10:00 local time. Building it from local parts
 * keeps the expected date texts the same in every time zone.
 */
const NOW = new Date(2019, 2, 5, 10, 0).getTime();

/**
 * The default row is in force, shared, and ends months after NOW, so it falls under neither date
 * badge until a case overrides a field.
 */
const row = (over: Partial<LetContractListItem> = {}): LetContractListItem => ({
  id: '1',
  contractId: 'c1',
  dicName: '静安新城',
  buildingName: '3',
  roomName: '1201',
  unitName: 'A',
  rentUnitType: '合租',
  renterName: '张伟',
  startDateContract: new Date(2019, 0, 1).getTime(),
  endDateContract: new Date(2019, 11, 31).getTime(),
  label: '',
  contractStatus: '生效',
  ...over,
});

describe('list requests', () => {
  it('fix their dates when the page is made, in their own field order', () => {
    expect(plainRequest('overdue', NOW).endDateContractLatest).toBe('2019-03-04');
    expect(plainRequest('expiring', NOW)).toMatchObject({
      contractStatus: 'EFFECTIVE',
      appointedTime: '2019-03-19',
      currentDay: '2019-03-05',
    });
    // Fourteen days after 25 December cross into the next year; the case below steps back over the
    // same boundary, from 1 January to 31 December.
    expect(plainRequest('expiring', new Date(2019, 11, 25, 9).getTime()).appointedTime).toBe(
      '2020-01-08',
    );
    expect(plainRequest('overdue', new Date(2020, 0, 1, 9).getTime()).endDateContractLatest).toBe(
      '2019-12-31',
    );
    // The key order is part of what is tested. Six status and date keys, then rentName and
    // phoneNumber, put buildingName at index 8, ahead of dicName; the request of the first tab has
    // no unit key at all.
    expect(Object.keys(plainRequest('all', NOW))).not.toContain('unit');
    expect(Object.keys(plainRequest('needCheckout', NOW)).slice(8, 12)).toEqual([
      'buildingName',
      'dicName',
      'unit',
      'roomNo',
    ]);
    expect(plainRequest('checkedOut', NOW).label).toBe('ALREADY_CHECK_OUT');
    const filtered = filteredRequest({
      _queryField: '12',
      _contractType: '全部',
      _contractstatus: 'VOID',
      _startDateContractEarlies: '2019-01-01',
      _startDateContractLatest: '',
      _endDateContractEarlies: '',
      _endDateContractLatest: '2019-12-31',
    });
    // The filter above lists the type before the status, yet the request must put the status
    // first.
    expect(Object.keys(filtered).slice(0, 4)).toEqual([
      'queryField',
      'contractStatus',
      'contractType',
      'startDateContractEarlies',
    ]);
    expect(filtered).toMatchObject({
      queryField: '12',
      contractStatus: 'VOID',
      contractType: '全部',
    });
  });
});

describe('list rows', () => {
  it('show the unit for shared rent only and nothing for an empty date', () => {
    expect(rowPlace(row())).toBe('静安新城-3-1201-A');
    expect(rowPlace(row({ rentUnitType: '整租' }))).toBe('静安新城-3-1201');
    expect(rowTerm(row({ startDateContract: '' }))).toBe('租期  - 2019-12-31 ');
  });

  it('draw a malformed date as an empty one, never as NaN', () => {
    // The type admits only a number or an empty string, so the cast is needed to pass a malformed
    // value.
    const malformed = 'x' as unknown as number;
    expect(rowTerm(row({ startDateContract: malformed }))).toBe('租期  - 2019-12-31 ');
  });

  // Overdue needs an end more than 24 hours past: 25 hours counts, 10 hours does not. An end
  // already past is not expiring either, so the 10-hour row falls through to its plain status. A
  // label is looked at before any date, which is why the row nine days past its end still reads
  // 需退租.
  it.each([
    ['an end 25 hours ago', { endDateContract: NOW - 25 * H }, '已逾期', RED],
    ['an end 10 hours ago', { endDateContract: NOW - 10 * H }, '生效', TEAL],
    ['an end in 13 days', { endDateContract: NOW + 13 * D }, '将到期', RED],
    ['an end in 15 days', { endDateContract: NOW + 15 * D }, '生效', TEAL],
    ['需退租 past its end', { label: '需退租', endDateContract: NOW - 9 * D }, '需退租', ORANGE],
    ['已退租', { label: '已退租' }, '已退租', GREY],
    ['作废', { contractStatus: '作废' }, '作废', GREY],
    ['结束', { contractStatus: '结束' }, '结束', TEAL],
  ] as const)('first tab badge: %s', (_name, over, text, color) => {
    expect(allTabBadge(row(over), NOW)).toEqual({ text, color });
  });

  it('other tabs show their fixed badge', () => {
    // The row's own label says otherwise on purpose: outside the first tab the tab alone decides
    // the badge.
    expect(badgeOf('checkedOut', row({ label: '需退租' }), NOW)).toEqual({
      text: '已退租',
      color: GREY,
    });
    expect(badgeOf('overdue', row(), NOW).text).toBe('已逾期');
  });
});

describe('the detail state', () => {
  // The Date constructor rolls days over month ends, and the result is padded to the record's
  // form: end(-1) is 2019-03-04 and end(14) is 2019-03-19.
  const end = (days: number) => {
    const d = new Date(NOW);
    const e = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
    return `${e.getFullYear()}-${String(e.getMonth() + 1).padStart(2, '0')}-${String(e.getDate()).padStart(2, '0')}`;
  };
  // The first five rows walk the day limits: yesterday is overdue, today is still in force, 1 to
  // 14 days ahead is expiring, and 15 is in force again. Without an end date the plain status
  // stays. For a checked-out contract, the settlement account decides between 结账 and viewing the
  // finished bill.
  it.each([
    [{ contractStatus: '生效', enddateContract: end(-1) }, '已逾期', '', '退租', true, true],
    [{ contractStatus: '生效', enddateContract: end(0) }, '生效', '', '退租', true, true],
    [{ contractStatus: '生效', enddateContract: end(1) }, '将到期', '', '退租', true, true],
    [{ contractStatus: '生效', enddateContract: end(14) }, '将到期', '', '退租', true, true],
    [{ contractStatus: '生效', enddateContract: end(15) }, '生效', '', '退租', true, true],
    [{ contractStatus: '生效' }, '生效', '', '退租', true, true],
    [
      { contractStatus: '生效', label: '需退租', unRentReg: '2018-03-31' },
      '需退租',
      '(2018-03-31登记退租)',
      '退租',
      true,
      true,
    ],
    [
      { contractStatus: '结束', label: '已退租', unRentReg: '2018-03-31' },
      '已退租(账务未结清)',
      '(2018-03-31退租)',
      '结账',
      false,
      true,
    ],
    [
      { label: '已退租', unRentReg: '2018-03-31', settlementAccount: { id: 1 } },
      '已退租',
      '(2018-03-31退租)',
      '查看退房结账单',
      false,
      true,
    ],
    [{ contractStatus: '作废' }, '作废', '', '退租', false, false],
  ])('%o', (record, status, suffix, bottom, showMore, showBottom) => {
    expect(detailState(record, NOW)).toEqual({ status, suffix, bottom, showMore, showBottom });
  });

  it('head line, rent and reason flags', () => {
    const c = { dicName: 'a', buildingName: 'b', roomName: 'c', unitName: 'B' };
    expect(headLine({ ...c, rentType: '0' })).toBe('a-b-c');
    expect(headLine({ ...c, rentType: '1' })).toBe('a-b-c-B');
    // A zero rent draws as a dash whether it comes as a number or as text, just like an empty one.
    expect([rentText(0), rentText(''), rentText('0'), rentText(2500)]).toEqual([
      '--',
      '--',
      '--',
      '2500元/月',
    ]);
    // A stored code replaces the flags passed in, so "3" lights index 3 and clears index 0; an
    // empty code keeps them as they were.
    expect(flagsOfReason('3', [1, 0, 0, 0, 0])).toEqual([0, 0, 0, 1, 0]);
    expect(flagsOfReason('', [1, 0, 0, 0, 0])).toEqual([1, 0, 0, 0, 0]);
    expect(chooseReason(4)).toEqual([0, 0, 0, 0, 1]);
  });
});
