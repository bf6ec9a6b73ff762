/*
 * Tests the plain functions behind an owner contract's detail and its batch payment, with nothing
 * rendered. The cases cover the shown status and footer, the wording and totals of bill lines, and
 * the body sent to confirm a batch. Sign needs the most care: a single line shows money paid out
 * as negative, while a selection's total counts it as positive.
 */
import { batchBody, batchConfirmWord } from './batchConfirm';
import {
  amountText,
  batchWord,
  linesTotal,
  selectable,
  selectionTotal,
  statusText,
  type HireBillLine,
} from './hireBills';
import { footerOf, showsMore, statusLabel } from '../../share/contract/ownerContract';

// 2024-03-10 21:30 local time: late enough that reading the end as 00:00 UTC would be wrong.
const NOW = new Date(2024, 2, 10, 21, 30).getTime();

describe('the shown status of an owner contract', () => {
  // Days are counted by calendar date: the 16th is 6 days ahead and still 将到期, the 17th is 7 and
  // reads plain 生效. A label wins over the dates, and only a 生效 contract with an end date gets a
  // date word.
  it.each([
    ['2024-03-10', '生效', '', '将到期'],
    ['2024-03-09', '生效', '', '已逾期'],
    ['2024-03-13', '生效', '', '将到期'],
    ['2024-03-16', '生效', '', '将到期'],
    ['2024-03-17', '生效', '', '生效'],
    ['2024-03-01', '生效', '需退租', '需退租'],
    ['2024-03-01', '作废', '', '作废'],
    ['2024-03-01', '结束', '', '结束'],
    ['', '生效', '', '生效'],
  ])('ending %s, status %s, label "%s" reads %s', (hireEndTime, status, label, shown) => {
    expect(statusLabel({ hireEndTime, status, label }, NOW)).toBe(shown);
  });

  // A null contract is treated like an effective one: it gets the end footer and the extra
  // entries.
  it.each([
    [null, 'end', true],
    [{ status: '生效', settlementAccount: false }, 'end', true],
    [{ status: '作废', settlementAccount: false }, 'none', false],
    [{ status: '结束', settlementAccount: true }, 'statement', false],
    [{ status: '结束', settlementAccount: false }, 'settle', false],
  ])('%j has the footer %s', (c, footer, more) => {
    expect(footerOf(c)).toBe(footer);
    expect(showsMore(c)).toBe(more);
  });
});

/**
 * The base line is an open payable of 910 with nothing paid; each case overrides only what it is
 * about.
 */
const line = (over: Partial<HireBillLine>): HireBillLine => ({
  otherCostTypeName: '租金',
  otherCostAmount: 910,
  receivableDate: '2024-03-01',
  ysyfId: 'b1',
  status: 1,
  feeType: 0,
  paidAmount: null,
  ...over,
});

describe('the bills of an owner contract', () => {
  // A paid amount of 0 is read differently by direction: a receivable still says 待收款, a payable
  // says 已付0元, and only null makes it 待付款. The status may arrive as text or as a number.
  it.each([
    [{ status: 1, feeType: 1, paidAmount: 1000 }, '已收1000元', 'rgb(56,200,195)'],
    [{ status: 1, feeType: 1, paidAmount: 0 }, '待收款', 'rgb(56,200,195)'],
    [{ status: 1, feeType: 1, paidAmount: null }, '待收款', 'rgb(56,200,195)'],
    [{ status: 1, feeType: 0, paidAmount: 0 }, '已付0元', 'rgb(56,200,195)'],
    [{ status: 1, feeType: 0, paidAmount: null }, '待付款', 'rgb(56,200,195)'],
    [{ status: '2', feeType: 1 }, '已收款', '#b0b0b0'],
    [{ status: 2, feeType: 0 }, '已付款', '#b0b0b0'],
    [{ status: 0, feeType: 0 }, '作废', '#b0b0b0'],
    [{ status: 3, feeType: 1 }, '已逾期', 'rgb(230,78,91)'],
  ])('a line %j reads %s', (over, text, color) => {
    expect(statusText(line(over))).toEqual({ text, color });
  });

  it('signs amounts by direction and totals every line exactly', () => {
    expect(amountText(line({}))).toBe('-910元');
    expect(amountText(line({ feeType: 1, otherCostAmount: 680 }))).toBe('+680元');
    // 0.1 + 0.2 + 933.33 gives exactly 933.63. The void line (status 0) is counted too, and an
    // amount given as text is accepted.
    const cycles = [
      { billName: 'a', startDate: '', endDate: '', smallList: [line({ otherCostAmount: 0.1 })] },
      {
        billName: 'b',
        startDate: '',
        endDate: '',
        smallList: [line({ otherCostAmount: 0.2, status: 0 }), line({ otherCostAmount: '933.33' })],
      },
    ];
    expect(linesTotal(cycles)).toBe('933.63');
  });

  it('the batch total is exact and takes its word from its sign', () => {
    // What is still open counts, in fen: the receivable leaves 3000 - 1000 = 2000 and is
    // subtracted, the payable adds 500, so the sum is -1500 yuan or -150000 fen. A negative sum
    // means money comes in, hence 批量收款.
    const receivable = line({ ysyfId: 'r', feeType: 1, otherCostAmount: 3000, paidAmount: 1000 });
    const payable = line({ ysyfId: 'p', otherCostAmount: 500 });
    expect(selectionTotal([receivable, payable])).toBe(-150000);
    expect(batchWord(-150000)).toBe('批量收款');
    const exact = [line({ otherCostAmount: 33.33 }), line({ otherCostAmount: 100 })];
    expect(selectionTotal(exact)).toBe(13333);
    expect(batchWord(13333)).toBe('批量付款');
    expect(batchWord(0)).toBe('批量付款');
    // Settled (2) and void (0) lines cannot be picked, even when the status is text; an overdue
    // one (3) can.
    expect(selectable(line({ status: 2 }))).toBe(false);
    expect(selectable(line({ status: '0' }))).toBe(false);
    expect(selectable(line({ status: 3 }))).toBe(true);
  });
});

describe('the batch confirmation', () => {
  // The model decides how the sign is read. For agent a negative total is 付款 and zero is 收款; for
  // contract, and for an empty model, zero is 付款 and a positive total is 收款 under contract. A null
  // model gives no word at all.
  it.each([
    [null, 100, null],
    ['agent', 0, '收款'],
    ['agent', -0.01, '付款'],
    ['contract', 0, '付款'],
    ['contract', 0.01, '收款'],
    ['', 0, '付款'],
  ])('model %p with total %p says %p', (model, total, word) => {
    expect(batchConfirmWord(model, total)).toBe(word);
  });

  it('sends the signed total exactly, with the voucher ids', () => {
    // The amount sent is the signed total, -133.33, and not the unsigned text of the form field.
    // Vouchers are cut down to their image ids.
    const body = batchBody(['b1', 'b2'], -133.33, {
      receiptDate: '2024-03-10',
      receiptType: '',
      receiptAmount: '133.33元',
      remarks: '',
      vouchers: [{ imgId: 'f1', url: 'u' }],
    });
    expect(body).toEqual({
      idList: ['b1', 'b2'],
      receiptVoucher: ['f1'],
      receiptDate: '2024-03-10',
      receiptType: '',
      receiptAmount: -133.33,
      remarks: '',
    });
  });
});
