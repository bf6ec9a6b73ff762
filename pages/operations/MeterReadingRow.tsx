// One reading record of a meter kind: a title line with its check mark and "未缴费", whose tap
// unfolds or folds the four lines of the record (the height glides, default timing).
import { memo, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from '../../share/widgets/Iconfont';
import { GREY, historyKind, RECORD_BODY_HEIGHT, RED, type HistoryKind } from './meters';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

/**
 * The row spreads its children apart: with a middle text there are three, without one the label
 * and value go to the two edges. An empty middle counts as none.
 */
function Line({ label, middle, value }: { label: string; middle?: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.grey}>{label}</Text>
      {middle ? <Text style={styles.grey}>{middle}</Text> : null}
      <Text style={styles.grey}>{value}</Text>
    </View>
  );
}

/**
 * Each Line is 45 high, so the four need 180. The body clips whatever goes beyond
 * RECORD_BODY_HEIGHT, so adding or removing a line means looking at that constant too.
 */
function whatType(kind: HistoryKind | undefined) {
  if (!kind) return null;
  return (
    <>
      <Line label={kind.lastLabel} middle="2017/08/08" value="9008" />
      <Line label={kind.currentLabel} middle="2017/09/08" value="9108" />
      <Line label={kind.priceLabel} value={kind.price} />
      <Line label={kind.totalLabel} value="300元" />
    </>
  );
}

/**
 * When historyKind finds nothing for the type, the title line is still drawn but the body is left
 * out, and a tap on "未缴费" then turns just the arrow.
 */
export const MeterReadingRow = memo(function MeterReadingRow({ type }: { type: string }) {
  // isShow picks the height to glide to, isShowArrow the arrow glyph. Both start false and are
  // flipped together in openHidden, so they stay equal.
  const [isShow, setIsShow] = useState(false);
  const [isShowArrow, setIsShowArrow] = useState(false);
  const [isChose, setIsChose] = useState(false);
  // Made once and kept, so the height survives a new render; 0 means folded, which is how a record
  // starts.
  const [fadeAnim] = useState(() => new Animated.Value(0));
  const kind = historyKind(type);

  // Reads isShow as it was before the tap: false sends the height up to RECORD_BODY_HEIGHT, true
  // sends it back to 0. A tap during a glide starts from the height reached so far, since a new
  // animation on the same value stops the running one.
  const openHidden = () => {
    // Height is a layout property, which the native driver cannot animate, so the glide has to run
    // in JavaScript.
    Animated.timing(fadeAnim, {
      toValue: isShow ? 0 : RECORD_BODY_HEIGHT,
      useNativeDriver: false,
    }).start();
    setIsShow(!isShow);
    setIsShowArrow(!isShowArrow);
  };

  // The body stays mounted while folded; its height of 0 and hidden overflow keep the lines out of
  // sight.
  return (
    <View testID="reading-record">
      <View style={styles.title}>
        <TouchableOpacity onPress={() => setIsChose((c) => !c)} testID="record-check">
          <Iconfont code={isChose ? 0xe66c : 0xe618} size={17} color={isChose ? RED : GREY} />
        </TouchableOpacity>
        <Text style={styles.time}>抄表时间2017/08/10</Text>
        <TouchableOpacity style={styles.unpaid} onPress={openHidden} testID="record-unpaid">
          <Text style={styles.red}>未缴费</Text>
          <Iconfont code={isShowArrow ? 0xe61d : 0xe62d} size={12} color={GREY} />
        </TouchableOpacity>
      </View>
      {kind ? (
        <Animated.View style={[styles.body, { height: fadeAnim }]} testID="record-body">
          {whatType(kind)}
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  title: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.035 * W,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  time: { flex: 1, marginLeft: 10, color: palette.ink, fontSize: 14 },
  unpaid: { flexDirection: 'row', alignItems: 'center', height: 45 },
  red: { color: RED, fontSize: 14, marginRight: 4 },
  body: { backgroundColor: 'white', overflow: 'hidden' },
  line: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 0.035 * W,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  grey: { color: GREY, fontSize: 13 },
});
