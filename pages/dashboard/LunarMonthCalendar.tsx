// The agenda's month calendar: the weekday row over a pager of three month grids (the month
// before, the month in view, the month after). A swipe to a neighbour page moves one month and
// the pager jumps back to the middle page, so paging never runs out in either direction.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { BOARD_HEIGHT, CELL, MonthDateBoard, ROW_INSET } from './MonthDateBoard';
import {
  isLeap,
  nextMonth,
  prev,
  restingOffset,
  stateFrom,
  swipeDecision,
  type CalendarState,
} from './monthCalendar';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/** Nothing fills the busy days. */
const NO_BUSY_DAYS: number[] = [];

type LunarMonthCalendarProps = {
  /** Its year and month are shown first and its day is selected; read once. */
  date: Date;
  /** The new month's text ("2017年9月") after every month change. */
  callback?: (text: string) => void;
  /** The tapped day of the month. */
  callbackday?: (day: number) => void;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function LunarMonthCalendar({ date, callback, callbackday }: LunarMonthCalendarProps) {
  const [state, setState] = useState<CalendarState>(() => stateFrom(date));
  // The state as the handlers last left it (a month change reads it in the same handler).
  const current = useRef(state);
  const pager = useRef<ScrollView>(null);
  // Where the pager jumps back to once the pages show the new month (the middle page, or as far
  // into it as a snap that a new swipe interrupted had come); null when no jump is due.
  const jumpBack = useRef<number | null>(null);
  // The browser's last offset.
  const webOffset = useRef(W);
  const hooks = useRef({ callback, callbackday });
  useEffect(() => {
    hooks.current = { callback, callbackday };
  });

  const toMiddle = useCallback(() => {
    pager.current?.scrollTo({ x: W, y: 0, animated: false });
  }, []);

  const selectDay = useCallback((day: number) => {
    current.current = { ...current.current, date: day };
    setState(current.current);
    hooks.current.callbackday?.(day);
  }, []);

  const myScroll = useCallback((offset: number, landing = W) => {
    const decision = swipeDecision(offset, W);
    if (decision === 'none') return;
    const move = decision === 'next' ? nextMonth(current.current) : prev(current.current);
    current.current = move.state;
    jumpBack.current = landing;
    setState(move.state);
    hooks.current.callback?.(move.text);
  }, []);

  // The jump back to the middle page waits until the pages show the new month, so the old month
  // never flashes in the middle.
  useLayoutEffect(() => {
    if (jumpBack.current === null) return;
    const x = jumpBack.current;
    jumpBack.current = null;
    webOffset.current = x;
    pager.current?.scrollTo({ x, y: 0, animated: false });
  }, [state]);

  const onMomentumScrollEnd = (e: ScrollEvent) => myScroll(e.nativeEvent.contentOffset.x);
  // The browser reports no end of momentum, so every swipe counts in one of two ways. A neighbour
  // page is at an end of the pager, which can go no further once it gets there: the month moves at
  // once. A finger that comes down while the pager still snaps towards a neighbour page ends that
  // swipe first: the month moves, and the pager jumps back by one page, keeping what it shows.
  const onWebScroll = (e: ScrollEvent) => {
    webOffset.current = e.nativeEvent.contentOffset.x;
    if (jumpBack.current !== null) return; // the jump back for the last move is on its way
    const resting = restingOffset(webOffset.current, W);
    if (resting !== null && resting !== W) myScroll(resting);
  };
  const onWebTouchStart = () => {
    if (jumpBack.current !== null) return;
    const x = webOffset.current;
    const page = Math.round(x / W);
    if (page !== 1) myScroll(page * W, x - (page - 1) * W);
  };

  return (
    <View style={styles.calendar}>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((d) => (
          <Text key={d} style={styles.weekday}>
            {d}
          </Text>
        ))}
      </View>
      <ScrollView
        ref={pager}
        testID="agenda-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: W, y: 0 }}
        onLayout={toMiddle}
        style={styles.pager}
        {...(Platform.OS === 'web'
          ? { onScroll: onWebScroll, onTouchStart: onWebTouchStart, scrollEventThrottle: 16 }
          : { onMomentumScrollEnd })}
      >
        {[state.month - 1, state.month, state.month + 1].map((month, i) => (
          <View key={i} style={styles.page}>
            <MonthDateBoard
              year={state.year}
              month={month}
              date={state.date}
              busyDay={NO_BUSY_DAYS}
              selectDay={selectDay}
              isLeap={isLeap}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// react-native-web's style for CSS overscroll-behavior, which React Native's types do not know.
const WEB_OVERSCROLL = (Platform.OS === 'web' ? { overscrollBehavior: 'contain' } : {}) as object;

const styles = StyleSheet.create({
  calendar: { width: W, backgroundColor: 'white' },
  weekdays: { flexDirection: 'row', paddingLeft: ROW_INSET, height: 30, alignItems: 'center' },
  weekday: { width: CELL, textAlign: 'center', fontSize: 12, color: palette.textMuted },
  // In the browser a swipe past either end stays with the pager, never the page's back gesture.
  pager: { width: W, height: BOARD_HEIGHT, flexGrow: 0, ...WEB_OVERSCROLL },
  page: { width: W, height: BOARD_HEIGHT },
});
