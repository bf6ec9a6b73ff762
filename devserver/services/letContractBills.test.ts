/*
 * Tests how a tenant contract's bills are answered by billing cycle and how several open bills are
 * settled with one flow. The requests go through the app's own request functions, and the results
 * are checked both in the replies and in `server.store`. One contract is built with the app's
 * schedule code and saved first, which ties the server's cycles and totals to what the app
 * counted; the other tests use seeded bills. A receipt amount is signed, positive to collect and
 * negative to pay, while a recorded flow holds the bare amount and gives the direction in
 * `feeType`.
 */
import { contractCreateRequest } from '../../pages/tenant-contracts/letContractRequest';
import { jusuanchange, scheduleTotal, selectcycle } from '../../pages/tenant-contracts/letSchedule';
import type { LetContractForm } from '../../pages/tenant-contracts/types';
import { getReply, postReply, query, setTokenCookie } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { dateText, dayAt } from '../seed/business';
import { pendingCounts } from './backoffice-home';
import { nonBillHouses } from './letContracts';

const server = testServer();

/**
 * One moment serves the whole file, so the day offsets and both readings of the pending counts
 * refer to the same day.
 */
const NOW = Date.now();
const day = (n: number) => dateText(dayAt(NOW, n));

/**
 * Puts the token in the cookie for the requests that follow. Signing in again within a test
 * switches to another employee, and so to another company.
 */
async function signIn(user = '13800000001') {
  await setTokenCookie((await signInAs(server, user)).token);
}

type Line = {
  id: string;
  expAmount: number;
  expDueDate: string;
  expStatus: number;
  feeType: number;
  billCycleName: string;
  billDate: string;
  billDueDate: string;
};
type Bills = {
  /**
   * Left out of the reply when no bill matches, and not sent as an empty object.
   */
  shouKuanMap?: Record<string, Line[]>;
  zdze: number;
  yajin: string;
  letStartDate: string;
  letEndDate: string;
};
/**
 * Without `watchBill` the parameter is not sent at all, which asks for both kinds; false asks for
 * the bills outside the watch set.
 */
const bills = async (contractId: string, watchBill?: boolean) =>
  (await getReply<Bills>(
    `${serverurl.rbillDetailed}?${query(watchBill === undefined ? { contractId } : { contractId, watchBill })}`,
  ))!;
/**
 * `body` is spread last, so a test can replace a default, as the row with a wrong receipt type
 * does.
 */
const confirm = (body: object) =>
  postReply<string>(serverurl.rconfirmRents, {
    receiptVoucher: [],
    receiptDate: day(0),
    receiptType: '现金',
    remarks: '',
    ...body,
  });

describe("a contract's bills", () => {
  it('answers a contract saved in the app by cycle, open from the first bill to collect', async () => {
    await signIn();
    const unitId = nonBillHouses(server.store.data, 'c1', '')[0].unitId;
    const f = {
      feiyongshuzu: [],
      unitId,
      renterName: '李雷',
      phoneNumber: '13800001234',
      sex: '男',
      rentType: '0',
      idCardNo: '',
      idType: 'ID_TYPE',
      idFile: [],
      startdateContract: day(-60),
      enddateContract: day(300),
      shouzuday: 5,
      shouzutype: '每期固定',
      fkfsYa: 1,
      fkfsFu: 3,
      deposit: '3000',
      rental: '3000.5',
      rentRiseSet: [],
      letEmpCode: 'e101',
      otherCostSet: [],
      contractFile: [],
      contractType: '普通',
      contractRemark: '',
      keys: {},
    } as unknown as LetContractForm;
    // the first bill was collected before: the schedule starts with the second
    const schedule = selectcycle(jusuanchange(f), '', 1);
    const saved = await postReply<{ contractId: string }>(
      serverurl.contractAddr,
      contractCreateRequest(f, schedule),
    );
    const c = (await bills(saved!.content.contractId)).content;
    const keys = Object.keys(c.shouKuanMap ?? {});
    // The groups are keyed by position from '0', one for each cycle of the schedule and in the
    // same order.
    expect(keys).toEqual(schedule.map((_, i) => String(i)));
    keys.forEach((k, i) => {
      const lines = c.shouKuanMap![k];
      expect(lines.every((l) => l.billCycleName === schedule[i].billName)).toBe(true);
      expect(lines[0].billDate).toBe(schedule[i].startDate);
    });
    // Nothing has been collected on the new contract, so its open total must equal the total the
    // app counts for the same schedule.
    expect(c.zdze).toBe(scheduleTotal(schedule, 1));
    expect([c.yajin, c.letStartDate, c.letEndDate]).toEqual(['3000', day(-60), day(300)]);
  });

  it('groups seeded lines by cycle and answers the watch set apart', async () => {
    await signIn();
    const lc101 = (await bills('lc101')).content;
    // 租金 and 水费 of one cycle share a group
    const shared = Object.values(lc101.shouKuanMap!).find((g) => g.length > 1)!;
    // The ids are sorted because this test is about which bills share a group, not about their
    // order in it.
    expect(shared.map((l) => l.id).sort()).toEqual(['b1012', 'b1013']);
    // open: 4500 + 4500 + 4500 + 280.5
    expect(lc101.zdze).toBe(13780.5);
    // receivable 2800 less the payable 5600 and 300
    expect((await bills('lc105')).content.zdze).toBe(-3014.5);

    await signIn('13800000002');
    const watch = (await bills('lc203', true)).content;
    const others = (await bills('lc203', false)).content;
    expect(
      Object.values(watch.shouKuanMap!)
        .flat()
        .map((l) => l.id)
        .sort(),
    ).toEqual(['b2103', 'b2107']);
    // All bills of lc203 are watch bills, so asking for the others finds none: no map, and an open
    // total of 0.
    expect(others.shouKuanMap).toBeUndefined();
    expect(others.zdze).toBe(0);
    // The same lc101 that was answered above is refused once an employee of another company asks.
    expect((await bills('lc101')).isSuccess).toBe(false);
  });
});

