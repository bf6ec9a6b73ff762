// Back-office bill requests: the bill lists of both sides with their totals, one bill in detail,
// its remark and voiding.
//
// The query rules are plain functions, so that the other services count and change bills by the
// same rules the lists answer with:
//   billStatusOn(bill, today)          the status a reply gives (an open bill past due is 3)
//   readBillQuery(raw)                 the list query of a request, or a refusal
//   billMatches(bill, query, today)    whether a bill is a row of that query
//   billRows(data, comId, query, now)  the rows of one company, in list order
//   billTotals(bills)                  the totals band of a side, computed in fen
//   sideTotals(data, comId, side)      the totals over a side's bills that are not void
//   billView(bill, today)              a bill as the replies carry it
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { bodyOf, queryOf } from '../request';
import { ok, refuse } from '../reply';
import type { SeedData } from '../seed';
import { dateText, dayAt, type SeedBill } from '../seed/business';
import type { DevStore } from '../store';
import { checkRemark } from '../validate';

export type BillSide = 'LET' | 'HIRE';

/** What a bill-list request asks for. Dates are YYYY-MM-DD; null leaves that side open. */
export type BillQuery = {
  side: BillSide;
  /** true: watch bills only; false: ordinary bills only; null: both. */
  watchBill: boolean | null;
  /** "1" open and overdue, "2" settled, "" any status (void included). */
  expStatus: '' | '1' | '2';
  /** "0" payable, "1" receivable, "" both. */
  feeType: '' | '0' | '1';
  /** "1" rent and deposit, "2" the other fees, "" all. */
  expItemName: '' | '1' | '2';
  /** Text contained in the room number; "" any room. */
  roomNo: string;
  from: string | null;
  to: string | null;
  /** Only the bills that this financial flow paid; "" all. */
  certId: string;
};

export const ANY_BILLS: Omit<BillQuery, 'side'> = {
  watchBill: null,
  expStatus: '',
  feeType: '',
  expItemName: '',
  roomNo: '',
  from: null,
  to: null,
  certId: '',
};

export const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/** The status a reply gives: an open bill whose due date lies before today is overdue. */
export function billStatusOn(bill: SeedBill, today: string): SeedBill['expStatus'] {
  return bill.expStatus === 1 && bill.expDueDate < today ? 3 : bill.expStatus;
}

const LOOSE_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * A date text read leniently ("2019-3-01" as "2019-03-01"), as YYYY-MM-DD; "" gives null and a
 * text that is no calendar date gives undefined.
 */
export function readLooseDate(text: string): string | null | undefined {
  const t = text.trim();
  if (t === '') return null;
  const m = LOOSE_DATE.exec(t);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) {
    return undefined;
  }
  return dateText(date.getTime());
}

function oneOf<T extends string>(value: string | undefined, allowed: readonly T[]): T | undefined {
  const v = value ?? '';
  return (allowed as readonly string[]).includes(v) ? (v as T) : undefined;
}

