/*
 * Checks the calculations and rules behind the check-out preview and the final bill as plain
 * function calls, without rendering a screen. A reply is taken into a preview, the preview gives
 * the figures and decides whether the check-out may be confirmed, and its total then travels as a
 * string in the final bill's params. The last group turns those params and the form's values into
 * request bodies. The model, contract or agent, changes which lines count.
 */
import type { ContractImage } from '../../services/upload';
import { checkoutAmount, checkoutWord } from '../../share/contract/checkout';
import {
  checkoutBillParams,
  confirmRefusal,
  letCheckoutBody,
  NO_PREVIEW,
  noCheckoutBody,
  payWayRefusal,
  opensStatement,
  previewFigures,
  showsSettlement,
  takeOtherFees,
  takePreview,
  type ShownPreview,
} from './checkoutPreview';
import type { CheckoutFeeItem } from './types';

const line = (feeId: string, amount: number): CheckoutFeeItem => ({
  feeId,
  feeName: '房租',
  billRange: { min: '2024-03-01', max: '2024-03-31' },
  amount,
  receivableAmount: amount,
  payAmount: 0,
  expDueDate: '2024-03-01',
  tobeStatus: '1',
});

/**
 * Complete enough to confirm in either model: it has a date and one rent line. Later fields win,
 * so a case can empty the rent list or replace a total.
 */
const preview = (over: Partial<ShownPreview> = {}): ShownPreview => ({
  ...NO_PREVIEW,
  checkoutDate: '2024-03-20',
  rentalList: [line('r1', 800)],
  ...over,
});

describe('the preview figures', () => {
  // The total keeps two decimals while the rows drop trailing zeros: 800 - 900 + 35.5 gives -64.50
  // beside 35.5元. Adding 0.1 and 0.2 must not leak the double's 0.30000000000000004. Negative
  // halves round away from zero, so -2.675 becomes -2.68.
  it.each([
    [800, -900, 35.5, '-64.50', '800元', '-900元', '35.5元'],
    [0, 0, 0, '0.00', '0元', '0元', '0元'],
    [0.1, 0.2, 0, '0.30', '0.1元', '0.2元', '0元'],
    [1200.1, -0.05, 3, '1203.05', '1200.1元', '-0.05元', '3元'],
    // beyond two decimals: half-up on the decimal as written, not on the double (1.005 is 1.00499…)
    [1.005, -2.675, 0, '-1.67', '1.01元', '-2.68元', '0元'],
  ])(
    'totals %p, %p, %p make %s with rows %s, %s, %s',
    (rentalTotal, depositTotal, otherTotal, total, rent, deposit, other) => {
      expect(previewFigures(preview({ rentalTotal, depositTotal, otherTotal }))).toEqual({
        total,
        rent,
        deposit,
        other,
      });
    },
  );

  it('reads a reply without lists as empty lists and reloads only the other part', () => {
    const p = takePreview('2024-03-20', { rentalTotal: 800, depositTotal: -900, otherTotal: 5 });
    expect(p).toMatchObject({ rentalList: [], depositList: [], otherList: [] });
    const other = [line('o1', 40)];
    expect(takeOtherFees({ ...p, rentalList: [line('r1', 800)] }, other, 40)).toEqual({
      ...p,
      rentalList: [line('r1', 800)],
      otherList: other,
      otherTotal: 40,
    });
    // Missing values clear the other part instead of keeping the old 5: 800 - 900 + 0 is -100.00,
    // where the old total would give -95.00.
    expect(previewFigures(takeOtherFees(p, undefined, undefined)).total).toBe('-100.00');
  });

  // The sign does not matter, but the size does: -0.001 opens nothing, while 0.01 and -900 do.
  it.each([
    [0, false],
    [-0.001, false],
    [0.01, true],
    [-900, true],
  ])('a statement total of %p opens its statement: %p', (total, opens) => {
    expect(opensStatement(total)).toBe(opens);
  });
});

