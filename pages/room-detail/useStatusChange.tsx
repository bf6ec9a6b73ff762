// The rent-status change of the room detail: the status sheet of a unit that is not let (with its
// renovation page and calendar), the dialogs that end a letting or a renovation, the loading
// overlay and the change request with its fixed delays. From the confirmation until the request
// has ended no second change starts; every delay is cancelled when the screen closes.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { showToast } from '../../platform/toast';
import { MONEY } from '../../services/amountRule';
import { emit } from '../../services/events';
import { layoutConstants, newdate } from '../../services/commonUtils';
import { postReply, refusalOf } from '../../services/request';
import { BottomSheet, type SheetBands } from '../../share/widgets/BottomSheet';
import type { CalendarDay } from '../../share/widgets/CalendarPanel';
import { FitmentDateCalendar } from '../../share/widgets/house-entry/FitmentDateCalendar';
import { FitmentPanel } from '../../share/widgets/house-entry/FitmentPanel';
import { RentedStatusPicker } from '../../share/widgets/house-entry/RentedStatusPicker';
import { statusName } from '../../share/widgets/house-entry/rentUnit';
import { CALENDAR_BANDS } from '../../share/widgets/house-entry/useRentStatusSheets';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { RoomDialog } from './RoomDialog';
import { amountOf, BAD_AMOUNT, changeBody, type RentStatusChangeRequest } from './statusChange';
import type { RentUnitDetail } from '../../share/widgets/room-detail/types';
import { palette } from '../../services/uiConstants';
import { statusChangeUrl } from './queries';

const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;

/**
 * Wait between the choice and the request when a unit is marked as let; the overlay covers it from
 * the start.
 */
export const TO_LET_MS = 3200;
export const TO_RENOVATION_MS = 2200;
/**
 * Ending a letting or a renovation shows the overlay after 1000 ms and sends the request at 1200
 * ms, so the overlay leads by 200 ms.
 */
const END_OVERLAY_MS = 1000;
export const END_REQUEST_MS = 1200;
/**
 * Result toasts wait this long after the overlay was told to close.
 */
export const TOAST_MS = 1000;
export const HAS_CONTRACT = '该房源您有生效的合同，请先解除合同';
const END_QUESTION = '确认将状态变更为未出租？';

/**
 * Leaves a panel of 0.64 screen widths at the bottom. On a 390 by 844 screen that is 249.6 high,
 * so `top` is 1 - 249.6 / 844, about 0.70. The lower bound of 0 matters when the screen is wide
 * and low: 1000 by 600 would give a negative value.
 */
const SHEET_BANDS: SheetBands = { top: Math.max(0, 1 - (0.64 * W) / H), topWithKeyboard: 0.34 };

type Options = {
  unitId: string;
  detail: RentUnitDetail;
  loaded: boolean;
  theme: string;
  /**
   * Called only after the server accepted the change, with the new code and the name `statusName`
   * gives for it.
   */
  onChanged: (unitStatus: string, unitStatusName: string) => void;
};

/**
 * The two pages of the one status sheet: the choice of status and the renovation details.
 */
type Page = 'zhurentstatus' | 'decorate';
type Dialog = 'rented' | 'decorate' | null;

/**
 * Returns the opener and the node with the sheets, dialogs and overlay. The opener picks what to
 * show by the unit's status, and each confirmation ends in `start`, which alone schedules the
 * request.
 */
