// Back-office work on one bill: recording a payment or receipt (`confirmRent`), which settles the
// bill once it is paid in full and records a financial flow, and changing a bill's amount
// (`billModify`), also for the later bills of the same fee when asked. Amounts are counted in fen.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { bodyOf } from '../request';
import { ok, refuse, type Reply } from '../reply';
import type { SeedBill } from '../seed/business';
import type { DevStore } from '../store';
import { checkRemark, type AmountField } from '../validate';
import type { FileShelf } from './files';
import { companyBill, fenOf, readLooseDate, todayText } from './bills';
import { recordFlow } from './flows';

const NO_BILL = '账单不存在';

const RECEIPT_AMOUNT: AmountField[] = [{ path: 'receiptAmount', label: '金额' }];
const ADJUSTED_AMOUNT: AmountField[] = [{ path: 'amount', label: '调整后金额' }];

export const PAY_METHODS = ['微信', '支付宝', '银行卡', '现金', '其他'] as const;

// Digits with at most two decimals; "12." reads as 12 and ".5" as 0.5.
const AMOUNT = /^(\d*)(?:\.(\d{0,2}))?$/;

/** An amount text of a request in fen; null when it is no decimal of at most two places. */
export function amountFen(value: unknown): number | null {
  if (typeof value === 'number') value = String(value);
  if (typeof value !== 'string') return null;
  const m = AMOUNT.exec(value.trim());
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  const fen = Number(m[1] || '0') * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(fen) ? fen : null;
}

