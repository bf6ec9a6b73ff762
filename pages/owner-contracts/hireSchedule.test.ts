/*
 * Pins down the owner-contract bill schedule with worked examples, edge cases, adjustments and a
 * randomised check. Nearly every test starts from one example contract, overrides a few terms,
 * runs it through the schedule functions and compares bills flattened to short texts, so a failure
 * reads as a name, an amount and a date. The choice and adjustment tests feed the result of one
 * call into the next and also look back at the input, because the screen relies on lists being
 * copied. The random part rebuilds the totals period by period and compares them in fen.
 */
import { parseYuan } from '../../services/money';
import { ScheduleInputError, type ScheduleFeeItem } from '../../services/schedulePeriods';
import {
  caculatecount,
  jisuanlastzhangdan,
  jusuanchange,
  jusuanshouzuday,
  othercaculateenddate,
  scheduleTotal,
  selectcycle,
  selectedTotal,
  setBill,
} from './hireSchedule';
import { dateText, randomTerms, seededRandom } from '../../test/random';
import type { BillItemAdjustment, HireBillPeriod, HireContractForm } from './types';

function fee(
  otherCostTypeName: string,
  otherCostTypeCode: string,
  otherCostAmount: string,
  otherCostFreQuency: ScheduleFeeItem['otherCostFreQuency'],
): ScheduleFeeItem {
  return { otherCostTypeName, otherCostTypeCode, otherCostAmount, otherCostFreQuency };
}

/**
 * Two fees that take different paths: the one-off lands once, in the first bill after the monthly
 * lines, while the monthly one is summed over the periods of each bill and prorated in the last.
 */
const CARD = fee('门卡', 'YA_CARD', '100', '一次性');
const WATER = fee('水电费', 'COST_SHUIDIAN', '200', '每月');

// The example contract: 2025-01-31 to 2025-07-30, rent 300, deposit 600, F = 3, day 5 "每期固定".
function hireForm(terms: Partial<HireContractForm> = {}): HireContractForm {
  // Overrides are spread last, so they win over the defaults. Changing a default shifts the
  // expected figures of many tests below, since most cases name only the terms they care about.
  return {
    startdateContract: '2025-01-31',
    enddateContract: '2025-07-30',
    fkfsFu: 3,
    rental: '300',
    model: 'contract',
    deposit: '600',
    shouzuday: 5,
    shouzutype: '每期固定',
    otherCostSet: [CARD, WATER],
    ...terms,
  };
}

// One text per line: name, amount and due date.
function lines(bill: HireBillPeriod): string[] {
  // The template turns number amounts and typed texts into the same form, and the order of the
  // lines is part of what is compared.
  return bill.smallList.map(
    (l) => `${l.otherCostTypeName} ${l.otherCostAmount} ${l.receivableDate}`,
  );
}

function heads(bills: HireBillPeriod[]): string[] {
  return bills.map((b) => `${b.billName} ${b.startDate} ${b.endDate}`);
}

describe('worked examples', () => {
  it('cuts the example term into six periods, and a leap-year start into its own', () => {
    // A start on the 31st falls on the last day of shorter months and returns to the 31st
    // afterwards: starts run 31 January, 28 February, 31 March. Each period ends the day before
    // the next start, hence 27 February.
    expect(caculatecount(hireForm()).map((p) => `${p.startDate}..${p.endDate}`)).toEqual([
      '2025-01-31..2025-02-27',
      '2025-02-28..2025-03-30',
      '2025-03-31..2025-04-29',
      '2025-04-30..2025-05-30',
      '2025-05-31..2025-06-29',
      '2025-06-30..2025-07-30',
    ]);
    // February 2020 has 29 days, so the second period starts on the 29th and the first ends on the
    // 28th. The third period is left out of the comparison.
    const leap = hireForm({ startdateContract: '2020-01-31', enddateContract: '2020-04-29' });
    expect(caculatecount(leap).slice(0, 2)).toEqual([
      { startDate: '2020-01-31', endDate: '2020-02-28' },
      { startDate: '2020-02-29', endDate: '2020-03-30' },
    ]);
  });

  it('gives the example contract two bills, 910 and 606.67 in the second, total 3716.67', () => {
    const bills = jusuanchange(hireForm());
    expect(heads(bills)).toEqual([
      '首期账单 2025-01-31 2025-04-29',
      '2期账单 2025-04-30 2025-07-30',
    ]);
    expect(lines(bills[0])).toEqual([
      '押金 600 2025-01-31',
      '租金 900 2025-01-31',
      '水电费 600 2025-01-31',
      '门卡 100 2025-01-31',
    ]);
    // The second bill covers three periods. The last, 30 June to 30 July, has 1 + 30 = 31 days
    // against June's 30, so the rent is 300 + 300 + 310 = 910 and the water fee 200 + 200 + 206.67
    // = 606.67. The due date is day 5 of the month in which the bill starts, so it can lie before
    // the bill's own first day.
    expect(lines(bills[1])).toEqual(['租金 910 2025-04-05', '水电费 606.67 2025-04-05']);
    expect(bills[0].smallList.map((l) => [l.otherCostTypeCode, l.otherCostFreQuency])).toEqual([
      ['DEPOSIT', '首月'],
      ['RENT', '每月'],
      ['COST_SHUIDIAN', '每月'],
      ['YA_CARD', '一次性'],
    ]);
    expect(bills.every((b) => b.billSelect)).toBe(true);
    expect(scheduleTotal(bills)).toBe(3716.67);
  });

  it('shows the service fee in place of the rent in model "agent"', () => {
    const bills = jusuanchange(hireForm({ model: 'agent' }));
    // The search by frequency skips the deposit, which carries "首月", and meets the periodic line
    // before the monthly fees. It depends on that line order.
    expect(bills.map((b) => b.smallList.find((l) => l.otherCostFreQuency === '每月'))).toEqual(
      bills.map(() =>
        expect.objectContaining({ otherCostTypeName: '服务费', otherCostTypeCode: 'SERVICE_FEE' }),
      ),
    );
    expect(scheduleTotal(bills)).toBe(3716.67);
  });
});

