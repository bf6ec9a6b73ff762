// "收租日期": the billing cycles of one contract, one bordered row each. A touch marks its row
// alone; a release on the same row hands that cycle to the host, which closes its box. Built
// afresh at each opening, from the list and the chosen id the host holds then.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import ThemeStore from '../../../services/ThemeStore';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;

export type BillingCycle = {
  id: string | number;
  billCycleName: string;
  billDate: string;
  billDueDate: string;
};

type BillingCyclePickerProps = {
  cycledatalist: readonly BillingCycle[];
  cycleid: string | number | null | undefined;
  callback: (cycle: BillingCycle) => void;
};

const cycleRowText = (c: BillingCycle) => `${c.billCycleName} (${c.billDate} -- ${c.billDueDate})`;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

export function BillingCyclePicker({ cycledatalist, cycleid, callback }: BillingCyclePickerProps) {
  const [color] = useState(() => new ThemeStore().backThemeColor());
  const [list] = useState(() => [...cycledatalist]);
  const [marked, setMarked] = useState<number | null>(() => {
    const i = list.findIndex((c) => sameId(c.id, cycleid));
    return i < 0 ? null : i;
  });
  return (
    <View style={styles.panel} testID="billing-cycle-picker">
      <Text style={styles.title}>收租日期</Text>
      <ScrollView>
        {list.map((c, i) => {
          const on = marked === i;
          return (
            <Pressable
              key={`${String(c.id)}-${i}`}
              onPressIn={() => setMarked(i)}
              onPress={() => callback(c)}
              style={[styles.row, { borderColor: on ? color : palette.grey }]}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`cycle-${String(c.id)}`}
            >
              <Text style={{ color: on ? color : palette.text, fontSize: 0.035 * W }}>
                {cycleRowText(c)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white', paddingBottom: 10 },
  title: { textAlign: 'center', fontSize: 0.04 * W, color: palette.text, paddingVertical: 12 },
  row: {
    marginHorizontal: 0.05 * W,
    marginBottom: 10,
    height: 0.1 * W,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
