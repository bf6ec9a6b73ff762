// The native picture share `NoxShare` of the app's native build: it lets the user share the
// pictures at the given addresses. On iOS it reports the end of a share through a completion; on
// Android the app passes none. Where the build carries no module the share is not available.
import { NativeModules } from 'react-native';

import type { PictureShareCompletion, PictureShareOptions } from './noxShare.types';

export * from './noxShare.types';

type NativeNoxShare = {
  sharePictureWithOptions(options: PictureShareOptions, completion?: PictureShareCompletion): void;
};

function nativeModule(): NativeNoxShare | undefined {
  const m = (NativeModules as Record<string, Partial<NativeNoxShare> | undefined>).NoxShare;
  return typeof m?.sharePictureWithOptions === 'function' ? (m as NativeNoxShare) : undefined;
}

/** Hands the pictures to the module; false when there is none (nothing is shared then). */
export function sharePictureWithOptions(
  options: PictureShareOptions,
  completion?: PictureShareCompletion,
): boolean {
  const m = nativeModule();
  if (!m) return false;
  if (completion) m.sharePictureWithOptions(options, completion);
  else m.sharePictureWithOptions(options);
  return true;
}
