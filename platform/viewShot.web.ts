// Capturing a view in the browser: the element drawn on a canvas (react-native-view-shot's web
// capture), kept as a JPEG blob whose blob: address stands for the file path.
import { captureRef } from 'react-native-view-shot';

import { CAPTURE_QUALITY, type CaptureTarget } from './viewShot.types';

export * from './viewShot.types';

export async function captureView(view: CaptureTarget): Promise<string> {
  if (!view.current) throw new Error('nothing to capture');
  const dataUri = await captureRef(view, {
    format: 'jpg',
    quality: CAPTURE_QUALITY,
    result: 'data-uri',
  });
  const blob = await (await fetch(dataUri)).blob();
  return URL.createObjectURL(blob);
}
