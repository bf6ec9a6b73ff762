// The move-out registration panel in its box, and the calendar box its date row opens; a day
// picked goes back to the panel. The host holds which box shows and every value.
import { CalendarPanel } from '../CalendarPanel';
import { CentredBox } from '../CentredBox';
import {
  RETIRE_PANEL_HEIGHT,
  RetireRegistrationPanel,
  type RetireRegistrationPanelProps,
} from './RetireRegistrationPanel';

const CALENDAR_HEIGHT = 360;

export type RetireBox = 'retire' | 'calendar' | null;

type RetireRegistrationBoxProps = Omit<
  RetireRegistrationPanelProps,
  'openretiredatemodal' | 'presscancle'
> & {
  box: RetireBox;
  setBox: (box: RetireBox) => void;
  /** The day the calendar marks (the registered move-out date). */
  selectday?: string;
  /** The earliest day the calendar offers. */
  minDate?: string;
  selecretireday: (date: string) => void;
};

export function RetireRegistrationBox({
  box,
  setBox,
  selectday,
  minDate,
  selecretireday,
  ...panel
}: RetireRegistrationBoxProps) {
  return (
    <>
      <CentredBox
        visible={box === 'retire'}
        onClose={() => setBox(null)}
        height={RETIRE_PANEL_HEIGHT}
        testID="retire-box"
      >
        <RetireRegistrationPanel
          {...panel}
          openretiredatemodal={() => setBox('calendar')}
          presscancle={() => setBox(null)}
        />
      </CentredBox>
      <CentredBox
        visible={box === 'calendar'}
        onClose={() => setBox('retire')}
        height={CALENDAR_HEIGHT}
        testID="retire-calendar"
      >
        <CalendarPanel
          selectday={selectday || undefined}
          minDate={minDate || undefined}
          callback={(day) => {
            selecretireday(day.dateString);
            setBox('retire');
          }}
        />
      </CentredBox>
    </>
  );
}
