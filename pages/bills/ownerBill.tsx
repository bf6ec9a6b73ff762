/*
 * Binds the `ownerBill` route to the shared bill list, passing navigation and params through.
 */
import type { ScreenProps } from '../../app/routeParams';
import { BillListScreen } from './BillListScreen';

export default function OwnerBillScreen({ navigation, route }: ScreenProps<'ownerBill'>) {
  return <BillListScreen kind="ownerBill" navigation={navigation} params={route.params} />;
}
