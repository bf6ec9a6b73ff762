// One line of a check-out statement, and the statement's total bar: the name and period with an
// optional action at the right, the amount, what was due and paid, and the date.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { Iconfont } from '../Iconfont';
import { lineAmount, rangeText, type CheckoutFeeItem } from './feeLines';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;

/**
 * Each text is set directly against its figure, so it must bring its own colon or trailing space,
 * as "收付日期 " does.
 */
export type LineLabels = { due: string; paid: string; date: string };

/** The labels of the settled lines' figures: due, paid and the date. */
export const SETTLED_LABELS: LineLabels = { due: '应：', paid: '实：', date: '收付日期 ' };

/**
 * Draws only what it is given: `lineAmount` writes the three figures and `rangeText` the period,
 * so a line with no `billRange` reads "----" after its name. Whether a line can be voided or
 * refunded is settled by the caller, through `action`.
 */
export function FeeLineBlock({
  line,
  labels,
  color,
  action,
  testID,
}: {
  line: CheckoutFeeItem;
  labels: LineLabels;
  /**
   * Tints the amount alone; the other texts keep their palette greys.
   */
  color: string;
  /**
   * Sits to the right of the name. When left out, the name takes the full width of the head row.
   */
  action?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={feeLineStyles.row} testID={testID}>
      <View style={styles.head}>
        <Text style={[feeLineStyles.name, styles.title]}>
          {line.feeName} <Text style={feeLineStyles.small}>{rangeText(line)}</Text>
        </Text>
        {action}
      </View>
      <Text style={{ color, marginTop: 6 }}>{lineAmount(line.amount)}元</Text>
      <View style={feeLineStyles.line}>
        <Text style={feeLineStyles.small}>
          {labels.due}
          {lineAmount(line.receivableAmount)}元 {labels.paid}
          {lineAmount(line.payAmount)}元
        </Text>
        <Text style={feeLineStyles.small}>
          {labels.date}
          {line.expDueDate}
        </Text>
      </View>
    </View>
  );
}

/** "费用总计：" with the total as it came and "元". */
export function FeeTotalBar({ total, color }: { total: unknown; color: string }) {
  // Only null and undefined become 0. The total skips `lineAmount`, so 1200.5 shows as "1200.5"
  // here, while a line's amount would show two decimals.
  return (
    <View style={feeLineStyles.bar}>
      <Text style={feeLineStyles.label}>
        费用总计：
        <Text style={{ color }} testID="fee-total">
          {String(total ?? 0)}
        </Text>
        元
      </Text>
    </View>
  );
}

/** "作废" on an unpaid line. */
export function VoidButton({
  color,
  onPress,
  disabled,
  testID,
}: {
  color: string;
  onPress: () => void;
  /**
   * Blocks the press without changing the look. `OtherFeePage` passes its `busy` here, so the
   * buttons of all unpaid lines are held while one change runs.
   */
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.void, { borderColor: color }]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    >
      <Text style={{ color, fontSize: 12 }}>作废</Text>
    </TouchableOpacity>
  );
}

/** The foot row "点击添加新费用项". */
export function AddFeeRow({ color, onPress }: { color: string; onPress: () => void }) {
  // `OtherFeePage` uses this as the list's footer, so it scrolls with the lines and still shows
  // when there are none.
  return (
    <TouchableOpacity style={styles.add} onPress={onPress} testID="add-other-fee">
      <Iconfont code={0xe60a} size={18} color={color} />
      <Text style={{ color, marginLeft: 6 }}>点击添加新费用项</Text>
    </TouchableOpacity>
  );
}

/**
 * Shared with `OtherFeePage`, which takes `page` from here, so a change reaches beyond this
 * module. Both style sheets are declared below the components that use them; that works because
 * they are read only at render, after the module has finished loading.
 */
export const feeLineStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: 'white', padding: 15, marginBottom: 8 },
  label: { fontSize: 0.037 * W, color: palette.textMuted },
  empty: { textAlign: 'center', color: palette.textHint, marginTop: 40 },
  row: { backgroundColor: 'white', padding: 15, marginBottom: 1 },
  name: { fontSize: 0.037 * W, color: palette.text },
  small: { fontSize: 0.032 * W, color: palette.textHint },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
});

/**
 * `title` has `flex: 1` so that a long name wraps within the space left over instead of pushing
 * the action out of the row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1 },
  void: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 2 },
  add: {
    backgroundColor: 'white',
    marginTop: 10,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
