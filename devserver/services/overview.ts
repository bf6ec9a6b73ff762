// Back-office management overview of the home screen: the month's bill figures and the overdue
// bills and contracts of the signed-in company.
import type { FastifyInstance } from 'fastify';

import type { ServiceOptions } from '../app';
import { ok } from '../reply';
import type { SeedData } from '../seed';
import { dateText, dayAt, type SeedBill } from '../seed/business';
import type { ManagementOverview } from '../../services/types';
import type { DevStore } from '../store';

/** Every figure of the overview, as this service always sends it: a whole number. */
export type OverviewCounts = Record<keyof ManagementOverview, number>;

/**
 * The counts of one company. The three month figures count the bills of the list each figure
 * opens: receivable owner-side bills in the agent model, tenant bills in the contract model;
 * collected (settled) and still open bills due this month, and open bills due before it.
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

  const bills = data.bills.filter((b) => b.comId === comId);
  const side =
    model === 'agent'
      ? bills.filter((b) => b.contractType === 'HIRE' && b.feeType === 1)
      : bills.filter((b) => b.contractType === 'LET');
  const unpaid = (b: SeedBill) => b.expStatus === 1 || b.expStatus === 3;
  const thisMonth = (b: SeedBill) => b.expDueDate >= first && b.expDueDate <= last;
  const overdue = (b: SeedBill) => b.expStatus === 3 || (b.expStatus === 1 && b.expDueDate < today);
  const ended = (end: number) => dateText(end) < today;

  return {
    finishBillCount: side.filter((b) => b.expStatus === 2 && thisMonth(b)).length,
    dueBillCount: side.filter((b) => unpaid(b) && thisMonth(b)).length,
    overBillCount: side.filter((b) => unpaid(b) && b.expDueDate <= lastBefore).length,
    overOwnerBill: bills.filter((b) => b.contractType === 'HIRE' && overdue(b)).length,
    overRenterBill: bills.filter((b) => b.contractType === 'LET' && overdue(b)).length,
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
  app.get('/bramol-backstage/api/mgrOverview/queryCounts', async (req) => {
    const { company, model } = req.ctx;
    return ok(overviewCounts(store.data, company?.id, model, opts.now()));
  });
}
