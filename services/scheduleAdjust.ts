// The amount typed on the adjustment screen of a new contract's schedule line, owner or tenant:
// how it reads, what it changes by, and why it may be refused.
import { readAmount } from './amountRule';
import { type Fen, formatYuan, parseYuan, toFenOrZero } from './money';

/** An adjusted amount as typed: its exact value in fen, or null when the amount rule refuses it. */
export function readAdjustedAmount(text: string): Fen | null {
  return readAmount(text);
}

/**
 * "调整" of the adjustment: the typed amount less the computed one, exact ("0" for an emptied
 * input, or for text that holds no amount yet).
 */
export function adjustmentDifference(text: string, original: number | string | null): string {
  const typed = parseYuan(text);
  if (typed === null) return '0';
  return formatYuan(typed - toFenOrZero(original));
}

/** Why a typed amount cannot be confirmed, or null when it can. */
export function amountRefusal(text: string): string | null {
  if (text.trim() === '') return '请输入调整后金额';
  return readAdjustedAmount(text) === null ? '请输入正确的调整后金额' : null;
}
