// Checks of the text fields and the amounts that the devserver stores, shared by all its services.
//
// Every text a request asks the devserver to keep goes through one of these checks before
// anything is stored:
//
//   checkName(label, value)     names: people, companies, compounds, branches, templates (50)
//   checkAddress(label, value)  addresses (200)
//   checkRemark(label, value)   remarks, descriptions, feedback; line breaks allowed (500)
//   checkText(label, value, rule)  any other stored text, with a rule of its own
//
// Each returns null when the value may be stored, or the refusal to send back as it is, and
// `firstRefusal` picks the first of several, so a handler refuses before it changes anything:
//
//   const refusal = firstRefusal(
//     checkName('公寓名称', body.comName),
//     checkAddress('公寓地址', body.addr),
//   );
//   if (refusal) return refusal;
//
// The label is the field's name as the user knows it; the refusal says "<label>不能超过50个字"
// or "<label>不能包含控制字符". A missing value (undefined or null) passes: whether a field is
// required is the handler's own rule. Characters are counted as the user sees them (code points,
// so an emoji is one). Control characters (U+0000–U+001F, U+007F–U+009F) are refused in every
// field; remarks may hold tabs and line breaks. A number passes as its digits; any other kind of
// value (an object, a list, a flag) is refused as malformed.
//
// Amounts of money and areas follow one rule, the rule of the app's inputs: digits with at most
// one decimal point, at most two decimals and 9 integer digits, and no sign unless the field is
// signed (a total that may go either way):
//
//   checkAmount(label, value, { signed })  the refusal, or null
//
// The refusal says "<label>格式错误", "<label>不能为负数", "<label>最多两位小数" or
// "<label>整数部分不能超过9位". A missing value (undefined, null or "") passes, as for texts.
// A route names the amounts of its body in its `amounts` (below, `AmountField`), and
// `amountGuard` checks them before the handler runs, so that no route stores an amount that
// breaks the rule and a refused request changes nothing:
//
//   app.post(path, { config: { permission, amounts: [{ path: 'billings[].rentMoney', label: '租金' }] } }, …)
//
// devserver/amounts.test.ts walks the routes that name amounts and tries the rule on each field.
import type { FastifyRequest, FastifyReply } from 'fastify';

import { refuse, type Reply } from './reply';

export const NAME_MAX = 50;
export const ADDRESS_MAX = 200;
export const REMARK_MAX = 500;

export type TextRule = {
  /** The most characters the field may hold. */
  max: number;
  /** Tabs and line breaks are allowed (remarks). */
  multiline?: boolean;
};

type Refusal = Reply<{ msg: string }>;

// C0 controls, DEL and C1 controls; the multiline form leaves tab, line feed and carriage return.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const CONTROL_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
const SURROGATE_PAIR = /[\ud800-\udbff][\udc00-\udfff]/g;

/** The number of characters of a text as the user sees them (code points). */
export function charCount(text: string): number {
  return text.length - (text.match(SURROGATE_PAIR)?.length ?? 0);
}

export function hasControlCharacters(text: string, multiline = false): boolean {
  return (multiline ? CONTROL_BUT_LINES : CONTROL).test(text);
}

/** The refusal for a stored text field that breaks its rule, or null when it may be stored. */
export function checkText(label: string, value: unknown, rule: TextRule): Refusal | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return null;
  if (typeof value !== 'string') return refuse(`${label}格式错误`);
  if (hasControlCharacters(value, rule.multiline)) return refuse(`${label}不能包含控制字符`);
  if (charCount(value) > rule.max) return refuse(`${label}不能超过${rule.max}个字`);
  return null;
}

export function checkName(label: string, value: unknown): Refusal | null {
  return checkText(label, value, { max: NAME_MAX });
}

export function checkAddress(label: string, value: unknown): Refusal | null {
  return checkText(label, value, { max: ADDRESS_MAX });
}

export function checkRemark(label: string, value: unknown): Refusal | null {
  return checkText(label, value, { max: REMARK_MAX, multiline: true });
}

/** The first refusal of several checks, or null when all of them pass. */
export function firstRefusal(...checks: (Refusal | null)[]): Refusal | null {
  return checks.find((c) => c !== null) ?? null;
}

export const AMOUNT_INTEGER_DIGITS = 9;
export const AMOUNT_DECIMALS = 2;

export type AmountRule = {
  /** The field may be negative (a total that can go either way). */
  signed?: boolean;
};

// An optional sign, digits and at most one decimal point ("12", "12.5", "12.", ".5").
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** The refusal for an amount or area that breaks the rule, or null when it may be stored. */
export function checkAmount(label: string, value: unknown, rule: AmountRule = {}): Refusal | null {
  if (value === undefined || value === null || value === '') return null;
  // A number is read as its shortest text: 12.5 as "12.5", 1e21 as "1e+21" (no amount).
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const m = DECIMAL.exec(text.trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return refuse(`${label}格式错误`);
  const [, sign, whole, fraction = ''] = m;
  if (sign === '-' && !rule.signed && /[1-9]/.test(whole + fraction)) {
    return refuse(`${label}不能为负数`);
  }
  if (fraction.length > AMOUNT_DECIMALS) return refuse(`${label}最多两位小数`);
  if (whole.replace(/^0+/, '').length > AMOUNT_INTEGER_DIGITS) {
    return refuse(`${label}整数部分不能超过${AMOUNT_INTEGER_DIGITS}位`);
  }
  return null;
}

/**
 * An amount or area of a route's body: its path, with "[]" after a list's name for every entry
 * of the list ("billings[].rentMoney"), the label its refusal names, and whether it is signed.
 */
export type AmountField = { path: string; label: string } & AmountRule;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The amounts and areas of the body that the route stores; `amountGuard` checks them. */
    amounts?: readonly AmountField[];
  }
}

/** The values at a path of a body; a list or object the path expects but does not find gives none. */
function valuesAt(body: unknown, path: string): unknown[] {
  let values = [body];
  for (const step of path.split('.')) {
    const list = step.endsWith('[]');
    const key = list ? step.slice(0, -2) : step;
    values = values.flatMap((v) => {
      if (!v || typeof v !== 'object' || Array.isArray(v)) return [];
      const own = Object.prototype.hasOwnProperty.call(v, key)
        ? (v as Record<string, unknown>)[key]
        : undefined;
      if (!list) return [own];
      return Array.isArray(own) ? own : [];
    });
  }
  return values;
}

/** The first refusal of the amounts a body holds at these fields, or null. */
export function amountsRefusal(body: unknown, fields: readonly AmountField[]): Refusal | null {
  for (const f of fields) {
    for (const v of valuesAt(body, f.path)) {
      const refusal = checkAmount(f.label, v, f);
      if (refusal) return refusal;
    }
  }
  return null;
}

/** A pre-handler that refuses a request whose body breaks the rule in one of its route's amounts. */
export async function amountGuard(req: FastifyRequest, reply: FastifyReply) {
  const fields = req.routeOptions.config?.amounts;
  if (!fields) return;
  const refusal = amountsRefusal(req.body, fields);
  if (refusal) {
    await reply.send(refusal);
    return reply;
  }
}
