// The page "选择出租状态" of a unit that is not let: the two statuses it can go to. A finger coming
// down on one marks it; lifting it on the status hands it to the host.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { ChoiceBox } from './ChoiceBox';
import { SheetHeader } from './SheetHeader';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;

const RENTED_STATUS_LABELS = ['已出租', '装修中'] as const;
type RentedStatusLabel = (typeof RENTED_STATUS_LABELS)[number];

type RentedStatusPickerProps = {
  /** The place (0 or 1) marked when the page shows. */
  rentstatusid?: number;
  callback: (index: number, name: RentedStatusLabel) => void;
};

export function RentedStatusPicker({ rentstatusid, callback }: RentedStatusPickerProps) {
  const [marked, setMarked] = useState<number | undefined>(rentstatusid);
  return (
    <View style={styles.page} testID="rented-status-picker">
      <SheetHeader title="选择出租状态" />
      <View style={styles.list}>
        {RENTED_STATUS_LABELS.map((label, i) => (
          <ChoiceBox
            key={label}
            label={label}
            marked={marked === i}
            color={layoutConstants.colorred}
            style={styles.row}
            onPressIn={() => setMarked(i)}
            onPress={() => callback(i, label)}
            testID={`rented-status-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingHorizontal: 0.035 * W, paddingTop: 0.03 * W },
  row: { height: 0.1 * W, marginBottom: 0.025 * W },
});
