// "电表详情": one sample meter with its code, bill period, readings, fee, the room and tenant it is
// bound to, and the settlement progress; "更多" opens a box that a tap on its text closes. The room
// line stands as text: the sample holds no room that the room detail could open.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { KitHeader } from './KitHeader';
import { BLACK, GREY, RED } from './meters';
import { palette } from '../../services/uiConstants';

/**
 * Read once as the module loads. The side padding of the blocks is worked out from it at that
 * moment, so it does not follow a later change of the window width.
 */
const W = layoutConstants.deviceWidth;
/**
 * Each triple holds a label, its value and whether the value is drawn grey: with true the old
 * reading 89786 fades, with false the equal current reading stays dark. The label doubles as the
 * React key, so no two rows may share one.
 */
const READINGS: readonly [string, string, boolean][] = [
  ['历史度数', '89786', true],
  ['当前度数', '89786', false],
  ['电费单价', '3元／度', false],
];
/**
 * Sets how many steps are drawn and gives each its key. The strings never reach the screen,
 * because ProgressStep takes no props, so the three steps look alike.
 */
const STEPS = ['1', '2', '3'];

/**
 * The rail's sizes join one step to the next. Its padding of 4, the dot of 10 and the dotted line
 * of 35 add up to 49, which is 4 more than the step's height of 45. The line thus spills into the
 * following step and ends just where that step's dot begins, at 45 + 4. Change any of these
 * numbers alone and the line falls short of the next dot or runs over it.
 */
function ProgressStep() {
  return (
    <View style={styles.step} testID="progress-step">
      <View style={styles.rail}>
        <View style={styles.dot} />
        <View style={styles.dots} />
      </View>
      <View style={styles.stepBody}>
        <View style={styles.spread}>
          <Text style={styles.stepText}>2017/09/01</Text>
          <Text style={styles.stepText}>度数：200度</Text>
          <Text style={styles.stepText}>缴费金额：300元</Text>
        </View>
        <Text style={styles.stepSpan}>抄表：2017/09/08-2017/10/01</Text>
      </View>
    </View>
  );
}

/**
 * Takes no route parameters, only the navigation to go back, so whichever meter row led here the
 * same sample is drawn.
 */
export default function IntellDetail({ navigation }: ScreenProps<'IntellDetail'>) {
  const [more, setMore] = useState(false);
  // Shared by the sheet's own onClose and by the tap on the text, so both ways out end in the same
  // state. The empty dependency list holds because a state setter keeps its identity between
  // renders.
  const close = useCallback(() => setMore(false), []);
  return (
    <View style={styles.page}>
      <KitHeader
        title="电表详情"
        rule
        onBack={() => navigation.goBack()}
        right={
          <TouchableOpacity onPress={() => setMore(true)}>
            <Text style={styles.more}>更多</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView>
        <View style={styles.block}>
          <Text style={styles.code}>设备编码：89786</Text>
          <Text style={styles.caption}>账单周期</Text>
          <Text style={styles.text}>2017／07／03-2018/09/08</Text>
        </View>
        <View style={styles.block}>
          {READINGS.map(([label, value, grey]) => (
            <View key={label} style={styles.line}>
              <Text style={styles.text}>{label}</Text>
              <Text style={grey ? styles.greyText : styles.text}>{value}</Text>
            </View>
          ))}
          <View style={styles.line}>
            <Text style={styles.red}>当前累计电费</Text>
            <Text style={styles.red}>300元</Text>
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.text} testID="meter-room">
            博罗公寓 浦东新区锦绣小区 3号楼302室
          </Text>
          <Text style={styles.greyLine}>租客姓名：王小明</Text>
          <Text style={styles.greyLine}>租客电话：13912345678</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.caption}>结算进度</Text>
          {STEPS.map((s) => (
            <ProgressStep key={s} />
          ))}
        </View>
      </ScrollView>
      <BottomSheet visible={more} onClose={close} testID="more-box">
        <View style={styles.moreBox}>
          <Text onPress={close} style={styles.text}>
            更多哦
          </Text>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The blocks are white on the tinted page, and their top margin of 10 lets that tint show through
 * as the divider between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  more: { color: RED, fontSize: 15 },
  block: {
    backgroundColor: 'white',
    marginTop: 10,
    paddingHorizontal: 0.035 * W,
    paddingVertical: 10,
  },
  code: { color: BLACK, fontSize: 16, marginBottom: 8 },
  caption: { color: GREY, fontSize: 13, marginVertical: 6 },
  text: { color: BLACK, fontSize: 14 },
  greyText: { color: GREY, fontSize: 14 },
  greyLine: { color: GREY, fontSize: 13, marginTop: 8 },
  red: { color: RED, fontSize: 14 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  step: { height: 45, flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center', paddingTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RED },
  dots: {
    width: 0,
    height: 35,
    borderLeftWidth: 1,
    borderColor: palette.greyLight,
    borderStyle: 'dotted',
  },
  stepBody: { flex: 1, marginLeft: 6 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  stepText: { color: BLACK, fontSize: 12 },
  stepSpan: { color: GREY, fontSize: 12, textAlign: 'right', marginTop: 6 },
  moreBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
