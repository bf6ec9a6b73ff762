/*
 * Checks the rent schedule of a tenant contract: how a term is cut into periods, how periods are
 * grouped into bills, when each bill is due and what it costs. The helpers build contract terms,
 * jusuanchange turns them into bills, and the totals are taken from those bills. Worked examples
 * pin exact dates and amounts, and the single steps are then called directly. A seeded random run
 * compares the bills with the ungrouped periods from managelist. The last block takes one finished
 * schedule through choosing the first bill to collect and adjusting amounts, and requires the
 * input bills to stay unchanged.
 */
import { parseYuan } from '../../services/money';
import { ScheduleInputError, type ScheduleFeeItem } from '../../services/schedulePeriods';
import {
  caculatecount,
  adjustmentDifference,
  caculatelastday,
  fetchStories,
  jisuanlastCostshuzu,
  jisuanlastzhangdan,
  jisuanotherCostshuzu,
  jisuanothermoney,
  jisuantotalmoney,
  jusuanchange,
  jusuanshouzuday,
  managelist,
  othercaculateenddate,
  readAdjustedAmount,
  scheduleTotal,
  selectcycle,
} from './letSchedule';
import { randomTerms, seededRandom, type SeededRandom } from '../../test/random';
import type { LetBillPeriod, LetScheduleTerms } from './types';

// Rent 3000, deposit 3000 (押一), collection day 10 "每期固定", one period per bill.
function letForm(terms: Partial<LetScheduleTerms> = {}): LetScheduleTerms {
  // The spread comes last, so whatever a test passes replaces the default of the same name. The
  // terms are not checked here, which lets tests pass refused values such as a collection day of
  // 0.
  return {
    feiyongshuzu: [],
    startdateContract: '2018-01-31',
    enddateContract: '2019-01-30',
    shouzuday: 10,
    shouzutype: '每期固定',
    fkfsFu: 1,
    deposit: '3000',
    rental: '3000',
    ...terms,
  };
}

/**
 * Amount and original amount start out as the same text. Tests that need them to differ, or need
 * the original missing, change the item afterwards.
 */
function fee(
  otherCostTypeName: string,
  otherCostTypeCode: string,
  amount: string,
  otherCostFreQuency: ScheduleFeeItem['otherCostFreQuency'],
): ScheduleFeeItem {
  return {
    otherCostTypeName,
    otherCostTypeCode,
    otherCostAmount: amount,
    otherCostFreQuency,
    otherCostOriginalAmount: amount,
  };
}

/**
 * One fee of each frequency. The one-off fee is charged once and in full; the monthly fee counts
 * once per period and shrinks with a short last period, so 6 days of 50 are 50 / 30 × 6 = 10.
 */
const CARD = fee('门卡', 'YA_CARD', '100', '一次性');
const BROADBAND = fee('宽带费', 'COST_KUANDAI', '50', '每月');

// One line per bill: name, first and last day, due date, rent, deposit.
function outline(bills: LetBillPeriod[]): string[] {
  // Array.join writes null as empty text, so a bill without a deposit ends in a space. The
  // expected lines further down depend on that trailing space.
  return bills.map((b) =>
    [b.billName, b.startDate, b.endDate, b.receivableDate, b.rentMoney, b.depositMoney].join(' '),
  );
}

