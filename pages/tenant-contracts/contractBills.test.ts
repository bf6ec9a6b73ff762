/*
 * Checks the pure rules behind the contract bill screens: request addresses, grouping by cycle,
 * row texts, the batch selection and the body sent to confirm it. A selection starts from
 * `NO_SELECTION`, and every `toggleSelection` returns the next one to carry on with. Its signed
 * `totalmoney` then decides the wording of the confirmation and goes out unchanged in the body.
 * The sign is the thread through it all: `feeType` 1 adds money to receive, 0 takes off money to
 * pay.
 */
import {
  amountText,
  batchAmountText,
  batchButtonText,
  batchConfirmBody,
  batchTexts,
  billGroups,
  billSummary,
  cycleOrder,
  dueText,
  NO_SELECTION,
  outstandingFen,
  selectable,
  selectionBar,
  statusOf,
  toggleSelection,
  type ContractBill,
} from './contractBills';
import { contractBillsUrl } from './queries';

/**
 * Defaults to an open bill to receive with nothing paid; `over` is spread last, so a test names
 * only the fields it is about.
 */
const bill = (over: Partial<ContractBill>): ContractBill => ({
  id: 'x',
  feeType: 1,
  expAmount: 0,
  expPaidAmount: 0,
  expStatus: 1,
  ...over,
});

describe('the bills of a contract', () => {
  it('asks with the contract id encoded and the watch value of its list', () => {
    // An unencoded `&` would end the id early and start a second parameter.
    expect(contractBillsUrl('lc 1&x', undefined)).toMatch(/billDetailed\?contractId=lc%201%26x$/);
    expect(contractBillsUrl('lc1', true)).toMatch(/\?contractId=lc1&watchBill=true$/);
    // False is sent like true; only undefined leaves the parameter off.
    expect(contractBillsUrl('lc1', false)).toMatch(/\?contractId=lc1&watchBill=false$/);
  });

  it('draws plain whole-number keys ascending, then the others in reply order', () => {
    // This is the order JavaScript gives object keys. '01', '-1' and '1.5' are not plain whole
    // numbers, so they stay where the reply had them, among the letters.
    expect(cycleOrder(['10', 'b', '2', '01', '0', '1', '-1', 'a', '1.5'])).toEqual([
      '0',
      '1',
      '2',
      '10',
      'b',
      '01',
      '-1',
      'a',
      '1.5',
    ]);
    // Cycle '1' is written before '0' to show that the order comes from the keys and not from the
    // literal.
    const groups = billGroups({
      '1': [
        bill({ id: 2, billCycleName: '第2期', billDate: '2024-02-01', billDueDate: '2024-02-29' }),
      ],
      '0': [
        bill({ id: 1, billCycleName: '第1期', billDate: '2024-01-01', billDueDate: '2024-01-31' }),
      ],
    });
    expect(groups.map((g) => [g.key, g.title, g.dates])).toEqual([
      ['0', '第1期', '2024-01-01--2024-01-31'],
      ['1', '第2期', '2024-02-01--2024-02-29'],
    ]);
    expect(billGroups(null)).toEqual([]);
  });

  // Batch mode depends on a total other than zero, so -240.5 still allows it. A deposit of '0' is
  // hidden like an empty one. In '----' two dashes are the separator and the other two take the
  // place of the missing dates.
  it.each([
    [
      { zdze: 1500, yajin: 3000, letStartDate: '2018-03-01', letEndDate: '2019-02-28' },
      ['1500.00', '租约 2018-03-01--2019-02-28', '押金 3000 元', true],
    ],
    [
      { zdze: -240.5, yajin: '0', letStartDate: '', letEndDate: null },
      ['-240.50', '租约 ----', '', true],
    ],
    [{ zdze: 0, yajin: '' }, ['', '租约 ----', '', false]],
    [{ zdze: null }, ['', '租约 ----', '', false]],
    [{}, ['', '租约 ----', '', false]],
  ])('summary of %p', (content, [total, term, deposit, batch]) => {
    const s = billSummary(content);
    expect([s.total, s.term, s.deposit, s.batch]).toEqual([total, term, deposit, batch]);
  });

  it('counts the cycles and tells an absent map from an empty one', () => {
    // Both cases count 0 cycles; only `hasMap` tells a reply without the map from one with an
    // empty map.
    expect([billSummary({}).cycles, billSummary({}).hasMap]).toEqual([0, false]);
    expect([
      billSummary({ shouKuanMap: {} }).cycles,
      billSummary({ shouKuanMap: {} }).hasMap,
    ]).toEqual([0, true]);
    // Cycles are counted by key, so those without bills count too.
    expect(billSummary({ shouKuanMap: { '0': [], '1': [] } }).cycles).toBe(2);
  });
});

