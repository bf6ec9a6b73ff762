// The vector icon sets behind Iconfont: their glyph maps and fonts. A chunk of its own, which
// Iconfont loads once the first screen is drawn, so the app's first screen does not wait for it.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { loadFontSet } from './fontSet';
import type { Glyph } from './Iconfont';

/** The kit's icon set (share/kit/Icon). */
export { Ionicons };

const FONTS = { ...Ionicons.font, ...AntDesign.font };

/** Resolves once the glyph fonts are loaded; never fails (icons then draw in the fallback font). */
export function loadFonts(): Promise<void> {
  return loadFontSet(FONTS);
}

export function drawingOf(glyph: Glyph): { family: string; text: string } {
  const map = (glyph.set === 'ant' ? AntDesign.glyphMap : Ionicons.glyphMap) as Record<
    string,
    number | string
  >;
  const family = glyph.set === 'ant' ? AntDesign.getFontFamily() : Ionicons.getFontFamily();
  const point = map[glyph.name];
  return { family, text: typeof point === 'number' ? String.fromCodePoint(point) : String(point) };
}
