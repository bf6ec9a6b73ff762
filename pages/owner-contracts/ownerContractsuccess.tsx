// "录入成功" of a new owner contract: its detail or its bills.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { ContractSavedView } from '../../share/contract/ContractSavedView';

export default function OwnerContractsuccess({
  navigation,
  route,
}: ScreenProps<'ownerContractsuccess'>) {
  // Read once at the first render and kept as a string; a missing id becomes "".
  const [contractId] = useState(() => String(route.params?.id ?? ''));
  // Both targets get the same params and are pushed, so this screen stays beneath them in the
  // stack.
  const open = (name: 'ownercontractdetail' | 'zdmxxq') =>
    navigation.push(name, { contractId, frompage: 'contractaddsuccess' });
  return (
    <ContractSavedView
      navigation={navigation}
      billsText="查看合同账单明细"
      backOnTopOnly
      pushdetail={() => open('ownercontractdetail')}
      pushbills={() => open('zdmxxq')}
    />
  );
}
