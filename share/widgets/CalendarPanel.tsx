// The date picker of the forms: a month calendar that marks a given day, opens on its month,
// bounds the days that can be chosen and draws its marks in the theme colour.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import './calendarLocale';

/** The day record handed to `callback`: dateString YYYY-MM-DD, timestamp, year, month, day. */
export type CalendarDay = DateData;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const dateOrNone = (d: string | null | undefined) => (d && DATE.test(d) ? d : undefined);

/** Colours and sizes both calendars share. */
export const calendarBaseTheme = {
  calendarBackground: '#ffffff',
  textSectionTitleColor: '#b6c1cd',
  dayTextColor: '#2d4150',
  textDisabledColor: '#d9e1e8',
  textDayFontSize: 16,
  textMonthFontSize: 16,
  textDayHeaderFontSize: 12,
};

export type CalendarPanelProps = {
  selectday?: string;
  minDate?: string;
  maxDate?: string;
  callback?: (day: CalendarDay) => void;
};

export function CalendarPanel({ selectday, minDate, maxDate, callback }: CalendarPanelProps) {
  // The mark, the month it opens on and the colour are taken once, when the panel is built.
  const [setup] = useState(() => {
    const day = dateOrNone(selectday);
    const color = new ThemeStore().backThemeColor();
    return {
      day,
      marked: day
        ? { [day]: { selected: true, selectedColor: color, selectedTextColor: '#ffffff' } }
        : {},
      theme: {
        ...calendarBaseTheme,
        todayTextColor: color,
        arrowColor: color,
        monthTextColor: color,
        selectedDayBackgroundColor: color,
        selectedDayTextColor: '#ffffff',
      },
    };
  });
  const min = dateOrNone(minDate);
  const max = dateOrNone(maxDate);
  return (
    <View style={styles.box}>
      <Calendar
        testID="calendar-panel"
        style={styles.calendar}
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

export const calendarStyles = StyleSheet.create({
  box: { width: layoutConstants.deviceWidth, height: 360, backgroundColor: 'white' },
  calendar: { height: 350, borderWidth: 1, borderColor: 'gray' },
});
const styles = calendarStyles;

export default CalendarPanel;
