// "我的排名": the district and city ranking lists side by side in a pager that only the two tabs
// turn, under a sliding underline. The lists are made after a second of the loading picture.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { Header, HeaderBack } from '../../share/kit/Header';
import { AreaRankList, CityRankList } from './RankList';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const RED = 'rgb(230,78,91)';
/**
 * How long the loading picture stands before the pager is mounted.
 */
const LOADING_MS = 1000;

/**
 * The chosen tab shows in three places: the tab colours from selectarea, the underline from
 * fadeAnim and the page from the pager's scroll offset. They are separate values, so a change of
 * tab has to go through select, which moves all three.
 */
export default function Myrank({ navigation }: ScreenProps<'myrank'>) {
  const [selectarea, setSelectarea] = useState(true);
  const [loaded, setLoaded] = useState(false);
  // The initialiser function creates the animated value once; it then stays the same object over
  // all renders, so a running animation is not lost.
  const [fadeAnim] = useState(() => new Animated.Value(0));
  // Null until loaded turns true, because the pager is not rendered before that; hence the
  // optional calls below.
  const pager = useRef<ScrollView>(null);

  // Runs once per mount. The cleanup cancels the timer when the screen is left within the second.
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), LOADING_MS);
    return () => clearTimeout(timer);
  }, []);
  // A tab tapped while the loading picture stood is applied once the pager is there.
  const onPagerLayout = () => {
    // A new pager starts at offset 0, the district list, so only the city tab needs a jump. It is
    // not animated, so the list appears in place.
    if (!selectarea) pager.current?.scrollTo({ x: W, y: 0, animated: false });
  };

  const select = (area: boolean) => {
    Animated.timing(fadeAnim, {
      toValue: area ? 0 : 1,
      duration: 200,
      useNativeDriver: false,
    }).start();
    // Does nothing while the loading picture stands; selectarea is still set, and onPagerLayout
    // reads it later. With scrolling by finger disabled, these calls alone turn the page.
    pager.current?.scrollTo({ x: area ? 0 : W, y: 0, animated: true });
    setSelectarea(area);
  };
  const pressarea = () => select(true);
  const presscity = () => select(false);

  // Maps 0 to 1 onto a shift of about one tab width: at a width of 390 the underline travels some
  // 197 points, and a tab is 195 wide.
  const underline = fadeAnim.interpolate({ inputRange: [0, 1], outputRange: [0, 0.506 * W] });
  return (
    <View style={styles.page}>
      <Header title="我的排名" left={<HeaderBack onPress={() => navigation.goBack()} />} />
      <View style={styles.tabs}>
        <TouchableOpacity style={styles.tab} onPress={pressarea} activeOpacity={0.8}>
          <Text style={[styles.tabText, { color: selectarea ? RED : palette.text }]}>区域排名</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.tab} onPress={presscity} activeOpacity={0.8}>
          <Text style={[styles.tabText, { color: selectarea ? palette.text : RED }]}>城市排名</Text>
        </TouchableOpacity>
        <Animated.View
          testID="rank-underline"
          style={[styles.underline, { transform: [{ translateX: underline }] }]}
        />
      </View>
      {loaded ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onLayout={onPagerLayout}
          testID="rank-pager"
        >
          <AreaRankList navigation={navigation} />
          <CityRankList navigation={navigation} />
        </ScrollView>
      ) : (
        <View style={styles.loading} testID="rank-loading">
          <Image source={require('../../share/images/loading.gif')} style={styles.loadingPicture} />
        </View>
      )}
    </View>
  );
}

/**
 * The underline's left edge is the centre of the first tab, W / 4, minus half its own width:
 * 0.1065 is half of 0.213, so those two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabs: { height: 0.133 * W, flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 0.038 * W },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: W / 4 - 0.1065 * W,
    width: 0.213 * W,
    height: 1.5,
    backgroundColor: RED,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingPicture: { width: 100, height: 100 },
});