describe('worked examples', () => {
  it('a term from 31 January follows the anniversary and keeps a whole last period', () => {
    const form = letForm();
    // The cut day is taken from the contract start, not from the previous period. After the short
    // February the periods return to the 31st where a month has one, instead of staying on the
    // 28th.
    expect(caculatecount(form).map((p) => `${p._startdate}..${p._enddate}`)).toEqual([
      '2018-01-31..2018-02-27',
      '2018-02-28..2018-03-30',
      '2018-03-31..2018-04-29',
      '2018-04-30..2018-05-30',
      '2018-05-31..2018-06-29',
      '2018-06-30..2018-07-30',
      '2018-07-31..2018-08-30',
      '2018-08-31..2018-09-29',
      '2018-09-30..2018-10-30',
      '2018-10-31..2018-11-29',
      '2018-11-30..2018-12-30',
      '2018-12-31..2019-01-30',
    ]);
    const bills = jusuanchange(form, 1);
    expect(bills).toHaveLength(12);
    expect(bills[0]).toMatchObject({ billName: '首期账单', receivableDate: '2018-01-31' });
    expect(bills[0].depositMoney).toBe(3000);
    // Later bills are due on day 10 of the month in which their period begins, which can be before
    // the period's first day: the one from 2018-02-28 is due on 2018-02-10. The first bill is due
    // on the start of the contract.
    expect(bills.slice(1).map((b) => b.receivableDate)).toEqual([
      '2018-02-10',
      '2018-03-10',
      '2018-04-10',
      '2018-05-10',
      '2018-06-10',
      '2018-07-10',
      '2018-08-10',
      '2018-09-10',
      '2018-10-10',
      '2018-11-10',
      '2018-12-10',
    ]);
    // The last period has 31 days but is a whole one, so it keeps 3000 and is not computed as 3000
    // / 30 × 31. With the deposit the total is 12 × 3000 + 3000 = 39000.
    expect(bills.map((b) => b.rentMoney)).toEqual(Array(12).fill(3000));
    expect(bills[11].billName).toBe('12期账单');
    expect(bills.slice(1).every((b) => b.depositMoney === null)).toBe(true);
    expect(jisuantotalmoney(bills)).toBe(39000);
  });

  // Each total is the whole periods, the last rent and the deposit of 3000. The first row has
  // three whole periods and one day: 9000 + 100 + 3000 = 12100. The last row has twelve whole
  // periods in four bills of 9000, so 36000 + 3000 = 39000.
  it.each([
    // term, F, last rent, total
    ['2018-01-31', '2018-04-30', 1, 100, 12100], // the "3 个月" preset: last period of 1 day
    ['2018-01-31', '2018-03-30', 1, 3100, 9100], // 31 days from 28 February: 3000 / 30 × 31
    ['2018-03-15', '2018-08-20', 1, 600, 18600], // 6 days
    ['2018-03-15', '2019-03-14', 3, 9000, 39000], // last period as long as February: whole
  ])('%p to %p with F = %p ends on a rent of %p, total %p', (start, end, F, lastRent, total) => {
    // F goes in twice, as a term of the form and as the argument of jusuanchange, so the two agree
    // in every row.
    const bills = jusuanchange(
      letForm({ startdateContract: start, enddateContract: end, fkfsFu: F }),
      F,
    );
    expect(bills[bills.length - 1].rentMoney).toBe(lastRent);
    expect(jisuantotalmoney(bills)).toBe(total);
  });

  it('a term starting mid-month cuts its periods on the 14th', () => {
    const form = letForm({ startdateContract: '2018-03-15', enddateContract: '2018-08-20' });
    expect(caculatecount(form).map((p) => `${p._startdate}..${p._enddate}`)).toEqual([
      '2018-03-15..2018-04-14',
      '2018-04-15..2018-05-14',
      '2018-05-15..2018-06-14',
      '2018-06-15..2018-07-14',
      '2018-07-15..2018-08-14',
      '2018-08-15..2018-08-20',
    ]);
  });

  // Only the month differs between the two rules. The bill from 2018-06-15 is due on 2018-06-10
  // under the fixed rule and on 2018-05-10 one month ahead. The first bill is due on the start
  // under both.
  it.each([
    ['每期固定', ['2018-03-15', '2018-06-10', '2018-09-10', '2018-12-10']],
    ['每月提前一个月', ['2018-03-15', '2018-05-10', '2018-08-10', '2018-11-10']],
  ] as const)('押一付三 over 12 months is due under %p on %p', (rule, dues) => {
    const form = letForm({
      startdateContract: '2018-03-15',
      enddateContract: '2019-03-14',
      fkfsFu: 3,
      shouzutype: rule,
    });
    expect(outline(jusuanchange(form, 3))).toEqual([
      `首期账单 2018-03-15 2018-06-14 ${dues[0]} 9000 3000`,
      `2期账单 2018-06-15 2018-09-14 ${dues[1]} 9000 `,
      `3期账单 2018-09-15 2018-12-14 ${dues[2]} 9000 `,
      `4期账单 2018-12-15 2019-03-14 ${dues[3]} 9000 `,
    ]);
  });

  it('"每月提前一个月" never falls before the start', () => {
    const form = letForm({
      startdateContract: '2018-03-15',
      enddateContract: '2018-06-14',
      shouzutype: '每月提前一个月',
    });
    // The second bill begins on 2018-04-15, so one month ahead gives 2018-03-10. That lies before
    // the contract start and is raised to 2018-03-15. The third gives 2018-04-10 and needs no
    // raising.
    expect(jusuanchange(form, 1).map((b) => b.receivableDate)).toEqual([
      '2018-03-15',
      '2018-03-15',
      '2018-04-10',
    ]);
  });

  it('"每月提前一个月" takes December of the year before for a January period', () => {
    const form = letForm({
      startdateContract: '2018-11-20',
      enddateContract: '2019-05-19',
      fkfsFu: 2,
      shouzuday: 31,
      shouzutype: '每月提前一个月',
    });
    const bills = jusuanchange(form, 2);
    // Day 31 is cut to the length of the month the bill falls due in, not the month it begins in:
    // the bill from 2019-03-20 goes back to February and is due on the 28th.
    expect(bills.map((b) => [b.startDate, b.receivableDate])).toEqual([
      ['2018-11-20', '2018-11-20'],
      ['2019-01-20', '2018-12-31'],
      ['2019-03-20', '2019-02-28'],
    ]);
  });

  it('puts one-off fees on the first bill and sums monthly fees per bill', () => {
    const form = letForm({
      startdateContract: '2018-03-15',
      enddateContract: '2018-08-20',
      fkfsFu: 3,
      feiyongshuzu: [CARD, BROADBAND],
    });
    const [first, second, ...rest] = jusuanchange(form, 3);
    expect(rest).toEqual([]);
    expect(first).toMatchObject({
      startDate: '2018-03-15',
      endDate: '2018-06-14',
      depositMoney: 3000,
      rentMoney: 9000,
      receivableDate: '2018-03-15',
    });
    // The form holds amounts as text, while the lines of a bill hold numbers. The date of the bill
    // is repeated on the line.
    expect(first.yicixingShuzu).toEqual([
      {
        otherCostAmount: 100,
        otherCostOriginalAmount: 100,
        otherCostFreQuency: '一次性',
        otherCostTypeCode: 'YA_CARD',
        otherCostTypeName: '门卡',
        receivableDate: '2018-03-15',
        updateDesc: '',
        allselected: false,
      },
    ]);
    expect(first.meiyueShuzu.map((l) => [l.otherCostAmount, l.receivableDate])).toEqual([
      [150, '2018-03-15'],
    ]);
    expect(second).toMatchObject({
      billName: '2期账单',
      startDate: '2018-06-15',
      endDate: '2018-08-20',
      depositMoney: null,
      rentMoney: 6600,
      receivableDate: '2018-06-10',
      yicixingShuzu: [],
    });
    expect(second.meiyueShuzu).toEqual([
      {
        otherCostAmount: 110,
        otherCostOriginalAmount: 110,
        updateDesc: '',
        allselected: false,
        otherCostFreQuency: '每月',
        otherCostTypeCode: 'COST_KUANDAI',
        otherCostTypeName: '宽带费',
        receivableDate: '2018-06-10',
      },
    ]);
    // The first bill is 3000 + 9000 + 100 + 150 = 12250 and the second 6600 + 110 = 6710, together
    // 18960.
    expect(jisuantotalmoney([first, second])).toBe(18960);
  });

  it('a term of one period carries deposit, prorated rent and fees, all due on S', () => {
    const form = letForm({
      startdateContract: '2018-03-15',
      enddateContract: '2018-03-31',
      feiyongshuzu: [CARD, BROADBAND],
    });
    const bills = jusuanchange(form, 1);
    expect(bills).toHaveLength(1);
    const [bill] = bills;
    // Both end days count, so 15 to 31 March is 17 days and the rent is 3000 / 30 × 17 = 1700. The
    // monthly fee is cut the same way, 50 / 30 × 17 = 28.33, while the deposit and the one-off fee
    // stay whole.
    expect([bill.billName, bill.depositMoney, bill.rentMoney]).toEqual(['首期账单', 3000, 1700]);
    expect(bill.yicixingShuzu.map((l) => [l.otherCostAmount, l.receivableDate])).toEqual([
      [100, '2018-03-15'],
    ]);
    expect(bill.meiyueShuzu.map((l) => [l.otherCostAmount, l.receivableDate])).toEqual([
      [28.33, '2018-03-15'],
    ]);
    expect(jisuantotalmoney(bills)).toBe(4828.33);
  });
});

