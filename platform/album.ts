// Saving a picture file to the phone's photo album (expo-media-library), after asking for the
// right to add to it.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

/** Saves the picture at a local path (with or without "file://"); rejects when it cannot. */
export async function savePicture(path: string): Promise<void> {
  if (!path) throw new Error('no picture');
  const allowed = await requestPermissionsAsync(true);
  if (!allowed.granted) throw new Error('no right to the album');
  await Asset.create(path.startsWith('file://') ? path : `file://${path}`);
}
