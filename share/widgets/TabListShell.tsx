// The tab view of a screen's pages under a tab bar: the app's underline bar in the screen's
// colours unless the screen draws its own. A page is made when its tab first shows.
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { DefaultTabBar, tabViewPageState, type TabBarPageState } from './DefaultTabBar';
import { TabView, type SceneRendererProps } from './TabView';
import { palette } from '../../services/uiConstants';

export type TabListRoute = { key: string; title: string };

/** The colours and size of the underline bar. */
export type TabBarLook = {
  activeTextColor: string;
  inactiveTextColor: string;
  backgroundColor: string;
  backgroundLineColor: string;
  underlinewidth: number;
  style?: StyleProp<ViewStyle>;
};

/** The bar of the list screens: the theme colour on white, the others grey. */
export function themeTabBar(
  color: string,
  style: StyleProp<ViewStyle>,
  underlinewidth = layoutConstants.deviceWidth / 5 - 25,
): TabBarLook {
  return {
    activeTextColor: color,
    inactiveTextColor: palette.grey,
    backgroundColor: palette.white,
    backgroundLineColor: color,
    underlinewidth,
    style,
  };
}

export type TabListShellProps<R extends TabListRoute> = {
  routes: R[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (route: R) => ReactNode;
  /** The underline bar's look; ignored when `renderBar` draws the bar. */
  bar?: TabBarLook;
  renderBar?: (state: TabBarPageState) => ReactNode;
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function TabListShell<R extends TabListRoute>({
  routes,
  index,
  onIndexChange,
  renderPage,
  bar,
  renderBar,
  swipeEnabled,
  style,
}: TabListShellProps<R>) {
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: R }) => renderPage(route),
    [renderPage],
  );
  const renderTabBar = useCallback(
    (p: Parameters<typeof tabViewPageState<R>>[0]) => {
      const state = tabViewPageState(p);
      return renderBar ? renderBar(state) : <DefaultTabBar {...state} {...bar} />;
    },
    [bar, renderBar],
  );
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      renderTabBar={renderTabBar}
      initialLayout={{ width: layoutConstants.deviceWidth }}
      {...(swipeEnabled === undefined ? {} : { swipeEnabled })}
      style={style ?? styles.tabs}
    />
  );
}

const styles = StyleSheet.create({ tabs: { flex: 1 } });
