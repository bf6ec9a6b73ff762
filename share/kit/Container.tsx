import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from './theme';

/** A full-screen container on the theme's default background. */
export function Container({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { styles } = useKitTheme();
  return <View style={[styles.container, style]}>{children}</View>;
}
