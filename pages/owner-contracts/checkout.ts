// The owner check-out as data: reasons, totals and their texts, the final bill's word and body.
import { AGENT_COLOR } from '../../services/ThemeStore';
import { formatYuan, formatYuanFixed, fenToYuan, sumFen, toFenOrZero } from '../../services/money';
import { totalWord, voucherIds, type ConfirmValues } from '../../share/widgets/bills/paymentForm';
import type {
  HireCheckoutPreview,
  HireCheckoutRequest,
  YezhuCheckoutBillParams,
} from './checkoutTypes';

/** The texts recorded for the panel's reasons, by position. */
export const HIRE_REASONS = ['租金太贵', '位置太偏', '服务不满意', '周边环境不好', '其他'] as const;

/** The panel's labels: the first one follows the theme colour. */
export function reasonLabels(themeColor: string): string[] {
  return [themeColor === AGENT_COLOR ? '服务费太贵' : '租金太贵:', ...HIRE_REASONS.slice(1)];
}

export const rentRowLabel = (themeColor: string) =>
  themeColor === AGENT_COLOR ? '服务费合计:' : '租金合计:';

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
export function settlementFigures(
  p: Pick<HireCheckoutPreview, 'rentalTotal' | 'depositTotal' | 'otherTotal'>,
): SettlementFigures {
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
export const checkoutWord = (totalmoney: number) => totalWord(totalmoney, '收款');

/** The final bill's amount: |total| in its shortest form and "元". */
export const checkoutAmount = (totalmoney: number | string) =>
  `${formatYuan(Math.abs(toFenOrZero(totalmoney)))}元`;

export function checkoutBody(p: YezhuCheckoutBillParams, v: ConfirmValues): HireCheckoutRequest {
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

export { lineAmount, offersVoid, shownOther } from '../../share/widgets/checkout/feeLines';
