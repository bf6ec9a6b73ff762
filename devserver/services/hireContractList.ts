// Back-office request of the owner-contract list: the company's owner contracts that the body
// selects, as list rows.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { ok, refuse } from '../reply';
import type { SeedData } from '../seed';
import { dateText, type SeedHireContract } from '../seed/business';
import type { DevStore } from '../store';

const STATUS_WORDS: Record<string, string> = {
  EFFECTIVE: '生效',
  TERMINATION: '中止',
  VOID: '作废',
  FINISH: '结束',
};

export type HireListRow = Pick<
  SeedHireContract,
  | 'id'
  | 'contractId'
  | 'housingType'
  | 'dicName'
  | 'houseAddr'
  | 'roomName'
  | 'landordName'
  | 'startDateContract'
  | 'endDateContract'
  | 'contractStatus'
  | 'label'
>;

type Stored = SeedHireContract & { request?: Record<string, unknown> };

/** The type a contract was made as; contracts made before the type was kept count as 普通. */
function typeOf(c: Stored): string {
  const t = c.request?.contractType;
  return typeof t === 'string' && t ? t : '普通';
}

/**
 * The company's owner contracts the body selects, newest first. Every text that is empty sets no
 * condition; date bounds are inclusive; `zaiTu` keeps the contracts in effect, those past their
 * end included, whatever window `currentDay` and `appointedTime` name; `label` "ALREADY_OVER"
 * the ended ones.
 */
export function hireContractRows(
  data: SeedData,
  comId: string | undefined,
  body: Record<string, unknown>,
): HireListRow[] {
  const v = (k: string) => (typeof body[k] === 'string' ? (body[k] as string).trim() : '');
  const status = v('contractStatus');
  const type = v('contractType');
  const room = v('queryField');
  const label = v('label');
  const within = (day: string, from: string, to: string) =>
    (!from || day >= from) && (!to || day <= to);
  return (data.hireContracts as Stored[])
    .filter((c) => {
      if (c.comId !== comId) return false;
      const start = dateText(c.startDateContract);
      const end = dateText(c.endDateContract);
      const inProgress = body.zaiTu === true;
      if (inProgress && c.contractStatus !== '生效') return false;
      if (status && c.contractStatus !== (STATUS_WORDS[status] ?? status)) return false;
      if (label === 'ALREADY_OVER' && c.contractStatus !== '结束') return false;
      if (type && type !== '全部' && typeOf(c) !== type) return false;
      if (room && !`${c.roomName} ${c.houseAddr}`.includes(room)) return false;
      if (!within(start, v('startDateContractEarlies'), v('startDateContractLatest'))) {
        return false;
      }
      if (!within(end, v('endDateContractEarlies'), v('endDateContractLatest'))) return false;
      return inProgress || within(end, v('currentDay'), v('appointedTime'));
    })
    .reverse()
    .map((c) => ({
      id: c.id,
      contractId: c.contractId,
      housingType: c.housingType,
      dicName: c.dicName,
      houseAddr: c.houseAddr,
      roomName: c.roomName,
      landordName: c.landordName,
      startDateContract: c.startDateContract,
      endDateContract: c.endDateContract,
      contractStatus: c.contractStatus,
      label: c.label,
    }));
}

export function hireContractListService(
  app: FastifyInstance,
  store: DevStore,
  _opts: ServiceOptions,
) {
  app.post(apiPaths.listCtHireContract, { config: { employee: true } }, async (req) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return refuse('请求格式错误');
    return ok({
      row: hireContractRows(store.data, req.ctx.company?.id, body as Record<string, unknown>),
    });
  });
}
