// A captured picture's local path as an address the image view can show.

/** A bare file path gets "file://"; an address with a scheme (blob:, file:) stays as it is. */
export function capturedPictureUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}