describe('edge cases', () => {
  it.each(['每期固定', '每月提前一个月'] as const)(
    'a term of one day under %p is one bill of rent / 30, everything due on S',
    (rule) => {
      // Collection day 1 lies before the start on the 15th. A first bill placed by the collection
      // day would therefore show up as a wrong date under either rule.
      const form = letForm({
        startdateContract: '2018-03-15',
        enddateContract: '2018-03-15',
        shouzuday: 1,
        shouzutype: rule,
        feiyongshuzu: [CARD, BROADBAND],
      });
      const [bill, ...rest] = jusuanchange(form, 1);
      expect(rest).toEqual([]);
      expect([bill.startDate, bill.endDate, bill.depositMoney, bill.rentMoney]).toEqual([
        '2018-03-15',
        '2018-03-15',
        3000,
        100,
      ]);
      const lines = [...bill.yicixingShuzu, ...bill.meiyueShuzu];
      expect(lines.map((l) => [l.otherCostTypeCode, l.otherCostAmount])).toEqual([
        ['YA_CARD', 100],
        ['COST_KUANDAI', 1.67],
      ]);
      // Three dates are compared: the one of the bill and those of its two fee lines.
      expect([bill.receivableDate, ...lines.map((l) => l.receivableDate)]).toEqual(
        Array(3).fill('2018-03-15'),
      );
    },
  );

  it('a term of exactly one whole period keeps the full rent and is due on S under both rules', () => {
    for (const shouzutype of ['每期固定', '每月提前一个月'] as const) {
      const form = letForm({
        startdateContract: '2018-03-15',
        enddateContract: '2018-04-14',
        shouzuday: 1,
        shouzutype,
        feiyongshuzu: [BROADBAND],
      });
      const bills = jusuanchange(form, 1);
      expect(outline(bills)).toEqual(['首期账单 2018-03-15 2018-04-14 2018-03-15 3000 3000']);
      expect(bills[0].meiyueShuzu.map((l) => [l.otherCostAmount, l.receivableDate])).toEqual([
        [50, '2018-03-15'],
      ]);
    }
  });

  it('with F larger than the number of periods there is one bill ending on the contract end', () => {
    // The term has three periods, the last one of 6 days. A group shorter than F is billed for
    // what it holds, here 3000 + 3000 + 600 = 6600, and is not filled up to six months.
    const form = letForm({ startdateContract: '2018-03-15', enddateContract: '2018-05-20' });
    expect(outline(jusuanchange(form, 6))).toEqual([
      '首期账单 2018-03-15 2018-05-20 2018-03-15 6600 3000',
    ]);
  });

  it('twelve periods with F = 5 give bills of 5, 5 and 2 periods', () => {
    const form = letForm({ startdateContract: '2018-03-15', enddateContract: '2019-03-14' });
    expect(outline(jusuanchange(form, 5))).toEqual([
      '首期账单 2018-03-15 2018-08-14 2018-03-15 15000 3000',
      '2期账单 2018-08-15 2019-01-14 2018-08-10 15000 ',
      '3期账单 2019-01-15 2019-03-14 2019-01-10 6000 ',
    ]);
  });

  it('a start on the 1st gives calendar months and a whole last month', () => {
    const form = letForm({ startdateContract: '2018-02-01', enddateContract: '2018-04-30' });
    expect(outline(jusuanchange(form, 1))).toEqual([
      '首期账单 2018-02-01 2018-02-28 2018-02-01 3000 3000',
      '2期账单 2018-03-01 2018-03-31 2018-03-10 3000 ',
      '3期账单 2018-04-01 2018-04-30 2018-04-10 3000 ',
    ]);
  });

  it('gives two fee items of one frequency their own lines, in the order of the form', () => {
    // Both monthly items run over two whole periods per bill, giving 200 × 2 = 400 and 50 × 2 =
    // 100. Lines are summed within one fee item and not across items that share a frequency.
    const water = fee('水电费', 'COST_SHUIDIAN', '200', '每月');
    const key = fee('钥匙', 'YA_KEY', '20', '一次性');
    const form = letForm({
      startdateContract: '2018-03-15',
      enddateContract: '2018-07-14',
      fkfsFu: 2,
      feiyongshuzu: [water, CARD, BROADBAND, key],
    });
    const bills = jusuanchange(form, 2);
    expect(bills[0].yicixingShuzu.map((l) => l.otherCostTypeName)).toEqual(['门卡', '钥匙']);
    expect(
      bills.map((b) => b.meiyueShuzu.map((l) => [l.otherCostTypeName, l.otherCostAmount])),
    ).toEqual([
      [
        ['水电费', 400],
        ['宽带费', 100],
      ],
      [
        ['水电费', 400],
        ['宽带费', 100],
      ],
    ]);
  });

  it('reads a fee item without its amount as first entered as its amount, not NaN', () => {
    // The two items cover two ways of having no original amount: the key is gone from one, and the
    // other holds empty text. Both must fall back to the current amount. A key that is present but
    // undefined occurs in the random contracts.
    const { otherCostOriginalAmount: _dropped, ...bare } = BROADBAND;
    const form = letForm({
      startdateContract: '2018-03-15',
      enddateContract: '2018-05-20',
      fkfsFu: 2,
      feiyongshuzu: [bare, { ...CARD, otherCostOriginalAmount: '' }],
    });
    const bills = jusuanchange(form, 2);
    const lines = bills.flatMap((b) => [...b.yicixingShuzu, ...b.meiyueShuzu]);
    expect(lines.map((l) => [l.otherCostAmount, l.otherCostOriginalAmount])).toEqual([
      [100, 100],
      [100, 100],
      [10, 10],
    ]);
    // deposit, rent 6000 + 600, 门卡 100, 宽带费 100 + 10
    expect(jisuantotalmoney(bills)).toBe(3000 + 6600 + 100 + 110);
  });

  it('puts no deposit on the first bill when the deposit is left empty', () => {
    // F = 12 puts the whole term into one bill. An empty deposit becomes null, not 0, both in the
    // current and in the original amount.
    const bills = jusuanchange(letForm({ deposit: '' }), 12);
    expect([bills[0].depositMoney, bills[0].originalDepositMoney]).toEqual([null, null]);
  });

  // Bad input must throw ScheduleInputError before any bill comes back. The last case leaves the
  // form's own fkfsFu at 1 and passes 0 as the argument, so it is the argument that is refused. A
  // third decimal is refused too, not rounded.
  it.each([
    ['an end before the start', { enddateContract: '2018-01-30' }, 1],
    ['a rent that is no number', { rental: '3千' }, 1],
    ['a rent with three decimals', { rental: '3000.001' }, 1],
    ['an empty fee amount', { feiyongshuzu: [fee('门卡', 'YA_CARD', '', '一次性')] }, 1],
    ['a collection day of 0', { shouzuday: 0 }, 1],
    ['a pay-month count of 0', {}, 0],
  ])('refuses %p instead of computing NaN', (_case, terms, F) => {
    expect(() => jusuanchange(letForm(terms), F)).toThrow(ScheduleInputError);
  });
});

