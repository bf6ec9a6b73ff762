/*
 * Renders the QR view and checks it from the outside. The drawn SVG path is painted into a pixel
 * buffer and handed to jsQR, so a text passes when what is read back equals what went in. The
 * colour test looks at the size and fills in the rendered tree instead. Both tests wait on
 * settle() after rendering, before they search the tree.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

import { settle } from '../../test/renderScreen';
import { QRCodeView } from './QRCodeView';

/** Paints the drawn path (squares "Mx yh1v1h-1z" in module units) and reads it as a scanner does. */
function decodeDrawn(): string | null {
  const svg = screen.UNSAFE_root.findAll((n) => typeof n.props.viewBox === 'string')[0];
  const side = Number(String(svg.props.viewBox).split(' ')[2]);
  const d: string = screen.UNSAFE_root.findAll(
    (n) => typeof n.props.d === 'string' && n.props.fill !== undefined,
  )[0].props.d;
  const scale = 4;
  const w = side * scale;
  const pixels = new Uint8ClampedArray(w * w * 4).fill(255);
  for (const m of d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    const [x, y] = [Number(m[1]), Number(m[2])];
    for (let dy = 0; dy < scale; dy++)
      for (let dx = 0; dx < scale; dx++) {
        // Four bytes per pixel, row after row. With a side of 29, w is 116, and the module at x 1,
        // y 0 starts at byte (0 * 116 + 4) * 4 = 16. Alpha keeps the 255 from fill.
        const i = ((y * scale + dy) * w + x * scale + dx) * 4;
        pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
      }
  }
  return jsQR(pixels, w, w)?.data ?? null;
}

describe('QRCodeView', () => {
  it.each([
    [
      'a share address',
      'http://127.0.0.1:8080/bramol-backstage/hm/share?rentUnitId=u12&userName=13800000001',
    ],
    ['a short text', 'A'],
    ['Chinese text', '房源分享 302室'],
  ])('draws a code that decodes to %s', async (_, content) => {
    render(<QRCodeView content={content} size={90} />);
    await settle();
    expect(decodeDrawn()).toBe(content);
  });

  it('fills its square in the given colours', async () => {
    render(<QRCodeView content="x" size={90} colorDark="#123456" colorLight="#fedcba" />);
    await settle();
    const view = screen.getByTestId('qr-code');
    expect(view.props.style).toMatchObject({ width: 90, height: 90, backgroundColor: '#fedcba' });
    const fills = screen.UNSAFE_root.findAll((n) => typeof n.props.fill === 'string').map(
      (n) => n.props.fill,
    );
    expect(fills).toEqual(expect.arrayContaining(['#123456', '#fedcba']));
  });
});
