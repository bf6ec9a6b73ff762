// A new tenant contract for the house its opener fixed (a room's detail, a house entry's success
// screen).
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { TenantContractForm } from './tenantContractFormPart';

export default function Addnewcontract({ navigation, route }: ScreenProps<'addnewcontract'>) {
  const [params] = useState(() => route.params ?? {});
  return (
    <TenantContractForm
      entry="addnewcontract"
      params={params}
      routeKey={route.key}
      navigation={navigation}
    />
  );
}
