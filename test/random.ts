// Random contract terms for the property tests of the bill schedules, drawn from the one seeded
// generator, so that the same terms come in every run.
import { seededRandom, type SeededRandom } from '../devserver/seed/random';

export { seededRandom, type SeededRandom };

/** An amount in yuan as typed: whole, or with one or two decimals. */
export function randomAmount(random: SeededRandom): string {
  const fen = random.int(0, 999_999);
  const form = random.next();
  if (form < 0.5) return String(Math.floor(fen / 100));
  if (form < 0.75) return (fen / 100).toFixed(1);
  return (fen / 100).toFixed(2);
}

export function dateText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export type FeeFrequency = '一次性' | '每月';
export type RandomFee = { code: string; amount: string; frequency: FeeFrequency };

/** The terms a contract form gives its schedule, as both schedules read them. */
export type RandomTerms = {
  startdateContract: string;
  enddateContract: string;
  /** Periods per bill. */
  fkfsFu: number;
  shouzuday: number;
  shouzutype: '每期固定' | '每月提前一个月';
  rental: string;
  deposit: string;
  /** Some of the given fee-item codes, each with an amount and a frequency. */
  fees: RandomFee[];
};

/**
 * Terms from 2015 to 2039: any start day (the 29th to the 31st included), up to ten years long,
 * one to twelve periods a bill, any collection day and rule, and about 40 % of the fee items.
 */
export function randomTerms(random: SeededRandom, feeCodes: readonly string[]): RandomTerms {
  const start = new Date(2015 + random.int(0, 14), random.int(0, 11), 1);
  start.setDate(random.int(1, 31));
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  end.setDate(end.getDate() + random.int(0, 3699));
  return {
    startdateContract: dateText(start),
    enddateContract: dateText(end),
    fkfsFu: random.int(1, 12),
    shouzuday: random.int(1, 31),
    shouzutype: random.pick(['每期固定', '每月提前一个月'] as const),
    rental: randomAmount(random),
    deposit: randomAmount(random),
    fees: feeCodes
      .filter(() => random.next() < 0.4)
      .map((code) => ({
        code,
        amount: randomAmount(random),
        frequency: random.pick(['一次性', '每月'] as const),
      })),
  };
}
