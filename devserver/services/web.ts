// Serves the web build from the same origin as the services, so the token cookie reaches them.
// Files whose names carry the hash of their content never change under that name: browsers keep
// them for a year. The page itself is asked for anew at each start, so a new build shows at once.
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

/** A bundle chunk (`index-<hash>.js`) or an asset (`launch.<hash>.png`). */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.map)?$/;
export const HASHED_CACHE = 'public, max-age=31536000, immutable';
export const PAGE_CACHE = 'no-cache';

export function cacheControlOf(file: string): string {
  return HASHED.test(path.basename(file)) ? HASHED_CACHE : PAGE_CACHE;
}

export async function webBuild(app: FastifyInstance, root: string) {
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) {
    app.log.warn(`no web build in ${root}`);
    return;
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: false,
    cacheControl: false,
    setHeaders: (res, file) => res.setHeader('Cache-Control', cacheControlOf(file)),
  });
  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    if (req.method === 'GET' && !API_PREFIXES.some((p) => url.startsWith(p))) {
      return reply
        .type('text/html')
        .header('Cache-Control', PAGE_CACHE)
        .send(fs.readFileSync(index));
    }
    return reply.code(404).send({ isSuccess: false, content: null, errorMessage: 'Not Found' });
  });
}
