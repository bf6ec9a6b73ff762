// One ranking list of "我的排名" with its pinned own row: while the own row is out of view, the
// pinned row stands at the list's edge where the own row would come in; once scrolling brings it
// into view, the pinned row slides out of the list. A row opens the brand site.
import { memo, useCallback, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import {
  OWN_NAME,
  OWN_PLACE,
  PIN_AT_START,
  pinnedFor,
  pinThreshold,
  presstoscrollTarget,
  rankGeometry,
  sampleRows,
  type RankingEntry,
  type RankKind,
} from './rankLists';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * Computed once for the module, so both lists share it. The styles use `h` as the height of a row
 * and `L` as the height of the list's box.
 */
const { h, L, n } = rankGeometry(W, layoutConstants.deviceHeight);
const RED = 'rgb(230,78,91)';
const TEAL = 'rgb(48,199,202)';
/**
 * Indexed by row position, so its length has to match the `index < 3` test in `renderimage`. Each
 * picture is its own `require` because the bundler needs literal paths.
 */
const MEDALS = [
  require('./images/medal-1.png'),
  require('./images/medal-2.png'),
  require('./images/medal-3.png'),
];
const AVATAR = require('../../share/images/defaultAvatar.png');

type Props = { navigation: ScreenProps<'myrank'>['navigation'] };

/** The trend mark: a flat dash, a teal triangle up, or a red one down. */
function rendertriangle(status: number) {
  // 0 gives the dash and 1 the triangle up; every other number falls through to the triangle down.
  if (status === 0) return <View style={styles.dash} testID="trend-same" />;
  if (status === 1) return <View style={[styles.triangle, styles.up]} testID="trend-up" />;
  return <View style={[styles.triangle, styles.down]} testID="trend-down" />;
}

/** The place mark: the first three rows by position get a medal with the avatar in it. */
function renderimage(index: number, item: RankingEntry) {
  // Position decides, not `item.rank`, which is a string: index 2 shows medal 3, and index 3 is
  // the first row to show its rank as text.
  if (index < 3) {
    // The medal picture is positioned absolutely, and the avatar comes after it, so it lies on
    // top. The avatar's bottom margin lifts it above the centre by half that margin: at W = 400
    // the margin is 5.2 and the lift 2.6.
    return (
      <View style={styles.medal} testID={`medal-${index + 1}`}>
        <Image source={MEDALS[index]} style={styles.medalPicture} />
        <Image source={AVATAR} style={styles.medalAvatar} />
      </View>
    );
  }
  return <Place rank={item.rank} isme={item.isme} />;
}

/**
 * Shared by the list rows and the pinned row, so both show a rank alike. It is as wide as a medal,
 * 0.147 of the width, which keeps the first column even across all rows.
 */
function Place({ rank, isme }: { rank: string; isme: boolean }) {
  return (
    <View style={styles.place}>
      <Text style={styles.rankCaption}>RANK</Text>
      <Text style={[styles.rank, { color: isme ? RED : palette.text }]}>{rank}</Text>
    </View>
  );
}

/**
 * The memo pays off only while the props keep their identity: the items live in state and
 * `onPress` comes from `useCallback`. An inline handler in `renderItem` would make every row
 * render again with the list.
 */
const Row = memo(function Row({
  item,
  index,
  onPress,
}: {
  item: RankingEntry;
  index: number;
  onPress: () => void;
}) {
  // The four columns take 0.2, 0.25, 0.35 and 0.2 of the width, together exactly one row. The
  // score is shown with one decimal, so 98 reads "98.0".
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      activeOpacity={0.8}
      testID={`rank-row-${item.rank}`}
    >
      <View style={[styles.column, styles.first]}>
        {rendertriangle(item.status)}
        {renderimage(index, item)}
      </View>
      <View style={[styles.column, { width: 0.25 * W }]}>
        <Text numberOfLines={1} style={[styles.name, { color: item.isme ? RED : palette.text }]}>
          {item.name}
        </Text>
      </View>
      <View style={[styles.column, { width: 0.35 * W }]}>
        <Text style={styles.grey}>{`${item.areaname}  ${item.housenum}套房`}</Text>
      </View>
      <View style={[styles.column, styles.scoreColumn]}>
        <Text style={styles.grey}>score</Text>
        <Text style={styles.score}>{item.score.toFixed(1)}</Text>
      </View>
    </TouchableOpacity>
  );
});