describe('a bill row', () => {
  // The paid amount matters only while a bill is open: status 1 with 500 paid reads '已收500元'
  // instead of '待收款'. `feeType` picks between the words for receiving and paying.
  it.each([
    [{ feeType: 1, expStatus: 1, expPaidAmount: 0 }, '待收款', 'rgb(56,200,195)'],
    [{ feeType: 1, expStatus: 1, expPaidAmount: 500 }, '已收500元', 'rgb(56,200,195)'],
    [{ feeType: 0, expStatus: 1, expPaidAmount: 0 }, '待付款', 'rgb(56,200,195)'],
    [{ feeType: 0, expStatus: 1, expPaidAmount: 40.5 }, '已付40.5元', 'rgb(56,200,195)'],
    [{ feeType: 1, expStatus: 2 }, '已收款', '#b0b0b0'],
    [{ feeType: 0, expStatus: 2 }, '已付款', '#b0b0b0'],
    [{ feeType: 1, expStatus: 0 }, '作废', '#b0b0b0'],
    [{ feeType: 0, expStatus: 3 }, '已逾期', 'rgb(230,78,91)'],
  ])('%p reads %s', (over, text, color) => {
    expect(statusOf(bill(over))).toEqual({ text, color });
  });

  it('signs the amount and names the due day by direction', () => {
    // The stored amount is positive for a refund too; the minus comes from `feeType` alone.
    const refund = bill({ feeType: 0, expAmount: 300, expDueDate: '2018-04-01' });
    const rent = bill({ feeType: 1, expAmount: 1500, expDueDate: '2018-04-01' });
    expect([amountText(refund), dueText(refund)]).toEqual(['-300元', '应付款日:2018-04-01']);
    expect([amountText(rent), dueText(rent)]).toEqual(['+1500元', '应收款日:2018-04-01']);
  });

  it('lets open and overdue bills be selected, not void or settled ones', () => {
    // The list positions are the statuses themselves: 0 void, 1 open, 2 settled, 3 overdue.
    expect([0, 1, 2, 3].map((expStatus) => selectable(bill({ expStatus })))).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });
});

