// The to-do counts of the start page and where each of its tiles leads, per cooperation model.
import type { RouteName } from '../../app/routeParams';
import { datetrans } from '../../services/commonUtils';
import { EMPTY_BILL_FILTER, type BillFilter } from '../../services/events';

/**
 * The field names are also the keys looked up in the reply, so their spelling must match it; a key
 * that does not match reads as 0.
 */
export type PendingTaskCounts = {
  totelCount: number;
  dueContract: number;
  overDueContract: number;
  registerHirecontract: number;
  unReceiveBill: number;
  unRefundBill: number;
  overDueBill: number;
  repairApplication: number;
  repairDealing: number;
  urgeRent: number;
};

/**
 * Besides being the zero state, this object supplies the list of keys that countsOf walks.
 */
export const ZERO_COUNTS: PendingTaskCounts = {
  totelCount: 0,
  dueContract: 0,
  overDueContract: 0,
  registerHirecontract: 0,
  unReceiveBill: 0,
  unRefundBill: 0,
  overDueBill: 0,
  repairApplication: 0,
  repairDealing: 0,
  urgeRent: 0,
};

/**
 * Does not round: 2.5 stays 2.5. Numeric strings are converted, so "2" gives 2; null, booleans and
 * objects give 0, as do NaN and infinite values.
 */
function whole(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The counts of a successful reply; fields that are absent or empty count 0. */
export function countsOf(content: unknown): PendingTaskCounts {
  // Content that is not an object is replaced by an empty one, so every lookup below is undefined
  // and counts 0.
  const c = (content && typeof content === 'object' ? content : {}) as Record<string, unknown>;
  // The copy keeps the shared ZERO_COUNTS unchanged while the loop writes.
  const out = { ...ZERO_COUNTS };
  for (const key of Object.keys(out) as (keyof PendingTaskCounts)[]) out[key] = whole(c[key]);
  return out;
}

export { EMPTY_BILL_FILTER };

const DAY_MS = 86_400_000;
const WEEK_MS = 604_800_000;

/** Bills due from today to seven days from now. */
export function nextSevenDaysFilter(now: number): BillFilter {
  // Both ends derive from the same timestamp: 2024-03-01 10:00 gives 2024-03-01 to 2024-03-08.
  return {
    ...EMPTY_BILL_FILTER,
    _expDueDateStrat: datetrans(new Date(now)),
    _expDueDateEnd: datetrans(new Date(now + WEEK_MS)),
  };
}

/** Bills due yesterday or before. */
export function overdueFilter(now: number): BillFilter {
  // Only the end date is set, so older bills are not cut off by a start date.
  return { ...EMPTY_BILL_FILTER, _expDueDateEnd: datetrans(new Date(now - DAY_MS)) };
}

/**
 * These are the count fields without totelCount, so a tile's key also finds its number in
 * PendingTaskCounts.
 */
export type TileKey =
  | 'dueContract'
  | 'overDueContract'
  | 'registerHirecontract'
  | 'unReceiveBill'
  | 'unRefundBill'
  | 'overDueBill'
  | 'repairApplication'
  | 'repairDealing'
  | 'urgeRent';

export type Tile = { key: TileKey; label: string };

type Section = { label: string; glyph: number; tiles: Tile[] };

/** The three sections in order; the third tile of 服务 exists in the agent model only. */
export function sectionsFor(model: string): Section[] {
  // Built anew on each call, so the push below cannot pile up tiles across calls.
  const service: Tile[] = [
    { key: 'repairApplication', label: '报修申请' },
    { key: 'repairDealing', label: '维修中' },
  ];
  if (model === 'agent') service.push({ key: 'urgeRent', label: '收租提醒' });
  return [
    {
      label: '销售',
      glyph: 0xe62b,
      tiles: [
        { key: 'dueContract', label: '将到期' },
        { key: 'overDueContract', label: '已逾期' },
        { key: 'registerHirecontract', label: '需退租' },
      ],
    },
    {
      label: '财务',
      glyph: 0xe658,
      tiles: [
        { key: 'unReceiveBill', label: '待收款' },
        { key: 'unRefundBill', label: '待付款' },
        { key: 'overDueBill', label: '已逾期  ' },
      ],
    },
    { label: '服务', glyph: 0xe66e, tiles: service },
  ];
}

const NOT_YET_TOAST = '更多功能敬请期待';

/**
 * A result has either a route with params or a toast, so a caller must check which before
 * navigating.
 */
type TileAction = { route: RouteName; params: object } | { toast: string };

/**
 * Where a tile leads; "agent" is the agent model, every other value the contract model. The
 * filters' dates are those of the moment of the tap.
 */
export function tileAction(key: TileKey, model: string, now: number = Date.now()): TileAction {
  const agent = model === 'agent';
  // There is no default case: with strict null checks, a new TileKey without a case here fails to
  // compile.
  switch (key) {
    case 'dueContract':
      return { route: 'zukeContract', params: { selectindex: 2 } };
    case 'overDueContract':
      return { route: 'zukeContract', params: { selectindex: 1 } };
    case 'registerHirecontract':
      return { route: 'zukeContract', params: { selectindex: 3 } };
    case 'unReceiveBill':
      return {
        route: agent ? 'ownerBill' : 'renterBill',
        params: { initialPage: 1, objvalue: nextSevenDaysFilter(now), _feeType: 1 },
      };
    case 'unRefundBill':
      // The agent list gets the seven-day range; the contract list gets a fresh copy of the empty
      // filter, so the shared constant is not handed to the opened page.
      return agent
        ? {
            route: 'ownerBill',
            params: { initialPage: 1, objvalue: nextSevenDaysFilter(now), _feeType: 0 },
          }
        : {
            route: 'renterBill',
            params: { initialPage: 1, objvalue: { ...EMPTY_BILL_FILTER }, _feeType: 0 },
          };
    case 'overDueBill':
      // Both models use the same overdue filter, but only the contract route carries _feeType.
      return agent
        ? { route: 'ownerBill', params: { initialPage: 1, objvalue: overdueFilter(now) } }
        : {
            route: 'renterBill',
            params: { initialPage: 1, objvalue: overdueFilter(now), _feeType: 1 },
          };
    // The model is not checked here because sectionsFor offers this tile in the agent model only.
    case 'urgeRent':
      return {
        route: 'renterBillAgent',
        params: { initialPage: 3, objvalue: nextSevenDaysFilter(now) },
      };
    case 'repairApplication':
    case 'repairDealing':
      return { toast: NOT_YET_TOAST };
  }
}
