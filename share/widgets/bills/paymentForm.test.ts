/*
 * Pins the pure helpers of the payment form: which word a signed total gets, how its amount reads
 * without the sign, the labels built on that word, and the voucher ids sent.
 */
import { totalWord, unsignedAmountText, voucherIds, wordTexts } from './paymentForm';

describe('a signed total', () => {
  // Zero appears with both fallback words, proving that `atZero` decides there and the sign
  // elsewhere. Texts keep their decimals: '0.00' shows as 0.00元, the number 0 as 0元.
  it.each([
    ['1260.00', '付款', '收款', '1260.00元'],
    ['-240.00', '付款', '付款', '240.00元'],
    [0, '付款', '付款', '0元'],
    [0, '收款', '收款', '0元'],
    ['0.00', '付款', '付款', '0.00元'],
    [-1479.5, '收款', '付款', '1479.5元'],
    [1500, '收款', '收款', '1500元'],
    ['0.01', '付款', '收款', '0.01元'],
    ['-0.01', '收款', '付款', '0.01元'],
  ] as const)('%p (word at 0: %s) is %s, shown as %s', (total, atZero, word, shown) => {
    expect(totalWord(total, atZero)).toBe(word);
    expect(unsignedAmountText(total)).toBe(shown);
  });

  it('an unreadable total takes the word of 0', () => {
    expect(totalWord('abc', '付款')).toBe('付款');
    expect(totalWord(undefined, '收款')).toBe('收款');
  });
});

describe('the texts of one word', () => {
  it('builds every label on the word', () => {
    const t = wordTexts('付款');
    expect([
      t.title,
      t.dateTitle,
      t.methodTitle,
      t.amountTitle,
      t.voucherTitle,
      t.sheetTitle,
      t.button,
    ]).toEqual([
      '确认付款',
      '付款日期',
      '付款方式',
      '付款金额',
      '付款凭证',
      '选择付款方式',
      '确认付款',
    ]);
    // An empty or absent server message falls back to the form's own text.
    expect([t.success('已付'), t.success(''), t.success(undefined)]).toEqual([
      '已付',
      '付款成功',
      '付款成功',
    ]);
  });

  it('sends the vouchers new or stored, in order', () => {
    // The number 8 becomes '8', and a picture without ids still holds its place as ''.
    expect(voucherIds([{ imgId: '7', url: 'a' }, { id: 8, url: 'b' }, { url: 'c' }])).toEqual([
      '7',
      '8',
      '',
    ]);
  });
});
