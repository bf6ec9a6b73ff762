/*
 * Renders the tenant, owner and watch bill details through renderScreen and checks them against a
 * fake server, with time moved by hand. Most tests follow one path: sign in, render, advance the
 * clock so the load can answer, press something, then read the screen, the top route, or the
 * records kept by the toast, alert and linking fakes. The fake server's store is both the source
 * of expected values and a place to change a bill behind the screen's back. Order matters around
 * server.hold and server.failNext: each is called just before the request it should catch, so
 * never ahead of the sign-in.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { alerts, pressAlertButton } from '../../platform/alert.fake';
import { opened } from '../../platform/linking.fake';
import { toasts } from '../../platform/toast.fake';
import { addListener, emit } from '../../services/events';
import { storage } from '../../services/storage';
import { renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';

/**
 * Months count from zero in this constructor, so the 2 means March: 15 March 2024, 09:00 local
 * time.
 */
const T0 = new Date(2024, 2, 15, 9, 0).getTime();
/**
 * The default normalizer trims and collapses blanks. With both turned off, a double blank such as
 * the one in '5600  元' has to match exactly.
 */
const KEEP = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

/**
 * The async variant lets promise callbacks run between timers, and act applies the React updates
 * they cause, so assertions after the await see the settled screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const server = testServer({ fakeTimers: T0 });

type DetailRoute = 'renterBillDetail' | 'ownerBillDetail' | 'watchbilldetail';

/**
 * Codes are saved after the sign-in, so they are the last value written under 'permissions'.
 * Without them the account keeps what the sign-in gave it; an empty array still counts as given,
 * because only undefined skips the save.
 */
async function signIn(user: string, codes?: string[]) {
  await signInAs(server, user);
  if (codes) await storage.save('permissions', { permissions: codes });
}

/**
 * Signs in first so that the screen finds its session and codes at mount. The extra
 * 'UserAgreement' route lies beneath the detail, which gives the header's back control somewhere
 * to land. The 50 ms let the first load answer before the test goes on.
 */
async function open(route: DetailRoute, params: object, user = '13800000001', codes?: string[]) {
  await signIn(user, codes);
  const view = renderScreen(route, params as never, [{ name: 'UserAgreement' }]);
  await advance(50);
  return view;
}

/**
 * Keeps only bill traffic, so sign-in and other calls do not disturb the counts. The optional
 * group covers both getMyBillInfo and getMyHireBillInfo; 'biilToVoid' is spelled as it occurs in
 * the request URL.
 */
const billRequests = () =>
  server.sent.filter((r) => /getMy(Hire)?BillInfo|billUpdateExplain|biilToVoid/.test(r.url));
/**
 * Reads the store at the moment of the call, so the expected date follows the seeded bill. An
 * unknown id throws here instead of comparing with undefined.
 */
const due = (id: string) => server.store.data.bills.find((b) => b.id === id)!.expDueDate;
const text = (id: string) => screen.getByTestId(id);
/** Presses a text and lets the bar's debounce pass. */
async function press(t: string) {
  fireEvent.press(screen.getByText(t));
  // Later presses through this helper therefore start at least 1100 ms apart. Tests that need two
  // presses in quick succession call fireEvent directly.
  await advance(1100);
}

