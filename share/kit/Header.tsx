/*
 * Lays out a one-line title between two side slots, and supplies the back arrow meant for the left
 * one. The bar takes its fill from the kit theme unless the caller passes a colour.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from './Icon';
import { useKitTheme } from './theme';
import { palette } from '../../services/uiConstants';

/** The kit's plain header: a left slot, a centred title and a right slot. */
export function Header({
  title,
  left,
  right,
  backgroundColor,
}: {
  /**
   * Drawn inside a Text, so a long title is cut to one line instead of growing the bar.
   */
  title?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  backgroundColor?: string;
}) {
  const { variables } = useKitTheme();
  return (
    <View style={[styles.bar, { backgroundColor: backgroundColor ?? variables.brandPrimary }]}>
      <View style={styles.side}>{left}</View>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * On iOS the 20 of top padding leaves 64 - 20 = 44 for the content, the same as elsewhere. Both
 * sides keep 80 even when empty, which holds the title in the middle.
 */
const styles = StyleSheet.create({
  bar: {
    height: Platform.OS === 'ios' ? 64 : 44,
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 80, paddingHorizontal: 10 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: palette.white, fontSize: 17 },
  back: { paddingVertical: 8, paddingRight: 16 },
});

/** The kit's back arrow for the left slot of its header. */
export function HeaderBack({
  onPress,
  color = palette.white,
}: {
  onPress: () => void;
  color?: string;
}) {
  // The padding widens the touch area around the icon of 22: 22 + 2 * 8 = 38 high and 22 + 16 = 38
  // wide.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="kit-back"
      onPress={onPress}
      style={styles.back}
    >
      <Icon name="arrow-back" size={22} color={color} />
    </TouchableOpacity>
  );
}
