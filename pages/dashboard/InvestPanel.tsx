// The investment tab's panel: the recommendation card that folds the lender list open, and the
// bar with the amount and the two dates. The bar follows the offers area and the soft keyboard.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { MONEY } from '../../services/amountRule';
import { layoutConstants } from '../../services/commonUtils';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { LENDER_OFFERS, listHeight, NO_DATE } from './financeSamples';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so the sizes below and in the styles keep the window size of
 * that moment.
 */
const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;
const RED = 'rgb(230,78,91)';
/**
 * Shared by every `slide` call, so the list and the bar, started by the same tap, also arrive
 * together.
 */
const MOVE_MS = 200;
/**
 * Worked out from the number of offers alone. It is both the height the list opens to and the
 * distance the bar travels, which is what keeps the two in step.
 */
const LIST_HEIGHT = listHeight(LENDER_OFFERS.length);
/** Where the bar's bottom edge stands above the panel's bottom, the list folded or open. */
export const BAR_COLLAPSED = H - 414 - 90;
/**
 * These are distances from the panel's bottom, so the smaller value stands lower. Opening the list
 * pushes the bar down by exactly the height the list gains: were H 800 and LIST_HEIGHT 140, the
 * bar would go from 296 to 156. The 90 taken off in BAR_COLLAPSED equals the bar's own height in
 * the styles, so change both together.
 */
export const BAR_EXPANDED = BAR_COLLAPSED - LIST_HEIGHT;

const avatar = require('./images/sampleAvatar.png');

/** Moves an animated value to `to` over 200 ms. */
export function slide(value: Animated.Value, to: number): void {
  // Height and `bottom` are layout properties, which the native driver cannot animate, so it has
  // to stay off for these callers. Starting a timing on a value stops the one still running on it,
  // so a second tap in mid-slide carries on from where the value stands.
  Animated.timing(value, { toValue: to, duration: MOVE_MS, useNativeDriver: false }).start();
}

function InvestRecommendCard({ callback }: { callback?: () => void }) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={callback}
      activeOpacity={0.8}
      testID="invest-card"
    >
      <View style={styles.half}>
        <View style={styles.figure}>
          <Text style={styles.red}>智能推荐</Text>
          <Text style={[styles.red, styles.big]}>TOP1</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.caption}>可用金额</Text>
          <Text style={styles.big}>
            100<Text style={styles.unit}>万</Text>
          </Text>
        </View>
      </View>
      <View style={styles.half}>
        <View style={styles.figure}>
          <Text style={styles.caption}>可用周期</Text>
          <Text style={styles.big}>
            1.5<Text style={styles.unit}>个月</Text>
            <Text style={styles.range}>(10/12-11/27)</Text>
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

function DateText({
  value,
  onPress,
  testID,
}: {
  value: string;
  onPress?: () => void;
  testID: string;
}) {
  // Compared by value with the placeholder, so the host has to pass NO_DATE itself while nothing
  // is picked. The placeholder is drawn at 20 and a real date at 12; the row around it has a fixed
  // height of 30, so the change of size does not move the bar's layout.
  const chosen = value !== NO_DATE;
  return (
    <TouchableOpacity onPress={onPress} testID={testID}>
      <Text style={[styles.red, { fontSize: chosen ? 12 : 20 }]}>{value}</Text>
    </TouchableOpacity>
  );
}

/**
 * The host owns both dates: the panel only displays the strings and reports a tap on either one,
 * and a new date arrives as a changed prop.
 */
type InvestPanelProps = {
  startday: string;
  endday: string;
  callbackstart?: () => void;
  callbackend?: () => void;
};

