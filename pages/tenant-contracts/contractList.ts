// The tenant contract list: the request of each tab, the text of a row and its status badge.
import { datetrans, timetrans } from '../../services/commonUtils';
import type { ContractFilter } from '../../services/events';
import type { RentercontractdetailParams } from '../../share/contract/TenantContractDetail';

const DAY_MS = 86_400_000;
const TWO_WEEKS_MS = 1_209_600_000;

export const RED = 'rgb(230,78,91)';
export const ORANGE = '#ff9518';
export const GREY = '#aaaaaa';
export const TEAL = '#21c7cb';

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
      rentName: '',
      phoneNumber: '',
      dicName: '',
      buildingName: '',
      idCardNumber: '',
      label: '',
      appointedTime: '',
      currentDay: '',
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
  return {
    queryField: f._queryField ?? '',
    contractStatus: f._contractstatus ?? '',
    contractType: f._contractType ?? '',
    startDateContractEarlies: f._startDateContractEarlies ?? '',
    startDateContractLatest: f._startDateContractLatest ?? '',
    endDateContractEarlies: f._endDateContractEarlies ?? '',
    endDateContractLatest: f._endDateContractLatest ?? '',
    rentName: '',
    phoneNumber: '',
    dicName: '',
    buildingName: '',
    idCardNumber: '',
    label: '',
    appointedTime: '',
    currentDay: '',
  };
}

/** compound-building-room, with "-unit" for shared rent. */
export function rowPlace(r: LetContractListItem): string {
  const place = `${r.dicName}-${r.buildingName}-${r.roomName}`;
  return r.rentUnitType === '整租' ? place : `${place}-${r.unitName}`;
}

/** "租期 start - end"; an empty date shows nothing. */
export function rowTerm(r: LetContractListItem): string {
  const d = (v: number | '') => (v === '' || v == null ? '' : timetrans(v));
  return `租期 ${d(r.startDateContract)} - ${d(r.endDateContract)}`;
}

export type Badge = { text: string; color: string };

/** The badge of a row of the first tab at `now`. */
export function allTabBadge(r: LetContractListItem, now: number): Badge {
  if (r.label !== '') return { text: r.label, color: r.label === '需退租' ? ORANGE : GREY };
  const end = r.endDateContract;
  if (r.contractStatus === '生效' && end !== '') {
    if (end < now - DAY_MS) return { text: '已逾期', color: RED };
    if (end > now && end < now + TWO_WEEKS_MS) return { text: '将到期', color: RED };
  }
  if (r.contractStatus === '作废') return { text: '作废', color: GREY };
  return { text: r.contractStatus, color: TEAL };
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
