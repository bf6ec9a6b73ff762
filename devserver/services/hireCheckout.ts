// Ending an owner contract: a bare closing registration (`mcontractCloseReg`), or a check-out
// with its preview (`yezhupreCheckout`), its other lines (`getCheckoutFeeList`, refund marks,
// added fees) and the settlement (`yzcheckout`), whose totals the statement reads back
// (`getCheckoutCert`).
//
// How a check-out counts a contract's bills (void bills never count), every amount signed from the
// company's side: + the owner owes it, − the company owes it. A bill's sign is + for a receivable
// (feeType 1) and − for a payable (feeType 0).
// - Rent (RENT, or the service fee SERVICE): an open bill due on or before the check-out date
//   counts its open amount with its sign; a paid bill due after that date is given back, so it
//   counts what was paid with the opposite sign. Open bills due later are dropped at the check-out.
// - Deposit (YA_DEPOSIT): a paid deposit is given back (paid, opposite sign); an open one counts
//   its open amount with its sign.
// - Other fees: an open bill counts its open amount with its sign; a paid one counts only when it is
//   marked for refund (paid, opposite sign), and is listed either way.
// Totals are added in fen. The settlement pays the counted bills with one flow of the total.
import type { FastifyInstance } from 'fastify';

import type { ServiceOptions } from '../app';
import { ok, refuse } from '../reply';
import type { SeedBill, SeedHireContract } from '../seed/business';
import type { DevStore } from '../store';
import { checkRemark, firstRefusal } from '../validate';
import { addOpenBill, readFeeFields } from './billAdd';
import { PAY_METHODS } from './billActions';
import { fenOf, readLooseDate, todayText } from './bills';
import type { FileShelf } from './files';
import { recordFlow } from './flows';
import { storeUsers } from './staff';

const H = '/bramol-backstage/api/hire/contract';
const B = '/bramol-backstage/api/bill';
const NO_CONTRACT = '合同不存在';
const CHECKOUT = { permission: 'CONTRACT.CHECKOUT' } as const;

type Kind = 'rent' | 'deposit' | 'other';

export type CheckoutLine = {
  feeId: string;
  feeName: string;
  billRange: { min: string; max: string };
  amount: number;
  receivableAmount: number;
  payAmount: number;
  expDueDate: string;
  tobeStatus: '0' | '1';
  refundMark: boolean;
};

type Counted = { bill: SeedBill; line: CheckoutLine; fen: number; counted: boolean };

function kindOf(bill: SeedBill): Kind {
  if (bill.expItem === 'RENT' || bill.expItem === 'SERVICE') return 'rent';
  if (bill.expItem === 'YA_DEPOSIT') return 'deposit';
  return 'other';
}

const isPaid = (b: SeedBill) => b.expStatus === 2;

function countLine(bill: SeedBill, checkoutDate: string, marks: Record<string, boolean>): Counted {
  const sign = bill.feeType === 1 ? 1 : -1;
  const paidFen = fenOf(bill.expPaidAmount);
  const openFen = fenOf(bill.expAmount) - paidFen;
  const kind = kindOf(bill);
  const refundMark = !!marks[bill.id];
  let fen = 0;
  let counted = false;
  if (kind === 'rent') {
    if (!isPaid(bill) && bill.expDueDate <= checkoutDate) [fen, counted] = [sign * openFen, true];
    else if (isPaid(bill) && bill.expDueDate > checkoutDate)
      [fen, counted] = [-sign * paidFen, true];
  } else if (kind === 'deposit') {
    [fen, counted] = [isPaid(bill) ? -sign * paidFen : sign * openFen, true];
  } else if (!isPaid(bill)) {
    [fen, counted] = [sign * openFen, true];
  } else if (refundMark) {
    [fen, counted] = [-sign * paidFen, true];
  }
  const [min, max] = bill.billCycleName.split('至');
  return {
    bill,
    fen,
    counted,
    line: {
      feeId: bill.id,
      feeName: bill.expItemName,
      billRange: { min: min ?? '', max: max ?? '' },
      amount: fen / 100,
      receivableAmount: bill.expAmount,
      payAmount: bill.expPaidAmount,
      expDueDate: bill.expDueDate,
      // Other fees are all listed (a paid one for its refund switch); rent and deposit lines
      // are listed when they count.
      tobeStatus: counted || kind === 'other' ? '1' : '0',
      refundMark,
    },
  };
}

export function hirePreview(store: DevStore, contractId: string, checkoutDate: string) {
  const lines = store.data.bills
    .filter((b) => b.contractType === 'HIRE' && b.contractId === contractId && b.expStatus !== 0)
    .map((b) => countLine(b, checkoutDate, store.data.refundMarks));
  const part = (kind: Kind) => {
    const mine = lines.filter((l) => kindOf(l.bill) === kind);
    const fen = mine.reduce((sum, l) => sum + (l.counted ? l.fen : 0), 0);
    return { list: mine, fen };
  };
  const rent = part('rent');
  const deposit = part('deposit');
  const other = part('other');
  return { rent, deposit, other, lines };
}

