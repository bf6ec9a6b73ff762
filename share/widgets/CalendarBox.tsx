// The calendar in a centred box 360 high; a tap outside closes it.
import { CalendarPanel, type CalendarDay } from './CalendarPanel';
import { CentredBox } from './CentredBox';

export function CalendarBox({
  visible,
  onClose,
  onDay,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  onDay: (day: CalendarDay) => void;
  /** Names the box's backdrop. */
  testID: string;
}) {
  return (
    <CentredBox visible={visible} onClose={onClose} height={360} testID={testID}>
      <CalendarPanel callback={onDay} />
    </CentredBox>
  );
}
