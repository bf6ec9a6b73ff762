/*
 * Binds the `watchbilldetail` route to the shared bill detail, passing navigation and params
 * through unchanged.
 */
import type { ScreenProps } from '../../app/routeParams';
import { BillDetailScreen } from './BillDetailScreen';

export default function WatchBillDetailScreen({
  navigation,
  route,
}: ScreenProps<'watchbilldetail'>) {
  return <BillDetailScreen kind="watchbilldetail" navigation={navigation} params={route.params} />;
}
