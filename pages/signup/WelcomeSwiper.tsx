// The welcome swiper: three full-screen pages with dots; the last one leads to Login. Not
// registered as a route.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RouteParams } from '../../app/routeParams';
import { palette } from '../../services/uiConstants';

/**
 * One colour per page, and one dot per colour. The pages below are written out by index, so an
 * added colour needs its own page there. The colours are also the keys of the dots and must
 * differ.
 */
const PAGES = ['#9DD6EB', '#97CAE5', '#92BBD9'] as const;

export default function WelcomeSwiper() {
  const navigation = useNavigation<StackNavigationProp<RouteParams>>();
  // Taken from the hook, so the pages get new sizes when the window changes.
  const { width, height } = useWindowDimensions();
  // Only marks the current dot; setting it does not scroll the pages.
  const [current, setCurrent] = useState(0);

  // Paging stops at both ends: the last page does not wrap round to the first.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(Math.round(e.nativeEvent.contentOffset.x / width));

  // Both scroll events are needed: a drag released without momentum gives no momentum end, and
  // after one with momentum the later event corrects the dot. With a width of 400, an offset of
  // 790 gives 1.975, rounded to page 2, the last. The dots lie over the pages and ignore touches,
  // so a swipe starting on them still reaches the scroll view. Login is pushed, so the swiper
  // stays beneath it in the stack.
  return (
    <View style={styles.root}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
      >
        <View style={[styles.page, { width, height, backgroundColor: PAGES[0] }]}>
          <Text style={styles.big}>one</Text>
        </View>
        <View style={[styles.page, { width, height, backgroundColor: PAGES[1] }]}>
          <Text style={styles.big}>Two</Text>
        </View>
        <View style={[styles.page, { width, height, backgroundColor: PAGES[2] }]}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.start, { left: (width - 100) / 2 }]}
            onPress={() => navigation.push('Login')}
          >
            <Text style={styles.startText}>立即体验</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {PAGES.map((colour, i) => (
          <View
            key={colour}
            testID={i === current ? 'welcome-dot-current' : undefined}
            style={[
              styles.dot,
              { backgroundColor: i === current ? palette.textHint : palette.line },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The start button is 100 wide, the number its left offset is worked out from: (400 - 100) / 2 =
 * 150 on a width of 400. Its bottom edge at 80 clears the dots, whose strip reaches from 25 to 39.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { justifyContent: 'center', alignItems: 'center' },
  big: { color: palette.white, fontSize: 30, fontWeight: 'bold' },
  start: {
    position: 'absolute',
    bottom: 80,
    width: 100,
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.line,
    justifyContent: 'center',
    alignItems: 'center',
  },
  startText: { color: palette.white },
  dots: {
    position: 'absolute',
    bottom: 25,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
});
