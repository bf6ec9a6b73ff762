// The tab bar with a short sliding underline of the meter screens: cells of equal width, labels of
// 13 (the active one bold), and an underline always in the app red that glides with the pager.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { DefaultTabBar, type DefaultTabBarProps } from '../DefaultTabBar';
import { palette } from '../../../services/uiConstants';

const UNDERLINE_RED = palette.red;

type UnderlineTabBarProps = Omit<DefaultTabBarProps, 'backgroundLineColor'>;

export function UnderlineTabBar({
  activeTextColor = '#0398ff',
  inactiveTextColor = palette.textMuted,
  textStyle,
  tabStyle,
  renderTab,
  style,
  ...rest
}: UnderlineTabBarProps) {
  const ownTab = (
    label: string,
    index: number,
    isActive: boolean,
    goToPage: (p: number) => void,
  ) => (
    <TouchableOpacity
      key={`${index}-${label}`}
      style={[styles.tab, tabStyle]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => goToPage(index)}
    >
      <Text
        style={[
          styles.label,
          isActive
            ? { color: activeTextColor, fontWeight: 'bold' }
            : { color: inactiveTextColor, fontWeight: 'normal' },
          textStyle,
        ]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
  return (
    <DefaultTabBar
      {...rest}
      style={[styles.bar, style]}
      backgroundLineColor={UNDERLINE_RED}
      renderTab={renderTab ?? ownTab}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 36 },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 13 },
});
