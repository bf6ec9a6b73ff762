// The rent and deposit lines of an owner check-out: the lines the settlement counts, read-only.
import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import ThemeStore from '../../services/ThemeStore';
import { FeeTotalBar, feeLineStyles } from '../../share/widgets/checkout/FeeLineBlock';
import { rangeText } from '../../share/widgets/checkout/feeLines';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import type { CheckoutFeeItem, FeeListParams } from './checkoutTypes';

/**
 * Compared as text, so both the number 1 and the string '1' count; a missing status does not.
 */
export const counted = (l: CheckoutFeeItem) => String(l.tobeStatus) === '1';

export { rangeText };

/**
 * The total in the bar comes from the params and is not summed from the visible lines, so
 * filtering never changes it.
 */
export function FeeLines({
  title,
  params,
  onBack,
}: {
  title: string;
  params: FeeListParams | undefined;
  onBack: () => void;
}) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // Filtered once, when the screen is made; later params would not change the lines. Missing
  // params or no counted line give an empty array, which shows 暂无数据.
  const [lines] = useState(() => (params?.rentalList ?? []).filter(counted));
  return (
    <View style={styles.page}>
      <CommonHeader headtitle={title} pressleftbutton={onBack} />
      <FeeTotalBar total={params?.rentalTotal} color={themeColor} />
      {lines.length === 0 ? (
        <Text style={styles.empty}>暂无数据</Text>
      ) : (
        <FlatList
          data={lines}
          keyExtractor={(l, i) => `${l.feeId}-${i}`}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`fee-line-${item.feeId}`}>
              <Text style={styles.name}>
                {item.feeName} <Text style={styles.small}>{rangeText(item)}</Text>
              </Text>
              <Text style={{ color: themeColor, marginTop: 6 }}>{String(item.amount)}元</Text>
              <View style={styles.line}>
                <Text style={styles.small}>
                  应：{String(item.receivableAmount)}
                  {'元  实：'}
                  {String(item.payAmount ?? 0)}元
                </Text>
                <Text style={styles.small}>收付日期：{item.expDueDate}</Text>
              </View>
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * Returns a new component type on each call, so call it once at module level, as the rent and
 * deposit screens do. Called during a render, it would make React remount the screen and lose its
 * state.
 */
export function feeListScreen(title: (themeColor: string) => string) {
  // Typed by the rent route, but the deposit screen uses it too, so both routes must keep the same
  // param names.
  return function FeeListScreen({ navigation, route: r }: ScreenProps<'EndOwnerZjmx'>) {
    // The title is chosen from the theme colour once per mount.
    const [t] = useState(() => title(new ThemeStore().backThemeColor()));
    return <FeeLines title={t} params={r.params} onBack={() => navigation.goBack()} />;
  };
}

export const styles = feeLineStyles;
