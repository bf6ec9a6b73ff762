// "新增账单" of a tenant's check-out: one fee added to the contract's settlement, receivable from
// the tenant or paid back to them; a success tells the statements to reload and goes back.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { useMounted } from '../../share/hooks/useMounted';
import { addCheckoutFee } from '../../share/widgets/checkout/checkoutFeeAdd';
import { FeeBillForm } from '../../share/widgets/checkout/FeeBillForm';
import type { AddCheckoutFeeParams } from './types';

export default function TuifangAddBill({ navigation, route }: ScreenProps<'tuifangaddbill'>) {
  const [params] = useState<AddCheckoutFeeParams>(
    () => route.params ?? { houseId: '', contractId: '' },
  );
  const mounted = useMounted();
  return (
    <FeeBillForm
      title="新增账单"
      onBack={() => navigation.goBack()}
      send={async (v) => {
        if ((await addCheckoutFee(params, v)) && mounted()) navigation.goBack();
      }}
    />
  );
}
