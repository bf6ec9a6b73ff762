// "业主合同": the company's owner contracts under four tabs; the second tab follows the stored
// cooperation model. The filter narrows 全部 only; the screen keeps the last filter to open the
// filter screen with it again.
import { useCallback, useMemo, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { useAppEvent, type ContractFilter } from '../../services/events';
import { usePermissionCodes } from '../../share/hooks/usePermission';
import { useModel } from '../../share/hooks/useModel';
import { ContractTabPage } from '../../share/widgets/contracts/ContractListPage';
import { ContractListShell } from '../../share/widgets/contracts/ContractListShell';
import { HIRE_SIDE, ownerContractTabs, type OwnerContractTab } from './ownerContractList';

export type YezhuContractParams = { frompage?: string };

export default function YezhuContract({ navigation, route }: ScreenProps<'yezhuContract'>) {
  // Taken from the first render and then fixed, so later changes to the route's params do not
  // alter where the back button leads.
  const [frompage] = useState(() => route.params?.frompage);
  const [index, setIndex] = useState(0);
  const model = useModel();
  // The empty string stands for "no filter" and is handed to the pages and the search screen in
  // that form.
  const [objvalue, setObjvalue] = useState<ContractFilter | ''>('');
  const codes = usePermissionCodes();

  // An event without a filter clears the stored one.
  useAppEvent('searchcontract', (filter) => setObjvalue(filter ?? ''));

  const openDetail = useCallback(
    (contractId: string) => navigation.push('ownercontractdetail', { contractId }),
    [navigation],
  );
  // The callback gets a new identity when the filter changes, so a shell that compares props still
  // sees that its pages must be drawn again. With an unchanged filter it stays the same across
  // renders.
  const renderPage = useCallback(
    (key: OwnerContractTab) => (
      <ContractTabPage key={key} side={HIRE_SIDE} tab={key} filter={objvalue} open={openDetail} />
    ),
    [openDetail, objvalue],
  );

  const pressback = () => {
    if (frompage === 'contractaddsuccess') navigation.navigate('Home', { active: 'bramol' });
    else navigation.goBack();
  };
  // The tab list is rebuilt only for another model, so switching tabs keeps the same array.
  const routes = useMemo(() => ownerContractTabs(model), [model]);
  // Without this code onAdd is undefined, and the shell then shows no 新增 button.
  const canAdd = codes.includes('CONTRACT.CREATE_MODIFY');
  return (
    <ContractListShell
      title="业主合同"
      onBack={pressback}
      onSearch={() => navigation.push('ownercontractsearch', { objvalue })}
      onAdd={canAdd ? () => navigation.push('ownerContractadd') : undefined}
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderPage={renderPage}
    />
  );
}
