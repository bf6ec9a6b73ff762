// The mock server: requests addressed by the query parameter `uri` on one path. It answers
// without a sign-in, as the mock server of the real system does.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceOptions } from '../app';
import { readQuery } from '../request';
import { ok, refuse } from '../reply';
import type { DevStore } from '../store';
import { mockBillHandlers } from './mockBills';

export const MOCK_PATH = '/mock-server/api';

type MockHandler = (req: FastifyRequest, store: DevStore, opts: ServiceOptions) => unknown;

/** The answered `uri` values, each with the methods it takes. */
const handlers: Record<string, { methods: ('GET' | 'POST')[]; handle: MockHandler }> = {
  // The home banner reports that it was shown; nothing of the reply is used.
  '/bannerShow': { methods: ['POST'], handle: () => ok([]) },
  ...Object.fromEntries(
    Object.entries(mockBillHandlers).map(([uri, handle]) => [uri, { methods: ['POST'], handle }]),
  ),
};

export function mockServer(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  const answer = async (req: FastifyRequest, reply: FastifyReply) => {
    const { uri } = readQuery(req, { uri: '' });
    const entry = Object.prototype.hasOwnProperty.call(handlers, uri) ? handlers[uri] : undefined;
    if (!entry || !entry.methods.includes(req.method as 'GET' | 'POST')) {
      return reply.code(404).send(refuse('Not Found'));
    }
    return entry.handle(req, store, opts);
  };
  app.route({ method: ['GET', 'POST'], url: MOCK_PATH, config: { open: true }, handler: answer });
}