const yuan = (fen: number) => fen / 100;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function clock(now: number): string {
  const d = new Date(now);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** Open or overdue: what may still be paid or changed. */
export const isOpen = (bill: SeedBill) => bill.expStatus === 1 || bill.expStatus === 3;

export type ConfirmBody = {
  id?: unknown;
  receiptVoucher?: unknown;
  receiptDate?: unknown;
  receiptType?: unknown;
  receiptAmount?: unknown;
  remarks?: unknown;
};

/** What a payment or receipt records beside its amount, read from the request. */
export type Receipt = { time: string; method: string; vouchers: string[]; remarks: string };

/**
 * The date (today when empty), pay method, remark and voucher pictures of a payment or receipt
 * (the vouchers must be uploads of the company), or the refusal of the first that is wrong.
 */
export function readReceipt(
  body: ConfirmBody,
  word: string,
  files: FileShelf,
  comId: string | null,
  now: number,
): Receipt | { refusal: Reply<{ msg: string }> } {
  const rawDate = typeof body.receiptDate === 'string' ? body.receiptDate : '';
  const date = rawDate === '' ? todayText(now) : readLooseDate(rawDate);
  if (!date) return { refusal: refuse('日期格式错误') };
  const method = body.receiptType === undefined ? '' : body.receiptType;
  if (method !== '' && !(PAY_METHODS as readonly unknown[]).includes(method)) {
    return { refusal: refuse(`${word}方式错误`) };
  }
  const remarkRefusal = checkRemark('备注', body.remarks);
  if (remarkRefusal) return { refusal: remarkRefusal };
  const vouchers = body.receiptVoucher ?? [];
  if (
    !Array.isArray(vouchers) ||
    !vouchers.every(
      (v) =>
        (typeof v === 'string' || typeof v === 'number') && files.file(String(v))?.comId === comId,
    )
  ) {
    return { refusal: refuse('凭证图片不存在') };
  }
  return {
    time: `${date} ${clock(now)}`,
    method: String(method),
    vouchers: vouchers.map(String),
    remarks: body.remarks === undefined || body.remarks === null ? '' : String(body.remarks),
  };
}

type ModifyBody = { id?: unknown; amount?: unknown; explain?: unknown; updateBehind?: unknown };

export function billActionsService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  const { files } = opts;
  const confirm = { permission: 'BILLINGS.CONFIRM', amounts: RECEIPT_AMOUNT } as const;
  app.post(apiPaths.rbillConfirm, { config: confirm }, async (req) => {
    const body: ConfirmBody = bodyOf(req);
    const comId = req.ctx.company?.id ?? null;
    const bill = companyBill(store.data, comId ?? undefined, body.id);
    if (!bill || bill.expStatus === 0) return refuse(NO_BILL);
    if (bill.expStatus === 2) return refuse('账单已收付');
    const word = bill.feeType === 0 ? '付款' : '收款';

    if (
      body.receiptAmount === undefined ||
      body.receiptAmount === null ||
      body.receiptAmount === ''
    ) {
      return refuse(`请输入${word}金额`);
    }
    const fen = amountFen(body.receiptAmount);
    if (fen === null) return refuse(`${word}金额格式错误`);
    if (fen <= 0) return refuse(`${word}金额必须大于0`);
    const open = fenOf(bill.expAmount) - fenOf(bill.expPaidAmount);
    if (fen > open) return refuse(`${word}金额不能超过未${word === '付款' ? '付' : '收'}金额`);

    const receipt = readReceipt(body, word, files, comId, opts.now());
    if ('refusal' in receipt) return receipt.refusal;
    const { time, method, vouchers } = receipt;
    const flow = recordFlow(store, {
      comId: bill.comId,
      contractType: bill.contractType,
      contractId: bill.contractId,
      feeType: bill.feeType,
      payAmount: yuan(fen),
      payMethod: method,
      receiptDate: time,
      expItems: `[${bill.expItemName}]`,
      houseAddress: {
        rentType: bill.houseAddress?.rentType ?? '0',
        resblockName: bill.houseAddress?.resblockName ?? '',
        buildingNum: bill.houseAddress?.buildingNum ?? '',
        roomName: bill.houseAddress?.roomName ?? '',
        unitName: bill.houseAddress?.unitName ?? '',
      },
      custName: bill.custName,
      mp: bill.mp,
      transactionName: req.ctx.user.realName,
      remarks: receipt.remarks,
      pictures: vouchers,
      checkout: false,
    });
    bill.sssfList.push({
      certId: flow.id,
      feeType: bill.feeType,
      payAmount: yuan(fen),
      sssfTime: time,
      payMethod: method,
    });
    const paid = fenOf(bill.expPaidAmount) + fen;
    bill.expPaidAmount = yuan(paid);
    if (paid === fenOf(bill.expAmount)) bill.expStatus = 2;
    return ok(`${word}成功`);
  });

  const modify = { permission: 'BILLINGS.CREATE_MODIFY', amounts: ADJUSTED_AMOUNT } as const;
  app.post(apiPaths.rbillModify, { config: modify }, async (req) => {
    const body: ModifyBody = bodyOf(req);
    if (body.id === undefined || body.id === null || body.id === '')
      return refuse('账单id不能为空');
    const bill = companyBill(store.data, req.ctx.company?.id, body.id);
    if (!bill) return refuse(NO_BILL);
    if (!isOpen(bill)) return refuse('只能调整未收付的账单');
    const fen = amountFen(body.amount);
    if (fen === null) return refuse('调整后金额格式错误');
    const refusal = checkRemark('调整说明', body.explain);
    if (refusal) return refusal;
    const explain = body.explain === undefined || body.explain === null ? '' : String(body.explain);
    const behind = body.updateBehind === 1 || body.updateBehind === '1';

    const changed = [bill];
    if (behind) {
      changed.push(
        ...store.data.bills.filter(
          (b) =>
            b !== bill &&
            b.comId === bill.comId &&
            b.contractId === bill.contractId &&
            b.expItem === bill.expItem &&
            isOpen(b) &&
            b.expDueDate > bill.expDueDate,
        ),
      );
    }
    // Nothing changes when one of the bills has been paid more than the new amount.
    if (changed.some((b) => fenOf(b.expPaidAmount) > fen)) {
      return refuse('调整后金额不能小于已收付金额');
    }
    for (const b of changed) {
      if (b.ysAmount === null || fenOf(b.ysAmount) === 0) b.ysAmount = b.expAmount;
      b.expAmount = yuan(fen);
      b.updateDesc = explain;
      // Nothing left to collect or pay: the bill is settled, also when it was adjusted to 0.
      if (fenOf(b.expPaidAmount) === fen) b.expStatus = 2;
    }
    return ok(changed.length > 1 ? `账单调整成功，共调整${changed.length}笔账单` : '账单调整成功');
  });
}
