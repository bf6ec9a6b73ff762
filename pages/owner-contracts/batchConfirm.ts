// The batch confirmation of owner bills: its word by model and total, and the body it sends.
import { fenToYuan, toFenOrZero } from '../../services/money';
import {
  totalWord,
  voucherIds,
  wordTexts,
  type ConfirmTexts,
  type ConfirmValues,
  type PayWord,
} from '../../share/widgets/bills/paymentForm';

/** The settling of several bills with one payment or receipt. */
export type BillBatchConfirmRequest = {
  idList: string[];
  receiptVoucher: string[];
  receiptDate: string;
  receiptType: string;
  /** The signed total: above 0 the company collects, below 0 it pays. */
  receiptAmount: number;
  remarks: string;
};

/**
 * The word of a batch: in the agent model "收款" for a total of 0 or more, in the others "收款"
 * only above 0; null until the model is known.
 */
export function batchConfirmWord(model: string | null, total: unknown): PayWord | null {
  if (model === null) return null;
  return totalWord(total, model === 'agent' ? '收款' : '付款');
}

export function batchTexts(word: PayWord): ConfirmTexts {
  return { ...wordTexts(word), sheetTitle: '选择付租方式' };
}

/** The request of a batch; the amount is the signed total in yuan, exact to the fen. */
export function batchBody(
  ids: readonly string[],
  total: unknown,
  v: ConfirmValues,
): BillBatchConfirmRequest {
  return {
    idList: [...ids],
    receiptVoucher: voucherIds(v.vouchers),
    receiptDate: v.receiptDate,
    receiptType: v.receiptType,
    receiptAmount: fenToYuan(toFenOrZero(total)),
    remarks: v.remarks,
  };
}
