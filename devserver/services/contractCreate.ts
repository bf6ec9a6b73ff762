// The back-office requests that create a contract, one per side: a tenant contract
// (letContractCreate.ts) and an owner contract (hireContractCreate.ts). Both take a JSON object
// from an employee with the right to create contracts, its amounts checked by the amount guard
// before the side's own rules read it.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { refuse, type Reply } from '../reply';
import type { DevStore } from '../store';
import type { AmountField } from '../validate';
import { createHireContract, HIRE_CONTRACT_AMOUNTS } from './hireContractCreate';
import { createLetContract, LET_CONTRACT_AMOUNTS } from './letContractCreate';

export function contractCreateService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  const route = (
    path: string,
    amounts: AmountField[],
    create: (body: Record<string, unknown>, comId: string | undefined, agent: boolean) => Reply,
  ) => {
    const config = { permission: 'CONTRACT.CREATE_MODIFY', amounts } as const;
    app.post(path, { config }, async (req: FastifyRequest) => {
      const body = req.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) return refuse('请求格式错误');
      return create(
        body as Record<string, unknown>,
        req.ctx.company?.id,
        req.ctx.model === 'agent',
      );
    });
  };

  route(apiPaths.contractAddr, LET_CONTRACT_AMOUNTS, (body, comId, agent) =>
    createLetContract(store.data, comId, agent, body, opts.now()),
  );
  route(apiPaths.createHireContract, HIRE_CONTRACT_AMOUNTS, (body, comId, agent) =>
    createHireContract(store.data, opts.files, comId, agent, body, opts.now()),
  );
}
