/*
 * Renders the owner, tenant and agent bill list screens against a fake server and checks the
 * totals band, the tabs, paging, filtering and the rows. Tests steer a screen through app events,
 * the list's end-reached handler and its pull-to-refresh handler, then advance the fake clock.
 * Results are read at three levels: rows drawn, data held by a FlatList, and requests sent. The
 * totals band and the tab pages share one endpoint and are told apart by page size, 30 against 10.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { sideTotals } from '../../devserver/services/bills';
import { alerts } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { EMPTY_BILL_FILTER, emit } from '../../services/events';
import { renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import type { BillTabKey } from './billTabs';
import type { Bill } from './types';

const T0 = new Date(2024, 2, 15, 9, 0).getTime();

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const server = testServer({ fakeTimers: T0 });

/**
 * The account decides which bills, captions and controls appear, so the sign-in has to finish
 * before the render. The 50 ms let the first pages and the totals arrive.
 */
async function open(
  route: 'ownerBill' | 'renterBill' | 'renterBillAgent',
  params?: object,
  user = '13800000001',
) {
  await signInAs(server, user);
  const view = renderScreen(route, params as never, [{ name: 'UserAgreement' }]);
  await advance(50);
  return view;
}

// Texts as drawn, their runs of blanks included.
const KEEP = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
// The pages out of view are hidden from accessibility, not unmounted.
const ALL = { includeHiddenElements: true };
/**
 * A tab's key is part of its testID, so the same lookup works for each tab whether or not it is in
 * view.
 */
const page = (key: BillTabKey) => screen.getByTestId(`bill-list-${key}`, ALL);
/** The rows drawn (the list draws its first ones; more as it scrolls). */
const rows = (key: BillTabKey) => within(page(key)).queryAllByTestId('bill-row', ALL);
/** The bills a page holds. */
const held = (key: BillTabKey): Bill[] =>
  screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === `bill-list-${key}`)?.props
    .data ?? [];
const footer = (key: BillTabKey) => within(page(key)).getByTestId('bill-list-footer', ALL);
/**
 * The question mark ends the path, so getMyBillInfo and other longer names are not counted.
 */
const listRequests = () =>
  server.sent.filter((r) => r.url.startsWith('/bramol-backstage/api/bill/getMyBill?'));
/**
 * In the parsed form an absent parameter reads as null and one sent without a value as ''. The
 * expectations below rely on that difference.
 */
const queries = () => listRequests().map((r) => new URLSearchParams(r.url.split('?')[1]));
/**
 * Calls the handler directly, because the test renderer has no layout and nothing really scrolls.
 */
const endReached = (key: BillTabKey) => act(() => fireEvent(page(key), 'onEndReached'));

