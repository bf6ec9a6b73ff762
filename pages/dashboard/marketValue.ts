// "我的市值": the discount-rate stepper and the five years of sample income and expense.

/** The rate is held in whole tenths of a percent, so a hundred steps never drift (5 % is 50). */
export const START_RATE_TENTHS = 50;

/** One tap of the minus (−1) or plus (+1) glyph: a tenth of a percent, without bounds. */
export function stepRate(tenths: number, step: -1 | 1): number {
  return tenths + step;
}

/** The rate with one decimal and "%": 50 → "5.0%", −1 → "-0.1%". */
export function rateText(tenths: number): string {
  const abs = Math.abs(tenths);
  return `${tenths < 0 ? '-' : ''}${Math.floor(abs / 10)}.${abs % 10}%`;
}

type YearBars = {
  year: string;
  income: number;
  incomeBar: number;
  expense: number;
  expenseBar: number;
};

/** Bar heights are fixed sample values, not drawn to the figures' scale. */
export const YEARS: YearBars[] = [
  { year: '2017', income: 200, incomeBar: 50, expense: 150, expenseBar: 40 },
  { year: '2018', income: 250, incomeBar: 70, expense: 200, expenseBar: 60 },
  { year: '2019', income: 230, incomeBar: 60, expense: 220, expenseBar: 70 },
  { year: '2020', income: 240, incomeBar: 65, expense: 155, expenseBar: 45 },
  { year: '2021', income: 180, incomeBar: 40, expense: 170, expenseBar: 55 },
];
