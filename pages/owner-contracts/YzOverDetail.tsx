// "结束合同账单明细": the settlement totals the back office kept for a settled owner contract, who
// handled the check-out and why, and a link to the contract's bills.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';

import { CommonHeader } from '../../share/widgets/CommonHeader';
import { useCheckoutCert } from '../../share/widgets/checkout/useCheckoutCert';
import { LoadFailed } from '../../share/widgets/RecordState';
import type { CheckoutCert } from '../../share/contract/checkout';
import type { YzOverDetailParams } from './checkoutTypes';
import { palette } from '../../services/uiConstants';

/**
 * Row heights and font sizes in the styles are fractions of this width: on a screen 400 wide, 0.13
 * * W makes a row 52 high. It is read once, when the module loads.
 */
const W = layoutConstants.deviceWidth;
/**
 * Fills the four amount rows whenever there is no record, so they keep their places with blank
 * values.
 */
const EMPTY = { total: '', rentTotal: '', depositTotal: '', otherTotal: '' };

/**
 * The rows have two sources: the four totals come from the loaded record, while the operator and
 * the reason are passed in by the screen that opens this one. The last two can therefore show
 * without a record.
 */
export default function YzOverDetail({ navigation, route }: ScreenProps<'YzOverDetail'>) {
  // Taken once at mount, so later changes of the route's params don't reach the screen. Opened
  // without params, it has an empty contract id and blank operator and reason rows.
  const [params] = useState<YzOverDetailParams>(() => route.params ?? { contractId: '' });
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const loaded = useCheckoutCert<CheckoutCert>(params.contractId);
  const c = loaded.record;
  // Only undefined and null turn blank. A total of 0 must still read "0", which a plain truthiness
  // test would lose.
  const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  // The key type ties this to CheckoutCert: a field added there won't compile here until it is
  // mapped, both in this literal and in EMPTY.
  const cert: Record<keyof CheckoutCert, string> = c
    ? {
        total: shown(c.total),
        rentTotal: shown(c.rentTotal),
        depositTotal: shown(c.depositTotal),
        otherTotal: shown(c.otherTotal),
      }
    : EMPTY;

  // The testID sits on the value's text, so a test reads the amount without its label. An optional
  // param that was left out arrives as undefined and shows as blank.
  const row = (label: string, value: string | undefined, testID: string) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value ?? ''}
      </Text>
    </View>
  );
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="结束合同账单明细" pressleftbutton={() => navigation.goBack()} />
      {loaded.status === 'failed' ? (
        <LoadFailed message={loaded.message} onRetry={() => void loaded.reload()} />
      ) : null}
      <View style={styles.caption}>
        <Text style={styles.small}>明细</Text>
        <TouchableOpacity
          onPress={() => navigation.navigate('zdmxxq', { contractId: params.contractId })}
          testID="cert-bills"
        >
          <Text style={{ color: themeColor }}>账单明细 {'>'}</Text>
        </TouchableOpacity>
      </View>
      {row('费用合计', cert.total, 'cert-total')}
      {row('租金合计', cert.rentTotal, 'cert-rent')}
      {row('押金合计', cert.depositTotal, 'cert-deposit')}
      {row('其他合计', cert.otherTotal, 'cert-other')}
      <View style={styles.gap} />
      {row('退房人', params.checkoutOperatorName, 'cert-operator')}
      {row('退房原因', params.hireReason, 'cert-reason')}
    </View>
  );
}

/**
 * The 1-point top margin of a row lets the page background through, which draws the thin line
 * between the white rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  caption: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  small: { fontSize: 0.032 * W, color: palette.textHint },
  row: {
    backgroundColor: 'white',
    height: 0.13 * W,
    paddingHorizontal: 15,
    marginTop: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: { fontSize: 0.037 * W, color: palette.textMuted },
  value: { fontSize: 0.037 * W, color: palette.text },
  gap: { height: 10 },
});
