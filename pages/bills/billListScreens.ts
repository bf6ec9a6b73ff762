// The owner, tenant and agent bill list screens as data: what each shows above its tabs, which
// tabs it hosts and where its header controls lead.
import type { BillTabKey } from './billTabs';

export const OWNER_TEAL = 'rgba(85,200,200,1)';
export const TENANT_BLUE = 'rgba(80,180,230,1)';

export type BillListScreenKind = 'ownerBill' | 'renterBill' | 'renterBillAgent';

type BillListScreenSetup = {
  title: string;
  color: string;
  tabs: BillTabKey[];
  /** The totals band: loaded once per mount, again on each new filter, or absent. */
  totals: 'once' | 'onFilter' | null;
  side: 'owner' | 'tenant';
  searchRoute: 'OwnerBillSearch' | 'RenterBillSearch';
  addRoute: 'YzBillAdd' | 'renterBilladd';
};

export const BILL_LIST_SCREENS: Record<BillListScreenKind, BillListScreenSetup> = {
  ownerBill: {
    title: '业主账单',
    color: OWNER_TEAL,
    tabs: ['OwnerBillAllList', 'OwnerBillPendingList', 'OwnerBillSettledList'],
    totals: 'once',
    side: 'owner',
    searchRoute: 'OwnerBillSearch',
    addRoute: 'YzBillAdd',
  },
  renterBill: {
    title: '租客账单',
    color: TENANT_BLUE,
    tabs: ['RenterBillAllList', 'RenterBillPendingList', 'RenterBillSettledList'],
    totals: 'onFilter',
    side: 'tenant',
    searchRoute: 'RenterBillSearch',
    addRoute: 'renterBilladd',
  },
  renterBillAgent: {
    title: '租客账单',
    color: TENANT_BLUE,
    tabs: [
      'RenterBillAllList',
      'RenterBillPendingList',
      'RenterBillSettledList',
      'RenterBillWatchList',
    ],
    totals: null,
    side: 'tenant',
    searchRoute: 'RenterBillSearch',
    addRoute: 'renterBilladd',
  },
};

/**
 * The captions of the totals band's outer columns: the owner band words them by the stored
 * cooperation model ("contract" pays the owners; so does a model not read yet or unreadable),
 * the tenant band always collects.
 */
export function totalLabels(side: 'owner' | 'tenant', model: string | null): [string, string] {
  return side === 'owner' && (model === null || model === 'contract')
    ? ['已付金额', '待付金额']
    : ['已收金额', '待收金额'];
}
