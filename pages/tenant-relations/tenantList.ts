// The letter-grouped tenant lists: where a letter of the index scrolls to, where each entry of
// the list lies (fixed heights), a row's flat position, picking and the recipients text, and the
// days-ahead steps of the reminders.
import type { CrmTenantSection } from './types';

export const HEADER_HEIGHT = 20;
export const ROW_HEIGHT = 80;
export const SEPARATOR_HEIGHT = 1;

/** Rows in the groups before group `k`. */
export function caculatelength(sections: readonly CrmTenantSection[], k: number): number {
  let n = 0;
  for (let i = 0; i < k; i++) n += sections[i].data.length;
  return n;
}

/**
 * Where the letter at position `k` of the index scrolls the list: the header of group k
 * (entry n + k of headers and rows, n the rows before it), or the first row of the first group
 * when there are not that many groups. Letters reach groups by position, not by key.
 */
export function letterTarget(
  sections: readonly CrmTenantSection[],
  k: number,
): { sectionIndex: number; itemIndex: number; flat: number } {
  if (k >= sections.length) return { sectionIndex: 0, itemIndex: 1, flat: 1 };
  return { sectionIndex: k, itemIndex: 0, flat: caculatelength(sections, k) + k };
}

/** Offset of group k's header from the top of the list. */
export function headerOffset(sections: readonly CrmTenantSection[], k: number): number {
  let y = 0;
  for (let i = 0; i < k; i++) {
    const n = sections[i].data.length;
    y += HEADER_HEIGHT + n * ROW_HEIGHT + Math.max(0, n - 1) * SEPARATOR_HEIGHT;
  }
  return y;
}

/**
 * Layout of entry `index` of a section list's flat sequence, which holds for each group its
 * header, its rows (each with the separator under it, but the last) and an empty footer.
 */
export function sectionItemLayout(
  sections: readonly CrmTenantSection[],
  index: number,
): { length: number; offset: number; index: number } {
  let offset = 0;
  let i = index;
  for (const s of sections) {
    const n = s.data.length;
    if (i === 0) return { length: HEADER_HEIGHT, offset, index };
    offset += HEADER_HEIGHT;
    if (i <= n) {
      const row = i - 1;
      return {
        length: ROW_HEIGHT + (row < n - 1 ? SEPARATOR_HEIGHT : 0),
        offset: offset + row * (ROW_HEIGHT + SEPARATOR_HEIGHT),
        index,
      };
    }
    offset += n * ROW_HEIGHT + Math.max(0, n - 1) * SEPARATOR_HEIGHT;
    if (i === n + 1) return { length: 0, offset, index };
    i -= n + 2;
  }
  return { length: 0, offset, index };
}

/** A row's flat position: the rows of the groups before its group (found by key) plus its index. */
export function flatRowPosition(
  sections: readonly CrmTenantSection[],
  key: string,
  index: number,
): number {
  let group = -1;
  sections.forEach((s, i) => {
    if (s.key === key) group = i;
  });
  return caculatelength(sections, Math.max(0, group)) + index;
}

export type Picks = { marks: number[]; names: string[] };

/** A tap on the row at `position` named `title`: unchoose it (its first name goes) or choose it. */
export function togglePick(picks: Picks, position: number, title: string): Picks {
  const marks = [...picks.marks];
  const names = [...picks.names];
  if (marks[position] === 1) {
    marks[position] = 0;
    const at = names.indexOf(title);
    if (at >= 0) names.splice(at, 1);
  } else {
    marks[position] = 1;
    names.push(title);
  }
  return { marks, names };
}

/**
 * The recipients text: the names joined by ","; a text of more than 8 characters keeps its first
 * 11 and gains "..." (so 9 to 11 characters keep them all and still gain it).
 */
export function recipientText(names: readonly string[]): string {
  const joined = names.join(',');
  const chars = Array.from(joined);
  return chars.length > 8 ? `${chars.slice(0, 11).join('')}...` : joined;
}

/** The leading whole number of a text; 0 when it starts with anything else (or is empty). */
function leadingWhole(text: string): bigint {
  const m = /^\d+/.exec(text);
  return m ? BigInt(m[0]) : 0n;
}

/**
 * The days-ahead steps on the text's leading whole number: plus adds one, minus takes one but
 * never goes below 0. Whole numbers of any length step exactly.
 */
export function stepDays(text: string, step: 1 | -1): string {
  const w = leadingWhole(text);
  if (step === 1) return String(w + 1n);
  return String(w > 0n ? w - 1n : 0n);
}
