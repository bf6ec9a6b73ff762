// The geometry of the cash-flow chart: nine monthly amounts on a smooth curve, the threshold line
// of 100 (万), and from the current month on the surplus bands above it or the deficit dips
// below it. Coordinates are those of the drawing surface, which reaches one month column beyond
// the panel on each side (panel x = drawing x − u); y grows downwards from the panel's top.

export type Point = { x: number; y: number };
/** One cubic Bézier segment from `p0` to `p3` with the control points `c1`, `c2`. */
export type Segment = { p0: Point; c1: Point; c2: Point; p3: Point };

export const PANEL_HEIGHT = 230;
const TENSION = 0.23;
/** Index of the current month; the points before it are the past. */
export const CURRENT = 2;
/** The amount the threshold line stands for. */
const THRESHOLD_AMOUNT = 100;

/** The threshold line's y: 230 − `lineY`, or 110 when `lineY` is absent or 0. */
export function thresholdY(lineY?: number): number {
  return lineY ? PANEL_HEIGHT - lineY : 110;
}

/** Point i at (`pointX`[i], c + 100 − `pointY`[i]): an amount of 100 lies on the line. */
export function chartPoints(pointX: number[], pointY: number[], c: number): Point[] {
  return pointX.map((x, i) => ({ x, y: c + THRESHOLD_AMOUNT - pointY[i] }));
}

const plus = (a: Point, b: Point, f: number): Point => ({ x: a.x + f * b.x, y: a.y + f * b.y });
const minus = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });

/** The segments joining consecutive points, with cardinal-spline control points (tension 0.23). */
export function curveSegments(points: Point[]): Segment[] {
  const last = points.length - 1;
  const segments: Segment[] = [];
  for (let k = 0; k < last; k++) {
    const p0 = points[k];
    const p3 = points[k + 1];
    const c1 =
      k === 0 ? plus(p0, minus(p3, p0), TENSION) : plus(p0, minus(p3, points[k - 1]), TENSION);
    const c2 =
      k + 1 === last
        ? plus(p3, minus(p3, p0), -TENSION)
        : plus(p3, minus(points[k + 2], p0), -TENSION);
    segments.push({ p0, c1, c2, p3 });
  }
  return segments;
}

/** The point of a segment at t (0 to 1). */
export function pointAt(s: Segment, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * t * u * u;
  const c = 3 * t * t * u;
  const d = t * t * t;
  return {
    x: a * s.p0.x + b * s.c1.x + c * s.c2.x + d * s.p3.x,
    y: a * s.p0.y + b * s.c1.y + c * s.c2.y + d * s.p3.y,
  };
}

const STEP = 0.0001;
const STEPS = 10_000;

/**
 * The first t at which a segment meets the line y = c: stepping t by 0.0001, the first step on
 * the line or across it, refined by bisection within that step. null when it never meets it.
 */
export function firstCrossing(s: Segment, c: number): number | null {
  const f = (t: number) => pointAt(s, t).y - c;
  let before = f(0);
  if (before === 0) return 0;
  for (let i = 1; i <= STEPS; i++) {
    const t = i === STEPS ? 1 : i * STEP;
    const now = f(t);
    if (now === 0) return t;
    if (Math.sign(now) !== Math.sign(before)) return bisect(f, t - STEP, t, before);
    before = now;
  }
  return null;
}

function bisect(f: (t: number) => number, lo: number, hi: number, atLo: number): number {
  let flo = atLo;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    const fm = f(mid);
    if (fm === 0) return mid;
    if (Math.sign(fm) === Math.sign(flo)) {
      lo = mid;
      flo = fm;
    } else {
      hi = mid;
    }
  }
  return (lo + hi) / 2;
}

const above = (p: Point, c: number) => p.y < c;
const below = (p: Point, c: number) => p.y > c;

/** A surplus band: drawing x of its start and of its end. */
type Band = { start: number; end: number };

/**
 * The surplus ranges of the future curve: where it rises above the line a range starts, where it
 * falls to it the range ends; the current month above the line starts the first range. The n-th
 * start pairs with the n-th end; a start never found counts as 0, an end never found or missing
 * as `rightEdge` (the panel's right edge, W + u).
 */
export function surplusBands(points: Point[], c: number, rightEdge: number): Band[] {
  const segments = curveSegments(points);
  const starts: (number | null)[] = [];
  const ends: (number | null)[] = [];
  if (above(points[CURRENT], c)) starts.push(points[CURRENT].x);
  const crossingX = (s: Segment) => {
    const t = firstCrossing(s, c);
    return t === null ? null : pointAt(s, t).x;
  };
  for (let k = CURRENT; k < points.length - 1; k++) {
    const a = points[k];
    const b = points[k + 1];
    if (!above(a, c) && above(b, c)) starts.push(crossingX(segments[k]));
    else if (above(a, c) && !above(b, c)) ends.push(crossingX(segments[k]));
  }
  return starts.map((start, n) => ({ start: start ?? 0, end: ends[n] ?? rightEdge }));
}

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);
const at = (p: Point) => `${fmt(p.x)} ${fmt(p.y)}`;
const cubic = (s: Segment) => `C${at(s.c1)} ${at(s.c2)} ${at(s.p3)}`;

/** Path data of the curve through points `from` … `to`. */
export function curvePath(points: Point[], from: number, to: number): string {
  const segments = curveSegments(points);
  return [`M${at(points[from])}`, ...segments.slice(from, to).map(cubic)].join(' ');
}

/**
 * Path data of the deficit dips of the future curve, one sub-path each: a dip opens where the
 * curve goes below the line (at the current month with a straight edge down from the line when
 * it is already below), follows the curve's segments while it stays below, and ends where the
 * curve is back on or above the line; a dip still open at the last point is completed by a
 * straight edge up to the line. Each sub-path's fill closes it back to its start.
 */
export function deficitPath(points: Point[], c: number): string {
  const segments = curveSegments(points);
  const last = points.length - 1;
  const parts: string[] = [];
  let open = false;
  if (below(points[CURRENT], c)) {
    parts.push(`M${at({ x: points[CURRENT].x, y: c })} L${at(points[CURRENT])}`);
    open = true;
  }
  for (let k = CURRENT; k < last; k++) {
    const a = points[k];
    const b = points[k + 1];
    let added = false;
    if (!below(a, c) && below(b, c)) {
      parts.push(`M${at(a)} ${cubic(segments[k])}`);
      open = true;
      added = true;
    } else if (open && below(a, c)) {
      parts.push(cubic(segments[k]));
      added = true;
      if (!below(b, c)) open = false;
    }
    if (added && k + 1 === last && below(b, c)) {
      parts.push(`L${at({ x: b.x, y: c })}`);
      open = false;
    }
  }
  return parts.join(' ');
}

export const TEAL = 'rgba(40,194,192,1)';
export const DEFICIT_RED = 'rgba(237,80,68,1)';

/** The current month's dot: red on a deficit chart whose current month is below the line. */
export function dotColour(points: Point[], c: number, markSmall: boolean): string {
  return markSmall && below(points[CURRENT], c) ? DEFICIT_RED : TEAL;
}
