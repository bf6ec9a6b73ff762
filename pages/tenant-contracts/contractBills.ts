// The bills of one contract as data: the request, the summary, the order of the billing cycles,
// the texts and colours of a row, what is still open of a bill, the batch selection with its
// signed total (counted in fen, held as a two-decimal text), and the batch confirmation.
import { formatYuanFixed, toFenOrZero } from '../../services/money';
import { CONTRACT_COLOR } from '../../services/ThemeStore';
import {
  totalWord,
  unsignedAmountText,
  voucherIds,
  wordTexts,
  type ConfirmTexts,
  type ConfirmValues,
} from '../../share/widgets/bills/paymentForm';
import { palette } from '../../services/uiConstants';

export type ContractBill = {
  id: string | number;
  billCycleName?: string;
  billDate?: string;
  billDueDate?: string;
  expItemName?: string;
  feeType?: number | string;
  expDueDate?: string;
  expAmount?: number | string;
  expPaidAmount?: number | string;
  expStatus?: number | string;
};

export type LetContractBills = {
  shouKuanMap?: Record<string, ContractBill[]> | null;
  zdze?: number | null;
  yajin?: number | string | null;
  letStartDate?: string | null;
  letEndDate?: string | null;
};

/** Which bills a list asks for: the watch bills, the bills to collect or pay, or all. */
export type WatchBill = boolean | undefined;

export type BillSummary = {
  /** The total with two decimals, or "" when nothing is open ("已收齐"). */
  total: string;
  term: string;
  /** The deposit line, or "" when there is no deposit. */
  deposit: string;
  cycles: number;
  /** Whether the reply held a bill map. */
  hasMap: boolean;
  /** Whether the batch button shows. */
  batch: boolean;
};

const isNonZeroNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v !== 0;
const orDash = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '-');

export function billSummary(c: LetContractBills): BillSummary {
  const map = c.shouKuanMap;
  const yajin = c.yajin;
  const hasDeposit =
    yajin !== undefined && yajin !== null && yajin !== '' && toFenOrZero(yajin) !== 0;
  return {
    total: isNonZeroNumber(c.zdze) ? formatYuanFixed(toFenOrZero(c.zdze)) : '',
    term: `租约 ${orDash(c.letStartDate)}--${orDash(c.letEndDate)}`,
    deposit: hasDeposit ? `押金 ${String(yajin)} 元` : '',
    cycles: map && typeof map === 'object' ? Object.keys(map).length : 0,
    hasMap: !!map && typeof map === 'object',
    batch: isNonZeroNumber(c.zdze),
  };
}

const PLAIN_INDEX = /^(0|[1-9]\d*)$/;

/** The keys of the bill map in drawing order: plain whole numbers ascending, then the rest. */
export function cycleOrder(keys: string[]): string[] {
  const numbered = keys.filter((k) => PLAIN_INDEX.test(k));
  const others = keys.filter((k) => !PLAIN_INDEX.test(k));
  numbered.sort((a, b) => (a.length !== b.length ? a.length - b.length : a < b ? -1 : 1));
  return [...numbered, ...others];
}

export type BillGroup = { key: string; title: string; dates: string; bills: ContractBill[] };

export function billGroups(map: LetContractBills['shouKuanMap']): BillGroup[] {
  if (!map || typeof map !== 'object') return [];
  return cycleOrder(Object.keys(map)).map((key) => {
    const bills = Array.isArray(map[key]) ? map[key] : [];
    const first = bills[0];
    return {
      key,
      title: first?.billCycleName ?? '',
      dates: first ? `${first.billDate ?? ''}--${first.billDueDate ?? ''}` : '',
      bills,
    };
  });
}

const payable = (b: ContractBill) => b.feeType === 0 || b.feeType === '0';

export const dueText = (b: ContractBill) =>
  `${payable(b) ? '应付款日' : '应收款日'}:${b.expDueDate ?? ''}`;

export const amountText = (b: ContractBill) =>
  `${payable(b) ? '-' : '+'}${String(b.expAmount ?? '')}元`;

const TEAL = 'rgb(56,200,195)';
const GREY = palette.grey;

/** The status text of a row and its colour. */
export function statusOf(b: ContractBill): { text: string; color: string } {
  const status = Number(b.expStatus);
  const pay = payable(b);
  if (status === 1) {
    const paid = b.expPaidAmount;
    if (toFenOrZero(paid) !== 0) {
      return { text: `${pay ? '已付' : '已收'}${String(paid)}元`, color: TEAL };
    }
    return { text: pay ? '待付款' : '待收款', color: TEAL };
  }
  if (status === 2) return { text: pay ? '已付款' : '已收款', color: GREY };
  if (status === 0) return { text: '作废', color: GREY };
  if (status === 3) return { text: '已逾期', color: CONTRACT_COLOR };
  return { text: '', color: GREY };
}

/** Void and settled bills cannot be selected. */
export function selectable(b: ContractBill): boolean {
  const status = Number(b.expStatus);
  return status === 1 || status === 3;
}

/**
 * What is still open of a bill, signed: a receivable's amount less what was collected, a
 * payable's payment less its amount; an unreadable amount counts 0.
 */
export function outstandingFen(b: ContractBill): number {
  const rest = toFenOrZero(b.expAmount) - toFenOrZero(b.expPaidAmount);
  return payable(b) ? -rest : rest;
}

/** The batch selection: ids in selection order and their signed total. */
export type Selection = {
  ids: (string | number)[];
  totalFen: number;
  /** The number 0 until the selection first changes, then the two-decimal text. */
  totalmoney: string | 0;
};

export const NO_SELECTION: Selection = { ids: [], totalFen: 0, totalmoney: 0 };

export function toggleSelection(s: Selection, b: ContractBill): Selection {
  const at = s.ids.indexOf(b.id);
  const ids = at >= 0 ? s.ids.filter((_, i) => i !== at) : [...s.ids, b.id];
  const totalFen = s.totalFen + (at >= 0 ? -1 : 1) * outstandingFen(b);
  return { ids, totalFen, totalmoney: formatYuanFixed(totalFen) };
}

export const selectionBar = (s: Selection) => `${String(s.totalmoney)}元／${s.ids.length}项`;

export const batchButtonText = (s: Selection) =>
  totalWord(s.totalmoney, '付款') === '收款' ? '批量收款' : '批量付款';

export type ConfirmshoukuanParams = {
  selectidshuzu: (string | number)[];
  totalmoney: string | number;
};

/** The texts of the batch confirmation: the word by the total's sign, one box title. */
export function batchTexts(totalmoney: string | number): ConfirmTexts {
  return { ...wordTexts(totalWord(totalmoney, '付款')), sheetTitle: '选择收租方式' };
}

export const batchAmountText = (totalmoney: string | number) => unsignedAmountText(totalmoney);

export type BillBatchConfirmRequest = {
  idList: (string | number)[];
  receiptVoucher: string[];
  receiptDate: string;
  receiptType: string;
  receiptAmount: string | number;
  remarks: string;
};

export function batchConfirmBody(
  p: ConfirmshoukuanParams,
  v: ConfirmValues,
): BillBatchConfirmRequest {
  return {
    idList: p.selectidshuzu,
    receiptVoucher: voucherIds(v.vouchers),
    receiptDate: v.receiptDate,
    receiptType: v.receiptType,
    receiptAmount: p.totalmoney,
    remarks: v.remarks,
  };
}
