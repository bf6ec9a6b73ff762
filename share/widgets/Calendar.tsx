// react-native-calendars' month calendar, for a screen that draws a calendar of its own. It loads
// with the library (and its Chinese month and weekday names) in the one chunk of the calendars
// when a calendar first shows. Screens import it from here, never from the library.
import type { CalendarProps } from 'react-native-calendars';

import { calendarViews } from './calendarParts';
import { lazyPart } from './LazyPart';

export const Calendar = lazyPart<CalendarProps>(() =>
  calendarViews().then((m) => ({ default: m.Calendar })),
);
