// The date picker of the finance offers: a month calendar titled "yyyy MM" in red that marks the
// day last tapped with a red disc and hands it on. No day is disabled, there are no bounds. Its box
// draws nothing while closed, so the host hands back the day chosen before (`day`), which the
// picker marks and opens on when it is shown again.
import { useState } from 'react';
import { View } from 'react-native';

import { Calendar } from '../../share/widgets/Calendar';
import {
  calendarBaseTheme,
  calendarStyles,
  type CalendarDay,
} from '../../share/widgets/CalendarPanel';
import { CentredBox } from '../../share/widgets/CentredBox';
import { palette } from '../../services/uiConstants';

const RED = 'rgb(230,78,91)';
const BOX_HEIGHT = 360;

const theme = {
  ...calendarBaseTheme,
  todayTextColor: RED,
  arrowColor: RED,
  monthTextColor: RED,
  selectedDayBackgroundColor: RED,
  selectedDayTextColor: palette.white,
};

type OfferCalendarModalProps = {
  callback?: (day: CalendarDay) => void;
  /** The day chosen before (YYYY-MM-DD), if any. */
  day?: string;
  testID?: string;
};

function OfferCalendarModal({ callback, day, testID }: OfferCalendarModalProps) {
  const [selected, setSelected] = useState<string | null>(day ?? null);
  const onDayPress = (day: CalendarDay) => {
    setSelected(day.dateString);
    callback?.(day);
  };
  return (
    <View style={calendarStyles.box}>
      <Calendar
        testID={testID}
        style={calendarStyles.calendar}
        current={day}
        monthFormat="yyyy MM"
        firstDay={0}
        theme={theme}
        markedDates={selected ? { [selected]: { selected: true, selectedColor: RED } } : {}}
        onDayPress={onDayPress}
      />
    </View>
  );
}

type DateBoxProps = {
  visible: boolean;
  onClose: () => void;
  onPick: (day: CalendarDay) => void;
  /** The day chosen before (YYYY-MM-DD), if any. */
  day?: string;
  testID: string;
};

/** A box 360 high across the window, centred, over a clear backdrop that closes it when tapped. */
export function DateBox({ visible, onClose, onPick, day, testID }: DateBoxProps) {
  return (
    <CentredBox visible={visible} onClose={onClose} height={BOX_HEIGHT} testID={testID}>
      <OfferCalendarModal callback={onPick} day={day} testID={testID} />
    </CentredBox>
  );
}
