// "确认收款" / "确认付款": the last step of a check-out with settlement, on the word of the
// settlement's sign. A success closes this bill and the preview together, shows the contract
// detail, and tells it and the contract lists to reload. A refusal keeps every entry.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { emit } from '../../services/events';
import { postReply } from '../../services/request';
import { goBackFrom } from '../../services/routeKeys';
import { CheckoutBillForm } from '../../share/contract/CheckoutBillForm';
import { letCheckoutBody, payWayRefusal } from './checkoutPreview';
import { checkoutUrl } from './queries';
import type { CheckoutBillParams } from './types';

export default function Checkoutbill({ navigation, route }: ScreenProps<'checkoutbill'>) {
  // Fixed when the screen opens.
  const [params] = useState<CheckoutBillParams>(() => ({
    checkoutDate: '',
    letEmpCode: '',
    totalmoney: '0.00',
    contractId: '',
    hireReason: '',
    hireRemark: '',
    keys: {},
    ...route.params,
  }));
  return (
    <CheckoutBillForm
      total={params.totalmoney}
      refuse={payWayRefusal}
      send={(values) => postReply(checkoutUrl(), letCheckoutBody(params, values))}
      onConfirmed={() => {
        const back = params.keys?.B_key;
        if (back) goBackFrom(navigation, back);
        else navigation.goBack();
        emit('refreshrentercontractdetail');
        emit('refreshlist');
      }}
      onBack={() => navigation.goBack()}
    />
  );
}
