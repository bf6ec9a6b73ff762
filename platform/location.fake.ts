// Test double of the position: a test sets what the next requests give, or holds one open.
import type { Position } from './location';

export type { Position } from './location';

/** What a map service reports when it has no fix: the smallest positive double as latitude. */
export const NO_FIX: Position = { latitude: 5e-324, longitude: 5e-324 };
export const DEFAULT_POSITION: Position = { latitude: 31.2304, longitude: 121.4737 };

type Answer = Position | 'fail';
let answers: Answer[] = [];
let fallback: Answer = DEFAULT_POSITION;
let held: { resolve: (p: Position) => void; reject: () => void }[] = [];
let holding = false;
export const record = { requests: 0 };

/** What every request gives from now on (a position, or a failure). */
export function setPosition(answer: Answer): void {
  fallback = answer;
}

/** What the next request gives; later ones fall back to `setPosition`. */
export function setNextPosition(answer: Answer): void {
  answers.push(answer);
}

/** Keeps the next requests waiting until `releasePosition` answers the oldest one. */
export function holdPositions(): void {
  holding = true;
}

/** Answers the oldest waiting request; returns false when none waits. */
export function releasePosition(answer: Answer = DEFAULT_POSITION): boolean {
  const next = held.shift();
  if (!next) return false;
  if (answer === 'fail') next.reject();
  else next.resolve(answer);
  return true;
}

export function getCurrentPosition(): Promise<Position> {
  record.requests += 1;
  if (holding) {
    return new Promise((resolve, reject) => {
      held.push({ resolve, reject: () => reject(new Error('no position')) });
    });
  }
  const answer = answers.shift() ?? fallback;
  return answer === 'fail' ? Promise.reject(new Error('no position')) : Promise.resolve(answer);
}

export function resetFake(): void {
  answers = [];
  fallback = DEFAULT_POSITION;
  held = [];
  holding = false;
  record.requests = 0;
}
