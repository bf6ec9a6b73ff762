import type { ScreenProps } from '../../app/routeParams';
import { OwnerContractDetail } from '../../share/contract/OwnerContractDetail';

export default function Ownercontractdetail({
  navigation,
  route,
}: ScreenProps<'ownercontractdetail'>) {
  return <OwnerContractDetail navigation={navigation} params={route.params} />;
}
