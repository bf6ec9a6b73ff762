/*
 * Passes the navigation object and route params to BillConfirmRoute, naming the variant as
 * "billconfirm".
 */
import type { ScreenProps } from '../../app/routeParams';
import { BillConfirmRoute } from './BillConfirmRoute';

export default function BillConfirmScreen({ navigation, route }: ScreenProps<'billconfirm'>) {
  return <BillConfirmRoute variant="billconfirm" navigation={navigation} params={route.params} />;
}
