// "筛选" of the owner-contract list: the contract filter form.
import type { ScreenProps } from '../../app/routeParams';
import { ContractFilterScreen } from '../../share/widgets/contracts/ContractFilterScreen';

export default function Ownercontractsearch({
  navigation,
  route,
}: ScreenProps<'ownercontractsearch'>) {
  return (
    <ContractFilterScreen objvalue={route.params?.objvalue} goBack={() => navigation.goBack()} />
  );
}
