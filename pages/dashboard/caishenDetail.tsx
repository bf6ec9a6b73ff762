// The finance offers: a cash-flow chart and an offers panel for investing the surplus months and
// for borrowing over the deficit months. Only the two tabs move the pagers. Sample content; it
// stores and sends nothing. "校正" opens the correction form.
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import type { CalendarDay } from '../../share/widgets/CalendarPanel';
import { CashFlowCurve } from './CashFlowCurve';
import { INVEST_Y, LOAN_LINE_Y, LOAN_Y, NO_DATE, POINT_X } from './financeSamples';
import { InvestPanel, slide } from './InvestPanel';
import { LoanPlanList } from './LoanPlanList';
import { DateBox } from './OfferCalendarModal';
import { palette } from '../../services/uiConstants';

/**
 * Both the width of a pager and the distance it scrolls per tab, so the two have to stay the same
 * value.
 */
const W = layoutConstants.deviceWidth;
const DARK = 'rgb(55,63,73)';
const RED = 'rgb(230,78,91)';
/** How far the underline slides to stand under "Bramol借贷". */
const UNDERLINE_SHIFT = 0.506 * W;

/**
 * A single value for both calendars, so they can't be open at the same time; null means that both
 * are closed.
 */
type Picker = 'start' | 'end' | null;

type PagerProps = {
  /**
   * Owned by the screen, not by the pager, because one tab press has to scroll two pagers
   * together.
   */
  pager: RefObject<ScrollView | null>;
  /**
   * Each child has to be as wide as the window, since page n is reached by scrolling to n * W.
   */
  children: ReactNode;
  testID: string;
  /**
   * The base style has flexGrow 0, so a pager doesn't stretch. Setting this lets the offers pager
   * fill the height left under the tabs.
   */
  grow?: boolean;
};

/** Pages side by side, each the window's width, that only the tabs turn. */
function Pager({ pager, children, testID, grow = false }: PagerProps) {
  // Disabling scrolling blocks the finger but not scrollTo, so the pages can't drift away from the
  // selected tab.
  return (
    <ScrollView
      ref={pager}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.pager, grow && styles.grow]}
    >
      {children}
    </ScrollView>
  );
}

export default function CaishenDetail({ navigation }: ScreenProps<'caishenDetail'>) {
  // NO_DATE stands for a date not chosen yet, for this field and for the end date.
  const [startday, setStartday] = useState(NO_DATE);
  const [endday, setEndday] = useState(NO_DATE);
  const [picker, setPicker] = useState<Picker>(null);
  // The initialiser runs on the first render, so later renders keep the same animated value and
  // the underline doesn't jump back to the start.
  const [tab] = useState(() => new Animated.Value(0));
  const charts = useRef<ScrollView>(null);
  const offers = useRef<ScrollView>(null);

  // Moves the underline, the chart and the offers as one. For index 1 and a width of 375, both
  // pagers scroll to x = 375 and the underline travels 0.506 * 375 = 189.75. The keyboard is
  // closed first so that it doesn't stay up over a page without the focused field.
  const showTab = (index: 0 | 1) => {
    Keyboard.dismiss();
    slide(tab, index);
    // The optional call skips a pager that isn't mounted.
    for (const pager of [charts, offers])
      pager.current?.scrollTo({ x: index * W, y: 0, animated: true });
  };
  const presstouzi = () => showTab(0);
  const pressjiedai = () => showTab(1);

  const opencalendarstartmodal = () => setPicker('start');
  const opencalendarendmodal = () => setPicker('end');
  // Stores the day's date string and closes the calendar in the same update; dismissing the
  // calendar goes through onClose instead and leaves the date as it was.
  const selectstartday = (day: CalendarDay) => {
    setStartday(day.dateString);
    setPicker(null);
  };
  const selectendday = (day: CalendarDay) => {
    setEndday(day.dateString);
    setPicker(null);
  };

  // Derived from the animated value, so the underline follows the slide without re-rendering the
  // screen.
  const underline = tab.interpolate({ inputRange: [0, 1], outputRange: [0, UNDERLINE_SHIFT] });
  // Each DateBox gets undefined while its date is still NO_DATE, so the placeholder is never
  // passed on as if it were a day.
  return (
    <View style={styles.page}>
      <View style={styles.dark}>
        <View style={styles.header}>
          <TouchableOpacity onPress={() => navigation.goBack()} style={styles.headerSide}>
            <Text style={styles.headerText}>后退</Text>
          </TouchableOpacity>
          <Text style={styles.headerText}>Bramol财神</Text>
          <TouchableOpacity
            onPress={() => navigation.push('revise')}
            style={[styles.headerSide, styles.headerRight]}
          >
            <Text style={styles.headerText}>校正</Text>
          </TouchableOpacity>
        </View>
        <Pager pager={charts} testID="chart-pager">
          <CashFlowCurve id="invest" pointX={POINT_X} pointY={INVEST_Y} markLarge />
          <CashFlowCurve id="loan" pointX={POINT_X} pointY={LOAN_Y} lineY={LOAN_LINE_Y} markSmall />
        </Pager>
      </View>
      <View style={styles.tabs}>
        <TouchableOpacity style={styles.tab} onPress={presstouzi} activeOpacity={0.8}>
          <Text style={styles.tabText}>Bramol投资</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity style={styles.tab} onPress={pressjiedai} activeOpacity={0.8}>
          <Text style={styles.tabText}>Bramol借贷</Text>
        </TouchableOpacity>
        <Animated.View
          testID="tab-underline"
          style={[styles.underline, { transform: [{ translateX: underline }] }]}
        />
      </View>
      <Pager pager={offers} testID="offer-pager" grow>
        <InvestPanel
          startday={startday}
          endday={endday}
          callbackstart={opencalendarstartmodal}
          callbackend={opencalendarendmodal}
        />
        <LoanPlanList />
      </Pager>
      <DateBox
        testID="start-calendar"
        visible={picker === 'start'}
        onClose={() => setPicker(null)}
        onPick={selectstartday}
        day={startday === NO_DATE ? undefined : startday}
      />
      <DateBox
        testID="end-calendar"
        visible={picker === 'end'}
        onClose={() => setPicker(null)}
        onPick={selectendday}
        day={endday === NO_DATE ? undefined : endday}
      />
    </View>
  );
}

/**
 * The underline is 80 wide, so W / 4 - 40 centres it on the first quarter mark, about the middle
 * of the left tab: at 375 it starts at 53.75 and is centred on 93.75. A change to its width has to
 * adjust the 40 as well. The extra 20 of top padding on iOS keeps the hand-made header below the
 * status bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  dark: { backgroundColor: DARK, width: W, paddingTop: Platform.OS === 'ios' ? 20 : 0 },
  header: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  headerSide: { width: 0.2 * W, paddingHorizontal: 15 },
  headerRight: { alignItems: 'flex-end' },
  headerText: { color: 'white', fontSize: 16 },
  pager: { width: W, flexGrow: 0 },
  grow: { flexGrow: 1 },
  tabs: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  tab: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 0.0373 * W, color: palette.text },
  divider: { width: 1, height: 30, backgroundColor: palette.grey },
  underline: {
    position: 'absolute',
    left: W / 4 - 40,
    bottom: 0,
    width: 80,
    height: 3,
    backgroundColor: RED,
  },
});