describe('steps of the computation', () => {
  it.each([
    ['2018-01-31', '2018-02-27'],
    ['2018-02-28', '2018-03-30'],
    ['2018-03-31', '2018-04-29'],
    ['2018-04-30', '2018-05-30'],
    ['2018-12-31', '2019-01-30'],
  ])('the period from %p, anchored on the 31st, ends on %p', (start, end) => {
    // The form supplies the anchor, here the 31st. From 2018-02-28 the next period begins on
    // 2018-03-31, so this one ends on the 30th; counting a month from the 28th alone would end it
    // on 2018-03-27.
    expect(othercaculateenddate(letForm(), start)).toBe(end);
  });

  it.each([
    ['2018-01-15', '2018-02-28'],
    ['2019-12-05', '2020-01-31'],
    ['2020-01-31', '2020-02-29'],
  ])('the last day of the month after %p is %p', (day, last) => {
    expect(caculatelastday(day)).toBe(last);
  });

  // A last period that is a whole month from its own first day keeps the amount, even when it has
  // 28 or 31 days. Otherwise the amount is divided by 30 and multiplied by the days, both ends
  // included. 1000.05 over 3 days is exactly 100.005 and rounds up to 100.01. The result is text
  // with two decimals.
  it.each([
    ['2018-04-30', '2018-04-30', '3000', '100.00'],
    ['2018-02-28', '2018-03-30', '3000', '3100.00'],
    ['2018-12-31', '2019-01-30', '3000', '3000.00'],
    ['2019-02-15', '2019-03-14', '3000', '3000.00'],
    ['2018-03-15', '2018-03-31', '50', '28.33'],
    ['2018-03-01', '2018-03-03', '1000.05', '100.01'], // float gives 100.00
    ['2018-04-01', '2018-04-30', 1333.3, '1333.30'],
  ])('prorates %p to %p of %p as %p', (start, end, amount, result) => {
    expect(jisuanlastzhangdan(start, end, amount)).toBe(result);
  });

  it.each([
    [31, '每期固定', '2018-04-15', '2018-04-30'],
    [31, '每期固定', '2018-02-15', '2018-02-28'],
    [10, '每月提前一个月', '2018-04-15', '2018-03-15'],
    [10, '每月提前一个月', '2018-05-15', '2018-04-10'],
  ] as const)('day %p under %p for a period from %p is %p', (K, rule, start, due) => {
    // The start of 2018-03-15 matters for the third row: day 10 of the month before would be
    // 2018-03-10, and the start takes its place. Day 31 becomes the last day of a shorter month.
    const form = letForm({ startdateContract: '2018-03-15', shouzutype: rule });
    expect(jusuanshouzuday(form, K, start)).toBe(due);
  });

  it('gives the rent periods their texts, deposit and fee lines before grouping', () => {
    const form = letForm({
      startdateContract: '2018-03-15',
      enddateContract: '2018-05-20',
      feiyongshuzu: [CARD, BROADBAND],
    });
    const periods = managelist(form);
    // A whole period passes on the rent text as entered, '3000', while a prorated one has the
    // two-decimal form '600.00'. The deposit sits on the first period and is null on the others.
    expect(periods.map((p) => [p.rentmoney, p.depositmoney, p.receivableDate])).toEqual([
      ['3000', '3000', '2018-03-15'],
      ['3000', null, '2018-04-10'],
      ['600.00', null, '2018-05-10'],
    ]);
    expect(periods.map((p) => p.yicixingshuzu.length)).toEqual([1, 0, 0]);
    expect(periods.map((p) => p.meiyueshuzu.map((l) => l.otherCostAmount))).toEqual([
      [50],
      [50],
      [10],
    ]);
    // The second argument is the position of the period. At position 1 the one-off fees are left
    // out and the monthly ones stay.
    expect(jisuanotherCostshuzu(form, 1, '2018-04-15')).toEqual({
      yicixingshuzu: [],
      meiyueshuzu: [periods[1].meiyueshuzu[0]],
    });
    // The short last period has its own step, which takes both days because it needs their number:
    // 50 / 30 × 6 = 10.
    expect(jisuanlastCostshuzu(form, '2018-05-15', '2018-05-20')).toEqual(periods[2].meiyueshuzu);
  });

  it('writes bills and lines with their fields in the order they are sent', () => {
    const form = letForm({ enddateContract: '2018-03-30', feiyongshuzu: [CARD, BROADBAND] });
    const [bill] = jusuanchange(form, 1);
    // Object.keys is compared because toEqual ignores the order of fields. One-off and monthly
    // lines have the same eight fields in different orders, so building both through one shared
    // literal would break this test.
    expect(Object.keys(bill)).toEqual([
      'startDate',
      'endDate',
      'billName',
      'billSelect',
      'depositMoney',
      'rentMoney',
      'originalDepositMoney',
      'originalRentMoney',
      'rentMoneyDesc',
      'depositMoneyDesc',
      'allselected',
      'receivableDate',
      'yicixingShuzu',
      'meiyueShuzu',
    ]);
    expect(Object.keys(bill.yicixingShuzu[0])).toEqual([
      'otherCostAmount',
      'otherCostOriginalAmount',
      'otherCostFreQuency',
      'otherCostTypeCode',
      'otherCostTypeName',
      'receivableDate',
      'updateDesc',
      'allselected',
    ]);
    expect(Object.keys(bill.meiyueShuzu[0])).toEqual([
      'otherCostAmount',
      'otherCostOriginalAmount',
      'updateDesc',
      'allselected',
      'otherCostFreQuency',
      'otherCostTypeCode',
      'otherCostTypeName',
      'receivableDate',
    ]);
  });
});

