// The lines of a check-out settlement as data, and how the statements write them.
import { formatYuanFixed, toFenOrZero } from '../../../services/money';

/** One line of a check-out settlement. */
export type CheckoutFeeItem = {
  feeId: string;
  feeName: string;
  billRange?: { min?: string; max?: string } | null;
  amount: number;
  receivableAmount: number;
  payAmount: number | null;
  expDueDate: string;
  tobeStatus: string | number;
  /** Whether a paid line is marked for refund. */
  refundMark?: boolean;
};

/** The statements hide the lines the server marks "0" (as a text or a number). */
export const shownOther = (l: CheckoutFeeItem) => String(l.tobeStatus) !== '0';

/** A line on which nothing is paid may be voided; a paid one takes the refund switch. */
export const offersVoid = (l: CheckoutFeeItem) => toFenOrZero(l.payAmount) === 0;

/** A line's amount: two decimals, a plain 0 for nothing. */
export function lineAmount(v: unknown): string {
  const fen = toFenOrZero(v);
  return fen === 0 ? '0' : formatYuanFixed(fen);
}

/** The period a line covers, "-" for each end it lacks. */
export function rangeText(l: CheckoutFeeItem): string {
  return `${l.billRange?.min ?? '-'}--${l.billRange?.max ?? '-'}`;
}
