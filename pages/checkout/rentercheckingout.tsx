// "租客退房结账": the contract's summary, the move-out date, reason and remark through the
// registration panel, what the settlement of that date comes to, the operator, and "确认退租",
// which hands all of it to the final bill. The agent model's twin shows only the other fees.
// "确认退租" goes on only with the preview of the date shown.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { useReply } from '../../services/events';
import { getReply, refusalOf } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { CancelConfirmButtons, FigureRows } from '../../share/contract/checkoutParts';
import { DetailLine, detailStyles } from '../../share/contract/ContractDetailView';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { LoadFailed } from '../../share/widgets/RecordState';
import {
  RetireRegistrationBox,
  type RetireBox,
} from '../../share/widgets/tenant-contracts/RetireRegistrationBox';
import { depositText, headLine, rentText } from '../../share/contract/tenantContract';
import {
  checkoutBillParams,
  confirmRefusal,
  opensStatement,
  previewFigures,
  showsSettlement,
} from './checkoutPreview';
import { TenantBlock } from './TenantBlock';
import type { CheckoutFeeList } from './types';
import { otherFeesUrl } from './queries';
import { useCheckoutPreview } from './useCheckoutPreview';
import { palette } from '../../services/uiConstants';

/**
 * The width is read once when the module loads. Sizes below that are fractions of it scale with
 * the device: on a width of 400, 0.035 * W is a font size of 14.
 */
const W = layoutConstants.deviceWidth;

/**
 * Both preview routes draw this component, and `agent` is the one difference between them. With it
 * set, the rent and deposit rows are left out and rent lines are no longer needed to go on. The
 * contract, the entries, the operator and the preview come from useCheckoutPreview. What is kept
 * here is the opening params, the theme colour and whether the registration panel is open.
 */
