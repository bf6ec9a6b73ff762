// The payment-or-receipt form as data: its word and texts by variant and fee type, the pay
// methods, the amount filter, the check before sending and the request body.
import { parseYuan } from '../../services/money';
import type { ContractImage } from '../../services/upload';
import type { BillId } from './types';

/** The tenant form (`billconfirm`) and the owner form (`YBillConfirm`). */
export type ConfirmVariant = 'billconfirm' | 'YBillConfirm';

export type PayWord = '付款' | '收款';

export const PAY_METHODS = [
  { label: '微信', glyph: 0xe65a },
  { label: '支付宝', glyph: 0xe65b },
  { label: '银行卡', glyph: 0xe691 },
  { label: '现金', glyph: 0xe658 },
  { label: '其他', glyph: 0xe657 },
] as const;

/**
 * "付款" for a payable bill, else "收款": the tenant form also pays for a fee type that is
 * missing or empty, the owner form only for 0 or "0".
 */
export function payWord(variant: ConfirmVariant, feeType: unknown): PayWord {
  if (feeType === 0 || feeType === '0') return '付款';
  if (variant === 'billconfirm' && (feeType === undefined || feeType === null || feeType === '')) {
    return '付款';
  }
  return '收款';
}

export type ConfirmTexts = {
  word: PayWord;
  title: string;
  dateTitle: string;
  methodTitle: string;
  amountTitle: string;
  placeholder: string;
  voucherTitle: string;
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

export function confirmTexts(variant: ConfirmVariant, feeType: unknown): ConfirmTexts {
  const texts = wordTexts(payWord(variant, feeType));
  if (variant === 'billconfirm') return texts;
  return {
    ...texts,
    placeholder: '请输入金额',
    sheetTitle: '选择付租方式',
    success: () => `${texts.word}成功`,
  };
}

// The first run of digits with at most two decimals, or a point with at most two digits after it.
const AMOUNT_RUN = /(\d+)(\.\d{0,2})?|\.(\d{0,2})/;

/**
 * The amount field after a change: the first run of digits with at most two decimals; a leading
 * point reads "0." so that ".5" stays half a yuan; no digit and no point leaves it empty.
 */
export function judgeexpnum(text: string): string {
  const m = AMOUNT_RUN.exec(text);
  if (!m) return '';
  if (m[1] !== undefined) return m[1] + (m[2] ?? '');
  return `0.${m[3] ?? ''}`;
}

export type ConfirmValues = {
  receiptDate: string;
  receiptType: string;
  receiptAmount: string;
  remarks: string;
  vouchers: readonly ContractImage[];
};

/** Why the form may not be sent (the amount row's placeholder), or null. */
export function confirmRefusal(texts: ConfirmTexts, v: ConfirmValues): string | null {
  return parseYuan(v.receiptAmount) === null ? texts.placeholder : null;
}

export type BillConfirmRequest = {
  id: BillId;
  receiptVoucher: string[];
  receiptDate: string;
  receiptType: string;
  receiptAmount: string;
  remarks: string;
};

export function confirmBody(id: BillId, v: ConfirmValues): BillConfirmRequest {
  return {
    id,
    receiptVoucher: v.vouchers.map((p) => String(p.imgId ?? p.id ?? '')),
    receiptDate: v.receiptDate,
    receiptType: v.receiptType,
    receiptAmount: v.receiptAmount,
    remarks: v.remarks,
  };
}
