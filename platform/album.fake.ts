// Test double of the photo album: records the saved paths; a test makes the next saves fail.
export const album = {
  saved: [] as string[],
  /** The error text saves fail with; null: they succeed. */
  error: null as string | null,
};

export async function savePicture(path: string): Promise<void> {
  if (!path) throw new Error('no picture');
  if (album.error !== null) throw new Error(album.error);
  album.saved.push(path);
}

export function resetFake(): void {
  album.saved = [];
  album.error = null;
}
