// One month's grid of the agenda calendar: the day number over its lunar day name, today and the
// selected day in circles, busy days with a small red dot. Empty leading cells take no taps.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { lunarDayOf } from './lunarDay';
import {
  cellLook,
  isLeap as leapRule,
  monthGrid,
  resolveMonth,
  ymdOf,
  type CellLook,
  type LeapTest,
} from './monthCalendar';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/** A day cell: one seventh of the window width less one point, square. */
export const CELL = W / 7 - 1;
/** Six rows: the tallest month. */
export const BOARD_HEIGHT = CELL * 6;
/** Half of what the seven cells leave of the width, on each side. */
export const ROW_INSET = (W - 7 * CELL) / 2;

const TODAY_RED = 'rgb(230,78,91)';
const SELECTED_TEAL = '#35c0c5';

type MonthDateBoardProps = {
  year?: number;
  /** 0–11; -1 is December of the year before, 12 January of the year after. */
  month?: number;
  date?: number;
  selectDay?: (day: number) => void;
  isLeap?: LeapTest;
  busyDay?: number[];
};

const circleColour: Record<CellLook, string | undefined> = {
  today: TODAY_RED,
  selectedBusy: SELECTED_TEAL,
  selected: SELECTED_TEAL,
  busy: undefined,
  plain: undefined,
};

function MonthDateBoardView({
  year = 2016,
  month = 0,
  date,
  selectDay,
  isLeap = leapRule,
  busyDay = [],
}: MonthDateBoardProps) {
  const page = resolveMonth(year, month);
  const today = ymdOf(new Date());
  const rows = monthGrid(page.year, page.month, isLeap);
  const id = `${page.year}-${page.month + 1}`;
  return (
    <ScrollView style={styles.board} testID={`month-board-${id}`}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((day, c) => {
            if (day === null) return <View key={`e${c}`} style={styles.cell} />;
            const look = cellLook({ ...page, day }, date ?? -1, busyDay, today);
            const fill = circleColour[look];
            const lunar = lunarDayOf(page.year, page.month, day);
            const strong = fill !== undefined;
            return (
              <TouchableOpacity
                key={day}
                style={styles.cell}
                onPress={() => selectDay?.(day)}
                testID={`day-${id}-${day}`}
                accessibilityRole="button"
              >
                <View
                  style={[styles.circle, fill ? { backgroundColor: fill } : null]}
                  testID={`day-${id}-${day}-${look}`}
                >
                  {look === 'busy' || look === 'selectedBusy' ? <View style={styles.dot} /> : null}
                  <Text style={[styles.number, strong && styles.strong]}>{day}</Text>
                  <Text style={[styles.lunar, strong && styles.strong]}>{lunar.name}</Text>
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

export const MonthDateBoard = memo(MonthDateBoardView);

const styles = StyleSheet.create({
  board: { width: W, height: BOARD_HEIGHT },
  row: { flexDirection: 'row', width: W, paddingLeft: ROW_INSET },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    left: 19,
    top: 3,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#f00',
  },
  number: { fontSize: 14, color: palette.text },
  lunar: { fontSize: 9, color: palette.textHint },
  strong: { color: 'white', fontWeight: 'bold' },
});
