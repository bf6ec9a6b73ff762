// "免租设定": rent-free periods within a contract term; "保存" hands the list to the opener
// (`rentfreeperiods` to `replyTo`).
import { useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { sendReply, type ReplyTo } from '../../services/events';
import { FormRow } from '../../share/widgets/FormRow';
import { PeriodCaption, PeriodEditor } from './PeriodParts';
import { freeRow, pickFreeEnd, pickFreeStart, type RentFreePeriod } from './periodEditors';

/**
 * `startDate` is the contract's first day as YYYY-MM-DD; picked starts and ends must lie after it.
 */
export type RentfreesetParams = { startDate: string } & ReplyTo;

/**
 * The row, by its position in the list, and the field that the open calendar fills; null in the
 * state means the calendar is closed.
 */
type Picking = { row: number; which: 'start' | 'end' };

export default function Rentfreeset({ navigation, route }: ScreenProps<'rentfreeset'>) {
  // The parameters are read once on opening, so later changes to the route don't disturb rows
  // being edited.
  const [params] = useState<Partial<RentfreesetParams>>(() => route.params ?? {});
  const startDate = String(params.startDate ?? '');
  const [rows, setRows] = useState<RentFreePeriod[]>(() => [freeRow(0)]);
  // The bound for the next start. It begins at the contract's first day and moves to each accepted
  // end: after an end on day 15, the earliest start is day 16.
  const [currentDay, setCurrentDay] = useState(startDate);
  const [picking, setPicking] = useState<Picking | null>(null);

  const selectday = (day: string) => {
    if (!picking) return;
    if (picking.which === 'start') {
      // A refusal comes back as the text to show, an accepted day as the new list. Returning here
      // skips the closing below, so the user can pick another day at once.
      const next = pickFreeStart(rows, picking.row, day, currentDay);
      if (typeof next === 'string') return showToast(next);
      setRows(next);
    } else {
      const next = pickFreeEnd(rows, picking.row, day, startDate);
      if (typeof next === 'string') return showToast(next);
      setRows(next.rows);
      // Rows and current day come from the same pick and have to be set together, or the next
      // start would be checked against an old end.
      setCurrentDay(next.currentDay);
    }
    setPicking(null);
  };

  return (
    <PeriodEditor
      title="免租设定"
      onBack={() => navigation.goBack()}
      onSave={() => sendReply('rentfreeperiods', params.replyTo, { periods: rows })}
      onAdd={() => setRows((list) => [...list, freeRow(list.length)])}
      calendar={{
        shown: picking ? `${picking.which}-${picking.row}` : null,
        // Closing without a day drops the choice and leaves the rows as they were.
        onClose: () => setPicking(null),
        onDay: selectday,
      }}
    >
      {rows.map((r, i) => (
        <View key={r.id}>
          <PeriodCaption text={r.yearth} />
          <FormRow
            firsttitle="免租开始日期"
            value={r.startRentfreedate}
            pushnext={() => setPicking({ row: i, which: 'start' })}
            testID={`free-start-${i}`}
          />
          <FormRow
            firsttitle="免租截止日期"
            value={r.endRentfreedate}
            pushnext={() => setPicking({ row: i, which: 'end' })}
            testID={`free-end-${i}`}
          />
        </View>
      ))}
    </PeriodEditor>
  );
}
