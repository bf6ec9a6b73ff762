/**
 * The bill schedule of a new owner contract, computed on the phone from the entry form: monthly
 * periods, bills of F periods with the periodic amount (rent or service fee by cooperation model),
 * the monthly fees, and on the first bill the deposit and the one-off fees, each with its due
 * date; plus the choice of the first bill to settle, adjustments and totals. Amounts are counted
 * in fen and handed out as yuan numbers in their shortest form.
 */
import { type CalendarDate, daysInMonth, formatDate } from '../../services/calendarDate';
import { type Fen, fenToYuan, prorateFen, sumFen, toFenOrZero } from '../../services/money';
import * as rules from '../../services/schedulePeriods';
import type { SchedulePeriod } from '../../services/schedulePeriods';
import type {
  BillItemAdjustment,
  HireBillItem,
  HireBillPeriod,
  HireContractForm,
  HirePeriod,
} from './types';

/** The periods of the term. */
export function caculatecount(form: HireContractForm): HirePeriod[] {
  return rules.periodTexts(form).map((p) => ({ startDate: p.start, endDate: p.end }));
}

/** The last day of the period that starts on `periodStart`, before the cap at the contract end. */
export function othercaculateenddate(form: HireContractForm, periodStart: string): string {
  return rules.periodEndText(form, periodStart);
}

/** The due date of the period that starts on `periodStart`, by the form's collection rule. */
export function jusuanshouzuday(form: HireContractForm, periodStart: string): string {
  const S = rules.readDate(form.startdateContract, 'startdateContract');
  const K = rules.readCollectionDay(form.shouzuday);
  return formatDate(
    rules.collectionDate(form.shouzutype, K, rules.readDate(periodStart, 'periodStart'), S),
  );
}

// The last period s..e: i days from s to the end of its month plus j, the day of e, against L,
// the days of s's month (within one month: n = e - s + 1 against L). L days cost the amount
// itself, any other length one thirtieth of it a day.
function prorateLast(start: CalendarDate, end: CalendarDate, amount: Fen): Fen {
  const L = daysInMonth(start.year, start.month);
  const days =
    start.year !== end.year || start.month !== end.month
      ? L - start.day + 1 + end.day
      : end.day - start.day + 1;
  return days === L ? amount : prorateFen(amount, days, 30);
}

/** The amount A prorated over the last period s..e, as a number with at most two decimals. */
export function jisuanlastzhangdan(
  startText: string,
  endText: string,
  amount: string | number,
): number {
  const start = rules.readDate(startText, 'periodStart');
  const end = rules.readDate(endText, 'periodEnd');
  return fenToYuan(prorateLast(start, end, rules.readAmount(amount, 'amount')));
}

function line(
  name: string,
  code: string,
  amount: Fen,
  frequency: HireBillItem['otherCostFreQuency'],
  receivableDate: string,
): HireBillItem {
  const yuan = fenToYuan(amount);
  return {
    otherCostTypeName: name,
    otherCostTypeCode: code,
    otherCostAmount: yuan,
    otherCostOriginalAmount: yuan,
    otherCostFreQuency: frequency,
    updateDesc: '',
    receivableDate,
  };
}

/** The line of the periodic amount: rent in model "contract", service fee in model "agent". */
export function periodicLine(model: string): { name: string; code: string } {
  return model === 'agent'
    ? { name: '服务费', code: 'SERVICE_FEE' }
    : { name: '租金', code: 'RENT' };
}

// Each period's amount: the full amount, prorated on the last period.
function periodAmounts(periods: readonly SchedulePeriod[], amount: Fen): Fen[] {
  const last = periods.length - 1;
  return periods.map((p, k) => (k === last ? prorateLast(p.start, p.end, amount) : amount));
}

function sumOverRun(amounts: readonly Fen[], run: readonly number[]): Fen {
  let sum = 0;
  for (const k of run) sum += amounts[k];
  return sum;
}

