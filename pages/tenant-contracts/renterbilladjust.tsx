// "账单调整": a new amount for one line of a new contract's schedule (rent, deposit or a fee
// line), with its explanation and, for rent and monthly fees, the switch that applies it to every
// later bill. It hands the result to the schedule screen `to` as `tenantScheduleAdjusted` and
// goes back; nothing is sent.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { fenToYuan } from '../../services/money';
import { Iconfont } from '../../share/widgets/Iconfont';
import { emit } from '../../services/events';
import {
  adjustmentDifference,
  amountRefusal,
  readAdjustedAmount,
} from '../../services/scheduleAdjust';
import { adjustRowStyle, BillAdjustForm } from '../../share/contract/scheduleAdjustForm';
import type { AdjustParams } from './useBillSchedule';
import { palette } from '../../services/uiConstants';

/**
 * Icon sizes below are a twentieth of this width: 360 gives icons of 18.
 */
const W = layoutConstants.deviceWidth;
const { colorred, commonfontsize } = layoutConstants;

export type RenterbilladjustParams = AdjustParams & {
  /** The route key of the schedule screen the result goes to. */
  to: string;
};

/**
 * Tests for null and undefined rather than falsiness, so an amount of 0 opens as "0" and only a
 * missing one leaves the field empty.
 */
const amountText = (amount: number | null | undefined) =>
  amount === null || amount === undefined ? '' : String(amount);

export default function Renterbilladjust({ navigation, route }: ScreenProps<'renterbilladjust'>) {
  // The initializer runs on the first render alone, so the bill, line and target screen stay those
  // the screen was opened with, even if the route's params change later.
  const [p] = useState(() => route.params);
  const [adjustmoney, setAdjustmoney] = useState(() => amountText(p.adjustmoney));
  const [updateMoneyDesc, setUpdateMoneyDesc] = useState(() => p.updateMoneyDesc ?? '');
  const [allselected, setAllselected] = useState(() => p.allselected === true);
  const done = useRef(false);
  // Derived from the typed text on every render instead of being kept in state, so it can't lag
  // behind the field. The base is `originalmoney`, not the amount the field opened with.
  const upmoney = adjustmentDifference(adjustmoney, p.originalmoney);

  // Deposit and one-off lines refuse the switch with a toast and keep its state; `fetchStories`
  // likewise changes a single bill for these two types, whatever its `all` argument says.
  const selectsetall = () => {
    if (p.adjusttype === '押金' || p.adjusttype === '一次性') {
      showToast('押金或者一次性类账单不能批量修改', 'long');
      return;
    }
    setAllselected((x) => !x);
  };

  const presstips = () => showToast('批量修改后，后续账期的同类账单也将统一修改', 'long');

  // The amount is checked before `done` is set, so a refused entry leaves the button usable for
  // another try.
  const _modifybill = () => {
    if (done.current) return;
    const refusal = amountRefusal(adjustmoney);
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    // A ref changes at once, without waiting for a render, so a quick second tap returns at the
    // top instead of emitting and going back twice.
    done.current = true;
    // The `!` relies on `amountRefusal` having just accepted the same text. The amount is read in
    // fen and sent in yuan: 1250 fen goes out as 12.5.
    const amount = fenToYuan(readAdjustedAmount(adjustmoney)!);
    emit('tenantScheduleAdjusted', {
      to: p.to,
      bill: p.rowid1,
      line: p.rowid2,
      amount,
      desc: updateMoneyDesc,
      type: p.adjusttype,
      all: allselected,
    });
    navigation.goBack();
  };

  // The switch row is shown for every adjustment type; `selectsetall` decides whether a tap takes
  // effect.
  return (
    <BillAdjustForm
      original={p.originalmoney}
      difference={upmoney}
      amount={adjustmoney}
      onAmount={setAdjustmoney}
      desc={updateMoneyDesc}
      onDesc={setUpdateMoneyDesc}
      onConfirm={_modifybill}
      onBack={() => navigation.goBack()}
    >
      <View style={styles.switchRow}>
        <TouchableOpacity
          style={styles.switchTap}
          onPress={selectsetall}
          testID="switch-apply-later"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allselected }}
        >
          <Iconfont
            code={allselected ? 0xe66c : 0xe618}
            size={0.05 * W}
            color={allselected ? colorred : palette.grey}
          />
          <Text style={[styles.switchText, allselected && { color: colorred }]}>
            对后续账期同类账单生效
          </Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={presstips} testID="switch-help" accessibilityRole="button">
          <Iconfont code={0xe6a3} size={0.05 * W} color={palette.textHint} />
        </TouchableOpacity>
      </View>
    </BillAdjustForm>
  );
}

const styles = StyleSheet.create({
  switchRow: adjustRowStyle,
  switchTap: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switchText: { fontSize: commonfontsize, color: palette.textMuted },
});
