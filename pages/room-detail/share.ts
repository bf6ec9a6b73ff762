// The room's multi-picture share: hands the pictures' addresses to the picture-share module. On
// iOS the module reports the end of the share and the caller hears of it once; on Android the
// module takes no completion and the caller hears nothing.
import { Platform } from 'react-native';

import {
  sharePictureWithOptions,
  type PictureShareCompletion,
  type PictureShareOptions,
} from '../../platform/noxShare';

/** False when the phone has no picture share (nothing was shared). */
export function share(options: PictureShareOptions, completion?: PictureShareCompletion): boolean {
  if (Platform.OS !== 'ios') return sharePictureWithOptions(options);
  let ended = false;
  return sharePictureWithOptions(options, (result) => {
    if (ended) return;
    ended = true;
    completion?.(result);
  });
}