describe('confirming the check-out', () => {
  const withOther = preview({ rentalList: [], otherList: [line('o1', 10)] });
  // The entered date must be the one the preview was made for; otherwise the user would confirm
  // figures of another day. Each refusal uses the same text, even when the date is right and rent
  // lines are what the contract model misses.
  it.each([
    ['contract', '2024-03-20', 'its preview', null, preview()],
    ['agent', '2024-03-20', 'its preview', null, withOther],
    // no date, or a date whose preview has not come (picked and the panel cancelled)
    ['contract', '', 'no preview', '请选择退房时间', NO_PREVIEW],
    ['agent', '', 'no preview', '请选择退房时间', NO_PREVIEW],
    ['contract', '2024-03-21', 'the preview of 03-20', '请选择退房时间', preview()],
    ['agent', '2024-03-21', 'the preview of 03-20', '请选择退房时间', withOther],
    ['agent', '2024-03-21', 'no preview', '请选择退房时间', NO_PREVIEW],
    // the contract model also needs rent lines; the agent model does not
    ['contract', '2024-03-20', 'its preview without rent', '请选择退房时间', withOther],
    ['agent', '2024-03-20', 'its preview without lines', null, preview({ rentalList: [] })],
  ] as const)('%s model, date %p with %s: %p', (model, hireDate, _what, refusal, p) => {
    expect(confirmRefusal(model, hireDate, p)).toBe(refusal);
  });

  // Each model looks at its own list, rent lines for contract and other lines for agent, and
  // ignores the other one.
  it.each([
    ['contract', 'rent lines', true, preview()],
    ['contract', 'other lines only', false, withOther],
    ['agent', 'other lines', true, withOther],
    ['agent', 'rent lines only', false, preview()],
  ] as const)('%s model, a preview with %s shows the settlement: %p', (model, _what, shown, p) => {
    expect(showsSettlement(model, p)).toBe(shown);
  });

  it.each([
    [undefined, { B_key: 'pre-1' }],
    [{ A_key: 'detail-0' }, { A_key: 'detail-0', B_key: 'pre-1' }],
  ])('hands the final bill the entries and keys %p + B_key', (keys, chain) => {
    const entries = {
      hireDate: '2024-03-20',
      letEmpCode: 'e2',
      contractId: 'lc 1/05',
      hireReason: '1',
      hireRemark: '换工作',
    };
    const p = preview({ rentalTotal: 800, depositTotal: -900, otherTotal: 35.5 });
    expect(checkoutBillParams(entries, p, keys, 'pre-1')).toEqual({
      checkoutDate: '2024-03-20',
      letEmpCode: 'e2',
      totalmoney: '-64.50',
      contractId: 'lc 1/05',
      hireReason: '1',
      hireRemark: '换工作',
      keys: chain,
    });
    // The caller's keys must stay as they were: B_key goes into a new object, not into the one
    // handed over.
    if (keys) expect(keys).toEqual({ A_key: 'detail-0' });
  });
});

describe('the final settlement bill', () => {
  // A negative total is 付款; zero and above are 收款. The word carries the direction, so the amount
  // loses its sign and trailing zeros: -64.50 becomes 64.5元.
  it.each([
    ['-1500.00', '付款', '1500元'],
    ['230.50', '收款', '230.5元'],
    ['0.00', '收款', '0元'],
    ['-0.01', '付款', '0.01元'],
    ['-64.50', '付款', '64.5元'],
  ])('a total of %s is a %s of %s', (total, word, amount) => {
    expect([checkoutWord(total), checkoutAmount(total)]).toEqual([word, amount]);
  });

  it('sends the entries in order, without the amount, the operator as checkoutOperator', () => {
    const vouchers: ContractImage[] = [
      { imgId: 'f1', url: 'a' },
      { imgId: 'f3', url: 'c' },
    ];
    const body = letCheckoutBody(
      {
        checkoutDate: '2024-03-20',
        letEmpCode: 'e1',
        totalmoney: '-64.50',
        contractId: 'lc105',
        hireReason: '1',
        hireRemark: '换工作',
        keys: { B_key: 'k' },
      },
      {
        receiptDate: '2024-03-25',
        receiptType: '现金',
        receiptAmount: '64.5元',
        remarks: '押金退回',
        vouchers,
      },
    );
    // Compared as entries because toEqual on objects ignores key order. letEmpCode goes out as
    // checkoutOperator, receiptType as refundType and remarks as accountingRemark; vouchers shrink
    // to their imgId values, and neither totalmoney nor receiptAmount is sent.
    expect(Object.entries(body)).toEqual([
      ['contractId', 'lc105'],
      ['receiptDate', '2024-03-25'],
      ['checkoutDate', '2024-03-20'],
      ['refundType', '现金'],
      ['accountingRemark', '押金退回'],
      ['hireReason', '1'],
      ['checkoutOperator', 'e1'],
      ['hireRemark', '换工作'],
      ['receiptVoucher', ['f1', 'f3']],
    ]);
  });

  // The amount is 0元 in both calls, so a pay way is required even when there is nothing to pay.
  it('is not sent without a pay way', () => {
    const v = { receiptDate: '2024-03-25', receiptAmount: '0元', remarks: '', vouchers: [] };
    expect(payWayRefusal({ ...v, receiptType: '' })).toBe('请选择支付方式');
    expect(payWayRefusal({ ...v, receiptType: '现金' })).toBeNull();
  });

  it('leaves the date out of a check-out on account while none is chosen', () => {
    expect(noCheckoutBody('lc101', '')).toEqual({ contractId: 'lc101' });
    // Comparing the JSON text also fixes the order of the keys, and shows that the chosen date is
    // sent as hireDate.
    expect(JSON.stringify(noCheckoutBody('lc101', '2024-03-20'))).toBe(
      '{"contractId":"lc101","hireDate":"2024-03-20"}',
    );
  });
});
