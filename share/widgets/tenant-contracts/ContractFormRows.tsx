// Rows of the contract forms (tenant and owner) that no common widget draws: captions, the sex
// toggles, the row of term buttons and the fee lines.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { DebounceTouchable } from '../DebounceTouchable';
import { Iconfont } from '../Iconfont';
import { feeLineText } from './feeItems';
import type { OtherCostItem, Sex } from './types';
import { palette } from '../../../services/uiConstants';

/**
 * Read once when the module loads, as the styles below are, so sizes do not follow a later change
 * of the window.
 */
const W = layoutConstants.deviceWidth;
const { commonfontsize, heightfifty, marginfifteen } = layoutConstants;
const GREY = palette.grey;

export function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/**
 * Holds no state: the lit toggle follows the sex prop, so a tap shows only after the form passes
 * the new value back. A value that equals neither toggle leaves both grey.
 */
export function SexRow({
  sex,
  color,
  onChange,
}: {
  sex: Sex;
  color: string;
  /**
   * Called on every tap, also on the toggle that is already chosen.
   */
  onChange: (sex: Sex) => void;
}) {
  // A plain function called while rendering, not a component. The value is at once what is
  // compared, what is reported and the label shown.
  const toggle = (value: Sex, glyph: number) => {
    const tint = sex === value ? color : GREY;
    return (
      <TouchableOpacity
        style={styles.sex}
        onPress={() => onChange(value)}
        accessibilityRole="radio"
        accessibilityState={{ selected: sex === value }}
      >
        <Iconfont code={glyph} size={0.045 * W} color={tint} />
        <Text style={[styles.sexText, { color: tint }]}>{value}</Text>
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.row}>
      <Text style={[styles.title, styles.titleCell]}>性别</Text>
      {toggle('男', 0xe608)}
      {toggle('女', 0xe607)}
    </View>
  );
}

/**
 * Draws the buttons from two parallel arrays and reports a tap by index. The labels also serve as
 * React keys, so they must differ from each other.
 */
export function PresetRow({
  labels,
  lit,
  color,
  onPress,
}: {
  /** The buttons' labels, in their order. */
  labels: readonly string[];
  /**
   * One flag per label, 1 for lit: [0, 1, 0] lights the second button. A missing entry counts as
   * unlit, and nothing here stops several from being lit together.
   */
  lit: number[];
  color: string;
  onPress: (k: number) => void;
}) {
  return (
    <View style={[styles.row, styles.presets]}>
      {labels.map((label, k) => {
        const on = lit[k] === 1;
        return (
          <TouchableOpacity
            key={label}
            style={[styles.preset, { borderColor: on ? color : GREY }]}
            onPress={() => onPress(k)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
          >
            <Text style={{ color: on ? color : palette.textMuted, fontSize: 0.034 * W }}>
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Shows the lines and reports what was touched; the array itself is changed by the caller. Each
 * key joins the cost type with the position, so two lines of the same type do not clash.
 */
export function FeeLines({
  lines,
  color,
  onAmount,
  onRemove,
  onAdd,
}: {
  /**
   * An amount that is empty, zero or absent is falsy and turns the line's text grey; the wording
   * comes from feeLineText in both cases.
   */
  lines: OtherCostItem[];
  color: string;
  onAmount: (index: number) => void;
  onRemove: (index: number) => void;
  onAdd: () => void;
}) {
  return (
    <View>
      <Caption text="添加其他费用项" />
      {lines.map((line, i) => (
        <View key={`${line.otherCostTypeCode}-${i}`} style={styles.row} testID={`fee-line-${i}`}>
          <Text style={[styles.title, styles.titleCell]}>{line.otherCostTypeName}</Text>
          <TouchableOpacity
            style={styles.feeAmount}
            onPress={() => onAmount(i)}
            accessibilityRole="button"
          >
            <Text
              style={[styles.title, { color: line.otherCostAmount ? palette.textSecondary : GREY }]}
            >
              {feeLineText(line)}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.feeRemove}
            onPress={() => onRemove(i)}
            accessibilityRole="button"
            accessibilityLabel={`删除${line.otherCostTypeName}`}
            testID={`fee-line-remove-${i}`}
          >
            <Iconfont code={0xe650} size={0.05 * W} color={color} />
          </TouchableOpacity>
        </View>
      ))}
      <DebounceTouchable style={styles.row} onPress={onAdd}>
        <View style={styles.addFee}>
          <Iconfont code={0xe60a} size={0.045 * W} color={color} />
          <Text style={[styles.title, { color }]}>点击添加新费用项</Text>
        </View>
      </DebounceTouchable>
    </View>
  );
}

/**
 * In a fee line the title takes 0.3 W and the remove button 0.14 W, and the amount fills what is
 * left: 120, 56 and 224 in a row 400 wide. Presets are 0.2 W each, so five of them already fill
 * the window's width and leave no gaps.
 */
const styles = StyleSheet.create({
  caption: {
    fontSize: 0.034 * W,
    color: palette.textSubtle,
    paddingHorizontal: marginfifteen,
    paddingTop: 0.03 * W,
    paddingBottom: 0.02 * W,
  },
  row: {
    // as wide as the form, which a scroll bar in the browser may make narrower than the window
    alignSelf: 'stretch',
    height: heightfifty,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { fontSize: commonfontsize, color: palette.textSecondary },
  titleCell: { width: 0.3 * W, paddingLeft: marginfifteen },
  sex: { flexDirection: 'row', alignItems: 'center', marginRight: 0.08 * W },
  sexText: { fontSize: commonfontsize, marginLeft: 4 },
  presets: { justifyContent: 'space-around' },
  preset: {
    width: 0.2 * W,
    height: 0.075 * W,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  feeAmount: { flex: 1, height: heightfifty, justifyContent: 'center' },
  feeRemove: {
    width: 0.14 * W,
    height: heightfifty,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addFee: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: marginfifteen,
    gap: 6,
  },
});
