// The collection-date picker of a new tenant contract's schedule: one row per bill with its
// receivable date. Touching a row marks it; releasing it chooses it.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const RED = 'rgb(230,78,91)';
/**
 * The full pitch of a row, margins included. The row style must add up to it: a height of
 * ROW_HEIGHT - 8 plus margins of 4 above and below. With a window 400 wide that is 36 + 8 = 44. If
 * the two differ, getItemLayout gives the list wrong offsets.
 */
const ROW_HEIGHT = 0.11 * W;

type BillPeriodPickerProps = {
  /** One receivable date per bill, in bill order. */
  cycledatalist: readonly string[];
  /** The row marked when the picker opens. */
  cycleid?: number | null;
  /**
   * Gets the date as listed and its zero-based index, so "2期" reports 1.
   */
  callback: (date: string, index: number) => void;
};

/** "首期" for the first bill, then "2期", "3期", … */
function periodLabel(index: number): string {
  return index === 0 ? '首期' : `${index + 1}期`;
}

/**
 * The mark moves on press-in and the callback runs on the completed press. A touch that is dragged
 * off therefore leaves its row marked without choosing it.
 */
export function BillPeriodPicker({ cycledatalist, cycleid, callback }: BillPeriodPickerProps) {
  // Copied once at mount: later changes of cycledatalist or cycleid do not show until the picker
  // is mounted again.
  const [list] = useState(() => [...cycledatalist]);
  // One flag per row, 1 for the marked one. The comparison is strict, so 0 marks the first row,
  // while null, undefined or an index outside the list marks none.
  const [marks, setMarks] = useState(() => list.map((_, i) => (i === cycleid ? 1 : 0)));
  const mark = (index: number) => setMarks(list.map((_, i) => (i === index ? 1 : 0)));

  return (
    <View style={styles.box} testID="bill-period-picker">
      <Text style={styles.title}>收租日期</Text>
      <FlatList
        data={list}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item, index }) => {
          // The list's data stays the same array when a mark moves; the rows are redrawn because
          // renderItem is a new function on each render. A memoised renderItem would need
          // extraData to show the change.
          const on = marks[index] === 1;
          return (
            <Pressable
              testID={`bill-period-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPressIn={() => mark(index)}
              onPress={() => callback(item, index)}
              style={[styles.row, { borderColor: on ? RED : palette.border }]}
            >
              <Text style={[styles.rowText, { color: on ? RED : palette.text }]}>
                {periodLabel(index)}
              </Text>
              <Text style={[styles.rowText, { color: on ? RED : palette.text }]}>{item}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    marginHorizontal: 0.1 * W,
    backgroundColor: 'white',
    borderRadius: 6,
    paddingHorizontal: 0.04 * W,
    paddingBottom: 10,
  },
  title: {
    textAlign: 'center',
    fontSize: layoutConstants.modalheaderfontsize,
    color: palette.text,
    paddingVertical: 12,
  },
  row: {
    height: ROW_HEIGHT - 8,
    marginVertical: 4,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  rowText: { fontSize: layoutConstants.commonfontsize },
});