describe('totals', () => {
  it('adds a two-fee contract to 3297.47 without float noise', () => {
    const form = letForm({
      startdateContract: '2018-03-15',
      enddateContract: '2018-03-31',
      rental: '1200',
      deposit: '1200',
      feiyongshuzu: [
        fee('家具', 'YA_FURNITURE', '1320', '一次性'),
        fee('水电费', 'COST_SHUIDIAN', '172', '每月'),
      ],
    });
    const bills = jusuanchange(form, 1);
    expect([bills[0].rentMoney, bills[0].meiyueShuzu[0].otherCostAmount]).toEqual([680, 97.47]);
    // Adding the same four amounts as plain numbers leaves a tail in the last digits. The total
    // has to be 3297.47 itself, so it cannot come from simple float addition.
    expect(1200 + 680 + 97.47 + 1320).toBe(3297.4700000000003);
    expect(jisuantotalmoney(bills)).toBe(3297.47);
  });

  it('takes the total of the first n bills, and counts an emptied amount as 0', () => {
    const bills = jusuanchange(letForm({ feiyongshuzu: [BROADBAND] }), 1);
    // The second argument is a count of bills from the front, not an index. Two bills hold the
    // deposit, two rents and two broadband amounts. The total less the first eleven leaves the
    // twelfth, 3000 + 50.
    expect(jisuanothermoney(bills, 0)).toBe(0);
    expect(jisuanothermoney(bills, 2)).toBe(3000 + 3000 + 50 + 3000 + 50);
    expect(jisuantotalmoney(bills) - jisuanothermoney(bills, 11)).toBe(3050);
    const adjusted = bills.map((b, i) => (i === 0 ? { ...b, depositMoney: null } : b));
    expect(jisuantotalmoney(adjusted)).toBe(jisuantotalmoney(bills) - 3000);
  });
});

