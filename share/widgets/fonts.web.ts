// The app's text fonts by name. In the browser a font that is not loaded falls back through the
// font stack to the system font. The fonts themselves load in a chunk of their own once the first
// screen is drawn.
import './textFontsChunk';

export function appFont(name: string): string {
  return `${name}, System`;
}
