// "租客账单明细" of the agent model: the watch bills and the bills to collect or pay under two
// tabs, each a list of the contract's bills; a tap on a bill opens its detail, read-only for a
// watch bill.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { TabListShell, themeTabBar } from '../../share/widgets/TabListShell';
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
  const [bar] = useState(() => themeTabBar(THEMECOLOR, styles.tabBar, W / 2 - 60));
  const [index, setIndex] = useState(0);

  const renderPage = useCallback(
    (r: TabRoute) =>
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

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="租客账单明细" pressleftbutton={() => navigation.goBack()} />
      <TabListShell
        routes={TABS}
        index={index}
        onIndexChange={setIndex}
        renderPage={renderPage}
        bar={bar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tabBar: { height: W / 10, backgroundColor: 'white' },
});