/** The bills of the schedule and their lines. */
export function jusuanchange(form: HireContractForm): HireBillPeriod[] {
  const term = rules.formTerm(form);
  const F = rules.readPayMonths(form.fkfsFu);
  const K = rules.readCollectionDay(form.shouzuday);
  const rental = rules.readAmount(form.rental, 'rental');
  const deposit = rules.readAmount(form.deposit, 'deposit');
  const fees = form.otherCostSet.map((item, i) => ({
    item,
    amount: rules.readAmount(item.otherCostAmount, `otherCostSet[${i}].otherCostAmount`),
  }));
  const oneOff = fees.filter((fee) => fee.item.otherCostFreQuency === rules.ONE_OFF);
  const monthly = fees.filter((fee) => fee.item.otherCostFreQuency !== rules.ONE_OFF);
  const periodic = periodicLine(form.model);
  const S = formatDate(term.start);

  const periods = rules.schedulePeriods(term);
  const indices = periods.map((_, k) => k);
  const rents = periodAmounts(periods, rental);
  const monthlyAmounts = monthly.map((fee) => periodAmounts(periods, fee.amount));

  return rules.runsOf(indices, F).map((run, j): HireBillPeriod => {
    const first = run[0];
    const lastOfRun = run[run.length - 1];
    const due =
      j === 0
        ? S
        : formatDate(rules.collectionDate(form.shouzutype, K, periods[first].start, term.start));
    const smallList: HireBillItem[] = [];
    if (j === 0) smallList.push(line('押金', 'DEPOSIT', deposit, '首月', due));
    smallList.push(line(periodic.name, periodic.code, sumOverRun(rents, run), '每月', due));
    monthly.forEach((fee, m) => {
      const { otherCostTypeName, otherCostTypeCode } = fee.item;
      smallList.push(
        line(otherCostTypeName, otherCostTypeCode, sumOverRun(monthlyAmounts[m], run), '每月', due),
      );
    });
    if (j === 0) {
      for (const fee of oneOff) {
        const { otherCostTypeName, otherCostTypeCode } = fee.item;
        smallList.push(line(otherCostTypeName, otherCostTypeCode, fee.amount, rules.ONE_OFF, S));
      }
    }
    return {
      billName: rules.billName(j),
      startDate: formatDate(periods[first].start),
      endDate: formatDate(periods[lastOfRun].end),
      billSelect: true,
      smallList,
    };
  });
}

// ---- totals, choice of the first bill, adjustments ----

function billFen(bill: HireBillPeriod): Fen {
  return sumFen(bill.smallList.map((item) => toFenOrZero(item.otherCostAmount)));
}

/** The sum of the amounts of all lines of all bills (an emptied amount counts 0). */
export function scheduleTotal(bills: readonly HireBillPeriod[]): number {
  return fenToYuan(sumFen(bills.map(billFen)));
}

/** The sum of the amounts of all lines of the bills to be settled (`billSelect` true). */
export function selectedTotal(bills: readonly HireBillPeriod[]): number {
  return fenToYuan(sumFen(bills.filter((b) => b.billSelect).map(billFen)));
}

/** The due dates of the bills, in order: the list of the first-bill picker. */
export function billDueDates(bills: readonly HireBillPeriod[]): string[] {
  return bills.map((bill) => bill.smallList[0]?.receivableDate ?? bill.startDate);
}

/**
 * Bill `index` becomes the first to settle: the bills before it get `billSelect` false, all
 * others true; the total covers the bills to settle. The list is copied, not changed.
 */
export function selectcycle(
  bills: readonly HireBillPeriod[],
  index: number,
): { bills: HireBillPeriod[]; total: number } {
  const next = bills.map((bill, i) => ({ ...bill, billSelect: i >= index }));
  return { bills: next, total: selectedTotal(next) };
}

/**
 * Applies an adjustment: line `smallId` of bill `id` takes the new amount and explanation (its
 * amount as computed stays); the total then covers all lines of all bills, grey bills included.
 * The list is copied, not changed.
 */
export function setBill(
  bills: readonly HireBillPeriod[],
  adjustment: BillItemAdjustment,
): { bills: HireBillPeriod[]; total: number } {
  const next = bills.map((bill, i) =>
    i !== adjustment.id
      ? bill
      : {
          ...bill,
          smallList: bill.smallList.map((item, k) =>
            k !== adjustment.smallId
              ? item
              : { ...item, otherCostAmount: adjustment.overPrice, updateDesc: adjustment.shuoming },
          ),
        },
  );
  return { bills: next, total: scheduleTotal(next) };
}
