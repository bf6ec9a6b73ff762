// "筛选" of the repair requests: a search box, four quick filters that toggle on their own, and
// two date boxes filled from a calendar. A mock-up: nothing typed or chosen is used or passed
// back; "重置" clears only the quick filters, "筛选" goes back.
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { Header, HeaderBack } from '../../share/kit/Header';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { CalendarSheet } from '../../share/widgets/CalendarSheet';
import type { CalendarDay } from '../../share/widgets/CalendarPanel';
import { Iconfont } from '../../share/widgets/Iconfont';

import { QUICK_FILTERS, resetFlags, selectpayType, START_FLAGS } from './repairs';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, as is the style sheet built from it, so a later change of
 * window width does not resize the toggles.
 */
const W = layoutConstants.deviceWidth;

/**
 * Names the date box that the calendar is filling; null means the calendar is closed. One value
 * carries both facts, so the sheet cannot be open without a target.
 */
type Box = 'start' | 'end' | null;

/**
 * All choices live in this component's state and end with it. Both ways out, the header's back and
 * the 筛选 button, call the same `goBack` with no arguments.
 */
export default function RepairSearch({ navigation }: ScreenProps<'repairSearch'>) {
  // One flag per entry of `QUICK_FILTERS`, matched by index, so the two arrays must keep the same
  // length and order. The spread makes a mutable copy of the readonly start flags. Taps update it
  // through a function of the latest flags, so quick successive taps build on each other.
  const [paytype, setPaytype] = useState<number[]>(() => [...START_FLAGS]);
  // The prompt itself is the starting value, so there is no separate empty state: code that wanted
  // the date would have to tell 最早时间 from a real day string.
  const [rentstartday, setRentstartday] = useState('最早时间');
  const [rentendday, setRentendday] = useState('最晚时间');
  const [box, setBox] = useState<Box>(null);
  // Closes without touching either date, which is how dismissing the sheet differs from picking a
  // day. The empty dependency list keeps the same function across renders.
  const close = useCallback(() => setBox(null), []);

  // Takes the day tapped in the calendar and stores it for the box that opened the sheet. The two
  // dates are not compared: a start on the 20th and an end on the 10th both stay.
  const pick = (day: CalendarDay) => {
    // `box` is the value from the render that made this function; the sheet shows only while it is
    // set, so the else branch stands for 'end'.
    if (box === 'start') setRentstartday(day.dateString);
    else setRentendday(day.dateString);
    setBox(null);
  };

  return (
    <View style={styles.page}>
      <Header title="筛选" left={<HeaderBack onPress={() => navigation.goBack()} />} />
      <View style={styles.body}>
        <View style={styles.search}>
          <Iconfont code={0xe60c} size={14} color={palette.textFaint} />
          <TextInput
            placeholder="搜索房间号"
            placeholderTextColor={palette.textFaint}
            underlineColorAndroid="transparent"
            style={styles.searchInput}
          />
        </View>
        <Text style={styles.caption}>报修时期快速筛选</Text>
        <View style={styles.toggles}>
          {QUICK_FILTERS.map((label, i) => {
            // Decides the border and text colour and also the `-on` ending of the test id, which
            // the screen tests use to read the selection.
            const on = paytype[i] === 1;
            const color = on ? layoutConstants.colorred : layoutConstants.colortext;
            return (
              <TouchableOpacity
                key={label}
                style={[styles.toggle, { borderColor: color }]}
                onPress={() => setPaytype((flags) => selectpayType(flags, i))}
                testID={`quick-${label}${on ? '-on' : ''}`}
              >
                <Text style={{ color }}>{label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <Text style={styles.caption}>报修时间选择</Text>
        <View style={styles.dates}>
          <TouchableOpacity style={styles.date} onPress={() => setBox('start')} testID="start-day">
            <Text style={styles.dateText}>{rentstartday}</Text>
          </TouchableOpacity>
          <Text style={styles.dash}>——</Text>
          <TouchableOpacity style={styles.date} onPress={() => setBox('end')} testID="end-day">
            <Text style={styles.dateText}>{rentendday}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.band} />
      <View style={styles.bar}>
        <TouchableOpacity
          style={[styles.half, styles.reset]}
          onPress={() => setPaytype((flags) => resetFlags(flags))}
        >
          <Text style={styles.resetText}>重置</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.half, styles.apply]} onPress={() => navigation.goBack()}>
          <Text style={styles.applyText}>筛选</Text>
        </TouchableOpacity>
      </View>
      <BottomSheet visible={box !== null} onClose={close} testID="repair-calendar">
        <CalendarSheet callback={pick} />
      </BottomSheet>
    </View>
  );
}

/**
 * A toggle is `W / 3 - 20` wide plus a right margin of 10, so three fill the row inside the body's
 * 15 of padding on each side. At a width of 360 that is 3 × 110 = 330, and the fourth wraps.
 * Changing the padding, margin or width alone breaks this fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 15, paddingBottom: 20 },
  search: {
    height: 35,
    marginTop: 15,
    backgroundColor: palette.line,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, height: 35, marginLeft: 6, fontSize: 14, padding: 0 },
  caption: { marginTop: 20, marginBottom: 10, fontSize: 14, color: palette.text },
  toggles: { flexDirection: 'row', flexWrap: 'wrap' },
  toggle: {
    width: W / 3 - 20,
    height: 30,
    marginRight: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dates: { flexDirection: 'row', alignItems: 'center' },
  date: {
    width: 150,
    height: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.textFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { fontSize: 13, color: palette.textMuted },
  dash: { marginHorizontal: 5, color: palette.textFaint },
  band: { height: 10, backgroundColor: palette.backgroundAlt },
  bar: { height: 60, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: {
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.line,
  },
  apply: { backgroundColor: layoutConstants.colorred },
  resetText: { color: palette.text, fontSize: 16 },
  applyText: { color: 'white', fontSize: 16 },
});
