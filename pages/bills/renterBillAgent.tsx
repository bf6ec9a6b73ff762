/*
 * Binds the `renterBillAgent` route to the shared bill list, passing navigation and params through
 * unchanged.
 */
import type { ScreenProps } from '../../app/routeParams';
import { BillListScreen } from './BillListScreen';

export default function RenterBillAgentScreen({
  navigation,
  route,
}: ScreenProps<'renterBillAgent'>) {
  return <BillListScreen kind="renterBillAgent" navigation={navigation} params={route.params} />;
}
