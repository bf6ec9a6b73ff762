// The owner-contract list: the request of each tab page, the text of a row and its badge.
import { toDayNumber } from '../../services/calendarDate';
import { datetrans } from '../../services/commonUtils';
import type { ContractFilter } from '../../services/events';
import * as rows from '../../share/widgets/contracts/contractRows';
import type { ContractListSide } from '../../share/widgets/contracts/ContractListPage';
import { HIRE_CONTRACT_LIST_URL } from './queries';

/** One row of the list reply. */
export type HireContractListItem = {
  id: string;
  contractId: string;
  housingType: string;
  dicName: string;
  houseAddr: string;
  roomName: string;
  landordName: string;
  startDateContract: number | '';
  endDateContract: number | '';
  contractStatus: string;
  label: string;
};

export type HireContractListRequest = Record<string, string | boolean>;

export type OwnerContractTab = 'all' | 'inProgress' | 'dueSoon' | 'overdue' | 'ended';

/** The tabs; the second is 将到期 for the contract model, 在途 otherwise (also before it is read). */
export function ownerContractTabs(model: string): { key: OwnerContractTab; title: string }[] {
  return [
    { key: 'all', title: '全部' },
    model === 'contract'
      ? { key: 'dueSoon', title: '将到期' }
      : { key: 'inProgress', title: '在途' },
    { key: 'overdue', title: '已逾期' },
    { key: 'ended', title: '已结束' },
  ];
}

/** The preset body of a tab page, with the dates of `now` (the moment the page is made). */
export function presetBody(tab: OwnerContractTab, now: number): HireContractListRequest {
  const day = (ms: number) => datetrans(new Date(ms));
  const common = {
    contractType: '',
    startDateContractEarlies: '',
    startDateContractLatest: '',
    endDateContractEarlies: '',
    endDateContractLatest: tab === 'overdue' ? day(now - rows.DAY_MS) : '',
  };
  const soon = tab === 'inProgress' || tab === 'dueSoon';
  const rest = {
    phoneNumber: '',
    dicName: '',
    buildingName: '',
    idCardNumber: '',
    label: tab === 'ended' ? 'ALREADY_OVER' : '',
    appointedTime: soon ? day(now + rows.TWO_WEEKS_MS) : '',
    currentDay: soon ? day(now) : '',
  };
  if (tab === 'all') return { contractStatus: '', ...common, rentName: '', ...rest };
  const status = tab === 'dueSoon' || tab === 'overdue' ? 'EFFECTIVE' : '';
  const body: HireContractListRequest = {
    ...(tab === 'inProgress' ? {} : { contractStatus: status }),
    ...common,
    landordName: '',
    unit: '',
    roomNo: '',
    ...rest,
  };
  if (tab === 'inProgress') body.zaiTu = true;
  return body;
}

/** The body of 全部 narrowed by a filter: its seven keys over the preset. */
export function filteredBody(f: ContractFilter, now: number): HireContractListRequest {
  return { ...presetBody('all', now), ...rows.filterFields(f) };
}

/** compound-address for a scattered house, compound-room for an apartment room. */
export function ownerRowPlace(r: HireContractListItem): string {
  return `${r.dicName}-${r.housingType === '0' ? r.houseAddr : r.roomName}`;
}

/** "租期 start - end"; an empty date shows nothing. */
export function ownerRowTerm(r: HireContractListItem): string {
  return rows.termText(r.startDateContract, r.endDateContract);
}

/** The local calendar day of an instant, as a day number. */
function localDay(ms: number): number {
  const d = new Date(ms);
  return toDayNumber({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
}

/**
 * Days from today to the contract's last day, as local calendar days (0 on the last day,
 * negative once it has passed); null without an end.
 */
export function daysToEnd(end: number | '' | null | undefined, now: number): number | null {
  if (end === '' || end == null || !Number.isFinite(Number(end))) return null;
  return localDay(Number(end)) - localDay(now);
}

/** The badge of a row of 全部 at `now`. */
export function allTabBadge(r: HireContractListItem, now: number): rows.Badge {
  if (r.label !== '' && r.label != null) return rows.labelBadge(r.label);
  const left = daysToEnd(r.endDateContract, now);
  if (r.contractStatus === '生效' && left !== null) {
    if (left < 0) return { text: '已逾期', color: rows.RED };
    if (left <= 6) return { text: '将到期', color: rows.RED };
  }
  return rows.statusBadge(r.contractStatus);
}

/** The badge of a row of 在途: 将到期 when it ends within six days or has ended. */
export function inProgressBadge(r: HireContractListItem, now: number): rows.Badge {
  const left = daysToEnd(r.endDateContract, now);
  return { text: left !== null && left <= 6 ? '将到期' : '在途', color: rows.RED };
}

const FIXED: Readonly<Record<'dueSoon' | 'overdue' | 'ended', rows.Badge>> = {
  dueSoon: { text: '将到期', color: rows.RED },
  overdue: { text: '已逾期', color: rows.RED },
  ended: { text: '已结束', color: rows.GREY },
};

export function ownerBadgeOf(
  tab: OwnerContractTab,
  r: HireContractListItem,
  now: number,
): rows.Badge {
  if (tab === 'all') return allTabBadge(r, now);
  if (tab === 'inProgress') return inProgressBadge(r, now);
  return FIXED[tab];
}

/** The owner side of the contract list page; a row opens its contract's detail. */
export const HIRE_SIDE: ContractListSide<
  HireContractListItem,
  OwnerContractTab,
  HireContractListRequest,
  string
> = {
  url: HIRE_CONTRACT_LIST_URL,
  title: '业主合同',
  testPrefix: 'owner-contract',
  filterTab: 'all',
  plain: presetBody,
  filtered: filteredBody,
  place: ownerRowPlace,
  person: (r) => r.landordName,
  term: ownerRowTerm,
  badge: ownerBadgeOf,
  opened: (_tab, r) => String(r.contractId),
};
