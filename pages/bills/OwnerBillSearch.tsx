/*
 * Opens the shared bill filter screen in its owner variant with the route's optional filter.
 */
import type { ScreenProps } from '../../app/routeParams';
import { BillSearchScreen } from './BillSearchScreen';

export default function OwnerBillSearchScreen({
  navigation,
  route,
}: ScreenProps<'OwnerBillSearch'>) {
  return <BillSearchScreen kind="OwnerBillSearch" navigation={navigation} params={route.params} />;
}
