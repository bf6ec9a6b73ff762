// The bill schedule of a new contract, as both sides send it. A tenant contract
// (letContractCreate.ts) and an owner contract (hireContractCreate.ts) arrive with the schedule
// the app computed: its bills, their periods and fee lines are read here, and each bill of it is
// stored as one billing cycle of bill lines. What a side checks and how its lines start out
// (collected, settled, receivable or payable) stays with the side.
import { fenToYuan, parseYuan } from '../../services/money';
import { refuse, type Reply } from '../reply';
import type { SeedData } from '../seed';
import type { SeedBill, SeedHouseAddress } from '../seed/business';
import { checkName, checkRemark, checkText } from '../validate';
import { readLooseDate } from './bills';

export type Refusal = Reply<{ msg: string }>;

export const BAD_AMOUNT = '账单金额有误';
export const BAD_DATE = '账单日期有误';

export function isRefusal(x: unknown): x is Refusal {
  return !!x && typeof x === 'object' && (x as Refusal).isSuccess === false;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** An amount in yuan as sent (a number or a decimal text of at most two decimals), or null. */
export function yuanOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const fen = parseYuan(value);
  return fen === null ? null : fenToYuan(fen);
}

/**
 * The checks of the texts both sides store alike: the other party's name, phone and ID number,
 * and the contract's remark, in this order (for `firstRefusal`).
 */
export function partyChecks(
  nameLabel: string,
  name: unknown,
  idNo: unknown,
  body: { phoneNumber?: unknown; contractRemark?: unknown },
): (Refusal | null)[] {
  return [
    checkName(nameLabel, name),
    checkText('手机号码', body.phoneNumber, { max: 20 }),
    checkText('证件号码', idNo, { max: 40 }),
    checkRemark('合同备注', body.contractRemark),
  ];
}

/** The bills of the schedule as sent: at least one, each a record; or the refusal. */
export function sentBills<B>(value: unknown): B[] | Refusal {
  if (!Array.isArray(value) || value.length === 0) return refuse('账单不能为空');
  if (!value.every((b) => b && typeof b === 'object')) return refuse(BAD_AMOUNT);
  return value as B[];
}

/** The contract's first and last day (YYYY-MM-DD), the last not before the first; or the refusal. */
export function contractTerm(
  start: unknown,
  end: unknown,
): { start: string; end: string } | Refusal {
  const first = readLooseDate(textOf(start));
  const last = readLooseDate(textOf(end));
  if (!first || !last || last < first) return refuse('合同日期有误');
  return { start: first, end: last };
}

/** The period of one bill of the schedule (`startDate`, `endDate`), or the refusal. */
export function billPeriod(bill: { startDate?: unknown; endDate?: unknown }) {
  const from = readLooseDate(textOf(bill.startDate));
  const to = readLooseDate(textOf(bill.endDate));
  return from && to ? { from, to } : refuse(BAD_DATE);
}

/** One bill line before it joins the store. */
export type Line = {
  expItem: string;
  expItemName: string;
  amount: number;
  original: number;
  due: string;
  desc: string;
};

/**
 * A fee line of a bill as sent (`otherCostAmount`, `receivableDate`, …), or the refusal of its
 * amounts or its date. Without an original amount the line's amount stands for it, unless the
 * side requires one.
 */
export function feeLine(line: Record<string, unknown>, originalRequired: boolean): Line | Refusal {
  const amount = yuanOf(line.otherCostAmount);
  const original = yuanOf(line.otherCostOriginalAmount);
  const due = readLooseDate(textOf(line.receivableDate));
  if (amount === null || (originalRequired && original === null)) return refuse(BAD_AMOUNT);
  if (!due) return refuse(BAD_DATE);
  return {
    expItem: textOf(line.otherCostTypeCode) || 'COST_OTHER',
    expItemName: textOf(line.otherCostTypeName) || '其他',
    amount,
    original: original ?? amount,
    due,
    desc: textOf(line.updateDesc),
  };
}

/** Local midnight of a YYYY-MM-DD date, as the contract lists keep their days. */
export function localMidnight(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}

/** The first free id `<prefix><n>` after the side's contracts. */
export function newContractId(contracts: { contractId: string }[], prefix: string): string {
  const taken = new Set(contracts.map((c) => c.contractId));
  let n = contracts.length + 1;
  while (taken.has(`${prefix}${n}`)) n += 1;
  return `${prefix}${n}`;
}

/** A bill of the schedule, read: its lines and its period. */
export type Cycle<B> = { bill: B; lines: Line[]; from: string; to: string };

/** What every bill line of a new contract carries alike. */
type BillsOf = Pick<SeedBill, 'comId' | 'contractId' | 'contractType' | 'custName' | 'mp'> & {
  houseAddress: SeedHouseAddress;
};

/** How a side's line starts out. */
type LineState = Pick<SeedBill, 'watchBill' | 'expPaidAmount' | 'expStatus' | 'feeType'>;

/** Stores each bill of the schedule as one billing cycle of bill lines (`<contract>-<cycle>`). */
export function storeBills<B extends { billName?: unknown }>(
  data: SeedData,
  of: BillsOf,
  cycles: Cycle<B>[],
  stateOf: (bill: B, line: Line) => LineState,
): void {
  cycles.forEach(({ bill, lines, from, to }, cycle) => {
    lines.forEach((line, k) => {
      const state = stateOf(bill, line);
      data.bills.push({
        comId: of.comId,
        contractId: of.contractId,
        contractType: of.contractType,
        watchBill: state.watchBill,
        id: `${of.contractId}-${cycle}-${k}`,
        billId: `${of.contractId}-${cycle}`,
        billCycleName: textOf(bill.billName),
        billDate: from,
        billDueDate: to,
        billAmount: line.amount,
        expItem: line.expItem,
        expItemName: line.expItemName,
        expAmount: line.amount,
        ysAmount: line.original,
        expPaidAmount: state.expPaidAmount,
        expDueDate: line.due,
        expStatus: state.expStatus,
        feeType: state.feeType,
        expDesc: '',
        updateDesc: line.desc,
        custName: of.custName,
        mp: of.mp,
        houseAddress: { ...of.houseAddress },
        sssfList: [],
      });
    });
  });
}
