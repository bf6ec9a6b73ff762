// "账单调整": a new amount and its explanation for one line of a new owner contract's schedule.
// The result goes back to the schedule screen `to` as `ownerScheduleAdjusted`; nothing is sent.
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { fenToYuan } from '../../services/money';
import { emit } from '../../services/events';
import {
  adjustmentDifference,
  amountRefusal,
  readAdjustedAmount,
} from '../../services/scheduleAdjust';
import { BillAdjustForm } from '../../share/contract/scheduleAdjustForm';
import type { ModifyOwnerBillParams } from './useOwnerbilllist';

export default function ModifyOwnerBill({ navigation, route }: ScreenProps<'modifyOwnerBill'>) {
  const [p] = useState<ModifyOwnerBillParams>(() => route.params);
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
    emit('ownerScheduleAdjusted', {
      to: p.to,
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
    <BillAdjustForm
      original={original}
      difference={difference}
      amount={amount}
      onAmount={(text: string) => {
        setTouched(true);
        setAmount(text);
      }}
      desc={shuoming}
      onDesc={setShuoming}
      onConfirm={confirm}
      onBack={() => navigation.goBack()}
    />
  );
}
