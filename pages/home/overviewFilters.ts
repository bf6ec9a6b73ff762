// The management overview's figures and where each of its controls leads: the bill or contract
// list, on which tab, with which bill filter. Dates are the phone's local dates on the day of the
// tap.
import type { RouteName } from '../../app/routeParams';
import { datetrans } from '../../services/commonUtils';
import { EMPTY_BILL_FILTER, type BillFilter } from '../../services/events';
import type { ManagementOverview } from '../../services/types';

/** The first and last day of the month of `today`, and the last day of the month before it. */
export function monthWindows(today: Date): { first: string; last: string; lastBefore: string } {
  const y = today.getFullYear();
  const m = today.getMonth();
  return {
    first: datetrans(new Date(y, m, 1)),
    // Day 0 of a month is the last day of the month before.
    last: datetrans(new Date(y, m + 1, 0)),
    lastBefore: datetrans(new Date(y, m, 0)),
  };
}

export { EMPTY_BILL_FILTER };

/** Bills due this month; index 2 is the search screen's quick range "本月". */
export function thisMonthFilter(today: Date): BillFilter {
  const { first, last } = monthWindows(today);
  return {
    ...EMPTY_BILL_FILTER,
    _expDueDateStrat: first,
    _expDueDateEnd: last,
    _selectshoukuandateindex: 2,
    _rentstartday: first,
    _rentendday: last,
  };
}

/** Bills due up to the last day of the previous month. */
export function earlierMonthsFilter(today: Date): BillFilter {
  const { lastBefore } = monthWindows(today);
  return { ...EMPTY_BILL_FILTER, _expDueDateEnd: lastBefore, _rentendday: lastBefore };
}

export type OverviewControl =
  '流水' | '本月已收' | '本月待收' | '历史未收' | '业主账单' | '租客账单' | '业主合同' | '租客合同';

type OverviewTarget = { route: RouteName; params?: Record<string, unknown> };

/** The route a control opens, by the page's cooperation model ("agent", else contract). */
export function overviewTarget(
  control: OverviewControl,
  model: string,
  today: Date,
): OverviewTarget {
  const agent = model === 'agent';
  // In the agent model the collections are the receivable owner bills, else the tenant bills.
  const collections = (initialPage: number, objvalue: BillFilter): OverviewTarget =>
    agent
      ? { route: 'ownerBill', params: { initialPage, objvalue, _feeType: 1 } }
      : { route: 'renterBill', params: { initialPage, objvalue } };
  switch (control) {
    case '流水':
      return { route: 'finance' };
    case '本月已收':
      return collections(2, thisMonthFilter(today));
    case '本月待收':
      return collections(1, thisMonthFilter(today));
    case '历史未收':
      return collections(1, earlierMonthsFilter(today));
    case '业主账单':
      return { route: 'ownerBill', params: { initialPage: 0, objvalue: { ...EMPTY_BILL_FILTER } } };
    case '租客账单':
      return {
        route: agent ? 'renterBillAgent' : 'renterBill',
        params: { initialPage: 0, objvalue: { ...EMPTY_BILL_FILTER } },
      };
    case '业主合同':
      return { route: 'yezhuContract' };
    case '租客合同':
      return { route: 'zukeContract' };
  }
}

export type OverviewFigures = {
  finishBillCount: number;
  dueBillCount: number;
  overBillCount: number;
  overOwnerBill: number | '';
  overRenterBill: number | '';
  overOwneCount: number | '';
  overRenterCount: number | '';
};

export const ZERO_FIGURES: OverviewFigures = {
  finishBillCount: 0,
  dueBillCount: 0,
  overBillCount: 0,
  overOwnerBill: 0,
  overRenterBill: 0,
  overOwneCount: 0,
  overRenterCount: 0,
};

function count(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

// A cell whose count is absent shows its "逾期" alone.
const cell = (v: unknown): number | '' => (v === undefined || v === null ? '' : count(v));

/** The shown figures of a reply; `finishBillCount` absent, 0 or empty counts 0. */
export function overviewFigures(content: ManagementOverview | null | undefined): OverviewFigures {
  const c = content ?? {};
  return {
    finishBillCount: count(c.finishBillCount),
    dueBillCount: count(c.dueBillCount),
    overBillCount: count(c.overBillCount),
    overOwnerBill: cell(c.overOwnerBill),
    overRenterBill: cell(c.overRenterBill),
    overOwneCount: cell(c.overOwneCount),
    overRenterCount: cell(c.overRenterCount),
  };
}

/** What the ring area shows once loaded: "暂无" when nothing was collected or is due. */
export function ringOf(f: OverviewFigures): { progress: number; total: number } | null {
  const total = f.finishBillCount + f.dueBillCount;
  return total === 0 ? null : { progress: f.finishBillCount, total };
}
