/**
 * The bill schedule of a new tenant contract, computed on the phone from the contract form: the
 * rent periods of the term, their rents, deposit, fee lines and receivable dates, and the bills of
 * F periods that the schedule screens show and the save sends as `billings`. Amounts are counted in
 * fen and handed out as yuan numbers in their shortest form.
 */
import {
  type CalendarDate,
  daysBetween,
  daysInMonth,
  formatDate,
  sameDate,
} from '../../services/calendarDate';
import {
  type Fen,
  fenToYuan,
  formatYuanFixed,
  prorateFen,
  sumFen,
  toFenOrZero,
} from '../../services/money';
import {
  MONTHLY,
  ONE_OFF,
  type ScheduleFeeItem,
  billName,
  collectionDate,
  lastDayOfNextMonth,
  readAmount,
  readCollectionDay,
  readDate,
  readPayMonths,
  runsOf,
  schedulePeriods,
  formTerm,
  periodEndText,
  periodTexts,
} from '../../services/schedulePeriods';
import type {
  LetBillItem,
  LetBillPeriod,
  LetScheduleTerms,
  LetRentPeriod,
  LetRentPeriodDates,
} from './types';

interface FeeAmounts {
  item: ScheduleFeeItem;
  amount: Fen;
  original: Fen;
}

// A fee item that lacks the amount as first entered (a line confirmed again in the fee panel)
// takes its amount instead.
function feeAmounts(form: LetScheduleTerms): FeeAmounts[] {
  return form.feiyongshuzu.map((item, i) => {
    const field = `feiyongshuzu[${i}]`;
    const amount = readAmount(item.otherCostAmount, `${field}.otherCostAmount`);
    const originalText = item.otherCostOriginalAmount;
    const original =
      originalText === undefined || originalText === null || String(originalText).trim() === ''
        ? amount
        : readAmount(originalText, `${field}.otherCostOriginalAmount`);
    return { item, amount, original };
  });
}

function feeLine(fee: FeeAmounts, amount: Fen, original: Fen, receivableDate: string): LetBillItem {
  return {
    otherCostAmount: fenToYuan(amount),
    otherCostOriginalAmount: fenToYuan(original),
    otherCostFreQuency: fee.item.otherCostFreQuency,
    otherCostTypeCode: fee.item.otherCostTypeCode,
    otherCostTypeName: fee.item.otherCostTypeName,
    receivableDate,
    updateDesc: '',
    allselected: false,
  };
}

// ---- periods and dates ----

/** The rent periods of the term, dates only. */
export function caculatecount(form: LetScheduleTerms): LetRentPeriodDates[] {
  return periodTexts(form).map((p) => ({ _startdate: p.start, _enddate: p.end }));
}

/** The last day of the period that starts on `periodStart`, before the cap at the contract end. */
export function othercaculateenddate(form: LetScheduleTerms, periodStart: string): string {
  return periodEndText(form, periodStart);
}

/** The last day of the month after the date's month. */
export function caculatelastday(date: string): string {
  return formatDate(lastDayOfNextMonth(readDate(date, 'date')));
}

function dueDate(
  form: LetScheduleTerms,
  day: number,
  start: CalendarDate,
  S: CalendarDate,
): string {
  return formatDate(collectionDate(form.shouzutype, day, start, S));
}

/** The receivable date of the period that starts on `periodStart`, for collection day K. */
export function jusuanshouzuday(
  form: LetScheduleTerms,
  shouzuday: number,
  periodStart: string,
): string {
  const S = readDate(form.startdateContract, 'startdateContract');
  return dueDate(form, readCollectionDay(shouzuday), readDate(periodStart, 'periodStart'), S);
}

// ---- amounts ----

// n days from P to Q, both included, against D, the days of P's month: a period of D days is
// whole, any other costs one thirtieth of the monthly amount a day.
function prorateLast(start: CalendarDate, end: CalendarDate, amount: Fen): Fen {
  const n = daysBetween(start, end) + 1;
  return n === daysInMonth(start.year, start.month) ? amount : prorateFen(amount, n, 30);
}

/** The amount prorated over the last period P..Q, as a text with two decimals (600.00). */
export function jisuanlastzhangdan(
  startText: string,
  endText: string,
  amount: string | number,
): string {
  const start = readDate(startText, 'periodStart');
  const end = readDate(endText, 'periodEnd');
  return formatYuanFixed(prorateLast(start, end, readAmount(amount, 'amount')));
}

interface PeriodFees {
  yicixingshuzu: LetBillItem[];
  meiyueshuzu: LetBillItem[];
}

function periodFees(
  fees: readonly FeeAmounts[],
  index: number,
  receivableDate: string,
  S: string,
): PeriodFees {
  const yicixingshuzu: LetBillItem[] = [];
  const meiyueshuzu: LetBillItem[] = [];
  for (const fee of fees) {
    if (fee.item.otherCostFreQuency === ONE_OFF) {
      if (index === 0) yicixingshuzu.push(feeLine(fee, fee.amount, fee.original, S));
    } else {
      meiyueshuzu.push(feeLine(fee, fee.amount, fee.original, receivableDate));
    }
  }
  return { yicixingshuzu, meiyueshuzu };
}

