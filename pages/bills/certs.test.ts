/*
 * Checks the pure functions of the certs module with plain values, without rendering or network.
 * The cases follow a flow from its list row through the totals band and the filter's query to the
 * detail view. Many of them pin down edge input: missing fields, empty strings, and codes that
 * arrive as a number or as a string.
 */
import {
  bandTexts,
  certBillList,
  certDetailView,
  certHouse,
  certListQuery,
  emptyCertFilter,
  payGlyph,
  rowAmount,
  rowFeeNames,
  toggleChoice,
} from './certs';

// The unit is shown unless rentType is 0 or "0", so the second house loses its "B". An empty
// building or unit drops its dash as well.
describe('a flow row', () => {
  it.each([
    [
      { rentType: 1, resblockName: 'X', buildingNum: '3', roomName: '1201', unitName: 'B' },
      'X-3-1201-B',
    ],
    [
      { rentType: '0', resblockName: 'X', buildingNum: '', roomName: '1201', unitName: 'B' },
      'X-1201',
    ],
    [
      { rentType: '1', resblockName: 'X', buildingNum: '2', roomName: '0601', unitName: '' },
      'X-2-0601',
    ],
    [null, ''],
  ])('house %p reads %p', (house, shown) => {
    expect(certHouse(house)).toBe(shown);
  });

  // Duplicates go before the limit of two applies: "[a,b,a,c]" becomes a, b, c, so one name is
  // left out and marked on the all-flows tab. "[租金,租金,押金]" has just two distinct names and gets no
  // dots.
  it.each([
    ['[租金,租金,押金]', '租金,押金', '租金,押金'],
    ['[a,b,a,c]', 'a,b...', 'a,b'],
    ['[a]', 'a', 'a'],
    ['[]', '', ''],
    ['', '', ''],
  ])('fee names of %p: %p on 全部, %p on the others', (items, all, other) => {
    expect(rowFeeNames(items, 'CertAllList')).toBe(all);
    expect(rowFeeNames(items, 'CertIncomeList')).toBe(other);
    expect(rowFeeNames(items, 'CertExpenseList')).toBe(other);
  });

  // Only 1 or "1" gives a plus, so a missing fee type reads as an expense in a row.
  it.each([
    [1, 1500.5, '+1500.5元'],
    ['1', 300, '+300元'],
    [0, 300, '-300元'],
    [undefined, 12, '-12元'],
  ])('fee type %p and %p read %p', (feeType, amount, shown) => {
    expect(rowAmount(feeType, amount)).toBe(shown);
  });

  // An unknown method and an empty one share the default glyph, whose colour comes from the
  // palette.
  it.each([
    ['支付宝', 0xe65b, '#309efb'],
    ['微信', 0xe65a, '#43a711'],
    ['银行卡', 0xe691, '#54ccc8'],
    ['现金', 0xe658, '#fac138'],
    ['比特币', 0xe657, '#e84c58'],
    ['', 0xe657, '#e84c58'],
  ])('%p draws %p in %p', (method, glyph, color) => {
    expect(payGlyph(method)).toEqual({ glyph, color });
  });
});

// The profit is worked out in fen: 100 and 250.5 give 10000 - 25050 = -15050, shown as "-150.50".
// A zero expense carries no minus, while a zero income keeps its plus.
describe('the totals band', () => {
  it.each([
    [0, 0, ['+0.00', '0.00', '0.00']],
    [100, 250.5, ['+100.00', '-250.50', '-150.50']],
    [1200.1, 0, ['+1200.10', '0.00', '+1200.10']],
    [0.1, 0.2, ['+0.10', '-0.20', '-0.10']],
    [undefined, null, ['+0.00', '0.00', '0.00']],
  ])('income %p and expense %p show %p', (income, paid, shown) => {
    const t = bandTexts(income, paid);
    expect([t.income, t.expense, t.profit]).toEqual(shown);
  });
});

