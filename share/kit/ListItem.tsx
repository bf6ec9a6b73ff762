/*
 * Draws one row of a list, at least 48 high, with its title at the left and the value and trailing
 * element pushed to the right edge.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from './theme';

/** A row with a title, an optional value at the right and an optional trailing element. */
export function ListItem({
  title,
  value,
  right,
  onPress,
  style,
}: {
  title: ReactNode;
  /**
   * A string gets the grey value text; any other node is drawn as it is, so a number has to arrive
   * as a string or inside a Text.
   */
  value?: ReactNode;
  right?: ReactNode;
  /**
   * Without it the row is disabled and takes no presses.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { styles: kit } = useKitTheme();
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={[styles.row, style]}>
      <Text style={[styles.title, kit.text]}>{title}</Text>
      <View style={styles.right}>
        {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
        {right}
      </View>
    </Pressable>
  );
}

/**
 * The title never shrinks; the right part takes the width that remains.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { fontSize: 15, flexShrink: 0 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { fontSize: 15, color: '#999' },
});
