// The tenant contract list: the request of each tab, the text of a row and its status badge.
import { datetrans } from '../../services/commonUtils';
import type { ContractFilter } from '../../services/events';
import {
  DAY_MS,
  filterFields,
  GREY,
  labelBadge,
  ORANGE,
  RED,
  statusBadge,
  termText,
  TWO_WEEKS_MS,
  type Badge,
} from '../../share/widgets/contracts/contractRows';
import type { ContractListSide } from '../../share/widgets/contracts/ContractListPage';
import { LET_CONTRACT_LIST_URL } from './queries';
import type { RentercontractdetailParams } from '../../share/contract/TenantContractDetail';

export type { Badge };

/** The keys after the dates of the request of 全部. */
const ALL_REST = {
  rentName: '',
  phoneNumber: '',
  dicName: '',
  buildingName: '',
  idCardNumber: '',
  label: '',
  appointedTime: '',
  currentDay: '',
};

/** One row of the list reply. */
export type LetContractListItem = {
  id: string;
  contractId: string;
  dicName: string;
  buildingName: string;
  roomName: string;
  unitName: string;
  rentUnitType: string;
  renterName: string;
  startDateContract: number | '';
  endDateContract: number | '';
  label: string;
  contractStatus: string;
};

export type LetContractListRequest = Record<string, string>;

export type ContractTab = 'all' | 'overdue' | 'expiring' | 'needCheckout' | 'checkedOut';

export const CONTRACT_TABS: readonly { key: ContractTab; title: string }[] = [
  { key: 'all', title: '全部' },
  { key: 'overdue', title: '已逾期' },
  { key: 'expiring', title: '将到期' },
  { key: 'needCheckout', title: '需退租' },
  { key: 'checkedOut', title: '已退租' },
];

/** The plain request of a tab, with the dates of `now` (the moment the page is made). */
export function plainRequest(tab: ContractTab, now: number): LetContractListRequest {
  if (tab === 'all') {
    return {
      contractStatus: '',
      contractType: '',
      startDateContractEarlies: '',
      endDateContractEarlies: '',
      startDateContractLatest: '',
      endDateContractLatest: '',
      ...ALL_REST,
    };
  }
  const day = (ms: number) => datetrans(new Date(ms));
  return {
    contractStatus: tab === 'overdue' || tab === 'expiring' ? 'EFFECTIVE' : '',
    contractType: '',
    startDateContractEarlies: '',
    endDateContractEarlies: '',
    startDateContractLatest: '',
    endDateContractLatest: tab === 'overdue' ? day(now - DAY_MS) : '',
    rentName: '',
    phoneNumber: '',
    buildingName: '',
    dicName: '',
    unit: '',
    roomNo: '',
    idCardNumber: '',
    label:
      tab === 'needCheckout' ? 'NEED_CHECK_OUT' : tab === 'checkedOut' ? 'ALREADY_CHECK_OUT' : '',
    appointedTime: tab === 'expiring' ? day(now + TWO_WEEKS_MS) : '',
    currentDay: tab === 'expiring' ? day(now) : '',
  };
}

/** The first tab's request after a filter. */
export function filteredRequest(f: ContractFilter): LetContractListRequest {
  return { ...filterFields(f), ...ALL_REST };
}

/** compound-building-room, with "-unit" for shared rent. */
export function rowPlace(r: LetContractListItem): string {
  const place = `${r.dicName}-${r.buildingName}-${r.roomName}`;
  return r.rentUnitType === '整租' ? place : `${place}-${r.unitName}`;
}

/** "租期 start - end"; an empty date shows nothing. */
export function rowTerm(r: LetContractListItem): string {
  return termText(r.startDateContract, r.endDateContract);
}

/** The badge of a row of the first tab at `now`. */
export function allTabBadge(r: LetContractListItem, now: number): Badge {
  if (r.label !== '') return labelBadge(r.label);
  const end = r.endDateContract;
  if (r.contractStatus === '生效' && end !== '') {
    if (end < now - DAY_MS) return { text: '已逾期', color: RED };
    if (end > now && end < now + TWO_WEEKS_MS) return { text: '将到期', color: RED };
  }
  return statusBadge(r.contractStatus);
}

export const FIXED_BADGES: Readonly<Record<Exclude<ContractTab, 'all'>, Badge>> = {
  overdue: { text: '已逾期', color: RED },
  expiring: { text: '将到期', color: RED },
  needCheckout: { text: '需退租', color: ORANGE },
  checkedOut: { text: '已退租', color: GREY },
};

/** The badge of a row in a tab. */
export function badgeOf(tab: ContractTab, r: LetContractListItem, now: number): Badge {
  return tab === 'all' ? allTabBadge(r, now) : FIXED_BADGES[tab];
}

/** The params of the detail a row opens. */
export function detailParams(
  tab: ContractTab,
  r: LetContractListItem,
  now: number,
): RentercontractdetailParams {
  const base = { contractId: r.contractId, rentUnitType: r.rentUnitType };
  if (tab === 'needCheckout') return base;
  return { ...base, strcontractStatus: badgeOf(tab, r, now).text };
}

/** The tenant side of the contract list page. */
export const LET_SIDE: ContractListSide<
  LetContractListItem,
  ContractTab,
  LetContractListRequest,
  RentercontractdetailParams
> = {
  url: LET_CONTRACT_LIST_URL,
  title: '租客合同',
  testPrefix: 'contract',
  filterTab: 'all',
  plain: plainRequest,
  filtered: filteredRequest,
  place: rowPlace,
  person: (r) => r.renterName,
  term: rowTerm,
  badge: badgeOf,
  opened: detailParams,
};
