// "费用类型": a single-choice panel of fee items in rows of four. It starts from the choice it is
// given and hands the pending choice back on "确定" (the given one when nothing was tapped); the
// host shows it in a centred box 360 high and makes it afresh at each opening.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import ThemeStore from '../../../services/ThemeStore';
import { ChoiceChip, CHIP_GREY } from '../tenant-contracts/ChoiceChip';
import {
  CHECKOUT_FEE_ITEMS,
  chooseFeeItem,
  noFlags,
  type FeeChoice,
  type FeeChoiceItem,
} from './feeItemChoice';

/**
 * Read once when the module loads, so every size taken as a fraction of it stays fixed afterwards.
 */
const W = layoutConstants.deviceWidth;
export const FEE_ITEM_PICKER_HEIGHT = 360;

type FeeItemPickerProps = {
  /**
   * One entry per flag position, 1 for chosen and 0 for not. The index is an item's `flag`, which
   * need not be its place in `items`. An empty array stands for no choice yet.
   */
  selectyajinstate: number[];
  expItemcode: string;
  expItemName: string;
  callback: (flags: number[], code: string, name: string) => void;
  /** The items offered; the check-out items unless given. */
  items?: readonly FeeChoiceItem[];
};

/**
 * A tap replaces the whole pending choice with the result of `chooseFeeItem`, so flags, code and
 * name change together and at most one flag is set from then on. The host hears nothing until
 * "确定", whose callback gets a copy of the flags rather than the array held in state.
 */
export function FeeItemPicker({
  selectyajinstate,
  expItemcode,
  expItemName,
  callback,
  items = CHECKOUT_FEE_ITEMS,
}: FeeItemPickerProps) {
  const [color] = useState(() => new ThemeStore().backThemeColor());
  // Runs at mount only, so later changes of the props don't disturb a pending choice. The flags
  // are copied to leave the host's array alone; when empty they become zeros, eleven for the
  // default items. The code and name are kept even if no flag is set.
  const [choice, setChoice] = useState<FeeChoice>(() => ({
    flags: selectyajinstate.length ? [...selectyajinstate] : noFlags(items),
    code: expItemcode,
    name: expItemName,
  }));
  const rows: FeeChoiceItem[][] = [];
  // Cuts the items into rows of four with the remainder last: eleven items give 4, 4 and 3.
  for (let i = 0; i < items.length; i += 4) rows.push(items.slice(i, i + 4));
  return (
    <View style={styles.panel} testID="fee-item-picker">
      <View style={styles.titleLine}>
        <Text style={styles.title}>
          费用类型 <Text style={styles.hint}>(默认一次性)</Text>
        </Text>
        <TouchableOpacity
          style={[styles.ok, { backgroundColor: color }]}
          onPress={() => callback([...choice.flags], choice.code, choice.name)}
          testID="fee-item-ok"
        >
          <Text style={styles.okText}>确定</Text>
        </TouchableOpacity>
      </View>
      {rows.map((row, r) => (
        <View style={styles.chips} key={r}>
          {row.map((item) => (
            <ChoiceChip
              key={item.code}
              label={item.name}
              chosen={choice.flags[item.flag] === 1}
              color={color}
              onPress={() => setChoice(chooseFeeItem(items, item))}
              style={styles.chip}
              testID={`fee-item-${item.code}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Four chips fill a row exactly: each takes 0.2 W plus two margins of 0.02 W, so 0.96 W together,
 * and the row's padding adds 0.04 W. Widening a chip or margin means changing the four in a row as
 * well.
 */
const styles = StyleSheet.create({
  panel: { width: W, height: FEE_ITEM_PICKER_HEIGHT, backgroundColor: 'white' },
  titleLine: {
    height: 0.13 * W,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 0.04 * W,
  },
  title: { fontSize: 12, color: CHIP_GREY },
  hint: { fontSize: 10, color: CHIP_GREY },
  ok: { paddingHorizontal: 0.05 * W, paddingVertical: 0.015 * W, borderRadius: 3 },
  okText: { color: 'white', fontSize: 0.035 * W },
  chips: { flexDirection: 'row', paddingHorizontal: 0.02 * W, marginBottom: 0.03 * W },
  chip: { width: 0.2 * W, marginHorizontal: 0.02 * W },
});
