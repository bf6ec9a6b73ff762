// The schedule of a new tenant contract in which the first bill to collect is chosen.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { BillScheduleScreen } from './BillScheduleScreen';

export default function Renterbilllist({ navigation, route }: ScreenProps<'renterbilllist'>) {
  const [form] = useState(() => route.params);
  return (
    <BillScheduleScreen form={form} routeKey={route.key} navigation={navigation} pickFirstBill />
  );
}