describe('the list screens', () => {
  it('owner bills: the totals of the side with the contract captions, three tabs and 新增', async () => {
    await open('ownerBill');
    // The expected figures are computed from the same store that the server answers from, so a
    // change in the seeded bills needs no new numbers here. 'HIRE' selects the owner side.
    const totals = sideTotals(server.store.data, 'c1', 'HIRE');
    const band = within(screen.getByTestId('bill-totals'));
    expect(band.getByTestId('bill-total-已付金额')).toHaveTextContent(String(totals.yiShouHeJi));
    expect(band.getByTestId('bill-total-账单总额')).toHaveTextContent(String(totals.zhangDanHeJi));
    expect(band.getByTestId('bill-total-待付金额')).toHaveTextContent(String(totals.weiShouHeJi));
    expect(screen.getByTestId('bill-list-header')).toHaveStyle({
      backgroundColor: 'rgba(85,200,200,1)',
    });
    for (const t of ['全部', '待收付', '已收付']) expect(screen.getByLabelText(t)).toBeTruthy();
    expect(screen.getByText('新增')).toBeTruthy();
    // One page holds ten bills, so ten rows mean that only the first page was loaded.
    expect(rows('OwnerBillAllList')).toHaveLength(10);
  });

  // The captions follow totalLabels: owner bills read 已付 and 待付 under the contract model and 已收
  // and 待收 for the second account, while the tenant side collects whatever the model. Null
  // captions stand for the agent screen, which has no band but a fourth tab, 观察账单.
  it.each([
    ['13800000002', 'ownerBill', ['已收金额', '待收金额'], true],
    ['13800000001', 'renterBill', ['已收金额', '待收金额'], true],
    ['13800000002', 'renterBillAgent', null, true],
    ['13800000005', 'ownerBill', ['已付金额', '待付金额'], false],
  ] as const)('%s on %s: captions %j, 新增 %p', async (user, route, captions, add) => {
    await open(route, undefined, user);
    if (captions) {
      for (const c of captions) expect(screen.getByText(c)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('bill-totals')).toBeNull();
      expect(screen.getByLabelText('观察账单')).toBeTruthy();
    }
    if (add) expect(screen.getByText('新增')).toBeTruthy();
    else expect(screen.queryByText('新增')).toBeNull();
  });

  it('the tenant band loads again on a new filter, the owner band once', async () => {
    // Only the band asks for 30 bills at a time, so this counts its loads apart from those of the
    // tabs.
    const totalsSent = () => listRequests().filter((r) => r.url.includes('pageSize=30')).length;
    const view = await open('renterBill');
    expect(totalsSent()).toBe(1);
    act(() => emit('refreshbilllist', { ...EMPTY_BILL_FILTER, _roomNo: '12' }));
    await advance(50);
    expect(totalsSent()).toBe(2);
    // The first screen has to go before the next emit, or its band would hear the event and add to
    // the count.
    view.unmount();
    // Empties the server's own array in place, so counting restarts without replacing the object.
    server.sent.length = 0;
    await open('ownerBill');
    act(() => emit('refreshbilllist', { ...EMPTY_BILL_FILTER, _roomNo: '12' }));
    await advance(50);
    expect(totalsSent()).toBe(1);
  });

  it('a flow id and a fee type reach the tabs they belong to', async () => {
    await open('renterBill', { certId: 'cert1012', _feeType: 0 });
    const sent = queries().filter((q) => q.get('pageSize') === '10');
    // One entry per tab, in the order 全部, 待收付, 已收付. The flow id goes to all three, the fee type to
    // the pending tab alone. A fee type of 0 is a real value and must be sent as '0', not dropped
    // as falsy.
    expect(sent.map((q) => [q.get('expStatus'), q.get('feeType'), q.get('certId')])).toEqual([
      ['', null, 'cert1012'],
      ['1', '0', 'cert1012'],
      ['2', null, 'cert1012'],
    ]);
    expect(held('RenterBillAllList').map((b) => b.id)).toEqual(['b1012', 'b1013']);
    expect(held('RenterBillSettledList').map((b) => b.id)).toEqual(['b1012', 'b1013']);
    expect(within(page('RenterBillPendingList')).getByText('暂无数据', ALL)).toBeTruthy();
  });

  it('the search opens the filter with the filter in force; a row opens its bill', async () => {
    // Pages count from zero, so 3 is the agent screen's fourth tab, the watch list.
    const view = await open('renterBillAgent', { initialPage: 3 }, '13800000002');
    const filter = { ...EMPTY_BILL_FILTER, _roomNo: '22', _selectpaytypeindex: 0 };
    act(() => emit('refreshbilllist', filter));
    await advance(50);
    fireEvent.press(screen.getByLabelText('筛选'));
    await advance(1100);
    // The filter received through the event must travel on unchanged, index 0 included, so that
    // the search form can start from it.
    expect(view.top()).toMatchObject({ name: 'RenterBillSearch', params: { objvalue: filter } });
    act(() => view.nav.goBack());
    await advance(50);
    const watch = rows('RenterBillWatchList');
    // Watch rows carry no status label, just as their detail shows no status.
    expect(within(page('RenterBillWatchList')).queryByText(/待收|待付|逾期/, ALL)).toBeNull();
    fireEvent.press(watch[0]);
    await advance(50);
    expect(view.top()).toMatchObject({ name: 'watchbilldetail', params: { billid: 'b2103' } });
  });
});

