/*
 * Binds the `ownerBillDetail` route to the shared bill detail, passing navigation and params
 * through unchanged.
 */
import type { ScreenProps } from '../../app/routeParams';
import { BillDetailScreen } from './BillDetailScreen';

export default function OwnerBillDetailScreen({
  navigation,
  route,
}: ScreenProps<'ownerBillDetail'>) {
  return <BillDetailScreen kind="ownerBillDetail" navigation={navigation} params={route.params} />;
}
