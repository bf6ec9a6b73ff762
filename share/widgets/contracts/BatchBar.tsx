// The bottom bar of a contract's bills in batch mode: "已选择" over the chosen bills' sum, and the
// button that settles them. The tenant and owner bills draw it each in their own look.
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { DebounceTouchable } from '../DebounceTouchable';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;

export type BatchBarProps = {
  /**
   * Picks both the style set and the test ids; the layout tree is the same for either look.
   */
  look: 'let' | 'hire';
  /**
   * Printed as it stands, so the caller formats the amount and adds any unit.
   */
  sum: string;
  word: string;
  color: string;
  onPress: () => void;
};

/**
 * `LOOKS` and `TEST_IDS` are constants declared further down, which is fine because they are read
 * only when the bar renders. A new look needs an entry in both, with the same six style names and
 * three id names.
 */
export function BatchBar({ look, sum, word, color, onPress }: BatchBarProps) {
  const s = LOOKS[look];
  const ids = TEST_IDS[look];
  return (
    <View style={s.bar} testID={ids.bar}>
      <View style={s.texts}>
        <Text style={s.label}>已选择</Text>
        <Text style={s.sum} testID={ids.sum}>
          {sum}
        </Text>
      </View>
      <DebounceTouchable
        style={[s.button, { backgroundColor: color }]}
        onPress={onPress}
        testID={ids.button}
      >
        <Text style={s.word}>{word}</Text>
      </DebounceTouchable>
    </View>
  );
}

/**
 * The ids differ between looks: the sum is "batch-total" in one and "batch-sum" in the other. With
 * `hire`, the bar and button have no id, so a test has to find that button by its text.
 */
const TEST_IDS = {
  let: { bar: 'batch-bar', sum: 'batch-total', button: 'batch-confirm' },
  hire: { bar: undefined, sum: 'batch-sum', button: undefined },
} as const;

/**
 * `let` scales its height with the screen, while `hire` is fixed at 56; the two match at a width
 * of 400, as 0.14 × 400 = 56. In both, the texts take the width the button leaves: 0.68 W in
 * `let`, 0.65 W in `hire`. The button's background is missing here because it comes from `color`.
 */
const LOOKS = {
  let: StyleSheet.create({
    bar: {
      height: 0.14 * W,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: 'white',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.border,
    },
    texts: { flex: 1, paddingHorizontal: layoutConstants.marginfifteen },
    label: { color: palette.textHint, fontSize: 0.033 * W },
    sum: { color: palette.text, fontSize: 0.04 * W, marginTop: 2 },
    button: { width: 0.32 * W, height: '100%', alignItems: 'center', justifyContent: 'center' },
    word: { color: 'white', fontSize: 0.04 * W },
  }),
  hire: StyleSheet.create({
    bar: { height: 56, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
    texts: { flex: 1, paddingHorizontal: 15 },
    label: { fontSize: 0.034 * W, color: palette.textHint, marginTop: 4 },
    sum: { fontSize: 0.04 * W, color: palette.text },
    button: { width: 0.35 * W, height: 56, alignItems: 'center', justifyContent: 'center' },
    word: { color: 'white', fontSize: 0.042 * W },
  }),
};
