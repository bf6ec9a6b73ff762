// "确认付款" / "确认收款": settles the bills chosen on an owner contract's bills with one payment
// or receipt; after a success the bill lists are told to reload, and so are the owner contract's.
import { useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { emit } from '../../services/events';
import { formatYuan, toFenOrZero } from '../../services/money';
import { postReply } from '../../services/request';
import { PaymentForm } from '../../share/widgets/bills/PaymentForm';
import { batchBody, batchConfirmWord, batchTexts } from './batchConfirm';
import { CONFIRM_RENTS_URL } from './queries';
import { useStoredModel } from '../../share/hooks/useModel';

export type YezhuBillConfirmParams = { selectidshuzu: string[]; totalmoney: number };

export default function YezhuBillConfirm({ navigation, route }: ScreenProps<'YezhuBillConfirm'>) {
  const [p] = useState<Partial<YezhuBillConfirmParams>>(() => route.params ?? {});
  const stored = useStoredModel();
  const model = stored === undefined ? null : (stored ?? '');

  const word = batchConfirmWord(model, p.totalmoney);
  if (!word) return <View style={{ flex: 1, backgroundColor: 'white' }} />;
  return (
    <PaymentForm
      texts={batchTexts(word)}
      fixedAmount={`${formatYuan(Math.abs(toFenOrZero(p.totalmoney)))}元`}
      send={(values) =>
        postReply(CONFIRM_RENTS_URL, batchBody(p.selectidshuzu ?? [], p.totalmoney, values))
      }
      onConfirmed={() => {
        emit('refreshtenantbillllist');
        navigation.goBack();
        emit('refreshownerbilllist');
      }}
      onBack={() => navigation.goBack()}
    />
  );
}
