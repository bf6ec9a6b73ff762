/*
 * Walks an owner contract through its check-out: preview of the sums, extra fees, closing,
 * settlement and the permission check. Requests go through the shared JSON helpers, and the
 * results are read from the replies and from `server.store.data`. Sums are signed, positive for
 * money coming in and negative for money going out, and the tests share the figures of contract
 * hc104. Each test needs the seeded state again, since one of them settles the contract for good.
 */
import { getJson, postJson } from '../../test/devserver';
import { signedInServer } from '../../test/signedInServer';

const H = '/bramol-backstage/api/hire/contract';
const B = '/bramol-backstage/api/bill';

describe('ending an owner contract', () => {
  const server = signedInServer('13800000001');

  const get = getJson;
  const post = postJson;
  // Built from the local date parts; `toISOString` would give the UTC day, which can differ from
  // the local one around midnight.
  const today = () => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  };

  it('previews rent paid ahead, the deposit to return and an open fee, exactly', async () => {
    const reply = await post(`${H}/preCheckout`, { contractId: 'hc104', checkoutDate: today() });
    expect(reply.isSuccess).toBe(true);
    const { rentalTotal, depositTotal, otherTotal, otherList } = reply.content;
    // Together these make 1500 - 3000 + 20.5 = -1479.5, the amount the settlement test pays out.
    expect([rentalTotal, depositTotal, otherTotal]).toEqual([1500, -3000, 20.5]);
    // The paid broadband fee is listed for its refund switch but not counted until marked.
    expect(otherList.map((l: { feeId: string }) => l.feeId)).toEqual(['b1403', 'b1404']);
    // The `..` drops `bill` when the address is resolved, so this reaches the same
    // `let/ctLetContract` group as the `unRefund` call below.
    expect(await post(`${B}/../let/ctLetContract/refund`, { feeId: 'b1404' })).toMatchObject({
      isSuccess: true,
    });
    const fees = await get(`${B}/getCheckoutFeeList?contractId=hc104&feeType=OTHER`);
    // Marking the paid fee for refund takes its 120 off the open 20.5, giving -99.5; removing the
    // mark brings 20.5 back.
    expect(fees.content.feeTotal).toBe(-99.5);
    expect(fees.content.feeList[1]).toMatchObject({ feeId: 'b1404', refundMark: true });
    await post('/bramol-backstage/api/let/ctLetContract/unRefund', { feeId: 'b1404' });
    const again = await get(`${B}/getCheckoutFeeList?contractId=hc104&feeType=OTHER`);
    expect(again.content.feeTotal).toBe(20.5);
  });

  it.each([
    ['12.5', true, 12.5],
    ['12.345', false, null],
    ['', false, null],
    ['-8', false, null],
  ])('adds a check-out fee of %p', async (expAmount, isSuccess, stored) => {
    // `feeType` 0 makes the new fee an expense, so it lowers the total of the other fees.
    const reply = await post(`${B}/checkOutBillAdd`, {
      houseId: 'h1',
      contractId: 'hc104',
      feeType: 0,
      expItem: 'COST_KEY',
      expItemName: '钥匙',
      expAmount,
      expDueDate: today(),
      expDesc: '',
      contractType: 'HIRE',
    });
    expect(reply.isSuccess).toBe(isSuccess);
    const added = server.store.data.bills.filter(
      (b) => b.contractId === 'hc104' && b.expItem === 'COST_KEY',
    );
    // A refused amount must leave no bill behind, so the list is empty in those cases.
    expect(added.map((b) => b.expAmount)).toEqual(stored === null ? [] : [stored]);
    if (stored !== null) {
      const fees = await get(`${B}/getCheckoutFeeList?contractId=hc104&feeType=OTHER`);
      // 20.5 - 12.5 = 8.
      expect(fees.content.feeTotal).toBe(8);
    }
  });

  it('closes without settling, then settles with one flow and keeps the totals', async () => {
    expect(await post(`${H}/close`, { contractId: 'hc104', closingDate: '' })).toMatchObject({
      isSuccess: false,
    });
    expect(await post(`${H}/close`, { contractId: 'hc104', closingDate: today() })).toMatchObject({
      isSuccess: true,
    });
    // Closing already creates the check-out record, but unsettled, and until settlement
    // `getCheckoutCert` has nothing to answer and refuses.
    expect(server.store.data.hireCheckouts.hc104).toMatchObject({ settlementAccount: false });
    expect(
      await get(`${'/bramol-backstage/api/cert'}/getCheckoutCert?contractId=hc104`),
    ).toMatchObject({
      isSuccess: false,
    });
    // The count before the check-out lets `slice` pick out just the flows it adds.
    const flows = server.store.data.flows.length;
    const reply = await post(`${H}/checkout`, {
      contractId: 'hc104',
      checkoutDate: today(),
      refundType: '银行卡',
      accountingRemark: '',
      hireReason: '位置太偏',
      checkoutOperator: 'e3',
      hireRemark: '',
      receiptVoucher: [],
      receiptDate: today(),
    });
    expect(reply.isSuccess).toBe(true);
    // One flow carries the net of rent, deposit and fees. Its amount is positive and `feeType` 0
    // holds the direction, whereas the certificate below shows the same sum as -1479.5.
    expect(server.store.data.flows.slice(flows)).toEqual([
      expect.objectContaining({
        contractId: 'hc104',
        feeType: 0,
        payAmount: 1479.5,
        checkout: true,
      }),
    ]);
    expect(server.store.data.hireCheckouts.hc104).toMatchObject({
      settlementAccount: true,
      checkoutOperatorName: '钱双栖',
      hireReason: '位置太偏',
    });
    const cert = await get('/bramol-backstage/api/cert/getCheckoutCert?contractId=hc104');
    expect(cert.content).toEqual({
      total: -1479.5,
      rentTotal: 1500,
      depositTotal: -3000,
      otherTotal: 20.5,
    });
    // Settlement also closes the fee that was still open, so all four bills of the contract end at
    // status 2.
    expect(
      server.store.data.bills.filter((b) => b.contractId === 'hc104').map((b) => b.expStatus),
    ).toEqual([2, 2, 2, 2]);
    // A second check-out is refused.
    expect(
      (await post(`${H}/checkout`, { contractId: 'hc104', checkoutDate: today() })).isSuccess,
    ).toBe(false);
  });

  it('refuses every check-out request without the check-out right', async () => {
    const e1 = server.store.data.employees.find((e) => e.employeeId === 'e1')!;
    // The right is taken from the stored employee after sign-in, so the check must read the
    // current permissions and not a copy made at login.
    e1.permissions = e1.permissions.filter((p) => p !== 'CONTRACT.CHECKOUT');
    // One body carries the fields of the different requests, so the same object can be sent to
    // every path.
    const body = {
      contractId: 'hc104',
      checkoutDate: today(),
      closingDate: today(),
      feeId: 'b1404',
    };
    for (const path of [
      `${H}/close`,
      `${H}/preCheckout`,
      `${H}/checkout`,
      `${B}/checkOutBillAdd`,
      '/bramol-backstage/api/let/ctLetContract/refund',
      '/bramol-backstage/api/let/ctLetContract/unRefund',
    ]) {
      expect(await post(path, body)).toMatchObject({ isSuccess: false, errorMessage: '暂无权限' });
    }
    // No refused request may leave a check-out record, not even the unsettled one that closing
    // creates.
    expect(server.store.data.hireCheckouts).toEqual({});
  });
});
