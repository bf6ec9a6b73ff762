// The final bill of an owner check-out: the payment-or-receipt form on the settlement's word,
// its amount fixed to the settlement total; a success ends the contract and opens its detail.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { postReply } from '../../services/request';
import { checkoutBody } from '../../share/contract/checkout';
import { CheckoutBillForm } from '../../share/contract/CheckoutBillForm';
import type { YezhuCheckoutBillParams } from './checkoutTypes';
import { ownerCheckoutUrl } from './queries';

export default function YezhuCheckoutBill({ navigation, route }: ScreenProps<'YezhuCheckoutBill'>) {
  const [params] = useState<YezhuCheckoutBillParams>(() => ({
    letEmpCode: '',
    totalmoney: 0,
    contractId: '',
    hireReason: '',
    hireRemark: '',
    hireDate: '',
    ...route.params,
  }));
  return (
    <CheckoutBillForm
      total={Number(params.totalmoney) || 0}
      send={(values) => postReply(ownerCheckoutUrl(), checkoutBody(params, values))}
      onConfirmed={() =>
        navigation.push('ownercontractdetail', {
          contractId: params.contractId,
          frompage: 'contractaddsuccess',
        })
      }
      onBack={() => navigation.goBack()}
    />
  );
}
