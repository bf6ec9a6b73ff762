// The fee rows of the sample bill and check-out screens: one row per fee (its name, its amount
// with the frequency in brackets, a delete glyph), then "点击添加新费用项". The fee panel replaces
// every row by the fees chosen on it; the keypad writes its amount into every row of its fee.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { CentredBox } from '../CentredBox';
import { Iconfont } from '../Iconfont';
import { FEE_KEYPAD_HEIGHT, FeeAmountKeypad } from '../tenant-contracts/FeeAmountKeypad';
import { FEE_PANEL_HEIGHT, OtherFeeOptions } from '../tenant-contracts/OtherFeeOptions';
import { palette } from '../../../services/uiConstants';

/**
 * Sizes below are fractions of this width: on a 360-wide screen the name column is 0.3 * 360 = 108
 * and the row text 0.037 * 360 = 13.32.
 */
const W = layoutConstants.deviceWidth;

/**
 * A row has no id, so `name` is what ties the keypad's result to it, and two rows may share one
 * name. A row fresh from the fee panel has an empty amount and frequency and shows as "()" until
 * the keypad fills it.
 */
export type SampleFeeRow = { name: string; amount: string; frequency: string };

/** The keypad's amount and frequency go into every row of that fee. */
export function setnumber(
  rows: readonly SampleFeeRow[],
  name: string,
  amount: string,
  frequency: string,
): SampleFeeRow[] {
  // Builds a new list without touching `rows`; rows of other names keep their own objects. With
  // rows A, B, A and the name A, the first and third change; a name found nowhere leaves the
  // contents as they were.
  return rows.map((r) => (r.name === name ? { ...r, amount, frequency } : r));
}

type SampleFeeRowsProps = {
  /**
   * The host owns the list. This component keeps no copy, so an edit shows only once the host
   * passes the new rows back in.
   */
  rows: readonly SampleFeeRow[];
  /**
   * Receives the complete next list, not a single change; deleting the last row hands over an
   * empty array.
   */
  onChange: (rows: SampleFeeRow[]) => void;
  /** The colour of the delete glyph and the add row. */
  color: string;
};

export function SampleFeeRows({ rows, onChange, color }: SampleFeeRowsProps) {
  const [panelOpen, setPanelOpen] = useState(false);
  // The row as it was when tapped, which also serves as the open flag of the keypad box: null
  // hides the box and unmounts the keypad.
  const [keypadFor, setKeypadFor] = useState<SampleFeeRow | null>(null);
  // Deleting goes by index, so of two rows with the same name only the tapped one leaves. The
  // index in the key keeps such rows distinct too.
  return (
    <View>
      {rows.map((r, i) => (
        <View style={styles.row} key={`${r.name}-${i}`} testID={`sample-fee-${i}`}>
          <Text style={styles.name}>{r.name}</Text>
          <TouchableOpacity style={styles.amount} onPress={() => setKeypadFor(r)}>
            <Text style={styles.amountText}>
              {r.amount}({r.frequency})
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => onChange(rows.filter((_r, k) => k !== i))}
            accessibilityLabel="删除"
            testID={`sample-fee-delete-${i}`}
          >
            <Iconfont code={0xe66a} size={0.05 * W} color={color} />
          </TouchableOpacity>
        </View>
      ))}
      <TouchableOpacity
        style={[styles.row, styles.add]}
        onPress={() => setPanelOpen(true)}
        testID="sample-fee-add"
      >
        <Iconfont code={0xe60a} size={0.045 * W} color={color} />
        <Text style={{ color, marginLeft: 6 }}>点击添加新费用项</Text>
      </TouchableOpacity>
      <CentredBox
        visible={panelOpen}
        onClose={() => setPanelOpen(false)}
        height={FEE_PANEL_HEIGHT}
        testID="sample-fee-panel"
      >
        <OtherFeeOptions
          categoryshuzu={[]}
          selectyajinstate={[0, 0, 0, 0, 0]}
          selectfeiyongstate={[0, 0, 0, 0, 0, 0]}
          callback={(lines) => {
            setPanelOpen(false);
            // Amounts start blank even for a fee that was already listed, so values typed earlier
            // do not survive a new choice on the panel.
            onChange(lines.map((l) => ({ name: l.otherCostTypeName, amount: '', frequency: '' })));
          }}
        />
      </CentredBox>
      <CentredBox
        visible={!!keypadFor}
        onClose={() => setKeypadFor(null)}
        height={FEE_KEYPAD_HEIGHT}
        testID="sample-fee-keypad"
      >
        {keypadFor ? (
          <FeeAmountKeypad
            otherCostTypeName={keypadFor.name}
            otherCostAmount={keypadFor.amount}
            otherCostFreQuency={keypadFor.frequency}
            callback={(frequency, name, amount) => {
              setKeypadFor(null);
              // The keypad reports frequency, name, amount, while `setnumber` takes name, amount,
              // frequency. All three are strings, so the type checker would not notice a swap.
              onChange(setnumber(rows, name, amount, frequency));
            }}
          />
        ) : null}
      </CentredBox>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: layoutConstants.heightfifty,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: layoutConstants.marginfifteen,
  },
  name: { width: 0.3 * W, fontSize: 0.037 * W, color: palette.textSecondary },
  amount: { flex: 1 },
  amountText: { fontSize: 0.037 * W, color: palette.text },
  add: { justifyContent: 'center' },
});
