// Home's bottom bar: five tabs spread evenly; the 专家 tab turns into a round button with a
// glyph strip while its page is shown.
import { Animated, Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Iconfont } from '../../share/widgets/Iconfont';
import { HOME_TABS, type HomeTab } from './homeTabs';
import { palette } from '../../services/uiConstants';

const INACTIVE = palette.grey;

type HomeTabBarProps = {
  /**
   * Compared with a tab's `route`, not its `icon`, to choose the highlighted tab.
   */
  active: string;
  /**
   * At 1 the expert tab is drawn as the round button; at 0 it looks like an ordinary tab. `active`
   * plays no part in that choice.
   */
  params: 0 | 1;
  themeColor: string;
  /** Offset of the round button's glyph strip. */
  strip: Animated.Value;
  /**
   * Receives the whole tab, the add tab included; the bar itself decides nothing about what a
   * press does.
   */
  onTab: (tab: HomeTab) => void;
};

export default function HomeTabBar({ active, params, themeColor, strip, onTab }: HomeTabBarProps) {
  // Windows exactly 812 high get a bottom margin of 15. The height is read while drawing, without
  // a subscription, so a change shows at the next redraw.
  const tall812 = Dimensions.get('window').height === 812;
  // The add tab is drawn in a fixed grey, never highlighted, and a tab with empty text is
  // announced as 快速新建. The round button shows no label, just two glyphs stacked in a strip that
  // `translateY` moves.
  return (
    <View
      style={[
        styles.bar,
        Platform.OS === 'android' && styles.androidLine,
        tall812 && styles.gap812,
      ]}
    >
      {HOME_TABS.map((tab) => (
        <Pressable
          key={tab.icon}
          style={styles.tab}
          onPress={() => onTab(tab)}
          accessibilityRole="button"
          accessibilityLabel={tab.text || '快速新建'}
          testID={`home-tab-${tab.icon}`}
        >
          {tab.icon === 'add' ? (
            <View style={styles.addBox}>
              <Iconfont code={tab.glyph} size={22} color="#cfcfcf" />
            </View>
          ) : tab.icon === 'expert' && params === 1 ? (
            <View style={[styles.circle, { backgroundColor: themeColor }]} testID="expert-button">
              <Animated.View style={[styles.strip, { transform: [{ translateY: strip }] }]}>
                <View style={styles.cell}>
                  <Iconfont code={0xe690} size={30} color={palette.white} />
                </View>
                <View style={styles.cell}>
                  <Iconfont code={0xe68f} size={25} color={palette.white} />
                </View>
              </Animated.View>
            </View>
          ) : (
            <>
              <Iconfont
                code={tab.glyph}
                size={20}
                color={active === tab.route ? themeColor : INACTIVE}
              />
              <Text style={[styles.label, { color: active === tab.route ? themeColor : INACTIVE }]}>
                {tab.text}
              </Text>
            </>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The circle is 40 high and clips its content, while a strip cell is 60 high, so one glyph shows
 * at a time. The first glyph's centre lies at 30 and the circle's at 20, so an offset of -10
 * centres it; the second, at 90, needs -70. Changing either height means changing the strip
 * offsets too.
 */
const styles = StyleSheet.create({
  bar: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: palette.white,
  },
  androidLine: { borderTopWidth: 1, borderTopColor: palette.border },
  gap812: { marginBottom: 15 },
  tab: { flex: 1, height: 54, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
  addBox: {
    width: 35,
    height: 35,
    borderWidth: 1,
    borderColor: '#cfcfcf',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', alignItems: 'center' },
  strip: { width: 40 },
  cell: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
