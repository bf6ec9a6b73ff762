// What the screens need of a view capture, on every platform.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The view to capture. */
export type CaptureTarget = RefObject<View | null>;

/** JPEG quality of every capture. */
export const CAPTURE_QUALITY = 0.9;

/** The local path of a picture address: a "file://" address loses its scheme, others stay. */
export function localPathOf(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}
