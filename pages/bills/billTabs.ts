// The seven bill tab pages as data: the side they list, the fixed values of their query, the
// status words of their rows, where a row leads and which events reload them.
import type { TenantWordRule } from './billRecord';

export type BillTabKey =
  | 'OwnerBillAllList'
  | 'OwnerBillPendingList'
  | 'OwnerBillSettledList'
  | 'RenterBillAllList'
  | 'RenterBillPendingList'
  | 'RenterBillSettledList'
  | 'RenterBillWatchList';

type BillDetailRoute = 'ownerBillDetail' | 'renterBillDetail' | 'watchbilldetail';

export type BillTab = {
  key: BillTabKey;
  title: string;
  side: 'owner' | 'tenant';
  /** Sends `feeType` (the screen's `_feeType`) after `expDueDateEnd`. */
  sendsFeeType: boolean;
  /** Tenant tabs only. */
  watchBill?: 'true' | 'false';
  expStatus: '' | '1' | '2';
  /** Owner rows word their status by one table; tenant rows by a rule; null draws none. */
  statusWords: 'owner' | TenantWordRule | null;
  /** What stands between the amount and the fee name on line 3. */
  amountJoin: string;
  rowRoute: BillDetailRoute;
  /** Reloads its first page on `refreshbyaddnewbill`. */
  hearsAddedBill: boolean;
};

export const BILL_TABS: Record<BillTabKey, BillTab> = {
  OwnerBillAllList: {
    key: 'OwnerBillAllList',
    title: '全部',
    side: 'owner',
    sendsFeeType: false,
    expStatus: '',
    statusWords: 'owner',
    amountJoin: '元--',
    rowRoute: 'ownerBillDetail',
    hearsAddedBill: true,
  },
  OwnerBillPendingList: {
    key: 'OwnerBillPendingList',
    title: '待收付',
    side: 'owner',
    sendsFeeType: true,
    expStatus: '1',
    statusWords: 'owner',
    amountJoin: '元    --',
    rowRoute: 'ownerBillDetail',
    hearsAddedBill: false,
  },
  OwnerBillSettledList: {
    key: 'OwnerBillSettledList',
    title: '已收付',
    side: 'owner',
    sendsFeeType: true,
    expStatus: '2',
    statusWords: 'owner',
    amountJoin: '元 --',
    rowRoute: 'ownerBillDetail',
    hearsAddedBill: false,
  },
  RenterBillAllList: {
    key: 'RenterBillAllList',
    title: '全部',
    side: 'tenant',
    sendsFeeType: false,
    watchBill: 'false',
    expStatus: '',
    statusWords: 'full',
    amountJoin: '元    --',
    rowRoute: 'renterBillDetail',
    hearsAddedBill: true,
  },
  RenterBillPendingList: {
    key: 'RenterBillPendingList',
    title: '待收付',
    side: 'tenant',
    sendsFeeType: true,
    watchBill: 'false',
    expStatus: '1',
    statusWords: 'open',
    amountJoin: '元    --',
    rowRoute: 'renterBillDetail',
    hearsAddedBill: false,
  },
  RenterBillSettledList: {
    key: 'RenterBillSettledList',
    title: '已收付',
    side: 'tenant',
    sendsFeeType: false,
    watchBill: 'false',
    expStatus: '2',
    statusWords: 'settled',
    amountJoin: '元    --',
    rowRoute: 'renterBillDetail',
    hearsAddedBill: false,
  },
  RenterBillWatchList: {
    key: 'RenterBillWatchList',
    title: '观察账单',
    side: 'tenant',
    sendsFeeType: false,
    watchBill: 'true',
    expStatus: '1',
    statusWords: null,
    amountJoin: '元    --',
    rowRoute: 'watchbilldetail',
    hearsAddedBill: true,
  },
};
