// Ending an owner contract: a bare closing registration (`mcontractCloseReg`), or a check-out
// with its preview (`yezhupreCheckout`) and the settlement (`yzcheckout`), whose totals the
// statement reads back (`getCheckoutCert`). The lines are counted as checkoutCount.ts says; the
// other lines, refund marks and added fees are served with the tenant side's (checkoutLines.ts).
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { bodyOf } from '../request';
import { ok, refuse } from '../reply';
import type { SeedHireContract } from '../seed/business';
import type { DevStore } from '../store';
import { todayText } from './bills';
import { previewContent, readDate, settleCheckout, settlementPreview } from './checkoutCount';

/**
 * Unknown ids and contracts of another company get this same refusal, because the lookup matches
 * company and id together.
 */
const NO_CONTRACT = '合同不存在';
const CHECKOUT = { permission: 'CONTRACT.CHECKOUT' } as const;

/**
 * Turns an optional body field into stored text: undefined and null become '', and a number such
 * as 5 becomes '5'.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/**
 * Matches on company as well as id, so a caller cannot reach another company's contract. A numeric
 * id is compared as text (101 finds '101'); any other type, or a caller without a company, finds
 * nothing. The result is the stored row itself, and the handlers below change it in place.
 */
export function findHireContract(store: DevStore, comId: string | undefined, id: unknown) {
  if (comId === undefined || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return store.data.hireContracts.find(
    (c: SeedHireContract) => c.comId === comId && c.contractId === String(id),
  );
}

export function hireCheckoutService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  const { files } = opts;
  app.post(apiPaths.mcontractCloseReg, { config: CHECKOUT }, async (req) => {
    const body = bodyOf(req);
    const contract = findHireContract(store, req.ctx.company?.id, body.contractId);
    if (!contract) return refuse(NO_CONTRACT);
    // Contracts already ended or void stop here, so an existing checkout record cannot be
    // overwritten by a second closing.
    if (contract.contractStatus !== '生效') return refuse('只能结束生效中的合同');
    // The date is read before anything is written, so a refusal leaves the contract in effect.
    const date = readDate(body.closingDate);
    if (!date) return refuse('请选择结束日期');
    contract.contractStatus = '结束';
    // `settlementAccount: false` marks a closing without settlement. This record is what later
    // lets `yzcheckout` accept a contract that has already ended.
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

  app.post(apiPaths.yezhupreCheckout, { config: CHECKOUT }, async (req) => {
    const body = bodyOf(req);
    const contract = findHireContract(store, req.ctx.company?.id, body.contractId);
    if (!contract) return refuse(NO_CONTRACT);
    // Only a settled record blocks the preview; one left by a bare closing does not.
    if (store.data.hireCheckouts[contract.contractId]?.settlementAccount) {
      return refuse('合同已结账');
    }
    const date = readDate(body.checkoutDate);
    if (!date) return refuse('请选择退房时间');
    return ok(previewContent(settlementPreview(store, 'HIRE', contract.contractId, date)));
  });

  app.post(apiPaths.yzcheckout, { config: CHECKOUT }, async (req) => {
    const body = bodyOf(req);
    const comId = req.ctx.company?.id;
    const contract = findHireContract(store, comId, body.contractId);
    if (!contract) return refuse(NO_CONTRACT);
    const before = store.data.hireCheckouts[contract.contractId];
    if (before?.settlementAccount) return refuse('合同已结账');
    // After the check above, `before` can only be an unsettled closing. So two states pass: a
    // contract in effect, and an ended one with such a record. A void contract, or an ended one
    // without a record, is refused.
    if (contract.contractStatus !== '生效' && !(contract.contractStatus === '结束' && before)) {
      return refuse('合同不能结账');
    }
    const date = readDate(body.checkoutDate);
    if (!date) return refuse('请选择退房时间');
    const settled = settleCheckout(store, files, {
      side: 'HIRE',
      comId: contract.comId,
      contractId: contract.contractId,
      custName: contract.landordName,
      address: {
        rentType: '0',
        resblockName: contract.dicName,
        buildingNum: '',
        roomName: contract.roomName,
        unitName: '',
      },
      checkoutDate: date,
      body,
      employeeId: req.ctx.employee?.employeeId ?? '',
      transactionName: req.ctx.user.realName,
      today: todayText(opts.now()),
      needsMethod: false,
    });
    // `settleCheckout` gives back either a reply, known by its `isSuccess`, or the totals. On a
    // reply the handler leaves before the status and the checkout record are written.
    if ('isSuccess' in settled) return settled;
    contract.contractStatus = '结束';
    const { total, rentTotal, depositTotal, otherTotal } = settled;
    // An earlier closing date wins over the check-out date: closed on 2025-03-01 and settled for
    // 2025-03-10, the record keeps 2025-03-01. The true `settlementAccount` makes later previews
    // and settlements refuse.
    store.data.hireCheckouts[contract.contractId] = {
      closingDate: before?.closingDate ?? date,
      settlementAccount: true,
      checkoutOperatorName: settled.operator.realname,
      checkoutOperatorMobile: settled.operator.mobile,
      hireReason: text(body.hireReason),
      hireRemark: text(body.hireRemark),
      total,
      rentTotal,
      depositTotal,
      otherTotal,
    };
    // A negative total is worded as a payment made; zero and above read as money received.
    return ok(settled.totalFen < 0 ? '付款成功，合同已结束' : '收款成功，合同已结束');
  });
}
