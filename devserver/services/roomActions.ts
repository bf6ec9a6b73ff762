// What the room detail's actions reach on the server: deleting a rent unit, the public share page
// of a room (opened from WeChat, without a sign-in) and the logo picture of the shares.
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import { bodyOf, readQuery } from '../request';
import { ok, refuse } from '../reply';
import type { DevStore } from '../store';
import { rentUnitDetail } from './roomDetail';

/**
 * Resolved from this module's folder, so the picture is found whatever directory the server is
 * started in.
 */
const LOGO = path.resolve(__dirname, '..', 'assets', 'logo.png');

export const UNDER_CONTRACT = '该房源有生效的租客合同，不能删除';

/**
 * The keys must match the characters in the pattern of escapeHtml; one found there but absent here
 * would be written as the word undefined.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as HTML text or attribute value: nothing in it can open a tag or leave a quote. */
export function escapeHtml(value: unknown): string {
  // A single pass, so the & of an inserted entity is not escaped again. Null and undefined become
  // empty text, while 0 stays "0".
  return String(value ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/**
 * A value for the page's list, or '--' when it is empty or null: '1500' with 元/月 gives 1500元/月,
 * and 0 still counts as a value. The unit is added unescaped, so pass only fixed text there.
 */
const or = (value: unknown, unit = '') =>
  value === '' || value == null ? '--' : `${escapeHtml(value)}${unit}`;

/**
 * The body goes in as it is; the caller must escape every value it puts there.
 */
function sharePage(body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>房源分享</title>
<style>body{margin:0;font-family:sans-serif;color:#333}img{width:100%;display:block}h1{font-size:20px;margin:16px}dl{margin:0 16px}dt{color:#888;font-size:13px;margin-top:10px}dd{margin:2px 0 0}p{margin:16px;line-height:1.6}footer{margin:24px 16px;color:#888}</style>
</head>
<body>
${body}
</body>
</html>`;
}

export function roomActionsService(app: FastifyInstance, store: DevStore) {
  app.post(apiPaths.deleteroom, { config: { permission: 'HOUSE.DELETE' } }, async (req) => {
    const { unitId } = bodyOf(req);
    const units = store.data.rentUnits;
    // The company is part of the search, so another company's unit gets the same answer as an
    // unknown id.
    const at = units.findIndex((u) => u.unitId === unitId && u.comId === req.ctx.company?.id);
    if (at < 0) return refuse('房源不存在');
    if (units[at].contractId !== '') return refuse(UNDER_CONTRACT);
    // Removes the unit from the store's own array, after both refusals have been ruled out.
    units.splice(at, 1);
    return ok('删除成功');
  });

  app.get(apiPaths.shareurl, { config: { open: true } }, async (req, reply) => {
    const { rentUnitId, userName } = readQuery(req, { rentUnitId: '', userName: '' });
    const unit = store.data.rentUnits.find((u) => u.unitId === rentUnitId);
    // No company is signed in here, so the unit's own company is passed to satisfy the company
    // check of rentUnitDetail.
    const d = unit ? rentUnitDetail(store.data, unit.comId, unit.unitId, Date.now()) : null;
    // Set before the branch so that the 404 page is sent as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!d) return reply.code(404).send(sharePage('<h1>房源不存在</h1>'));
    // Empty parts are dropped before joining, so no stray dashes appear: block X, building 3, room
    // 502 and no unit name give X-3-502.
    const title = [d.resblockName, d.buildingNum, d.roomNo, d.rentType === '1' ? d.unitName : '']
      .filter((x) => x !== '')
      .join('-');
    const first = Array.isArray(d.imgs) && d.imgs.length > 0 ? d.imgs[0].url : '';
    return sharePage(
      [
        first ? `<img src="${escapeHtml(first)}" alt="">` : '',
        `<h1>${escapeHtml(title)}</h1>`,
        '<dl>',
        `<dt>对外标价</dt><dd>${or(d.rental, '元/月')}</dd>`,
        `<dt>户型</dt><dd>${or(d.houseType)}</dd>`,
        `<dt>面积</dt><dd>${or(d.unitSize, '㎡')}</dd>`,
        `<dt>装修</dt><dd>${or(d.fitment)}</dd>`,
        `<dt>收租方式</dt><dd>${or(d.payMethod)}</dd>`,
        '</dl>',
        d.unitDesc ? `<p>${escapeHtml(d.unitDesc)}</p>` : '',
        userName ? `<footer>联系人：${escapeHtml(userName)}</footer>` : '',
      ].join('\n'),
    );
  });

  app.get('/logo.png', { config: { open: true } }, async (_req, reply) =>
    reply.type('image/png').send(fs.readFileSync(LOGO)),
  );
}
