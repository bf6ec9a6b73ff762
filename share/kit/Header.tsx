import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useKitTheme } from './theme';

/** The kit's plain header: a left slot, a centred title and a right slot. */
export function Header({
  title,
  left,
  right,
  backgroundColor,
}: {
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

const styles = StyleSheet.create({
  bar: {
    height: Platform.OS === 'ios' ? 64 : 44,
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 80, paddingHorizontal: 10 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 17 },
});
