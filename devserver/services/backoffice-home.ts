// Back-office requests of the home screen: the city list of house entry and the pending-task
// counts of the start page.
import type { FastifyInstance } from 'fastify';

import type { ServiceOptions } from '../app';
import { ok } from '../reply';
import { dateText, dayAt, type SeedBill } from '../seed/business';
import type { SeedData } from '../seed';
import type { PendingTaskCounts } from '../../pages/home/pendingTasks';
import type { DevStore } from '../store';

const B = '/bramol-backstage';

/** The counts the start page reads, and three more the back-office service also sends. */
export type PendingTaskReply = PendingTaskCounts & {
  unRegisterContract: number;
  unTreatedBill: number;
  badBill: number;
};

/**
 * The counts of one company. Each count is the number of rows that the list behind its tile
 * shows: the tenant-contract tabs, and the bill lists with the filters the tiles preset (tenant
 * bills in the contract model, owner bills in the agent model).
 */
export function pendingCounts(
  data: SeedData,
  comId: string | undefined,
  model: string | undefined,
  now: number,
): PendingTaskReply {
  const today = dateText(dayAt(now, 0));
  const yesterday = dateText(dayAt(now, -1));
  const inWeek = dateText(dayAt(now, 7));
  const inTwoWeeks = dateText(dayAt(now, 14));
  const agent = model === 'agent';

  const lets = data.letContracts.filter((c) => c.comId === comId);
  const inForce = lets.filter((c) => c.contractStatus === '生效');
  const endText = (ms: number) => dateText(ms);
  const dueContract = inForce.filter((c) => {
    const end = endText(c.endDateContract);
    return end >= today && end <= inTwoWeeks;
  }).length;
  const overDueContract = inForce.filter((c) => endText(c.endDateContract) <= yesterday).length;
  const registerHirecontract = lets.filter((c) => c.label === '需退租').length;

  const ofCompany = data.bills.filter((b) => b.comId === comId);
  const side = agent ? 'HIRE' : 'LET';
  const ordinary = ofCompany.filter((b) => b.contractType === side && !b.watchBill);
  const open = ordinary.filter((b) => b.expStatus === 1);
  const nextWeek = (b: SeedBill) => b.expDueDate >= today && b.expDueDate <= inWeek;

  const unReceiveBill = open.filter((b) => b.feeType === 1 && nextWeek(b)).length;
  const unRefundBill = open.filter((b) => b.feeType === 0 && (!agent || nextWeek(b))).length;
  const overDueBill = open.filter(
    (b) => b.expDueDate <= yesterday && (agent || b.feeType === 1),
  ).length;
  const urgeRent = agent
    ? ofCompany.filter(
        (b) => b.contractType === 'LET' && b.watchBill && b.expStatus === 1 && nextWeek(b),
      ).length
    : 0;
  const repairApplication = 0;
  const repairDealing = 0;

  return {
    totelCount:
      dueContract +
      overDueContract +
      registerHirecontract +
      unReceiveBill +
      unRefundBill +
      overDueBill +
      repairApplication +
      repairDealing +
      urgeRent,
    dueContract,
    overDueContract,
    registerHirecontract,
    unReceiveBill,
    unRefundBill,
    overDueBill,
    repairApplication,
    repairDealing,
    urgeRent,
    unRegisterContract: 0,
    unTreatedBill: open.length,
    badBill: ordinary.filter((b) => b.expStatus === 3).length,
  };
}

export function backofficeHome(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  // The list of cities and their districts in which houses are entered.
  app.get(`${B}/api/hd/city/`, async () => ok(structuredClone(store.data.cities)));

  app.get(`${B}/api/pendingTask/queryCounts`, async (req) => {
    const { company, model } = req.ctx;
    return ok(pendingCounts(store.data, company?.id, model, opts.now()));
  });
}
