// One bill tab page: the loading picture until its first page, "暂无数据" for an empty result,
// else the rows with pull to refresh and the paging footer. It keeps the filter it is given and
// takes every filter sent with `refreshbilllist`; the tabs that list added bills reload on
// `refreshbyaddnewbill`.
import { useCallback, useState } from 'react';
import {
  Image,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { EMPTY_BILL_FILTER, useAppEvent } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { BILL_TABS, type BillTab, type BillTabKey } from './billTabs';
import { BillRow, ROW_GAP, ROW_HEIGHT } from './BillRow';
import { billListUrl, billTabQuery } from './queries';
import type { Bill, BillFilter, BillId, BillListReply, BillNavigation } from './types';
import { pageOf, usePagedList, type Footer } from './usePagedList';

const W = layoutConstants.deviceWidth;

export type BillTabListProps = {
  navigation: BillNavigation;
  certId?: BillId;
  objvalue?: BillFilter;
  _feeType?: unknown;
};

const FOOTER_TEXT: Record<Footer, string> = {
  '': '',
  loading: '正在加载更多数据...',
  end: '没有更多数据了',
};

const keyOf = (bill: Bill, index: number) => `${index}-${String(bill.id ?? '')}`;
const layoutOf = (_data: ArrayLike<Bill> | null | undefined, index: number) => ({
  length: ROW_HEIGHT + ROW_GAP,
  offset: (ROW_HEIGHT + ROW_GAP) * index,
  index,
});

export function BillTabList({
  tab,
  navigation,
  certId,
  objvalue,
  _feeType,
}: BillTabListProps & { tab: BillTab }) {
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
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

  const testID = `bill-list-${tab.key}`;
  if (!list.loaded) {
    return (
      <View style={styles.centre} testID={testID} accessibilityLabel={`${tab.title}加载中`}>
        <Image source={require('../../share/images/loading.gif')} style={styles.loading} />
      </View>
    );
  }
  if (list.rows.length === 0) {
    return (
      <View style={styles.page} testID={testID}>
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText}>暂无数据</Text>
        </View>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={styles.page}
      data={list.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      onEndReached={list.onEndReached}
      onEndReachedThreshold={1}
      removeClippedSubviews={Platform.OS === 'android'}
      ListFooterComponent={
        <View style={styles.footer}>
          <Text style={styles.footerText} testID="bill-list-footer">
            {FOOTER_TEXT[list.footer]}
          </Text>
        </View>
      }
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={list.onRefresh}
          colors={[THEMECOLOR]}
          tintColor={THEMECOLOR}
        />
      }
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

export const OwnerBillAllList = tabList('OwnerBillAllList');
export const OwnerBillPendingList = tabList('OwnerBillPendingList');
export const OwnerBillSettledList = tabList('OwnerBillSettledList');
export const RenterBillAllList = tabList('RenterBillAllList');
export const RenterBillPendingList = tabList('RenterBillPendingList');
export const RenterBillSettledList = tabList('RenterBillSettledList');
export const RenterBillWatchList = tabList('RenterBillWatchList');

export const TAB_LISTS: Record<BillTabKey, (props: BillTabListProps) => React.JSX.Element> = {
  OwnerBillAllList,
  OwnerBillPendingList,
  OwnerBillSettledList,
  RenterBillAllList,
  RenterBillPendingList,
  RenterBillSettledList,
  RenterBillWatchList,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  loading: { width: 0.15 * W, height: 0.15 * W },
  emptyBox: {
    margin: 15,
    paddingVertical: 30,
    borderRadius: 5,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
  },
  emptyText: { color: '#999999', fontSize: layoutConstants.commonfontsize },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999999', fontSize: 14 },
});
