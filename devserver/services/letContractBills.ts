// Back-office requests of one tenant contract's bills: the bills grouped by billing cycle with
// what is still open (`billDetailed`), and the payment or receipt that settles several open bills
// at once (`confirmRents`, which the owner bills' batch confirmation sends too). Amounts are
// counted in fen.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { readQuery } from '../request';
import { ok, refuse, type Reply } from '../reply';
import type { SeedBill } from '../seed/business';
import { dateText } from '../seed/business';
import type { DevStore } from '../store';
import type { AmountField } from '../validate';
import { isOpen, readReceipt, type ConfirmBody } from './billActions';
import { billView, companyBill, fenOf, todayText, type BillView } from './bills';
import type { FileShelf } from './files';
import { recordFlow } from './flows';
import { letContractRecord, type StoredLetContract } from './letContractList';

/** What is still open of a bill, signed: positive to collect, negative to pay. */
export function openFen(bill: SeedBill): number {
  if (!isOpen(bill)) return 0;
  const rest = fenOf(bill.expAmount) - fenOf(bill.expPaidAmount);
  return bill.feeType === 0 ? -rest : rest;
}

/**
 * The bills grouped by billing cycle: cycles in the order of their first day (then their last),
 * keyed by their position from "0"; the bills of a cycle by due date, then id.
 */
export function billsByCycle(bills: BillView[]): Record<string, BillView[]> {
  const cycles = new Map<string, BillView[]>();
  const sorted = [...bills].sort(
    (a, b) =>
      a.billDate.localeCompare(b.billDate) ||
      a.billDueDate.localeCompare(b.billDueDate) ||
      a.expDueDate.localeCompare(b.expDueDate) ||
      a.id.localeCompare(b.id),
  );
  for (const bill of sorted) {
    const key = `${bill.billDate}|${bill.billDueDate}`;
    const list = cycles.get(key) ?? [];
    list.push(bill);
    cycles.set(key, list);
  }
  return Object.fromEntries([...cycles.values()].map((list, i) => [String(i), list]));
}

/** Which bills of a contract a request asks for: watch bills, the others, or all. */
function readWatch(raw: unknown): boolean | null {
  return raw === 'true' ? true : raw === 'false' ? false : null;
}

/** The signed amount of a request (a number or a decimal text), in fen; null when unreadable. */
export function signedFen(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const m = /^(-?)(\d*)(?:\.(\d{0,2}))?$/.exec(text.trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const fen = Number(m[2] || '0') * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  if (!Number.isSafeInteger(fen)) return null;
  return m[1] === '-' && fen !== 0 ? -fen : fen;
}

type BatchBody = ConfirmBody & { idList?: unknown };

/** Settles the listed open bills in full with one payment or receipt of their signed total. */
export function confirmBills(
  store: DevStore,
  files: FileShelf,
  comId: string | null,
  employee: string,
  body: BatchBody,
  now: number,
): Reply<string> | Reply<{ msg: string }> {
  const ids = body.idList;
  if (!Array.isArray(ids) || ids.length === 0) return refuse('请选择账单');
  if (new Set(ids.map(String)).size !== ids.length) return refuse('账单重复');
  const bills: SeedBill[] = [];
  for (const id of ids) {
    const bill = companyBill(store.data, comId ?? undefined, id);
    if (!bill) return refuse('账单不存在');
    if (bill.expStatus === 0) return refuse('作废账单不能收付');
    if (bill.expStatus === 2) return refuse('账单已收付');
    bills.push(bill);
  }
  const total = bills.reduce((sum, b) => sum + openFen(b), 0);
  const word = total > 0 ? '收款' : '付款';
  const sent = signedFen(body.receiptAmount);
  if (sent === null) return refuse(`${word}金额格式错误`);
  if (sent !== total) return refuse(`${word}金额与所选账单不符`);
  const receipt = readReceipt(body, word, files, comId, now);
  if ('refusal' in receipt) return receipt.refusal;

  const first = bills[0];
  const flow = recordFlow(store, {
    comId: first.comId,
    contractType: first.contractType,
    contractId: first.contractId,
    feeType: total > 0 ? 1 : 0,
    payAmount: Math.abs(total) / 100,
    payMethod: receipt.method,
    receiptDate: receipt.time,
    expItems: `[${bills.map((b) => b.expItemName).join(',')}]`,
    houseAddress: {
      rentType: first.houseAddress?.rentType ?? '0',
      resblockName: first.houseAddress?.resblockName ?? '',
      buildingNum: first.houseAddress?.buildingNum ?? '',
      roomName: first.houseAddress?.roomName ?? '',
      unitName: first.houseAddress?.unitName ?? '',
    },
    custName: first.custName,
    mp: first.mp,
    transactionName: employee,
    remarks: receipt.remarks,
    pictures: receipt.vouchers,
    checkout: false,
  });
  for (const bill of bills) {
    const rest = Math.abs(openFen(bill));
    bill.sssfList.push({
      certId: flow.id,
      feeType: bill.feeType,
      payAmount: rest / 100,
      sssfTime: receipt.time,
      payMethod: receipt.method,
    });
    bill.expPaidAmount = bill.expAmount;
    bill.expStatus = 2;
  }
  return ok(`${word}成功`);
}

export function letContractBillsService(
  app: FastifyInstance,
  store: DevStore,
  opts: ServiceOptions,
) {
  const { files } = opts;
  app.get(apiPaths.rbillDetailed, { config: { employee: true } }, async (req) => {
    const q = readQuery(req, { contractId: '', watchBill: undefined });
    const comId = req.ctx.company?.id;
    const id = q.contractId;
    const now = opts.now();
    const record = letContractRecord(req, store.data, comId, id, now);
    const contract = (store.data.letContracts as StoredLetContract[]).find(
      (c) => c.contractId === id && c.comId === comId,
    );
    if (!record || !contract) return refuse('合同不存在');
    const watch = readWatch(q.watchBill);
    const bills = store.data.bills.filter(
      (b) =>
        b.comId === comId &&
        b.contractType === 'LET' &&
        b.contractId === id &&
        (watch === null || b.watchBill === watch),
    );
    const today = todayText(now);
    const open = bills.reduce((sum, b) => sum + openFen(b), 0);
    return ok({
      ...(bills.length > 0
        ? { shouKuanMap: billsByCycle(bills.map((b) => billView(b, today))) }
        : {}),
      zdze: open === 0 ? 0 : open / 100,
      yajin: record.deposit,
      letStartDate: dateText(contract.startDateContract),
      letEndDate: dateText(contract.endDateContract),
    });
  });

  // The total of several bills is signed: positive to collect, negative to pay.
  const amounts: AmountField[] = [{ path: 'receiptAmount', label: '金额', signed: true }];
  const confirm = { permission: 'BILLINGS.CONFIRM', amounts } as const;
  app.post(apiPaths.rconfirmRents, { config: confirm }, async (req) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as BatchBody;
    return confirmBills(
      store,
      files,
      req.ctx.company?.id ?? null,
      req.ctx.user.realName,
      body,
      opts.now(),
    );
  });
}
