// The settlement statement of a tenant contract whose check-out was settled: the move-out reason
// and remark, the totals the back office kept, the operator, and a link to the contract's bills.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { refusalOf } from '../../services/request';
import { useModel } from '../../share/hooks/useModel';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { FormRow, ShownRow } from '../../share/widgets/FormRow';
import { Iconfont } from '../../share/widgets/Iconfont';
import { useCheckoutCert } from '../../share/widgets/checkout/useCheckoutCert';
import { LoadFailed } from '../../share/widgets/RecordState';
import { billsLink, certFigures, NO_FIGURES, reasonText, type CertFigures } from './statements';
import type { CheckoutCert, SettlementStatementParams } from './types';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

/**
 * The order here is the order on screen. Each key picks its figure and also forms the row's
 * testID, as in cert-rentTotal, so renaming a key changes both.
 */
const TOTAL_ROWS: [string, keyof CertFigures][] = [
  ['费用合计', 'total'],
  ['租金合计', 'rentTotal'],
  ['押金合计', 'depositTotal'],
  ['其他费用', 'otherTotal'],
];

/**
 * The rows have two sources. The reason, the remark and the operator come with the route params
 * and show at once, even if the load fails. The four totals come from the loaded record.
 */
export default function TuifangJiezhangdan({
  navigation,
  route,
}: ScreenProps<'tuifangjiezhangdan'>) {
  // Fixed on the first render. Without params the contractId is empty and the optional texts fall
  // back to empty strings.
  const [params] = useState<SettlementStatementParams>(() => route.params ?? { contractId: '' });
  // Both the route and the link's colour follow the model; anything other than 'agent' gets the
  // contract model's pair.
  const link = billsLink(useModel());
  // A failure is reported by a short toast when the reply carries a message, and LoadFailed in the
  // page offers the retry.
  const cert = useCheckoutCert<CheckoutCert>(params.contractId, {
    onFail: (reply) => {
      const message = refusalOf(reply);
      if (message) showToast(message, 'short');
    },
  });
  // While there is no record the rows read "0元". Once it is there, certFigures writes two
  // decimals: -1479.5 becomes "-1479.50元" and a real zero "0.00元". The form without decimals
  // therefore means that no totals have arrived.
  const figures: CertFigures = cert.record ? certFigures(cert.record) : NO_FIGURES;

  // Only the contractId is handed over, so the bills screen gets none of the totals shown here.
  const pushnext = () => navigation.navigate(link.route, { contractId: params.contractId });

  const shownRow = (title: string, value: string, testID: string) => (
    <ShownRow firsttitle={title} value={value} testID={testID} />
  );
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="租金明细" pressleftbutton={() => navigation.goBack()} />
      <ScrollView>
        {cert.status === 'failed' ? (
          <LoadFailed message={cert.message} onRetry={() => void cert.reload()} />
        ) : null}
        {shownRow('退房原因', reasonText(params.hireReason), 'cert-reason')}
        {shownRow('退房备注', params.hireRemark ?? '', 'cert-remark')}
        <View style={styles.bar}>
          <Text style={styles.barTitle}>退房费用</Text>
          <DebounceTouchable style={styles.link} onPress={pushnext} testID="cert-bills">
            <Text style={{ color: link.color, fontSize: 0.035 * W }}>查看明细</Text>
            <Iconfont code={0xe696} size={0.03 * W} color={link.color} />
          </DebounceTouchable>
        </View>
        {TOTAL_ROWS.map(([title, key]) => (
          <View key={key}>{shownRow(title, `${figures[key]}元`, `cert-${key}`)}</View>
        ))}
        <FormRow
          firsttitle="退房人"
          value={params.checkoutOperatorName ?? ''}
          marginTop={10}
          testID="cert-operator"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Heights and font sizes given as fractions of W scale with the device, while the margin of 10
 * above the bar is fixed and matches the operator row's marginTop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: {
    marginTop: 10,
    paddingHorizontal: layoutConstants.marginfifteen,
    height: 0.1 * W,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barTitle: { fontSize: 0.035 * W, color: palette.textHint },
  link: { flexDirection: 'row', alignItems: 'center' },
});
