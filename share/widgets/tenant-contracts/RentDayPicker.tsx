// The collection-day picker of the contract forms: the rule ("每期固定" or "每月提前一个月") on a
// band of two halves, and the days 1 to 31 as circles, seven to a row. Touching a day marks it;
// lifting the finger from it hands the host the day, the rule flag and the rule text.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import type { CollectionRule } from '../../../services/schedulePeriods';
import ThemeStore from '../../../services/ThemeStore';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const FIXED: CollectionRule = '每期固定';
const AHEAD: CollectionRule = '每月提前一个月';
const DAYS = Array.from({ length: 31 }, (_, i) => i + 1);
/**
 * slice stops at the end of the list, so the start at 28 yields the short row 29, 30, 31 while the
 * others hold seven days.
 */
const WEEKS = [0, 7, 14, 21, 28].map((from) => DAYS.slice(from, from + 7));

type RentDayPickerProps = {
  /** The day last chosen (1 to 31, as a number or a text), or the empty text. */
  shouzuday: number | string;
  /**
   * True selects the left half of the band, false the right. It is read apart from shouzutype, so
   * the host has to pass a matching pair: true with "每期固定", false with "每月提前一个月".
   */
  setmeiqiguding: boolean;
  /** The empty text counts as "每期固定". */
  shouzutype: CollectionRule | string;
  /**
   * Runs when a day is pressed, not when the rule changes; a new rule reaches the host only along
   * with a day.
   */
  callback: (day: number, setmeiqiguding: boolean, shouzutype: CollectionRule) => void;
};

export function RentDayPicker({
  shouzuday,
  setmeiqiguding,
  shouzutype,
  callback,
}: RentDayPickerProps) {
  const [color] = useState(() => new ThemeStore().backThemeColor());
  // The flag decides which half is coloured, the text is what the host gets back. Any text other
  // than AHEAD, the empty one included, becomes FIXED.
  const [rule, setRule] = useState(() => ({
    fixed: setmeiqiguding,
    text: (shouzutype === AHEAD ? AHEAD : FIXED) as CollectionRule,
  }));
  // The day may come as a text, so it is converted and then checked: "15" marks 15, while "32",
  // 2.5 and "abc" mark nothing. The empty text is ruled out by name because Number turns it into 0
  // rather than NaN.
  const [marked, setMarked] = useState<number | null>(() => {
    const n = Number(shouzuday);
    return shouzuday !== '' && Number.isInteger(n) && n >= 1 && n <= 31 ? n : null;
  });
  // Flag and text are set in one go, so after a tap on either half they agree.
  const selectshouzutype = (fixed: boolean, text: CollectionRule) => setRule({ fixed, text });
  const selectshouzuday = (day: number) => setMarked(day);

  // Both halves compare their own flag with the one in state, so exactly one is coloured.
  const half = (text: CollectionRule, fixed: boolean) => {
    const on = rule.fixed === fixed;
    return (
      <TouchableOpacity
        style={[styles.half, { backgroundColor: on ? color : 'white', borderColor: color }]}
        onPress={() => selectshouzutype(fixed, text)}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
      >
        <Text style={{ color: on ? 'white' : palette.text, fontSize: 0.035 * W }}>{text}</Text>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.panel} testID="rent-day-picker">
      <View style={styles.band}>
        {half(FIXED, true)}
        {half(AHEAD, false)}
      </View>
      {WEEKS.map((week, r) => (
        <View key={r} style={styles.week}>
          {week.map((day) => {
            // The mark is set on press-in, so the circle takes its colour under the finger before
            // anything is sent. The press itself passes the day of its own circle and does not
            // wait for the marked state. If the finger slides off before lifting, the mark stays
            // but the host is not called.
            const on = marked === day;
            return (
              <Pressable
                key={day}
                style={[styles.day, on ? { backgroundColor: color, borderColor: color } : null]}
                onPressIn={() => selectshouzuday(day)}
                onPress={() => callback(day, rule.fixed, rule.text)}
                accessibilityRole="button"
                accessibilityLabel={`${day}`}
                accessibilityState={{ selected: on }}
                testID={`rent-day-${day}`}
              >
                <Text style={{ color: on ? 'white' : palette.text, fontSize: 0.035 * W }}>
                  {day}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Seven circles take 0.7 W of the 0.94 W left by the week's padding. The other 0.24 W is split
 * into 14 side margins of about 0.017 W, so a full week fills its row and the last three days line
 * up under the first three columns.
 */
const CIRCLE = 0.1 * W;
const styles = StyleSheet.create({
  panel: { width: W, backgroundColor: 'white', paddingBottom: 0.04 * W },
  band: { flexDirection: 'row', margin: 0.04 * W },
  half: {
    flex: 1,
    height: 0.09 * W,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  week: { flexDirection: 'row', paddingHorizontal: 0.03 * W, marginBottom: 0.025 * W },
  day: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    marginHorizontal: (0.94 * W - 7 * CIRCLE) / 14,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
