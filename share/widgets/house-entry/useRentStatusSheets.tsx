// The rent-status sheet of a rent-unit form and its renovation-date calendar: the status list,
// then the channel page for "已出租" or the renovation page for "装修中". A status counts only
// once its page is completed with "完成" ("未出租" at once); a sheet closed before that leaves the
// unit, and the mark the list shows next time, at the status the unit has. A host may instead
// take a tapped status at once (`onPick`), mark the status last tapped on its screen and open the
// channel page empty.
import { useCallback, useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { BottomSheet, type SheetBands } from '../BottomSheet';
import type { CalendarDay } from '../CalendarPanel';
import { FitmentDateCalendar } from './FitmentDateCalendar';
import { FitmentPanel } from './FitmentPanel';
import { RentChannelPanel } from './RentChannelPanel';
import { RentStatusPicker } from './RentStatusPicker';
import { amountText, channelIndex, numberOrEmpty, statusPlace, type StatusLabel } from './rentUnit';
import type { UnitStatus } from './types';

const STATUS_BANDS: SheetBands = { top: 0.6, topWithKeyboard: 0.2 };
export const CALENDAR_BANDS: SheetBands = { top: 0.35 };

/** A status completed on the sheet, with the details of its page (also as typed). */
export type StatusCommit =
  | { unitStatus: '1' }
  | { unitStatus: '2'; rentChannel: string; rentCost: number; feeText: string }
  | {
      unitStatus: '3';
      plancostFitment: number | '';
      startdateFitment: string;
      budgetText: string;
    };

type RentStatusHeld = {
  unitStatus: UnitStatus | string;
  rentChannel: string;
  rentCost: number | '' | string;
};

type RentStatusSheetsOptions = {
  /** The status and channel details the unit holds now. */
  held: RentStatusHeld;
  /** The date the renovation page shows first. */
  initialDate?: string;
  onCommit: (commit: StatusCommit) => void;
  /** A day picked in the calendar, before the renovation page is completed. */
  onDatePicked?: (date: string) => void;
  /** A status tapped in the list, before its page is completed. */
  onPick?: (label: StatusLabel) => void;
  /** What the list marks: the unit's status ('held') or the one last tapped here, none at first. */
  mark?: 'held' | 'tapped';
  /** Whether the channel page starts on the unit's channel and fee; else it starts empty. */
  presetChannel?: boolean;
  /** Whether a tap on "未出租" moves the 'tapped' mark; else only 已出租 and 装修中 keep it. */
  markUnlet?: boolean;
  bands?: SheetBands;
  /** Where the renovation date's calendar begins. */
  calendarBands?: SheetBands;
};

type Page = 'zhurentstatus' | 'rented' | 'decorate';

/** The fee of a completed channel page: 0 for an empty fee. */
const feeOf = (text: string): number => {
  const n = numberOrEmpty(text);
  return n === '' ? 0 : n;
};

export function useRentStatusSheets({
  held,
  initialDate = '',
  onCommit,
  onDatePicked,
  onPick,
  mark = 'held',
  presetChannel = true,
  markUnlet = true,
  bands = STATUS_BANDS,
  calendarBands = CALENDAR_BANDS,
}: RentStatusSheetsOptions): { open: () => void; sheets: ReactNode } {
  const [page, setPage] = useState<Page>('zhurentstatus');
  const [statusOpen, setStatusOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const [date, setDate] = useState(initialDate);
  // Each showing of a page builds it afresh.
  const [shown, setShown] = useState(0);
  const committedPlace = statusPlace(held.unitStatus);
  const markHeld = mark === 'held';

  const showPage = (next: Page) => {
    setPage(next);
    setShown((n) => n + 1);
  };

  const open = useCallback(() => {
    Keyboard.dismiss();
    if (markHeld) setPicked(committedPlace);
    setPage('zhurentstatus');
    setShown((n) => n + 1);
    setStatusOpen(true);
  }, [committedPlace, markHeld]);

  /** Closed without completing: the mark goes back to the unit's status. */
  const dismiss = useCallback(() => {
    setStatusOpen(false);
    setCalendarOpen(false);
    if (markHeld) setPicked(committedPlace);
  }, [committedPlace, markHeld]);

  const complete = (commit: StatusCommit) => {
    setStatusOpen(false);
    onCommit(commit);
  };

  const pick = (place: number, label: StatusLabel) => {
    const unlet = label !== '装修中' && label !== '已出租';
    if (markHeld || markUnlet || !unlet) setPicked(place);
    onPick?.(label);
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
            rentChannelnum={presetChannel ? channelIndex(held.rentChannel) : undefined}
            rentCost={presetChannel ? amountText(held.rentCost) : ''}
            returnzhu={() => showPage('zhurentstatus')}
            closemodal={(channel, fee) =>
              complete({
                unitStatus: '2',
                rentChannel: String(channel),
                rentCost: feeOf(fee),
                feeText: fee,
              })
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
                budgetText: budget,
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
      <BottomSheet visible={statusOpen} onClose={dismiss} bands={bands} testID="rent-status-sheet">
        {body()}
      </BottomSheet>
      <BottomSheet
        visible={calendarOpen}
        onClose={dismiss}
        bands={calendarBands}
        testID="fitment-calendar-sheet"
      >
        <FitmentDateCalendar callback={dayPicked} backsecond={reopen} />
      </BottomSheet>
    </>
  );
  return { open, sheets };
}
