// Back-office requests of the home screen: the city list of house entry and the pending-task
// counts of the start page.
import type { FastifyInstance } from 'fastify';

import type { ServiceOptions } from '../app';
import { ok } from '../reply';
import { dateText, dayAt } from '../seed/business';
import { ANY_BILLS, billRows, billStatusOn, countBills, type BillQuery } from './bills';
import type { SeedData } from '../seed';
import type { PendingTaskCounts } from '../../pages/home/pendingTasks';
import { apiPaths } from '../../services/serverurl';
import type { DevStore } from '../store';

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

  // Each bill tile counts the rows of the list it opens, by that list's own query rules.
  const side: BillQuery = agent
    ? { ...ANY_BILLS, side: 'HIRE' }
    : { ...ANY_BILLS, side: 'LET', watchBill: false };
  const count = (q: Partial<BillQuery>) => countBills(data, comId, { ...side, ...q }, now);
  const nextWeek = { from: today, to: inWeek };

  const unReceiveBill = count({ expStatus: '1', feeType: '1', ...nextWeek });
  const unRefundBill = count({ expStatus: '1', feeType: '0', ...(agent ? nextWeek : {}) });
  const overDueBill = count({ expStatus: '1', feeType: agent ? '' : '1', to: yesterday });
  const urgeRent = agent
    ? countBills(
        data,
        comId,
        { ...ANY_BILLS, side: 'LET', watchBill: true, expStatus: '1', ...nextWeek },
        now,
      )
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
    unTreatedBill: count({ expStatus: '1' }),
    badBill: billRows(data, comId, { ...side, expStatus: '1' }, now).filter(
      (b) => billStatusOn(b, today) === 3,
    ).length,
  };
}

export function backofficeHome(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  // The list of cities and their districts in which houses are entered.
  app.get(apiPaths.cityarea, async () => ok(structuredClone(store.data.cities)));

  app.get(apiPaths.pendingTask, async (req) => {
    const { company, model } = req.ctx;
    return ok(pendingCounts(store.data, company?.id, model, opts.now()));
  });
}
