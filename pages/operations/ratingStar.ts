// The rules of the five-star rating bar: the value shown, the verdict word, the width of the box
// that clips the stars, and how full each star is drawn.

/** `score` when it is given and not 0, else `value`. */
export function shownValue(score: number | undefined, value: number): number {
  return score != null && score !== 0 ? score : value;
}

/** "好评" above 3, "差评" at 3 or below. */
export const verdict = (value: number) => (value > 3 ? '好评' : '差评');

/** The stars with the space after each, less the space after the last. */
export function clipWidth(starWidth: number, spacing: number, maximumValue: number): number {
  return (starWidth + spacing) * maximumValue - spacing;
}

/**
 * How full each star is drawn, 0 to 1. Without half stars a fractional value fills its last star
 * whole; with them it fills it by half, or by the exact fraction when `accurate`.
 */
export function starFills(
  value: number,
  maximumValue: number,
  allowsHalfStars: boolean,
  accurate: boolean,
): number[] {
  return Array.from({ length: maximumValue }, (_, i) => {
    const part = Math.min(Math.max(value - i, 0), 1);
    if (part === 0 || part === 1) return part;
    if (!allowsHalfStars) return 1;
    return accurate ? part : 0.5;
  });
}

/**
 * The value a touch at `x` along the bar gives: the star under the finger and, with half stars,
 * the part of it (kept to `valueToFix` decimals when `accurate`), never below `minimumValue`.
 */
export function valueAt(
  x: number,
  o: {
    starWidth: number;
    spacing: number;
    maximumValue: number;
    minimumValue: number;
    allowsHalfStars: boolean;
    accurate: boolean;
    valueToFix: number;
  },
): number {
  const step = o.starWidth + o.spacing;
  const index = Math.min(Math.max(Math.floor(x / step), 0), o.maximumValue - 1);
  const within = Math.min(Math.max((x - index * step) / o.starWidth, 0), 1);
  let v: number;
  if (!o.allowsHalfStars) v = index + 1;
  else if (o.accurate) v = Number((index + within).toFixed(o.valueToFix));
  else v = index + (within <= 0.5 ? 0.5 : 1);
  return Math.max(v, o.minimumValue);
}
