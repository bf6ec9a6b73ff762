// A plain month calendar in fixed colours, without a marked day and without bounds. Its drawing
// loads with the calendar library when a calendar first shows; meanwhile it keeps its place.
import { lazyPart } from './LazyPart';
import { calendarStyles, calendarViews, type CalendarSheetProps } from './calendarParts';

export const CalendarSheet = lazyPart<CalendarSheetProps>(
  () => calendarViews().then((m) => ({ default: m.CalendarSheetView })),
  calendarStyles.box,
);
