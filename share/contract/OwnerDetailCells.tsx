// The term cells of the owner-contract detail, two to a row.
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import type { HireContract } from './ownerContract';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so the font sizes below are fixed from then on; at a width of
 * 400 a caption is 13.2 and a value 14.4.
 */
const W = layoutConstants.deviceWidth;

/**
 * Draws a caption above its value. An empty title gives no testID, so the blank cells that only
 * fill a row can't be found under a shared name.
 */
function Cell({ title, value, wide }: { title: string; value: string; wide?: boolean }) {
  return (
    <View style={[styles.cell, wide ? styles.wide : null]}>
      <Text style={styles.caption}>{title}</Text>
      <Text style={styles.value} testID={title ? `cell-${title}` : undefined}>
        {value}
      </Text>
    </View>
  );
}

/** The term cells, two to a row; the rent and account cells follow the model. */
export function DetailCells({ record: c, agent }: { record: HireContract; agent: boolean }) {
  // Each cell has flex 1, so a row needs two of them to split into halves; that is why a single
  // figure is paired with a blank cell. Both branches of the third row therefore return two cells.
  // A rental of 3000 reads "3000元／月" under either label.
  return (
    <View style={styles.cells}>
      <View style={styles.row}>
        <Cell title="合同周期" value={`${c.hireStartTime}--${c.hireEndTime}`} />
        <Cell title="支付方式" value={c.payMethod} />
      </View>
      <View style={styles.row}>
        <Cell title={agent ? '服务费' : '租金'} value={`${c.rental}元／月`} />
        <Cell title="押金" value={`${c.deposit}元`} />
      </View>
      <View style={styles.row}>
        {agent ? (
          <>
            <Cell title="邮箱" value={c.email} />
            <Cell title="" value="" />
          </>
        ) : (
          <>
            <Cell title="收款账号" value={c.accountNumber} />
            <Cell title="收款银行" value={c.dueBank} />
          </>
        )}
      </View>
      <View style={styles.row}>
        <Cell title="合同状态" value={c.status} />
        <Cell title="" value="" />
      </View>
      <View style={styles.row}>
        <Cell title="备注" value={c.contractRemark} wide />
      </View>
    </View>
  );
}

/**
 * Flex is shared out within one row only, so a cell alone in its row takes the full width.
 */
const styles = StyleSheet.create({
  cells: { backgroundColor: 'white', paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  cell: { flex: 1, paddingVertical: 10 },
  wide: { flex: 2 },
  caption: { fontSize: 0.033 * W, color: palette.textHint },
  value: { fontSize: 0.036 * W, color: palette.black, marginTop: 4 },
});