export function useStatusChange({ unitId, detail, loaded, theme, onChanged }: Options): {
  judgeopenrentstatusmmodal: () => void;
  modals: ReactNode;
} {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [page, setPage] = useState<Page>('zhurentstatus');
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Undefined until renovation is chosen, then 1, so that the picker can mark that choice when the
  // user returns to it.
  const [rentstatusid, setRentstatusid] = useState<number | undefined>(undefined);
  // Empty until a day is picked in the calendar; kept here because the sheet closes while the
  // calendar is open.
  const [date, setDate] = useState('');
  const [realcostFitment, setRealcostFitment] = useState('');
  const [dialog, setDialog] = useState<Dialog>(null);
  // Display only. Closing the overlay by hand does not cancel the change, because `busy` and the
  // timers are untouched.
  const [overlay, setOverlay] = useState(false);
  // A ref and not state, so a second tap before the next render already sees it.
  const busy = useRef(false);
  // Holds each delay that has not fired yet, so that closing the screen can clear them together.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  const changed = useRef(onChanged);
  // Keeps the newest callback without making it a dependency, so a change that takes seconds still
  // reports to the current one.
  useEffect(() => {
    changed.current = onChanged;
  });

  useEffect(() => {
    // Set again on setup and not just at creation, because an effect can be cleaned up and run
    // again on the same refs, as in React's strict mode; otherwise `alive` would stay false.
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Every delay must go through here. The timer takes itself out of the set when it fires, and the
  // `alive` test stops its work once the screen is gone.
  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) fn();
    }, ms);
    timers.current.add(t);
  }, []);

  const changerentstatus = useCallback(
    async (body: RentStatusChangeRequest) => {
      const reply = await postReply<string>(statusChangeUrl, body);
      // The timers cannot stop a request already sent, so its reply is dropped here when the
      // screen has closed.
      if (!alive.current) return;
      // Released for success, refusal and missing reply alike, so another change can be started
      // after any of them.
      busy.current = false;
      setOverlay(false);
      if (reply?.isSuccess) {
        emit('refreshroomlistbyaddnewroom');
        changed.current(body.unitStatus, statusName(body.unitStatus));
        const text = typeof reply.content === 'string' ? reply.content : '';
        // An empty text shows no toast.
        if (text) later(TOAST_MS, () => showToast(text));
      } else if (reply) {
        // Reached only with a reply in hand; a missing one adds no message here.
        const why = refusalOf(reply);
        if (why) later(TOAST_MS, () => showToast(why));
      }
    },
    [later],
  );

  /** Starts a change unless one is under way: the overlay and the request after their delays. */
  const start = useCallback(
    (body: RentStatusChangeRequest, overlayMs: number, requestMs: number) => {
      // A change requested while another is pending is dropped, not queued.
      if (busy.current) return;
      busy.current = true;
      // Zero shows the overlay in the same step instead of through a timer. `overlayMs` has to
      // stay below `requestMs`: an overlay opened after the request had ended would have nothing
      // left to close it but the user.
      if (overlayMs === 0) setOverlay(true);
      else later(overlayMs, () => setOverlay(true));
      later(requestMs, () => void changerentstatus(body));
    },
    [later, changerentstatus],
  );

  const judgeopenrentstatusmmodal = useCallback(() => {
    if (!loaded || busy.current) return;
    // The code may arrive as a number or a string, so it is compared as text: 1 and '1' both open
    // the sheet, 2 the letting dialog, and any other value the renovation dialog.
    const code = String(detail.unitStatus ?? '');
    if (code === '1') {
      Keyboard.dismiss();
      // The page outlives the sheet, so it is reset here; otherwise the sheet could reopen on the
      // renovation page.
      setPage('zhurentstatus');
      setSheetOpen(true);
    } else if (code === '2') {
      setDialog('rented');
    } else {
      setDialog('decorate');
    }
  }, [loaded, detail.unitStatus]);

  // The first choice closes the sheet and starts the change to '2' at once. The other one sends
  // nothing yet and turns to the page that asks for date and budget.
  const rentstatusmodalcallback = useCallback(
    (index: number) => {
      if (index === 0) {
        setSheetOpen(false);
        start(changeBody(unitId, '2'), 0, TO_LET_MS);
      } else {
        setRentstatusid(1);
        setPage('decorate');
      }
    },
    [start, unitId],
  );

  // A budget that `amountOf` rejects leaves the sheet open for correction. Otherwise the change to
  // '3' carries the picked date and the parsed budget, with the overlay at 0 ms and the request at
  // 2200 ms.
  const closeDecoratemodal = useCallback(
    (budget: string, picked: string) => {
      const plancost = amountOf(budget);
      if (plancost === null) {
        showToast(BAD_AMOUNT);
        return;
      }
      setSheetOpen(false);
      start(
        changeBody(unitId, '3', { startdateFitment: picked, plancostFitment: plancost }),
        0,
        TO_RENOVATION_MS,
      );
    },
    [start, unitId],
  );

  const rentedchange = useCallback(() => {
    setDialog(null);
    // Null, undefined and an empty string mean no contract; any other id, 0 included, stops the
    // change. The dialog has already closed by then, so the toast is all that remains.
    if (detail.contractId != null && String(detail.contractId) !== '') {
      showToast(HAS_CONTRACT);
      return;
    }
    start(changeBody(unitId, '1'), END_OVERLAY_MS, END_REQUEST_MS);
  }, [detail.contractId, start, unitId]);

  // Ends a renovation with the actual cost and the current date. Unlike `rentedchange` it closes
  // the dialog only after the check, so a rejected amount stays in the field to be corrected.
  const decoratechange = useCallback(() => {
    const realcost = amountOf(realcostFitment);
    if (realcost === null) {
      showToast(BAD_AMOUNT);
      return;
    }
    setDialog(null);
    start(
      changeBody(unitId, '1', { enddateFitment: newdate(), realcostFitment: realcost }),
      END_OVERLAY_MS,
      END_REQUEST_MS,
    );
  }, [realcostFitment, start, unitId]);

  // The page is still 'decorate' when the sheet reopens, so the user lands on the renovation page
  // with the new date filled in.
  const pickDay = useCallback((day: CalendarDay) => {
    setDate(day.dateString);
    setCalendarOpen(false);
    setSheetOpen(true);
  }, []);

  const modals = (
    <>
      <BottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        bands={SHEET_BANDS}
        testID="status-sheet"
      >
        {page === 'zhurentstatus' ? (
          <RentedStatusPicker rentstatusid={rentstatusid} callback={rentstatusmodalcallback} />
        ) : (
          <FitmentPanel
            date={date}
            returnzhu={() => setPage('zhurentstatus')}
            opencalendar={() => {
              // The sheet makes way for the calendar, so just one of the two is open at a time.
              setSheetOpen(false);
              setCalendarOpen(true);
            }}
            closemodal={closeDecoratemodal}
          />
        )}
      </BottomSheet>
      <BottomSheet
        visible={calendarOpen}
        onClose={() => setCalendarOpen(false)}
        bands={CALENDAR_BANDS}
        testID="status-calendar"
      >
        <FitmentDateCalendar
          callback={pickDay}
          backsecond={() => {
            // Going back returns to the sheet with the earlier date unchanged, whereas closing the
            // calendar through its `onClose` does not reopen the sheet.
            setCalendarOpen(false);
            setSheetOpen(true);
          }}
        />
      </BottomSheet>
      <RoomDialog
        visible={dialog === 'rented'}
        height={160}
        title={END_QUESTION}
        hint="如果您想将状态变更成“装修中”，也必须先变更为“未出租”"
        theme={theme}
        onCancel={() => setDialog(null)}
        onConfirm={rentedchange}
        testID="end-letting"
      />
      <RoomDialog
        visible={dialog === 'decorate'}
        height={230}
        title={END_QUESTION}
        hint="如果您想将状态变更成“已出租”，也必须先变更为“未出租”"
        theme={theme}
        onCancel={() => setDialog(null)}
        onConfirm={decoratechange}
        testID="end-renovation"
      >
        <Text style={styles.costLabel}>请输入实际装修金额</Text>
        <ThemedTextInput
          inputwidth={190}
          inputheight={40}
          value={realcostFitment}
          onChangeText={setRealcostFitment}
          amount={MONEY}
          testID="real-cost"
        />
      </RoomDialog>
      <LoadingOverlay
        visible={overlay}
        onClose={() => setOverlay(false)}
        pictureSize={60}
        testID="status-overlay"
      />
    </>
  );

  return { judgeopenrentstatusmmodal, modals };
}

const styles = StyleSheet.create({
  costLabel: { color: palette.text, marginTop: 10, marginBottom: 6 },
});
