// Checks of the text fields that the devserver stores, shared by all its services.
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
