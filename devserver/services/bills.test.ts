/*
 * Checks the bill lists, totals, details, remarks and voiding, from the plain functions behind
 * them up to the HTTP replies, and then the seed they run on. The function tests use hand-made
 * bills and a fixed day. The request tests sign in, call the dev server and compare its replies
 * with its store. Many requests are built with the app's own screen tables and query builders, so
 * a disagreement between app and server about a filter shows up as a failure here.
 */
import { overviewTarget, type OverviewControl } from '../../pages/home/overviewFilters';
import { tileAction, type TileKey } from '../../pages/home/pendingTasks';
import { BILL_LIST_SCREENS, type BillListScreenKind } from '../../pages/bills/billListScreens';
import { BILL_TABS } from '../../pages/bills/billTabs';
import { billTabQuery, billTotalsQuery } from '../../pages/bills/queries';
import type { BillListParams } from '../../pages/bills/types';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { seed } from '../seed';
import type { SeedBill } from '../seed/business';
import {
  ANY_BILLS,
  billMatches,
  billTotals,
  readBillQuery,
  readLooseDate,
  type BillQuery,
} from './bills';

/**
 * Passed to `billMatches` as the current day, so the table below gives the same results whatever
 * the real date.
 */
const TODAY = '2024-03-15';
const B = '/bramol-backstage/api/bill';

/**
 * Makes an open, unpaid tenant rent bill of 100 due on TODAY, and a test states only what differs.
 * `over` is spread last, so even `houseAddress: undefined` replaces the default and gives a bill
 * without a house.
 */
function bill(over: Partial<SeedBill>): SeedBill {
  return {
    comId: 'c1',
    contractId: 'lc1',
    contractType: 'LET',
    watchBill: false,
    id: 'x',
    billId: 'cy',
    billCycleName: '',
    billDate: '2024-02-15',
    billDueDate: '2024-03-15',
    billAmount: 100,
    expItem: 'RENT',
    expItemName: '租金',
    expAmount: 100,
    ysAmount: 100,
    expPaidAmount: 0,
    expDueDate: TODAY,
    expStatus: 1,
    feeType: 1,
    expDesc: '',
    updateDesc: '',
    custName: '张三',
    mp: '13900000000',
    houseAddress: {
      resblockName: '静安',
      buildingNum: '3',
      roomName: '1201',
      unitName: '',
      rentType: '0',
    },
    sssfList: [],
    ...over,
  };
}

