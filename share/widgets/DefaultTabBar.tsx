// The tab bar that screens hand to the tab view: labels of equal width and a short line under
// the active one that follows the pages while the user swipes.
import type { ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { layoutConstants } from '../../services/commonUtils';
import { palette } from '../../services/uiConstants';

/**
 * What the bar needs to know about the pages. The bar keeps no page state of its own, so after
 * goToPage the highlight moves only when a new activeTab comes in.
 */
export type TabBarPageState = {
  tabs: string[];
  activeTab: number;
  goToPage: (page: number) => void;
  containerWidth: number;
  /**
   * Position counted in pages, not pixels; it is fractional between two pages, such as 1.5 halfway
   * from the second to the third.
   */
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
};

export type DefaultTabBarProps = TabBarPageState & {
  activeTextColor?: string;
  inactiveTextColor?: string;
  backgroundColor?: string;
  underlinewidth?: number;
  backgroundLineColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the box width but before the transform, so it can change the width yet cannot
   * replace the shift.
   */
  underlineStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the built-in tab, so the text colours, textStyle and tabStyle have no effect with it.
   * The returned element needs its own key, as the bar adds none.
   */
  renderTab?: (
    label: string,
    index: number,
    isActive: boolean,
    goToPage: (page: number) => void,
  ) => ReactNode;
};

/** The page state of a react-native-tab-view TabView, as the bar reads it. */
export function tabViewPageState<T extends Route>(
  props: SceneRendererProps & { navigationState: NavigationState<T> },
): TabBarPageState {
  const { routes, index } = props.navigationState;
  return {
    tabs: routes.map((r) => r.title ?? r.key),
    activeTab: index,
    // Pages are indexes here while jumpTo wants a route key; an index without a route is ignored.
    goToPage: (page) => {
      const r = routes[page];
      if (r) props.jumpTo(r.key);
    },
    containerWidth: props.layout.width,
    scrollValue: props.position,
  };
}

export function DefaultTabBar({
  tabs,
  activeTab,
  goToPage,
  containerWidth,
  scrollValue,
  activeTextColor = '#0398ff',
  inactiveTextColor = palette.textMuted,
  backgroundColor = palette.white,
  underlinewidth = 35,
  backgroundLineColor,
  style,
  textStyle,
  tabStyle,
  underlineStyle,
  renderTab,
}: DefaultTabBarProps) {
  // At least one, so that an empty tab list does not divide by zero.
  const count = Math.max(tabs.length, 1);
  const tabWidth = containerWidth / count;
  // An animated product, so the line follows scrollValue without a new render. With a width of 400
  // and four tabs, position 1.5 gives 150.
  const shift = Animated.multiply(scrollValue, tabWidth);

  // The index in the key keeps two tabs with the same label apart. textStyle comes last and can
  // override the active and inactive colours.
  const drawTab = (label: string, index: number, isActive: boolean) => (
    <TouchableOpacity
      key={`${index}-${label}`}
      style={[styles.tab, tabStyle]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => goToPage(index)}
    >
      <Text
        style={[
          styles.label,
          isActive
            ? { color: activeTextColor, fontWeight: 'normal' }
            : { color: inactiveTextColor, fontWeight: '200' },
          textStyle,
        ]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );

  return (
    <View style={[styles.bar, { backgroundColor }, style]}>
      {tabs.map((label, i) =>
        renderTab
          ? renderTab(label, i, i === activeTab, goToPage)
          : drawTab(label, i, i === activeTab),
      )}
      <Animated.View
        testID="tabbar-underline"
        style={[
          styles.lineBox,
          { width: tabWidth },
          underlineStyle,
          { transform: [{ translateX: shift }] },
        ]}
      >
        <View
          testID="tabbar-line"
          style={{ height: 2, width: underlinewidth, backgroundColor: backgroundLineColor }}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The line box is absolute, so it takes no room from the tabs in the row, and it centres the line:
 * a 35 wide line in a 100 wide tab has 32.5 on either side.
 */
const styles = StyleSheet.create({
  bar: { height: 36, flexDirection: 'row' },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: layoutConstants.commonfontsize },
  lineBox: { position: 'absolute', left: 0, bottom: 0, alignItems: 'center' },
});
