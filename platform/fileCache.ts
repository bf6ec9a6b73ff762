// Downloads into the app's file cache (the signed-in user's picture).
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

let seq = 0;

/** Downloads url into the cache with the extension appended; yields the cached file's path. */
export async function downloadToCache(url: string, extension: string): Promise<string> {
  const dir = new Directory(Paths.cache, 'downloads');
  if (!dir.exists) dir.create({ intermediates: true });
  seq += 1;
  const target = new File(dir, `${Date.now()}-${seq}.${extension}`);
  const file = await File.downloadFileAsync(url, target);
  const path = file.uri.replace(/^file:\/\//, '');
  return Platform.OS === 'android' ? `file://${path}` : path;
}
