// What both check-outs with settlement share: the settlement's figures, the final bill's word,
// amount and body, and the settlement statement's totals.
import { fenToYuan, formatYuan, formatYuanFixed, sumFen, toFenOrZero } from '../../services/money';
import { totalWord, voucherIds, type ConfirmValues } from '../widgets/bills/paymentForm';

/** The three totals of a check-out preview; amounts in yuan, signed from the company's side. */
export type CheckoutTotals = { rentalTotal: number; depositTotal: number; otherTotal: number };

export type SettlementFigures = {
  /** "费用合计：", two decimals. */
  total: string;
  /** The same total as a number, handed to the final bill. */
  totalmoney: number;
  rent: string;
  deposit: string;
  other: string;
};

/** The settlement's figures: the total is the exact sum of the three totals. */
export function settlementFigures(p: CheckoutTotals): SettlementFigures {
  const fen = sumFen([p.rentalTotal, p.depositTotal, p.otherTotal].map(toFenOrZero));
  return {
    total: formatYuanFixed(fen),
    totalmoney: fenToYuan(fen),
    rent: formatYuanFixed(toFenOrZero(p.rentalTotal)),
    deposit: String(p.depositTotal ?? 0),
    other: String(p.otherTotal ?? 0),
  };
}

/** Below 0 the company pays; at 0 or above it collects. */
export const checkoutWord = (totalmoney: number | string) => totalWord(totalmoney, '收款');

/** The final bill's amount: |total| in its shortest form and "元". */
export const checkoutAmount = (totalmoney: number | string) =>
  `${formatYuan(Math.abs(toFenOrZero(totalmoney)))}元`;

/** What the check-out screen hands to its final bill. */
export type CheckoutEntries = {
  contractId: string;
  hireDate: string;
  hireReason: string;
  hireRemark: string;
  letEmpCode: string;
};

/** The body of a check-out with its settlement; the amount shown is not sent. */
export type CheckoutRequest = {
  contractId: string;
  checkoutDate: string;
  refundType: string;
  accountingRemark: string;
  hireReason: string;
  checkoutOperator: string;
  hireRemark: string;
  receiptVoucher: string[];
  receiptDate: string;
};

export function checkoutBody(p: CheckoutEntries, v: ConfirmValues): CheckoutRequest {
  return {
    contractId: p.contractId,
    checkoutDate: p.hireDate,
    refundType: v.receiptType,
    accountingRemark: v.remarks,
    hireReason: p.hireReason,
    checkoutOperator: p.letEmpCode,
    hireRemark: p.hireRemark,
    receiptVoucher: voucherIds(v.vouchers),
    receiptDate: v.receiptDate,
  };
}

/** The totals of a settlement statement. */
export type CheckoutCert = {
  total: number;
  rentTotal: number;
  depositTotal: number;
  otherTotal: number;
};