const yuan = (fen: number) => fen / 100 || 0;
const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

function findContract(store: DevStore, comId: string | undefined, id: unknown) {
  if (comId === undefined || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return store.data.hireContracts.find(
    (c: SeedHireContract) => c.comId === comId && c.contractId === String(id),
  );
}

function readDate(v: unknown): string | null {
  const d = typeof v === 'string' ? readLooseDate(v) : null;
  return d ?? null;
}

export function hireCheckoutService(
  app: FastifyInstance,
  store: DevStore,
  files: FileShelf,
  opts: ServiceOptions,
) {
  app.post(`${H}/close`, { config: CHECKOUT }, async (req) => {
    const body = (req.body ?? {}) as { contractId?: unknown; closingDate?: unknown };
    const contract = findContract(store, req.ctx.company?.id, body.contractId);
    if (!contract) return refuse(NO_CONTRACT);
    if (contract.contractStatus !== '生效') return refuse('只能结束生效中的合同');
    const date = readDate(body.closingDate);
    if (!date) return refuse('请选择结束日期');
    contract.contractStatus = '结束';
    store.data.hireCheckouts[contract.contractId] = {
      closingDate: date,
      settlementAccount: false,
      checkoutOperatorName: '',
      checkoutOperatorMobile: '',
      hireReason: '',
      hireRemark: '',
      total: 0,
      rentTotal: 0,
      depositTotal: 0,
      otherTotal: 0,
    };
    return ok('合同已结束');
  });

  app.post(`${H}/preCheckout`, { config: CHECKOUT }, async (req) => {
    const body = (req.body ?? {}) as { contractId?: unknown; checkoutDate?: unknown };
    const contract = findContract(store, req.ctx.company?.id, body.contractId);
    if (!contract) return refuse(NO_CONTRACT);
    if (store.data.hireCheckouts[contract.contractId]?.settlementAccount) {
      return refuse('合同已结账');
    }
    const date = readDate(body.checkoutDate);
    if (!date) return refuse('请选择退房时间');
    const p = hirePreview(store, contract.contractId, date);
    return ok({
      rentalList: p.rent.list.map((l) => l.line),
      rentalTotal: yuan(p.rent.fen),
      depositList: p.deposit.list.map((l) => l.line),
      depositTotal: yuan(p.deposit.fen),
      otherList: p.other.list.map((l) => l.line),
      otherTotal: yuan(p.other.fen),
    });
  });

  app.get(`${B}/getCheckoutFeeList`, { config: { employee: true } }, async (req) => {
    const q = req.query as { contractId?: string };
    const contract = findContract(store, req.ctx.company?.id, q.contractId);
    if (!contract) return refuse(NO_CONTRACT);
    const date =
      store.data.hireCheckouts[contract.contractId]?.closingDate ?? todayText(opts.now());
    const { other } = hirePreview(store, contract.contractId, date);
    return ok({ feeList: other.list.map((l) => l.line), feeTotal: yuan(other.fen) });
  });

  const refundRoute = (path: string, mark: boolean) =>
    app.post(path, { config: CHECKOUT }, async (req) => {
      const body = (req.body ?? {}) as { feeId?: unknown };
      const comId = req.ctx.company?.id;
      const id = text(body.feeId);
      const bill = store.data.bills.find((b) => b.comId === comId && b.id === id);
      if (!bill || bill.expStatus === 0) return refuse('账单不存在');
      if (!isPaid(bill)) return refuse('只有已收付的费用可以退款');
      if (mark) store.data.refundMarks[bill.id] = true;
      else delete store.data.refundMarks[bill.id];
      return ok(mark ? '已标记退款' : '已取消退款');
    });
  refundRoute('/bramol-backstage/api/let/ctLetContract/refund', true);
  refundRoute('/bramol-backstage/api/let/ctLetContract/unRefund', false);

  app.post(`${B}/checkOutBillAdd`, { config: CHECKOUT }, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body.contractType !== 'HIRE') return refuse(NO_CONTRACT);
    const contract = findContract(store, req.ctx.company?.id, body.contractId);
    if (!contract) return refuse(NO_CONTRACT);
    if (store.data.hireCheckouts[contract.contractId]?.settlementAccount) {
      return refuse('合同已结账');
    }
    const fee = readFeeFields(body);
    if ('isSuccess' in fee) return fee;
    // A check-out fee makes a cycle of its own due day, named after the bill.
    const due = fee.due;
    const cycle = { id: '', billCycleName: `${due}至${due}`, billDate: due, billDueDate: due };
    const bill = addOpenBill(store, {
      comId: contract.comId,
      contractId: contract.contractId,
      side: 'HIRE',
      custName: contract.landordName,
      cycle,
      fee,
    });
    bill.billId = `cy${bill.id}`;
    return ok('添加成功');
  });

  app.post(`${H}/checkout`, { config: CHECKOUT }, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const comId = req.ctx.company?.id;
    const contract = findContract(store, comId, body.contractId);
    if (!contract) return refuse(NO_CONTRACT);
    const before = store.data.hireCheckouts[contract.contractId];
    if (before?.settlementAccount) return refuse('合同已结账');
    if (contract.contractStatus !== '生效' && !(contract.contractStatus === '结束' && before)) {
      return refuse('合同不能结账');
    }
    const date = readDate(body.checkoutDate);
    if (!date) return refuse('请选择退房时间');
    const receiptDate =
      text(body.receiptDate) === '' ? todayText(opts.now()) : readDate(body.receiptDate);
    if (!receiptDate) return refuse('日期格式错误');
    const method = text(body.refundType);
    if (method !== '' && !(PAY_METHODS as readonly string[]).includes(method)) {
      return refuse('付款方式错误');
    }
    const refusal = firstRefusal(
      checkRemark('备注', body.accountingRemark),
      checkRemark('退房备注', body.hireRemark),
      checkRemark('退房原因', body.hireReason),
    );
    if (refusal) return refusal;
    const vouchers = body.receiptVoucher ?? [];
    if (
      !Array.isArray(vouchers) ||
      !vouchers.every(
        (v) =>
          (typeof v === 'string' || typeof v === 'number') &&
          files.file(String(v))?.comId === comId,
      )
    ) {
      return refuse('凭证图片不存在');
    }
    const operatorId = text(body.checkoutOperator) || req.ctx.employee?.employeeId || '';
    const operator = storeUsers(store, contract.comId).find((s) => s.employeeId === operatorId);
    if (!operator) return refuse('退房人不存在');

    const p = hirePreview(store, contract.contractId, date);
    const totalFen = p.rent.fen + p.deposit.fen + p.other.fen;
    const counted = p.lines.filter((l) => l.counted);
    const sample =
      counted[0]?.bill ?? store.data.bills.find((b) => b.contractId === contract.contractId);
    const flow = recordFlow(store, {
      comId: contract.comId,
      contractType: 'HIRE',
      contractId: contract.contractId,
      feeType: totalFen < 0 ? 0 : 1,
      payAmount: yuan(Math.abs(totalFen)),
      payMethod: method,
      receiptDate: `${receiptDate} 12:00:00`,
      expItems: `[${[...new Set(counted.map((l) => l.bill.expItemName))].join(',')}]`,
      houseAddress: {
        rentType: sample?.houseAddress?.rentType ?? '0',
        resblockName: sample?.houseAddress?.resblockName ?? contract.dicName,
        buildingNum: sample?.houseAddress?.buildingNum ?? '',
        roomName: sample?.houseAddress?.roomName ?? contract.roomName,
        unitName: sample?.houseAddress?.unitName ?? '',
      },
      custName: contract.landordName,
      mp: sample?.mp ?? '',
      transactionName: req.ctx.user.realName,
      remarks: text(body.accountingRemark),
      pictures: vouchers.map(String),
      checkout: true,
    });
    for (const { bill, fen } of counted) {
      bill.sssfList.push({
        certId: flow.id,
        feeType: bill.feeType,
        payAmount: Math.abs(fen) / 100,
        sssfTime: flow.receiptDate,
        payMethod: method,
      });
      if (!isPaid(bill)) bill.expPaidAmount = bill.expAmount;
      bill.expStatus = 2;
    }
    // Open bills after the check-out date are dropped.
    for (const bill of store.data.bills) {
      if (
        bill.contractId === contract.contractId &&
        (bill.expStatus === 1 || bill.expStatus === 3)
      ) {
        bill.expStatus = 0;
      }
    }
    contract.contractStatus = '结束';
    store.data.hireCheckouts[contract.contractId] = {
      closingDate: before?.closingDate ?? date,
      settlementAccount: true,
      checkoutOperatorName: operator.realname,
      checkoutOperatorMobile: operator.mobile,
      hireReason: text(body.hireReason),
      hireRemark: text(body.hireRemark),
      total: yuan(totalFen),
      rentTotal: yuan(p.rent.fen),
      depositTotal: yuan(p.deposit.fen),
      otherTotal: yuan(p.other.fen),
    };
    return ok(totalFen < 0 ? '付款成功，合同已结束' : '收款成功，合同已结束');
  });

  app.get(
    '/bramol-backstage/api/cert/getCheckoutCert',
    { config: { employee: true } },
    async (req) => {
      const q = req.query as { contractId?: string };
      const contract = findContract(store, req.ctx.company?.id, q.contractId);
      const state = contract && store.data.hireCheckouts[contract.contractId];
      if (!state?.settlementAccount) return refuse('合同未结账');
      const { total, rentTotal, depositTotal, otherTotal } = state;
      return ok({ total, rentTotal, depositTotal, otherTotal });
    },
  );
}