/** The list query of a request's fields, or the text of its refusal. */
export function readBillQuery(
  raw: Record<string, string | undefined>,
): { query: BillQuery; pageSize: number; current: number } | { refusal: string } {
  const from = readLooseDate(raw.expDueDateStrat ?? '');
  const to = readLooseDate(raw.expDueDateEnd ?? '');
  if (from === undefined || to === undefined) return { refusal: '日期格式错误' };
  const expStatus = oneOf(raw.expStatus, ['', '1', '2'] as const);
  const feeType = oneOf(raw.feeType, ['', '0', '1'] as const);
  const expItemName = oneOf(raw.expItemName, ['', '1', '2'] as const);
  if (expStatus === undefined) return { refusal: '账单状态错误' };
  if (feeType === undefined) return { refusal: '收付类型错误' };
  if (expItemName === undefined) return { refusal: '费用类型错误' };
  const watch = raw.watchBill ?? '';
  const size = Number(raw.pageSize);
  const page = Number(raw.current);
  return {
    query: {
      side: raw.contractType === 'HIRE' ? 'HIRE' : 'LET',
      watchBill: watch === 'true' ? true : watch === 'false' ? false : null,
      expStatus,
      feeType,
      expItemName,
      roomNo: (raw.roomNo ?? '').trim(),
      from,
      to,
      certId: raw.certId ?? '',
    },
    pageSize:
      Number.isInteger(size) && size > 0 ? Math.min(size, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE,
    current: Number.isInteger(page) && page > 0 ? page : 1,
  };
}

/** Rent and deposits: the fee code RENT or a deposit code (YA_…), or those names. */
export function isRentOrDeposit(bill: SeedBill): boolean {
  return (
    bill.expItem === 'RENT' ||
    bill.expItem.startsWith('YA_') ||
    bill.expItemName === '租金' ||
    bill.expItemName === '押金'
  );
}

export function billMatches(bill: SeedBill, q: BillQuery, today: string): boolean {
  if (bill.contractType !== q.side) return false;
  if (q.watchBill !== null && bill.watchBill !== q.watchBill) return false;
  const status = billStatusOn(bill, today);
  if (q.expStatus === '1' && status !== 1 && status !== 3) return false;
  if (q.expStatus === '2' && status !== 2) return false;
  if (q.feeType !== '' && String(bill.feeType) !== q.feeType) return false;
  if (q.expItemName === '1' && !isRentOrDeposit(bill)) return false;
  if (q.expItemName === '2' && isRentOrDeposit(bill)) return false;
  if (q.roomNo !== '' && !(bill.houseAddress?.roomName ?? '').includes(q.roomNo)) return false;
  if (q.from !== null && bill.expDueDate < q.from) return false;
  if (q.to !== null && bill.expDueDate > q.to) return false;
  if (q.certId !== '' && !bill.sssfList.some((t) => t.certId === q.certId)) return false;
  return true;
}

/** Newest due date first; bills due the same day by id. */
function listOrder(a: SeedBill, b: SeedBill): number {
  if (a.expDueDate !== b.expDueDate) return a.expDueDate < b.expDueDate ? 1 : -1;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

export function todayText(now: number): string {
  return dateText(dayAt(now, 0));
}

/** The rows of one company's list, in list order. */
export function billRows(
  data: SeedData,
  comId: string | undefined,
  q: BillQuery,
  now: number,
): SeedBill[] {
  const today = todayText(now);
  return data.bills.filter((b) => b.comId === comId && billMatches(b, q, today)).sort(listOrder);
}

/** How many rows a list of that query shows. */
export function countBills(
  data: SeedData,
  comId: string | undefined,
  q: BillQuery,
  now: number,
): number {
  return billRows(data, comId, q, now).length;
}

export type BillTotal = { zhangDanHeJi: number; yiShouHeJi: number; weiShouHeJi: number };

/** Whole fen of an amount in yuan as stored (a number of at most two decimals). */
export function fenOf(yuan: number): number {
  return Number.isFinite(yuan) ? Math.round(yuan * 100) : 0;
}

/** The totals of these bills: the amounts, what was paid, and the rest; added in fen. */
export function billTotals(bills: SeedBill[]): BillTotal {
  let total = 0;
  let paid = 0;
  for (const b of bills) {
    total += fenOf(b.expAmount);
    paid += fenOf(b.expPaidAmount);
  }
  const yuan = (fen: number) => (fen === 0 ? 0 : fen / 100);
  return { zhangDanHeJi: yuan(total), yiShouHeJi: yuan(paid), weiShouHeJi: yuan(total - paid) };
}

/**
 * The totals band of a side, whatever a list's filter: the company's bills of that side that are
 * not void; on the tenant side without the watch bills, which the company does not collect.
 */
export function sideTotals(data: SeedData, comId: string | undefined, side: BillSide): BillTotal {
  return billTotals(
    data.bills.filter(
      (b) =>
        b.comId === comId &&
        b.contractType === side &&
        b.expStatus !== 0 &&
        !(side === 'LET' && b.watchBill),
    ),
  );
}

export type BillView = Omit<SeedBill, 'comId'>;

/** A bill as the replies carry it: its status as of today, without the company. */
export function billView(bill: SeedBill, today: string): BillView {
  const { comId: _comId, ...rest } = structuredClone(bill);
  return { ...rest, expStatus: billStatusOn(bill, today) };
}

export function pageOf<T>(rows: T[], pageSize: number, current: number) {
  return {
    records: rows.slice((current - 1) * pageSize, current * pageSize),
    pages: Math.ceil(rows.length / pageSize),
    current,
    size: pageSize,
    total: rows.length,
  };
}

/** The bill of the caller's company with this id, or undefined. */
export function companyBill(
  data: SeedData,
  comId: string | undefined,
  id: unknown,
): SeedBill | undefined {
  if (comId === undefined || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return data.bills.find((b) => b.comId === comId && b.id === String(id));
}

const NO_BILL = '账单不存在';

export function billsService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  app.get(apiPaths.rbillList, async (req) => {
    const read = readBillQuery(queryOf(req));
    if ('refusal' in read) return refuse(read.refusal);
    const comId = req.ctx.company?.id;
    const now = opts.now();
    const today = todayText(now);
    const rows = billRows(store.data, comId, read.query, now);
    const page = pageOf(rows, read.pageSize, read.current);
    return ok({
      billTotal: sideTotals(store.data, comId, read.query.side),
      pageBill: { ...page, records: page.records.map((b) => billView(b, today)) },
    });
  });

  const detail = (side: BillSide) => async (req: FastifyRequest) => {
    const { id } = queryOf(req);
    const bill = companyBill(store.data, req.ctx.company?.id, id);
    if (!bill || bill.contractType !== side) return refuse(NO_BILL);
    return ok(billView(bill, todayText(opts.now())));
  };
  app.get(apiPaths.rbillDetail, detail('LET'));
  app.get(apiPaths.getMyHireBillInfo, detail('HIRE'));

  app.post(
    apiPaths.rbillUpdateExplain,
    { config: { permission: 'BILLINGS.CREATE_MODIFY' } },
    async (req) => {
      const body = bodyOf(req);
      const bill = companyBill(store.data, req.ctx.company?.id, body.id);
      if (!bill) return refuse(NO_BILL);
      const refusal = checkRemark('账单备注', body.explain);
      if (refusal) return refusal;
      bill.expDesc =
        body.explain === undefined || body.explain === null ? '' : String(body.explain);
      return ok('备注修改成功');
    },
  );

  app.get(apiPaths.rbillDelete, { config: { permission: 'BILLINGS.VOID' } }, async (req) => {
    const { id } = queryOf(req);
    const bill = companyBill(store.data, req.ctx.company?.id, id);
    if (!bill) return refuse(NO_BILL);
    if (bill.expStatus === 0) return refuse('该账单已作废');
    if (bill.expStatus === 2) return refuse('账单已收付，不能作废');
    // The money already received or paid stays in its financial flows and the totals.
    if (fenOf(bill.expPaidAmount) !== 0) return refuse('账单已部分收付，不能作废');
    bill.expStatus = 0;
    return ok('账单已作废');
  });
}
