/*
 * Pins down the money functions by exact fen values: strict reading for typed input, lenient
 * reading for record totals, the two text forms, and the integer arithmetic. Amounts go in as yuan
 * text or numbers, are worked on as whole fen and come out as text or a yuan number.
 */
import {
  fenToYuan,
  formatYuan,
  formatYuanFixed,
  mulFen,
  parseYuan,
  prorateFen,
  sumFen,
  toFenOrZero,
} from './money';

describe('reading amounts', () => {
  it.each([
    ['9000', 900000],
    ['28.33', 2833],
    ['3600.3', 360030],
    ['12.5', 1250],
    ['0.05', 5],
    [' 1200 ', 120000],
    ['007', 700],
    ['12.', 1200],
    ['.5', 50],
    ['-5.5', -550],
    ['0', 0],
    [28.33, 2833],
    [1333.3, 133330],
    [-0, 0],
  ])('reads %p as %p fen', (value, fen) => {
    // toBe tells -0 from 0, so the last row also proves that no negative zero gets out. '12.' pads
    // its empty fraction to 00, and '.5' reads as 0 whole yuan and 50 fen.
    expect(parseYuan(value)).toBe(fen);
  });

  it.each([
    [''],
    ['   '],
    ['.'],
    ['abc'],
    ['12a'],
    ['1.234'],
    ['1,000'],
    ['12.5.1'],
    ['1e3'],
    ['99999999999999999999'],
    [NaN],
    [Infinity],
    [0.1 + 0.2],
    [1e21],
    [null],
    [undefined],
  ])('refuses %p with null, never NaN', (value) => {
    // 0.1 + 0.2 turns into a text with 17 decimals, over the limit of two; 1e21 turns into
    // "1e+21", which the pattern does not match.
    expect(parseYuan(value)).toBeNull();
  });

  it.each([
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [NaN, 0],
    [28.33, 2833],
    ['600.00', 60000],
    ['28.335', 2834],
    [28.335, 2834],
    ['28.334', 2833],
    [0.1 + 0.2, 30],
  ])('counts the record amount %p as %p fen in a total', (value, fen) => {
    // 28.335 times 100 is not near a whole number, so its text decides: cents 33, third digit 5,
    // giving 2834. 0.1 + 0.2 scales to within 1e-6 of 30 and takes the fast path.
    expect(toFenOrZero(value)).toBe(fen);
  });
});

describe('writing amounts', () => {
  it.each([
    [900000, '9000', '9000.00'],
    [2833, '28.33', '28.33'],
    [360030, '3600.3', '3600.30'],
    [5, '0.05', '0.05'],
    [60000, '600', '600.00'],
    [-550, '-5.5', '-5.50'],
    [0, '0', '0.00'],
  ])('writes %p fen as %p (shortest) and %p (two decimals)', (fen, shortest, fixed) => {
    expect(formatYuan(fen)).toBe(shortest);
    expect(formatYuanFixed(fen)).toBe(fixed);
    expect(String(fenToYuan(fen))).toBe(shortest);
  });

  it('hands out numbers whose JSON is the shortest decimal, for any fen', () => {
    let seed = 7;
    for (let i = 0; i < 5000; i++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // The fixed seed gives the same amounts on each run, from -1000000000 to 999999999 fen, so
      // both signs are covered.
      const fen = (seed % 2000000000) - 1000000000;
      expect(JSON.stringify(fenToYuan(fen))).toBe(formatYuan(fen));
      expect(parseYuan(fenToYuan(fen))).toBe(fen);
    }
  });
});

describe('arithmetic in fen', () => {
  it('multiplies without float noise', () => {
    expect(1333.3 * 3).not.toBe(3999.9);
    expect(formatYuan(mulFen(parseYuan('1333.3')!, 3))).toBe('3999.9');
    expect(formatYuan(mulFen(parseYuan('1200.1')!, 3))).toBe('3600.3');
    expect(() => mulFen(100, 1.5)).toThrow(RangeError);
  });

  it.each([
    // amount in fen, numerator, denominator, result
    [100005, 3, 30, 10001], // 1000.05 over 3 days is 100.01 (float gives 100.00)
    [5000, 17, 30, 2833], // 50 over 17 days
    [300000, 1, 30, 10000],
    [20000, 31, 30, 20667],
    [300000, 31, 30, 310000],
    [15, 1, 2, 8], // a half goes up
    [-15, 1, 2, -8], // and away from zero below it
    [14, 1, 2, 7],
    [100, 1, 3, 33],
    [200, 1, 3, 67],
    [900719925474, 9, 10, 810647932927], // large products stay exact
  ])('prorates %p × %p / %p to %p fen, half-up', (fen, num, den, result) => {
    // First row: 100005 × 3 = 300015, over 30 is 10000 remainder 15; twice 15 reaches 30, so it
    // rounds up to 10001. Signs are put back after rounding, which sends -7.5 to -8.
    expect(prorateFen(fen, num, den)).toBe(result);
  });

  it('refuses a proration it cannot do exactly', () => {
    expect(() => prorateFen(100, 1, 0)).toThrow(RangeError);
    expect(() => prorateFen(100.5, 1, 30)).toThrow(RangeError);
  });

  it('sums exactly', () => {
    expect(120000 / 100 + 68000 / 100 + 9747 / 100 + 132000 / 100).not.toBe(3297.47);
    expect(fenToYuan(sumFen([120000, 68000, 9747, 132000]))).toBe(3297.47);
    expect(sumFen([])).toBe(0);
  });
});
