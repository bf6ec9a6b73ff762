/*
 * Opens the shared bill filter screen in its tenant variant with the route's optional filter.
 */
import type { ScreenProps } from '../../app/routeParams';
import { BillSearchScreen } from './BillSearchScreen';

export default function RenterBillSearchScreen({
  navigation,
  route,
}: ScreenProps<'RenterBillSearch'>) {
  return <BillSearchScreen kind="RenterBillSearch" navigation={navigation} params={route.params} />;
}
