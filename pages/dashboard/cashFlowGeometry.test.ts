/*
 * Checks the chart geometry from the amounts to the finished path data. The tests follow one
 * chain: thresholdY gives the line's y, chartPoints places the amounts around it, curveSegments
 * joins the points, and surplusBands or deficitPath reads the result. INVEST is measured against a
 * line at 110 and LOAN against one at 130. As y grows downwards, a point above the line has the
 * smaller y.
 */
import {
  chartPoints,
  curveSegments,
  deficitPath,
  dotColour,
  firstCrossing,
  pointAt,
  surplusBands,
  thresholdY,
  type Point,
  type Segment,
} from './cashFlowGeometry';

const W = 350;
const u = W / 7;
/**
 * Column centres: u is 50, so the points stand at 25, 75, 125 up to 425. The right edge handed to
 * surplusBands is W + u = 400, short of the ninth point.
 */
const X = Array.from({ length: 9 }, (_, i) => u / 2 + i * u);
const INVEST = [30, 70, 160, 99, 130, 100, 40, 120, 45];
const LOAN = [20, 150, 60, 80, 100, 180, 40, 100, 60];

/**
 * Splitting strips the M, so the expectations on a dip start with its coordinates; the filter
 * drops the empty piece before the first M.
 */
const subpaths = (d: string) => d.split('M').filter(Boolean);
const near = (a: number, b: number, eps = 1e-6) => Math.abs(a - b) < eps;

describe('the threshold line and the points', () => {
  it.each([
    [undefined, 110],
    [0, 110],
    [100, 130],
    [120, 110],
  ])('lineY %p puts the line at y %i', (lineY, c) => {
    expect(thresholdY(lineY)).toBe(c);
  });

  it('an amount of 100 lies on the line, one unit of amount is one unit of height', () => {
    expect(chartPoints([0, 1, 2], [100, 130, 40], 130)).toEqual([
      { x: 0, y: 130 },
      { x: 1, y: 100 },
      { x: 2, y: 190 },
    ]);
  });
});

describe('the curve', () => {
  const P = chartPoints(X, INVEST, 110);
  const S = curveSegments(P);

  it('joins every pair of points, ending on each point', () => {
    expect(S).toHaveLength(8);
    S.forEach((s, k) => {
      expect(pointAt(s, 0)).toEqual(P[k]);
      expect(pointAt(s, 1)).toEqual(P[k + 1]);
    });
  });

  // A control point is offset by 0.23 of the difference between the two neighbours; at the ends
  // the point itself replaces the missing one. For c1(3), y is 111 + 0.23 × (80 − 50) = 117.9.
  it('takes its control points from the neighbours with tension 0.23; the ends are special', () => {
    const c1 = (k: number) => S[k].c1;
    const c2 = (k: number) => S[k].c2;
    const close = (p: Point, q: Point) => expect(near(p.x, q.x) && near(p.y, q.y)).toBe(true);
    close(c1(0), { x: P[0].x + 0.23 * (P[1].x - P[0].x), y: P[0].y + 0.23 * (P[1].y - P[0].y) });
    close(c1(3), { x: P[3].x + 0.23 * (P[4].x - P[2].x), y: P[3].y + 0.23 * (P[4].y - P[2].y) });
    close(c2(3), { x: P[4].x - 0.23 * (P[5].x - P[3].x), y: P[4].y - 0.23 * (P[5].y - P[3].y) });
    close(c2(7), { x: P[8].x - 0.23 * (P[8].x - P[7].x), y: P[8].y - 0.23 * (P[8].y - P[7].y) });
  });
});

describe('crossing the line', () => {
  // Control points at the thirds make y linear in t, so crossings can be worked out by hand: from
  // 50 to 170, y is 110 at 60 / 120 = 0.5.
  const straight = (y0: number, y1: number): Segment => ({
    p0: { x: 0, y: y0 },
    c1: { x: 1 / 3, y: y0 + (y1 - y0) / 3 },
    c2: { x: 2 / 3, y: y0 + (2 * (y1 - y0)) / 3 },
    p3: { x: 1, y: y1 },
  });

  it.each([
    ['a start on the line itself', straight(110, 50), 0],
    ['an end exactly on the line', straight(50, 110), 1],
    ['a crossing half-way', straight(50, 170), 0.5],
  ])('%s', (_name, s, t) => {
    // A null result becomes NaN, whose comparison is false, so a missed crossing fails here.
    expect(near(firstCrossing(s, 110) ?? NaN, t)).toBe(true);
  });

  it('finds a steep crossing that a fixed tolerance steps over', () => {
    // 3,000 units of height over one column: each step of t moves y by about 0.3
    const s = straight(-1400, 1600);
    // Step 5033 gives y 109.9 and step 5034 gives 110.2; only the change of sign reveals the
    // crossing, and bisection closes in on it.
    const t = firstCrossing(s, 110);
    expect(t).not.toBeNull();
    expect(near(pointAt(s, t!).y, 110, 1e-6)).toBe(true);
  });

  it('gives the first of several crossings', () => {
    // y falls through 110 near t = 0.07, climbs back past it and ends at 0: three crossings.
    const s: Segment = {
      p0: { x: 0, y: 200 },
      c1: { x: 1, y: -300 },
      c2: { x: 2, y: 500 },
      p3: { x: 3, y: 0 },
    };
    const t = firstCrossing(s, 110)!;
    expect(near(pointAt(s, t).y, 110, 1e-6)).toBe(true);
    for (let x = 0; x < t; x += 0.001) expect(pointAt(s, x).y).toBeGreaterThan(110);
    // and the curve does come back below the line later
    expect(pointAt(s, 0.6).y).toBeGreaterThan(110);
  });

  it('is missing when the segment never meets the line', () => {
    expect(firstCrossing(straight(150, 200), 110)).toBeNull();
  });
});

