// Parts of the period editors: the page with its header and "保存", the caption of a period, the
// add row and the calendar box.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { CalendarPanel } from '../../share/widgets/CalendarPanel';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const RED = layoutConstants.colorred;

export function PeriodCaption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

export function AddPeriodRow({ onPress }: { onPress: () => void }) {
  return (
    <DebounceTouchable style={styles.add} onPress={onPress}>
      <Iconfont code={0xe60a} size={0.045 * W} color={RED} />
      <Text style={styles.addText}>点击添加设定</Text>
    </DebounceTouchable>
  );
}

/** The calendar in a centred box 360 high; a tap outside closes it. */
export function PeriodCalendar({
  shown,
  onClose,
  onDay,
}: {
  /** A key of what the calendar is open for, or null while it is closed. */
  shown: string | null;
  onClose: () => void;
  onDay: (day: string) => void;
}) {
  return (
    <CentredBox visible={shown !== null} onClose={onClose} height={360} testID="period-calendar">
      {shown !== null ? <CalendarPanel key={shown} callback={(d) => onDay(d.dateString)} /> : null}
    </CentredBox>
  );
}

/**
 * A period editor's page: its header, whose "保存" hands the list on and goes back, the periods,
 * the add row under them and the calendar.
 */
export function PeriodEditor({
  title,
  onBack,
  onSave,
  onAdd,
  calendar,
  keepTaps = false,
  children,
}: {
  title: string;
  onBack: () => void;
  onSave: () => void;
  onAdd: () => void;
  calendar: Parameters<typeof PeriodCalendar>[0];
  /** Taps reach the rows while the keyboard is up. */
  keepTaps?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle={title}
        pressleftbutton={onBack}
        showrightbutton
        rigthbuttontext="保存"
        pressrightbutton={() => {
          onSave();
          onBack();
        }}
      />
      <ScrollView keyboardShouldPersistTaps={keepTaps ? 'handled' : undefined}>
        {children}
        <AddPeriodRow onPress={onAdd} />
      </ScrollView>
      <PeriodCalendar {...calendar} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  caption: {
    paddingHorizontal: layoutConstants.marginfifteen,
    paddingVertical: 8,
    fontSize: 0.035 * W,
    color: palette.textHint,
  },
  add: {
    height: 0.12 * W,
    marginTop: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginLeft: 6, fontSize: 0.04 * W, color: RED },
});
