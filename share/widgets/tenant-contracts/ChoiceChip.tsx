// An outlined chip of the contract forms' choices (fee items, kinds of ID document): border and
// text in the given colour while chosen, grey "#b0b0b0" otherwise.
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;
export const CHIP_GREY = palette.grey;

type ChoiceChipProps = {
  label: string;
  chosen: boolean;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ChoiceChip({ label, chosen, color, onPress, style, testID }: ChoiceChipProps) {
  const tint = chosen ? color : CHIP_GREY;
  return (
    <TouchableOpacity
      style={[styles.chip, style, { borderColor: tint }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <Text style={[styles.text, { color: tint }]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 0.08 * W,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  text: { fontSize: 0.035 * W },
});
