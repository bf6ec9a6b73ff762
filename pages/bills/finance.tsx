// The financial flows: a teal header with back and search, the band of income, expense and
// profit over all flows (loaded once), and the tabs of all, income and expense flows, which the
// filter of `fSearch` narrows (the band stays as it is).
import { useCallback, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { useAppEvent } from '../../services/events';
import { getReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useRecord } from '../../share/hooks/useRecord';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { LoadFailed } from '../../share/widgets/RecordState';
import { TabListShell, themeTabBar } from '../../share/widgets/TabListShell';
import { OWNER_TEAL } from './billListScreens';
import {
  bandTexts,
  CERT_TABS,
  certTotalsUrl,
  emptyCertFilter,
  type CertFilter,
  type CertListReply,
  type CertTabKey,
} from './certs';
import { CertTabList } from './CertTabList';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * Leaves out the feeType of a tab, which renderPage looks up again by key.
 */
type TabRoute = { key: CertTabKey; title: string };

/**
 * Two loads run apart from each other here: the totals through useRecord, and the rows inside each
 * CertTabList. Only the second receives the filter.
 */
export default function FinanceScreen({ navigation }: ScreenProps<'finance'>) {
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  // Built once from the theme colour. `styles` is declared further down, but the initialiser runs
  // at the first render, when the module has finished loading.
  const [bar] = useState(() => themeTabBar(THEMECOLOR, styles.tabBar));
  // The filter in force, owned by this screen. fSearch gets it as a parameter and answers with an
  // event, not by changing it.
  const [objvalue, setFilter] = useState<CertFilter>(() => emptyCertFilter());
  const [index, setIndex] = useState(0);
  // Kept in state so that the shell gets the same array on each render.
  const [routes] = useState<TabRoute[]>(() => CERT_TABS.map(({ key, title }) => ({ key, title })));
  // The empty dependency list keeps one loader for the life of the screen, so a new filter does
  // not ask for the totals again.
  const totals = useRecord<CertListReply>(useCallback(() => getReply(certTotalsUrl()), []));
  // Replaces the whole filter and does not merge it; an event without a filter empties it.
  useAppEvent('refreshliushuilist', (next) => setFilter(next ?? emptyCertFilter()));

  // Handing over the current filter is what makes the search page open with the earlier choices.
  // The cast sets aside the typed parameters of push, so the compiler does not check this call.
  const toSearch = () =>
    (navigation.push as (n: string, p: object) => void)('fSearch', { objvalue });
  const t = totals.record?.certTotal;
  // While the totals are loading there is no certTotal, and both amounts count as 0, so the band
  // shows its three columns from the start.
  const band = bandTexts(t?.incomeAmount ?? 0, t?.paidAmount ?? 0);

  // The function changes with `objvalue`, and that is how a new filter reaches the tabs: the shell
  // gets a new renderPage whose lists carry it. Without that dependency they would keep the filter
  // of the first render.
  const renderPage = useCallback(
    (route: TabRoute) => {
      // The routes are made from CERT_TABS, so the key is found and the assertion holds; a route
      // added elsewhere would break it.
      const tab = CERT_TABS.find((t) => t.key === route.key)!;
      return (
        <CertTabList
          tab={tab.key}
          tabLabel={tab.title}
          feeType={tab.feeType}
          navigation={navigation}
          objvalue={objvalue}
        />
      );
    },
    [navigation, objvalue],
  );
  // Picks between two existing components, so the type is the same on each render and the button
  // is not remounted.
  const Search = Platform.OS === 'ios' ? DebounceTouchable : TouchableOpacity;

  // The label also forms the testID, so rewording a column changes the id the tests look for, such
  // as cert-total-收入流水.
  const column = (label: string, value: string) => (
    <View style={styles.column} accessibilityLabel={label}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.figure} numberOfLines={1} testID={`cert-total-${label}`}>
        {value}
      </Text>
    </View>
  );
  // A failed total replaces just the three columns by a retry line; the header and the tabs
  // beneath stay usable, and the retry reloads the totals alone.
  return (
    <View style={styles.page}>
      <StatusBar hidden={false} backgroundColor={OWNER_TEAL} barStyle="light-content" />
      <View style={styles.teal}>
        {Platform.OS === 'ios' ? <View style={styles.iosStrip} /> : null}
        <View style={[styles.header, Platform.OS === 'ios' ? styles.iosHeader : null]}>
          <TouchableOpacity
            style={[styles.side, styles.left]}
            onPress={() => navigation.goBack()}
            accessibilityLabel="返回"
          >
            <Iconfont code={0xe697} size={0.045 * W} color="white" />
          </TouchableOpacity>
          <Text style={styles.title}>流水列表</Text>
          <Search style={[styles.side, styles.right]} onPress={toSearch} accessibilityLabel="筛选">
            <Iconfont code={0xe60c} size={0.05 * W} color="white" />
          </Search>
        </View>
      </View>
      <View style={[styles.teal, styles.band]} testID="cert-totals">
        {totals.status === 'failed' ? (
          <LoadFailed
            message={totals.message}
            onRetry={() => void totals.reload()}
            color="white"
            style={styles.bandFailed}
          />
        ) : (
          <>
            {column('收入流水', band.income)}
            <View style={styles.split} />
            {column('支出流水', band.expense)}
            <View style={styles.split} />
            {column('盈利金额', band.profit)}
          </>
        )}
      </View>
      <TabListShell
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        renderPage={renderPage}
        bar={bar}
      />
    </View>
  );
}

/**
 * The header adds up to the full width: two sides of W / 5 and a title of 3W / 5, or 72 + 216 + 72
 * on a width of 360. On iOS the later style wins with a height of 46, and the strip above adds 20,
 * which makes 66 against 44 elsewhere.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  teal: { backgroundColor: OWNER_TEAL },
  iosStrip: { height: 20 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center' },
  iosHeader: { height: 46 },
  side: { width: W / 5, height: 44, flexDirection: 'row', alignItems: 'center' },
  left: { paddingLeft: layoutConstants.marginfifteen },
  right: { justifyContent: 'flex-end', paddingRight: layoutConstants.marginfifteen },
  title: { width: (W * 3) / 5, textAlign: 'center', color: 'white', fontSize: 0.048 * W },
  band: { height: 70, flexDirection: 'row', alignItems: 'center' },
  bandFailed: { flex: 1, flexDirection: 'row', justifyContent: 'center', paddingTop: 0 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: 1, height: 40, backgroundColor: 'white' },
  caption: { color: 'white', fontSize: 0.032 * W, marginBottom: 6 },
  figure: { color: 'white', fontSize: 0.05 * W, fontWeight: '300' },
  tabBar: { height: W / 10, backgroundColor: 'white' },
});
