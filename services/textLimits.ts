// The longest texts the back-office service stores, so that an input takes no more than a save
// may send: names (rooms, people, templates, compounds) 50 characters, addresses 200, remarks 500.
const NAME_MAX_LENGTH = 50;
const ADDRESS_MAX_LENGTH = 200;
const REMARK_MAX_LENGTH = 500;

/** What a free-text input holds, which decides the longest text it takes. */
export type TextKind = 'name' | 'address' | 'remark';

const MAX_LENGTH: Record<TextKind, number> = {
  name: NAME_MAX_LENGTH,
  address: ADDRESS_MAX_LENGTH,
  remark: REMARK_MAX_LENGTH,
};

/** A typed or pasted text cut to the input's limit (every platform cuts at the same place). */
export function cutToLength(text: string, max?: number): string {
  return max !== undefined && text.length > max ? text.slice(0, max) : text;
}

/** The longest text of an input: its own limit when it names one, else that of what it holds. */
export function maxLengthOf(kind?: TextKind, own?: number): number | undefined {
  return own ?? (kind ? MAX_LENGTH[kind] : undefined);
}
