// The confirmation of one bill, tenant or owner: the payment-or-receipt form sending
// `confirmRent` for the route's bill; after a success the bill screens are told to reload, the
// bill lists lose their filter, and the screen goes back to the bill detail.
import { useState } from 'react';

import { emit, EMPTY_BILL_FILTER } from '../../services/events';
import { postReply } from '../../services/request';
import { PaymentForm } from '../../share/widgets/bills/PaymentForm';
import { confirmBody, confirmTexts, type ConfirmVariant } from './billConfirm';
import type { BillConfirmParams, BillNavigation } from './types';
import { billConfirmUrl } from './queries';

export function BillConfirmRoute({
  variant,
  navigation,
  params,
}: {
  variant: ConfirmVariant;
  navigation: BillNavigation;
  params: BillConfirmParams | undefined;
}) {
  // Taken once, when the screen is built.
  const [own] = useState(() => ({
    billid: params?.billid ?? '',
    texts: confirmTexts(variant, params?.feeType),
  }));
  return (
    <PaymentForm
      texts={own.texts}
      send={(values) => postReply(billConfirmUrl, confirmBody(own.billid, values))}
      onConfirmed={() => {
        emit('refreshbillldetail');
        emit('refreshtenantbillllist');
        if (variant === 'billconfirm') emit('refreshmgrOverview');
        emit('refreshbilllist', { ...EMPTY_BILL_FILTER });
        navigation.goBack();
      }}
      onBack={() => navigation.goBack()}
    />
  );
}
