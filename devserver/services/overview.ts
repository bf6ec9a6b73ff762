// Back-office management overview of the home screen: the month's bill figures and the overdue
// bills and contracts of the signed-in company.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { ok } from '../reply';
import type { SeedData } from '../seed';
import { dateText, dayAt } from '../seed/business';
import type { ManagementOverview } from '../../services/types';
import { ANY_BILLS, billStatusOn, countBills, type BillQuery } from './bills';
import type { DevStore } from '../store';

/** Every figure of the overview, as this service always sends it: a whole number. */
export type OverviewCounts = Record<keyof ManagementOverview, number>;

/**
 * The counts of one company. The three month figures count the rows of the list each figure
 * opens, by the rules that list answers with: the receivable owner bills in the agent model, the
 * tenant bills (without watch bills) in the contract model; settled and still open bills due this
 * month, and open bills due up to the end of the month before.
 */
export function overviewCounts(
  data: SeedData,
  comId: string | undefined,
  model: string | undefined,
  now: number,
): OverviewCounts {
  const d = new Date(now);
  const first = dateText(new Date(d.getFullYear(), d.getMonth(), 1).getTime());
  const last = dateText(new Date(d.getFullYear(), d.getMonth() + 1, 0).getTime());
  const lastBefore = dateText(new Date(d.getFullYear(), d.getMonth(), 0).getTime());
  const today = dateText(dayAt(now, 0));

  const collections: BillQuery =
    model === 'agent'
      ? { ...ANY_BILLS, side: 'HIRE', feeType: '1' }
      : { ...ANY_BILLS, side: 'LET', watchBill: false };
  const count = (q: Partial<BillQuery>) => countBills(data, comId, { ...collections, ...q }, now);
  const overdue = (side: 'LET' | 'HIRE') =>
    data.bills.filter(
      (b) =>
        b.comId === comId &&
        b.contractType === side &&
        !(side === 'LET' && b.watchBill) &&
        billStatusOn(b, today) === 3,
    ).length;
  const ended = (end: number) => dateText(end) < today;

  return {
    finishBillCount: count({ expStatus: '2', from: first, to: last }),
    dueBillCount: count({ expStatus: '1', from: first, to: last }),
    overBillCount: count({ expStatus: '1', to: lastBefore }),
    overOwnerBill: overdue('HIRE'),
    overRenterBill: overdue('LET'),
    overOwneCount: data.hireContracts.filter(
      (c) => c.comId === comId && c.contractStatus === '生效' && ended(c.endDateContract),
    ).length,
    overRenterCount: data.letContracts.filter(
      (c) => c.comId === comId && c.contractStatus === '生效' && ended(c.endDateContract),
    ).length,
    // Sent by the back-office service; the app does not show it.
    fireHouse: 0,
  };
}

export function overviewService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  app.get(apiPaths.mgrOverview, async (req) => {
    const { company, model } = req.ctx;
    return ok(overviewCounts(store.data, company?.id, model, opts.now()));
  });
}
