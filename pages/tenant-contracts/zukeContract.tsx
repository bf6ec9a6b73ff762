// "租客合同": the company's tenant contracts under five tabs. The filter narrows the first tab
// only; the screen keeps the last filter to open the filter screen with it again.
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { useAppEvent, type ContractFilter } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { DefaultTabBar, tabViewPageState } from '../../share/widgets/DefaultTabBar';
import { Iconfont } from '../../share/widgets/Iconfont';
import { TabView, type SceneRendererProps } from '../../share/widgets/TabView';
import { usePermissionCodes } from '../bills/usePermissionCodes';
import { CONTRACT_TABS, type ContractTab } from './contractList';
import { ContractTabPage } from './ContractTabPage';

const W = layoutConstants.deviceWidth;

type TabRoute = { key: ContractTab; title: string };

export type ZukeContractParams = { selectindex?: number };

export default function ZukeContract({ navigation, route }: ScreenProps<'zukeContract'>) {
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [index, setIndex] = useState(() => {
    const n = Number((route.params as ZukeContractParams | undefined)?.selectindex ?? 0);
    return Number.isInteger(n) && n >= 0 && n < CONTRACT_TABS.length ? n : 0;
  });
  const [routes] = useState<TabRoute[]>(() => CONTRACT_TABS.map((t) => ({ ...t })));
  const [objvalue, setObjvalue] = useState<ContractFilter | ''>('');
  const codes = usePermissionCodes();

  useAppEvent('searchcontract', (filter) => setObjvalue(filter ?? ''));

  const openDetail = useCallback(
    (params: Record<string, string>) => navigation.push('rentercontractdetail', params),
    [navigation],
  );
  const renderScene = useCallback(
    ({ route: r }: SceneRendererProps & { route: TabRoute }) => (
      <ContractTabPage tab={r.key} filter={objvalue} openDetail={openDetail} />
    ),
    [openDetail, objvalue],
  );
  const renderTabBar = useCallback(
    (p: Parameters<typeof tabViewPageState<TabRoute>>[0]) => (
      <DefaultTabBar
        {...tabViewPageState(p)}
        activeTextColor={THEMECOLOR}
        inactiveTextColor="#b0b0b0"
        backgroundColor="#fff"
        backgroundLineColor={THEMECOLOR}
        underlinewidth={W / 5 - 25}
        style={styles.tabBar}
      />
    ),
    [THEMECOLOR],
  );

  const canAdd = codes.includes('CONTRACT.CREATE_MODIFY');
  return (
    <View style={styles.page}>
      <View>
        <CommonHeader headtitle="租客合同" pressleftbutton={() => navigation.goBack()} />
        <View style={styles.actions}>
          <DebounceTouchable
            style={styles.control}
            onPress={() => navigation.push('rentercontractsearch', { objvalue })}
            accessibilityLabel="筛选"
          >
            <Iconfont code={0xe60c} size={0.05 * W} color="#333333" />
          </DebounceTouchable>
          {canAdd ? (
            <DebounceTouchable
              style={styles.control}
              onPress={() => navigation.push('rentercontractadd', { keys: { A_key: route.key } })}
            >
              <Text style={[styles.add, { color: THEMECOLOR }]}>新增</Text>
            </DebounceTouchable>
          ) : null}
        </View>
      </View>
      <TabView
        navigationState={{ index, routes }}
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
  actions: {
    position: 'absolute',
    right: layoutConstants.marginten,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  control: { height: 44, justifyContent: 'center', paddingHorizontal: 6 },
  add: { fontSize: 0.04 * W },
  tabs: { flex: 1 },
  tabBar: { height: W / 10, backgroundColor: 'white' },
});
