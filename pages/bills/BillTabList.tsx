// One bill tab page: the loading picture until its first page, "暂无数据" for an empty result,
// else the rows with pull to refresh and the paging footer. It keeps the filter it is given and
// takes every filter sent with `refreshbilllist`; the tabs that list added bills reload on
// `refreshbyaddnewbill`.
import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { EMPTY_BILL_FILTER, useAppEvent } from '../../services/events';
import { BILL_TABS, type BillTab, type BillTabKey } from './billTabs';
import { BillRow, ROW_GAP, ROW_HEIGHT } from './BillRow';
import { billListUrl, billTabQuery } from './queries';
import { PagedListBody } from '../../share/widgets/PagedListBody';
import type { Bill, BillFilter, BillId, BillListReply, BillNavigation } from './types';
import { pageOf, usePagedList } from '../../share/hooks/usePagedList';

type BillTabListProps = {
  navigation: BillNavigation;
  certId?: BillId;
  objvalue?: BillFilter;
  _feeType?: unknown;
};

const keyOf = (bill: Bill, index: number) => `${index}-${String(bill.id ?? '')}`;

function BillTabList({
  tab,
  navigation,
  certId,
  objvalue,
  _feeType,
}: BillTabListProps & { tab: BillTab }) {
  // What the page is built with is its own from then on.
  const [own] = useState(() => ({ tab, certId: certId ?? '', feeType: _feeType }));
  const list = usePagedList<Bill, BillFilter>({
    initialFilter: objvalue ?? { ...EMPTY_BILL_FILTER },
    url: (filter, page) =>
      billListUrl(
        billTabQuery(own.tab, { filter, page, certId: own.certId, feeType: own.feeType }),
      ),
    read: (content) => pageOf<Bill>((content as BillListReply | null)?.pageBill),
  });
  const { loadFirst } = list;

  useAppEvent('refreshbilllist', (filter) => loadFirst(filter ?? { ...EMPTY_BILL_FILTER }));
  useAppEvent('refreshbyaddnewbill', () => {
    if (own.tab.hearsAddedBill) loadFirst();
  });

  const open = useCallback(
    (bill: Bill) => navigation.push(own.tab.rowRoute, { billid: bill.id }),
    [navigation, own],
  );
  const renderItem: ListRenderItem<Bill> = useCallback(
    ({ item }) => <BillRow bill={item} tab={own.tab} onPress={open} />,
    [own, open],
  );

  return (
    <PagedListBody
      list={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      rowHeight={ROW_HEIGHT + ROW_GAP}
      title={tab.title}
      testID={`bill-list-${tab.key}`}
      footerTestID="bill-list-footer"
    />
  );
}

const tabList = (key: BillTabKey) => {
  function TabList(props: BillTabListProps) {
    return <BillTabList tab={BILL_TABS[key]} {...props} />;
  }
  TabList.displayName = key;
  return TabList;
};

const OwnerBillAllList = tabList('OwnerBillAllList');
const OwnerBillPendingList = tabList('OwnerBillPendingList');
const OwnerBillSettledList = tabList('OwnerBillSettledList');
const RenterBillAllList = tabList('RenterBillAllList');
const RenterBillPendingList = tabList('RenterBillPendingList');
const RenterBillSettledList = tabList('RenterBillSettledList');
const RenterBillWatchList = tabList('RenterBillWatchList');

export const TAB_LISTS: Record<BillTabKey, (props: BillTabListProps) => React.JSX.Element> = {
  OwnerBillAllList,
  OwnerBillPendingList,
  OwnerBillSettledList,
  RenterBillAllList,
  RenterBillPendingList,
  RenterBillSettledList,
  RenterBillWatchList,
};
