// "账单调整": a new amount and its explanation for one line of a new owner contract's schedule.
// The result goes back through `callback`; nothing is sent.
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { fenToYuan, formatYuan, toFenOrZero } from '../../services/money';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { adjustmentDifference, readAdjustedAmount } from '../tenant-contracts/letSchedule';
import { amountRefusal } from '../tenant-contracts/renterbilladjust';
import type { ModifyOwnerBillParams } from './useOwnerbilllist';

const W = layoutConstants.deviceWidth;
const { colorblue, colorred, commonfontsize, marginfifteen } = layoutConstants;

export default function ModifyOwnerBill({ navigation, route }: ScreenProps<'modifyOwnerBill'>) {
  const [p] = useState(() => route.params as ModifyOwnerBillParams);
  const [amount, setAmount] = useState(() => String(p.data.otherCostAmount));
  const [touched, setTouched] = useState(false);
  const [shuoming, setShuoming] = useState('');
  const done = useRef(false);
  const original = p.data.otherCostOriginalAmount;
  const difference = touched ? adjustmentDifference(amount, original) : '0';

  const confirm = () => {
    if (done.current) return;
    Keyboard.dismiss();
    let overPrice: number | string = p.data.otherCostAmount;
    if (touched) {
      // An emptied or unreadable amount is refused: the line keeps an exact amount of yuan.
      const refusal = amountRefusal(amount);
      if (refusal) {
        showToast(refusal, 'short');
        return;
      }
      overPrice = fenToYuan(readAdjustedAmount(amount)!);
    }
    done.current = true;
    p.callback({
      backData: {
        id: p.id,
        smallId: p.smallId,
        otherCostTypeCode: p.data.otherCostTypeCode,
        overPrice,
        shuoming,
        originPrice: original,
        isSelected: false,
      },
    });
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
              {formatYuan(toFenOrZero(original))}
            </Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>调整</Text>
            <Text style={[styles.figureValue, { color: colorblue }]} testID="adjust-difference">
              {difference}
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
            value={amount}
            onChangeText={(text: string) => {
              setTouched(true);
              setAmount(text);
            }}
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
            value={shuoming}
            onChangeText={setShuoming}
          />
        </View>
      </ScrollView>
      <BottomButtons
        firstbuttontext="确认调整"
        firstbuttonbgc={colorred}
        firsttextcolor="white"
        pressfirstbutton={confirm}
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
});
