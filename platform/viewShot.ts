// Capturing a view as a picture file on phones (react-native-view-shot): a JPEG in the app's
// temporary folder, whose local path (without "file://") the caller gets.
import { captureRef } from 'react-native-view-shot';

import { CAPTURE_QUALITY, localPathOf, type CaptureTarget } from './viewShot.types';

export * from './viewShot.types';

/** Captures the view as a JPEG file; rejects when the view is gone or the capture fails. */
export async function captureView(view: CaptureTarget): Promise<string> {
  if (!view.current) throw new Error('nothing to capture');
  const uri = await captureRef(view, {
    format: 'jpg',
    quality: CAPTURE_QUALITY,
    result: 'tmpfile',
  });
  return localPathOf(uri);
}
