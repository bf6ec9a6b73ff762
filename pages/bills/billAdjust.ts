// The bill adjustment as data: where the form starts from its params, the difference it shows,
// the check before sending and the request body. Amounts are counted in fen.
import { type AmountRule, MONEY, readAmount, SIGNED_MONEY } from '../../services/amountRule';
import { formatYuan, parseYuan, toFenOrZero } from '../../services/money';
import type { BillId } from './types';

type AdjustParams = {
  billid?: BillId;
  billmoney?: unknown;
  ysAmount?: unknown;
  updateDesc?: unknown;
};

type AdjustStart = {
  /** The unadjusted amount. */
  billmoney: string;
  /** The new amount, prefilled once the bill has been adjusted. */
  adjustmoney: string;
  adjustremark: string;
};

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** An adjusted bill carries its unadjusted amount in `ysAmount`, which is then not empty or 0. */
function hasOriginal(ysAmount: unknown): boolean {
  return text(ysAmount).trim() !== '' && toFenOrZero(ysAmount) !== 0;
}

export function adjustStart(p: AdjustParams): AdjustStart {
  const adjusted = hasOriginal(p.ysAmount);
  return {
    billmoney: adjusted ? text(p.ysAmount) : text(p.billmoney),
    adjustmoney: adjusted ? text(p.billmoney) : '',
    adjustremark: text(p.updateDesc),
  };
}

/** New amount less the unadjusted one, exactly; 0 while either is no amount. */
export function adjustDifference(billmoney: string, adjustmoney: string): string {
  const before = parseYuan(billmoney);
  const after = parseYuan(adjustmoney);
  if (before === null || after === null) return '0';
  return formatYuan(after - before);
}

export const ADJUST_PLACEHOLDER = '请输入调整后金额';

/**
 * The rule of the new amount: a bill to pay out is held with a minus sign (a refund), and its new
 * amount may keep one; any other bill's new amount is never negative.
 */
export function adjustRule(billmoney: string): AmountRule {
  return toFenOrZero(billmoney) < 0 ? SIGNED_MONEY : MONEY;
}

export function adjustRefusal(adjustmoney: string, billmoney: string): string | null {
  return readAmount(adjustmoney, adjustRule(billmoney)) === null ? ADJUST_PLACEHOLDER : null;
}

type BillAdjustRequest = {
  id: BillId;
  amount: string;
  explain: string;
  updateBehind: 0 | 1;
};

export function adjustBody(
  id: BillId,
  amount: string,
  explain: string,
  updateBehind: 0 | 1,
): BillAdjustRequest {
  return { id, amount, explain, updateBehind };
}
