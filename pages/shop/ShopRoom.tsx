// The shop's room lists (房源管理): the tabs "全部", "上架中" and "已下架", changed by a tap on the
// tab bar only, and the header's "搜索".
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName, ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DefaultTabBar, tabViewPageState } from '../../share/widgets/DefaultTabBar';
import { SwipeRow } from '../../share/widgets/SwipeRow';
import { TabView, type SceneRendererProps } from '../../share/widgets/TabView';
import { ShopRoomList, type ShopNavigation } from './ShopRoomList';
import { RED, SHOP_ROOM_LISTS } from './shopRows';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

type Props = ScreenProps<'ShopRoom'>;
type TabRoute = { key: (typeof SHOP_ROOM_LISTS)[number]['key']; title: string };

const ROUTES: TabRoute[] = SHOP_ROOM_LISTS.map(({ key, title }) => ({ key, title }));

/** The tab shown first: 0, 1 or 2; anything else is 0. */
function firstTab(initialPage: unknown): number {
  return initialPage === 1 || initialPage === 2 ? initialPage : 0;
}

export default function ShopRoom({ navigation, route }: Props) {
  // Read once, when the screen is constructed.
  const [start] = useState(() => ({
    index: firstTab(route.params?.initialPage),
    search: route.params?.search === true,
  }));
  const [index, setIndex] = useState(start.index);
  useEffect(() => {
    void SwipeRow.preload();
  }, []);
  const [nav] = useState<ShopNavigation>(() => ({
    push: (name: RouteName, params?: object) =>
      (navigation.push as (n: RouteName, p?: object) => void)(name, params),
  }));

  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: TabRoute }) => {
      const kind = SHOP_ROOM_LISTS.find((k) => k.key === tab.key) ?? SHOP_ROOM_LISTS[0];
      return <ShopRoomList navigation={nav} kind={kind} search={start.search} />;
    },
    [nav, start.search],
  );

  const renderTabBar = useCallback(
    (p: Parameters<typeof tabViewPageState<TabRoute>>[0]) => (
      <DefaultTabBar
        {...tabViewPageState(p)}
        activeTextColor={RED}
        inactiveTextColor={palette.grey}
        backgroundColor="white"
        backgroundLineColor={RED}
        underlinewidth={W / 5 - 25}
        style={styles.bar}
      />
    ),
    [],
  );

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="房源管理"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="搜索"
        rigthbuttonColor={RED}
        pressrightbutton={() => navigation.push('MicroShopSearch')}
      />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        renderTabBar={renderTabBar}
        initialLayout={{ width: W }}
        swipeEnabled={false}
        style={styles.tabs}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabs: { flex: 1 },
  bar: { height: 0.1 * W, backgroundColor: 'white' },
});