describe('edge cases', () => {
  // In the first case 10 to 31 March is 22 days against 31, so 3000 × 22 / 30 = 2200. In the
  // second, 10 February to 9 March is 19 + 9 = 28 days, as long as February, so both months are
  // whole and share one bill. A deposit of 0 still gets its line.
  it.each([
    [
      'one period, prorated, all due on S',
      {
        startdateContract: '2025-03-10',
        enddateContract: '2025-03-31',
        rental: '3000',
        deposit: '3000',
        fkfsFu: 1,
        otherCostSet: [fee('宽带费', 'COST_KUANDAI', '100', '每月')],
      },
      [['押金 3000 2025-03-10', '租金 2200 2025-03-10', '宽带费 73.33 2025-03-10']],
    ],
    [
      'F larger than the number of periods, whole last period',
      {
        startdateContract: '2025-01-10',
        enddateContract: '2025-03-09',
        rental: '3000',
        deposit: '3000',
        otherCostSet: [],
      },
      [['押金 3000 2025-01-10', '租金 6000 2025-01-10']],
    ],
    [
      'a deposit of 0 and no fees',
      { enddateContract: '2025-04-29', deposit: '0', otherCostSet: [] },
      [['押金 0 2025-01-31', '租金 900 2025-01-31']],
    ],
  ])('%p', (_case, terms, expected) => {
    expect(jusuanchange(hireForm(terms)).map(lines)).toEqual(expected);
  });

  it('a form without fees gives bills of one line, two in the first', () => {
    const bills = jusuanchange(hireForm({ otherCostSet: [], fkfsFu: 1 }));
    expect(bills.map((b) => b.smallList.length)).toEqual([2, 1, 1, 1, 1, 1]);
  });

  // The first bill is due on the contract start whatever the rule. In the second case the bill
  // starting 15 April would fall due on 10 March, before the contract, so it is raised to 15
  // March. In the third, day 31 becomes 28 February and 30 April.
  it.each([
    [
      '每月提前一个月',
      25,
      '2019-11-20',
      '2020-03-19',
      ['2019-11-20', '2019-11-25', '2019-12-25', '2020-01-25'],
    ],
    ['每月提前一个月', 10, '2025-03-15', '2025-06-14', ['2025-03-15', '2025-03-15', '2025-04-10']],
    [
      '每期固定',
      31,
      '2025-01-15',
      '2025-05-14',
      ['2025-01-15', '2025-02-28', '2025-03-31', '2025-04-30'],
    ],
  ] as const)('under %p with day %p, %p to %p is due on %p', (rule, K, start, end, dues) => {
    const form = hireForm({
      startdateContract: start,
      enddateContract: end,
      fkfsFu: 1,
      shouzuday: K,
      shouzutype: rule,
    });
    // every line of a bill is due on the bill's date (one-off lines on S, in the first bill)
    const bills = jusuanchange(form);
    expect(bills.map((b) => [...new Set(b.smallList.map((l) => l.receivableDate))])).toEqual(
      dues.map((due) => [due]),
    );
  });

  // The length is measured against the month in which the period starts. That is why 28 days cost
  // 280 from 31 January but the full 300 from 1 February, and why 31 days from 30 June cost more
  // than a month's amount.
  it.each([
    ['2025-06-30', '2025-07-30', 310], // 31 / 30 of the amount
    ['2025-01-31', '2025-02-27', 280], // 28 / 30
    ['2025-06-15', '2025-07-14', 300], // as long as June: whole
    ['2025-02-01', '2025-02-28', 300], // a whole calendar month
    ['2025-03-10', '2025-03-31', 220],
    ['2025-04-30', '2025-04-30', 10],
  ])('prorates 300 over %p to %p as %p', (start, end, amount) => {
    expect(jisuanlastzhangdan(start, end, '300')).toBe(amount);
  });

  it('prorates and sums exactly', () => {
    // 100005 fen × 3 / 30 is 10000.5 fen, and the half fen rounds up to 100.01.
    expect(jisuanlastzhangdan('2025-03-01', '2025-03-03', '1000.05')).toBe(100.01);
    expect(jisuanlastzhangdan('2025-03-10', '2025-03-31', '100')).toBe(73.33);
    const bills = jusuanchange(
      hireForm({
        model: 'agent',
        rental: '1333.3',
        startdateContract: '2025-03-01',
        enddateContract: '2025-05-31',
        otherCostSet: [],
      }),
    );
    // Index 1 is the service fee, behind the deposit. May is a whole month here, so it is three
    // times 133330 fen, or 399990.
    expect(bills[0].smallList[1].otherCostAmount).toBe(3999.9);
  });

  it('matches the shared period rules: period ends and due dates', () => {
    const form = hireForm({ shouzutype: '每月提前一个月', shouzuday: 31 });
    expect(othercaculateenddate(form, '2025-01-31')).toBe('2025-02-27');
    expect(othercaculateenddate(form, '2025-02-28')).toBe('2025-03-30');
    expect(jusuanshouzuday(form, '2025-02-28')).toBe('2025-01-31');
    expect(jusuanshouzuday(form, '2025-04-30')).toBe('2025-03-31');
    // Going back a month from January crosses into the previous year. The period start lies after
    // the contract end, which this function does not check.
    expect(jusuanshouzuday(form, '2026-01-31')).toBe('2025-12-31');
  });

  it.each([
    ['a service fee with three decimals', { rental: '1333.333' }],
    ['an empty deposit', { deposit: '' }],
    ['an end before the start', { enddateContract: '2025-01-30' }],
    ['a pay-month count of 0', { fkfsFu: 0 }],
    ['a fee amount that is no number', { otherCostSet: [fee('门卡', 'YA_CARD', 'x', '一次性')] }],
  ])('refuses %p instead of computing NaN', (_case, terms) => {
    expect(() => jusuanchange(hireForm(terms))).toThrow(ScheduleInputError);
  });

  it('writes bills and lines with their fields in the order they are sent', () => {
    // Keys are compared as lists because toEqual on objects ignores key order; reordering the
    // literals that build a bill or a line fails only here.
    const [bill] = jusuanchange(hireForm());
    expect(Object.keys(bill)).toEqual([
      'billName',
      'startDate',
      'endDate',
      'billSelect',
      'smallList',
    ]);
    expect(Object.keys(bill.smallList[0])).toEqual([
      'otherCostTypeName',
      'otherCostTypeCode',
      'otherCostAmount',
      'otherCostOriginalAmount',
      'otherCostFreQuency',
      'updateDesc',
      'receivableDate',
    ]);
  });
});

