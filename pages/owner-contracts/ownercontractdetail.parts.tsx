// Parts of the owner-contract detail: the term cells, and the box that chooses how to end.
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import type { HireContract } from './ownerContractDetail';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;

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

const WAYS = [
  { way: 'plain', title: '合同结束不结账', line: '快速结束合同，释放房态，保留账务结算' },
  { way: 'settle', title: '结束合同结账', line: '结束合同并同时结算账务' },
] as const;

export function EndWayBox({
  color,
  onChoose,
}: {
  color: string;
  onChoose: (way: 'plain' | 'settle') => void;
}) {
  return (
    <View style={styles.wayBox}>
      <Text style={styles.wayTitle}>选择结束方式</Text>
      {WAYS.map((w) => (
        <DebounceTouchable key={w.way} style={styles.way} onPress={() => onChoose(w.way)}>
          <View style={styles.wayTexts}>
            <Text style={[styles.wayName, { color }]}>{w.title}</Text>
            <Text style={styles.waySub}>{w.line}</Text>
          </View>
          <Iconfont code={0xe696} size={0.04 * W} color={color} />
        </DebounceTouchable>
      ))}
    </View>
  );
}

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
  wayBox: {
    alignSelf: 'center',
    width: 0.75 * W,
    height: 0.4 * H,
    borderRadius: 6,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  wayTitle: { textAlign: 'center', fontSize: 0.042 * W, paddingVertical: 14, color: palette.text },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  wayTexts: { flex: 1 },
  wayName: { fontSize: 0.04 * W },
  waySub: { fontSize: 0.032 * W, color: palette.textHint, marginTop: 4 },
});
