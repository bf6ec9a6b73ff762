// The three bill details as data: the tenant detail, the owner detail and the read-only watch
// detail differ in their texts, their colours, where a load goes and which actions they offer.
import type { RouteName } from '../../app/routeParams';
import {
  houseLine,
  isZeroCode,
  ownerDetailLabel,
  paidShown,
  shownAmount,
  tenantDetailLabel,
  tenantPayable,
} from './billRecord';
import { OWNER_TEAL, TENANT_BLUE } from './billListScreens';
import { ownerBillUrl, tenantBillUrl } from './queries';
import type { Bill, BillId } from './types';

export type BillDetailKind = 'renterBillDetail' | 'ownerBillDetail' | 'watchbilldetail';

type PermissionCode = 'BILLINGS.CREATE_MODIFY' | 'BILLINGS.CONFIRM' | 'BILLINGS.VOID';

export type BillAction = 'remark' | 'confirm' | 'adjust' | 'reschedule' | 'void';

export type ActionTarget = { route: RouteName; params: Record<string, unknown> };

type BillDetailVariant = {
  title: string;
  url: (id: BillId) => string;
  cardColor: string;
  /** How this detail reads the direction: payable or not. */
  payable: (feeType: unknown) => boolean;
  /** The amount in large type, and what follows it in small type before the paid text. */
  amountText: (bill: Bill) => [large: string, small: string];
  paidText: (bill: Bill, payable: boolean) => string;
  /** The status label; null when this detail draws none. */
  statusLabel: ((bill: Bill) => string) | null;
  originalTag: string;
  dueText: (bill: Bill, payable: boolean) => string;
  house: (bill: Bill) => string;
  nameLabel: string;
  phoneLabel: string;
  /** The sign before a transaction's amount. */
  transactionSign: (feeType: unknown) => string;
  confirmText: (payable: boolean) => string;
  /**
   * Which actions the detail offers: "guarded" draws them and checks each code when pressed,
   * "byCode" draws them only for holders of `BILLINGS.CREATE_MODIFY` (and the confirm button
   * only for holders of `BILLINGS.CONFIRM`), "none" draws none.
   */
  actions: 'guarded' | 'byCode' | 'none';
  /** The code each action needs when pressed. */
  guards: Record<BillAction, PermissionCode>;
  /** Shows the loading picture on every load, not only the first. */
  loadingOnEveryLoad: boolean;
  confirm: (bill: Bill, billid: BillId) => ActionTarget;
  adjust: (bill: Bill, billid: BillId) => ActionTarget;
};

const TENANT_GUARDS: Record<BillAction, PermissionCode> = {
  remark: 'BILLINGS.CREATE_MODIFY',
  confirm: 'BILLINGS.CONFIRM',
  adjust: 'BILLINGS.CREATE_MODIFY',
  reschedule: 'BILLINGS.CREATE_MODIFY',
  void: 'BILLINGS.VOID',
};

const tenantBase = {
  title: '租客账单详情',
  url: tenantBillUrl,
  cardColor: TENANT_BLUE,
  payable: tenantPayable,
  amountText: (bill: Bill): [string, string] => [shownAmount(bill.expAmount), '  元'],
  paidText: (bill: Bill, payable: boolean) =>
    paidShown(bill.expPaidAmount)
      ? `/ ${payable ? '已付' : '已收'}${shownAmount(bill.expPaidAmount)}元 `
      : '',
  originalTag: '原价',
  dueText: (bill: Bill, payable: boolean) =>
    `应${payable ? '付' : '收'}日期: ${shownAmount(bill.expDueDate)}`,
  house: (bill: Bill) => houseLine(bill.houseAddress, 'tenantDetail'),
  nameLabel: '租客姓名:  ',
  phoneLabel: '租客电话:  ',
  transactionSign: (feeType: unknown) => (isZeroCode(feeType) ? '-' : '+'),
  confirmText: (payable: boolean) => (payable ? '确认付款' : '确认收租'),
  guards: TENANT_GUARDS,
  loadingOnEveryLoad: false,
  confirm: (bill: Bill, billid: BillId): ActionTarget => ({
    route: 'billconfirm',
    params: {
      billid,
      type: 'zuke',
      expDueDate: bill.expDueDate,
      expAmount: bill.expAmount,
      feeType: bill.feeType,
    },
  }),
  adjust: (bill: Bill, billid: BillId): ActionTarget => ({
    route: 'billadjust',
    params: {
      billmoney: bill.expAmount,
      ysAmount: bill.ysAmount,
      billid,
      updateDesc: bill.updateDesc,
    },
  }),
};

export const BILL_DETAILS: Record<BillDetailKind, BillDetailVariant> = {
  renterBillDetail: { ...tenantBase, statusLabel: tenantDetailLabel, actions: 'guarded' },
  watchbilldetail: { ...tenantBase, statusLabel: null, actions: 'none' },
  ownerBillDetail: {
    title: '业主账单详情',
    url: ownerBillUrl,
    cardColor: OWNER_TEAL,
    payable: isZeroCode,
    amountText: (bill) => [`${shownAmount(bill.expAmount)}元`, ''],
    paidText: (bill, payable) =>
      paidShown(bill.expPaidAmount)
        ? ` ${payable ? '／已付' : '／已收'}${shownAmount(bill.expPaidAmount)}元 `
        : '',
    statusLabel: ownerDetailLabel,
    originalTag: '调价',
    dueText: (bill, payable) =>
      `${payable ? '应付日期：' : '应收日期：'} ${shownAmount(bill.expDueDate)}`,
    house: (bill) => houseLine(bill.houseAddress, 'ownerDetail'),
    nameLabel: '业主姓名:  ',
    phoneLabel: '业主电话:  ',
    transactionSign: (feeType) => (isZeroCode(feeType) ? '-' : ''),
    confirmText: (payable) => (payable ? '确认付款' : '确认收款'),
    actions: 'byCode',
    // The sheet's reschedule and the remark act on the bill as the adjustment does: each needs
    // the code that drew them.
    guards: TENANT_GUARDS,
    loadingOnEveryLoad: true,
    confirm: (bill, billid) => ({
      route: 'YBillConfirm',
      params: {
        billid,
        expDueDate: bill.expDueDate,
        type: 'yezhu',
        feeType: bill.feeType,
        expAmount: bill.expAmount,
      },
    }),
    adjust: (bill, billid) => ({
      route: 'billadjust',
      params: { billmoney: bill.expAmount, billid, ysAmount: bill.ysAmount },
    }),
  },
};

/** The reschedule screen's params, the same from every detail. */
export function rescheduleTarget(bill: Bill, billid: BillId): ActionTarget {
  return {
    route: 'billrescheduled',
    params: {
      billid,
      zhangqiid: bill.billId,
      expDueDate: bill.expDueDate,
      billCycleName: bill.billCycleName,
      expItemName: bill.expItemName,
    },
  };
}
