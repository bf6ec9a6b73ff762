// The frame of a contract's lists (the tenant or owner contracts, a contract's bills): the header,
// with the filter glyph and "新增" where the screen has them, and the tab view of its pages under
// the app's tab bar.
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import ThemeStore from '../../../services/ThemeStore';
import { CommonHeader } from '../CommonHeader';
import { DebounceTouchable } from '../DebounceTouchable';
import { Iconfont } from '../Iconfont';
import { TabListShell, themeTabBar } from '../TabListShell';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;

export type ContractTabRoute<K extends string> = { key: K; title: string };

export type ContractListShellProps<K extends string> = {
  title: string;
  onBack: () => void;
  /** Absent on a screen without a filter. */
  onSearch?: () => void;
  /** The filter glyph's colour; the theme colour unless given. */
  searchColor?: string;
  /** Absent when the user may not add a contract. */
  onAdd?: () => void;
  routes: ContractTabRoute<K>[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (key: K) => ReactNode;
  /** The underline's width; a fifth of the screen less 25 unless given. */
  underlinewidth?: number;
};

export function ContractListShell<K extends string>({
  title,
  onBack,
  onSearch,
  searchColor,
  onAdd,
  routes,
  index,
  onIndexChange,
  renderPage,
  underlinewidth,
}: ContractListShellProps<K>) {
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [bar] = useState(() => themeTabBar(THEMECOLOR, styles.tabBar, underlinewidth));
  const renderRoute = useCallback((r: ContractTabRoute<K>) => renderPage(r.key), [renderPage]);
  const header = <CommonHeader headtitle={title} pressleftbutton={onBack} />;
  return (
    <View style={styles.page}>
      {onSearch ? (
        <View>
          {header}
          <View style={styles.actions}>
            <DebounceTouchable style={styles.control} onPress={onSearch} accessibilityLabel="筛选">
              <Iconfont code={0xe60c} size={0.05 * W} color={searchColor ?? THEMECOLOR} />
            </DebounceTouchable>
            {onAdd ? (
              <DebounceTouchable style={styles.control} onPress={onAdd}>
                <Text style={[styles.add, { color: THEMECOLOR }]}>新增</Text>
              </DebounceTouchable>
            ) : null}
          </View>
        </View>
      ) : (
        header
      )}
      <TabListShell {...{ routes, index, onIndexChange }} renderPage={renderRoute} bar={bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  actions: {
    position: 'absolute',
    right: layoutConstants.marginten,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  control: { height: 44, justifyContent: 'center', paddingHorizontal: 6 },
  add: { fontSize: 0.04 * W },
  tabBar: { height: W / 10, backgroundColor: 'white' },
});
