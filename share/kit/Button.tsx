/*
 * Draws a pressable button, 44 high, filled with `color` or, when none is given, with the brand
 * colour of the kit theme. Anything passed as children takes the place of the title.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from './theme';

export function Button({
  title,
  onPress,
  disabled,
  color,
  style,
  children,
  testID,
}: {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Only null or undefined falls back to `title`; an empty string or false still replaces it.
   */
  children?: ReactNode;
  testID?: string;
}) {
  const { variables } = useKitTheme();
  // The caller's `style` comes last, so it can override the fill and even the half opacity of the
  // disabled state.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: color ?? variables.brandPrimary },
        disabled && styles.disabled,
        style,
      ]}
    >
      {children ?? <Text style={styles.title}>{title}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  disabled: { opacity: 0.5 },
  title: { color: '#fff', fontSize: 16 },
});
