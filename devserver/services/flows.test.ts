/*
 * Checks how request amounts become fen, then drives bill confirmation, bill adjustment and the
 * flow list through HTTP calls against a signed-in dev server. The calls go through small helpers,
 * and the assertions compare the replies with what `server.store.data` holds afterwards. A
 * confirmation writes to the bill and to the flows, so the tests follow `certId` from one to the
 * other. The cases rely on starting from the seeded bills: b1001 is paid in full in one test and
 * adjusted as an unpaid bill in others, so changes must not carry over between tests.
 */
import { signInAs } from '../../test/signIn';
import { signedInServer } from '../../test/signedInServer';
import { amountFen } from './billActions';

const B = '/bramol-backstage/api/bill';
const C = '/bramol-backstage/api/cert';
/**
 * A blank field leaves its filter off, so this query selects the company's whole list.
 * `receiptDateStrat` is spelled the way `readFlowQuery` reads it.
 */
const EMPTY_QUERY = 'payMethodList=&expItemList=&receiptDateStrat=&receiptDateEnd=&roomNo=';

// Whole fen come out, or null for text that is not an amount. A bare trailing or leading point is
// accepted ('12.' gives 1200, '.5' gives 50) but a lone point is not, and a third decimal is
// rejected rather than rounded. A number counts as yuan just like text: 300 gives 30000.
describe('amounts of a request', () => {
  it.each([
    ['12', 1200],
    ['12.', 1200],
    ['.5', 50],
    ['1200.05', 120005],
    [' 8 ', 800],
    [300, 30000],
    ['12.345', null],
    ['', null],
    ['.', null],
    ['abc', null],
    ['1e3', null],
    ['-5', null],
    [null, null],
  ])('%p reads as %p fen', (text, fen) => {
    expect(amountFen(text)).toBe(fen);
  });
});

