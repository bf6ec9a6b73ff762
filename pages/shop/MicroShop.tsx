// The micro shop's home (微店): banner, logo and name, the three room counts that open the room
// lists, the four menu entries, and "分享", which shares the shop to a WeChat chat as a
// mini-program card. Everything that acts on the shop waits for its profile.
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { RouteName, ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { shareMiniProgram } from '../../services/miniProgramShare';
import ThemeStore from '../../services/ThemeStore';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { shopCard } from './shareCards';
import { ShopBanner } from './ShopBanner';
import type { ShopProfile } from './types';
import { useMicroShop, type ShopCounts } from './useMicroShop';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so the sizes built from it stay fixed. A width of 375 gives a
 * counts card of 300 and menu icons of 37.5.
 */
const W = layoutConstants.deviceWidth;

type Props = ScreenProps<'MicroShop'>;

/**
 * `field` is a key of `ShopCounts`, so a misspelt count fails to compile. `open` receives the
 * profile even where an entry ignores it, which lets both tables be pressed in the same way.
 */
type Count = { label: string; field: keyof ShopCounts; open: (p: ShopProfile) => Target };
type Menu = { label: string; icon: number; open: (p: ShopProfile) => Target };
/**
 * `params` is a plain object, so the compiler does not check that it suits `route`; the two must
 * be kept in step by hand.
 */
type Target = { route: RouteName; params?: object };

/**
 * Array order is screen order, and the entries after the first get a dividing line on their left.
 * The label doubles as React key and accessibility label, so it must be unique within the table.
 */
const COUNTS: Count[] = [
  {
    label: '房源',
    field: 'houseCount',
    open: () => ({ route: 'ShopRoom', params: { initialPage: 0 } }),
  },
  {
    label: '空置',
    field: 'emptyHouseCount',
    // Opens the same page index as "房源"; the extra `search` flag is what tells the two apart.
    open: () => ({ route: 'ShopRoom', params: { initialPage: 0, search: true } }),
  },
  {
    label: '推广',
    field: 'activeHouseCount',
    open: () => ({ route: 'ShopRoom', params: { initialPage: 1 } }),
  },
];

/**
 * These targets are built at the press and not when the module loads, since two of them need the
 * id of the loaded shop.
 */
const MENUS: Menu[] = [
  {
    label: '房源管理',
    icon: 0xe6b5,
    open: () => ({ route: 'ShopRoom', params: { initialPage: 0 } }),
  },
  {
    label: '店铺设置',
    icon: 0xe6b6,
    // The shop id goes out as `id` here but as `shopId` for "房源推广": shop `ms-c1` gives `{ id:
    // 'ms-c1' }` and `{ shopId: 'ms-c1' }`. Swapping the names would leave the target without its
    // id, with no compile error.
    open: (p) => ({ route: 'ShopSettingPre', params: { id: p.id } }),
  },
  { label: '订阅管理', icon: 0xe6b7, open: () => ({ route: 'ShopManeger' }) },
  {
    label: '房源推广',
    icon: 0xe6b8,
    open: (p) => ({ route: 'ShopSub', params: { shopId: p.id } }),
  },
];

export default function MicroShop({ navigation }: Props) {
  // The initialiser runs on the first render, so the colour holds for as long as the screen is
  // mounted, even if the theme changes meanwhile.
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  // `counts` can be drawn without a profile, so the three cells keep their place while loading.
  // `profile` is the gate for everything that navigates or shares.
  const { profile, counts, loading, failed, _onRefresh, retry } = useMicroShop();
  const [, share] = useSubmitOnce();

  // `push` is typed per route, and a `Target` holds a union of route names that TypeScript cannot
  // pair with its params; the cast gives up that check. Being a push, it stacks a new screen even
  // when the route is already in the stack.
  const push = (target: Target) =>
    (navigation.push as (name: RouteName, params?: object) => void)(target.route, target.params);

  // The header button is drawn from the first render, so a press can come before the profile; it
  // then does nothing. The card is built inside the submitted work from the profile of the render
  // that was pressed.
  const shareMini = () => {
    if (!profile) return;
    share(() => shareMiniProgram(shopCard(profile)));
  };

  // The cover lies inside the body, below the header, so back stays usable during a load and after
  // a failure. `loading` is tested before `failed`: with both set, the spinner shows and the retry
  // line does not. The pull gesture starts a refresh, but its own spinner is fixed to off. Without
  // a profile the name is a single space, which keeps the height of its line.
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="微店"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="分享"
        rigthbuttonColor={THEMECOLOR}
        pressrightbutton={shareMini}
      />
      <View style={styles.body}>
        <ScrollView
          refreshControl={<RefreshControl refreshing={false} onRefresh={_onRefresh} />}
          testID="micro-shop"
        >
          <ShopBanner
            bannerUrl={profile?.bannerUrl}
            logoUrl={profile?.logoUrl}
            below={
              <Text style={styles.name} numberOfLines={1}>
                {profile ? profile.name : ' '}
              </Text>
            }
          />
          <View style={styles.counts}>
            {COUNTS.map((c, i) => (
              <DebounceTouchable
                key={c.label}
                style={[styles.count, i > 0 ? styles.countRule : null]}
                onPress={() => profile && push(c.open(profile))}
                accessibilityLabel={c.label}
              >
                <Text style={styles.countLabel}>{c.label}</Text>
                <Text style={styles.countValue}>{`${counts[c.field]}间`}</Text>
              </DebounceTouchable>
            ))}
          </View>
          <View style={styles.menus}>
            {MENUS.map((m) => (
              <DebounceTouchable
                key={m.label}
                style={styles.menu}
                onPress={() => profile && push(m.open(profile))}
                accessibilityLabel={m.label}
              >
                <Iconfont code={m.icon} size={0.1 * W} color={THEMECOLOR} />
                <Text style={styles.menuLabel}>{m.label}</Text>
              </DebounceTouchable>
            ))}
          </View>
        </ScrollView>
        {loading ? (
          <View style={styles.cover} testID="micro-shop-loading">
            <ActivityIndicator size="large" color="grey" />
          </View>
        ) : failed ? (
          <Pressable
            style={[styles.cover, styles.failed]}
            onPress={retry}
            accessibilityRole="button"
          >
            <Text style={styles.retry}>加载失败，点击重试</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `cover` fills `body`, its parent, and lets the page show through at 60% white. `failed` comes
 * later in the style array, so its background replaces the translucent one and hides the empty
 * page behind the retry line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  name: {
    marginTop: 10,
    color: 'white',
    fontWeight: 'bold',
    fontSize: layoutConstants.commonfontsize * 1.1,
  },
  counts: {
    width: 0.8 * W,
    height: 70,
    alignSelf: 'center',
    marginTop: 15,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 5,
  },
  count: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  countRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.greyLight },
  countLabel: { fontSize: layoutConstants.commonfontsize, color: palette.textMuted },
  countValue: { marginTop: 6, fontSize: layoutConstants.commonfontsize, color: palette.text },
  menus: {
    height: 110,
    marginTop: 15,
    flexDirection: 'row',
    backgroundColor: 'white',
  },
  menu: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuLabel: { marginTop: 8, fontSize: 0.035 * W, color: palette.text },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  failed: { backgroundColor: palette.background },
  retry: { fontSize: layoutConstants.commonfontsize, color: palette.textHint },
});
