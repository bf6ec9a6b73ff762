// A tenant's check-out: the preview of what the settlement of a move-out date comes to, the
// check-out on account (the tenancy ends, the bills stay open for a later settlement) and the
// settlement, whose totals the statement reads back. The lines are counted as checkoutCount.ts says.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { bodyOf } from '../request';
import { ok, refuse } from '../reply';
import { dateText } from '../seed/business';
import type { DevStore } from '../store';
import { todayText } from './bills';
import { previewContent, readDate, settleCheckout, settlementPreview } from './checkoutCount';
import { companyContract, freeUnits, letMoveOut, type StoredLetContract } from './letContractList';

const NO_CONTRACT = '合同不存在';
/**
 * Both ways of ending the tenancy need this right; the preview asks just for an employee.
 */
const CHECKOUT = { permission: 'CONTRACT.CHECKOUT' } as const;

/**
 * Missing values become '' and other values their text, so 0 gives '0' and is not taken for empty.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** One of the company's tenant contracts by the id a request sent, or undefined. */
export function findLetContract(
  store: DevStore,
  comId: string | undefined,
  id: unknown,
): StoredLetContract | undefined {
  // Arrays and objects are turned away before `String`, which would make the array ['lc105'] into
  // the valid id 'lc105'.
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return companyContract(store.data, comId, String(id));
}

/**
 * Being settled depends on the settlement account, not on the label: a tenant checked out on
 * account is labelled 已退租 and can still be settled.
 */
export const isSettled = (c: StoredLetContract, now: number) =>
  !!letMoveOut(c, now).settlementAccount;

export function letCheckoutService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  const { files } = opts;
  app.post(apiPaths.preCheckout, { config: { employee: true } }, async (req) => {
    const body = bodyOf(req);
    const c = findLetContract(store, req.ctx.company?.id, body.contractId);
    if (!c) return refuse(NO_CONTRACT);
    if (isSettled(c, opts.now())) return refuse('合同已结账');
    const date = readDate(body.checkoutDate);
    if (!date) return refuse('请选择退房时间');
    return ok(previewContent(settlementPreview(store, 'LET', c.contractId, date)));
  });

  app.post(apiPaths.rcontractCheckOut, { config: CHECKOUT }, async (req) => {
    const body = bodyOf(req);
    // The clock is read once, so the default date and the freeing of the units share one moment.
    const now = opts.now();
    const c = findLetContract(store, req.ctx.company?.id, body.contractId);
    if (!c) return refuse(NO_CONTRACT);
    if (c.contractStatus === '作废') return refuse('合同已作废');
    if (c.label === '已退租') return refuse('租客已退租');
    const sent = text(body.hireDate);
    // An empty date means today, while a date that was sent but cannot be read is refused below
    // and not replaced by today.
    const date = sent === '' ? todayText(now) : readDate(sent);
    if (!date) return refuse('退房日期格式错误');
    // Dates are compared as text, which follows the calendar for year-month-day with leading
    // zeros. The start day itself is accepted.
    if (date < dateText(c.startDateContract)) return refuse('退房日期不能早于合同开始日期');
    c.label = '已退租';
    c.contractStatus = '结束';
    c.unRentReg = date;
    freeUnits(store.data, c, now);
    return ok('退房成功');
  });

  app.post(apiPaths.checkout, { config: CHECKOUT }, async (req) => {
    const body = bodyOf(req);
    const now = opts.now();
    const c = findLetContract(store, req.ctx.company?.id, body.contractId);
    if (!c) return refuse(NO_CONTRACT);
    if (c.contractStatus === '作废') return refuse('合同已作废');
    // The label 已退租 is no obstacle here, since a check-out on account is settled through this same
    // route.
    if (isSettled(c, now)) return refuse('合同已结账');
    const date = readDate(body.checkoutDate);
    if (!date) return refuse('请选择退房时间');
    const settled = settleCheckout(store, files, {
      side: 'LET',
      comId: c.comId,
      contractId: c.contractId,
      custName: c.renterName,
      address: {
        rentType: c.unitName ? '1' : '0',
        resblockName: c.dicName,
        buildingNum: c.buildingName,
        roomName: c.roomName,
        unitName: c.unitName,
      },
      checkoutDate: date,
      body,
      employeeId: req.ctx.employee?.employeeId ?? '',
      transactionName: req.ctx.user.realName,
      today: todayText(now),
      needsMethod: true,
    });
    // A refusal comes back as a reply with `isSuccess`, a settlement as its totals. The contract
    // is changed only after this test, so a refused settlement leaves its label and dates alone.
    if ('isSuccess' in settled) return settled;
    const { total, rentTotal, depositTotal, otherTotal } = settled;
    // A check-out on account keeps the day the tenant left.
    if (c.label !== '已退租') c.unRentReg = date;
    c.label = '已退租';
    c.contractStatus = '结束';
    c.hireReason = text(body.hireReason);
    c.hireRemark = text(body.hireRemark);
    c.checkoutOperatorName = settled.operator.realname;
    // From here on `isSettled` holds, which refuses a second settlement and further previews.
    c.settlementAccount = settled.flowId;
    // The totals are stored as they stood at the settlement, for the statement to read back.
    store.data.letCheckoutCerts[c.contractId] = { total, rentTotal, depositTotal, otherTotal };
    freeUnits(store.data, c, now);
    // A total of exactly zero answers 收款成功, as the payment wording needs a total below zero.
    return ok(settled.totalFen < 0 ? '付款成功，已退房' : '收款成功，已退房');
  });
}
