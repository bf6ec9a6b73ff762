// Development-only routes (DEV=1): the last SMS code of a number, and a reset to the seed.
import type { FastifyInstance } from 'fastify';

import type { DevStore } from '../store';

export function devRoutes(app: FastifyInstance, store: DevStore) {
  const open = { config: { open: true } };
  app.get('/__dev/sms', open, async (req, reply) => {
    const mp = (req.query as { mp?: string }).mp ?? '';
    const last = store.lastSms(mp);
    if (!last) return reply.code(404).send({ error: 'no code sent to this number' });
    return last;
  });
  // The demo data again, written to the data file (when there is one) before the reply; uploaded
  // pictures go with the records that pointed at them.
  app.post('/__dev/reset', open, async () => {
    store.reset();
    app.files.clear();
    await store.save();
    return { reset: true };
  });
}
