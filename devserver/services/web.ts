// Serves the web build from the same origin as the services, so the token cookie reaches them.
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const API_PREFIXES = [
  '/unified-user',
  '/bramol-backstage',
  '/microshop',
  '/oxel-filesvr-web',
  '/mock',
  '/__dev',
];

export async function webBuild(app: FastifyInstance, root: string) {
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) {
    app.log.warn(`no web build in ${root}`);
    return;
  }
  await app.register(fastifyStatic, { root, prefix: '/', wildcard: false });
  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    if (req.method === 'GET' && !API_PREFIXES.some((p) => url.startsWith(p))) {
      return reply.type('text/html').send(fs.readFileSync(index));
    }
    return reply.code(404).send({ isSuccess: false, content: null, errorMessage: 'Not Found' });
  });
}