/**
 * The fee lines of period `index` (from 0) that starts on `periodStart`: the one-off lines (first
 * period only, due on S) and the monthly lines (due on S in the first period, else on the
 * period's receivable date).
 */
export function jisuanotherCostshuzu(
  form: LetScheduleTerms,
  index: number,
  periodStart: string,
): PeriodFees {
  const S = readDate(form.startdateContract, 'startdateContract');
  const due =
    index === 0
      ? formatDate(S)
      : dueDate(form, readCollectionDay(form.shouzuday), readDate(periodStart, 'periodStart'), S);
  return periodFees(feeAmounts(form), index, due, formatDate(S));
}

function lastPeriodFees(
  fees: readonly FeeAmounts[],
  start: CalendarDate,
  end: CalendarDate,
  receivableDate: string,
): LetBillItem[] {
  return fees
    .filter((fee) => fee.item.otherCostFreQuency === MONTHLY)
    .map((fee) =>
      feeLine(
        fee,
        prorateLast(start, end, fee.amount),
        prorateLast(start, end, fee.original),
        receivableDate,
      ),
    );
}

/** The prorated monthly lines of the last period P..Q. */
export function jisuanlastCostshuzu(
  form: LetScheduleTerms,
  startText: string,
  endText: string,
): LetBillItem[] {
  const S = readDate(form.startdateContract, 'startdateContract');
  const start = readDate(startText, 'periodStart');
  const due = sameDate(start, S)
    ? formatDate(S)
    : dueDate(form, readCollectionDay(form.shouzuday), start, S);
  return lastPeriodFees(feeAmounts(form), start, readDate(endText, 'periodEnd'), due);
}

/** The rent periods with rent, deposit, receivable date and fee lines; the last one prorated. */
export function managelist(form: LetScheduleTerms): LetRentPeriod[] {
  const term = formTerm(form);
  const K = readCollectionDay(form.shouzuday);
  const rental = readAmount(form.rental, 'rental');
  if (form.deposit !== '') readAmount(form.deposit, 'deposit');
  const fees = feeAmounts(form);
  const S = formatDate(term.start);
  const periods = schedulePeriods(term);
  const last = periods.length - 1;
  return periods.map((p, index): LetRentPeriod => {
    const receivableDate = index === 0 ? S : dueDate(form, K, p.start, term.start);
    const { yicixingshuzu, meiyueshuzu } = periodFees(fees, index, receivableDate, S);
    return {
      _startdate: formatDate(p.start),
      _enddate: formatDate(p.end),
      rentmoney:
        index === last ? formatYuanFixed(prorateLast(p.start, p.end, rental)) : form.rental,
      depositmoney: index === 0 ? form.deposit : null,
      receivableDate,
      yicixingshuzu,
      meiyueshuzu:
        index === last ? lastPeriodFees(fees, p.start, p.end, receivableDate) : meiyueshuzu,
    };
  });
}

// ---- bills ----

/** The periods cut, from the first, into runs of F (the last run holds what remains). */
export function chaifenshuzu<T>(periods: readonly T[], fkfsFu: number): T[][] {
  return runsOf(periods, readPayMonths(fkfsFu));
}

/** The sum of the rents of a run of periods. */
export function jisuansum(run: readonly LetRentPeriod[]): number {
  return fenToYuan(sumFen(run.map((p) => readAmount(p.rentmoney, 'rentmoney'))));
}

/** All monthly lines of a run of periods, joined. */
export function jisuanfeiyongsum(run: readonly LetRentPeriod[]): LetBillItem[] {
  const lines: LetBillItem[] = [];
  for (const period of run) lines.push(...period.meiyueshuzu);
  return lines;
}

/** A copy of each monthly line of a bill, with zero amounts. */
export function initmeiyue(lines: readonly LetBillItem[]): LetBillItem[] {
  return lines.map((line) => ({
    otherCostAmount: 0,
    otherCostOriginalAmount: 0,
    updateDesc: '',
    allselected: false,
    otherCostFreQuency: MONTHLY,
    otherCostTypeCode: line.otherCostTypeCode,
    otherCostTypeName: line.otherCostTypeName,
    receivableDate: line.receivableDate,
  }));
}

/**
 * The monthly lines of a bill: one per monthly line of its first period, in order, whose amounts
 * are the sums over all monthly lines of the run with the same fee code.
 */
export function hebingfeiyongshuzu(
  allLines: readonly LetBillItem[],
  firstLines: readonly LetBillItem[],
): LetBillItem[] {
  const merged = initmeiyue(firstLines);
  for (const line of merged) {
    let amount = 0;
    let original = 0;
    for (const other of allLines) {
      if (other.otherCostTypeCode !== line.otherCostTypeCode) continue;
      amount += toFenOrZero(other.otherCostAmount);
      original += toFenOrZero(other.otherCostOriginalAmount);
    }
    line.otherCostAmount = fenToYuan(amount);
    line.otherCostOriginalAmount = fenToYuan(original);
  }
  return merged;
}

