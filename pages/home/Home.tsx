// Home: where every sign-in ends. One page above a bar of five tabs, the quick-create sheet, and
// four jobs while mounted: the cookie refresh, the connectivity banner, the loading overlay of a
// company or model switch, and the Android back button.
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, Text, View } from 'react-native';

import { lazyPart } from '../../share/widgets/LazyPart';
import { TabView } from '../../share/widgets/TabView';
import type { ScreenProps } from '../../app/routeParams';
import { addBackHandler, exitApp } from '../../platform/backHandler';
import { addConnectionListener } from '../../platform/netinfo';
import { showToast } from '../../platform/toast';
import { doubleBackRule, PRESS_AGAIN } from '../../services/doubleBack';
import { checkPermission } from '../../services/permissions';
import { goBackFrom } from '../../services/routeKeys';
import { layoutConstants } from '../../services/commonUtils';
import { diagnostic } from '../../services/diagnostics';
import { addListener, type HouseListFilter } from '../../services/events';
import { routes } from '../../services/navigator';
import ThemeStore, { themeColorOf } from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import { cityListForEntry, getcityarea, type City } from '../../services/cityList';
import { startCookieRefresh } from './cookieRefresh';
import ExpertTab from './ExpertTab';
import { openRoute, type ExpertTabHandle } from './homePages';
import HomeTabBar from './HomeTabBar';
import {
  changeExport,
  initialHomeState,
  manager,
  scrolled,
  selectcallbacktab,
  STRIP_BOTTOM,
  STRIP_TOP,
  type HomeState,
  type HomeTab,
} from './homeTabs';
import QuickCreateSheet from './QuickCreateSheet';
import {
  entryTarget,
  houseOptionTarget,
  QUICK_ENTRIES,
  type HouseOption,
  type QuickEntryName,
  type QuickTarget,
} from './quickCreate';
import { palette } from '../../services/uiConstants';

/**
 * Duration in milliseconds of a slide of the glyph strip in the round expert button.
 */
const STRIP_MS = 500;

// The first tab comes with Home; the others load together, fetched ahead once Home shows.
const laterTabs = () => import('./laterTabs');
/**
 * All three parts import the same module, which is evaluated once, so the first of them to load
 * brings the code of the other two. Each picks its own export as the `default` that a lazy
 * component needs.
 */
const HouseSourceTab = lazyPart(() => laterTabs().then((m) => ({ default: m.HouseSourceTab })));
const ManageTab = lazyPart(() => laterTabs().then((m) => ({ default: m.ManageTab })));
const MyTab = lazyPart(() => laterTabs().then((m) => ({ default: m.MyTab })));

