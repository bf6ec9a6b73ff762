// The QR code of a text (ISO/IEC 18004, error correction L) as one path of its dark modules, in
// module units, with a light margin around the symbol so that scanners find its edges.
import { create } from 'qrcode';

/** Light modules around the symbol. */
const QR_MARGIN = 2;

type QrDrawing = {
  /** Side of the drawing in modules, margin included. */
  side: number;
  /** One square per dark module. */
  path: string;
};

export function qrDrawing(text: string): QrDrawing {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const n = modules.size;
  const squares: string[] = [];
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (modules.get(row, col)) squares.push(`M${col + QR_MARGIN} ${row + QR_MARGIN}h1v1h-1z`);
    }
  }
  return { side: n + 2 * QR_MARGIN, path: squares.join('') };
}
