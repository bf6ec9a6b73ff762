// The bills of one owner contract: the status text of a line, the total of all lines, and the
// batch selection's signed total, all in fen.
import { formatYuanFixed, sumFen, toFenOrZero, type Fen } from '../../services/money';
import { palette } from '../../services/uiConstants';

/** One line of a stored schedule, with its state. */
export type HireBillLine = {
  otherCostTypeName: string;
  otherCostAmount: number | string;
  receivableDate: string;
  ysyfId: string;
  status: number | string;
  feeType: number | string;
  paidAmount: number | string | null;
};

export type HireBillCycle = {
  billName: string;
  startDate: string;
  endDate: string;
  smallList: HireBillLine[];
};

export const TEAL = 'rgb(56,200,195)';
export const GREY = palette.grey;
export const RED = 'rgb(230,78,91)';

const receivable = (l: Pick<HireBillLine, 'feeType'>) => Number(l.feeType) === 1;

/** The status text of a line and its colour. */
export function statusText(l: HireBillLine): { text: string; color: string } {
  const status = Number(l.status);
  const paid = l.paidAmount;
  if (status === 2) return { text: receivable(l) ? '已收款' : '已付款', color: GREY };
  if (status === 0) return { text: '作废', color: GREY };
  if (status === 3) return { text: '已逾期', color: RED };
  if (receivable(l)) {
    const some = paid !== null && paid !== undefined && toFenOrZero(paid) !== 0;
    return { text: some ? `已收${paid}元` : '待收款', color: TEAL };
  }
  const known = paid !== null && paid !== undefined;
  return { text: known ? `已付${paid}元` : '待付款', color: TEAL };
}

/** "应付款日" for a payable line, "应收款日" otherwise. */
export function dueTitle(l: HireBillLine): string {
  return Number(l.feeType) === 0 ? '应付款日' : '应收款日';
}

/** "-910元" for a payable line, "+680元" otherwise. */
export function amountText(l: HireBillLine): string {
  return `${Number(l.feeType) === 0 ? '-' : '+'}${l.otherCostAmount}元`;
}

/** The total of every line, whatever its status or direction, with two decimals. */
export function linesTotal(cycles: readonly HireBillCycle[]): string {
  return formatYuanFixed(
    sumFen(cycles.flatMap((c) => c.smallList.map((l) => toFenOrZero(l.otherCostAmount)))),
  );
}

/** Whether a line may be chosen in batch mode (not void, not settled). */
export function selectable(l: HireBillLine): boolean {
  const s = Number(l.status);
  return s !== 0 && s !== 2;
}

/** What a chosen line adds to the signed total: its outstanding amount, negated when receivable. */
export function signedOutstanding(l: HireBillLine): Fen {
  const open = Math.abs(toFenOrZero(l.otherCostAmount) - toFenOrZero(l.paidAmount));
  return receivable(l) ? -open : open;
}

/** The signed total of the chosen lines. */
export function selectionTotal(lines: readonly HireBillLine[]): Fen {
  return sumFen(lines.map(signedOutstanding));
}

/** The batch button: "批量收款" when the signed total is below 0. */
export function batchWord(total: Fen): string {
  return total < 0 ? '批量收款' : '批量付款';
}
