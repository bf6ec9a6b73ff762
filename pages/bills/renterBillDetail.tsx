/*
 * Binds the `renterBillDetail` route to the shared bill detail, passing navigation and params
 * through unchanged.
 */
import type { ScreenProps } from '../../app/routeParams';
import { BillDetailScreen } from './BillDetailScreen';

export default function RenterBillDetailScreen({
  navigation,
  route,
}: ScreenProps<'renterBillDetail'>) {
  return <BillDetailScreen kind="renterBillDetail" navigation={navigation} params={route.params} />;
}
