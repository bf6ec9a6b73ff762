// The one rule of every money and area input, kept while the user types and checked again when
// the form is sent:
//
//   digits and one decimal point, at most two decimals and at most 9 integer digits;
//   no minus sign unless the field is signed (an adjustment that may lower an amount below 0);
//   a count (floors, rooms) takes digits only, as many as the rule allows.
//
// While typing, `amountInput(previous, typed, rule)` drops every other character and refuses a
// change that breaks the rule (the field keeps `previous`); at submit, `readAmount(text, rule)`
// gives the amount in fen or null, so that a value set in code or pasted past the input is caught
// too. The widget `share/widgets/AmountInput` applies the first; screens call the second.
//
//   <AmountInput value={rent} onChangeText={setRent} />
//   const fen = readAmount(rent);
//   if (fen === null) return showToast('请填写租金');
import { type Fen, parseYuan } from './money';

export type AmountRule = {
  /** A leading minus sign is kept. */
  signed?: boolean;
  /** Places after the decimal point: 2 for money and areas, 0 for counts. */
  decimals?: 0 | 2;
  /** The most digits before the decimal point. */
  integerDigits?: number;
};

/** Money and areas: unsigned, two decimals, 9 integer digits. */
export const MONEY: AmountRule = { signed: false, decimals: 2, integerDigits: 9 };
/** An amount that its form lets fall below zero. */
export const SIGNED_MONEY: AmountRule = { ...MONEY, signed: true };
/** An area in square metres: the same rule as money. */
export const AREA: AmountRule = MONEY;

/** A count of whole things with at most `digits` digits (floors: 3). */
export function count(digits: number): AmountRule {
  return { signed: false, decimals: 0, integerDigits: digits };
}

function ruleOf(rule: AmountRule): Required<AmountRule> {
  return { ...(MONEY as Required<AmountRule>), ...rule };
}

/** Whether a text keeps the rule: a complete amount or one being typed ("12.", "-", ""). */
function keepsRule(text: string, rule: AmountRule = MONEY): boolean {
  const r = ruleOf(rule);
  let rest = text;
  if (r.signed && rest.startsWith('-')) rest = rest.slice(1);
  const dot = rest.indexOf('.');
  const whole = dot < 0 ? rest : rest.slice(0, dot);
  const fraction = dot < 0 ? '' : rest.slice(dot + 1);
  if (!/^\d*$/.test(whole) || !/^\d*$/.test(fraction)) return false;
  if (dot >= 0 && r.decimals === 0) return false;
  return whole.length <= r.integerDigits && fraction.length <= r.decimals;
}

/**
 * An amount field after a change: characters other than digits, the decimal point (and a leading
 * minus sign of a signed field) are dropped, and so are decimals past the rule's places; a change
 * that would give a second point or more integer digits than the rule allows is not taken (the
 * field keeps `previous`).
 */
export function amountInput(previous: string, typed: string, rule: AmountRule = MONEY): string {
  const r = ruleOf(rule);
  const minus = r.signed && typed.trimStart().startsWith('-') ? '-' : '';
  let kept = minus + typed.replace(r.decimals > 0 ? /[^0-9.]/g : /[^0-9]/g, '');
  // Places past the last one are not taken ("12.345" pasted holds "12.34").
  const dot = kept.indexOf('.');
  if (dot >= 0 && kept.length - dot - 1 > r.decimals) kept = kept.slice(0, dot + 1 + r.decimals);
  return keepsRule(kept, r) ? kept : previous;
}

/**
 * The amount a field holds when its form is sent, in fen: null when it is empty, not a number, or
 * breaks the rule (a minus sign on an unsigned field, a third decimal, a tenth integer digit).
 */
export function readAmount(value: string | number, rule: AmountRule = MONEY): Fen | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  const trimmed = text.trim();
  if (!keepsRule(trimmed, rule)) return null;
  return parseYuan(trimmed);
}
