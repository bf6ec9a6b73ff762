// Pictures the demo data points at (the demo user's avatar).
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

const DIR = path.resolve(__dirname, '..', 'assets');

export function devAssets(app: FastifyInstance) {
  app.get('/dev-assets/:name', { config: { open: true } }, async (req, reply) => {
    const { name } = req.params as { name: string };
    if (!/^[a-z0-9-]+\.png$/.test(name)) return reply.code(404).send();
    const file = path.join(DIR, name);
    if (!fs.existsSync(file)) return reply.code(404).send();
    return reply.type('image/png').send(fs.readFileSync(file));
  });
}
