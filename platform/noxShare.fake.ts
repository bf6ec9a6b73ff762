// Test double of the picture share: records the options it was given; a test says whether the
// module is there and what it reports. A completion is called once, after the share was taken.
import type { PictureShareCompletion, PictureShareOptions } from './noxShare.types';

export * from './noxShare.types';

export const noxShare = {
  available: true,
  /** The options of every share, in order. */
  shares: [] as PictureShareOptions[],
  /** How many shares were given a completion. */
  withCompletion: 0,
  /** What the module reports at the end of a share. */
  result: 'done' as unknown,
};

export function sharePictureWithOptions(
  options: PictureShareOptions,
  completion?: PictureShareCompletion,
): boolean {
  if (!noxShare.available) return false;
  noxShare.shares.push(options);
  if (completion) {
    noxShare.withCompletion += 1;
    const result = noxShare.result;
    void Promise.resolve().then(() => completion(result));
  }
  return true;
}

export function resetFake(): void {
  noxShare.available = true;
  noxShare.shares = [];
  noxShare.withCompletion = 0;
  noxShare.result = 'done';
}
