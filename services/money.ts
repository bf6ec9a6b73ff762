/**
 * Money in whole fen (1 yuan = 100 fen). Every amount the app adds, multiplies or prorates goes
 * through these functions, so that sums stay exact and no float noise (3600.2999999999997)
 * reaches a screen or the server.
 */

/** An amount in whole fen: a safe integer. */
export type Fen = number;

// Optional sign, then digits with an optional decimal point ("12", "12.5", "12.", ".5").
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

interface DecimalParts {
  negative: boolean;
  whole: string;
  fraction: string;
}

function decimalParts(value: string | number): DecimalParts | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // The shortest text that reads back to the number: 28.33 stays "28.33", while a float
    // result such as 0.1 + 0.2 shows its extra digits and is refused by the caller.
    text = String(value);
  } else {
    text = value.trim();
  }
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const whole = m[2];
  const fraction = m[3] ?? '';
  if (whole === '' && fraction === '') return null;
  return { negative: m[1] === '-', whole, fraction };
}

function toFen(negative: boolean, whole: string, cents: number): Fen | null {
  const fen = Number(whole || '0') * 100 + cents;
  if (!Number.isSafeInteger(fen)) return null;
  return negative && fen !== 0 ? -fen : fen;
}

/**
 * An amount in yuan, typed as text ("3000", "28.33", "1333.3") or held as a number, in fen.
 * Refuses (null) an empty text, a text that is not a decimal number, more than two decimals,
 * NaN and infinities, and amounts too large to count exactly.
 */
export function parseYuan(value: string | number | null | undefined): Fen | null {
  if (value === null || value === undefined) return null;
  const parts = decimalParts(value);
  if (!parts || parts.fraction.length > 2) return null;
  return toFen(parts.negative, parts.whole, Number(parts.fraction.padEnd(2, '0')));
}

/**
 * An amount as a record holds it (a number, a digit text, or an emptied input), in fen, for
 * totals: an empty or unreadable amount counts 0, and an amount with more than two decimals is
 * rounded half-up to the fen.
 */
export function toFenOrZero(value: unknown): Fen {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'number' && Number.isFinite(value)) {
    // Fast path for the usual case: a number with at most two decimals.
    const scaled = value * 100;
    const fen = Math.round(scaled);
    if (Math.abs(scaled - fen) < 1e-6 && Number.isSafeInteger(fen)) return fen === 0 ? 0 : fen;
  }
  const parts = decimalParts(value);
  if (!parts) return 0;
  const cents = Number(parts.fraction.slice(0, 2).padEnd(2, '0'));
  const roundUp = parts.fraction.length > 2 && parts.fraction.charCodeAt(2) >= 53; // '5'
  return toFen(parts.negative, parts.whole, cents + (roundUp ? 1 : 0)) ?? 0;
}

/** The amount as a number of yuan, in its shortest decimal form (28.33, never 28.329999). */
export function fenToYuan(fen: Fen): number {
  const yuan = fen / 100;
  return yuan === 0 ? 0 : yuan;
}

function splitFen(fen: Fen): { sign: string; whole: number; cents: number } {
  const abs = Math.abs(fen);
  return { sign: fen < 0 ? '-' : '', whole: Math.floor(abs / 100), cents: abs % 100 };
}

/** The amount as its shortest decimal text: 9000, 28.33, 3600.3. */
export function formatYuan(fen: Fen): string {
  const { sign, whole, cents } = splitFen(fen);
  if (cents === 0) return `${sign}${whole}`;
  const digits = cents < 10 ? `0${cents}` : String(cents);
  return `${sign}${whole}.${cents % 10 === 0 ? digits[0] : digits}`;
}

/** The amount with exactly two decimals: 600.00, 28.33, 3600.30. */
export function formatYuanFixed(fen: Fen): string {
  const { sign, whole, cents } = splitFen(fen);
  return `${sign}${whole}.${cents < 10 ? `0${cents}` : cents}`;
}

function assertInteger(n: number, what: string): void {
  if (!Number.isSafeInteger(n)) throw new RangeError(`${what} must be a whole number, got ${n}`);
}

/** The amount times a whole number (rent × deposit months). */
export function mulFen(fen: Fen, times: number): Fen {
  assertInteger(fen, 'amount in fen');
  assertInteger(times, 'factor');
  const product = fen * times;
  assertInteger(product, 'product');
  return product === 0 ? 0 : product;
}

/**
 * The amount × numerator / denominator, rounded half-up to the fen (halves away from zero):
 * a monthly amount for n days at one thirtieth a day is prorateFen(x, n, 30).
 */
export function prorateFen(fen: Fen, numerator: number, denominator: number): Fen {
  assertInteger(fen, 'amount in fen');
  assertInteger(numerator, 'numerator');
  assertInteger(denominator, 'denominator');
  if (denominator <= 0) throw new RangeError(`denominator must be positive, got ${denominator}`);
  const product = Math.abs(fen * numerator);
  assertInteger(product, 'product');
  let quotient = Math.floor(product / denominator);
  let remainder = product - quotient * denominator;
  // The float division may land one off for large products; the remainder puts it right.
  if (remainder < 0) {
    quotient -= 1;
    remainder += denominator;
  } else if (remainder >= denominator) {
    quotient += 1;
    remainder -= denominator;
  }
  if (remainder * 2 >= denominator) quotient += 1;
  const negative = fen < 0 !== numerator < 0;
  return negative && quotient !== 0 ? -quotient : quotient;
}

/** The sum of amounts in fen. */
export function sumFen(amounts: Iterable<Fen>): Fen {
  let total = 0;
  for (const fen of amounts) total += fen;
  assertInteger(total, 'sum');
  return total;
}
