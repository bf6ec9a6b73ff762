// The date picker of the finance offers: a month calendar titled "yyyy MM" in red that marks the
// day last tapped with a red disc and hands it on. No day is disabled, there are no bounds.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { Calendar } from '../../share/widgets/Calendar';
import {
  calendarBaseTheme,
  calendarStyles,
  type CalendarDay,
} from '../../share/widgets/CalendarPanel';
import { useScreenOnTop } from '../../share/widgets/screenFocus';

const RED = 'rgb(230,78,91)';
const H = layoutConstants.deviceHeight;
const BOX_HEIGHT = 360;

const theme = {
  ...calendarBaseTheme,
  todayTextColor: RED,
  arrowColor: RED,
  monthTextColor: RED,
  selectedDayBackgroundColor: RED,
  selectedDayTextColor: '#ffffff',
};

export type OfferCalendarModalProps = { callback?: (day: CalendarDay) => void; testID?: string };

export function OfferCalendarModal({ callback, testID }: OfferCalendarModalProps) {
  const [selected, setSelected] = useState<string | null>(null);
  const onDayPress = (day: CalendarDay) => {
    setSelected(day.dateString);
    callback?.(day);
  };
  return (
    <View style={calendarStyles.box}>
      <Calendar
        testID={testID}
        style={calendarStyles.calendar}
        monthFormat="yyyy MM"
        firstDay={0}
        theme={theme}
        markedDates={selected ? { [selected]: { selected: true, selectedColor: RED } } : {}}
        onDayPress={onDayPress}
      />
    </View>
  );
}

export type DateBoxProps = {
  visible: boolean;
  onClose: () => void;
  onPick: (day: CalendarDay) => void;
  testID: string;
};

/** A box 360 high across the window, centred, over a clear backdrop that closes it when tapped. */
export function DateBox({ visible, onClose, onPick, testID }: DateBoxProps) {
  const onTop = useScreenOnTop();
  if (!visible || !onTop) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`} />
      <View style={styles.box}>
        <OfferCalendarModal callback={onPick} testID={testID} />
      </View>
    </Modal>
  );
}

export default OfferCalendarModal;

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  box: {
    position: 'absolute',
    top: (H - BOX_HEIGHT) / 2,
    left: 0,
    width: layoutConstants.deviceWidth,
    height: BOX_HEIGHT,
  },
});
