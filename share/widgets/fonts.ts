// The app's text fonts by name. A font that is not loaded falls back to the system font: on the
// web through the font stack, on phones by leaving the family unset. The fonts themselves load in
// a chunk of their own once the first screen is drawn (textFonts.ts).
import { isLoaded } from 'expo-font';
import { Platform } from 'react-native';

import { runAfterInteractions } from '../../platform/interactions';
import { everyChunk } from '../../services/lazyChunks';

export function appFont(name: string): string | undefined {
  if (Platform.OS === 'web') return `${name}, System`;
  return isLoaded(name) ? name : undefined;
}

let loading: Promise<void> | null = null;
/** Loads the text fonts' chunk and the fonts once; a chunk that did not arrive can be asked for again. */
function loadTextFonts(): Promise<void> {
  loading ??= import('./textFonts').then(
    (m) => m.loadTextFonts(),
    () => {
      loading = null;
    },
  );
  return loading;
}
everyChunk.add({ fetch: loadTextFonts });
runAfterInteractions(() => void loadTextFonts());