describe('which bills a list query takes', () => {
  // Starts from a query that filters by nothing but the tenant side, so each row of the table
  // tests just the filters it names.
  const q = (over: Partial<BillQuery>): BillQuery => ({ ...ANY_BILLS, side: 'LET', ...over });
  // The columns are the case's name, the changes to the bill, the changes to the query, and
  // whether the bill is taken. The rows fix these rules: status '1' takes open and overdue bills
  // alike, item '1' means rent and deposits and '2' the other fees, a room matches by any part of
  // its number, and both ends of the date window count. A `certId` is looked for in the bill's
  // `sssfList`.
  it.each<[string, Partial<SeedBill>, Partial<BillQuery>, boolean]>([
    ['an open bill due today among the open ones', {}, { expStatus: '1' }, true],
    [
      'an open bill past its due date among the open ones',
      { expDueDate: '2024-03-01' },
      { expStatus: '1' },
      true,
    ],
    ['a stored overdue bill among the open ones', { expStatus: 3 }, { expStatus: '1' }, true],
    ['a settled bill among the open ones', { expStatus: 2 }, { expStatus: '1' }, false],
    ['a void bill among the open ones', { expStatus: 0 }, { expStatus: '1' }, false],
    ['a void bill among all', { expStatus: 0 }, {}, true],
    ['a settled bill among the settled ones', { expStatus: 2 }, { expStatus: '2' }, true],
    ['a payable bill among the receivable ones', { feeType: 0 }, { feeType: '1' }, false],
    ['a payable bill among the payable ones', { feeType: 0 }, { feeType: '0' }, true],
    [
      'a deposit among rent and deposits',
      { expItem: 'YA_DEPOSIT', expItemName: '押金' },
      { expItemName: '1' },
      true,
    ],
    [
      'a water fee among rent and deposits',
      { expItem: 'COST_WATER', expItemName: '水费' },
      { expItemName: '1' },
      false,
    ],
    [
      'a water fee among the other fees',
      { expItem: 'COST_WATER', expItemName: '水费' },
      { expItemName: '2' },
      true,
    ],
    ['rent among the other fees', {}, { expItemName: '2' }, false],
    ['room 1201 for "20"', {}, { roomNo: '20' }, true],
    ['room 1201 for "21"', {}, { roomNo: '21' }, false],
    ['a bill without a house for a room', { houseAddress: undefined }, { roomNo: '1' }, false],
    ['a bill due on the first day of the window', {}, { from: TODAY, to: '2024-03-31' }, true],
    ['a bill due on the last day of the window', {}, { from: '2024-03-01', to: TODAY }, true],
    ['a bill due the day after the window', {}, { to: '2024-03-14' }, false],
    ['a watch bill among the ordinary ones', { watchBill: true }, { watchBill: false }, false],
    ['a watch bill among the watch bills', { watchBill: true }, { watchBill: true }, true],
    ['an owner bill on the tenant side', { contractType: 'HIRE' }, {}, false],
    [
      'a bill that a flow paid, for that flow',
      { sssfList: [{ certId: 'f1', feeType: 1, payAmount: 50, sssfTime: '', payMethod: '现金' }] },
      { certId: 'f1' },
      true,
    ],
    ['a bill no flow paid, for a flow', {}, { certId: 'f1' }, false],
  ])('%s: %p', (_name, over, query, taken) => {
    expect(billMatches(bill(over), q(query), TODAY)).toBe(taken);
  });

  // Blank text gives null and an unreadable date gives undefined, so a caller can tell "no date"
  // from "bad date". '2019-02-30' has the right shape but is no real day, and so is refused as
  // well.
  it.each([
    ['2019-3-01', '2019-03-01'],
    ['2019-03-1', '2019-03-01'],
    [' 2019-12-31 ', '2019-12-31'],
    ['', null],
    ['2019-02-30', undefined],
    ['2019/03/01', undefined],
    ['yesterday', undefined],
  ])('the date %p reads as %p', (text, date) => {
    expect(readLooseDate(text)).toBe(date);
  });

  it('a request with a date that is none, or an unknown status, is refused', () => {
    // The request parameter really is spelled `expDueDateStrat`; a corrected spelling here would
    // test nothing.
    expect(readBillQuery({ expDueDateStrat: '2019-13-01' })).toEqual({ refusal: '日期格式错误' });
    expect(readBillQuery({ expStatus: '5' })).toEqual({ refusal: '账单状态错误' });
    // Paging values are treated more gently than dates and statuses: a page of '0' becomes 1 and a
    // size of 'x' becomes 10, without a refusal.
    expect(readBillQuery({ contractType: 'HIRE', current: '0', pageSize: 'x' })).toMatchObject({
      query: { side: 'HIRE', watchBill: null },
      pageSize: 10,
      current: 1,
    });
  });

  it('totals are added in fen: no float noise', () => {
    // In fen the amounts are 3 × 120010 = 360030, and the payments 10 + 20 + 20 = 50, which leaves
    // 359980. Divided by 100 at the end, these are exactly the three totals expected below.
    const bills = [1200.1, 1200.1, 1200.1].map((expAmount, i) =>
      bill({ id: `t${i}`, expAmount, expPaidAmount: i === 0 ? 0.1 : 0.2 }),
    );
    expect(billTotals(bills)).toEqual({
      zhangDanHeJi: 3600.3,
      yiShouHeJi: 0.5,
      weiShouHeJi: 3599.8,
    });
  });
});