export default function Home({ navigation, route }: ScreenProps<'Home'>) {
  // The theme colour is read once; `flash_theme` changes it without a redraw of its own.
  const [theme] = useState(() => ({ current: new ThemeStore().backThemeColor() }));
  // `active` is read from the route on the first render alone; after that the page changes through
  // `update`.
  const [state, setState] = useState<HomeState>(() => initialHomeState(route.params?.active));
  const [sheetShown, setSheetShown] = useState(false);
  const [showNetInfo, setShowNetInfo] = useState(false);
  const [loading, setLoading] = useState(false);
  const [strip] = useState(() => new Animated.Value(STRIP_TOP));
  const expertPage = useRef<ExpertTabHandle>(null);
  // Mirror of `state` that handlers read. Two events arriving before a redraw would otherwise both
  // start from the same old state, and the second would undo the first.
  const current = useRef(state);
  // The back handler is registered once and would keep seeing the `sheetShown` of that render, so
  // it reads this ref; `showSheet` keeps the two equal.
  const sheetOpen = useRef(false);
  const truelydatalist = useRef<City[]>([]);
  const cityRequests = useRef(0);
  const lastBackPressed = useRef<number | null>(null);
  // Delayed jumps that have not run yet. The set itself is never replaced, so the cleanup can hold
  // on to it and cancel whatever is left.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useMounted();
  // In the browser a stack screen may grow past the window; Home keeps its bar at the bottom.

  const update = (next: HomeState) => {
    current.current = next;
    setState(next);
  };
  // Starting a new animation on the same value takes over from one still running, so quick changes
  // of direction end at the last target.
  const slide = (toValue: number) =>
    Animated.timing(strip, { toValue, duration: STRIP_MS, useNativeDriver: false }).start();
  const showSheet = (shown: boolean) => {
    sheetOpen.current = shown;
    setSheetShown(shown);
  };

  useEffect(() => {
    for (const part of [HouseSourceTab, ManageTab, MyTab, TabView]) void part.preload();
  }, []);

  useEffect(() => {
    const pending = timers.current;
    // The overlay shows for the message `openModel` alone; another message, or an event without a
    // payload, takes it down.
    const modelOpen = addListener('model_open', (p) => setLoading(p?.msg === 'openModel'));
    const flash = addListener('flash_theme', (p) => {
      theme.current = themeColorOf(p?.themeColor);
    });
    const connection = addConnectionListener((connected) => setShowNetInfo(!connected));
    const stopRefresh = startCookieRefresh();
    Keyboard.dismiss();
    // The order matters: an open sheet takes the press first and nothing else happens. The
    // double-back rule is asked only when no sheet is open.
    const back = addBackHandler(() => {
      if (sheetOpen.current) {
        sheetOpen.current = false;
        setSheetShown(false);
        return true;
      }
      const now = Date.now();
      const decision = doubleBackRule('Home', routes.top(), lastBackPressed.current, now);
      if (decision.kind === 'own') {
        if (decision.exit) exitApp();
        // The rule hands back the press time to remember, and the next press is judged against it.
        lastBackPressed.current = decision.lastBackPressed;
        showToast(PRESS_AGAIN, 'short');
        return true;
      }
      if (decision.kind === 'closeFrom') {
        goBackFrom(navigation as never, decision.key);
      }
      return false;
    });
    // Timers are cancelled along with the listeners, so a jump that was still waiting cannot
    // navigate after Home is gone.
    return () => {
      back.remove();
      modelOpen.remove();
      flash.remove();
      connection.remove();
      stopRefresh();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [navigation, theme]);

  // A timer leaves the set before its work runs, so the set holds pending timers only and cleanup
  // never deals with finished ones.
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };

  // A target with `delayMs` 0 opens at once; a positive delay goes through `later` and is dropped
  // if Home unmounts first.
  const open = (target: QuickTarget) => {
    if (target.delayMs > 0)
      later(target.delayMs, () => openRoute(navigation, target.route, target.params));
    else openRoute(navigation, target.route, target.params);
  };

  // Tabs

  const pressTab = (tab: HomeTab) => {
    // The add tab has no page: it opens the sheet and leaves the active page and the strip as they
    // are.
    if (tab.icon === 'add') {
      showSheet(true);
      return;
    }
    // `changeExport` decides from the current state whether the page should scroll. For `bottom`
    // and `top` the page and the strip move together; in the remaining case the strip is set to
    // its top position without animation.
    if (tab.icon === 'expert') {
      const { state: next, scroll } = changeExport(current.current);
      update(next);
      if (scroll === 'bottom') {
        expertPage.current?.presstoBottom();
        slide(STRIP_BOTTOM);
      } else if (scroll === 'top') {
        expertPage.current?.presstoTop();
        slide(STRIP_TOP);
      } else {
        strip.setValue(STRIP_TOP);
      }
      return;
    }
    update(manager(current.current, tab.route));
    slide(STRIP_TOP);
  };

  // Called by the expert page with its scroll position. It moves the strip but does not scroll the
  // page, and any position other than `top` counts as bottom.
  const callBack = (position: string) => {
    update(scrolled(current.current, position));
    slide(position === 'top' ? STRIP_TOP : STRIP_BOTTOM);
  };

  const selecttab = (filter: HouseListFilter) => {
    update(selectcallbacktab(current.current, filter));
    slide(STRIP_TOP);
  };

  // Quick-create sheet

  const onEntry = async (name: QuickEntryName): Promise<boolean> => {
    const entry = QUICK_ENTRIES.find((e) => e.name === name);
    if (!entry) return false;
    const answer = await checkPermission(entry.code);
    if (answer === 'unknown') {
      diagnostic('权限读取失败');
      return false;
    }
    if (answer === 'refused') {
      showToast(entry.refusal, 'short');
      return false;
    }
    const target = entryTarget(name, route.key);
    if (!target) {
      // Only the answer to the newest request replaces the list.
      const asked = ++cityRequests.current;
      getcityarea((list) => {
        if (asked === cityRequests.current) truelydatalist.current = list;
      });
      return true;
    }
    showSheet(false);
    open(target);
    return false;
  };

  const onHouseOption = (name: HouseOption) => {
    showSheet(false);
    // This option takes nothing from the cities, so it skips the list and opens through the plain
    // path.
    if (name === 'pushnext') {
      open(houseOptionTarget(name, []));
      return;
    }
    // The list Home holds when the delay ends; while none has arrived, the fallbacks serve.
    later(houseOptionTarget(name, []).delayMs, () => {
      void cityListForEntry(truelydatalist.current).then((cities) => {
        // Clearing timers cannot stop a promise already under way, so unmounting is checked again
        // before navigating.
        if (!mounted()) return;
        const target = houseOptionTarget(name, cities);
        openRoute(navigation, target.route, target.params);
      });
    });
  };

  // One page is mounted at a time, so switching tabs discards the local state of the page left
  // behind. `expertPage` is therefore null unless `bramol` is active, and an unknown value draws
  // an empty page.
  const renderPage = () => {
    switch (state.active) {
      case 'bramol':
        return (
          <ExpertTab
            ref={expertPage}
            navigation={navigation}
            callBack={callBack}
            selectcallbacktab={selecttab}
          />
        );
      case 'dashboard':
        return <ManageTab navigation={navigation} />;
      case 'room':
        return <HouseSourceTab navigation={navigation} gloabobj={state.gloabobj} />;
      case 'my':
        return <MyTab navigation={navigation} />;
      default:
        return null;
    }
  };

  return (
    <View style={[styles.screen, styles.fill]}>
      <View style={styles.page}>{renderPage()}</View>
      {showNetInfo ? (
        <View style={styles.netInfo}>
          <Text style={styles.netInfoText}>网络连接失败，请检查网络</Text>
        </View>
      ) : null}
      <HomeTabBar
        active={state.active}
        params={state.params}
        themeColor={theme.current}
        strip={strip}
        onTab={pressTab}
      />
      {sheetShown ? (
        <QuickCreateSheet
          themeColor={theme.current}
          onEntry={onEntry}
          onHouseOption={onHouseOption}
          onClose={() => showSheet(false)}
        />
      ) : null}
      {/* Neither a tap nor the back button closes it: the switch that opened it does. */}
      <LoadingOverlay visible={loading} clear pictureSize={LOADING} testID="home-loading" />
    </View>
  );
}

/**
 * Fifteen percent of the device width: 60 on a screen 400 wide.
 */
const LOADING = 0.15 * layoutConstants.deviceWidth;

const styles = StyleSheet.create({
  screen: { backgroundColor: '#FBFAFA' },
  fill: { flex: 1 },
  page: { flex: 1 },
  netInfo: {
    height: 40,
    backgroundColor: 'rgb(230,78,91)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  netInfoText: { color: palette.white, fontSize: 13 },
});