describe('what a detail shows', () => {
  // The amounts hang together within a case. For b1017 the receipts 1200.5 and 800 add up to the
  // 2000.5 collected, and 5200 is the amount before adjustment to 4999.9. For b1114 the payments
  // 2000 and 1000 make 3000, and 9800 less the 300 waived gives 9500. A null original means no
  // earlier amount may be drawn. Tenant due captions use a half-width colon and owner captions a
  // full-width one, so the strings are not interchangeable.
  it.each([
    [
      'a tenant bill adjusted and partly collected',
      'renterBillDetail',
      'b1017',
      {
        amount: '4999.9  元/ 已收2000.5元 ',
        status: '待收款',
        original: ['原价', '5200元'],
        lines: [
          '古北花园-12-0601',
          '租客姓名:  陈静',
          '老租户续租优惠。分两次支付',
          '+1200.5元',
          '+800元',
        ],
        due: '应收日期: ',
        confirm: '确认收租',
      },
    ],
    [
      'a payable tenant bill',
      'renterBillDetail',
      'b1007',
      {
        amount: '5600  元',
        status: '待付款',
        original: null,
        lines: ['漕河泾公寓--1108', '租客姓名:  黄敏', '当前暂无备注'],
        due: '应付日期: ',
        confirm: '确认付款',
      },
    ],
    [
      'a tenant bill of a shared rent',
      'renterBillDetail',
      'b1014',
      {
        amount: '3200  元',
        status: '待收款',
        original: null,
        lines: ['静安新城-3-1502-A', '租客姓名:  刘芳'],
        due: '应收日期: ',
        confirm: '确认收租',
      },
    ],
    [
      'an owner bill adjusted and partly paid',
      'ownerBillDetail',
      'b1114',
      {
        amount: '9500元 ／已付3000元 ',
        status: '待付款',
        original: ['调价', '9800元'],
        lines: ['漕河泾公寓--1108', '业主姓名:  高先生', '业主同意减免300元', '-2000元', '-1000元'],
        due: '应付日期： ',
        confirm: '确认付款',
      },
    ],
    [
      'an overdue receivable owner bill',
      'ownerBillDetail',
      'b1117',
      {
        amount: '350元',
        status: '已逾期',
        original: null,
        lines: ['静安新城-3-1201', '业主电话:  '],
        due: '应收日期： ',
        confirm: '确认收款',
      },
    ],
  ] as const)('%s', async (_name, route, billid, shown) => {
    await open(route, { billid });
    expect(text('bill-amount')).toHaveTextContent(shown.amount, KEEP);
    expect(text('bill-status')).toHaveTextContent(shown.status);
    if (shown.original) {
      // Text content joins nested texts without a separator, so ['原价', '5200元'] is compared as
      // '原价5200元'.
      expect(text('bill-original')).toHaveTextContent(shown.original.join(''));
    } else {
      // The query variant returns null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId('bill-original')).toBeNull();
    }
    // Matching by substring lets a case list a fragment, such as a remark drawn together with the
    // reason for an adjustment. The getAll form accepts a fragment that occurs in more than one
    // element.
    for (const line of shown.lines)
      expect(screen.getAllByText(line, { exact: false })).not.toEqual([]);
    // KEEP preserves the blank between the caption and the date, which is part of the expected
    // string.
    expect(screen.getByText(`${shown.due}${due(billid)}`, KEEP)).toBeTruthy();
    for (const caption of ['账单周期', '账单费用', '备注', '交易记录']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(screen.getByText('账单备注')).toBeTruthy();
    expect(screen.getByText(shown.confirm)).toBeTruthy();
  });

  // Finished bills lose both the header's 更多 and the bar's 账单备注. The settled label depends on the
  // side: 已收付 for the tenant bill, 已付款 for the owner bill.
  it.each([
    ['a void tenant bill', 'renterBillDetail', 'b1010', '作废'],
    ['a settled tenant bill', 'renterBillDetail', 'b1009', '已收付'],
    ['a settled owner bill', 'ownerBillDetail', 'b1103', '已付款'],
  ] as const)('%s offers no action', async (_n, route, billid, label) => {
    await open(route, { billid });
    expect(text('bill-status')).toHaveTextContent(label);
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.queryByText('账单备注')).toBeNull();
  });

  it('a watch bill shows no status and offers nothing; it loads again when told', async () => {
    await open('watchbilldetail', { billid: 'b2107' }, '13800000002');
    expect(text('bill-amount')).toHaveTextContent('6600  元', KEEP);
    expect(screen.queryByTestId('bill-status')).toBeNull();
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.queryByText('账单备注')).toBeNull();
    // The store is changed without telling the screen, so the new remark can appear only if the
    // event below causes a second load.
    server.store.data.bills.find((b) => b.id === 'b2107')!.expDesc = '房东自收';
    // The event name has three l's in a row; it must match the name the screen listens for, or
    // nothing reloads.
    act(() => emit('refreshbillldetail'));
    await advance(50);
    expect(screen.getByText('房东自收')).toBeTruthy();
  });
});

