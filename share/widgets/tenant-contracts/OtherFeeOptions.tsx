// The fee panel of the contract forms: the eleven fee items as chips in two classes. Toggling an
// item on appends a line without amount, off removes its line; "确定" hands the host the new list
// and both classes' flags. The host shows it in a sheet and makes it afresh at each opening.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import ThemeStore from '../../../services/ThemeStore';
import { ChoiceChip, CHIP_GREY } from './ChoiceChip';
import {
  confirmedFeeLines,
  FEE_ITEMS,
  toggleFeeItem,
  type FeeItem,
  type FeeSelection,
} from './feeItems';
import type { FeeClass, FeeFlags, OtherCostItem } from './types';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;
export const FEE_PANEL_HEIGHT = 360;

type OtherFeeOptionsProps = {
  /**
   * The lines already chosen when the panel opens; they have to agree with the two flag arrays, as
   * the chips are coloured from the flags alone.
   */
  categoryshuzu: OtherCostItem[];
  selectyajinstate: FeeFlags;
  selectfeiyongstate: FeeFlags;
  callback: (lines: OtherCostItem[], yajin: FeeFlags, fuwu: FeeFlags) => void;
};

/**
 * The flags run parallel to the items: flags[i] belongs to items[i], so both must come from the
 * same class and keep the same order.
 */
type ChipsProps = {
  items: readonly FeeItem[];
  flags: FeeFlags;
  color: string;
  cls: FeeClass;
  onToggle: (position: number) => void;
};

/**
 * A chip reports its position in the class, not its code, because toggling works by class and
 * position. Only a flag of exactly 1 shows as chosen; 0 or a missing entry shows as not chosen.
 */
function Chips({ items, flags, color, cls, onToggle }: ChipsProps) {
  return (
    <View style={styles.chips}>
      {items.map((item, i) => (
        <ChoiceChip
          key={item.code}
          label={item.name}
          chosen={flags[i] === 1}
          color={color}
          onPress={() => onToggle(i)}
          style={styles.chip}
          testID={`fee-chip-${cls}-${i}`}
        />
      ))}
    </View>
  );
}

export function OtherFeeOptions({
  categoryshuzu,
  selectyajinstate,
  selectfeiyongstate,
  callback,
}: OtherFeeOptionsProps) {
  const [color] = useState(() => new ThemeStore().backThemeColor());
  // Lines and flags live in one state value so that a toggle replaces them together and no render
  // sees a line without its flag. The arrays are copied, which keeps the panel's lists apart from
  // the host's, but the line objects inside are still the host's own and must not be changed in
  // place.
  const [sel, setSel] = useState<FeeSelection>(() => ({
    lines: [...categoryshuzu],
    yajin: [...selectyajinstate],
    fuwu: [...selectfeiyongstate],
  }));
  // The class is fixed here, since position 0 exists in both classes and would be ambiguous alone.
  // The updater form lets two quick toggles both count.
  const selectyajinlei = (position: number) => setSel((s) => toggleFeeItem(s, 'yajin', position));
  const selectfuwulei = (position: number) => setSel((s) => toggleFeeItem(s, 'fuwu', position));
  // The lines pass through confirmedFeeLines, which renumbers their ids from 0 after removals. The
  // flags leave as copies, so the host never holds the arrays in this panel's state. Closing the
  // panel without this call leaves the host's selection as it was.
  const pressok = () => callback(confirmedFeeLines(sel.lines), [...sel.yajin], [...sel.fuwu]);

  return (
    <View style={styles.panel} testID="other-fee-options">
      <View style={styles.titleLine}>
        <Text style={styles.title}>
          押金类<Text style={styles.hint}>(默认一次性)</Text>
        </Text>
        <TouchableOpacity style={[styles.ok, { backgroundColor: color }]} onPress={pressok}>
          <Text style={styles.okText}>确定</Text>
        </TouchableOpacity>
      </View>
      <Chips
        items={FEE_ITEMS.yajin}
        flags={sel.yajin}
        color={color}
        cls="yajin"
        onToggle={selectyajinlei}
      />
      <View style={styles.titleLine}>
        <Text style={styles.title}>
          费用类<Text style={styles.hint}>(默认每月)</Text>
        </Text>
      </View>
      <Chips
        items={FEE_ITEMS.fuwu}
        flags={sel.fuwu}
        color={color}
        cls="fuwu"
        onToggle={selectfuwulei}
      />
    </View>
  );
}

/**
 * A chip takes 0.2 W plus 0.02 W of margin on either side, 0.24 W in all. The chips area is W less
 * twice 0.02 W, or 0.96 W, which holds four to a row; a wider chip or margin would wrap after
 * three.
 */
const CHIP_W = 0.2 * W;
const styles = StyleSheet.create({
  panel: { width: W, height: FEE_PANEL_HEIGHT, backgroundColor: 'white' },
  titleLine: {
    height: 0.13 * W,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 0.04 * W,
  },
  title: { fontSize: 0.04 * W, color: palette.text },
  hint: { fontSize: 0.03 * W, color: CHIP_GREY },
  ok: { paddingHorizontal: 0.05 * W, paddingVertical: 0.015 * W, borderRadius: 3 },
  okText: { color: 'white', fontSize: 0.035 * W },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 0.02 * W },
  chip: { width: CHIP_W, marginHorizontal: 0.02 * W, marginBottom: 0.03 * W },
});
