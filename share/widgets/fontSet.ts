// Loading a set of fonts by family name, for the chunks that bring fonts of their own (the icon
// sets, the text fonts).
import { isLoaded, loadAsync, type FontSource } from 'expo-font';

/** Resolves once the fonts are loaded; never fails (texts then draw in the fallback font). */
export function loadFontSet(fonts: Record<string, FontSource>): Promise<void> {
  if (Object.keys(fonts).every((family) => isLoaded(family))) return Promise.resolve();
  return loadAsync(fonts).then(
    () => undefined,
    () => undefined,
  );
}