describe('nothing acts before the bill has loaded', () => {
  it.each(['renterBillDetail', 'ownerBillDetail'] as const)('%s', async (route) => {
    await signIn('13800000001');
    // The hold comes after the sign-in, whose own requests must get through, and before the
    // render, so that the first load is the one left waiting. This is why the test does not use
    // open, which does both in one go.
    const gate = server.hold();
    const view = renderScreen(route, { billid: route === 'ownerBillDetail' ? 'b1101' : 'b1001' }, [
      { name: 'UserAgreement' },
    ]);
    await advance(50);
    expect(screen.getByTestId('bill-detail-loading')).toBeTruthy();
    fireEvent.press(screen.getByText('更多'));
    await press('账单备注');
    // The caption is the one drawn while no bill is known. For b1001 it differs from the loaded
    // state, where the same button reads 确认收租.
    await press(route === 'ownerBillDetail' ? '确认收款' : '确认付款');
    expect(screen.queryByTestId('bill-more-sheet')).toBeNull();
    expect(screen.queryByTestId('bill-remark-dialog')).toBeNull();
    expect(view.top()?.name).toBe(route);
    expect(toasts).toEqual([]);
    await gate.release();
    await advance(50);
    // The same press now opens the box, which shows that the earlier one was ignored because the
    // bill was missing and not because the control was out of reach.
    fireEvent.press(screen.getByText('更多'));
    expect(screen.getByTestId('bill-more-sheet')).toBeTruthy();
  });

  // Without a billid there is nothing to load, so the screen shows its empty state instead of the
  // loading picture, and no bill request may leave.
  it('opened without a bill id (the agenda does so), a detail asks for nothing and does nothing', async () => {
    const view = await open('ownerBillDetail', { data: { date: 111 } });
    expect(screen.getByTestId('bill-detail-none')).toBeTruthy();
    fireEvent.press(screen.getByText('更多'));
    await press('账单备注');
    expect(screen.queryByTestId('bill-more-sheet')).toBeNull();
    expect(view.top()?.name).toBe('ownerBillDetail');
    expect(billRequests()).toEqual([]);
  });

  it('a first load that fails ends its loading picture', async () => {
    await signIn('13800000001');
    // The failure is armed after the sign-in so that the bill request meets it. The screen must
    // then fall back to the same empty state as a detail without an id, with one alert.
    server.failNext('offline');
    renderScreen('renterBillDetail', { billid: 'b1001' }, [{ name: 'UserAgreement' }]);
    await advance(50);
    expect(screen.queryByTestId('bill-detail-loading')).toBeNull();
    expect(screen.getByTestId('bill-detail-none')).toBeTruthy();
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
  });
});