describe('bill requests', () => {
  // The request tests use several accounts, so each one signs in itself before its first request.
  const server = testServer();

  const get = async (path: string) => (await fetch(`http://devserver.test${path}`)).json();
  const post = async (path: string, body: object) =>
    (
      await fetch(`http://devserver.test${path}`, { method: 'POST', body: JSON.stringify(body) })
    ).json();
  const list = (q: string) => get(`${B}/getMyBill?${q}`);
  // Gives the live row of the store. It shows the stored values, which can differ from what a
  // reply says, as with overdue bills.
  const stored = (id: string) => server.store.data.bills.find((b) => b.id === id)!;

  /** Every row of a tab opened with these params, page by page, as the app asks for them. */
  async function allRows(route: BillListScreenKind, params: BillListParams) {
    // `initialPage` is an index into the tabs of the screen, and without one the first tab is
    // meant.
    const tab = BILL_TABS[BILL_LIST_SCREENS[route].tabs[params.initialPage ?? 0]];
    const rows: { id: string }[] = [];
    // The loop ends only through the return below, once the page number reaches the reported page
    // count. An empty list ends after its first page.
    for (let page = 1; ; page += 1) {
      const reply = await list(
        billTabQuery(tab, {
          filter: params.objvalue,
          page,
          certId: params.certId,
          feeType: params._feeType,
        }),
      );
      // Stops here on a refusal, before its content is read as a page of records.
      expect(reply.isSuccess).toBe(true);
      rows.push(...reply.content.pageBill.records);
      if (page >= reply.content.pageBill.pages) return rows;
    }
  }

  it('pages through a side: ten a page, the page count, and an empty page past the end', async () => {
    await signInAs(server, '13800000001');
    // Void bills are included on purpose, because the list of all bills shows them too.
    const ids = server.store.data.bills
      .filter((b) => b.comId === 'c1' && b.contractType === 'HIRE')
      .map((b) => b.id);
    const q = (current: number) =>
      billTabQuery(BILL_TABS.OwnerBillAllList, { filter: undefined, page: current });
    // Asks for one page more than the three that exist. The third holds what is left after twenty,
    // and the fourth must be empty rather than an error.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(q(p))));
    expect(pages.map((r) => r.content.pageBill.records.length)).toEqual([
      10,
      10,
      ids.length - 20,
      0,
    ]);
    // The reply repeats the page number asked for, even past the end, and does not fall back to
    // the last page.
    expect(pages.map((r) => r.content.pageBill.current)).toEqual([1, 2, 3, 4]);
    expect(pages[0].content.pageBill.pages).toBe(3);
    const listed = pages.flatMap((r) =>
      r.content.pageBill.records.map((b: { id: string }) => b.id),
    );
    // Both sides are sorted copies, so this checks that every bill appears exactly once across the
    // pages without fixing the order of the list.
    expect([...listed].sort()).toEqual([...ids].sort());
  });

  it('answers an open bill past its due date as overdue, in the lists and the detail', async () => {
    await signInAs(server, '13800000001');
    // b1005 is open and fell due four days ago
    expect(stored('b1005').expStatus).toBe(1);
    // Stored as 1 but answered as 3: the overdue state follows from the due date. Code that reads
    // the store directly has to compare the date itself.
    const detail = await get(`${B}/getMyBillInfo?id=b1005`);
    expect(detail.content).toMatchObject({ id: 'b1005', expStatus: 3 });
    const rows = await allRows('renterBill', { initialPage: 0 });
    expect(rows.find((b) => b.id === 'b1005')).toMatchObject({ expStatus: 3 });
  });

  it('totals the side whatever the filter: the bills not void, in fen', async () => {
    await signInAs(server, '13800000001');
    // Multiplying by 100 can leave a tiny fraction, as 1.1 * 100 does, so the result is rounded to
    // whole fen before adding.
    const fen = (n: number) => Math.round(n * 100);
    for (const side of ['LET', 'HIRE'] as const) {
      // The expected totals are worked out from the store alone. Watch bills are left out along
      // with void ones.
      const bills = server.store.data.bills.filter(
        (b) => b.comId === 'c1' && b.contractType === side && b.expStatus !== 0 && !b.watchBill,
      );
      const total = bills.reduce((s, b) => s + fen(b.expAmount), 0);
      const paid = bills.reduce((s, b) => s + fen(b.expPaidAmount), 0);
      const expected = {
        zhangDanHeJi: total / 100,
        yiShouHeJi: paid / 100,
        weiShouHeJi: (total - paid) / 100,
      };
      const totals = await list(billTotalsQuery(side === 'HIRE' ? 'owner' : 'tenant'));
      expect(totals.content.billTotal).toEqual(expected);
      // Narrows the records to settled bills of one room, yet the totals must stay those of the
      // whole side. Without a `contractType` the request means the tenant side.
      const narrowed = await list(
        `expStatus=2&roomNo=1201&pageSize=10&current=1${side === 'HIRE' ? '&contractType=HIRE' : ''}`,
      );
      expect(narrowed.content.billTotal).toEqual(expected);
      // Catches a float tail in the outstanding amount: '3599.8' passes, '3599.7999999999997'
      // would not.
      expect(String(expected.weiShouHeJi)).toMatch(/^\d+(\.\d{1,2})?$/);
    }
  });

  it("each side's detail answers its own bills of the caller's company only", async () => {
    await signInAs(server, '13800000001');
    // An adjusted bill: `ysAmount` is the amount before the adjustment, 9800, and `expAmount` the
    // one now due, 9500.
    expect(await get(`${B}/getMyHireBillInfo?id=b1114`)).toMatchObject({
      isSuccess: true,
      content: { id: 'b1114', custName: '高先生', ysAmount: 9800, expAmount: 9500 },
    });
    expect((await get(`${B}/getMyBillInfo?id=b1017`)).content.sssfList).toHaveLength(2);
    // A bill of the other side, a bill of another company and a blank id all get the same answer,
    // so the reply does not tell them apart.
    for (const path of [
      `${B}/getMyBillInfo?id=b1114`, // an owner bill
      `${B}/getMyHireBillInfo?id=b1017`, // a tenant bill
      `${B}/getMyBillInfo?id=b2101`, // 乐家托管's
      `${B}/getMyBillInfo?id=`,
    ]) {
      // The path is part of both values so that a failure names the request it came from.
      expect([path, await get(path)]).toEqual([
        path,
        expect.objectContaining({ isSuccess: false, errorMessage: '账单不存在' }),
      ]);
    }
  });

  it('a remark is stored; one over 500 characters or for another company is refused and changes nothing', async () => {
    await signInAs(server, '13800000001');
    expect(
      await post(`${B}/billUpdateExplain`, { id: 'b1001', explain: '月底前付清' }),
    ).toMatchObject({
      isSuccess: true,
      content: '备注修改成功',
    });
    expect(stored('b1001').expDesc).toBe('月底前付清');
    // 501 characters is the shortest remark over the limit.
    expect(
      await post(`${B}/billUpdateExplain`, { id: 'b1001', explain: '长'.repeat(501) }),
    ).toMatchObject({
      isSuccess: false,
      errorMessage: '账单备注不能超过500个字',
    });
    expect(await post(`${B}/billUpdateExplain`, { id: 'b2101', explain: '别家的' })).toMatchObject({
      isSuccess: false,
    });
    // Both refusals are checked in the store: b1001 keeps its first remark and b2101, of the other
    // company, stays empty.
    expect(stored('b1001').expDesc).toBe('月底前付清');
    expect(stored('b2101').expDesc).toBe('');
    // This account lacks the right to change bills, and the message must say so.
    await signInAs(server, '13800000005');
    expect(await post(`${B}/billUpdateExplain`, { id: 'b1001', explain: '' })).toMatchObject({
      errorMessage: '暂无权限',
    });
  });

  it('voids an open bill once; a void or settled bill is refused', async () => {
    await signInAs(server, '13800000001');
    // Voiding is a GET request that changes the bill, and its path is spelled `biilToVoid`. Both
    // belong to the interface the app calls.
    expect(await get(`${B}/biilToVoid?id=b1001`)).toMatchObject({
      isSuccess: true,
      content: '账单已作废',
    });
    expect(stored('b1001').expStatus).toBe(0);
    expect(await get(`${B}/biilToVoid?id=b1001`)).toMatchObject({
      isSuccess: false,
      errorMessage: '该账单已作废',
    });
    // A settled bill gets a message of its own, different from the one for a bill already void.
    expect(await get(`${B}/biilToVoid?id=b1009`)).toMatchObject({
      isSuccess: false,
      errorMessage: '账单已收付，不能作废',
    });
    expect(stored('b1009').expStatus).toBe(2);
    // Partly paid: the money received stays with the bill, its flows and the totals.
    const kept = () => structuredClone([server.store.data.bills, server.store.data.flows]);
    // The snapshot has to be a deep copy. Plain references would change together with the store,
    // and the comparison at the end would pass whatever happened.
    const before = kept();
    expect(await get(`${B}/biilToVoid?id=b1017`)).toMatchObject({
      isSuccess: false,
      errorMessage: '账单已部分收付，不能作废',
    });
    expect(kept()).toEqual(before);
  });

  describe("each of Home's bill figures equals the rows of the list it opens", () => {
    // Pairs a control on Home with the field of the overview reply that holds its figure.
    const OVERVIEW: [OverviewControl, 'finishBillCount' | 'dueBillCount' | 'overBillCount'][] = [
      ['本月已收', 'finishBillCount'],
      ['本月待收', 'dueBillCount'],
      ['历史未收', 'overBillCount'],
    ];
    // These keys serve twice, as the tile's name for `tileAction` and as the field of the
    // pending-task reply.
    const TILES: TileKey[] = ['unReceiveBill', 'unRefundBill', 'overDueBill', 'urgeRent'];

    // The model decides which screens the controls open, so the comparison runs once per model
    // with an account that uses it.
    it.each([
      ['13800000001', 'contract'],
      ['13800000002', 'agent'],
    ])('%s (%s model)', async (user, model) => {
      await signInAs(server, user);
      const overview = (await get('/bramol-backstage/api/mgrOverview/queryCounts')).content;
      const pending = (await get('/bramol-backstage/api/pendingTask/queryCounts')).content;
      // Holds the name, the figure and the number of rows. Results are collected first and
      // compared at the end, so one failure shows all mismatches at once.
      const seen: [string, number, number][] = [];
      for (const [control, key] of OVERVIEW) {
        // Uses the real current date, unlike the fixed TODAY above, because the figures to compare
        // come from the running server.
        const target = overviewTarget(control, model, new Date());
        const rows = await allRows(
          target.route as BillListScreenKind,
          target.params as BillListParams,
        );
        seen.push([control, overview[key], rows.length]);
      }
      for (const key of TILES) {
        // The 'urgeRent' tile is compared for the agent model only.
        if (key === 'urgeRent' && model !== 'agent') continue;
        const action = tileAction(key, model);
        // A tile's action need not lead to a screen. Throwing the key names the tile at fault and
        // also lets the compiler accept `action.route` below.
        if (!('route' in action)) throw new Error(key);
        const rows = await allRows(
          action.route as BillListScreenKind,
          action.params as BillListParams,
        );
        seen.push([key, pending[key], rows.length]);
      }
      // Keeps only the entries where figure and rows differ. Two zeros would agree without proving
      // much, so the next check allows at most one figure to be zero.
      expect(seen.filter(([, figure, rows]) => figure !== rows)).toEqual([]);
      // the seed gives most figures something to count
      expect(seen.filter(([, figure]) => figure > 0).length).toBeGreaterThanOrEqual(
        seen.length - 1,
      );
    });
  });
});

