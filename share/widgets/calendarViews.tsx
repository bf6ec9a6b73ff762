// The drawings of the two month calendars. They stand on react-native-calendars, so they load in a
// chunk of their own when a calendar first shows (CalendarPanel.tsx, CalendarSheet.tsx); a screen
// never imports this module or the library itself (Calendar.tsx gives them the library's calendar).
import { useState } from 'react';
import { View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import ThemeStore from '../../services/ThemeStore';
import './calendarLocale';
import {
  calendarBaseTheme,
  calendarStyles,
  type CalendarPanelProps,
  type CalendarSheetProps,
} from './calendarParts';
import { palette } from '../../services/uiConstants';

export { Calendar };

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const dateOrNone = (d: string | null | undefined) => (d && DATE.test(d) ? d : undefined);

export function CalendarPanelView({ selectday, minDate, maxDate, callback }: CalendarPanelProps) {
  // The mark, the month it opens on and the colour are taken once, when the panel is built.
  const [setup] = useState(() => {
    const day = dateOrNone(selectday);
    const color = new ThemeStore().backThemeColor();
    return {
      day,
      marked: day
        ? { [day]: { selected: true, selectedColor: color, selectedTextColor: palette.white } }
        : {},
      theme: {
        ...calendarBaseTheme,
        todayTextColor: color,
        arrowColor: color,
        monthTextColor: color,
        selectedDayBackgroundColor: color,
        selectedDayTextColor: palette.white,
      },
    };
  });
  const min = dateOrNone(minDate);
  const max = dateOrNone(maxDate);
  return (
    <View style={calendarStyles.box}>
      <Calendar
        testID="calendar-panel"
        style={calendarStyles.calendar}
        current={setup.day}
        markedDates={setup.marked}
        minDate={min}
        maxDate={max}
        firstDay={0}
        theme={setup.theme}
        onDayPress={(day) => {
          if ((min && day.dateString < min) || (max && day.dateString > max)) return;
          callback?.(day);
        }}
      />
    </View>
  );
}

const RED = 'rgb(230,78,91)';
const sheetTheme = {
  ...calendarBaseTheme,
  todayTextColor: RED,
  arrowColor: RED,
  monthTextColor: RED,
};

export function CalendarSheetView({ callback }: CalendarSheetProps) {
  return (
    <View style={calendarStyles.box}>
      <Calendar
        testID="calendar-sheet"
        style={calendarStyles.calendar}
        firstDay={0}
        theme={sheetTheme}
        onDayPress={(day) => callback?.(day)}
      />
    </View>
  );
}
