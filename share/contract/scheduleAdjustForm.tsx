// The "账单调整" screen of a new contract's schedule line, owner or tenant: the original amount
// and the difference, the adjusted amount, its explanation, whatever rows the caller adds, and
// "确认调整".
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MONEY } from '../../services/amountRule';
import { layoutConstants } from '../../services/commonUtils';
import { formatYuan, toFenOrZero } from '../../services/money';
import { BottomButtons } from '../widgets/BottomButtons';
import { CommonHeader } from '../widgets/CommonHeader';
import { ThemedTextInput } from '../widgets/ThemedTextInput';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so every size below is a fixed fraction of that width: at 360,
 * the 0.13 row height is 46.8.
 */
const W = layoutConstants.deviceWidth;
const { colorblue, colorred, commonfontsize, marginfifteen } = layoutConstants;

/**
 * The form keeps no state of its own. The caller holds both texts, takes each edit through
 * onAmount and onDesc, and passes the new value back in; without that the controlled inputs would
 * not keep what is typed.
 */
export type BillAdjustFormProps = {
  original: number | string | null | undefined;
  /**
   * Shown exactly as given, with no formatting or unit added, so the caller works it out again
   * whenever the amount changes.
   */
  difference: string;
  amount: string;
  onAmount: (text: string) => void;
  desc: string;
  onDesc: (text: string) => void;
  /**
   * Gets no values: the caller confirms the amount and explanation it already holds.
   */
  onConfirm: () => void;
  onBack: () => void;
  /** Rows below the explanation. */
  children?: ReactNode;
};

/**
 * The original amount goes through toFenOrZero and formatYuan, while the other texts are drawn as
 * they come. The caller's children scroll together with the inputs.
 */
export function BillAdjustForm(props: BillAdjustFormProps) {
  // BottomButtons stands outside the ScrollView, so the confirm button stays in place however many
  // rows are added. The "handled" setting lets a button or row take a tap while the keyboard is
  // open, instead of that tap only closing it.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="账单调整" pressleftbutton={props.onBack} />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.content}>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>原账单金额</Text>
            <Text style={styles.figureValue} testID="original-amount">
              {formatYuan(toFenOrZero(props.original))}
            </Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>调整</Text>
            <Text style={[styles.figureValue, { color: colorblue }]} testID="adjust-difference">
              {props.difference}
            </Text>
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>调整后金额</Text>
          <ThemedTextInput
            testID="input-adjust-amount"
            inputwidth={0.6 * W}
            inputheight={0.1 * W}
            amount={MONEY}
            placeholder="请输入调整后金额"
            value={props.amount}
            onChangeText={props.onAmount}
          />
        </View>
        <View style={styles.descRow}>
          <Text style={styles.rowTitle}>调整说明</Text>
          <ThemedTextInput
            testID="input-adjust-desc"
            inputwidth={W - 2 * marginfifteen}
            inputheight={0.25 * W}
            multiline
            textAlignVertical="top"
            placeholder="请输入调整说明"
            value={props.desc}
            onChangeText={props.onDesc}
          />
        </View>
        {props.children}
      </ScrollView>
      <BottomButtons
        firstbuttontext="确认调整"
        firstbuttonbgc={colorred}
        firsttextcolor="white"
        pressfirstbutton={props.onConfirm}
      />
    </View>
  );
}

/** A white row like the amount row, for the caller's own rows. */
export const adjustRowStyle = {
  marginTop: 10,
  backgroundColor: 'white',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: marginfifteen,
  height: 0.13 * W,
} as const;

/**
 * The amount row reuses adjustRowStyle, so a change there also moves the callers' rows; it must be
 * declared above, as this call reads it at load. The explanation input is as wide as descRow
 * leaves between its two paddings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { flex: 1 },
  figures: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 18 },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: 0.032 * W, color: palette.textHint },
  figureValue: { fontSize: 0.055 * W, color: palette.text, marginTop: 8 },
  row: adjustRowStyle,
  descRow: { marginTop: 1, backgroundColor: 'white', padding: marginfifteen },
  rowTitle: { fontSize: commonfontsize, color: palette.text, marginBottom: 4 },
});
