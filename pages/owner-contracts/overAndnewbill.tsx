// "新增业主账单" of an owner check-out: one fee added to the contract's settlement.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { CheckoutFeeAddForm } from '../../share/widgets/checkout/CheckoutFeeAddForm';

export default function OverAndNewBill({ navigation, route }: ScreenProps<'overAndnewbill'>) {
  const [ids] = useState(() => ({
    houseId: route.params?.houseId ?? '',
    contractId: route.params?.contractId ?? '',
  }));
  return (
    <CheckoutFeeAddForm
      title="新增业主账单"
      ids={ids}
      contractType="HIRE"
      goBack={() => navigation.goBack()}
    />
  );
}
