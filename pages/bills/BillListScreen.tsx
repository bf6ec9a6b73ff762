// The bill list screens: a coloured header with back, search and add, the totals band of the
// screens that have one, and the status tabs, all mounted together so that a filter or an added
// bill reloads every page at once. The owner, tenant and agent screens differ only by their
// setup (billListScreens.ts).
import { useCallback, useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { TabListShell, themeTabBar } from '../../share/widgets/TabListShell';

import type { RouteName } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { EMPTY_BILL_FILTER, useAppEvent } from '../../services/events';
import { getReply, refusalOf } from '../../services/request';
import type { ServerReply } from '../../services/types';
import ThemeStore from '../../services/ThemeStore';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { BILL_LIST_SCREENS, totalLabels, type BillListScreenKind } from './billListScreens';
import { BILL_TABS, type BillTabKey } from './billTabs';
import { TAB_LISTS } from './BillTabList';
import { billListUrl, billTotalsQuery } from './queries';
import type { BillFilter, BillListParams, BillListReply, BillNavigation, BillTotal } from './types';
import { usePermissionCodes } from '../../share/hooks/usePermission';
import { useStoredModel } from '../../share/hooks/useModel';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/** The outer columns of the totals band; the middle one is 30 wider. */
const OUTER = (W - 2 - 30) / 3;
/**
 * All three figures are present, so the band can draw before a reply arrives and after one without
 * totals.
 */
const ZERO_TOTALS: Required<BillTotal> = { yiShouHeJi: 0, zhangDanHeJi: 0, weiShouHeJi: 0 };

type TabRoute = { key: BillTabKey; title: string };

type BillListScreenProps = {
  kind: BillListScreenKind;
  navigation: BillNavigation;
  params: BillListParams | undefined;
};

/**
 * Three figures side by side: the outer labels come from the caller, the middle one is fixed.
 */
function TotalsBand({
  color,
  labels,
  totals,
}: {
  color: string;
  labels: [string, string];
  totals: Required<BillTotal>;
}) {
  // The widths add up to the screen: with W at 392, `OUTER` is 120, and 120 + 1 + 150 + 1 + 120 is
  // 392 with the two dividers. Changing a divider or the extra 30 means changing `OUTER` as well.
  const column = (label: string, value: unknown, wide = false) => (
    <View style={[styles.column, { width: wide ? OUTER + 30 : OUTER }]} accessibilityLabel={label}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.figure} numberOfLines={1} testID={`bill-total-${label}`}>
        {String(value)}
      </Text>
    </View>
  );
  return (
    <View style={[styles.band, { backgroundColor: color }]} testID="bill-totals">
      {column(labels[0], totals.yiShouHeJi)}
      <View style={styles.split} />
      {column('账单总额', totals.zhangDanHeJi, true)}
      <View style={styles.split} />
      {column(labels[1], totals.weiShouHeJi)}
    </View>
  );
}

/**
 * The filter is the state that ties the screen together: an event replaces it, `renderPage` hands
 * it to the tab pages, and the search screen is opened with it. Totals travel separately and do
 * not pass through the pages.
 */