function randomLetForm(random: SeededRandom): LetScheduleTerms {
  const terms = randomTerms(random, [
    'YA_CARD',
    'YA_KEY',
    'COST_SHUIDIAN',
    'COST_KUANDAI',
    'COST_MEIQI',
  ]);
  // Some fee items come without their original amount.
  const fees = terms.fees.map(({ code, amount, frequency }) => {
    const item = fee(code, code, amount, frequency);
    // Each fee draws once from the shared generator. An added or removed draw changes every
    // contract after it, even with the same seed.
    return random.next() < 0.3 ? { ...item, otherCostOriginalAmount: undefined } : item;
  });
  // The fees are taken out of the spread because the form carries them as feiyongshuzu, in the
  // shape made above.
  const { fees: _, ...contract } = terms;
  return letForm({ ...contract, feiyongshuzu: fees });
}

/**
 * Whole digits with at most two decimals. A number with float noise, such as 3297.4700000000003,
 * or one printed with an exponent does not match.
 */
const SHORTEST = /^-?\d+(\.\d{1,2})?$/;

it('over random contracts: bills tile the term, the total is the sum of all period amounts', () => {
  const random = seededRandom(5101);
  // Faults are collected with the dates and F of their contract instead of stopping at the first
  // one, so one run shows every contract that breaks a rule. The fixed seed gives the same
  // contracts each time.
  const faults: string[] = [];
  const fen = (v: number | string | null) => (v === null ? 0 : parseYuan(v)!);
  for (let n = 0; n < 2000; n++) {
    const form = randomLetForm(random);
    const label = `${form.startdateContract}..${form.enddateContract} F=${form.fkfsFu}`;
    const bills = jusuanchange(form, form.fkfsFu);
    const periods = managelist(form);
    // A last group that is not full still makes a bill: seven periods with F = 3 give three bills.
    if (bills.length !== Math.ceil(periods.length / form.fkfsFu)) faults.push(`${label}: count`);
    if (bills[0].startDate !== form.startdateContract) faults.push(`${label}: start`);
    if (bills[bills.length - 1].endDate !== form.enddateContract) faults.push(`${label}: end`);
    bills.forEach((b, j) => {
      // Bill j covers the periods from j × F up to, but not including, (j + 1) × F. slice stops at
      // the end of the list, so the last run may be shorter.
      const run = periods.slice(j * form.fkfsFu, (j + 1) * form.fkfsFu);
      if (b.startDate !== run[0]._startdate || b.endDate !== run[run.length - 1]._enddate) {
        faults.push(`${label}: bill ${j} is not its periods`);
      }
      // The dates are zero-padded year-month-day text, so comparing them as text orders them as
      // days. Only overlaps are caught here; gaps are caught on the periods below.
      if (j > 0 && b.startDate <= bills[j - 1].endDate) faults.push(`${label}: overlap at ${j}`);
    });
    periods.forEach((p, k) => {
      if (k > 0) {
        // With a time and no zone the text is read as local time, which fits the local getters
        // below. A date alone would be read as UTC and could fall on the day before. setDate
        // carries over month and year ends.
        const next = new Date(`${periods[k - 1]._enddate}T00:00:00`);
        next.setDate(next.getDate() + 1);
        const expected = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`;
        if (p._startdate !== expected) faults.push(`${label}: gap before period ${k}`);
      }
    });
    // The total, counted from the periods alone, whatever the grouping into bills.
    let expected = fen(form.deposit);
    for (const p of periods) {
      expected += fen(p.rentmoney);
      for (const l of [...p.yicixingshuzu, ...p.meiyueshuzu]) expected += fen(l.otherCostAmount);
    }
    const total = jisuantotalmoney(bills);
    if (fen(total) !== expected) faults.push(`${label}: total ${total} is not ${expected / 100}`);
    const amounts = bills.flatMap((b) => [
      b.depositMoney ?? 0,
      b.rentMoney,
      ...[...b.yicixingShuzu, ...b.meiyueShuzu].map((l) => l.otherCostAmount),
      total,
    ]);
    if (!amounts.every((a) => SHORTEST.test(String(a)))) faults.push(`${label}: float noise`);
  }
  expect(faults).toEqual([]);
});

// The bills are built once and shared by the tests of this block. A function that changed them in
// place would spoil later tests, which is why the copies taken with structuredClone are compared
// afterwards.
describe('the shown schedule: first bill to collect and adjustments', () => {
  // 2018-01-15 to 2018-05-03: four bills, the last one prorated (19 days of 3000 = 1900).
  const terms = letForm({
    startdateContract: '2018-01-15',
    enddateContract: '2018-05-03',
    feiyongshuzu: [CARD, BROADBAND],
  });
  const bills = jusuanchange(terms);

  it('choosing bill i greys the earlier ones and totals from i on; the first restores all', () => {
    const frozen = structuredClone(bills);
    const chosen = selectcycle(bills, bills[2].receivableDate, 2);
    expect(chosen.map((b) => b.billSelect)).toEqual([false, false, true, true]);
    expect(bills).toEqual(frozen);
    const all = jisuantotalmoney(bills);
    // The amount is worked out in hundredths to stay exact. All four bills come to 14181.67 and
    // the first two to 9200, which leaves 4981.67. The next check reaches the same figure by
    // adding the last two bills alone.
    expect(scheduleTotal(chosen, 2)).toBe(
      (parseYuan(all)! - parseYuan(jisuanothermoney(bills, 2))!) / 100,
    );
    expect(scheduleTotal(chosen, 2)).toBe(jisuantotalmoney(bills.slice(2)));
    // The second choice starts from the already greyed bills, so choosing the first bill has to
    // switch the earlier ones back on, not just leave them as they were.
    const again = selectcycle(chosen, bills[0].receivableDate, 0);
    expect(again.every((b) => b.billSelect)).toBe(true);
    expect(scheduleTotal(again, 0)).toBe(all);
  });

  // Each row holds a label, the arguments of fetchStories, a reader for the result and the
  // expected values. After the bills and the bill's index, the third argument is '0' for a fee
  // line and empty for rent and deposit. The last one extends the change to later bills; one-off
  // fees and the deposit ignore it. A rent carried forward is set as it stands, so the prorated
  // 1900 also becomes 2800.
  it.each<[string, Parameters<typeof fetchStories>, (b: LetBillPeriod[]) => unknown, unknown]>([
    [
      'rent of bill 1 alone',
      [bills, 1, '', 3050.5, '优惠', '租金', false],
      (b) => b.map((x) => x.rentMoney),
      [3000, 3050.5, 3000, bills[3].rentMoney],
    ],
    [
      'rent of bill 1 and every later one, the prorated last included',
      [bills, 1, '', 2800, '', '租金', true],
      (b) => b.map((x) => [x.rentMoney, x.allSelected ?? null]),
      [
        [3000, null],
        [2800, true],
        [2800, true],
        [2800, true],
      ],
    ],
    [
      'a monthly line of bill 2 on',
      [bills, 2, '0', 60, '涨价', '每月', true],
      (b) => b.map((x) => x.meiyueShuzu[0].otherCostAmount),
      [50, 50, 60, 60],
    ],
    [
      'the one-off line of bill 0, never later bills',
      [bills, 0, '0', 80.25, '', '一次性', true],
      (b) => b.map((x) => x.yicixingShuzu.map((l) => l.otherCostAmount)),
      [[80.25], [], [], []],
    ],
    [
      'the deposit of bill 0 alone, whatever the switch',
      [bills, 0, '', 2500, '', '押金', true],
      (b) => b.map((x) => x.depositMoney),
      [2500, null, null, null],
    ],
  ])('adjusts %s', (_, args, read, expected) => {
    const frozen = structuredClone(bills);
    const adjusted = fetchStories(...args);
    expect(read(adjusted)).toEqual(expected);
    expect(bills).toEqual(frozen);
    // the amounts as computed stay
    expect(adjusted.map((b) => b.originalRentMoney)).toEqual(bills.map((b) => b.originalRentMoney));
    expect(adjusted[0].meiyueShuzu[0].otherCostOriginalAmount).toBe(50);
  });

  it('keeps the explanation with the line and totals the adjusted amounts exactly', () => {
    const adjusted = fetchStories(bills, 1, '', 3050.5, '优惠', '租金', false);
    // allSelected, with a capital S, is set by the adjustment. It is a separate field from the
    // allselected that each bill has from the start.
    expect(adjusted[1]).toMatchObject({ rentMoneyDesc: '优惠', allSelected: false });
    expect(scheduleTotal(adjusted, 0)).toBe(jisuantotalmoney(bills) + 50.5);
    expect(String(scheduleTotal(adjusted, 1))).toBe(String(jisuantotalmoney(adjusted.slice(1))));
  });

  // A readable amount becomes a whole number of hundredths, 3050.5 giving 305050, and the
  // difference comes back as text without padding zeros. Empty text, letters or a third decimal
  // read as null, and their difference is then '0'.
  it.each([
    ['3050.5', 3000, 305050, '50.5'],
    ['1033.33', 1033.33, 103333, '0'],
    ['2999.99', 3000, 299999, '-0.01'],
    ['', 3000, null, '0'],
    ['abc', 3000, null, '0'],
    ['12.345', 3000, null, '0'],
  ])('reads the adjusted amount %p exactly against %p', (text, original, fen, diff) => {
    expect(readAdjustedAmount(text)).toBe(fen);
    expect(adjustmentDifference(text, original)).toBe(diff);
  });
});
