// The date picker of the forms: a month calendar that marks a given day, opens on its month,
// bounds the days that can be chosen and draws its marks in the theme colour. Its drawing and the
// calendar library load when a calendar first shows; meanwhile the panel keeps its place.
import { lazyPart } from './LazyPart';
import { calendarStyles, calendarViews, type CalendarPanelProps } from './calendarParts';

export { calendarBaseTheme, calendarStyles, type CalendarDay } from './calendarParts';

export const CalendarPanel = lazyPart<CalendarPanelProps>(
  () => calendarViews().then((m) => ({ default: m.CalendarPanelView })),
  calendarStyles.box,
);
