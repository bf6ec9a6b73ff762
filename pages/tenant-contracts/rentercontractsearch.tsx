// "筛选" of the tenant contract list: the contract filter form.
import type { ScreenProps } from '../../app/routeParams';
import { ContractFilterScreen } from '../../share/widgets/contracts/ContractFilterScreen';

export default function Rentercontractsearch({
  navigation,
  route,
}: ScreenProps<'rentercontractsearch'>) {
  return (
    <ContractFilterScreen objvalue={route.params?.objvalue} goBack={() => navigation.goBack()} />
  );
}