describe('settling several bills at once', () => {
  it('settles the listed bills, records one receipt and moves the pending counts', async () => {
    await signIn();
    const before = pendingCounts(server.store.data, 'c1', 'contract', NOW);
    // The amount must equal the open total to the fen: 86.5 + 5200 = 5286.5, or 8650 + 520000 =
    // 528650 fen.
    const reply = await confirm({ idList: ['b1003', 'b1006'], receiptAmount: '5286.50' });
    expect(reply).toMatchObject({ isSuccess: true, content: '收款成功' });
    const after = pendingCounts(server.store.data, 'c1', 'contract', NOW);
    expect([after.unReceiveBill, after.overDueBill]).toEqual([
      before.unReceiveBill - 1,
      before.overDueBill - 1,
    ]);
    const settled = server.store.data.bills.filter((b) => ['b1003', 'b1006'].includes(b.id));
    expect(settled.map((b) => [b.expStatus, b.expPaidAmount])).toEqual([
      [2, 86.5],
      [2, 5200],
    ]);
    const flow = server.store.data.flows.at(-1)!;
    expect([flow.payAmount, flow.feeType, flow.payMethod]).toEqual([5286.5, 1, '现金']);
    expect((await bills('lc103')).content.zdze).toBe(2999.4);
  });

  it('pays one bill and collects another with one flow of what is left between them', async () => {
    await signIn();
    // the owner's rent of 3600 to pay, a repair of 350 to collect from him
    expect(await confirm({ idList: ['b1101', 'b1117'], receiptAmount: '-3250.00' })).toMatchObject({
      isSuccess: true,
    });
    // -360000 + 35000 = -325000 fen, so the flow pays out 3250. Its direction follows the total,
    // although one of the two bills is to be collected.
    expect(server.store.data.flows.at(-1)).toMatchObject({ payAmount: 3250, feeType: 0 });
    // The store's own checks have to hold when one flow settles two bills of opposite direction.
    expect(server.store.brokenInvariants()).toEqual([]);
  });

  it('pays a negative total; a partly collected bill counts what is left', async () => {
    await signIn();
    expect(await confirm({ idList: ['b1007'], receiptAmount: '-5600.00' })).toMatchObject({
      isSuccess: true,
      content: '付款成功',
    });
    expect(server.store.data.flows.at(-1)).toMatchObject({ payAmount: 5600, feeType: 0 });
    // 4999.9 less the 2000.5 collected before
    expect(await confirm({ idList: ['b1017'], receiptAmount: 2999.4 })).toMatchObject({
      isSuccess: true,
    });
    // The bill ends with its full 4999.9 as paid, while the new entry in `sssfList` holds just the
    // 2999.4 of this receipt.
    const b1017 = server.store.data.bills.find((b) => b.id === 'b1017')!;
    expect([b1017.expStatus, b1017.expPaidAmount, b1017.sssfList.at(-1)?.payAmount]).toEqual([
      2, 4999.9, 2999.4,
    ]);
  });

  // Each row is meant to reach one particular check. The doubled b1003 sends 173.00, twice 86.50,
  // so the amount is not what gives it away, and 86.49 misses by a single fen. 86.5元 is stopped by
  // the route's own amount check, whose message lacks the 收款 that `confirmBills` would put in
  // front. The wrong receipt type comes with a correct amount, because the receipt is read after
  // the total is compared.
  it.each([
    [{ idList: [], receiptAmount: 0 }, '请选择账单'],
    [{ receiptAmount: 0 }, '请选择账单'],
    [{ idList: ['b1010'], receiptAmount: 0 }, '作废账单不能收付'],
    [{ idList: ['b1009'], receiptAmount: 0 }, '账单已收付'],
    [{ idList: ['b2106'], receiptAmount: '3500.00' }, '账单不存在'],
    [{ idList: ['b1003', 'b1003'], receiptAmount: '173.00' }, '账单重复'],
    [{ idList: ['b1003'], receiptAmount: '86.49' }, '收款金额与所选账单不符'],
    [{ idList: ['b1003'], receiptAmount: '86.5元' }, '金额格式错误'],
    [{ idList: ['b1003'], receiptAmount: '86.50', receiptType: '刷脸' }, '收款方式错误'],
  ])('refuses %p: %s, changing nothing', async (body, message) => {
    await signIn();
    // The bills are kept as text, so a change to any stored field shows up below. This matters
    // most for lists of bills, where a late refusal must not leave some of them settled.
    const stored = JSON.stringify(server.store.data.bills);
    expect(await confirm(body)).toMatchObject({ isSuccess: false, errorMessage: message });
    expect(JSON.stringify(server.store.data.bills)).toBe(stored);
  });
});
