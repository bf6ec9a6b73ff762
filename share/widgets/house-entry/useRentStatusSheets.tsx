// The rent-status sheet of a rent-unit form and its renovation-date calendar: the status list,
// then the channel page for "已出租" or the renovation page for "装修中". A status counts only
// once its page is completed with "完成" ("未出租" at once); a sheet closed before that leaves the
// unit, and the mark the list shows next time, at the status the unit has.
import { useCallback, useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { BottomSheet, type SheetBands } from '../BottomSheet';
import type { CalendarDay } from '../CalendarPanel';
import { FitmentDateCalendar } from './FitmentDateCalendar';
import { FitmentPanel } from './FitmentPanel';
import { RentChannelPanel } from './RentChannelPanel';
import { RentStatusPicker } from './RentStatusPicker';
import { amountText, channelIndex, numberOrEmpty, statusPlace } from './rentUnit';
import type { UnitStatus } from './types';

export const STATUS_BANDS: SheetBands = { top: 0.6, topWithKeyboard: 0.2 };
export const CALENDAR_BANDS: SheetBands = { top: 0.35 };

/** A status completed on the sheet, with the details of its page. */
export type StatusCommit =
  | { unitStatus: '1' }
  | { unitStatus: '2'; rentChannel: string; rentCost: number }
  | { unitStatus: '3'; plancostFitment: number | ''; startdateFitment: string };

export type RentStatusHeld = {
  unitStatus: UnitStatus | string;
  rentChannel: string;
  rentCost: number | '' | string;
};

export type RentStatusSheetsOptions = {
  /** The status and channel details the unit holds now. */
  held: RentStatusHeld;
  /** The date the renovation page shows first. */
  initialDate?: string;
  onCommit: (commit: StatusCommit) => void;
  /** A day picked in the calendar, before the renovation page is completed. */
  onDatePicked?: (date: string) => void;
};

type Page = 'zhurentstatus' | 'rented' | 'decorate';

/** The fee of a completed channel page: 0 for an empty fee. */
export const feeOf = (text: string): number => {
  const n = numberOrEmpty(text);
  return n === '' ? 0 : n;
};

export function useRentStatusSheets({
  held,
  initialDate = '',
  onCommit,
  onDatePicked,
}: RentStatusSheetsOptions): { open: () => void; sheets: ReactNode } {
  const [page, setPage] = useState<Page>('zhurentstatus');
  const [statusOpen, setStatusOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const [date, setDate] = useState(initialDate);
  // Each showing of a page builds it afresh.
  const [shown, setShown] = useState(0);
  const committedPlace = statusPlace(held.unitStatus);

  const showPage = (next: Page) => {
    setPage(next);
    setShown((n) => n + 1);
  };

  const open = useCallback(() => {
    Keyboard.dismiss();
    setPicked(committedPlace);
    setPage('zhurentstatus');
    setShown((n) => n + 1);
    setStatusOpen(true);
  }, [committedPlace]);

  /** Closed without completing: the mark goes back to the unit's status. */
  const dismiss = useCallback(() => {
    setStatusOpen(false);
    setCalendarOpen(false);
    setPicked(committedPlace);
  }, [committedPlace]);

  const complete = (commit: StatusCommit) => {
    setStatusOpen(false);
    onCommit(commit);
  };

  const pick = (place: number, label: string) => {
    setPicked(place);
    if (label === '装修中') showPage('decorate');
    else if (label === '已出租') showPage('rented');
    else complete({ unitStatus: '1' });
  };

  const reopen = () => {
    setCalendarOpen(false);
    setShown((n) => n + 1);
    setStatusOpen(true);
  };

  const dayPicked = (day: CalendarDay) => {
    setDate(day.dateString);
    onDatePicked?.(day.dateString);
    reopen();
  };

  const body = () => {
    switch (page) {
      case 'rented':
        return (
          <RentChannelPanel
            key={shown}
            rentChannelnum={channelIndex(held.rentChannel)}
            rentCost={amountText(held.rentCost)}
            returnzhu={() => showPage('zhurentstatus')}
            closemodal={(channel, fee) =>
              complete({ unitStatus: '2', rentChannel: String(channel), rentCost: feeOf(fee) })
            }
          />
        );
      case 'decorate':
        return (
          <FitmentPanel
            key={shown}
            date={date}
            returnzhu={() => showPage('zhurentstatus')}
            opencalendar={() => {
              setStatusOpen(false);
              setCalendarOpen(true);
            }}
            closemodal={(budget, day) =>
              complete({
                unitStatus: '3',
                plancostFitment: numberOrEmpty(budget),
                startdateFitment: day,
              })
            }
          />
        );
      default:
        return <RentStatusPicker key={shown} rentstatusid={picked} callback={pick} />;
    }
  };

  const sheets = (
    <>
      <BottomSheet
        visible={statusOpen}
        onClose={dismiss}
        bands={STATUS_BANDS}
        testID="rent-status-sheet"
      >
        {body()}
      </BottomSheet>
      <BottomSheet
        visible={calendarOpen}
        onClose={dismiss}
        bands={CALENDAR_BANDS}
        testID="fitment-calendar-sheet"
      >
        <FitmentDateCalendar callback={dayPicked} backsecond={reopen} />
      </BottomSheet>
    </>
  );
  return { open, sheets };
}
