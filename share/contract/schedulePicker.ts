// The choice of the first bill to settle on a new contract's schedule: which due date is chosen
// and whether its box is open. The side says what a choice does to its bills.
import { useState } from 'react';

import type { SchedulePicker } from './ScheduleView';

export function useSchedulePicker(
  dates: string[],
  onChoose: (date: string, index: number) => void,
  selectdate: (cycleid: number) => string = (i) => dates[i] ?? '',
): SchedulePicker {
  const [cycleid, setCycleid] = useState(0);
  const [open, setOpen] = useState(false);
  return {
    dates,
    cycleid,
    selectdate: selectdate(cycleid),
    open,
    onOpen: () => setOpen(true),
    onClose: () => setOpen(false),
    choose: (date, index) => {
      onChoose(date, index);
      setCycleid(index);
      setOpen(false);
    },
  };
}
