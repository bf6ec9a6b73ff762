// Test double of the picture picker: a test sets what the next pick gives.
import type { PickedPicture, PickManyOptions, PickOneOptions } from './imagePicker';

export type { PickedPicture } from './imagePicker';

type Next = PickedPicture[] | null;
let next: Next = null;
export const record = { many: [] as PickManyOptions[], one: [] as PickOneOptions[] };

/** What the next pick gives: pictures (a one-picture pick takes the first), or null (cancelled). */
export function setNextPick(pictures: Next): void {
  next = pictures;
}

/** `n` pictures with distinct local addresses. */
export function fakePictures(n: number, prefix = 'file:///picked/photo'): PickedPicture[] {
  return Array.from({ length: n }, (_, i) => ({
    uri: `${prefix}-${i + 1}.jpg`,
    width: 800,
    height: 600,
  }));
}

export async function pickPictures(opts: PickManyOptions): Promise<PickedPicture[] | null> {
  record.many.push(opts);
  const out = next ? next.slice(0, opts.max) : null;
  next = null;
  return out;
}

export async function pickOnePicture(opts: PickOneOptions): Promise<PickedPicture | null> {
  record.one.push(opts);
  const out = next?.[0] ?? null;
  next = null;
  return out;
}

export function resetFake(): void {
  next = null;
  record.many = [];
  record.one = [];
}