function depositOf(period: LetRentPeriod): number | null {
  const text = period.depositmoney;
  if (text === null || text === '') return null;
  return fenToYuan(readAmount(text, 'deposit'));
}

/** The bills of the schedule: runs of F periods, the deposit and one-off fees on the first. */
export function jusuanchange(
  form: LetScheduleTerms,
  fkfsFu: number = form.fkfsFu,
): LetBillPeriod[] {
  const periods = managelist(form);
  return chaifenshuzu(periods, fkfsFu).map((run, j): LetBillPeriod => {
    const first = run[0];
    const deposit = depositOf(first);
    const rent = jisuansum(run);
    return {
      startDate: first._startdate,
      endDate: run.length === fkfsFu ? run[run.length - 1]._enddate : form.enddateContract,
      billName: billName(j),
      billSelect: true,
      depositMoney: deposit,
      rentMoney: rent,
      originalDepositMoney: deposit,
      originalRentMoney: rent,
      rentMoneyDesc: '',
      depositMoneyDesc: '',
      allselected: false,
      receivableDate: first.receivableDate,
      yicixingShuzu: first.yicixingshuzu,
      meiyueShuzu: hebingfeiyongshuzu(jisuanfeiyongsum(run), first.meiyueshuzu),
    };
  });
}

// ---- totals ----

function billFen(bill: LetBillPeriod): Fen {
  let total = toFenOrZero(bill.depositMoney) + toFenOrZero(bill.rentMoney);
  for (const line of bill.meiyueShuzu) total += toFenOrZero(line.otherCostAmount);
  for (const line of bill.yicixingShuzu) total += toFenOrZero(line.otherCostAmount);
  return total;
}

/** The total of the bills: deposits, rents, monthly and one-off lines. */
export function jisuantotalmoney(bills: readonly LetBillPeriod[]): number {
  return fenToYuan(sumFen(bills.map(billFen)));
}

/** The total of the first n bills. */
export function jisuanothermoney(bills: readonly LetBillPeriod[], n: number): number {
  return jisuantotalmoney(bills.slice(0, Math.max(0, n)));
}

// ---- the shown schedule: first bill to collect and adjustments ----

/** The header total of the schedule: all bills but those before the first one to collect. */
export function scheduleTotal(bills: readonly LetBillPeriod[], cycleid: number): number {
  const all = toFenOrZero(jisuantotalmoney(bills));
  const before = toFenOrZero(jisuanothermoney(bills, cycleid));
  return fenToYuan(all - before);
}

/** The bills with the one at `index` as the first to collect: every earlier one is not. */
export function selectcycle(
  bills: readonly LetBillPeriod[],
  _date: string,
  index: number,
): LetBillPeriod[] {
  return bills.map((bill, i) => ({ ...bill, billSelect: i >= index }));
}

/** What an adjustment changes: rent, deposit, a monthly or a one-off fee line. */
export type AdjustType = '租金' | '押金' | '每月' | '一次性';

function withLine(
  lines: LetBillItem[],
  index: number,
  amount: number,
  desc: string,
  all: boolean,
): LetBillItem[] {
  if (!lines[index]) return lines;
  return lines.map((line, i) =>
    i === index ? { ...line, otherCostAmount: amount, updateDesc: desc, allSelected: all } : line,
  );
}

/**
 * The bills after an adjustment of bill `b`: one-off line `l`, monthly line `l` (of every later
 * bill too when `all`), the rent (likewise) or else the deposit. `l` is the line's index as text,
 * empty for rent and deposit. The amounts as computed (`original*`) stay as they are.
 */
export function fetchStories(
  bills: readonly LetBillPeriod[],
  b: number,
  l: string,
  a: number,
  t: string,
  type: AdjustType,
  all: boolean,
): LetBillPeriod[] {
  const reaches = (i: number) => i === b || (all && i > b);
  if (l !== '') {
    const line = Number(l);
    if (type === '一次性') {
      return bills.map((bill, i) =>
        i === b ? { ...bill, yicixingShuzu: withLine(bill.yicixingShuzu, line, a, t, all) } : bill,
      );
    }
    if (type === '每月') {
      return bills.map((bill, i) =>
        reaches(i) ? { ...bill, meiyueShuzu: withLine(bill.meiyueShuzu, line, a, t, all) } : bill,
      );
    }
  }
  if (l === '' && type === '租金') {
    return bills.map((bill, i) =>
      reaches(i) ? { ...bill, rentMoney: a, rentMoneyDesc: t, allSelected: all } : bill,
    );
  }
  return bills.map((bill, i) =>
    i === b ? { ...bill, depositMoney: a, depositMoneyDesc: t, allSelected: all } : bill,
  );
}

export { adjustmentDifference, readAdjustedAmount } from '../../services/scheduleAdjust';
