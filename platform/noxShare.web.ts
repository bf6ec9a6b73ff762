// Browsers have no picture-share module: where the browser has a share of its own it shares the
// pictures' addresses; elsewhere the share is not available.
import type { PictureShareCompletion, PictureShareOptions } from './noxShare.types';

export * from './noxShare.types';

type WebShare = (data: { text?: string; url?: string }) => Promise<void>;

export function sharePictureWithOptions(
  options: PictureShareOptions,
  completion?: PictureShareCompletion,
): boolean {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const webShare = (nav as { share?: WebShare } | undefined)?.share;
  if (typeof webShare !== 'function') return false;
  const urls = options.remoteImages;
  const data = urls.length === 1 ? { url: urls[0] } : { text: urls.join('\n') };
  webShare.call(nav, data).then(
    () => completion?.('shared'),
    (e: unknown) => completion?.(e instanceof Error ? e.name : 'failed'),
  );
  return true;
}
