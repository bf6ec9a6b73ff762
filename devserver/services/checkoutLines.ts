// The lines of a check-out in progress, owner or tenant side alike: the other lines with their
// total, the refund marks of paid lines, the fees added during the check-out, and the totals kept
// of a settled check-out.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { bodyOf, queryOf } from '../request';
import { ok, refuse } from '../reply';
import type { DevStore } from '../store';
import { addOpenBill, contractCycles, FEE_AMOUNTS, readFeeFields } from './billAdd';
import { todayText, type BillSide } from './bills';
import { isPaid, otherFeeContent, settlementPreview, type CheckoutTotals } from './checkoutCount';
import { findHireContract } from './hireCheckout';
import { findLetContract } from './letCheckout';
import { letMoveOut } from './letContractList';

const NO_CONTRACT = '合同不存在';
const CHECKOUT = { permission: 'CONTRACT.CHECKOUT' } as const;

const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

type CheckoutContract = {
  side: BillSide;
  comId: string;
  contractId: string;
  custName: string;
  /** The day the lines are counted for while the check-out is open. */
  day: string;
  /** The kept totals once the check-out is settled. */
  cert: CheckoutTotals | null;
};

/** The contract of a check-out: an owner contract, else a tenant contract, or only the side named. */
function checkoutContract(
  store: DevStore,
  comId: string | undefined,
  id: unknown,
  now: number,
  only?: BillSide,
): CheckoutContract | undefined {
  const hire = only === 'LET' ? undefined : findHireContract(store, comId, id);
  if (hire) {
    const state = store.data.hireCheckouts[hire.contractId];
    return {
      side: 'HIRE',
      comId: hire.comId,
      contractId: hire.contractId,
      custName: hire.landordName,
      day: state?.closingDate ?? todayText(now),
      cert: state?.settlementAccount
        ? {
            total: state.total,
            rentTotal: state.rentTotal,
            depositTotal: state.depositTotal,
            otherTotal: state.otherTotal,
          }
        : null,
    };
  }
  const let_ = only === 'HIRE' ? undefined : findLetContract(store, comId, id);
  if (!let_) return undefined;
  const out = letMoveOut(let_, now);
  return {
    side: 'LET',
    comId: let_.comId,
    contractId: let_.contractId,
    custName: let_.renterName,
    day: out.unRentReg || todayText(now),
    cert: out.settlementAccount ? (store.data.letCheckoutCerts[let_.contractId] ?? null) : null,
  };
}

export function checkoutLinesService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  app.get(apiPaths.getCheckoutFeeList, { config: { employee: true } }, async (req) => {
    const { contractId } = queryOf(req);
    const c = checkoutContract(store, req.ctx.company?.id, contractId, opts.now());
    if (!c) return refuse(NO_CONTRACT);
    return ok(otherFeeContent(settlementPreview(store, c.side, c.contractId, c.day)));
  });

  const refundRoute = (path: string, mark: boolean) =>
    app.post(path, { config: CHECKOUT }, async (req) => {
      const body = bodyOf(req);
      const comId = req.ctx.company?.id;
      const id = text(body.feeId);
      const bill = store.data.bills.find((b) => b.comId === comId && b.id === id);
      if (!bill || bill.expStatus === 0) return refuse('账单不存在');
      if (!isPaid(bill)) return refuse('只有已收付的费用可以退款');
      if (mark) store.data.refundMarks[bill.id] = true;
      else delete store.data.refundMarks[bill.id];
      return ok(mark ? '已标记退款' : '已取消退款');
    });
  refundRoute(apiPaths.gorefund, true);
  refundRoute(apiPaths.gounRefund, false);

  const ADD = { ...CHECKOUT, amounts: FEE_AMOUNTS };
  app.post(apiPaths.checkOutBillAdd, { config: ADD }, async (req) => {
    const body = bodyOf(req);
    // The owner side names its contracts; a request without a type adds to a tenant contract.
    const type = text(body.contractType);
    if (type !== '' && type !== 'HIRE') return refuse(NO_CONTRACT);
    const side: BillSide = type === 'HIRE' ? 'HIRE' : 'LET';
    const c = checkoutContract(store, req.ctx.company?.id, body.contractId, opts.now(), side);
    if (!c) return refuse(NO_CONTRACT);
    if (c.cert) return refuse('合同已结账');
    const fee = readFeeFields(body);
    if ('isSuccess' in fee) return fee;
    // A check-out fee joins the contract's cycle of its own due day, made for the first of them.
    const due = fee.due;
    const name = `${due}至${due}`;
    const cycle = contractCycles(store, c.comId, c.contractId).find(
      (cy) => cy.billCycleName === name && cy.billDate === due && cy.billDueDate === due,
    ) ?? { id: '', billCycleName: name, billDate: due, billDueDate: due };
    const bill = addOpenBill(store, {
      comId: c.comId,
      contractId: c.contractId,
      side,
      custName: c.custName,
      cycle,
      fee,
    });
    if (cycle.id === '') bill.billId = `cy${bill.id}`;
    return ok('添加成功');
  });

  app.get(apiPaths.getCheckoutCert, { config: { employee: true } }, async (req) => {
    const { contractId } = queryOf(req);
    const c = checkoutContract(store, req.ctx.company?.id, contractId, opts.now());
    if (!c?.cert) return refuse('合同未结账');
    const { total, rentTotal, depositTotal, otherTotal } = c.cert;
    return ok({ total, rentTotal, depositTotal, otherTotal });
  });
}
