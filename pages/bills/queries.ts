// Every query the bill screens send, built in one place: keys in the order the service expects,
// each value percent-encoded, an empty value as "key=".
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { BillTab } from './billTabs';
import type { BillFilter, BillId } from './types';

const PAGE_SIZE = 10;
const TOTALS_PAGE_SIZE = 30;

/** A `_feeType` param as the query sends it: "1", "0" or empty. */
function feeTypeValue(feeType: unknown): '' | '0' | '1' {
  if (feeType === 1 || feeType === '1') return '1';
  if (feeType === 0 || feeType === '0') return '0';
  return '';
}

const field = (v: unknown) => (v === undefined || v === null ? '' : String(v));

type TabQueryContext = {
  filter: BillFilter | null | undefined;
  page: number;
  certId?: BillId | null;
  feeType?: unknown;
};

/** The query of one page of a tab. */
export function billTabQuery(tab: BillTab, ctx: TabQueryContext): string {
  const f = ctx.filter;
  const params: Record<string, string | number> = {
    expItemName: field(f?._expItemName),
    expDueDateStrat: field(f?._expDueDateStrat),
    expDueDateEnd: field(f?._expDueDateEnd),
  };
  if (tab.sendsFeeType) params.feeType = feeTypeValue(ctx.feeType);
  if (tab.side === 'tenant') params.watchBill = tab.watchBill ?? 'false';
  params.expStatus = tab.expStatus;
  params.roomNo = field(f?._roomNo);
  params.pageSize = PAGE_SIZE;
  params.current = ctx.page;
  if (tab.side === 'owner') params.contractType = 'HIRE';
  params.certId = field(ctx.certId);
  return query(params);
}

/** The totals query of a side: every narrowing key empty. */
export function billTotalsQuery(side: 'owner' | 'tenant'): string {
  const params: Record<string, string | number> = {
    expItemName: '',
    expDueDateStrat: '',
    expDueDateEnd: '',
    billDate: '',
    billDueDate: '',
    expStatus: '',
    roomNo: '',
    pageSize: TOTALS_PAGE_SIZE,
    current: 1,
  };
  if (side === 'owner') params.contractType = 'HIRE';
  return query(params);
}

export function billListUrl(q: string): string {
  return `${serverurl.rbillList}?${q}`;
}

/** "?id=" and the bill id, for loading and voiding one bill. */
export function billIdQuery(id: BillId): string {
  return query({ id });
}

export function tenantBillUrl(id: BillId): string {
  return `${serverurl.rbillDetail}?${billIdQuery(id)}`;
}

export function ownerBillUrl(id: BillId): string {
  return `${serverurl.getMyHireBillInfo}?${billIdQuery(id)}`;
}

export function voidBillUrl(id: BillId): string {
  return `${serverurl.rbillDelete}?${billIdQuery(id)}`;
}

type BillRemarkRequest = { id: BillId; explain: string };

export function remarkBody(id: BillId, explain: string): BillRemarkRequest {
  return { id, explain };
}

/** The billing cycles of a bill, for moving it to another. */
export const billCyclesUrl = (id: BillId) => `${serverurl.rgetallbill}?${query({ id })}`;

/** The billing cycles of a contract, for a new bill. */
export const contractCyclesUrl = (contractId: string) =>
  `${serverurl.rgetBillingByContractId}?${query({ contractId })}`;

/** Moves a bill to another cycle. */
export const billRescheduleUrl = serverurl.rbillUpdate;

/** Adjusts a bill's amounts. */
export const billModifyUrl = serverurl.rbillModify;

/** Confirms a bill's payment. */
export const billConfirmUrl = serverurl.rbillConfirm;

/** Adds a bill. */
export const billAddUrl = serverurl.rbillAdd;

/** The mock server's sample bill: loading it, and saving it edited or new. */
export const sampleBillUrl = serverurl.mbillDetail;
export const sampleBillSaveUrl = (edit: boolean) =>
  edit ? serverurl.mbillModify : serverurl.mbillAdd;

/** The houses, with their contracts, that a new owner bill or tenant bill may be for. */
export const ownerBillHousesUrl = (queryCriteria: string) =>
  `${serverurl.hireContractBillHouseSelect}?${query({ queryCriteria })}`;
export const tenantBillHousesUrl = (houseName: string) =>
  `${serverurl.getBillAddHouse}?${query({ houseName })}`;
