// The page "装修日期": a month calendar on the current month in which any day can be picked; a
// tap hands the day to the host at once.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { CalendarPanel, type CalendarDay } from '../CalendarPanel';
import { Iconfont } from '../Iconfont';
import { GREY } from './ChoiceBox';
import { palette } from '../../../services/uiConstants';

/**
 * All sizes below are fractions of this width. It is read once when the module loads, so a later
 * change of the window width does not reach them.
 */
const W = layoutConstants.deviceWidth;

type FitmentDateCalendarProps = {
  /**
   * Passed to CalendarPanel as it is: the page keeps no picked day, so the host has to store it
   * and leave the page.
   */
  callback: (day: CalendarDay) => void;
  /**
   * Leaves by the header's arrow without any day being reported.
   */
  backsecond: () => void;
};

export function FitmentDateCalendar({ callback, backsecond }: FitmentDateCalendarProps) {
  return (
    <View style={styles.page} testID="fitment-calendar">
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.side}
          onPress={backsecond}
          testID="fitment-calendar-back"
        >
          <Iconfont code={0xe697} size={0.04 * W} color={GREY} />
        </TouchableOpacity>
        <Text style={styles.title}>装修日期</Text>
        <View style={styles.side} />
      </View>
      <CalendarPanel callback={callback} />
    </View>
  );
}

/**
 * The arrow and the empty view opposite share the `side` style: 0.2 of the width each leaves 0.6
 * for the title, centred on the page. Changing one side alone would shift it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette.white },
  header: {
    height: 0.15 * W,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  side: { width: 0.2 * W, height: '100%', justifyContent: 'center', paddingLeft: 0.04 * W },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: layoutConstants.modalheaderfontsize,
    color: palette.text,
  },
});
