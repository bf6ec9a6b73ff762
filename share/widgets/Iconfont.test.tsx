/*
 * Checks how glyph codes are read and drawn: each spelling of one code point must lead to the same
 * table entry, codes without an entry must draw the neutral square, and every entry of the table
 * must render as one character.
 */
import { render, screen } from '@testing-library/react-native';

import { codePointOf, GLYPHS, glyphOf, Iconfont } from './Iconfont';

describe('Iconfont', () => {
  it.each([0xe697, '\ue697', 'e697', 'U+E697', '\\ue697', '&#xe697;'])(
    'reads the code point %p as U+E697',
    (code) => {
      expect(codePointOf(code)).toBe(0xe697);
      expect(glyphOf(code)).toEqual(GLYPHS[0xe697]);
    },
  );

  // 0x1234 and 0xe999 are numbers the table lacks; "abc" is one hex digit short of the four the
  // pattern needs, so it reads as NaN, as "" does.
  it.each([0x1234, 'abc', '', 0xe999])('draws a neutral glyph for %p without failing', (code) => {
    render(<Iconfont code={code} testID="glyph" />);
    expect(glyphOf(code)).toEqual({ set: 'ion', name: 'square-outline' });
    expect(screen.getByTestId('glyph')).toBeTruthy();
  });

  it('draws each glyph the screens name as a glyph of its set, in the given size and colour', () => {
    const codes = Object.keys(GLYPHS).map(Number);
    render(
      <>
        {codes.map((c) => (
          <Iconfont key={c} code={c} size={20} color="#e84c58" />
        ))}
      </>,
    );
    for (const c of codes) {
      const el = screen.getByTestId(`icon-${c.toString(16)}`);
      // The u flag lets the dot match a whole code point, so a glyph above U+FFFF still counts as
      // one character.
      expect(el.props.children).toMatch(/^.$/u);
      expect(el.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ fontSize: 20, color: '#e84c58' })]),
      );
    }
  });
});
