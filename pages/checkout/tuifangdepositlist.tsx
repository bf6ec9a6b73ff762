// "押金明细": the deposit lines of a tenant's check-out preview.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { FeeStatement } from './tuifangrentallist';

export default function TuifangDepositList({
  navigation,
  route,
}: ScreenProps<'tuifangdepositlist'>) {
  const [params] = useState(() => route.params ?? {});
  return (
    <FeeStatement
      title="押金明细"
      lines={params.depositList}
      total={params.depositTotal}
      onBack={() => navigation.goBack()}
    />
  );
}