describe('the seed', () => {
  // Reads the seed directly, without a server or an account.
  const bills = seed().bills;
  it('fills three to four pages on each side of 安居公寓, with every status and direction', () => {
    for (const side of ['LET', 'HIRE']) {
      const own = bills.filter((b) => b.comId === 'c1' && b.contractType === side);
      // At ten bills a page, 21 to 40 bills make three or four pages. The paging test above
      // further expects exactly three for the owner side.
      expect(own.length).toBeGreaterThan(20);
      expect(own.length).toBeLessThanOrEqual(40);
      // Void, open, settled and overdue, in this order. Each must be stored on both sides so that
      // every status filter has something to find.
      for (const status of [0, 1, 2, 3]) expect(own.some((b) => b.expStatus === status)).toBe(true);
      for (const fee of [0, 1]) expect(own.some((b) => b.feeType === fee)).toBe(true);
    }
  });

  it('holds a bill without a house, adjusted and partly paid ones, a shared rent and watch bills', () => {
    expect(bills.some((b) => !b.houseAddress)).toBe(true);
    // Partly paid means more than nothing and less than the amount due. The comparison below
    // demands exactly one such bill on each side.
    const partly = bills.filter((b) => b.expPaidAmount > 0 && b.expPaidAmount < b.expAmount);
    expect(partly.map((b) => b.contractType).sort()).toEqual(['HIRE', 'LET']);
    for (const b of partly) {
      // The partly paid bills are also the adjusted ones, so their original and current amounts
      // must differ.
      expect(b.ysAmount).not.toBe(b.expAmount);
      // The payments listed on a bill must add up to its paid amount. They are added in fen, so
      // rounding noise cannot break the comparison.
      const paid = b.sssfList.reduce((s, t) => s + Math.round(t.payAmount * 100), 0);
      expect(paid).toBe(Math.round(b.expPaidAmount * 100));
    }
    expect(bills.some((b) => b.houseAddress?.rentType === '1')).toBe(true);
    // Watch bills are confined to company c2, so the lists and totals tested for c1 are not
    // affected by them.
    expect(bills.filter((b) => b.watchBill).every((b) => b.comId === 'c2')).toBe(true);
  });
});
