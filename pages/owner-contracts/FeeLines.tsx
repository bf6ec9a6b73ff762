// The rent and deposit lines of an owner check-out: the lines the settlement counts, read-only.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import type { CheckoutFeeItem, FeeListParams } from './checkoutTypes';

const W = layoutConstants.deviceWidth;

export const counted = (l: CheckoutFeeItem) => String(l.tobeStatus) === '1';

export function rangeText(l: CheckoutFeeItem): string {
  return `${l.billRange?.min ?? '-'}--${l.billRange?.max ?? '-'}`;
}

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
  const [lines] = useState(() => (params?.rentalList ?? []).filter(counted));
  return (
    <View style={styles.page}>
      <CommonHeader headtitle={title} pressleftbutton={onBack} />
      <View style={styles.bar}>
        <Text style={styles.label}>
          费用总计：
          <Text style={{ color: themeColor }} testID="fee-total">
            {String(params?.rentalTotal ?? 0)}
          </Text>
          元
        </Text>
      </View>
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
                  应：{String(item.receivableAmount)}元 实：{String(item.payAmount ?? 0)}元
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

export function feeListScreen(title: (themeColor: string) => string) {
  return function FeeListScreen({ navigation, route: r }: ScreenProps<'EndOwnerZjmx'>) {
    const [t] = useState(() => title(new ThemeStore().backThemeColor()));
    return <FeeLines title={t} params={r.params} onBack={() => navigation.goBack()} />;
  };
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { backgroundColor: 'white', padding: 15, marginBottom: 8 },
  label: { fontSize: 0.037 * W, color: '#666' },
  empty: { textAlign: 'center', color: '#999', marginTop: 40 },
  row: { backgroundColor: 'white', padding: 15, marginBottom: 1 },
  name: { fontSize: 0.037 * W, color: '#333' },
  small: { fontSize: 0.032 * W, color: '#999' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
});
