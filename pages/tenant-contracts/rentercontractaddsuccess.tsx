// "录入成功" of a new tenant contract: its detail or its bills; back leaves the whole creation flow.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { chainKeys, type KeyChain } from '../../services/routeKeys';
import ThemeStore from '../../services/ThemeStore';
import { ContractSavedView } from '../../share/contract/ContractSavedView';

/**
 * `contractId` is what both buttons pass on; `keys` is optional and goes to the detail only.
 */
export type RentercontractaddsuccessParams = { contractId: string; keys?: KeyChain };

export default function Rentercontractaddsuccess({
  navigation,
  route,
}: ScreenProps<'rentercontractaddsuccess'>) {
  // Read once at mount. Opened without params, the id is the empty string and the buttons still
  // navigate with it.
  const [p] = useState(() => route.params ?? { contractId: '' });
  // The stored role decides, once per mount, which of the two bill lists `pushbills` opens.
  const [agent] = useState(() => new ThemeStore().backrole() === 'agent');
  // The incoming chain is passed on with this screen's own route key added as `D_key`.
  const pushdetail = () =>
    navigation.push('rentercontractdetail', {
      contractId: p.contractId,
      frompage: 'rentercontractaddsuccess',
      keys: chainKeys(p.keys, 'D_key', route.key),
    });
  const pushbills = () =>
    navigation.push(agent ? 'tenantbilllistagent' : 'tenantbilllist', {
      contractId: p.contractId,
    });
  return (
    <ContractSavedView
      navigation={navigation}
      billsText="查看账单明细"
      backOnTopOnly={false}
      pushdetail={pushdetail}
      pushbills={pushbills}
    />
  );
}