describe('the filter', () => {
  it('keeps the order of choosing, and a second tap takes a choice back', () => {
    const f = emptyCertFilter();
    // Each call takes the list and flags returned by the one before. The list follows the order of
    // taps, the flags the fixed order of the filter, and the two taps on place 3 cancel out.
    let pay = toggleChoice(f._payMethodList, f._paytype, 1, '微信');
    pay = toggleChoice(pay.list, pay.flags, 0, '支付宝');
    pay = toggleChoice(pay.list, pay.flags, 3, '现金');
    pay = toggleChoice(pay.list, pay.flags, 3, '现金');
    expect(pay).toEqual({ list: ['微信', '支付宝'], flags: [1, 1, 0, 0, 0] });
    // nothing changes in place
    expect(f._payMethodList).toEqual([]);
    let fee = toggleChoice(f._feeType, f._feiyongypestate, 1, '押金');
    fee = toggleChoice(fee.list, fee.flags, 0, '租金');
    // The joining commas are encoded as %2C and the space in the room as %20. Empty dates keep
    // their keys, and the flags take no part in the query.
    expect(
      certListQuery(
        { ...f, _payMethodList: pay.list, _feeType: fee.list, _roomNo: '静安 3' },
        '1',
        2,
      ),
    ).toBe(
      'payMethodList=%E5%BE%AE%E4%BF%A1%2C%E6%94%AF%E4%BB%98%E5%AE%9D&expItemList=%E6%8A%BC%E9%87%91%2C%E7%A7%9F%E9%87%91&receiptDateStrat=&receiptDateEnd=&feeType=1&roomNo=%E9%9D%99%E5%AE%89%203&pageSize=10&current=2',
    );
  });
});

describe('the flow detail', () => {
  it('shows an expense in full', () => {
    // The sign comes from feeType, and the amount is shown without its own: -300 becomes "-" and
    // "300". Unlike a row, the detail keeps the dash of an empty building, hence "X--1201".
    const v = certDetailView({
      feeType: 0,
      payAmount: -300,
      houseAddress: { resblockName: 'X', buildingNum: '', roomName: '1201' },
      expItems: '[租金,押金,租金]',
      contractType: 'HIRE',
      remarks: '',
      streamNo: '',
      custName: '林先生',
    });
    expect(v).toMatchObject({
      expense: true,
      sign: '-',
      amount: '300',
      kind: '支出',
      category: '租金,押金',
      house: 'X--1201',
      person: '业主姓名：林先生',
      phone: '电话：-',
      remarks: '当前暂无备注',
      streamNo: '-',
      pictures: [],
    });
  });

  // An amount of 0 counts as present and reads "0", not "-". Without a contract type the person is
  // labelled as the owner.
  it.each([
    [{ feeType: 1, payAmount: 1500.5, contractType: 'LET' }, '+', '1500.5', '收入', '租客姓名：-'],
    [{ feeType: '1', payAmount: 0, checkout: true }, '+', '0', '收入', '业主姓名：-'],
  ])('reads %p', (detail, sign, amount, kind, person) => {
    const v = certDetailView(detail);
    expect([v.sign, v.amount, v.kind, v.person]).toEqual([sign, amount, kind, person]);
  });

  // The check-out flag outranks the fee names. A missing address yields three empty parts, leaving
  // just their two dashes.
  it('names check-out flows by their kind and the house without an address as "--"', () => {
    const v = certDetailView({ checkout: true, expItems: '[押金]' });
    expect([v.category, v.house]).toEqual(['退房结账费用', '--']);
  });

  // Only "LET" leads to the tenant's bills; a missing type goes to the owner's.
  it('opens the bills of its side', () => {
    expect(certBillList('LET')).toBe('renterBill');
    expect(certBillList('HIRE')).toBe('ownerBill');
    expect(certBillList(undefined)).toBe('ownerBill');
  });
});
