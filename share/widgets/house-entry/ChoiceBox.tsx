// A bordered choice of the rent-unit panels: border and label in the theme colour while it is
// marked, a grey border and a dark label otherwise.
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { palette } from '../../../services/uiConstants';

export const GREY = palette.grey;
const DARK = palette.text;

type ChoiceBoxProps = {
  label: string;
  marked: boolean;
  color: string;
  /** Colour of an unmarked label; dark unless given. */
  idleColor?: string;
  onPressIn?: () => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  fontSize?: number;
  testID?: string;
};

export function ChoiceBox({
  label,
  marked,
  color,
  idleColor = DARK,
  onPressIn,
  onPress,
  style,
  fontSize = layoutConstants.commonfontsize,
  testID,
}: ChoiceBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      onPressIn={onPressIn}
      onPress={onPress}
      style={[styles.box, style, { borderColor: marked ? color : GREY }]}
      testID={testID}
    >
      <Text numberOfLines={1} style={{ fontSize, color: marked ? color : idleColor }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 0.09 * layoutConstants.deviceWidth,
    borderWidth: 1,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