describe('the batch selection', () => {
  const rent = bill({ id: 'rent', feeType: 1, expAmount: 1500 });
  const refund = bill({ id: 'refund', feeType: 0, expAmount: 300 });
  // Partly paid, so only 100 - 40 = 60 counts towards a selection.
  const water = bill({ id: 'water', feeType: 1, expAmount: 100, expPaidAmount: 40 });

  it('sums the signed open amounts exactly, in selection order', () => {
    // Running total: 1500, then 1500 - 300 = 1200, then 1200 + 60 = 1260. Pressing rent again
    // takes its 1500 off and leaves -240, which turns the button to paying.
    const steps: [ContractBill, string, string][] = [
      [rent, '1500.00元／1项', '批量收款'],
      [refund, '1200.00元／2项', '批量收款'],
      [water, '1260.00元／3项', '批量收款'],
      [rent, '-240.00元／2项', '批量付款'],
    ];
    let s = NO_SELECTION;
    // Zero is not positive, so an empty selection already carries the paying text.
    expect([selectionBar(s), batchButtonText(s)]).toEqual(['0元／0项', '批量付款']);
    for (const [b, bar, button] of steps) {
      s = toggleSelection(s, b);
      expect([selectionBar(s), batchButtonText(s)]).toEqual([bar, button]);
    }
    // Dropping the first bill leaves the others in the order they were chosen.
    expect(s.ids).toEqual(['refund', 'water']);
    expect(s.totalmoney).toBe('-240.00');
  });

  it('keeps fen exact and counts an unreadable amount as 0', () => {
    let s = NO_SELECTION;
    // 0.1 + 0.2 is not exact in floating point. Summed in whole fen it is 10 + 20 + 70 = 100,
    // which reads '1.00'. The amounts also serve as ids, so no step deselects another.
    for (const amount of [0.1, 0.2, 0.7]) {
      s = toggleSelection(s, bill({ id: amount, expAmount: amount }));
    }
    expect(s.totalmoney).toBe('1.00');
    // Only the unreadable part becomes 0: the 5 paid is still taken off, giving 0 - 500 fen.
    expect(outstandingFen(bill({ expAmount: 'abc', expPaidAmount: 5 }))).toBe(-500);
    expect(outstandingFen(bill({ expAmount: 100, expPaidAmount: undefined }))).toBe(10000);
    const once = toggleSelection(NO_SELECTION, rent);
    // After a select and a deselect the total is a computed '0.00', unlike the bare 0 of
    // `NO_SELECTION`.
    expect(selectionBar(toggleSelection(once, rent))).toBe('0.00元／0项');
  });
});

describe('the batch confirmation', () => {
  // Only a total above zero reads as receiving. The shown amount drops the minus, since the title
  // already gives the direction, and otherwise keeps the form it came in: '0.00' stays '0.00元' and
  // 0 stays '0元'.
  it.each([
    ['-240.00', '确认付款', '240.00元'],
    ['1260.00', '确认收款', '1260.00元'],
    ['0.00', '确认付款', '0.00元'],
    [0, '确认付款', '0元'],
  ] as const)('total %p: %s, %s', (total, title, amount) => {
    const t = batchTexts(total);
    expect([t.title, t.button, t.sheetTitle, batchAmountText(total)]).toEqual([
      title,
      title,
      '选择收租方式',
      amount,
    ]);
  });

  it('sends the ids and the signed total as received, the vouchers in order', () => {
    // The form's '240.00元' has lost its sign and gained a unit, so the body must take the amount
    // from the route's total instead.
    const body = batchConfirmBody(
      { selectidshuzu: ['refund', 'water'], totalmoney: '-240.00' },
      {
        receiptDate: '2024-03-15',
        receiptType: '银行卡',
        receiptAmount: '240.00元',
        remarks: '退押金',
        vouchers: [
          { imgId: '7', url: 'a' },
          { imgId: '8', url: 'b' },
        ],
      },
    );
    // Compared as text because that also fixes the order of the keys, which `toEqual` ignores. The
    // vouchers shrink to their `imgId` values.
    expect(JSON.stringify(body)).toBe(
      '{"idList":["refund","water"],"receiptVoucher":["7","8"],"receiptDate":"2024-03-15","receiptType":"银行卡","receiptAmount":"-240.00","remarks":"退押金"}',
    );
    // With nothing chosen the lists stay empty arrays and the total stays the number 0, not a
    // string.
    const empty = batchConfirmBody(
      { selectidshuzu: [], totalmoney: 0 },
      {
        receiptDate: '2024-03-15',
        receiptType: '',
        receiptAmount: '0元',
        remarks: '',
        vouchers: [],
      },
    );
    expect([empty.idList, empty.receiptVoucher, empty.receiptType, empty.receiptAmount]).toEqual([
      [],
      [],
      '',
      0,
    ]);
  });
});
