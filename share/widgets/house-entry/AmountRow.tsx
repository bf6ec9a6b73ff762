// A row of the rent-unit panels: a caption, a decimal input and the unit "元".
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { ThemedTextInput } from '../ThemedTextInput';
import { MONEY } from '../../../services/amountRule';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;

type AmountRowProps = {
  caption: string;
  /**
   * Kept as text, so the parent does any conversion to a number.
   */
  value: string;
  placeholder: string;
  /** Every accepted change: a decimal number with at most two places, or "". */
  onChange: (text: string) => void;
  /**
   * Goes to the input, not the row, so a test can type into the element it finds.
   */
  testID?: string;
};

/**
 * Holds no state of its own: `MONEY` sets the rule for what may be typed, accepted text goes out
 * through `onChange`, and the parent must hand it back as `value` for it to stay shown.
 */
export function AmountRow({ caption, value, placeholder, onChange, testID }: AmountRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{caption}</Text>
      <ThemedTextInput
        inputwidth={0.4 * W}
        value={value}
        placeholder={placeholder}
        amount={MONEY}
        onChangeText={onChange}
        testID={testID}
      />
      <Text style={styles.unit}>元</Text>
    </View>
  );
}

/**
 * The caption's 0.25 W and the input's 0.4 W are fixed, so inputs line up across rows whatever the
 * caption's length.
 */
const styles = StyleSheet.create({
  row: {
    height: layoutConstants.heightfifty,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: layoutConstants.marginfifteen,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  caption: {
    width: 0.25 * W,
    fontSize: layoutConstants.commonfontsize,
    color: palette.textSecondary,
  },
  unit: { fontSize: layoutConstants.commonfontsize, color: palette.textSecondary },
});
