// The form of a check-out without settlement: a head given by the host, one date row with its
// calendar box, and the single "完成" button. The host holds the date and sends the request; the
// loading overlay shows while it runs.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ThemeStore from '../../../services/ThemeStore';
import { BottomButtons } from '../BottomButtons';
import { CalendarPanel, type CalendarDay } from '../CalendarPanel';
import { CentredBox } from '../CentredBox';
import { CommonHeader } from '../CommonHeader';
import { FormRow } from '../FormRow';
import { LoadingOverlay } from '../LoadingOverlay';
import { palette } from '../../../services/uiConstants';

type DateDoneFormProps = {
  headtitle: string;
  head: ReactNode;
  dateTitle: string;
  /** The chosen date, empty while none is chosen. */
  date: string;
  calendarOpen: boolean;
  setCalendarOpen: (open: boolean) => void;
  onPickDate: (day: CalendarDay) => void;
  /** The earliest day the calendar offers. */
  minDate?: string;
  /** Whether the calendar marks the chosen date. */
  marksDate?: boolean;
  busy: boolean;
  onDone: () => void;
  onBack: () => void;
  /** Names the date row "<name>-date" and its calendar box "<name>-calendar". */
  name: string;
};

/** The date the host holds, and its calendar box: a picked day closes the box. */
export function useDateChoice() {
  const [date, setDate] = useState('');
  const [calendarOpen, setCalendarOpen] = useState(false);
  const onPickDate = (day: CalendarDay) => {
    setCalendarOpen(false);
    setDate(day.dateString);
  };
  return { date, calendarOpen, setCalendarOpen, onPickDate };
}

export function DateDoneForm({
  headtitle,
  head,
  dateTitle,
  date,
  calendarOpen,
  setCalendarOpen,
  onPickDate,
  minDate,
  marksDate = false,
  busy,
  onDone,
  onBack,
  name,
}: DateDoneFormProps) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  return (
    <View style={styles.page}>
      <CommonHeader headtitle={headtitle} pressleftbutton={onBack} />
      <ScrollView style={styles.page}>
        {head}
        <FormRow
          firsttitle={dateTitle}
          value={date || '请选择日期'}
          valuetextcolor={date ? palette.text : palette.grey}
          pushnext={() => setCalendarOpen(true)}
          marginTop={10}
          testID={`${name}-date`}
        />
      </ScrollView>
      <BottomButtons
        firstbuttontext="完成"
        firstbuttonbgc={themeColor}
        firsttextcolor="white"
        pressfirstbutton={onDone}
      />
      <CentredBox
        visible={calendarOpen}
        onClose={() => setCalendarOpen(false)}
        height={360}
        testID={`${name}-calendar`}
      >
        <CalendarPanel
          selectday={marksDate && date ? date : undefined}
          minDate={minDate}
          callback={onPickDate}
        />
      </CentredBox>
      <LoadingOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
