/*
 * Checks the end of a tenancy on the dev server, from the preview of what is owed, through extra
 * fees, refunds and voided bills, to a check-out on account or a settlement. The tests take a
 * contract's registered move-out date, send it back as the check-out date, and compare the replies
 * with the bills, flows and units in `server.store`. Amounts are signed from the company's side:
 * negative goes back to the tenant, positive is collected from him. The expected figures count on
 * seeded data, since several tests change the bills of lc105.
 */
import { getJson, postJson } from '../../test/devserver';
import { signInAs } from '../../test/signIn';
import { signedInServer } from '../../test/signedInServer';

const L = '/bramol-backstage/api/let/ctLetContract';
const B = '/bramol-backstage/api/bill';
const CERT = '/bramol-backstage/api/cert/getCheckoutCert';

/**
 * `amount` is signed and in yuan; `tobeStatus` '0' marks a line that is listed but left out of the
 * total.
 */
type Line = { feeId: string; amount: number; tobeStatus: string; refundMark: boolean };

describe("a tenant's check-out", () => {
  const server = signedInServer('13800000001');

  const get = getJson;
  const post = postJson;
  const detail = async (id: string) => (await get(`${L}/SearchCtLetContractItem/${id}`)).content;
  // Each amount is rounded to whole fen before it is added, which keeps the sum exact: 0.1 + 0.2
  // in yuan gives 0.30000000000000004, in fen 10 + 20 = 30.
  const fen = (lines: Line[]) =>
    lines.filter((l) => l.tobeStatus !== '0').reduce((s, l) => s + Math.round(l.amount * 100), 0);
  // Finds a unit while it still points at the contract. A check-out empties the unit's
  // `contractId`, so the unit has to be looked up beforehand.
  const unitOf = (id: string) => server.store.data.rentUnits.find((u) => u.contractId === id);

  it('previews the registered date: every total is the exact sum of its listed lines', async () => {
    const { unRentReg } = await detail('lc105');
    const reply = await post(`${L}/preCheckout`, { contractId: 'lc105', checkoutDate: unRentReg });
    expect(reply.isSuccess).toBe(true);
    const p = reply.content;
    // The rent paid ahead and the deposit go back; the open fees are owed.
    expect([p.rentalTotal, p.depositTotal, p.otherTotal]).toEqual([-2800, -5600, -214.5]);
    for (const [list, total] of [
      [p.rentalList, p.rentalTotal],
      [p.depositList, p.depositTotal],
      [p.otherList, p.otherTotal],
    ]) {
      expect(fen(list)).toBe(Math.round(total * 100));
    }
    // Paid other fees are listed for their refund switch but count only once marked.
    const fees = await get(`${B}/getCheckoutFeeList?contractId=lc105&feeType=OTHER`);
    expect(fees.content.feeTotal).toBe(-214.5);
    expect(await post(`${L}/refund`, { feeId: 'b1029', receivableDate: '' })).toMatchObject({
      isSuccess: true,
    });
    const marked = await get(`${B}/getCheckoutFeeList?contractId=lc105&feeType=OTHER`);
    // The marked refund joins the total as a negative line: -214.5 - 100 = -314.5.
    expect(marked.content.feeTotal).toBe(-314.5);
    expect(marked.content.feeList.find((l: Line) => l.feeId === 'b1029')).toMatchObject({
      refundMark: true,
      amount: -100,
    });
    // An open fee is voided, a paid one is not.
    expect((await get(`${B}/biilToVoid?id=b1028`)).isSuccess).toBe(true);
    expect(await get(`${B}/biilToVoid?id=b1030`)).toMatchObject({
      isSuccess: false,
      errorMessage: '账单已收付，不能作废',
    });
    // The preview has to follow both changes: the refund took the other fees to -314.5, and
    // voiding the open 85.5 of b1028 takes them to -400. The rent stays at -2800.
    const after = await post(`${L}/preCheckout`, { contractId: 'lc105', checkoutDate: unRentReg });
    expect([after.content.rentalTotal, after.content.otherTotal]).toEqual([-2800, -400]);
  });

  // The amount is sent as text. Three decimals or an empty text are refused, and `stored` is null
  // where no bill may be left behind.
  it.each([
    ['12.5', true, 12.5],
    ['12.345', false, null],
    ['', false, null],
  ])('adds a tenant check-out fee of %p', async (expAmount, isSuccess, stored) => {
    const reply = await post(`${B}/checkOutBillAdd`, {
      houseId: 'h1',
      contractId: 'lc105',
      feeType: 1,
      expItem: 'COST_WEIYUE',
      expItemName: '违约金',
      expAmount,
      expDueDate: '2026-12-30',
      expDesc: '',
    });
    expect(reply.isSuccess).toBe(isSuccess);
    // The whole store is searched, not just lc105, so a refused fee must leave no such bill on any
    // contract. The request names no contract type; the server has to set 'LET' itself.
    const added = server.store.data.bills.filter((b) => b.expItem === 'COST_WEIYUE');
    expect(added.map((b) => [b.contractType, b.expAmount])).toEqual(
      stored === null ? [] : [['LET', stored]],
    );
    if (stored !== null) {
      const fees = await get(`${B}/getCheckoutFeeList?contractId=lc105&feeType=OTHER`);
      // A fee the tenant owes reduces what goes back to him: -214.5 + 12.5 = -202.
      expect(fees.content.feeTotal).toBe(-202);
    }
  });

  it('voids a fee added at the check-out, and no other bill with it', async () => {
    const fee = { contractId: 'lc101', feeType: 1, expItem: 'COST_KEY', expItemName: '钥匙' };
    await post(`${B}/checkOutBillAdd`, { ...fee, expAmount: '50', expDueDate: '2026-12-30' });
    await post(`${B}/checkOutBillAdd`, {
      ...fee,
      expItem: 'COST_WEIYUE',
      expItemName: '违约金',
      expAmount: '800',
      expDueDate: '2026-12-30',
    });
    // A deep copy is needed because a bill changed in place would otherwise show its new
    // `expStatus` here as well, and the comparison below would find no difference.
    const before = structuredClone(server.store.data.bills);
    const added = before.filter((b) => b.contractId === 'lc101' && b.expItem === 'COST_KEY');
    expect(added).toHaveLength(1);
    // every new bill has an id of its own, which no seeded bill holds
    expect(new Set(before.map((b) => b.id)).size).toBe(before.length);

    expect((await get(`${B}/biilToVoid?id=${added[0].id}`)).isSuccess).toBe(true);
    const after = server.store.data.bills;
    // Bills are paired by position, which relies on voiding changing a bill's status and leaving
    // it in its place in the array.
    expect(after.filter((b, i) => b.expStatus !== before[i].expStatus).map((b) => b.id)).toEqual([
      added[0].id,
    ]);
    const lines = (await get(`${B}/getCheckoutFeeList?contractId=lc101&feeType=OTHER`)).content
      .feeList as (Line & { feeName?: string })[];
    expect(lines.map((l) => l.feeId)).not.toContain(added[0].id);
    // The second fee differs from the voided one in item and amount, and has to stay listed
    // exactly once.
    expect(lines.filter((l) => l.amount === 800)).toHaveLength(1);
  });

  it('fees added for one day join one billing cycle of that day', async () => {
    const fee = (expItem: string, expItemName: string) =>
      post(`${B}/checkOutBillAdd`, {
        contractId: 'lc105',
        feeType: 1,
        expItem,
        expItemName,
        expAmount: '20',
        expDueDate: '2026-12-30',
        expDesc: '',
      });
    expect((await fee('COST_WEIYUE', '违约金')).isSuccess).toBe(true);
    expect((await fee('COST_KEY', '钥匙')).isSuccess).toBe(true);
    const cycles = (await get(`${B}/getBillingByContractId?contractId=lc105`)).content.filter(
      (c: { billDate: string }) => c.billDate === '2026-12-30',
    );
    // Matching a one-element array proves that the second fee reused the cycle the first one
    // opened. The cycle starts and ends on the due date, hence the same day twice in its name.
    expect(cycles).toEqual([expect.objectContaining({ billCycleName: '2026-12-30至2026-12-30' })]);
    const added = server.store.data.bills.filter(
      (b) => b.contractId === 'lc105' && b.expDueDate === '2026-12-30' && b.expAmount === 20,
    );
    expect(added.map((b) => b.billId)).toEqual([cycles[0].id, cycles[0].id]);
  });

  it('checks out on account: the unit is vacant and the bills stay open to settle later', async () => {
    // The reference is kept across the check-out, as `unitOf` could not find the unit afterwards.
    const unit = unitOf('lc101');
    expect(unit).toBeDefined();
    const terms = await detail('lc101');
    // Pins real values first, so that the later comparison of terms cannot pass on two missing
    // fields.
    expect(terms).toMatchObject({ rental: '4500', payMethod: expect.stringMatching(/^押.付.$/) });
    const open = server.store.data.bills.filter(
      (b) => b.contractId === 'lc101' && b.expStatus === 1,
    );
    expect(await post(`${L}/rcontractCheckOut`, { contractId: 'lc101' })).toMatchObject({
      isSuccess: true,
      content: '退房成功',
    });
    const c = await detail('lc101');
    expect(c).toMatchObject({ label: '已退租', unRentReg: expect.any(String) });
    // The missing settlement account is what tells a check-out on account from a settled one, and
    // what still lets the contract be settled later.
    expect(c.settlementAccount).toBeUndefined();
    expect(unit).toMatchObject({ contractId: '', unitStatus: '1' });
    // the contract keeps the terms it was let on once its unit is free, and let again
    Object.assign(unit!, { rental: 9999, deposit: 1, fkfsYa: 3, fkfsFu: 12 });
    // Had the contract read its terms from the unit, the rental would now be 9999 and the deposit
    // 1.
    const after = await detail('lc101');
    for (const k of ['rental', 'deposit', 'payMethod']) expect(after[k]).toBe(terms[k]);
    expect(open.every((b) => b.expStatus === 1)).toBe(true);
    expect((await post(`${L}/rcontractCheckOut`, { contractId: 'lc101' })).errorMessage).toBe(
      '租客已退租',
    );
    // A day before the contract began is refused.
    expect(
      (await post(`${L}/rcontractCheckOut`, { contractId: 'lc102', hireDate: '2000-01-01' }))
        .errorMessage,
    ).toBe('退房日期不能早于合同开始日期');
  });

  it('settles a check-out on account with one flow and keeps its totals for the statement', async () => {
    const { unRentReg } = await detail('lc106');
    const preview = (
      await post(`${L}/preCheckout`, { contractId: 'lc106', checkoutDate: unRentReg })
    ).content;
    // Makes sure that rent is part of this settlement, so `rentTotal` is compared with listed
    // lines and not with an empty list.
    expect(preview.rentalList.length).toBeGreaterThan(0);
    const body = {
      contractId: 'lc106',
      receiptDate: '',
      checkoutDate: unRentReg,
      refundType: '',
      accountingRemark: '押金已退',
      hireReason: '0',
      checkoutOperator: 'e3',
      hireRemark: '',
      receiptVoucher: [],
    };
    // The refusal must leave the contract unsettled, because the same body with a payment method
    // has to succeed right after it.
    expect((await post(`${L}/checkout`, body)).errorMessage).toBe('请选择支付方式');
    const flows = server.store.data.flows.length;
    expect(await post(`${L}/checkout`, { ...body, refundType: '现金' })).toMatchObject({
      isSuccess: true,
      content: '付款成功，已退房',
    });
    const total = preview.rentalTotal + preview.depositTotal + preview.otherTotal;
    // One flow covers rent, deposit and other fees together. It carries the amount without a sign;
    // `feeType` 0 gives the direction, money paid out, which matches the negative total behind
    // 付款成功.
    expect(server.store.data.flows.slice(flows)).toEqual([
      expect.objectContaining({ contractId: 'lc106', feeType: 0, payAmount: Math.abs(total) }),
    ]);
    const c = await detail('lc106');
    expect(c).toMatchObject({
      label: '已退租',
      unRentReg,
      settlementAccount: expect.any(String),
      checkoutOperatorName: '钱双栖',
    });
    // The certificate has to repeat the totals previewed before the settlement, although the bills
    // behind them are closed by now.
    expect((await get(`${CERT}?contractId=lc106`)).content).toEqual({
      total,
      rentTotal: preview.rentalTotal,
      depositTotal: preview.depositTotal,
      otherTotal: preview.otherTotal,
    });
    // Status 0 is void and 2 is settled; a bill left at 1 would still be open after the final
    // account.
    expect(
      server.store.data.bills
        .filter((b) => b.contractId === 'lc106')
        .every((b) => b.expStatus === 0 || b.expStatus === 2),
    ).toBe(true);
    // All three requests are sent while the array is built, and the loop then awaits them in turn.
    // The last body has no fee fields, so the settled contract must be refused before the fee is
    // checked.
    for (const again of [
      post(`${L}/checkout`, { ...body, refundType: '现金' }),
      post(`${L}/preCheckout`, { contractId: 'lc106', checkoutDate: unRentReg }),
      post(`${B}/checkOutBillAdd`, { contractId: 'lc106' }),
    ]) {
      expect((await again).errorMessage).toBe('合同已结账');
    }
  });

  it('answers the seeded settlement and refuses the certificate of an open check-out', async () => {
    // The parts add up to the total: -1500 - 3000 + 264.5 = -4235.5.
    expect((await get(`${CERT}?contractId=lc108`)).content).toEqual({
      total: -4235.5,
      rentTotal: -1500,
      depositTotal: -3000,
      otherTotal: 264.5,
    });
    expect((await get(`${CERT}?contractId=lc105`)).errorMessage).toBe('合同未结账');
    // Encoding keeps the ampersand inside the id, so the server looks for a contract called
    // 'lc105&x=1' and does not read a second parameter.
    expect((await get(`${CERT}?contractId=${encodeURIComponent('lc105&x=1')}`)).isSuccess).toBe(
      false,
    );
  });

  it('previews without the check-out right, and refuses the check-outs and their changes', async () => {
    await signInAs(server, '13800000005');
    const { unRentReg } = await detail('lc105');
    expect(
      (await post(`${L}/preCheckout`, { contractId: 'lc105', checkoutDate: unRentReg })).isSuccess,
    ).toBe(true);
    // One body carries the fields of several routes, so that the missing right is the reason for
    // each refusal.
    const body = {
      contractId: 'lc105',
      checkoutDate: unRentReg,
      refundType: '现金',
      feeId: 'b1029',
    };
    for (const path of [
      `${L}/rcontractCheckOut`,
      `${L}/checkout`,
      `${L}/refund`,
      `${B}/checkOutBillAdd`,
    ]) {
      expect(await post(path, body)).toMatchObject({ isSuccess: false, errorMessage: '暂无权限' });
    }
    // The label is read again to show that the refused check-outs did not end the tenancy.
    expect((await detail('lc105')).label).toBe('需退租');
  });

  it("keeps to the employee's own company", async () => {
    await signInAs(server, '13800000002');
    // Another company's contract gets the same answer as an id that does not exist.
    expect(
      (await post(`${L}/preCheckout`, { contractId: 'lc105', checkoutDate: '2026-12-30' }))
        .errorMessage,
    ).toBe('合同不存在');
    const { unRentReg } = await detail('lc204');
    const agent = await post(`${L}/preCheckout`, { contractId: 'lc204', checkoutDate: unRentReg });
    expect(agent.content.otherList.length).toBeGreaterThan(0);
  });
});