export function CheckoutPreviewScreen({
  navigation,
  route,
  agent = false,
}: ScreenProps<'rentercheckingout' | 'rentercheckingoutagent'> & { agent?: boolean }) {
  // Taken on the first render and then fixed, so the contract and the key chain stay the same
  // while the screen lives. A route opened without params gives an empty contractId.
  const [params] = useState(() => route.params ?? { contractId: '' });
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  // null means the panel is closed. It is opened by the date row and closed by
  // pressretireregistemodalok once the entries are complete.
  const [box, setBox] = useState<RetireBox>(null);
  const contractId = params.contractId ?? '';
  const d = useCheckoutPreview(contractId);
  const { contract, hire, preview } = d;
  // The helpers in checkoutPreview take the model by name. For 'agent' the settlement section
  // depends on otherList, for 'contract' on rentalList.
  const model = agent ? 'agent' : 'contract';
  // Derived on each render and not stored, so the figures cannot drift from the preview. With
  // totals of 800, -900 and 35.5 the rows read 800元, -900元 and 35.5元, and the sum reads -64.50元.
  const figures = previewFigures(preview);

  const pressretireregiste = () => {
    // The panel takes its earliest date from the contract, so a tap before the contract has loaded
    // does nothing. A contract labelled '已退租' has ended and takes no new registration.
    if (!contract || contract.label === '已退租') return;
    setBox('retire');
  };
  // The panel's confirm button. Either refusal returns before setBox(null), so the panel stays
  // open with what was entered. The remark is optional and is not checked.
  const pressretireregistemodalok = () => {
    if (!hire.hireDate) {
      showToast('请选择退房时间');
      return;
    }
    // This tests for an empty value: a reason code held as the text '0' passes, while the number 0
    // would be refused.
    if (!hire.hireReason) {
      showToast('请选择退房原因');
      return;
    }
    setBox(null);
    // This request ties a settlement to its date. If the preview was asked for 2026-01-10 and the
    // entry now says 2026-01-15, confirmRefusal finds the two dates unequal and stops "确认退租" until
    // the new date is confirmed here.
    d.getpreCheckout(hire.hireDate);
  };

  const pushrentallist = () => {
    // Only a total of 0 blocks the tap. A negative one, such as -900, still opens its lines.
    if (!opensStatement(preview.rentalTotal)) return;
    // The lines and the total come from the preview already held, without a new request, so the
    // statement agrees with the row that was tapped.
    navigation.push('tuifangrentallist', {
      rentalList: preview.rentalList,
      rentalTotal: preview.rentalTotal,
    });
  };
  const pushdepositlist = () => {
    if (!opensStatement(preview.depositTotal)) return;
    navigation.push('tuifangdepositlist', {
      depositList: preview.depositList,
      depositTotal: preview.depositTotal,
    });
  };
  // Unlike rent and deposit, the other fees are fetched again on each tap and open even at a total
  // of 0. That matters because new fees are added from that list, so it must be reachable while it
  // is empty.
  const pushotherlist = async () => {
    const reply = await getReply<CheckoutFeeList>(otherFeesUrl(contractId));
    if (!reply) return;
    // A success without content also takes the else branch. It then shows a toast only if
    // refusalOf finds a message.
    if (reply.isSuccess && reply.content) {
      // A missing list or total becomes [] or 0. The houseId goes along because the list hands it
      // to the screen that adds a fee; it is empty while the contract has not loaded.
      navigation.push('tuifangotherlist', {
        otherList: reply.content.feeList ?? [],
        otherTotal: reply.content.feeTotal ?? 0,
        houseId: contract?.houseId ?? '',
        contractId,
      });
    } else {
      const message = refusalOf(reply);
      if (message) showToast(message);
    }
  };
  // The picker gets the current marks to start from, and this route's key as the address for its
  // answer. useReply below listens under the same key, so the two must stay equal or the pick is
  // lost.
  const pushchufangren = () =>
    navigation.push('chufangren', { selectstate: d.operator.marks, replyTo: route.key });
  useReply('staffpicked', route.key, (p) => d.takeStaff(p.row, p.marks));
  const confirmcheckout = () => {
    // The agent model passes with an empty otherList, so its check-out can go on while the
    // settlement section is hidden. The contract model is refused when rentalList is empty.
    const refusal = confirmRefusal(model, hire.hireDate, preview);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // The operator's code is added to the entries here, as it is kept apart from `hire`. route.key
    // travels as B_key: after a success the final bill goes back from that key, which closes this
    // screen together with the bill.
    navigation.push(
      'checkoutbill',
      checkoutBillParams(
        { ...hire, letEmpCode: d.operator.letEmpCode, contractId },
        preview,
        params.keys,
        route.key,
      ),
    );
  };

  const line = (title: string, value: string) => (
    <DetailLine title={title} value={value} titleStyle={styles.lineTitle} />
  );

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="租客退房结账" pressleftbutton={() => navigation.goBack()} />
      <ScrollView style={styles.page} testID="checkout-preview">
        {d.contractLoad.status === 'failed' ? (
          <LoadFailed
            message={d.contractLoad.message}
            onRetry={() => void d.contractLoad.reload()}
          />
        ) : null}
        <TenantBlock
          place={contract ? headLine(contract) : ''}
          contract={contract}
          status={d.status.status}
          color={THEMECOLOR}
        />
        <View style={styles.card}>
          <DetailLine
            title="合同周期"
            value={
              contract
                ? `${contract.startDateContract ?? ''}--${contract.enddateContract ?? ''}`
                : ''
            }
            titleStyle={styles.lineTitle}
            testID="checkout-term"
          >
            <Text style={styles.suffix}>{d.status.suffix}</Text>
          </DetailLine>
          {line('租金', contract ? rentText(contract.rental) : '')}
          {line('押金', contract ? depositText(contract.deposit) : '')}
        </View>
        <FormRow
          firsttitle="退房时间"
          value={hire.hireDate || '请选择退房时间'}
          valuetextcolor={hire.hireDate ? palette.textSecondary : palette.grey}
          pushnext={pressretireregiste}
          marginTop={10}
          testID="checkout-date"
        />
        {showsSettlement(model, preview) ? (
          <View testID="settlement">
            <Text style={styles.section}>费用计算</Text>
            <View style={[detailStyles.line, styles.totalRow]}>
              <Text style={styles.lineTitle}>费用合计</Text>
              <Text style={[styles.total, { color: THEMECOLOR }]} testID="settlement-total">
                {`${figures.total}元`}
              </Text>
            </View>
            <FigureRows
              rows={[
                agent
                  ? null
                  : {
                      label: '租金合计',
                      value: figures.rent,
                      onPress: pushrentallist,
                      testID: 'settlement-rent',
                    },
                agent
                  ? null
                  : {
                      label: '押金合计',
                      value: figures.deposit,
                      onPress: pushdepositlist,
                      testID: 'settlement-deposit',
                    },
                {
                  label: '其他费用',
                  value: figures.other,
                  // The handler is async, and `void` drops its promise because the row has no use
                  // for the result.
                  onPress: () => void pushotherlist(),
                  testID: 'settlement-other',
                },
              ]}
              row={(r) => (
                <FormRow
                  key={r.testID}
                  firsttitle={r.label}
                  value={r.value}
                  pushnext={r.onPress}
                  testID={r.testID}
                />
              )}
            />
          </View>
        ) : null}
        <FormRow
          firsttitle="退房人"
          value={d.operator.chufangrenname}
          pushnext={pushchufangren}
          marginTop={10}
          testID="checkout-operator"
        />
      </ScrollView>
      <CancelConfirmButtons
        confirmText="确认退租"
        color={THEMECOLOR}
        onCancel={() => navigation.goBack()}
        onConfirm={confirmcheckout}
      />
      <RetireRegistrationBox
        box={box}
        setBox={setBox}
        selectday={contract?.unRentReg}
        minDate={contract?.startDateContract}
        selecretireday={d.selecretireday}
        hireDate={hire.hireDate}
        hireRemark={hire.hireRemark}
        retiretypestate={d.flags}
        selectretiretype={d.selectretiretype}
        onChangeText={d.setRemark}
        presssure={pressretireregistemodalok}
      />
    </View>
  );
}

/**
 * `agent` is not passed, so its default of false selects the contract model.
 */
export default function Rentercheckingout(props: ScreenProps<'rentercheckingout'>) {
  return <CheckoutPreviewScreen {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  card: { backgroundColor: 'white', paddingHorizontal: 15, paddingVertical: 4 },
  lineTitle: { fontSize: layoutConstants.commonfontsize, color: palette.textSecondary },
  suffix: { fontSize: 0.03 * W, color: palette.textFaint },
  section: {
    fontSize: 0.035 * W,
    color: palette.textHint,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  totalRow: {
    height: layoutConstants.heightfifty,
    backgroundColor: 'white',
    paddingHorizontal: layoutConstants.marginfifteen,
  },
  total: { fontSize: 0.042 * W },
});
