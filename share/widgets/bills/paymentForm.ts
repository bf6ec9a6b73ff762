// The payment-or-receipt form as data: its word and the texts built on it, the five pay methods,
// the amount filter and check, the shown amount of a signed total, and the voucher ids a
// request sends.
import { readAmount } from '../../../services/amountRule';
import { toFenOrZero } from '../../../services/money';
import type { ContractImage } from '../../../services/upload';

export type PayWord = '付款' | '收款';

/** The pay methods in the order of the box; the label is what a request sends. */
export const PAY_METHODS = [
  { label: '微信', glyph: 0xe65a },
  { label: '支付宝', glyph: 0xe65b },
  { label: '银行卡', glyph: 0xe691 },
  { label: '现金', glyph: 0xe658 },
  { label: '其他', glyph: 0xe657 },
] as const;

export type ConfirmTexts = {
  word: PayWord;
  title: string;
  dateTitle: string;
  methodTitle: string;
  amountTitle: string;
  placeholder: string;
  voucherTitle: string;
  /** Title of the pay-method box. */
  sheetTitle: string;
  button: string;
  /** The toast of a success: the server's message, or the form's own text. */
  success: (content: unknown) => string;
};

/** Every text of the form, built on one word. */
export function wordTexts(word: PayWord): ConfirmTexts {
  return {
    word,
    title: `确认${word}`,
    dateTitle: `${word}日期`,
    methodTitle: `${word}方式`,
    amountTitle: `${word}金额`,
    placeholder: `请输入${word}金额`,
    voucherTitle: `${word}凭证`,
    sheetTitle: `选择${word}方式`,
    button: `确认${word}`,
    success: (content) => (typeof content === 'string' && content ? content : `${word}成功`),
  };
}

/**
 * The word of a signed total (a number or a decimal text): "收款" above 0, "付款" below, and
 * `atZero` for 0 and for a total that cannot be read.
 */
export function totalWord(total: unknown, atZero: PayWord): PayWord {
  const fen = toFenOrZero(total);
  if (fen > 0) return '收款';
  if (fen < 0) return '付款';
  return atZero;
}

/**
 * The shown amount of a signed total: the total as it came, without its minus sign, and "元"
 * ("-240.00" gives 240.00元, the number 0 gives 0元).
 */
export function unsignedAmountText(total: string | number): string {
  return `${String(total).trim().replace(/^-/, '')}元`;
}

/** What the form holds when its confirm button is pressed. */
export type ConfirmValues = {
  receiptDate: string;
  receiptType: string;
  receiptAmount: string;
  remarks: string;
  vouchers: readonly ContractImage[];
};

/** Why a typed amount may not be sent (the amount row's placeholder), or null. */
export function confirmRefusal(texts: ConfirmTexts, v: ConfirmValues): string | null {
  return readAmount(v.receiptAmount) === null ? texts.placeholder : null;
}

/** The file ids of the voucher pictures, in the order of the strip. */
export function voucherIds(vouchers: readonly ContractImage[]): string[] {
  return vouchers.map((p) => String(p.imgId ?? p.id ?? ''));
}