describe('a tab page', () => {
  it('pages on to the end: the loading footer, then the rows appended, then "没有更多数据了"', async () => {
    await open('ownerBill');
    // The hold keeps the second page outstanding so that the loading footer can be observed.
    const gate = server.hold();
    await endReached('OwnerBillAllList');
    expect(footer('OwnerBillAllList')).toHaveTextContent('正在加载更多数据...');
    await gate.release();
    await advance(50);
    expect(held('OwnerBillAllList')).toHaveLength(20);
    // An empty footer means that more may follow; the end text appears only after a later request
    // has found the end.
    expect(footer('OwnerBillAllList')).toHaveTextContent(/^$/);
    await endReached('OwnerBillAllList');
    await advance(50);
    const all = server.store.data.bills.filter(
      (b) => b.comId === 'c1' && b.contractType === 'HIRE',
    );
    // Both id lists are sorted, so the check ignores order but still fails on a bill that is
    // missing or held twice.
    expect(
      held('OwnerBillAllList')
        .map((b) => b.id)
        .sort(),
    ).toEqual(all.map((b) => b.id).sort());
    expect(footer('OwnerBillAllList')).toHaveTextContent('没有更多数据了');
    const before = listRequests().length;
    await endReached('OwnerBillAllList');
    await advance(50);
    // Once the end is known, reaching it again must not send another request.
    expect(listRequests()).toHaveLength(before);
  });

  it('a late page of the old filter is dropped when a new filter arrives', async () => {
    await open('ownerBill');
    const gate = server.hold();
    // Page 2 of the unfiltered list is now in flight, and the filter event overtakes it before the
    // gate opens.
    await endReached('OwnerBillAllList');
    act(() => emit('refreshbilllist', { ...EMPTY_BILL_FILTER, _roomNo: '1201' }));
    await gate.release();
    await advance(50);
    const kept = held('OwnerBillAllList');
    expect(kept.length).toBeLessThan(10);
    // Rows from the late page would bring in other rooms, or push the count to ten or more.
    expect(kept.every((b) => b.houseAddress?.roomName === '1201')).toBe(true);
    // paging starts again at page 2 of the new filter
    server.sent.length = 0;
    await endReached('OwnerBillAllList');
    await advance(50);
    // The new filter's first page had fewer than ten rows, yet page 2 is still requested, and with
    // the new room number.
    expect(queries().map((q) => [q.get('current'), q.get('roomNo')])).toEqual([['2', '1201']]);
  });

  it('a later page that fails gives its page back; the next try asks for it again', async () => {
    await open('ownerBill');
    server.failNext('offline');
    await endReached('OwnerBillAllList');
    await advance(50);
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(footer('OwnerBillAllList')).toHaveTextContent(/^$/);
    expect(held('OwnerBillAllList')).toHaveLength(10);
    await endReached('OwnerBillAllList');
    await advance(50);
    expect(held('OwnerBillAllList')).toHaveLength(20);
    const pages = queries()
      .filter((q) => q.get('expStatus') === '' && q.get('pageSize') === '10')
      .map((q) => q.get('current'));
    // The page number must step back after the failure. Had it kept counting, the retry would ask
    // for page 3 and the ten bills of page 2 would never be shown. The filter on expStatus and
    // page size singles out the 全部 tab.
    expect(pages).toEqual(['1', '2', '2']);
  });

  it.each([
    ['no connection', 'offline'],
    ['an error status', 500],
    ['a body that is not JSON', 'not-json'],
  ] as const)('a pull ended by %s stops the indicator and keeps the rows', async (_n, outage) => {
    await open('ownerBill');
    const list = page('OwnerBillAllList');
    // The pull is started through the refresh control's own handler, since no gesture can be made
    // here.
    act(() => list.props.refreshControl.props.onRefresh());
    // The page is looked up again because props belong to a single render; the refreshing flag has
    // changed since.
    expect(page('OwnerBillAllList').props.refreshControl.props.refreshing).toBe(true);
    // The outage has to be in place before the clock moves, as the pull runs during the advance
    // that follows. All three kinds of failure must end in the same single alert.
    server.failNext(outage);
    await advance(500);
    await advance(50);
    expect(page('OwnerBillAllList').props.refreshControl.props.refreshing).toBe(false);
    expect(rows('OwnerBillAllList')).toHaveLength(10);
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
  });

  it("a refused filter shows the server's message and keeps the rows; the next pull ends", async () => {
    await open('ownerBill');
    // Month 13 makes the date invalid, so the server refuses the filter instead of returning an
    // empty list.
    act(() => emit('refreshbilllist', { ...EMPTY_BILL_FILTER, _expDueDateStrat: '2024-13-01' }));
    await advance(50);
    // The event reaches several tabs and each may report the refusal, so the test asks for the
    // message to be present, not for an exact count.
    expect(toasts).toContain('日期格式错误');
    expect(rows('OwnerBillAllList')).toHaveLength(10);
    act(() => page('OwnerBillAllList').props.refreshControl.props.onRefresh());
    await advance(600);
    // A refusal must not leave the list believing that a load is still running, or this pull would
    // never end.
    expect(page('OwnerBillAllList').props.refreshControl.props.refreshing).toBe(false);
  });

  it('an added or voided bill reloads 全部 and 观察账单 only; a room with no bills shows 暂无数据', async () => {
    await open('renterBillAgent', undefined, '13800000002');
    server.sent.length = 0;
    act(() => emit('refreshbyaddnewbill'));
    await advance(50);
    // Exactly two requests go out: the 全部 tab with watchBill false and no status, and the watch
    // tab with true and status 1. The pending and settled tabs stay quiet, and this screen has no
    // band whose request would have to be filtered out.
    expect(queries().map((q) => [q.get('watchBill'), q.get('expStatus')])).toEqual([
      ['false', ''],
      ['true', '1'],
    ]);
    act(() => emit('refreshbilllist', { ...EMPTY_BILL_FILTER, _roomNo: '无此房间' }));
    await advance(50);
    for (const key of [
      'RenterBillAllList',
      'RenterBillPendingList',
      'RenterBillSettledList',
      'RenterBillWatchList',
    ] as const) {
      expect(within(page(key)).getByText('暂无数据', ALL)).toBeTruthy();
    }
  });
});

