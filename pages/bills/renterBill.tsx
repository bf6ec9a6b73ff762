/*
 * Binds the `renterBill` route to the shared bill list, passing navigation and params through.
 */
import type { ScreenProps } from '../../app/routeParams';
import { BillListScreen } from './BillListScreen';

export default function RenterBillScreen({ navigation, route }: ScreenProps<'renterBill'>) {
  return <BillListScreen kind="renterBill" navigation={navigation} params={route.params} />;
}