describe('choosing the first bill and adjusting lines', () => {
  const monthly = () => jusuanchange(hireForm({ fkfsFu: 1 }));
  // The id and smallId are positions, of the bill in the list and of the line in that bill, not
  // stored identifiers.
  const adjustment = (terms: Partial<BillItemAdjustment>): BillItemAdjustment => ({
    id: 0,
    smallId: 0,
    otherCostTypeCode: 'RENT',
    overPrice: 0,
    shuoming: '',
    originPrice: 0,
    isSelected: false,
    ...terms,
  });

  it('greys the bills before the chosen one and totals the rest', () => {
    const bills = monthly();
    const { bills: chosen, total } = selectcycle(bills, 2);
    expect(chosen.map((b) => b.billSelect)).toEqual([false, false, true, true, true, true]);
    expect(total).toBe(scheduleTotal(bills.slice(2)));
    expect(selectedTotal(chosen)).toBe(total);
    expect(bills.every((b) => b.billSelect)).toBe(true);
    // Flags are set afresh from the index, so choosing an earlier bill makes grey ones active
    // again.
    expect(selectcycle(chosen, 0).total).toBe(scheduleTotal(bills));
  });

  it('an adjustment keeps the amount as computed and totals all bills again, grey ones too', () => {
    const { bills: chosen } = selectcycle(monthly(), 2);
    const { bills: adjusted, total } = setBill(
      chosen,
      adjustment({ id: 3, smallId: 0, overPrice: '250', shuoming: '优惠' }),
    );
    expect(adjusted[3].smallList[0]).toMatchObject({
      otherCostAmount: '250',
      otherCostOriginalAmount: 300,
      updateDesc: '优惠',
    });
    // Unlike the total after choosing a bill, this one includes the two grey bills; only the 300
    // to 250 change separates it from the full sum.
    expect(total).toBe(scheduleTotal(chosen) - 50);
    expect(adjusted.map((b) => b.billSelect)).toEqual(chosen.map((b) => b.billSelect));
    expect(chosen[3].smallList[0].otherCostAmount).toBe(300);
  });

  it('an emptied amount is kept as the empty text and counts 0', () => {
    const bills = monthly();
    const { bills: adjusted, total } = setBill(
      bills,
      adjustment({ id: 0, smallId: 0, overPrice: '' }),
    );
    expect(adjusted[0].smallList[0].otherCostAmount).toBe('');
    expect(total).toBe(scheduleTotal(bills) - 600);
  });
});

