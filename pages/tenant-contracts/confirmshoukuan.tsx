// "确认收款" / "确认付款": one payment or receipt for the bills chosen in a contract's batch mode,
// on the word of their signed total. A success tells the bill lists to reload and goes back.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { emit } from '../../services/events';
import { postReply } from '../../services/request';
import { CONTRACT_COLOR } from '../../services/ThemeStore';
import { PaymentForm } from '../../share/widgets/bills/PaymentForm';
import {
  batchAmountText,
  batchConfirmBody,
  batchTexts,
  type ConfirmshoukuanParams,
} from './contractBills';
import { CONFIRM_RENTS_URL } from './queries';

export default function Confirmshoukuan({ navigation, route }: ScreenProps<'confirmshoukuan'>) {
  // Fixed when the screen opens.
  const [own] = useState(() => {
    const raw: Partial<ConfirmshoukuanParams> = route.params ?? {};
    const params: ConfirmshoukuanParams = {
      selectidshuzu: Array.isArray(raw.selectidshuzu) ? raw.selectidshuzu : [],
      totalmoney: raw.totalmoney ?? 0,
    };
    return {
      params,
      texts: batchTexts(params.totalmoney),
      amount: batchAmountText(params.totalmoney),
    };
  });
  return (
    <PaymentForm
      texts={own.texts}
      fixedAmount={own.amount}
      methodColor={CONTRACT_COLOR}
      send={(values) => postReply(CONFIRM_RENTS_URL, batchConfirmBody(own.params, values))}
      onConfirmed={() => {
        emit('refreshtenantbillllist');
        navigation.goBack();
      }}
      onBack={() => navigation.goBack()}
    />
  );
}
