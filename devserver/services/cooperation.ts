// The user service's switch of the current company's cooperation model (agent ⇄ contract).
import type { FastifyInstance } from 'fastify';

import { ok, refuse } from '../reply';
import type { DevStore } from '../store';

const MODELS = new Set(['agent', 'contract']);

export function cooperationService(app: FastifyInstance, store: DevStore) {
  app.get('/unified-user/api/user/switchCooperationModel', async (req) => {
    const { cooperationModel = '' } = req.query as { cooperationModel?: string };
    if (!MODELS.has(cooperationModel)) return refuse('合作模式错误');
    const company = store.company(req.ctx.user.currentComId);
    if (!company) return refuse('请先选择公司');
    company.cooperationModel = cooperationModel as 'agent' | 'contract';
    // The content is the model now in force.
    return ok(company.cooperationModel);
  });
}