describe('surplus bands', () => {
  // From the current month on, y is 50, 111, 80, 110, 170, 90, 165. That yields three starts and
  // three ends, paired in order.
  it('the investment sample: three bands, from the current month, after the 4th and the 7th point', () => {
    const P = chartPoints(X, INVEST, thresholdY());
    const bands = surplusBands(P, thresholdY(), W + u);
    expect(bands).toHaveLength(3);
    expect(bands[0].start).toBe(P[2].x);
    const inside = (x: number, a: number, b: number) => x > P[a].x && x < P[b].x;
    expect(inside(bands[0].end, 2, 3)).toBe(true);
    expect(inside(bands[1].start, 3, 4)).toBe(true);
    // the fifth point lies on the line: the band ends there
    expect(near(bands[1].end, P[5].x)).toBe(true);
    expect(inside(bands[2].start, 6, 7)).toBe(true);
    expect(inside(bands[2].end, 7, 8)).toBe(true);
    for (const b of bands) expect(b.end).toBeGreaterThan(b.start);
  });

  // The first row has a start but no end, so the end falls back to 400. In the second only points
  // 0 and 1 are above, and the search begins at index 2.
  it.each([
    [
      'a curve still above at the last point runs to the right edge',
      [0, 0, 50, 150, 150, 150, 150, 150, 150],
      1,
    ],
    [
      'the months before the current one are never marked',
      [200, 200, 50, 50, 50, 50, 50, 50, 50],
      0,
    ],
    ['a point on the line belongs to no band', [100, 100, 100, 100, 100, 100, 100, 100, 100], 0],
  ])('%s', (_name, amounts, count) => {
    const P = chartPoints(X, amounts, 110);
    const bands = surplusBands(P, 110, W + u);
    expect(bands).toHaveLength(count);
    if (count) expect(bands[bands.length - 1].end).toBe(W + u);
  });

  it('with the current month above the line the first band begins exactly there', () => {
    const P = chartPoints(X, [0, 0, 150, 150, 50, 50, 50, 50, 50], 110);
    expect(surplusBands(P, 110, W + u)[0].start).toBe(P[2].x);
  });
});

describe('deficit dips', () => {
  const c = thresholdY(100);
  const P = chartPoints(X, LOAN, c);

  // From the current month on, y is 170, 150, 130, 50, 190, 130, 170 against a line at 130. A dip
  // opens at the column point before the descent, not at the crossing, and a point on the line
  // ends it. The segments add up to 2 + 2 + 1 = 5.
  it('the loan sample: three dips, the last closed by an edge up at the hidden last point', () => {
    const d = deficitPath(P, c);
    const dips = subpaths(d);
    expect(dips).toHaveLength(3);
    // below the current month with a straight edge from the line, through the 3rd and 4th segment
    expect(dips[0].startsWith(`${P[2].x} ${c} L${P[2].x} ${P[2].y} C`)).toBe(true);
    expect(dips[0].trim().endsWith(`${P[4].x} ${P[4].y}`)).toBe(true);
    // from the sixth point to the eighth
    expect(dips[1].startsWith(`${P[5].x} ${P[5].y} C`)).toBe(true);
    expect(dips[1].trim().endsWith(`${P[7].x} ${P[7].y}`)).toBe(true);
    // from the eighth point, completed at the ninth
    expect(dips[2].startsWith(`${P[7].x} ${P[7].y} C`)).toBe(true);
    expect(dips[2].trim().endsWith(`L${P[8].x} ${c}`)).toBe(true);
    // each segment once
    expect(d.match(/C/g)).toHaveLength(5);
  });

  // The current month has y 170 in LOAN, below 130, and y 50 in INVEST, above 110; red needs both
  // the flag and a point below the line.
  it('the current month in deficit has a red dot on the deficit chart only', () => {
    expect(dotColour(P, c, true)).toBe('rgba(237,80,68,1)');
    expect(dotColour(P, c, false)).toBe('rgba(40,194,192,1)');
    const surplus = chartPoints(X, INVEST, 110);
    expect(dotColour(surplus, 110, true)).toBe('rgba(40,194,192,1)');
  });

  it('a curve that never goes below the line has no dips', () => {
    expect(deficitPath(chartPoints(X, Array(9).fill(150), 110), 110)).toBe('');
  });
});
