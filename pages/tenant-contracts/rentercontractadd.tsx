// A new tenant contract whose house is chosen on the form (from Home's quick-create sheet and the
// contract list).
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { TenantContractForm } from './tenantContractFormPart';

export default function Rentercontractadd({ navigation, route }: ScreenProps<'rentercontractadd'>) {
  const [params] = useState(() => route.params ?? {});
  return (
    <TenantContractForm
      entry="rentercontractadd"
      params={params}
      routeKey={route.key}
      navigation={navigation}
    />
  );
}
