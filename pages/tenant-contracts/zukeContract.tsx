// "租客合同": the company's tenant contracts under five tabs. The filter narrows the first tab
// only; the screen keeps the last filter to open the filter screen with it again.
import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { useAppEvent, type ContractFilter } from '../../services/events';
import { usePermissionCodes } from '../../share/hooks/usePermission';
import {
  ContractListShell,
  type ContractTabRoute,
} from '../../share/widgets/contracts/ContractListShell';
import { ContractTabPage } from '../../share/widgets/contracts/ContractListPage';
import { CONTRACT_TABS, LET_SIDE, type ContractTab } from './contractList';
import { palette } from '../../services/uiConstants';
import type { RentercontractdetailParams } from '../../share/contract/TenantContractDetail';

export type ZukeContractParams = { selectindex?: number };

export default function ZukeContract({ navigation, route }: ScreenProps<'zukeContract'>) {
  // The opening tab comes from outside, so it is checked once: a fraction, a negative, NaN or an
  // index equal to the tab count falls back to 0, and an absent value counts as 0.
  const [index, setIndex] = useState(() => {
    const n = Number(route.params?.selectindex ?? 0);
    return Number.isInteger(n) && n >= 0 && n < CONTRACT_TABS.length ? n : 0;
  });
  // Built once, so the shell gets the same array on each render; the entries are copies, which
  // keeps changes to their own fields out of `CONTRACT_TABS`.
  const [routes] = useState<ContractTabRoute<ContractTab>[]>(() =>
    CONTRACT_TABS.map((t) => ({ ...t })),
  );
  // An empty string stands for no filter; an event that brings none sets it back to that.
  const [objvalue, setObjvalue] = useState<ContractFilter | ''>('');
  const codes = usePermissionCodes();

  useAppEvent('searchcontract', (filter) => setObjvalue(filter ?? ''));

  const openDetail = useCallback(
    (params: RentercontractdetailParams) => navigation.push('rentercontractdetail', params),
    [navigation],
  );
  // Depends on `objvalue` so that a new filter gives the shell a new callback. Each tab's page is
  // handed the filter; this callback makes no exception by tab.
  const renderPage = useCallback(
    (key: ContractTab) => (
      <ContractTabPage side={LET_SIDE} tab={key} filter={objvalue} open={openDetail} />
    ),
    [openDetail, objvalue],
  );

  // Without this code `onAdd` is undefined rather than a handler that refuses.
  const canAdd = codes.includes('CONTRACT.CREATE_MODIFY');
  return (
    <ContractListShell
      title="租客合同"
      onBack={() => navigation.goBack()}
      onSearch={() => navigation.push('rentercontractsearch', { objvalue })}
      searchColor={palette.text}
      onAdd={
        canAdd
          ? () => navigation.push('rentercontractadd', { keys: { A_key: route.key } })
          : undefined
      }
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderPage={renderPage}
    />
  );
}
