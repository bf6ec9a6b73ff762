// The panel "结束合同登记": the agreed end date, one of five reasons and a remark. It draws what
// its owner gives it and reports every tap and keystroke; it keeps and checks nothing itself.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { reasonLabels } from './checkout';
import { palette } from '../../services/uiConstants';

/**
 * Sizes in this panel are fractions of the device width, read when the module loads. A reason
 * button takes 0.28 W plus two margins of 0.02 W, 0.32 W in all, so a pair needs 0.64 W and fits
 * the box of 0.7 W.
 */
const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;

/**
 * The callbacks are optional and called through `?.`, so a tap without its callback does nothing.
 * A choice shows up once the owner passes changed props back.
 */
export type EndContractRegisterPanelProps = {
  hireDate?: string;
  hireRemark?: string;
  /**
   * One flag per reason, by position: 1 draws the button as chosen, any other value draws it grey,
   * so [0, 0, 1, 0, 0] lights the third. The panel does not enforce a single choice; that is up to
   * the owner.
   */
  retiretypestate?: readonly number[];
  openretiredatemodal?: () => void;
  selectretiretype?: (position: number) => void;
  onChangeText?: (text: string) => void;
  presscancle?: () => void;
  /**
   * Receives the very array the panel was given, not a copy.
   */
  presssure?: (flags: readonly number[]) => void;
};

/**
 * The default when the owner passes no flags: no reason is lit. It sits outside the component so
 * that renders share one array.
 */
const NO_FLAGS = [0, 0, 0, 0, 0] as const;

export function EndContractRegisterPanel({
  hireDate = '',
  hireRemark,
  retiretypestate = NO_FLAGS,
  openretiredatemodal,
  selectretiretype,
  onChangeText,
  presscancle,
  presssure,
}: EndContractRegisterPanelProps) {
  // Read once, when the panel is created.
  const [theme] = useState(() => {
    // Colour and labels come from the same reading, so they match each other. A theme changed
    // later does not show until the panel is created again.
    const color = new ThemeStore().backThemeColor();
    return { color, labels: reasonLabels(color) };
  });
  // Draws the button of position `i`, which is its key, its label's index and the value reported
  // on a tap. `map` hands over the element first, so `[2, 3].map(reason)` draws positions 2 and 3,
  // not the indexes 0 and 1.
  const reason = (i: number) => {
    const tint = retiretypestate[i] === 1 ? theme.color : palette.grey;
    return (
      <TouchableOpacity
        key={i}
        style={[styles.reason, { borderColor: tint }]}
        onPress={() => selectretiretype?.(i)}
        accessibilityRole="button"
        accessibilityState={{ selected: retiretypestate[i] === 1 }}
        testID={`retire-reason-${i}`}
      >
        <Text style={{ color: tint, fontSize: 0.035 * W }}>{theme.labels[i]}</Text>
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.box} testID="end-register-panel">
      <Text style={styles.title}>结束合同登记</Text>
      <Text style={styles.caption}>约定结束日期</Text>
      <TouchableOpacity
        style={[styles.dateRow, { borderBottomColor: theme.color }]}
        onPress={() => openretiredatemodal?.()}
        testID="retire-date"
      >
        <Text style={styles.date}>{hireDate}</Text>
        <Iconfont code={0xe61a} size={0.05 * W} color={theme.color} />
      </TouchableOpacity>
      <Text style={styles.caption}>请选择退房原因</Text>
      <View style={styles.line}>{[0, 1].map(reason)}</View>
      <View style={styles.line}>{[2, 3].map(reason)}</View>
      <View style={styles.line}>{reason(4)}</View>
      <View style={styles.rule} />
      <ThemedTextInput
        testID="retire-remark"
        inputwidth={0.6 * W}
        value={hireRemark}
        placeholder="请输入备注（50字以内）"
        onChangeText={(t: string) => onChangeText?.(t)}
      />
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, { backgroundColor: palette.line }]}
          onPress={() => presscancle?.()}
          testID="retire-cancel"
        >
          <Text style={{ color: palette.textSubtle }}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, { backgroundColor: theme.color }]}
          onPress={() => presssure?.(retiretypestate)}
          testID="retire-sure"
        >
          <Text style={{ color: 'white' }}>确认</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The button bar is pinned to the bottom and takes no room in the column, so the content above has
 * to leave 0.12 W free within the height of 0.63 H. `overflow: 'hidden'` trims the square buttons
 * to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  box: {
    width: 0.7 * W,
    height: 0.63 * H,
    backgroundColor: palette.line,
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 6,
    overflow: 'hidden',
  },
  title: { fontSize: 0.045 * W, color: palette.text, marginTop: 18 },
  caption: { fontSize: 0.035 * W, color: palette.textMuted, marginTop: 16 },
  dateRow: {
    width: 0.5 * W,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 6,
    marginTop: 8,
  },
  date: { fontSize: 0.037 * W, color: palette.text },
  line: { flexDirection: 'row', marginTop: 10 },
  reason: {
    width: 0.28 * W,
    height: 0.08 * W,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 0.02 * W,
  },
  rule: { width: 0.6 * W, height: 1, backgroundColor: palette.border, marginTop: 14 },
  buttons: { position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  button: { flex: 1, height: 0.12 * W, alignItems: 'center', justifyContent: 'center' },
});
