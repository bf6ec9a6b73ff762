/*
 * Checks the arithmetic behind two dashboard screens with plain numbers, rendering nothing. The
 * ranking cases go from window size to row height, list height and fitting rows, then from those
 * to the threshold, the pinned value and the tap target. The stepper cases fold a run of taps over
 * a starting rate and compare the text shown at the end.
 */
import { rateText, START_RATE_TENTHS, stepRate } from './marketValue';
import {
  OWN_NAME,
  pinnedFor,
  pinThreshold,
  presstoscrollTarget,
  rankGeometry,
  sampleRows,
} from './rankLists';

describe('ranking lists', () => {
  it.each([
    // W, H → h, L, n
    [390, 844, 57.33, 719.2, 13],
    [320, 568, 47.04, 465.6, 10],
    [414, 896, 60.858, 763.52, 13],
    [390, 1200, 57.33, 1075.2, 19],
  ])('a %s × %s window: h %s, L %s, n %s', (W, H, h, L, n) => {
    // For 390 × 844, h is 0.147 · 390 = 57.33 and L is 844 − 124.8 = 719.2. L / h is about 12.54,
    // which rounds up to 13, so the last counted row may be partly cut off.
    const g = rankGeometry(W, H);
    expect(g.h).toBeCloseTo(h, 3);
    expect(g.L).toBeCloseTo(L, 3);
    expect(g.n).toBe(n);
  });

  it.each([
    // kind, n → threshold in rows of h, the tap's target in rows (within 15 rows in L)
    ['area', 10, 3, 3],
    ['area', 13, 0, 0],
    ['area', 14, -1, 0],
    ['city', 10, 4, 3],
    ['city', 13, 4, 2.5],
  ] as const)('%s list with n = %s: threshold %s h, tap target %s h', (kind, n, rows, target) => {
    const h = 50;
    // For n = 13 the list holds only 12.5 rows, so it can scroll 15 − 12.5 = 2.5 rows. That caps
    // the city target, which would otherwise be 3 rows.
    const L = n === 13 ? 12.5 * h : n * h;
    expect(pinThreshold(kind, h, n)).toBe(rows * h);
    expect(presstoscrollTarget(kind, h, n, 15, L)).toBe(target * h);
  });

  it.each([
    // kind, offset, threshold → pinned value (0: in the list, 1: out of it)
    ['area', 0, 171, 0],
    ['area', 171, 171, 0],
    ['area', 172, 171, 1],
    ['area', 1, 0, 1],
    ['area', 0, 0, 0],
    ['area', 0, -57, 1],
    ['city', 0, 229, 1],
    ['city', 141, 229, 1],
    ['city', 229, 229, 1],
    ['city', 230, 229, 0],
  ] as const)('%s list at offset %s, threshold %s: %s', (kind, offset, threshold, pinned) => {
    expect(pinnedFor(kind, offset, threshold)).toBe(pinned);
  });

  it('own rows: 13 in the district list, 04 in the city list, named Bramol公寓', () => {
    const area = sampleRows('area');
    const city = sampleRows('city');
    expect(area.filter((r) => r.isme).map((r) => [r.rank, r.name, r.score])).toEqual([
      ['13', OWN_NAME, 8.4],
    ]);
    expect(city.filter((r) => r.isme).map((r) => [r.rank, r.name, r.score])).toEqual([
      ['04', OWN_NAME, 9.5],
    ]);
    expect(area.map((r) => r.rank)).toEqual(city.map((r) => r.rank));
    expect([area[3].status, city[3].status]).toEqual([2, 1]);
    expect(new Set(area.map((r) => r.name)).size).toBe(15);
  });
});

describe('discount-rate stepper', () => {
  it.each([
    // plus taps, then minus taps → shown
    [0, 0, '5.0%'],
    [1, 0, '5.1%'],
    [0, 1, '4.9%'],
    [10, 0, '6.0%'],
    [0, 50, '0.0%'],
    [0, 51, '-0.1%'],
    [0, 65, '-1.5%'],
    [1000, 0, '105.0%'],
    [30, 30, '5.0%'],
  ])('%s plus and %s minus taps show %s', (plus, minus, shown) => {
    // Each result feeds the next step, so the order is plus taps first, then minus taps.
    let rate = START_RATE_TENTHS;
    for (let i = 0; i < plus; i++) rate = stepRate(rate, 1);
    for (let i = 0; i < minus; i++) rate = stepRate(rate, -1);
    expect(rateText(rate)).toBe(shown);
  });
});
