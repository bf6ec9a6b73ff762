// A plain month calendar in fixed colours, without a marked day and without bounds.
import { View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import './calendarLocale';
import { calendarBaseTheme, calendarStyles, type CalendarDay } from './CalendarPanel';

const RED = 'rgb(230,78,91)';
const theme = { ...calendarBaseTheme, todayTextColor: RED, arrowColor: RED, monthTextColor: RED };

export type CalendarSheetProps = { callback?: (day: CalendarDay) => void };

export function CalendarSheet({ callback }: CalendarSheetProps) {
  return (
    <View style={calendarStyles.box}>
      <Calendar
        testID="calendar-sheet"
        style={calendarStyles.calendar}
        firstDay={0}
        theme={theme}
        onDayPress={(day) => callback?.(day)}
      />
    </View>
  );
}

export default CalendarSheet;
