// "新增账单" of a tenant's check-out: one fee added to the contract's settlement, receivable from
// the tenant or paid back to them.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { CheckoutFeeAddForm } from '../../share/widgets/checkout/CheckoutFeeAddForm';

export default function TuifangAddBill({ navigation, route }: ScreenProps<'tuifangaddbill'>) {
  const [ids] = useState(() => route.params ?? { houseId: '', contractId: '' });
  return <CheckoutFeeAddForm title="新增账单" ids={ids} goBack={() => navigation.goBack()} />;
}