const SHORTEST = /^-?\d+(\.\d{1,2})?$/;

it('over random contracts: bills tile the term, the total is the sum of all period amounts', () => {
  const random = seededRandom(7102);
  const fen = (v: number | string) => parseYuan(v)!;
  // Faults are collected with their contract label instead of stopping at the first, so one run
  // shows every contract that breaks a rule.
  const faults: string[] = [];
  for (let n = 0; n < 2000; n++) {
    const { fees, ...terms } = randomTerms(random, [
      'YA_CARD',
      'YA_FURNITURE',
      'COST_SHUIDIAN',
      'COST_MEIQI',
      'COST_FUWU',
    ]);
    const form = hireForm({
      ...terms,
      model: random.pick(['agent', 'contract'] as const),
      otherCostSet: fees.map(({ code, amount, frequency }) => fee(code, code, amount, frequency)),
    });
    const label = `${form.startdateContract}..${form.enddateContract} F=${form.fkfsFu}`;
    const bills = jusuanchange(form);
    const periods = caculatecount(form);
    const F = form.fkfsFu;
    // A remainder makes a shorter last bill: 7 periods with F = 3 give 3 bills.
    if (bills.length !== Math.ceil(periods.length / F)) faults.push(`${label}: count`);
    bills.forEach((b, j) => {
      const run = periods.slice(j * F, (j + 1) * F);
      if (b.startDate !== run[0].startDate || b.endDate !== run[run.length - 1].endDate) {
        faults.push(`${label}: bill ${j} is not its periods`);
      }
    });
    periods.forEach((p, k) => {
      // The time part makes the text parse as local time, in step with getDate and setDate; a bare
      // date would be read as UTC.
      const next = new Date(`${k === 0 ? periods[0].startDate : periods[k - 1].endDate}T00:00:00`);
      if (k > 0) next.setDate(next.getDate() + 1);
      if (p.startDate !== dateText(next)) faults.push(`${label}: gap before period ${k}`);
    });
    if (periods[periods.length - 1].endDate !== form.enddateContract) faults.push(`${label}: end`);
    // The total, counted period by period: full amounts, the last period prorated.
    const last = periods[periods.length - 1];
    // Only the last period is prorated, and rounded once. For the example's water fee: 5 × 20000 +
    // 20667 = 120667 fen, the 600 and 606.67 of its two bills.
    const perTerm = (amount: string) =>
      fen(amount) * (periods.length - 1) +
      fen(jisuanlastzhangdan(last.startDate, last.endDate, amount));
    let expected = fen(form.deposit) + perTerm(form.rental);
    for (const item of form.otherCostSet) {
      expected +=
        item.otherCostFreQuency === '一次性'
          ? fen(item.otherCostAmount)
          : perTerm(item.otherCostAmount);
    }
    const total = scheduleTotal(bills);
    if (fen(total) !== expected) faults.push(`${label}: total ${total} is not ${expected / 100}`);
    const amounts = [total, ...bills.flatMap((b) => b.smallList.map((l) => l.otherCostAmount))];
    if (!amounts.every((a) => SHORTEST.test(String(a)))) faults.push(`${label}: float noise`);
  }
  expect(faults).toEqual([]);
});
