// "确认收款" / "确认付款": the last step of a check-out with settlement, on the word of the
// settlement's sign. A success closes this bill and the preview together, shows the contract
// detail, and tells it and the contract lists to reload. A refusal keeps every entry.
import { useRef, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { emit } from '../../services/events';
import { postReply } from '../../services/request';
import { goBackFrom } from '../../services/routeKeys';
import { wordTexts } from '../../share/widgets/bills/paymentForm';
import { PaymentForm } from '../../share/widgets/bills/PaymentForm';
import { billAmount, billWord, letCheckoutBody, payWayRefusal } from './checkoutPreview';
import type { CheckoutBillParams } from './types';
import { checkoutUrl } from './queries';

export default function Checkoutbill({ navigation, route }: ScreenProps<'checkoutbill'>) {
  // Fixed when the screen opens.
  const [own] = useState(() => {
    const params: CheckoutBillParams = {
      checkoutDate: '',
      letEmpCode: '',
      totalmoney: '0.00',
      contractId: '',
      hireReason: '',
      hireRemark: '',
      keys: {},
      ...(route.params as Partial<CheckoutBillParams> | undefined),
    };
    return {
      params,
      texts: wordTexts(billWord(params.totalmoney)),
      amount: billAmount(params.totalmoney),
    };
  });
  // A check-out that went through is never sent again from this screen.
  const settled = useRef(false);
  return (
    <PaymentForm
      texts={own.texts}
      fixedAmount={own.amount}
      refuse={payWayRefusal}
      send={async (values) => {
        if (settled.current) return null;
        return postReply(checkoutUrl(), letCheckoutBody(own.params, values));
      }}
      onConfirmed={() => {
        settled.current = true;
        const back = own.params.keys?.B_key;
        if (back) goBackFrom(navigation, back);
        else navigation.goBack();
        emit('refreshrentercontractdetail');
        emit('refreshlist');
      }}
      onBack={() => navigation.goBack()}
    />
  );
}
