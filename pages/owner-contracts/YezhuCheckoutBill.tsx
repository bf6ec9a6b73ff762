// The final bill of an owner check-out: the payment-or-receipt form on the settlement's word,
// its amount fixed to the settlement total; a success ends the contract and opens its detail.
import { useRef, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { postReply } from '../../services/request';
import { wordTexts } from '../../share/widgets/bills/paymentForm';
import { PaymentForm } from '../../share/widgets/bills/PaymentForm';
import { checkoutAmount, checkoutBody, checkoutWord } from './checkout';
import type { YezhuCheckoutBillParams } from './checkoutTypes';
import { ownerCheckoutUrl } from './queries';

export default function YezhuCheckoutBill({ navigation, route }: ScreenProps<'YezhuCheckoutBill'>) {
  const [own] = useState(() => {
    const params: YezhuCheckoutBillParams = {
      letEmpCode: '',
      totalmoney: 0,
      contractId: '',
      hireReason: '',
      hireRemark: '',
      hireDate: '',
      ...route.params,
    };
    const total = Number(params.totalmoney) || 0;
    return { params, texts: wordTexts(checkoutWord(total)), amount: checkoutAmount(total) };
  });
  // A check-out that went through is never sent again from this screen.
  const settled = useRef(false);
  return (
    <PaymentForm
      texts={own.texts}
      fixedAmount={own.amount}
      send={async (values) => {
        if (settled.current) return null;
        return postReply(ownerCheckoutUrl(), checkoutBody(own.params, values));
      }}
      onConfirmed={() => {
        settled.current = true;
        navigation.push('ownercontractdetail', {
          contractId: own.params.contractId,
          frompage: 'contractaddsuccess',
        });
      }}
      onBack={() => navigation.goBack()}
    />
  );
}
