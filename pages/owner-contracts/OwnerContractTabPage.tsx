// One page of the owner-contract list: the preset body of its tab, fixed when the page is made;
// 全部 also hears the filter and `refreshlist`.
import { useCallback, useState } from 'react';

import type { ContractFilter } from '../../services/events';
import { serverurl } from '../../services/serverurl';
import { ContractListPage, type ContractRowView } from '../tenant-contracts/ContractTabPage';
import {
  filteredBody,
  ownerBadgeOf,
  ownerRowPlace,
  ownerRowTerm,
  presetBody,
  type HireContractListItem,
  type OwnerContractTab,
} from './ownerContractList';

export type OwnerContractTabPageProps = {
  tab: OwnerContractTab;
  /** The filter in force when 全部 is made (the tab view makes a page when it first shows). */
  filter?: ContractFilter | '';
  openDetail: (contractId: string) => void;
};

const rowKey = (r: HireContractListItem, i: number) => String(r.id ?? i);
const rowTestID = (r: HireContractListItem) => `owner-contract-row-${r.contractId}`;

export function OwnerContractTabPage({ tab, filter, openDetail }: OwnerContractTabPageProps) {
  const [made] = useState(() => Date.now());
  const [plain] = useState(() => presetBody(tab, made));
  const [first] = useState(() => (tab === 'all' && filter ? filteredBody(filter, made) : plain));
  const filtered = useCallback((f: ContractFilter) => filteredBody(f, made), [made]);
  const view = useCallback(
    (item: HireContractListItem, now: number): ContractRowView => ({
      place: ownerRowPlace(item),
      person: item.landordName,
      term: ownerRowTerm(item),
      badge: ownerBadgeOf(tab, item, now),
    }),
    [tab],
  );
  const onPress = useCallback(
    (item: HireContractListItem) => openDetail(String(item.contractId)),
    [openDetail],
  );
  return (
    <ContractListPage
      url={serverurl.listCtHireContract}
      first={first}
      plain={plain}
      filtered={tab === 'all' ? filtered : undefined}
      view={view}
      onPress={onPress}
      rowKey={rowKey}
      rowTestID={rowTestID}
      title="业主合同"
      testID={`owner-contract-tab-${tab}`}
    />
  );
}
