// The shop's room lists (房源管理): the tabs "全部", "上架中" and "已下架", changed by a tap on the
// tab bar only, and the header's "搜索".
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName, ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { SwipeRow } from '../../share/widgets/SwipeRow';
import { TabListShell, type TabBarLook } from '../../share/widgets/TabListShell';
import { ShopRoomList, type ShopNavigation } from './ShopRoomList';
import { RED, SHOP_ROOM_LISTS } from './shopRows';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

type Props = ScreenProps<'ShopRoom'>;
/**
 * The keys are taken from the list definitions, so a tab key that has no list there does not
 * compile.
 */
type TabRoute = { key: (typeof SHOP_ROOM_LISTS)[number]['key']; title: string };

const ROUTES: TabRoute[] = SHOP_ROOM_LISTS.map(({ key, title }) => ({ key, title }));

/** The tab shown first: 0, 1 or 2; anything else is 0. */

export function firstTab(initialPage: unknown): number {
  // Compared strictly: 2 gives the third tab, while 3, the text "1" and undefined give 0.
  return initialPage === 1 || initialPage === 2 ? initialPage : 0;
}

export default function ShopRoom({ navigation, route }: Props) {
  // Read once, when the screen is constructed.
  const [start] = useState(() => ({
    index: firstTab(route.params?.initialPage),
    search: route.params?.search === true,
  }));
  // Starts from the route and from then on follows the tab bar; later changes to the route's
  // params do not move it.
  const [index, setIndex] = useState(start.index);
  useEffect(() => {
    void SwipeRow.preload();
  }, []);
  // Made once and kept, so the lists get the same object on each render and renderPage stays
  // stable. The cast lets a list push a route by name with plain params, which the typed push
  // would not accept.
  const [nav] = useState<ShopNavigation>(() => ({
    push: (name: RouteName, params?: object) =>
      (navigation.push as (n: RouteName, p?: object) => void)(name, params),
  }));

  const renderPage = useCallback(
    (tab: TabRoute) => {
      // Finds the list definition for the tab; the fallback to the first one keeps kind from being
      // undefined.
      const kind = SHOP_ROOM_LISTS.find((k) => k.key === tab.key) ?? SHOP_ROOM_LISTS[0];
      // Each list is given search, not just 全部; what it means for a list is decided there by its
      // kind.
      return <ShopRoomList navigation={nav} kind={kind} search={start.search} />;
    },
    [nav, start.search],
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
      <TabListShell
        routes={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderPage={renderPage}
        bar={BAR}
        swipeEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { height: 0.1 * W, backgroundColor: 'white' },
});

/**
 * Stands after styles because it reads styles.bar as soon as the module is evaluated. The
 * component above can still use it, since it renders later. At a width of 400 the underline is 400
 * / 5 - 25 = 55 wide.
 */
const BAR: TabBarLook = {
  activeTextColor: RED,
  inactiveTextColor: palette.grey,
  backgroundColor: 'white',
  backgroundLineColor: RED,
  underlinewidth: W / 5 - 25,
  style: styles.bar,
};
