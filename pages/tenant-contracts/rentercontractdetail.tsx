/*
 * Hands the navigation object, the route's key and its params to the shared tenant contract
 * detail.
 */
import type { ScreenProps } from '../../app/routeParams';
import { TenantContractDetail } from '../../share/contract/TenantContractDetail';

export default function Rentercontractdetail({
  navigation,
  route,
}: ScreenProps<'rentercontractdetail'>) {
  return (
    <TenantContractDetail navigation={navigation} routeKey={route.key} params={route.params} />
  );
}