export function InvestPanel({ startday, endday, callbackstart, callbackend }: InvestPanelProps) {
  const [amount, setAmount] = useState('');
  const [expanded, setExpanded] = useState(false);
  // Mirrors `expanded` for the keyboard listeners. They are subscribed once and would otherwise
  // keep seeing the value of the first render; `expanded` itself exists to trigger the re-render.
  const expandedNow = useRef(false);
  // The initialiser form creates the value on the first render only, so later renders keep the
  // same object and a running slide survives them. This one is a progress from 0 (folded) to 1
  // (open).
  const [area] = useState(() => new Animated.Value(0));
  // Holds points, not a progress, because the keyboard can send the bar to a height that is
  // neither of the two resting places.
  const [barBottom] = useState(() => new Animated.Value(BAR_COLLAPSED));

  const presstitle = () => {
    // The ref is flipped first because the three lines after it read the new value. From folded,
    // it becomes true, `area` heads for 1 and the bar for BAR_EXPANDED.
    expandedNow.current = !expandedNow.current;
    setExpanded(expandedNow.current);
    slide(area, expandedNow.current ? 1 : 0);
    slide(barBottom, expandedNow.current ? BAR_EXPANDED : BAR_COLLAPSED);
  };
  // The amount is kept and used for nothing else.
  const pressinput = (text: string) => setAmount(text);

  // `barBottom` never changes identity, so the listeners are added once on mount and removed on
  // unmount.
  useEffect(() => {
    // The bar's bottom edge goes 40 points above the keyboard's height: a keyboard of 300 gives
    // 340, whether the list is folded or open.
    const _keyboardDidShow = Keyboard.addListener('keyboardDidShow', (e) =>
      slide(barBottom, e.endCoordinates.height + 40),
    );
    // The ref is read when the keyboard hides, so a list folded or opened while it was up still
    // sends the bar to the matching place.
    const _keyboardDidHide = Keyboard.addListener('keyboardDidHide', () =>
      slide(barBottom, expandedNow.current ? BAR_EXPANDED : BAR_COLLAPSED),
    );
    return () => {
      _keyboardDidShow.remove();
      _keyboardDidHide.remove();
    };
  }, [barBottom]);

  // Halfway through, at 0.5, the list is half of LIST_HEIGHT tall.
  const height = area.interpolate({ inputRange: [0, 1], outputRange: [0, LIST_HEIGHT] });
  return (
    <View style={styles.panel} testID="invest-panel">
      <View style={styles.offers}>
        <InvestRecommendCard callback={presstitle} />
        <Animated.View
          style={[styles.list, { height }]}
          testID={expanded ? 'lenders-open' : 'lenders-closed'}
        >
          <ScrollView nestedScrollEnabled testID="lender-list">
            {LENDER_OFFERS.map((o, i) => (
              <View key={i} style={[styles.lender, i % 2 === 1 && styles.grey]}>
                <Image source={avatar} style={styles.avatar} />
                <Text style={styles.lenderName}>{o.name}</Text>
                <Text style={styles.small}>
                  预期年化收益率:<Text style={styles.red}>{o.rate}</Text>
                </Text>
                <TouchableOpacity style={styles.invest} activeOpacity={0.8}>
                  <Text style={styles.investText}>我要投资</Text>
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
        </Animated.View>
      </View>
      <Animated.View style={[styles.bar, { bottom: barBottom }]} testID="invest-bar">
        <View style={styles.barHalf}>
          <Text style={styles.small}>请输入你想投资的金额</Text>
          <View style={styles.amountRow}>
            <View style={styles.amountBox}>
              <ThemedTextInput
                testID="invest-amount"
                inputwidth={0.3 * W}
                inputheight={30}
                amount={MONEY}
                placeholder="0"
                selectionColor={RED}
                value={amount}
                onChangeText={pressinput}
              />
            </View>
            <Text style={styles.small}>万</Text>
          </View>
        </View>
        <View style={styles.barHalf}>
          <Text style={styles.small}>请选择你想投资的日期</Text>
          <View style={styles.dates}>
            <DateText value={startday} onPress={callbackstart} testID="invest-start" />
            <Text style={[styles.red, styles.dash]}>-</Text>
            <DateText value={endday} onPress={callbackend} testID="invest-end" />
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `list` clips its rows, which is what makes a height of 0 hide them. LIST_HEIGHT is not derived
 * from the 35 of `lender`, so a new row height here does not resize the open list. `bar` leaves
 * out `bottom` because the animated value supplies it.
 */
const styles = StyleSheet.create({
  panel: { width: W, flex: 1, backgroundColor: palette.background },
  offers: { backgroundColor: 'white' },
  card: { height: 70, flexDirection: 'row', alignItems: 'center' },
  half: { width: W / 2, flexDirection: 'row', justifyContent: 'space-around' },
  figure: { alignItems: 'flex-start' },
  red: { color: RED },
  caption: { fontSize: 12, color: palette.textHint },
  big: { fontSize: 18, marginTop: 4, color: palette.text },
  unit: { fontSize: 12, color: palette.text },
  range: { fontSize: 11, color: palette.textFaint },
  list: { overflow: 'hidden' },
  lender: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  grey: { backgroundColor: palette.line },
  avatar: { width: 15, height: 15, borderRadius: 7.5 },
  lenderName: { fontSize: 12, color: palette.text, marginLeft: 6, width: 0.2 * W },
  small: { fontSize: 12, color: palette.textMuted },
  invest: {
    marginLeft: 'auto',
    backgroundColor: RED,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  investText: { color: 'white', fontSize: 12 },
  bar: {
    position: 'absolute',
    left: 0,
    width: W,
    height: 90,
    backgroundColor: 'white',
    flexDirection: 'row',
  },
  barHalf: { width: W / 2, paddingHorizontal: 15, justifyContent: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  amountBox: { borderBottomWidth: 1, borderBottomColor: RED, marginRight: 4 },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: 8, height: 30 },
  dash: { marginHorizontal: 4 },
});
