// "租客账单明细" of the agent model: the watch bills and the bills to collect or pay under two
// tabs, each a list of the contract's bills; a tap on a bill opens its detail, read-only for a
// watch bill.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DefaultTabBar, tabViewPageState } from '../../share/widgets/DefaultTabBar';
import { TabView, type SceneRendererProps } from '../../share/widgets/TabView';
import type { ContractBill } from './contractBills';
import { ContractBillList } from './ContractBillList';
import type { TenantBillListParams } from './tenantbilllist';

const W = layoutConstants.deviceWidth;

type TabRoute = { key: 'watch' | 'receivePay'; title: string };

const TABS: TabRoute[] = [
  { key: 'watch', title: '观察账单明细' },
  { key: 'receivePay', title: '收付账单明细' },
];

export default function Tenantbilllistagent({
  navigation,
  route,
}: ScreenProps<'tenantbilllistagent'>) {
  const [contractId] = useState(
    () => (route.params as TenantBillListParams | undefined)?.contractId ?? '',
  );
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [index, setIndex] = useState(0);

  const renderScene = useCallback(
    ({ route: r }: SceneRendererProps & { route: TabRoute }) =>
      r.key === 'watch' ? (
        <ContractBillList
          contractId={contractId}
          watchBill
          onPressBill={(bill: ContractBill) =>
            navigation.push('watchbilldetail', { billid: String(bill.id) })
          }
        />
      ) : (
        <ContractBillList
          contractId={contractId}
          watchBill={false}
          onPressBill={(bill: ContractBill) =>
            navigation.push('renterBillDetail', { billid: String(bill.id) })
          }
        />
      ),
    [contractId, navigation],
  );
  const renderTabBar = useCallback(
    (p: Parameters<typeof tabViewPageState<TabRoute>>[0]) => (
      <DefaultTabBar
        {...tabViewPageState(p)}
        activeTextColor={THEMECOLOR}
        inactiveTextColor="#b0b0b0"
        backgroundColor="#fff"
        backgroundLineColor={THEMECOLOR}
        underlinewidth={W / 2 - 60}
        style={styles.tabBar}
      />
    ),
    [THEMECOLOR],
  );

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="租客账单明细" pressleftbutton={() => navigation.goBack()} />
      <TabView
        navigationState={{ index, routes: TABS }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        renderTabBar={renderTabBar}
        initialLayout={{ width: W }}
        style={styles.tabs}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tabs: { flex: 1 },
  tabBar: { height: W / 10, backgroundColor: 'white' },
});
