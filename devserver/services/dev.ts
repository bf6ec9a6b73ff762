// Development-only routes (DEV=1): the last SMS code of a number, a reset to the seed, and what
// the data broke of what it must hold (devserver/invariants.ts) after the tests that reset it.
import type { FastifyInstance } from 'fastify';

import type { ServiceOptions } from '../app';
import { readQuery } from '../request';
import type { DevStore } from '../store';

export function devRoutes(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  const open = { config: { open: true } };
  app.get('/__dev/sms', open, async (req, reply) => {
    const { mp } = readQuery(req, { mp: '' });
    const last = store.lastSms(mp);
    if (!last) return reply.code(404).send({ error: 'no code sent to this number' });
    return last;
  });
  // The demo data again, written to the data file (when there is one) before the reply; uploaded
  // pictures go with the records that pointed at them.
  // A browser test names itself (`test`): the data it leaves is checked at the next reset.
  app.post('/__dev/reset', open, async (req) => {
    store.checkBeforeReset(readQuery(req, { test: '' }).test);
    store.reset();
    opts.files.clear();
    await store.save();
    return { reset: true };
  });
  app.get('/__dev/invariants', open, async () => ({ findings: store.invariantFindings() }));
}