describe('the actions and where they lead', () => {
  it('the tenant detail opens confirm, adjust, reschedule, a flow and the dialler with their params', async () => {
    const view = await open('renterBillDetail', { billid: 'b1017' });
    const bill = server.store.data.bills.find((b) => b.id === 'b1017')!;
    await press('确认收租');
    // toMatchObject compares only the params listed. The amount passed on is the adjusted 4999.9,
    // not the original 5200, and feeType is 1 for this receivable bill; the payable b1114 further
    // down passes 0.
    expect(view.top()).toMatchObject({
      name: 'billconfirm',
      params: {
        billid: 'b1017',
        type: 'zuke',
        expDueDate: bill.expDueDate,
        expAmount: 4999.9,
        feeType: 1,
      },
    });
    act(() => view.nav.goBack());
    await advance(50);
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(screen.getByText('账单调整'));
    // Here both amounts travel: billmoney is the adjusted one and ysAmount the original.
    // updateDesc holds only the reason for the adjustment, without the remark 分两次支付 that the
    // detail draws right behind it.
    expect(view.top()).toMatchObject({
      name: 'billadjust',
      params: {
        billmoney: 4999.9,
        ysAmount: 5200,
        billid: 'b1017',
        updateDesc: '老租户续租优惠。',
      },
    });
    act(() => view.nav.goBack());
    await advance(50);
    // Leaving through a tile must have closed the box; otherwise it would still cover the detail
    // on return.
    expect(screen.queryByTestId('bill-more-sheet')).toBeNull();
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(screen.getByText('账单改期'));
    expect(view.top()).toMatchObject({
      name: 'billrescheduled',
      params: {
        billid: 'b1017',
        zhangqiid: 'cy1017',
        expDueDate: bill.expDueDate,
        billCycleName: bill.billCycleName,
        expItemName: '租金',
      },
    });
    act(() => view.nav.goBack());
    await advance(50);
    // Index 1 is the second transaction, so its own flow id cert1017-2 has to be passed, not that
    // of the first.
    fireEvent.press(screen.getAllByTestId('bill-transaction')[1]);
    expect(view.top()).toMatchObject({ name: 'fDetail', params: { id: 'cert1017-2' } });
    act(() => view.nav.goBack());
    await advance(50);
    fireEvent.press(screen.getByLabelText('拨打电话'));
    await advance(10);
    // Comparing the whole list also proves that none of the earlier steps opened a link.
    expect(opened).toEqual([`tel:${bill.mp}`]);
  });

  // Only the confirm code is held. The remark and the three tiles each answer with a toast, which
  // makes four, and the void tile must stop before its question, so no alert appears. The confirm
  // press at the end shows that the held code still works.
  it('each guarded control answers "暂无权限" for a code not held; the more box stays open', async () => {
    const view = await open('renterBillDetail', { billid: 'b1001' }, '13800000005', [
      'BILLINGS.CONFIRM',
    ]);
    await press('账单备注');
    expect(screen.queryByTestId('bill-remark-dialog')).toBeNull();
    fireEvent.press(screen.getByText('更多'));
    for (const tile of ['账单调整', '账单改期', '账单作废'])
      fireEvent.press(screen.getByText(tile));
    expect(toasts).toEqual(['暂无权限', '暂无权限', '暂无权限', '暂无权限']);
    expect(screen.getByTestId('bill-more-sheet')).toBeTruthy();
    expect(alerts).toEqual([]);
    expect(view.top()?.name).toBe('renterBillDetail');
    await press('确认收租');
    expect(view.top()?.name).toBe('billconfirm');
  });

  it('the owner detail: its confirm and adjust params, and the back that calls its opener', async () => {
    const callback = jest.fn();
    // Registered before the screen opens, so a notice sent too early, such as on return from
    // confirm or adjust, would be caught by the not-called check below.
    const heard = addListener('refreshownerbilllist', callback);
    const view = await open('ownerBillDetail', { billid: 'b1114' });
    await press('确认付款');
    expect(view.top()).toMatchObject({
      name: 'YBillConfirm',
      params: {
        billid: 'b1114',
        expDueDate: due('b1114'),
        type: 'yezhu',
        feeType: 0,
        expAmount: 9500,
      },
    });
    act(() => view.nav.goBack());
    await advance(50);
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(screen.getByText('账单调整'));
    // The whole params object is compared: unlike the tenant detail, this one passes no
    // updateDesc.
    expect(view.top()?.params).toEqual({ billmoney: 9500, billid: 'b1114', ysAmount: 9800 });
    act(() => view.nav.goBack());
    await advance(50);
    expect(callback).not.toHaveBeenCalled();
    // Headers of screens lower in the stack can still be mounted, so the last one is taken as
    // belonging to the detail. Its first button is the back control.
    const header = screen.getAllByTestId('common-header').at(-1)!;
    fireEvent.press(within(header).getAllByRole('button')[0]);
    await advance(50);
    expect(callback).toHaveBeenCalledTimes(1);
    // Removes the listener so that it does not hear events from later tests.
    heard.remove();
    expect(view.top()?.name).toBe('UserAgreement');
  });

  // The owner detail leaves out controls whose code is missing, where the tenant detail draws them
  // and answers with a toast. The first account uses its own codes; the second has them replaced
  // by a list without BILLINGS.CONFIRM. 确认付款 is in neither drawn list, so it must be absent in
  // both cases.
  it.each([
    ['13800000005', undefined, []],
    ['13800000001', ['BILLINGS.CREATE_MODIFY', 'BILLINGS.VOID'], ['更多', '账单备注']],
  ] as const)('the owner detail for %s draws %j', async (user, codes, drawn) => {
    await open('ownerBillDetail', { billid: 'b1101' }, user, codes ? [...codes] : undefined);
    for (const t of ['更多', '账单备注', '确认付款']) {
      if ((drawn as readonly string[]).includes(t)) expect(screen.getByText(t)).toBeTruthy();
      else expect(screen.queryByText(t)).toBeNull();
    }
  });

  it('the owner detail shows its loading picture on a reload, and the bill again when the reload fails', async () => {
    await open('ownerBillDetail', { billid: 'b1101' });
    // Holding the reload keeps the loading picture up long enough to be seen; without it the
    // answer could arrive within the same advance.
    const gate = server.hold();
    act(() => emit('refreshbillldetail'));
    await advance(10);
    expect(screen.getByTestId('bill-detail-loading')).toBeTruthy();
    await gate.release();
    await advance(50);
    expect(text('bill-amount')).toHaveTextContent('3600元');
    server.failNext('offline');
    act(() => emit('refreshbillldetail'));
    await advance(50);
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(screen.queryByTestId('bill-detail-loading')).toBeNull();
    // A failed reload keeps the bill loaded before, unlike a failed first load, which has nothing
    // to return to.
    expect(text('bill-amount')).toHaveTextContent('3600元');
    expect(screen.getByText('更多')).toBeTruthy();
  });
});