function RankList({ navigation, kind }: Props & { kind: RankKind }) {
  // Made once per mount from the first `kind`, as are the two states below. A mounted list must
  // therefore keep its `kind`.
  const [chatList] = useState(() => sampleRows(kind));
  // 0 means the pinned row is in its place, 1 that it has slid out. Starting from the same
  // constant as `shownAt` means nothing slides on mount.
  const [fadeAnim] = useState(() => new Animated.Value(PIN_AT_START[kind]));
  // caculateyvalue: the offset at which the pinned row changes over, once, when the list is made
  const [yvalueheight] = useState(() => pinThreshold(kind, h, n));
  // The end the pinned row was last sent to, not where it stands in mid-slide. It is a ref because
  // changing it needs no render.
  const shownAt = useRef<0 | 1>(PIN_AT_START[kind]);
  const list = useRef<FlatList<RankingEntry>>(null);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const to = pinnedFor(kind, e.nativeEvent.contentOffset.y, yvalueheight);
      // Scrolling reports many offsets on the same side of the threshold. Without this return each
      // of them would restart the 200 ms slide.
      if (to === shownAt.current) return;
      shownAt.current = to;
      // A change of direction in mid-slide replaces the running animation and continues from the
      // current position.
      Animated.timing(fadeAnim, { toValue: to, duration: 200, useNativeDriver: false }).start();
    },
    [kind, yvalueheight, fadeAnim],
  );
  // Only scrolls the list. The pinned row is not touched here: the scroll events this causes pass
  // through `onScroll`, which slides it out or in like a scroll by hand.
  const presstoscroll = () =>
    list.current?.scrollToOffset({
      offset: presstoscrollTarget(kind, h, n, chatList.length, L),
      animated: true,
    });
  // Kept stable for the memoised rows. `push` adds a new screen on every call, also when one of
  // the same route is already on the stack.
  const open = useCallback(() => navigation.push('brandSite'), [navigation]);

  // The pinned row takes its rank and score from here and does not search `chatList` for the own
  // row.
  const own = OWN_PLACE[kind];
  // The row leaves by the nearer edge: down by `h` for the district list, pinned at the foot, and
  // up by `h` for the city list, pinned at the top. With h = 60, the value 0.5 gives 30 or -30.
  // The box clips whatever passes its edge.
  const translateY = fadeAnim.interpolate({
    inputRange: [0, 1],
    outputRange: kind === 'area' ? [0, h] : [0, -h],
  });
  // The pinned row follows the list so that it is drawn over it. `getItemLayout` promises that row
  // i starts at `h * i`, for h = 60 row 12 at 720, which holds only while every row is `h` high.
  // Ranks are the keys and may not repeat within a list. The throttle of 200 ms spaces out the
  // scroll events on iOS, so the pinned row may react slightly after the threshold is passed.
  return (
    <View style={styles.box} testID={`rank-list-${kind}`}>
      <FlatList
        ref={list}
        data={chatList}
        keyExtractor={(item) => item.rank}
        renderItem={({ item, index }) => <Row item={item} index={index} onPress={open} />}
        getItemLayout={(_, index) => ({ length: h, offset: h * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={200}
        style={styles.list}
        testID={`rank-scroll-${kind}`}
      />
      <Animated.View
        testID={`pinned-${kind}`}
        style={[
          styles.pinned,
          kind === 'area' ? { top: L - 0.12 * W } : { top: 0 },
          { transform: [{ translateY }] },
        ]}
      >
        <TouchableOpacity
          style={styles.pinnedRow}
          onPress={presstoscroll}
          activeOpacity={0.9}
          testID={`pinned-row-${kind}`}
        >
          <View style={styles.strip} />
          <View style={[styles.column, styles.pinnedFirst]}>
            {rendertriangle(1)}
            <Place rank={own.rank} isme />
          </View>
          <View style={[styles.column, { width: 0.25 * W }]}>
            <Text style={styles.name}>{OWN_NAME}</Text>
          </View>
          <View style={[styles.column, { width: 0.35 * W }]}>
            <Text style={styles.grey}>静安区 480套房</Text>
          </View>
          <View style={[styles.column, styles.scoreColumn]}>
            <Text style={styles.grey}>score</Text>
            <Text style={styles.score}>{own.score.toFixed(1)}</Text>
          </View>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/** The district list: the own row at place 13, pinned at the list's foot. */
export function AreaRankList({ navigation }: Props) {
  // A literal `kind` per wrapper is what keeps it constant for the life of a mounted list.
  return <RankList navigation={navigation} kind="area" />;
}

/** The city list: the own row at place 4, pinned at the list's top once it has left it. */
export function CityRankList({ navigation }: Props) {
  return <RankList navigation={navigation} kind="city" />;
}

/**
 * `strip` and `pinnedFirst` add up to the `first` column: 0.005 + 0.195 = 0.2 of the width, and
 * 0.005 + 0.015 = 0.02 of left inset, so the pinned row lines up with the rows beneath. Borders
 * count inside a row's height, so the hairline does not upset `h * index`. The triangles are boxes
 * of no size whose borders draw them, 10 wide and 7 high: the coloured border is the base and the
 * transparent sides cut the slopes.
 */
const styles = StyleSheet.create({
  box: { width: W, height: L, overflow: 'hidden', backgroundColor: 'white' },
  list: {
    width: W,
    height: L,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  row: {
    width: W,
    height: h,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  column: { height: h, justifyContent: 'center' },
  first: { width: 0.2 * W, flexDirection: 'row', alignItems: 'center', paddingLeft: 0.02 * W },
  pinnedFirst: {
    width: 0.195 * W,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 0.015 * W,
  },
  scoreColumn: { width: 0.2 * W, alignItems: 'center' },
  dash: { width: 10, height: 3, backgroundColor: 'rgb(238,238,238)' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  up: { borderBottomWidth: 7, borderBottomColor: TEAL },
  down: { borderTopWidth: 7, borderTopColor: RED },
  medal: { width: 0.147 * W, height: 0.147 * W, alignItems: 'center', justifyContent: 'center' },
  medalPicture: { position: 'absolute', width: 0.147 * W, height: 0.147 * W },
  medalAvatar: {
    width: 0.072 * W,
    height: 0.072 * W,
    borderRadius: 0.036 * W,
    marginBottom: 0.013 * W,
  },
  place: { width: 0.147 * W, alignItems: 'center' },
  rankCaption: { fontSize: 0.024 * W, color: palette.grey },
  rank: { fontSize: 0.045 * W },
  name: { fontSize: 0.035 * W, color: palette.text },
  grey: { fontSize: 0.03 * W, color: palette.grey },
  score: { fontSize: 0.035 * W, color: palette.text },
  pinned: {
    position: 'absolute',
    left: 0,
    width: W,
    height: h,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
    elevation: 2,
  },
  pinnedRow: { flexDirection: 'row', alignItems: 'center', height: h },
  strip: { width: 0.005 * W, height: h, backgroundColor: RED },
});
