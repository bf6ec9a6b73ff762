// "生成账单": a sample bill of the three meter fees; "生成独立账单" asks for the receivable date in a
// dialog whose date line opens a calendar. The date stays while the screen is open. A mock-up:
// "取消" and "确定" only close the dialog.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { CalendarSheet } from '../../share/widgets/CalendarSheet';
import type { CalendarDay } from '../../share/widgets/CalendarPanel';
import { CentredBox } from '../../share/widgets/CentredBox';
import { Iconfont } from '../../share/widgets/Iconfont';
import { BoboEdge } from './BoboEdge';
import { KitHeader } from './KitHeader';
import { BLACK, FEE_CARDS, GREY, RED, SAMPLE_ROOM_LABEL } from './meters';
import { palette } from '../../services/uiConstants';

/**
 * Two overlays lie over a fixed bill, each with its own flag: the button opens the dialog, the
 * dialog's date line opens the calendar, and a picked day closes the calendar and appears in the
 * dialog, which has stayed open. The date is a third state that no closing path touches. The fee
 * lines take their icons from FEE_CARDS by position.
 */
const W = layoutConstants.deviceWidth;
/**
 * Line i is drawn with the glyph and colour of FEE_CARDS[i], so the order must match and there may
 * be no more fees than cards, or the lookup would fail on undefined. The names are also the React
 * keys and have to differ. The amounts are text and the total is written out separately: 300 + 120
 * + 80 = 500, so a changed amount means changing that line by hand.
 */
const FEES: readonly [string, string][] = [
  ['电费', '300元'],
  ['水费', '120元'],
  ['燃气费', '80元'],
];

export default function Hasbiaosave({ navigation }: ScreenProps<'hasbiaosave'>) {
  // Empty until a day is picked, when the date line shows only its `>`; afterwards the chosen date
  // stands in front of it.
  const [tradeDay, setTradeDay] = useState('');
  // This flag belongs to the dialog, despite its name; `rili` is the one that shows the calendar.
  // They are separate because both are true while a date is being picked.
  const [calendarend, setCalendarend] = useState(false);
  const [rili, setRili] = useState(false);
  // Memoised like `closeCalendar`, so each overlay gets the same `onClose` on every render. State
  // setters never change, which is why the empty dependency lists are complete.
  const closeDialog = useCallback(() => setCalendarend(false), []);
  // Closing the calendar without a pick leaves both the date and the open dialog as they were.
  const closeCalendar = useCallback(() => setRili(false), []);

  // Does not reset `tradeDay`, so a reopened dialog shows the earlier pick again.
  const opendmodal = () => setCalendarend(true);
  // Runs when the calendar reports a day. It leaves `calendarend` alone, so the user is back in
  // the dialog with the new date and can still change it by tapping the line again.
  const selectendday = (day: CalendarDay) => {
    setRili(false);
    // Only the day's `dateString` is kept, and it is displayed as it comes; a later pick replaces
    // it.
    setTradeDay(day.dateString);
  };

  // The calendar is a sibling of the dialog, not its child, so its visibility hangs on `rili`
  // alone. Inside the date line `&gt;` is the JSX escape for the `>` sign.
  return (
    <View style={styles.page}>
      <KitHeader title="生成账单" rule onBack={() => navigation.goBack()} right={<View />} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.room}>{SAMPLE_ROOM_LABEL}</Text>
          <Text style={styles.caption}>交租周期</Text>
          <Text style={styles.text}>2017/07/09-2017/08/09</Text>
          <Text style={styles.caption}>账单明细</Text>
          {FEES.map(([name, amount], i) => (
            <View key={name} style={styles.fee}>
              <View style={styles.feeName}>
                <Iconfont code={FEE_CARDS[i].glyph} size={22} color={FEE_CARDS[i].colour} />
                <Text style={[styles.text, styles.gap]}>{name}</Text>
              </View>
              <Text style={styles.text}>{amount}</Text>
            </View>
          ))}
          <View style={styles.rule} />
          <Text style={styles.total}>总计:500元</Text>
        </View>
        <BoboEdge width={0.95 * W} />
        <TouchableOpacity style={[styles.button, styles.red]} onPress={opendmodal}>
          <Text style={styles.whiteText}>生成独立账单</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.white, styles.second]}>
          <Text style={styles.text}>和租客账单合并</Text>
        </TouchableOpacity>
      </ScrollView>
      <CentredBox visible={calendarend} onClose={closeDialog} height={160} testID="due-dialog">
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>生成独立账单</Text>
          <View style={styles.dateLine}>
            <Text style={styles.text}>应收日期</Text>
            <TouchableOpacity onPress={() => setRili(true)} testID="due-date">
              <Text style={styles.text}>{tradeDay}&gt;</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.dialogBar}>
            <TouchableOpacity style={[styles.half, styles.white]} onPress={closeDialog}>
              <Text style={styles.text}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.half, styles.red]} onPress={closeDialog}>
              <Text style={styles.whiteText}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </CentredBox>
      <BottomSheet visible={rili} onClose={closeCalendar} testID="due-calendar">
        <View style={styles.calendar}>
          <CalendarSheet callback={selectendday} />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Several sizes here are tied to values above. The dialog's height of 160 repeats the `height`
 * given to CentredBox, and the card's 0.95 * W repeats the width of BoboEdge, so that card and
 * edge line up, at 380 for W = 400; change each pair together. In the second button `second` comes
 * last in the style array, so its top margin of 20 wins over the 30 of `button`. Within the dialog
 * the date line takes the height left between title and bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  body: { alignItems: 'center', paddingTop: 15, paddingBottom: 30 },
  card: { width: 0.95 * W, backgroundColor: 'white', padding: 15 },
  room: { textAlign: 'center', color: BLACK, fontSize: 16, marginBottom: 10 },
  caption: { color: GREY, fontSize: 13, marginTop: 10, marginBottom: 4 },
  text: { color: BLACK, fontSize: 14 },
  fee: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 36 },
  feeName: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginVertical: 8 },
  total: { textAlign: 'right', color: BLACK, fontSize: 15 },
  button: {
    width: 300,
    height: 45,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  second: { marginTop: 20 },
  red: { backgroundColor: RED },
  white: { backgroundColor: 'white' },
  whiteText: { color: 'white', fontSize: 15 },
  dialog: {
    alignSelf: 'center',
    width: 270,
    height: 160,
    borderRadius: 5,
    backgroundColor: 'white',
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  dialogTitle: { textAlign: 'center', fontSize: 16, color: BLACK, marginTop: 15 },
  dateLine: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  dialogBar: { height: 50, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  calendar: { height: 360 },
});
