// Room templates of the signed-in company: listed, added and changed (there is no delete).
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import { bodyOf } from '../request';
import { ok, refuse } from '../reply';
import type { SeedRoomTemplate } from '../seed/roomTemplates';
import type { DevStore } from '../store';
import { checkName, type AmountField } from '../validate';

type Body = Record<string, unknown>;

/**
 * One to nine digits and at most two decimals, with no sign: 1800.5 passes, while .5, 1800. and -1
 * do not.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
const AMOUNTS: AmountField[] = [
  { path: 'rental', label: '租金' },
  { path: 'deposit', label: '押金' },
  { path: 'buildSize', label: '面积' },
];
const GATE = { permission: 'HOUSE.CREATE_MODIFY', amounts: AMOUNTS } as const;
/**
 * The number 0 is not absent. Neither is a text of blanks, which text() then trims to an empty one
 * that AMOUNT refuses.
 */
const absent = (v: unknown) => v === undefined || v === null || v === '';
/**
 * Gives numbers and texts one form to check. Any other type becomes empty text, which the patterns
 * below refuse.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/** A layout count: a whole number 0–99, or empty when none was chosen. */
function layoutCount(v: unknown): number | '' | null {
  // Three outcomes: a number, '' for none chosen, and null for a bad value. Since 0 and '' are
  // both valid, callers must compare with null and not test for falsiness.
  if (absent(v)) return '';
  const t = text(v);
  return /^\d{1,2}$/.test(t) ? Number(t) : null;
}

/** Months of the pay way, 1 to 12 (sent as text or number). */
function months(v: unknown): number | null {
  const t = text(v);
  // No empty outcome here, unlike layoutCount: a missing value gives empty text, fails the pattern
  // and ends as null. 12 passes; 0 and 13 have the right shape but are out of range.
  return /^\d{1,2}$/.test(t) && Number(t) >= 1 && Number(t) <= 12 ? Number(t) : null;
}

/** The template a body describes, or the refusal's text. */
export function templateOf(body: Body): Omit<SeedRoomTemplate, 'id' | 'comId'> | string {
  // The order decides which message a form with several gaps gets. These checks come before the
  // format check, so an empty rental is reported as missing and not as malformed.
  if (absent(body.rental)) return '请填写租金';
  if (absent(body.buildSize)) return '请输入面积';
  if (absent(body.deposit)) return '请填写押金';
  if (absent(body.fkfs)) return '请选择付款方式';
  const named = checkName('模版名称', body.templateName) ?? checkName('付款方式', body.fkfs);
  if (named) return named.errorMessage;
  const [rental, deposit, buildSize] = [body.rental, body.deposit, body.buildSize].map(text);
  if (![rental, deposit, buildSize].every((t) => AMOUNT.test(t))) return '金额或面积不正确';
  const [room, hall, toilet] = [body.room, body.hall, body.toilet].map(layoutCount);
  if (room === null || hall === null || toilet === null) return '户型不正确';
  const [fkfsYa, fkfsFu] = [months(body.fkfsYa), months(body.fkfsFu)];
  if (fkfsYa === null || fkfsFu === null) return '请选择付款方式';
  // Built field by field, so an id or comId in the body does not get through to the store. Amounts
  // stay as trimmed text (1800.5 remains '1800.5'), while the months become numbers.
  return {
    templateName: text(body.templateName),
    room,
    hall,
    toilet,
    rental,
    deposit,
    buildSize,
    fkfsYa,
    fkfsFu,
    fkfs: text(body.fkfs),
  };
}

/**
 * Drops the owning company's id from what is sent; the template's own id stays, since a change has
 * to name it.
 */
const listed = ({ comId: _c, ...t }: SeedRoomTemplate) => t;

export function roomTemplatesService(app: FastifyInstance, store: DevStore) {
  const comId = (req: { ctx: { company?: { id: string } | null } }) => req.ctx.company?.id ?? '';

  app.get(apiPaths.focusAlltemp, { config: { signedIn: true } }, async (req) =>
    ok(store.data.roomTemplates.filter((t) => t.comId === comId(req)).map(listed)),
  );

  app.post(apiPaths.focusAddtemp, { config: GATE }, async (req) => {
    const body = bodyOf(req);
    // Checked before nextId is called, so a refused form neither uses up an id nor stores
    // anything.
    const t = templateOf(body);
    if (typeof t === 'string') return refuse(t);
    const stored: SeedRoomTemplate = { id: store.nextId('tpl-'), comId: comId(req), ...t };
    store.data.roomTemplates.push(stored);
    return ok(listed(stored));
  });

  app.post(
    apiPaths.focusxiutemp,
    { config: { permission: 'HOUSE.CREATE_MODIFY', amounts: AMOUNTS } },
    async (req) => {
      const body = bodyOf(req);
      // Matching id and company together makes another company's template look the same as an
      // unknown one: both give -1.
      const i = store.data.roomTemplates.findIndex(
        (x) => x.id === text(body.id) && x.comId === comId(req),
      );
      if (i < 0) return refuse('模版不存在');
      const t = templateOf(body);
      if (typeof t === 'string') return refuse(t);
      // The old entry supplies id and comId, and the form replaces all the rest. A layout count
      // left out of the form therefore becomes '' and does not keep its old value. Writing to the
      // same index keeps the template's place in the list.
      const stored = { ...store.data.roomTemplates[i], ...t };
      store.data.roomTemplates[i] = stored;
      return ok(listed(stored));
    },
  );
}
