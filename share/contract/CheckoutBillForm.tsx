// The final bill of a check-out with settlement: the payment-or-receipt form on the word of the
// settlement's sign, its amount fixed to the settlement total. A check-out that went through is
// never sent again from the screen.
import { useRef, useState } from 'react';

import type { ServerReply } from '../../services/types';
import { PaymentForm } from '../widgets/bills/PaymentForm';
import { wordTexts, type ConfirmValues } from '../widgets/bills/paymentForm';
import { checkoutAmount, checkoutWord } from './checkout';

export type CheckoutBillFormProps = {
  /** The settlement total, fixed when the screen opens. */
  total: number | string;
  refuse?: (v: ConfirmValues) => string | null;
  send: (v: ConfirmValues) => Promise<ServerReply<unknown> | null>;
  onConfirmed: () => void;
  onBack: () => void;
};

export function CheckoutBillForm({
  total,
  refuse,
  send,
  onConfirmed,
  onBack,
}: CheckoutBillFormProps) {
  const [shown] = useState(() => ({
    texts: wordTexts(checkoutWord(total)),
    amount: checkoutAmount(total),
  }));
  const settled = useRef(false);
  return (
    <PaymentForm
      texts={shown.texts}
      fixedAmount={shown.amount}
      refuse={refuse}
      send={async (values) => {
        if (settled.current) return null;
        return send(values);
      }}
      onConfirmed={() => {
        settled.current = true;
        onConfirmed();
      }}
      onBack={onBack}
    />
  );
}
