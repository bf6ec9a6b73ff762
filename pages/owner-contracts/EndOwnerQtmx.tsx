// "其他明细" of an owner check-out: the other fees of the settlement. An unpaid line may be voided,
// a paid one marked for refund (its switch drawn from the line's mark), and new fees added; any
// change reloads the list and tells the settlement to preview again when the header goes back.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { emit } from '../../services/events';
import { SETTLED_LABELS } from '../../share/widgets/checkout/FeeLineBlock';
import { OtherFeePage } from '../../share/widgets/checkout/OtherFeePage';
import { useOtherFees } from '../../share/widgets/checkout/useOtherFees';
import { SwitchButton } from '../../share/widgets/SwitchButton';
import type { CheckoutFeeItem, OtherFeeListParams } from './checkoutTypes';

export default function EndOwnerQtmx({ navigation, route }: ScreenProps<'EndOwnerQtmx'>) {
  const [params] = useState<OtherFeeListParams>(
    () => route.params ?? { contractId: '', houseId: '' },
  );
  const ids = { houseId: params.houseId, contractId: params.contractId };
  // Bumped after each refund reply, so that every switch is drawn again from its line's mark.
  const [drawn, setDrawn] = useState(0);
  const changed = useRef(false);
  const fees = useOtherFees(
    params.contractId,
    { lines: params.rentalList, total: params.rentalTotal },
    () => {
      changed.current = true;
    },
  );
  const { busy, total } = fees;

  // Leaving the teal face marks the line; leaving the grey face removes the mark.
  const pressrefund = (line: CheckoutFeeItem, grey: boolean) =>
    fees.refund(line, grey, () => setDrawn((n) => n + 1));

  const back = () => {
    if (changed.current || total !== params.rentalTotal) emit('refreshownerprecheckout');
    navigation.goBack();
  };

  return (
    <OtherFeePage
      fees={fees}
      labels={SETTLED_LABELS}
      keyOf={(l, i) => `${l.feeId}-${i}`}
      extraData={[busy, drawn]}
      onBack={back}
      onAdd={() => navigation.navigate('overAndnewbill', ids)}
      refundSwitch={(item) => (
        <View pointerEvents={busy ? 'none' : 'auto'} testID={`refund-${item.feeId}`}>
          <SwitchButton
            key={`${drawn}-${String(!!item.refundMark)}`}
            isSelected={!!item.refundMark}
            buttontext="应付"
            switchbutton={(grey) => pressrefund(item, grey)}
          />
        </View>
      )}
    />
  );
}
