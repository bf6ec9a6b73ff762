// The page "选择出租状态" of a rent-status sheet: the three statuses of a rent unit. A finger
// coming down on a status marks it alone; lifting it on the status hands it to the host at once.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import ThemeStore from '../../../services/ThemeStore';
import { ChoiceBox } from './ChoiceBox';
import { STATUS_LABELS, type StatusLabel } from './rentUnit';
import { SheetHeader } from './SheetHeader';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;

type RentStatusPickerProps = {
  /** The place (0 to 2) to mark when the page shows; none marked without it. */
  rentstatusid?: number;
  callback: (place: number, label: StatusLabel) => void;
};

export function RentStatusPicker({ rentstatusid, callback }: RentStatusPickerProps) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [marked, setMarked] = useState<number | undefined>(rentstatusid);
  return (
    <View style={styles.page} testID="rent-status-picker">
      <SheetHeader title="选择出租状态" />
      <ScrollView contentContainerStyle={styles.list}>
        {STATUS_LABELS.map((label, i) => (
          <ChoiceBox
            key={label}
            label={label}
            marked={marked === i}
            color={themeColor}
            style={styles.row}
            onPressIn={() => setMarked(i)}
            onPress={() => callback(i, label)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingHorizontal: 0.035 * W, paddingTop: 0.03 * W },
  row: { height: 0.1 * W, marginBottom: 0.025 * W },
});