export function BillListScreen({ kind, navigation, params }: BillListScreenProps) {
  // Taken once, when the screen is built.
  const [setup] = useState(() => BILL_LIST_SCREENS[kind]);
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [bar] = useState(() => themeTabBar(THEMECOLOR, styles.tabBar));
  // The route parameters are checked once and kept. A start page that is not a whole number within
  // the tabs falls back to 0: with four tabs, "2" gives 2, while 4, -1, 1.5 and "abc" all give 0.
  // The empty filter is copied, so the shared constant itself is not handed around.
  const [own] = useState(() => {
    const p = params ?? {};
    const first = Number(p.initialPage ?? 0);
    return {
      initialPage: Number.isInteger(first) && first >= 0 && first < setup.tabs.length ? first : 0,
      objvalue: p.objvalue ?? { ...EMPTY_BILL_FILTER },
      certId: p.certId ?? '',
      feeType: p._feeType ?? '',
    };
  });
  // The filter in force: the next search opens with it. A page that mounts again (the browser
  // unmounts the pages out of view while a screen covers this one) starts from it too.
  const [filter, setFilter] = useState<BillFilter>(own.objvalue);
  const codes = usePermissionCodes();
  const stored = useStoredModel();
  // Only the owner side uses the stored model for its labels; the other sides pass null, as does
  // an owner whose model is not there yet.
  const model = setup.side === 'owner' ? (stored ?? null) : null;
  const [totals, setTotals] = useState(ZERO_TOTALS);
  const [index, setIndex] = useState(own.initialPage);
  const [routes] = useState<TabRoute[]>(() =>
    setup.tabs.map((key) => ({ key, title: BILL_TABS[key].title })),
  );
  const latest = useLatestRequest();

  // Shows a totals reply. An outdated or missing one changes nothing, and a refused one shows its
  // reason, if it has any, and keeps the old figures. The empty dependency list is fine because it
  // uses just a state setter and module-level names; the stable identity keeps `loadTotals` from
  // changing and the mount effect from running again.
  const applyTotals = useCallback((reply: ServerReply<BillListReply> | null | typeof STALE) => {
    if (reply === STALE || !reply) return;
    if (!reply.isSuccess) {
      const refusal = refusalOf(reply);
      if (refusal) showToast(refusal);
      return;
    }
    // A success without `billTotal` sets the band back to zeros, and a single missing figure
    // becomes 0, so old figures never mix with new ones.
    const t = reply.content?.billTotal;
    setTotals(
      t
        ? {
            yiShouHeJi: t.yiShouHeJi ?? 0,
            zhangDanHeJi: t.zhangDanHeJi ?? 0,
            weiShouHeJi: t.weiShouHeJi ?? 0,
          }
        : ZERO_TOTALS,
    );
  }, []);
  // The query is built from the side alone, without the filter in force. Passing through `latest`
  // means that when two loads overlap, the earlier reply arrives as `STALE` and is dropped by
  // `applyTotals`.
  const loadTotals = useCallback(() => {
    void latest(getReply<BillListReply>(billListUrl(billTotalsQuery(setup.side)))).then(
      applyTotals,
    );
  }, [latest, setup, applyTotals]);

  // The first load, for a setup with any kind of totals; screens without the band send no request
  // for it.
  useEffect(() => {
    if (setup.totals) loadTotals();
  }, [setup, loadTotals]);

  // Sent after a search or a changed bill. An event without a filter clears the one in force. The
  // fresh copy matters: setting the same object again would make React skip the update, and the
  // pages would not receive a new `objvalue`. The totals are asked for again only where the setup
  // says 'onFilter'.
  useAppEvent('refreshbilllist', (next) => {
    setFilter(next ?? { ...EMPTY_BILL_FILTER });
    if (setup.totals === 'onFilter') loadTotals();
  });

  // The route name comes from the setup at run time, hence the cast. It also switches off the
  // compiler's check of the parameters, so a change to what the search route expects must be
  // matched here by hand.
  const openSearch = () =>
    (navigation.push as (n: RouteName, p: object) => void)(setup.searchRoute, {
      objvalue: filter,
    });
  const openAdd = () => (navigation.push as (n: RouteName) => void)(setup.addRoute);

  // Its identity changes with the filter, which is how a new filter gets to the pages. Switching
  // tabs or receiving totals leaves it as it was.
  const renderPage = useCallback(
    (route: TabRoute) => {
      const List = TAB_LISTS[route.key];
      return (
        <List
          navigation={navigation}
          certId={own.certId}
          objvalue={filter}
          _feeType={own.feeType}
        />
      );
    },
    [navigation, own, filter],
  );

  // Hides the add button alone; searching needs no permission code here.
  const canAdd = codes.includes('BILLINGS.CREATE_MODIFY');
  // The header splits into W / 5, 3W / 5 and W / 5, so the title stays centred whether or not "新增"
  // is drawn. On iOS a strip of 20 in the same colour is added above the 44 of the header.
  return (
    <View style={styles.page}>
      <StatusBar hidden={false} backgroundColor={setup.color} barStyle="dark-content" />
      <View style={{ backgroundColor: setup.color }} testID="bill-list-header">
        {Platform.OS === 'ios' ? <View style={styles.iosStrip} /> : null}
        <View style={styles.header}>
          <DebounceTouchable
            style={[styles.side, styles.left]}
            onPress={() => navigation.goBack()}
            accessibilityLabel="返回"
          >
            <Iconfont code={0xe697} size={0.045 * W} color="white" />
          </DebounceTouchable>
          <Text style={styles.title}>{setup.title}</Text>
          <View style={[styles.side, styles.right]}>
            <DebounceTouchable
              onPress={openSearch}
              accessibilityLabel="筛选"
              style={styles.control}
            >
              <Iconfont code={0xe60c} size={0.05 * W} color="white" />
            </DebounceTouchable>
            {canAdd ? (
              <DebounceTouchable onPress={openAdd} style={styles.control}>
                <Text style={styles.add}>新增</Text>
              </DebounceTouchable>
            ) : null}
          </View>
        </View>
      </View>
      {setup.totals ? (
        <TotalsBand color={setup.color} labels={totalLabels(setup.side, model)} totals={totals} />
      ) : null}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  iosStrip: { height: 20 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: W / 5, height: 44, flexDirection: 'row', alignItems: 'center' },
  left: { paddingLeft: layoutConstants.marginfifteen },
  right: { justifyContent: 'flex-end', paddingRight: layoutConstants.marginten },
  control: { height: 44, justifyContent: 'center', paddingHorizontal: 4 },
  title: { width: (W * 3) / 5, textAlign: 'center', color: 'white', fontSize: 0.048 * W },
  add: { color: 'white', fontSize: 0.036 * W },
  band: { height: 70, flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  split: { width: 1, height: 40, backgroundColor: 'white' },
  caption: { color: 'white', fontSize: 0.032 * W, marginBottom: 6 },
  figure: { color: 'white', fontSize: 0.05 * W, fontWeight: '300' },
  tabBar: { height: W / 10, backgroundColor: 'white' },
});
