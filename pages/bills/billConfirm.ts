// The confirmation of one bill as data: its word and texts by variant and fee type, and the
// request body.
import {
  voucherIds,
  wordTexts,
  type ConfirmTexts,
  type ConfirmValues,
  type PayWord,
} from '../../share/widgets/bills/paymentForm';
import type { BillId } from './types';

/** The tenant form (`billconfirm`) and the owner form (`YBillConfirm`). */
export type ConfirmVariant = 'billconfirm' | 'YBillConfirm';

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

type BillConfirmRequest = {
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
    receiptVoucher: voucherIds(v.vouchers),
    receiptDate: v.receiptDate,
    receiptType: v.receiptType,
    receiptAmount: v.receiptAmount,
    remarks: v.remarks,
  };
}
