// The two vector animations of the welcome animation page, as data: each is drawn at its own
// size and moves its shapes between two key frames.

import { palette } from '../../services/uiConstants';

type KeyFrame = { scale: number; opacity: number; rotateDeg: number; dy: number };
export type AnimatedShape = {
  size: number;
  color: string;
  radius: number;
  from: KeyFrame;
  to: KeyFrame;
};
export type VectorAnimation = {
  width: number;
  height: number;
  durationMs: number;
  shapes: AnimatedShape[];
};

/** A house that breathes: it repeats without end. */
export const LOOPING: VectorAnimation = {
  width: 200,
  height: 200,
  durationMs: 1600,
  shapes: [
    {
      size: 120,
      color: palette.red,
      radius: 16,
      from: { scale: 0.9, opacity: 1, rotateDeg: 0, dy: 0 },
      to: { scale: 1.05, opacity: 0.85, rotateDeg: 0, dy: -6 },
    },
    {
      size: 40,
      color: palette.white,
      radius: 4,
      from: { scale: 1, opacity: 1, rotateDeg: 0, dy: 20 },
      to: { scale: 1, opacity: 1, rotateDeg: 0, dy: 14 },
    },
  ],
};

/** A key that turns into place: it plays once when the page is shown. */
export const ONCE: VectorAnimation = {
  width: 120,
  height: 120,
  durationMs: 1200,
  shapes: [
    {
      size: 60,
      color: palette.blue,
      radius: 30,
      from: { scale: 0.2, opacity: 0, rotateDeg: -90, dy: 30 },
      to: { scale: 1, opacity: 1, rotateDeg: 0, dy: 0 },
    },
  ],
};
