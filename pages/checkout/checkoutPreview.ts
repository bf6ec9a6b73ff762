// A tenant check-out as data: the preview's figures, when "确认退租" may go on, what it hands to
// the final bill, and the final bill's pay way and body.
import { formatYuan, toFenOrZero } from '../../services/money';
import { chainKeys, type KeyChain } from '../../services/routeKeys';
import type { ConfirmValues } from '../../share/widgets/bills/paymentForm';
import {
  checkoutBody,
  settlementFigures,
  type CheckoutEntries,
  type CheckoutRequest,
} from '../../share/contract/checkout';
import type { CheckoutBillParams, CheckoutFeeItem, LetCheckoutPreview } from './types';

/** A preview as the screen holds it: the date it was asked for, and what came back. */
export type ShownPreview = Required<LetCheckoutPreview> & { checkoutDate: string };

export const NO_PREVIEW: ShownPreview = {
  checkoutDate: '',
  rentalTotal: 0,
  depositTotal: 0,
  otherTotal: 0,
  rentalList: [],
  depositList: [],
  otherList: [],
};

/** A preview reply for a date: a list missing from the reply counts as empty. */
export function takePreview(checkoutDate: string, p: LetCheckoutPreview): ShownPreview {
  return {
    checkoutDate,
    rentalTotal: p.rentalTotal,
    depositTotal: p.depositTotal,
    otherTotal: p.otherTotal,
    rentalList: p.rentalList ?? [],
    depositList: p.depositList ?? [],
    otherList: p.otherList ?? [],
  };
}

/** The other lines reloaded: only the other part changes. */
export function takeOtherFees(
  p: ShownPreview,
  feeList: CheckoutFeeItem[] | undefined,
  feeTotal: number | undefined,
): ShownPreview {
  return { ...p, otherList: feeList ?? [], otherTotal: feeTotal ?? 0 };
}

/** A total in its shortest form with "元": 800元, 35.5元, -900元. */
export const shortYuan = (total: unknown) => `${formatYuan(toFenOrZero(total))}元`;

export type PreviewFigures = {
  /** "费用合计": the exact sum of the three totals, two decimals, as handed to the final bill. */
  total: string;
  rent: string;
  deposit: string;
  other: string;
};

export function previewFigures(p: ShownPreview): PreviewFigures {
  return {
    total: settlementFigures(p).total,
    rent: shortYuan(p.rentalTotal),
    deposit: shortYuan(p.depositTotal),
    other: shortYuan(p.otherTotal),
  };
}

/** Whether a statement row opens its statement: only for a total other than 0. */
export const opensStatement = (total: unknown) => toFenOrZero(total) !== 0;

/** The agent model's screen shows and needs only the other part. */
export type PreviewModel = 'contract' | 'agent';

/** Whether the settlement section shows: once a preview with lines of its model has come. */
export function showsSettlement(model: PreviewModel, p: ShownPreview): boolean {
  return (model === 'agent' ? p.otherList : p.rentalList).length > 0;
}

/**
 * Why "确认退租" may not go on, or null: it needs the preview of the date now shown (a date picked
 * and left unconfirmed, or one whose preview has not come, has no settlement yet); the contract
 * model also needs rent lines in it.
 */
export function confirmRefusal(
  model: PreviewModel,
  hireDate: string,
  p: ShownPreview,
): string | null {
  if (!hireDate || p.checkoutDate !== hireDate) return '请选择退房时间';
  if (model === 'contract' && p.rentalList.length === 0) return '请选择退房时间';
  return null;
}

/** What "确认退租" hands to the final bill; its keys add this screen's own key as B_key. */
export function checkoutBillParams(
  e: CheckoutEntries,
  p: ShownPreview,
  keys: KeyChain | undefined,
  ownKey: string,
): CheckoutBillParams {
  return {
    checkoutDate: e.hireDate,
    letEmpCode: e.letEmpCode,
    totalmoney: previewFigures(p).total,
    contractId: e.contractId,
    hireReason: e.hireReason,
    hireRemark: e.hireRemark,
    keys: chainKeys(keys, 'B_key', ownKey),
  };
}

/** The final bill is not sent without a pay way, whether it collects or pays. */
export const payWayRefusal = (v: ConfirmValues) => (v.receiptType ? null : '请选择支付方式');

/** The body of the check-out with its settlement: the same fields as an owner's, the receipt
 * date second; the amount shown is not sent. */
export type LetCheckoutRequest = CheckoutRequest;

export function letCheckoutBody(p: CheckoutBillParams, v: ConfirmValues): LetCheckoutRequest {
  const { contractId, receiptDate, ...rest } = checkoutBody({ ...p, hireDate: p.checkoutDate }, v);
  return { contractId, receiptDate, ...rest };
}

/** The check-out on account: the date is left out while none is chosen. */
export function noCheckoutBody(contractId: string, hireDate: string) {
  return hireDate ? { contractId, hireDate } : { contractId };
}