describe('confirming, adjusting and following the money', () => {
  const server = signedInServer('13800000001');

  const get = async (path: string) => (await fetch(`http://devserver.test${path}`)).json();
  // Returns just the parsed body, so the tests tell a refusal by `isSuccess` and `errorMessage`,
  // not by the HTTP status.
  const post = async (path: string, body: object) =>
    (
      await fetch(`http://devserver.test${path}`, { method: 'POST', body: JSON.stringify(body) })
    ).json();
  // Looks the bill up again on every call, so an assertion sees its state after the latest
  // request.
  const bill = (id: string) => server.store.data.bills.find((b) => b.id === id)!;
  // The defaults pay b1001 in full with valid fields, so a case that overrides one field is
  // refused because of that field.
  const confirm = (over: object) =>
    post(`${B}/confirmRent`, {
      id: 'b1001',
      receiptVoucher: [],
      receiptDate: '2026-01-05',
      receiptType: '微信',
      receiptAmount: '4500',
      remarks: '',
      ...over,
    });
  // `q` is the direction: '1' for income, '0' for expense, blank for both.
  const flows = (q = '', page = 1) =>
    get(`${C}/getMyCert?${EMPTY_QUERY}&feeType=${q}&pageSize=10&current=${page}`);
  /** A picture stored by the file service for a company. */
  const voucher = (comId: string) => {
    const f = server.app.files.put(new Uint8Array([1, 2, 3]), 'image/png');
    // `put` describes the file without a company, so its metadata is written again with `comId`.
    // Left at null, the picture would not count as an upload of that company.
    server.app.files.describe(f.id, f.type, f.size, comId);
    return f.id;
  };

  it.each([
    ['an unknown bill', { id: 'nope' }, '账单不存在'],
    ["another company's bill", { id: 'b2001' }, '账单不存在'],
    ['a void bill', { id: 'b1010' }, '账单不存在'],
    ['a settled bill', { id: 'b1009' }, '账单已收付'],
    ['an empty amount', { receiptAmount: '' }, '请输入收款金额'],
    ['an amount that is no number', { receiptAmount: '12a' }, '金额格式错误'],
    ['three decimals', { receiptAmount: '12.345' }, '金额最多两位小数'],
    ['nothing', { receiptAmount: '0' }, '收款金额必须大于0'],
    ['more than is open', { receiptAmount: '4500.01' }, '收款金额不能超过未收金额'],
    ['an unknown pay method', { receiptType: '比特币' }, '收款方式错误'],
    ['a picture of another company', { receiptVoucher: ['x'] }, '凭证图片不存在'],
  ])('refuses %s and changes nothing', async (_what, over, message) => {
    // A deep copy is needed here: handlers may change the store in place, and a plain reference
    // would then be compared with itself.
    const before = structuredClone(server.store.data);
    const reply = await confirm(over);
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: message });
    expect(server.store.data.bills).toEqual(before.bills);
    expect(server.store.data.flows).toEqual(before.flows);
  });

  it('a part and then the rest settle the bill, each with its flow and transaction', async () => {
    const pic = voucher('c1');
    expect(
      await confirm({ receiptAmount: '1200.5', receiptVoucher: [pic], remarks: '首付' }),
    ).toEqual({
      isSuccess: true,
      content: '收款成功',
      errorMessage: '',
    });
    // 1200.5 of 4500 leaves 3299.5 open, hence status 1; the second confirmation pays exactly that
    // remainder and moves the bill to 2.
    expect(bill('b1001')).toMatchObject({ expPaidAmount: 1200.5, expStatus: 1 });
    expect(await confirm({ receiptAmount: '3299.5', receiptType: '现金' })).toMatchObject({
      isSuccess: true,
    });
    const b = bill('b1001');
    expect(b).toMatchObject({ expPaidAmount: 4500, expStatus: 2 });
    // Transactions stand in the order they were confirmed, and the time is cut to its day because
    // only the date was sent.
    expect(b.sssfList.map((t) => [t.payAmount, t.payMethod, t.sssfTime.slice(0, 10)])).toEqual([
      [1200.5, '微信', '2026-01-05'],
      [3299.5, '现金', '2026-01-05'],
    ]);

    const detail = await get(`${C}/getCertDetailed?id=${b.sssfList[0].certId}`);
    // The voucher was sent as a bare file id. `pictureAddress` turns an id without a leading slash
    // into a full file service address, which is what `listFileUrl` must show.
    expect(detail.content).toMatchObject({
      contractType: 'LET',
      feeType: 1,
      payAmount: 1200.5,
      payMethod: '微信',
      expItems: '[租金]',
      custName: '张伟',
      transactionName: '王经理',
      remarks: '首付',
      checkout: false,
      houseAddress: { resblockName: '静安新城', buildingNum: '3', roomName: '1201' },
      listFileUrl: [`http://devserver.test/oxel-filesvr-web/api/files/${pic}`],
    });
    expect(detail.content.streamNo).toMatch(/^LS20260105\d+$/);
    // the bill lists find the bill by its flow
    const byFlow = await get(
      `${B}/getMyBill?expStatus=&pageSize=10&current=1&certId=${b.sssfList[1].certId}`,
    );
    expect(byFlow.content.pageBill.records.map((r: { id: string }) => r.id)).toEqual(['b1001']);
  });

  // The same request serves both directions: the bill decides that money goes out, which shows in
  // the reply text and in `feeType` 0.
  it('a payable owner bill pays out: an expense flow of the owner side', async () => {
    expect(await confirm({ id: 'b1101', receiptAmount: '3600' })).toMatchObject({
      content: '付款成功',
    });
    const certId = bill('b1101').sssfList[0].certId;
    const detail = await get(`${C}/getCertDetailed?id=${certId}`);
    expect(detail.content).toMatchObject({ contractType: 'HIRE', feeType: 0, payAmount: 3600 });
  });

  it('lists the newest flow first and counts it once in the totals, in fen', async () => {
    const before = (await flows()).content;
    // The far future date puts this flow ahead of the seeded ones, because the list sorts by
    // `receiptDate` descending.
    await confirm({ id: 'b1003', receiptAmount: '86.5', receiptDate: '2099-01-01' });
    const after = (await flows()).content;
    expect(after.pageCertInfo.records[0]).toMatchObject({ payAmount: 86.5, expItems: '[水费]' });
    expect((await flows('1')).content.pageCertInfo.records[0].payAmount).toBe(86.5);
    expect((await flows('0')).content.pageCertInfo.records[0].feeType).toBe(0);
    // Compared as whole fen, since adding yuan as floating point could miss by a tiny fraction;
    // 86.5 yuan must add exactly 8650.
    expect(Math.round(after.certTotal.incomeAmount * 100)).toBe(
      Math.round(before.certTotal.incomeAmount * 100) + 8650,
    );
    expect(after.certTotal.paidAmount).toBe(before.certTotal.paidAmount);
    // At most two decimals may appear, which catches a floating point tail in the total.
    expect(String(after.certTotal.incomeAmount)).toMatch(/^\d+(\.\d{1,2})?$/);
  });

  it('filters by methods, fee names, dates, direction and house, and pages', async () => {
    const all = server.store.data.flows.filter((f) => f.comId === 'c1');
    // 100 is the largest page the server grants, so the comparisons below hold only while a filter
    // matches no more than 100 flows.
    const q = (query: string) =>
      get(`${C}/getMyCert?${query}&pageSize=100&current=1`).then(
        (r) => r.content.pageCertInfo.records as { id: string }[],
      );
    // Both sides are sorted by id, because the reply is newest first while the store keeps the
    // order of recording.
    const ids = (rows: { id: string }[]) => rows.map((r) => r.id).sort();
    const expect_ = (pred: (f: (typeof all)[number]) => boolean) =>
      all
        .filter(pred)
        .map((f) => f.id)
        .sort();
    expect(ids(await q(`payMethodList=${encodeURIComponent('微信,现金')}`))).toEqual(
      expect_((f) => f.payMethod === '微信' || f.payMethod === '现金'),
    );
    // The server compares whole fee names, this predicate a substring. They agree as long as no
    // seeded fee name merely contains 水费.
    expect(ids(await q(`expItemList=${encodeURIComponent('水费')}`))).toEqual(
      expect_((f) => f.expItems.includes('水费')),
    );
    expect(ids(await q(`roomNo=${encodeURIComponent('古北')}&feeType=0`))).toEqual(
      expect_((f) => f.houseAddress.resblockName === '古北花园' && f.feeType === 0),
    );
    const day = all[0].receiptDate.slice(0, 10);
    // The same day at both ends still finds its flows, so both bounds are inclusive.
    expect(ids(await q(`receiptDateStrat=${day}&receiptDateEnd=${day}`))).toEqual(
      expect_((f) => f.receiptDate.startsWith(day)),
    );
    const pages = [await flows('', 1), await flows('', 2)];
    expect(pages[0].content.pageCertInfo.pages).toBe(Math.ceil(all.length / 10));
    // Guards the paging check: with ten flows or fewer the second page would be empty. With 14,
    // for example, there are 2 pages and the second holds 4.
    expect(all.length).toBeGreaterThan(10);
    expect(pages[1].content.pageCertInfo.records.length).toBe(Math.min(10, all.length - 10));
  });

  it("answers a flow of the caller's company only", async () => {
    // The flow does exist in the store, so the refusal comes from the company check and reads like
    // that for an unknown id.
    const other = server.store.data.flows.find((f) => f.comId === 'c2')!;
    expect(await get(`${C}/getCertDetailed?id=${other.id}`)).toMatchObject({
      isSuccess: false,
      errorMessage: '流水不存在',
    });
  });

  describe('adjusting', () => {
    // By default only b1001 itself changes; `updateBehind: 1` extends the new amount to later
    // bills.
    const modify = (over: object) =>
      post(`${B}/billModify`, {
        id: 'b1001',
        amount: '4800',
        explain: '涨价',
        updateBehind: 0,
        ...over,
      });

    // b1017 already has 2000.5 paid, so 1000 falls below it.
    it.each([
      ['no id', { id: '' }, '账单id不能为空'],
      ['an unknown bill', { id: 'nope' }, '账单不存在'],
      ['a settled bill', { id: 'b1009' }, '只能调整未收付的账单'],
      ['a void bill', { id: 'b1010' }, '只能调整未收付的账单'],
      ['an amount that is no number', { amount: 'abc' }, '调整后金额格式错误'],
      ['an empty amount', { amount: '' }, '调整后金额格式错误'],
      ['less than was paid', { id: 'b1017', amount: '1000' }, '调整后金额不能小于已收付金额'],
    ])('refuses %s', async (_what, over, message) => {
      const before = structuredClone(server.store.data.bills);
      expect(await modify(over)).toMatchObject({ isSuccess: false, errorMessage: message });
      expect(server.store.data.bills).toEqual(before);
    });

    it('keeps the first amount as the original one, and changes the later bills when asked', async () => {
      expect(await modify({ amount: '4800.5' })).toMatchObject({ isSuccess: true });
      expect(bill('b1001')).toMatchObject({
        expAmount: 4800.5,
        ysAmount: 4500,
        updateDesc: '涨价',
      });
      expect(bill('b1004').expAmount).toBe(4500);
      // A second adjustment, from 4800.5 to 4700, must leave `ysAmount` at 4500 and not replace it
      // with the amount in between.
      await modify({ amount: '4700', updateBehind: 1 });
      for (const id of ['b1001', 'b1004', 'b1011']) {
        expect(bill(id)).toMatchObject({ expAmount: 4700, ysAmount: 4500 });
      }
      // settled, earlier and other fees stay
      expect(bill('b1012').expAmount).toBe(4500);
      expect(bill('b1025').expAmount).toBe(280.5);
    });

    it('a bill adjusted to what was paid, 0 included, is settled and takes no confirmation', async () => {
      // Nothing was paid on b1001, so an amount of 0 equals the paid sum and the bill counts as
      // settled.
      expect(await modify({ amount: '0' })).toMatchObject({ isSuccess: true });
      expect(bill('b1001')).toMatchObject({ expAmount: 0, expPaidAmount: 0, expStatus: 2 });
      expect(
        await post(`${B}/confirmRent`, { id: 'b1001', receiptAmount: '1', receiptDate: '' }),
      ).toMatchObject({ isSuccess: false, errorMessage: '账单已收付' });
      // Partly paid: adjusted down to what came in, nothing is left to collect.
      expect(await modify({ id: 'b1017', amount: '2000.5' })).toMatchObject({ isSuccess: true });
      expect(bill('b1017')).toMatchObject({ expAmount: 2000.5, expStatus: 2 });
      // The later bills of the switch are settled alike.
      await modify({ id: 'b1004', amount: '0', updateBehind: 1 });
      expect([bill('b1004').expStatus, bill('b1011').expStatus]).toEqual([2, 2]);
    });

    it('needs the code to change bills', async () => {
      // Signing in again switches the employee for the next request. The adjustment itself is
      // valid, so the refusal can only come from the missing right.
      await signInAs(server, '13800000005');
      expect(await modify({})).toMatchObject({ isSuccess: false, errorMessage: '暂无权限' });
    });
  });
});
