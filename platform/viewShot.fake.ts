// Test double of the view capture: a test sets the path the next captures give or makes them
// fail, and may hold them until it lets them end.
import type { CaptureTarget } from './viewShot.types';

export * from './viewShot.types';

export const viewShot = {
  /** The path every capture gives. */
  path: '/data/tmp/ReactNative-snapshot-1.jpg',
  /** The error text captures fail with; null: they succeed. */
  error: null as string | null,
  /** How many captures were asked for. */
  captures: 0,
};

let holding = false;
let held: (() => void)[] = [];

/** Captures wait until `releaseCaptures`. */
export function holdCaptures(): void {
  holding = true;
}

/** Held captures end now (with the path or the error set at this time). */
export function releaseCaptures(): void {
  holding = false;
  const waiting = held;
  held = [];
  waiting.forEach((end) => end());
}

export function captureView(view: CaptureTarget): Promise<string> {
  viewShot.captures += 1;
  return new Promise((resolve, reject) => {
    const end = () => {
      if (!view.current) reject(new Error('nothing to capture'));
      else if (viewShot.error !== null) reject(new Error(viewShot.error));
      else resolve(viewShot.path);
    };
    if (holding) held.push(end);
    else end();
  });
}

export function resetFake(): void {
  viewShot.path = '/data/tmp/ReactNative-snapshot-1.jpg';
  viewShot.error = null;
  viewShot.captures = 0;
  holding = false;
  held = [];
}
