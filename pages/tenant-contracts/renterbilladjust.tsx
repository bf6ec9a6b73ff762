// "账单调整": a new amount for one line of a new contract's schedule (rent, deposit or a fee
// line), with its explanation and, for rent and monthly fees, the switch that applies it to every
// later bill. It hands the result back through `getparams` and goes back; nothing is sent.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { fenToYuan, formatYuan, toFenOrZero } from '../../services/money';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { type AdjustType, adjustmentDifference, readAdjustedAmount } from './letSchedule';
import type { AdjustParams } from './useBillSchedule';

const W = layoutConstants.deviceWidth;
const { colorblue, colorred, commonfontsize, marginfifteen } = layoutConstants;

export type RenterbilladjustParams = AdjustParams & {
  getparams: (b: number, l: string, a: number, t: string, type: AdjustType, all: boolean) => void;
};

const amountText = (amount: number | null | undefined) =>
  amount === null || amount === undefined ? '' : String(amount);

/** Why a typed amount cannot be confirmed, or null when it can. */
export function amountRefusal(text: string): string | null {
  if (text.trim() === '') return '请输入调整后金额';
  return readAdjustedAmount(text) === null ? '请输入正确的调整后金额' : null;
}

export default function Renterbilladjust({ navigation, route }: ScreenProps<'renterbilladjust'>) {
  const [p] = useState(() => route.params);
  const [adjustmoney, setAdjustmoney] = useState(() => amountText(p.adjustmoney));
  const [updateMoneyDesc, setUpdateMoneyDesc] = useState(() => p.updateMoneyDesc ?? '');
  const [allselected, setAllselected] = useState(() => p.allselected === true);
  const done = useRef(false);
  const upmoney = adjustmentDifference(adjustmoney, p.originalmoney);

  const selectsetall = () => {
    if (p.adjusttype === '押金' || p.adjusttype === '一次性') {
      showToast('押金或者一次性类账单不能批量修改', 'long');
      return;
    }
    setAllselected((x) => !x);
  };

  const presstips = () => showToast('批量修改后，后续账期的同类账单也将统一修改', 'long');

  const _modifybill = () => {
    if (done.current) return;
    const refusal = amountRefusal(adjustmoney);
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    done.current = true;
    const amount = fenToYuan(readAdjustedAmount(adjustmoney)!);
    p.getparams(p.rowid1, p.rowid2, amount, updateMoneyDesc, p.adjusttype, allselected);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="账单调整" pressleftbutton={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.content}>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>原账单金额</Text>
            <Text style={styles.figureValue} testID="original-amount">
              {formatYuan(toFenOrZero(p.originalmoney))}
            </Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>调整</Text>
            <Text style={[styles.figureValue, { color: colorblue }]} testID="adjust-difference">
              {upmoney}
            </Text>
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>调整后金额</Text>
          <ThemedTextInput
            testID="input-adjust-amount"
            inputwidth={0.6 * W}
            inputheight={0.1 * W}
            keyboardType="decimal-pad"
            placeholder="请输入调整后金额"
            value={adjustmoney}
            onChangeText={setAdjustmoney}
          />
        </View>
        <View style={styles.descRow}>
          <Text style={styles.rowTitle}>调整说明</Text>
          <ThemedTextInput
            testID="input-adjust-desc"
            inputwidth={W - 2 * marginfifteen}
            inputheight={0.25 * W}
            multiline
            textAlignVertical="top"
            placeholder="请输入调整说明"
            value={updateMoneyDesc}
            onChangeText={setUpdateMoneyDesc}
          />
        </View>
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
              color={allselected ? colorred : '#b0b0b0'}
            />
            <Text style={[styles.switchText, allselected && { color: colorred }]}>
              对后续账期同类账单生效
            </Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={presstips} testID="switch-help" accessibilityRole="button">
            <Iconfont code={0xe6a3} size={0.05 * W} color="#999999" />
          </TouchableOpacity>
        </View>
      </ScrollView>
      <BottomButtons
        firstbuttontext="确认调整"
        firstbuttonbgc={colorred}
        firsttextcolor="white"
        pressfirstbutton={_modifybill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { flex: 1 },
  figures: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 18 },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: 0.032 * W, color: '#999999' },
  figureValue: { fontSize: 0.055 * W, color: '#333333', marginTop: 8 },
  row: {
    marginTop: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: marginfifteen,
    height: 0.13 * W,
  },
  descRow: { marginTop: 1, backgroundColor: 'white', padding: marginfifteen },
  rowTitle: { fontSize: commonfontsize, color: '#333333', marginBottom: 4 },
  switchRow: {
    marginTop: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: marginfifteen,
    height: 0.13 * W,
  },
  switchTap: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switchText: { fontSize: commonfontsize, color: '#666666' },
});
