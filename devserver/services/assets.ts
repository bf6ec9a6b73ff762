// Pictures the demo data points at (the demo user's avatar).
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

const DIR = path.resolve(__dirname, '..', 'assets');

export function devAssets(app: FastifyInstance) {
  // The 80 × 80 form of a picture is the picture itself here.
  app.get('/dev-assets/:name/80_80_f.jpg', { config: { open: true } }, async (req, reply) =>
    send(req.params as { name: string }, reply),
  );
  app.get('/dev-assets/:name', { config: { open: true } }, async (req, reply) =>
    send(req.params as { name: string }, reply),
  );
}

function send({ name }: { name: string }, reply: FastifyReply) {
  if (!/^[a-z0-9-]+\.png$/.test(name)) return reply.code(404).send();
  const file = path.join(DIR, name);
  if (!fs.existsSync(file)) return reply.code(404).send();
  return reply.type('image/png').send(fs.readFileSync(file));
}

// A plain stand-in for the product's public website, which the app's website view shows.
const SITE_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bramol房东</title>
<style>body{margin:0;font-family:sans-serif;color:#333}header{background:#e64e5b;color:#fff;padding:32px 20px}h1{margin:0;font-size:24px}section{padding:16px 20px;line-height:1.6}</style>
</head>
<body>
<header><h1>Bramol房东</h1><p>公寓运营管理，一部手机就够了</p></header>
<section><h2>房源管理</h2><p>集中式公寓与分散式房源统一管理，出租状态一目了然。</p></section>
<section><h2>合同与账单</h2><p>租客合同、业主合同在线登记，账单自动生成，收支清清楚楚。</p></section>
<section><h2>微店推广</h2><p>房源一键上架微信小程序，租客随时看房。</p></section>
</body>
</html>`;

export function standInSite(app: FastifyInstance) {
  app.get('/official-site/', { config: { open: true } }, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(SITE_PAGE),
  );
}
