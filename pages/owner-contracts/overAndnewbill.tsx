// "新增业主账单" of an owner check-out: one fee added to the contract's settlement; a success tells
// the other-fee list to reload and goes back to it.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { addCheckoutFee } from '../../share/widgets/checkout/checkoutFeeAdd';
import { FeeBillForm } from '../../share/widgets/checkout/FeeBillForm';
import { useMounted } from '../../share/hooks/useMounted';
import type { FeeEntryParams } from './checkoutTypes';

export default function OverAndNewBill({ navigation, route }: ScreenProps<'overAndnewbill'>) {
  const [params] = useState<FeeEntryParams>(() => route.params ?? {});
  const mounted = useMounted();
  return (
    <FeeBillForm
      title="新增业主账单"
      onBack={() => navigation.goBack()}
      send={async (v) => {
        const ids = { houseId: params.houseId ?? '', contractId: params.contractId ?? '' };
        if ((await addCheckoutFee(ids, v, { contractType: 'HIRE' })) && mounted()) {
          navigation.goBack();
        }
      }}
    />
  );
}
