import type { ScreenProps } from '../../app/routeParams';
import { BillDetailScreen } from './BillDetailScreen';
import type { BillDetailParams } from './types';

export default function RenterBillDetailScreen({
  navigation,
  route,
}: ScreenProps<'renterBillDetail'>) {
  return (
    <BillDetailScreen
      kind="renterBillDetail"
      navigation={navigation}
      params={route.params as BillDetailParams | undefined}
    />
  );
}
