// The user service's switch of the cooperation model (agent ⇄ contract). No permission code guards
// it and every employee is offered it, so it switches only the signed-in employee's own model in
// his current company: what his session, his sign-ins and his company list report from then on.
// The company and its other employees keep theirs.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import { readQuery } from '../request';
import { ok, refuse } from '../reply';
import type { DevStore } from '../store';

const MODELS = new Set(['agent', 'contract']);

export function cooperationService(app: FastifyInstance, store: DevStore) {
  app.get(apiPaths.changeTheme, { config: { signedIn: true } }, async (req) => {
    const { cooperationModel } = readQuery(req, { cooperationModel: '' });
    if (!MODELS.has(cooperationModel)) return refuse('合作模式错误');
    const employee = req.ctx.employee;
    if (!req.ctx.company || !employee) return refuse('请先选择公司');
    employee.cooperationModel = cooperationModel as 'agent' | 'contract';
    // The content is the model now in force.
    return ok(employee.cooperationModel);
  });
}