describe('rows', () => {
  it('owner rows: the house, the due date by direction, the amount with its tab separator', async () => {
    await open('ownerBill');
    const all = within(page('OwnerBillAllList'));
    // The separator before the dashes differs by tab: nothing in 全部, four blanks in 待收付 and one in
    // 已收付. KEEP is needed to tell them apart, as collapsing would make the last two equal.
    expect(all.getAllByText('3600元--租金', KEEP)).not.toEqual([]);
    // The queries take a single options object, so the hidden-page and blank-keeping options are
    // merged.
    const hidden = { ...ALL, ...KEEP };
    expect(
      within(page('OwnerBillPendingList')).getAllByText('3600元    --租金', hidden),
    ).not.toEqual([]);
    expect(within(page('OwnerBillSettledList')).getAllByText('3600元 --租金', hidden)).not.toEqual(
      [],
    );
    const first = within(rows('OwnerBillAllList')[0]);
    expect(first.getByText('静安新城-3-1201')).toBeTruthy();
    expect(first.getByText(/^应付日期：\d{4}-\d{2}-\d{2}$/)).toBeTruthy();
    expect(first.getByText('待付款')).toHaveStyle({ color: 'rgba(80,180,230,1)' });
  });

  it('tenant rows: the unit of a shared rent, the tenant and the amount', async () => {
    await open('renterBill');
    // Filtering by room brings the shared flat to the first row, so the test does not depend on
    // where it stands in the full list.
    act(() => emit('refreshbilllist', { ...EMPTY_BILL_FILTER, _roomNo: '1502' }));
    await advance(50);
    const row = within(rows('RenterBillAllList')[0]);
    expect(row.getByText('静安新城-3-1502-A')).toBeTruthy();
    // The amount is matched by shape, with optional decimals, while the four blanks are exact: in
    // the tenant list even the 全部 tab has them, unlike the owner list.
    expect(row.getByText(/^刘芳--\d+(\.\d+)?元 {4}--租金$/, KEEP)).toBeTruthy();
  });
});
