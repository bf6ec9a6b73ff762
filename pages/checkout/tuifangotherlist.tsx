// "其他明细" of a tenant's check-out: the other fees of the settlement. An unpaid line may be
// voided, a paid one marked for refund ("应退", starting from the server's mark), and new fees
// added. Every change reloads the list and tells the preview to reload; a refused or lost change
// turns its switch back.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import type { LineLabels } from '../../share/widgets/checkout/FeeLineBlock';
import type { CheckoutFeeItem } from '../../share/widgets/checkout/feeLines';
import { OtherFeePage } from '../../share/widgets/checkout/OtherFeePage';
import { RefundToggleButton } from '../../share/widgets/checkout/RefundToggleButton';
import { useOtherFees, type ChangeEnd } from '../../share/widgets/checkout/useOtherFees';
import type { OtherListParams } from './types';

const OTHER_LABELS: LineLabels = { due: '应收：', paid: '实收：', date: '收款日期 ' };

export default function TuifangOtherList({ navigation, route }: ScreenProps<'tuifangotherlist'>) {
  const [params] = useState<OtherListParams>(() => route.params ?? { contractId: '', houseId: '' });
  const ids = { houseId: params.houseId, contractId: params.contractId };
  const fees = useOtherFees(params.contractId, {
    lines: params.otherList,
    total: params.otherTotal,
  });
  const { busy } = fees;
  // The position a tap gave a switch, held against the list it was given on: any reload draws
  // the switches from the server's marks again.
  const [asked, setAsked] = useState<Record<string, { on: boolean; lines: CheckoutFeeItem[] }>>({});
  const position = (line: CheckoutFeeItem) => {
    const a = asked[line.feeId];
    return a && a.lines === fees.lines ? a.on : !!line.refundMark;
  };

  const pressrefund = (line: CheckoutFeeItem, on: boolean) => {
    const before = position(line);
    const lines = fees.lines;
    const hold = (value: boolean) =>
      setAsked((a) => ({ ...a, [line.feeId]: { on: value, lines } }));
    // Refused or lost: the switch goes back to where it stood before the tap.
    const started = fees.refund(line, on, (end: ChangeEnd) => {
      if (end === 'failed') hold(before);
    });
    if (started) hold(on);
  };

  return (
    <OtherFeePage
      fees={fees}
      labels={OTHER_LABELS}
      keyOf={(l) => String(l.feeId)}
      extraData={[busy, asked]}
      onBack={() => navigation.goBack()}
      onAdd={() => navigation.navigate('tuifangaddbill', ids)}
      refundSwitch={(item) => (
        <RefundToggleButton
          isSelected={position(item)}
          position={position(item)}
          buttontext="应退"
          switchbutton={(on) => pressrefund(item, on)}
          testID={`refund-${item.feeId}`}
        />
      )}
    />
  );
}
