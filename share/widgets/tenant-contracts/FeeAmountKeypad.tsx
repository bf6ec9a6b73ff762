// The digit keypad of one fee line: the amount (digits only, as the amount rule allows them,
// leading zeros kept)
// and its frequency. "退格" drops the last digit, a long press on it clears the amount; "确定"
// hands the host the frequency, the line's label and the amount.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { amountInput } from '../../../services/amountRule';
import { layoutConstants } from '../../../services/commonUtils';
import { MONTHLY, ONE_OFF, type FeeFrequency } from '../../../services/schedulePeriods';
import ThemeStore from '../../../services/ThemeStore';
import { palette } from '../../../services/uiConstants';

/**
 * Read once when the module loads; every size below is a share of this width, apart from the fixed
 * heights.
 */
const W = layoutConstants.deviceWidth;
export const FEE_KEYPAD_HEIGHT = 265;
const TOP = 55;
/**
 * The four key rows share what the top band leaves: (265 - 55) / 4 = 52.5 each. The side buttons
 * are two keys tall, so both columns end at the same height; a change in the number of rows must
 * change the divisor too.
 */
const KEY_H = (FEE_KEYPAD_HEIGHT - TOP) / 4;
/**
 * An empty string marks a gap, drawn as a plain View of key size that takes no taps. The gaps in
 * the last row keep 0 in the middle column.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', ''],
];

type FeeAmountKeypadProps = {
  otherCostTypeName: string;
  otherCostAmount: string;
  /**
   * Typed wider than FeeFrequency because the value is narrowed on opening: whatever is not
   * ONE_OFF, an empty text included, opens as MONTHLY.
   */
  otherCostFreQuency: FeeFrequency | string;
  callback: (frequency: FeeFrequency, name: string, amount: string) => void;
};

export function FeeAmountKeypad({
  otherCostTypeName,
  otherCostAmount,
  otherCostFreQuency,
  callback,
}: FeeAmountKeypadProps) {
  const [color] = useState(() => new ThemeStore().backThemeColor());
  // The prop only seeds the state at mount. A new otherCostAmount passed to a mounted keypad does
  // not reach the display, so the host has to mount it afresh for another line. A missing amount
  // becomes the empty text, which the display and the slice below rely on.
  const [amount, setAmount] = useState(() => otherCostAmount ?? '');
  const [frequency, setFrequency] = useState<FeeFrequency>(() =>
    otherCostFreQuency === ONE_OFF ? ONE_OFF : MONTHLY,
  );
  // amountInput receives the amount before the tap and the text the tap would make, and its result
  // is what gets stored: with "12" shown, a tap on 5 calls amountInput("12", "125"). The updater
  // form makes quick taps build on each other instead of on the amount of the last render.
  const setvalue = (digit: string) => setAmount((a) => amountInput(a, a + digit));
  // Drops one character, so "120" becomes "12" and "5" becomes the empty text. On an empty amount
  // slice returns the empty text again, so further taps do no harm.
  const canclevalue = () => setAmount((a) => a.slice(0, -1));
  const deleteall = () => setAmount('');
  const selectfrequency = (f: FeeFrequency) => setFrequency(f);
  // The amount goes out as the text on display, not as a number, and an untouched empty amount
  // goes out as the empty text. Before this call the host hears nothing of the edits.
  const pressok = () => callback(frequency, otherCostTypeName, amount);

  // The frequency value doubles as the button's text and as what a tap stores. Since a single
  // state value holds the choice, selecting one button deselects the other.
  const frequencyButton = (f: FeeFrequency) => {
    const on = f === frequency;
    return (
      <TouchableOpacity
        style={[styles.freq, { backgroundColor: on ? color : 'white', borderColor: color }]}
        onPress={() => selectfrequency(f)}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
      >
        <Text style={{ color: on ? 'white' : palette.textHint, fontSize: 0.035 * W }}>{f}</Text>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.pad} testID="fee-amount-keypad">
      <View style={styles.top}>
        <View style={styles.display}>
          {amount === '' ? (
            <Text style={styles.label}>{otherCostTypeName}</Text>
          ) : (
            <Text style={styles.amount} testID="fee-amount-display">
              {amount}
            </Text>
          )}
        </View>
        <View style={styles.freqs}>
          {frequencyButton(ONE_OFF)}
          {frequencyButton(MONTHLY)}
        </View>
      </View>
      <View style={styles.block}>
        <View style={styles.grid}>
          {ROWS.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((digit, c) =>
                digit === '' ? (
                  <View key={c} style={styles.key} />
                ) : (
                  <TouchableOpacity
                    key={c}
                    style={styles.key}
                    onPress={() => setvalue(digit)}
                    accessibilityRole="button"
                    accessibilityLabel={digit}
                  >
                    <Text style={styles.digit}>{digit}</Text>
                  </TouchableOpacity>
                ),
              )}
            </View>
          ))}
        </View>
        <View style={styles.side}>
          <TouchableOpacity
            style={[styles.tall, styles.back]}
            onPress={canclevalue}
            onLongPress={deleteall}
            accessibilityRole="button"
          >
            <Text style={styles.backText}>退格</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.tall, { backgroundColor: color }]}
            onPress={pressok}
            accessibilityRole="button"
          >
            <Text style={styles.okText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The widths have to add up: three keys of 0.25 W fill the 0.75 W grid, and the side column takes
 * the remaining 0.25 W. The block's height is the pad less the top band, which equals four key
 * rows.
 */
const styles = StyleSheet.create({
  pad: { width: W, height: FEE_KEYPAD_HEIGHT, backgroundColor: 'white' },
  top: {
    height: TOP,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  display: { width: W / 2, paddingLeft: 0.04 * W },
  label: { fontSize: 0.04 * W, color: palette.grey },
  amount: { fontSize: 0.05 * W, color: palette.text },
  freqs: { width: W / 2, flexDirection: 'row', justifyContent: 'space-around' },
  freq: {
    width: 0.2 * W,
    height: 0.08 * W,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { flexDirection: 'row', height: FEE_KEYPAD_HEIGHT - TOP },
  grid: { width: 0.75 * W },
  row: { flexDirection: 'row', height: KEY_H },
  key: {
    width: 0.25 * W,
    height: KEY_H,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.line,
  },
  digit: { fontSize: 0.06 * W, color: palette.text },
  side: { width: 0.25 * W },
  tall: { height: KEY_H * 2, alignItems: 'center', justifyContent: 'center' },
  back: { borderBottomWidth: 1, borderColor: palette.line },
  backText: { fontSize: 0.04 * W, color: palette.text },
  okText: { fontSize: 0.045 * W, color: 'white' },
});