describe('the remark', () => {
  it('"取消" puts the earlier text back; "确认" saves once, however often it is pressed', async () => {
    await open('renterBillDetail', { billid: 'b1017' });
    await press('账单备注');
    const input = screen.getByTestId('bill-remark-input');
    // The field holds only the remark. The text on the detail puts the adjustment reason in front
    // of it, so the two values differ.
    expect(input.props.value).toBe('分两次支付');
    fireEvent.changeText(input, '改一下');
    // Typing shows on the detail at once, before any save, which is why 取消 has to restore the
    // earlier text.
    expect(text('bill-remark')).toHaveTextContent('老租户续租优惠。改一下');
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('bill-remark-dialog')).toBeNull();
    expect(text('bill-remark')).toHaveTextContent('老租户续租优惠。分两次支付');

    await press('账单备注');
    fireEvent.changeText(screen.getByTestId('bill-remark-input'), '月底付清');
    // With the answer held back, the second press falls while the first save is still under way,
    // the moment at which a duplicate request could be sent.
    const gate = server.hold();
    fireEvent.press(screen.getByTestId('bill-remark-confirm'));
    fireEvent.press(screen.getByTestId('bill-remark-confirm'));
    await gate.release();
    await advance(50);
    // The body is compared as a JSON string, so the key order id, explain counts too.
    expect(billRequests().filter((r) => r.url.includes('billUpdateExplain'))).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: JSON.stringify({ id: 'b1017', explain: '月底付清' }),
      }),
    ]);
    expect(toasts).toEqual(['备注修改成功']);
    expect(screen.queryByTestId('bill-remark-dialog')).toBeNull();
    expect(text('bill-remark')).toHaveTextContent('老租户续租优惠。月底付清');
  });

  it("a refused remark shows the server's message and keeps the dialog with its text", async () => {
    await open('ownerBillDetail', { billid: 'b1101' });
    await press('账单备注');
    // One character over the limit of 500 named in the message.
    const long = '长'.repeat(501);
    fireEvent.changeText(screen.getByTestId('bill-remark-input'), long);
    fireEvent.press(screen.getByTestId('bill-remark-confirm'));
    await advance(50);
    expect(toasts).toEqual(['账单备注不能超过500个字']);
    expect(screen.getByTestId('bill-remark-input').props.value).toBe(long);
    expect(server.store.data.bills.find((b) => b.id === 'b1101')!.expDesc).toBe('');
  });
});

describe('voiding', () => {
  it('asks first, voids once, reloads the bill without actions and tells the lists once', async () => {
    await open('renterBillDetail', { billid: 'b1001' });
    const added: unknown[] = [];
    const handle = addListener('refreshbyaddnewbill', () => added.push(1));
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(screen.getByText('账单作废'));
    // The void waits for an answer to this question; the tile alone sends nothing.
    expect(alerts.at(-1)).toMatchObject({ title: '', message: '确认删除此账单吗?' });
    const gate = server.hold();
    // Both presses happen while the request is held. One request, one event and one toast are
    // expected from them, and the box stays open until the answer arrives.
    act(() => pressAlertButton('确定'));
    act(() => pressAlertButton('确定'));
    expect(screen.getByTestId('bill-more-sheet')).toBeTruthy();
    await gate.release();
    await advance(50);
    handle.remove();
    expect(billRequests().filter((r) => r.url.includes('biilToVoid'))).toHaveLength(1);
    expect(added).toHaveLength(1);
    expect(toasts).toEqual(['账单已作废']);
    // The new status comes from the reload that follows the void, and the actions disappear with
    // it.
    expect(text('bill-status')).toHaveTextContent('作废');
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.queryByTestId('bill-more-sheet')).toBeNull();
  });

  it('"取消" closes the box; a refused void closes it and says why', async () => {
    await open('renterBillDetail', { billid: 'b1001' });
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(screen.getByText('账单作废'));
    act(() => pressAlertButton('取消'));
    expect(screen.queryByTestId('bill-more-sheet')).toBeNull();
    // voided meanwhile on another phone
    server.store.data.bills.find((b) => b.id === 'b1001')!.expStatus = 0;
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(screen.getByText('账单作废'));
    act(() => pressAlertButton('确定'));
    await advance(50);
    expect(toasts).toEqual(['该账单已作废']);
    expect(screen.queryByTestId('bill-more-sheet')).toBeNull();
    // The refused void does not reload: the screen still shows the status it loaded, although the
    // store already has the bill as void.
    expect(text('bill-status')).toHaveTextContent('待收款');
  });
});
