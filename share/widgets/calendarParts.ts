// What both month calendars share and what screens may read of them without loading the calendar
// library: the day record, the props, the colours and sizes.
import { StyleSheet } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { layoutConstants } from '../../services/commonUtils';
import { palette } from '../../services/uiConstants';

/** The day record handed to `callback`: dateString YYYY-MM-DD, timestamp, year, month, day. */
export type CalendarDay = DateData;

/** Colours and sizes both calendars share. */
export const calendarBaseTheme = {
  calendarBackground: palette.white,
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

export type CalendarSheetProps = { callback?: (day: CalendarDay) => void };

export const calendarStyles = StyleSheet.create({
  box: { width: layoutConstants.deviceWidth, height: 360, backgroundColor: 'white' },
  calendar: { height: 350, borderWidth: 1, borderColor: 'gray' },
});

/** The one chunk of both calendar drawings. */
export const calendarViews = () => import('./calendarViews');
