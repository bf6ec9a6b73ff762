// The schedule of a new tenant contract in the agent model: every bill stays to be collected.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { BillScheduleScreen } from './BillScheduleScreen';

export default function Renterbilllistagent({
  navigation,
  route,
}: ScreenProps<'renterbilllistagent'>) {
  const [form] = useState(() => route.params);
  return (
    <BillScheduleScreen
      form={form}
      routeKey={route.key}
      navigation={navigation}
      pickFirstBill={false}
    />
  );
}
