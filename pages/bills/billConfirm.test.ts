/*
 * Checks the data behind two bill forms: confirming a payment or receipt, and adjusting an amount.
 * For the confirmation it follows the fee type to the word, from the word to the texts, and the
 * entered values to the request body. For the adjustment it follows the params to the starting
 * fields, then to the difference shown and the refusal.
 */
import { adjustDifference, adjustRefusal, adjustStart } from './billAdjust';
import { confirmRefusal } from '../../share/widgets/bills/paymentForm';
import { confirmBody, confirmTexts, payWord } from './billConfirm';

describe('the words of the form', () => {
  // The forms part only where the fee type is missing or empty: the tenant form then pays, the
  // owner form receives.
  it.each([
    ['billconfirm', 0, '付款'],
    ['billconfirm', '0', '付款'],
    ['billconfirm', '', '付款'],
    ['billconfirm', undefined, '付款'],
    ['billconfirm', 1, '收款'],
    ['YBillConfirm', 0, '付款'],
    ['YBillConfirm', '0', '付款'],
    ['YBillConfirm', '', '收款'],
    ['YBillConfirm', undefined, '收款'],
    ['YBillConfirm', '1', '收款'],
  ] as const)('%s with fee type %p says %s', (variant, feeType, word) => {
    expect(payWord(variant, feeType)).toBe(word);
  });

  it('the owner form keeps its own placeholder, box title and success toast', () => {
    const tenant = confirmTexts('billconfirm', 1);
    const owner = confirmTexts('YBillConfirm', 1);
    // The tenant's success text passes on the message it is given; the owner's ignores it and is
    // built from the word, as the 'x' shows.
    expect([tenant.title, tenant.placeholder, tenant.sheetTitle, tenant.success('已确认')]).toEqual(
      ['确认收款', '请输入收款金额', '选择收款方式', '已确认'],
    );
    // a receipt is never reported as a payment
    expect([owner.title, owner.placeholder, owner.sheetTitle, owner.success('x')]).toEqual([
      '确认收款',
      '请输入金额',
      '选择付租方式',
      '收款成功',
    ]);
    expect(confirmTexts('YBillConfirm', 0).success('')).toBe('付款成功');
  });
});

describe('sending a confirmation', () => {
  const values = {
    receiptDate: '2024-03-15',
    receiptType: '',
    receiptAmount: '1200.5',
    remarks: '',
    vouchers: [
      { imgId: '7', url: 'file:///a.jpg' },
      { imgId: '8', url: 'file:///b.jpg' },
    ],
  };

  it('sends the amount as typed and the pictures in order', () => {
    // Comparing the JSON string also pins the key order and keeps the amount a string. Of each
    // voucher just the imgId is sent.
    expect(JSON.stringify(confirmBody('b1', values))).toBe(
      '{"id":"b1","receiptVoucher":["7","8"],"receiptDate":"2024-03-15","receiptType":"","receiptAmount":"1200.5","remarks":""}',
    );
  });

  // A trailing dot passes, so '12.' can be sent as it stands; an empty amount is refused.
  it.each([
    ['', '请输入收款金额'],
    ['0.', null],
    ['12.', null],
    ['1200.5', null],
  ])('amount %p: refusal %p', (amount, refusal) => {
    expect(
      confirmRefusal(confirmTexts('billconfirm', 1), { ...values, receiptAmount: amount }),
    ).toBe(refusal);
  });
});

describe('the adjustment', () => {
  // A ysAmount other than empty or 0 marks an adjusted bill: 1000 becomes the original, billmoney
  // 1200 the prefilled new amount, 200 the difference. Otherwise billmoney is the original, and
  // the blank new amount makes the difference 0.
  it.each([
    [{ billmoney: 1200, ysAmount: 1000 }, ['1000', '1200', '200']],
    [{ billmoney: 1200, ysAmount: '' }, ['1200', '', '0']],
    [{ billmoney: 1200, ysAmount: 0 }, ['1200', '', '0']],
    [{ billmoney: 1200, ysAmount: null }, ['1200', '', '0']],
    [{ billmoney: '1299.99', ysAmount: '1000.50' }, ['1000.50', '1299.99', '299.49']],
  ])('starts from %p', (params, [original, prefilled, difference]) => {
    const s = adjustStart(params);
    expect([s.billmoney, s.adjustmoney, adjustDifference(s.billmoney, s.adjustmoney)]).toEqual([
      original,
      prefilled,
      difference,
    ]);
  });

  // Counted in fen: 100010 less 100000 is 10, shown as 0.1.
  it.each([
    ['1000', '800', '-200'],
    ['1000', '1000.1', '0.1'],
    ['1000', '', '0'],
    ['1000', 'abc', '0'],
  ])('%s to %p differs by %s', (before, after, difference) => {
    expect(adjustDifference(before, after)).toBe(difference);
  });

  // The sign of the bill decides: -500 is refused on a bill of 1000, while -2500 is accepted on
  // one of -3000.
  it.each([
    ['1000', '', '请输入调整后金额'],
    ['1000', '12x', '请输入调整后金额'],
    ['1000', '1299.99', null],
    ['1000', '-500', '请输入调整后金额'],
    ['-3000', '-2500', null],
  ])('bill of %p, new amount %p: refusal %p', (billmoney, amount, refusal) => {
    // The new amount comes first here, the reverse of adjustDifference; both are strings, so a
    // swap would still compile.
    expect(adjustRefusal(amount, billmoney)).toBe(refusal);
  });

  it('prefills the explanation only when one is given', () => {
    expect(adjustStart({ billmoney: 1, updateDesc: '优惠' }).adjustremark).toBe('优惠');
    expect(adjustStart({ billmoney: 1 }).adjustremark).toBe('');
  });
});
