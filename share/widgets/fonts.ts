// The app's text fonts by name. A font that is not loaded falls back to the system font: on
// phones by leaving the family unset (fonts.web.ts: in the browser through the font stack). The
// fonts themselves load in a chunk of their own once the first screen is drawn.
import { isLoaded } from 'expo-font';

import './textFontsChunk';

export function appFont(name: string): string | undefined {
  return isLoaded(name) ? name : undefined;
}
