/*
 * Hands the route's params to the shared confirmation route under the YBillConfirm variant.
 */
import type { ScreenProps } from '../../app/routeParams';
import { BillConfirmRoute } from './BillConfirmRoute';

export default function YBillConfirmScreen({ navigation, route }: ScreenProps<'YBillConfirm'>) {
  return <BillConfirmRoute variant="YBillConfirm" navigation={navigation} params={route.params} />;
}
