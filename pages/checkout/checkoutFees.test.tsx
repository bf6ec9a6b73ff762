/*
 * Drives the check-out fee screens through rendered routes against a development server and checks
 * both what the user sees and which requests went out. A test opens a route with its params, lets
 * fake time pass until the slide is over, presses elements by test id or text, then reads the
 * server's log of requests, the recorded toasts and alerts, or the stack of screens. Timers are
 * fake, so nothing on a screen moves on until a test advances the clock. Statements, the add form
 * and the preview are tied together by named events, which the tests listen for or emit
 * themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { alerts, pressAlertButton } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { addListener, emit } from '../../services/events';
import { saveModel } from '../../services/records';
import { getJson } from '../../test/devserver';
import { doubleTap, renderScreen, SLIDE_MS } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import type { CheckoutFeeItem, CheckoutFeeList } from './types';

/**
 * Months count from 0 here, so 11 is December; the time is local, not UTC.
 */
const T0 = new Date(2026, 11, 28, 9, 0).getTime();
const FEES = '/bramol-backstage/api/bill/getCheckoutFeeList';
/**
 * The async form lets promises settle between timers, and act applies the state updates they cause
 * before the next expectation reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The replies so far have arrived and what they started (reloads, the switch's slide) has run.
async function replied() {
  // One reply can start another request, as a mark starts a reload, so a single settle would stop
  // halfway. Three rounds of 100 ms plus the closing 200 ms move the clock by 500 ms.
  for (let i = 0; i < 3; i++) {
    await act(() => server.settle());
    await advance(100);
  }
  await advance(200);
}
/**
 * Matches a case-sensitive part of the URL, query included. '/ctLetContract/refund' therefore does
 * not pick up '/ctLetContract/unRefund', and the two can be counted apart.
 */
const sent = (path: string) => server.sent.filter((r) => r.url.includes(path));
/**
 * A request without a body reads as an empty object instead of making JSON.parse throw.
 */
const bodies = (path: string) => sent(path).map((r) => JSON.parse(r.body ?? '{}'));
/**
 * Placed under the screen being tested, so that going back has somewhere to land; the add form's
 * test ends by finding it on top.
 */
const BELOW = [{ name: 'UserAgreement' as const }];
const confirm = (button: string) => act(() => pressAlertButton(button));

const server = signedInServer('13800000001', { fakeTimers: T0 });

/**
 * A paid, counted line by default: payAmount is set and tobeStatus is not '0'. Fields in over win
 * because they are spread last.
 */
const line = (feeId: string, over: Partial<CheckoutFeeItem> = {}): CheckoutFeeItem => ({
  feeId,
  feeName: '租金',
  billRange: { min: '2026-12-01', max: '2026-12-31' },
  amount: 2800,
  receivableAmount: 2800,
  payAmount: 2800,
  expDueDate: '2026-12-01',
  tobeStatus: '1',
  ...over,
});

describe('the rent and deposit statements', () => {
  // Both statements must behave alike; the rows differ in the route, the title and the names of
  // the two params that carry the lines and the total.
  it.each([
    ['tuifangrentallist', '租金明细', 'rentalList', 'rentalTotal'],
    ['tuifangdepositlist', '押金明细', 'depositList', 'depositTotal'],
  ] as const)(
    '%s lists the counted lines only, with their figures',
    async (route, title, list, total) => {
      // r2 and r3 carry the status 0 once as a string and once as a number, and both must stay
      // hidden. r1 has a null payAmount, which must read as 0元.
      renderScreen(
        route,
        {
          [list]: [
            line('r1', { amount: -1234.5, payAmount: null }),
            line('r2', { tobeStatus: '0' }),
            line('r3', { tobeStatus: 0 }),
          ],
          [total]: -1234.5,
        },
        BELOW,
      );
      await advance(SLIDE_MS);
      expect(screen.getByText(title)).toBeTruthy();
      // The total appears as passed, -1234.5, while the same amount in its line is padded to
      // -1234.50元.
      expect(screen.getByTestId('fee-total').props.children).toBe('-1234.5');
      expect(screen.queryByTestId('fee-line-r2')).toBeNull();
      expect(screen.queryByTestId('fee-line-r3')).toBeNull();
      const shown = within(screen.getByTestId('fee-line-r1'));
      expect(shown.getByText('-1234.50元')).toBeTruthy();
      expect(shown.getByText('应：2800.00元 实：0元')).toBeTruthy();
      expect(shown.getByText('收付日期 2026-12-01')).toBeTruthy();
    },
  );
});

describe('the other fees of a check-out', () => {
  // Asks the server directly, past the screen, so expectations can follow whatever fees it holds
  // at that moment instead of fixed figures.
  async function loadFees(contractId = 'lc105') {
    const reply = (await getJson(`${FEES}?contractId=${contractId}&feeType=OTHER`)) as {
      content: CheckoutFeeList;
    };
    return reply.content;
  }
  async function openOther(contractId = 'lc105') {
    // A reply may lack the list or the total; the defaults open the statement empty with a total
    // of 0.
    const { feeList = [], feeTotal = 0 } = await loadFees(contractId);
    const view = renderScreen(
      'tuifangotherlist',
      { otherList: feeList, otherTotal: feeTotal, houseId: 'h105', contractId },
      BELOW,
    );
    await advance(SLIDE_MS);
    // Only what the screen sends counts from here.
    server.sent.length = 0;
    return { view, feeList };
  }
  // A payAmount of 0, null or undefined counts as unpaid. The void tests need such a line in the
  // contract's fees, or they fail on reading its feeId.
  const unpaid = (l: CheckoutFeeItem[]) => l.find((x) => !x.payAmount && x.tobeStatus !== '0')!;
  const paid = (l: CheckoutFeeItem[]) => l.filter((x) => !!x.payAmount && x.tobeStatus !== '0');
  // How far a line's switch stands on: 1 on, 0 off.
  const onOf = (feeId: string) =>
    (
      StyleSheet.flatten(
        within(screen.getByTestId(`refund-${feeId}`)).getByTestId('refund-on').props.style,
      ) as { opacity: number }
    ).opacity;
  const toggle = (feeId: string) =>
    fireEvent.press(within(screen.getByTestId(`refund-${feeId}`)).getByLabelText('应退'));

  it('does not load on opening; a void asks first, "取消" sends nothing', async () => {
    const { feeList } = await openOther();
    const open = unpaid(feeList);
    expect(sent(FEES)).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`void-${open.feeId}`));
    expect(alerts.at(-1)?.message).toBe('确认删除此费用项吗?');
    confirm('取消');
    await advance(100);
    expect(sent('biilToVoid')).toHaveLength(0);
    expect(screen.getByTestId(`other-line-${open.feeId}`)).toBeTruthy();
  });

  // Pressing 确定 twice before any reply must still give one request and one event. The listener is
  // added before the screen opens and removed at the end, so it does not hear later tests.
  it('voids once, reloads the lines and tells the preview', async () => {
    const heard = jest.fn();
    const handle = addListener('refreshprecheckoutdata', heard);
    const { feeList } = await openOther();
    const open = unpaid(feeList);
    fireEvent.press(screen.getByTestId(`void-${open.feeId}`));
    confirm('确定');
    confirm('确定');
    await advance(100);
    expect(sent('biilToVoid').map((r) => r.url)).toEqual([
      expect.stringContaining(`?id=${open.feeId}`),
    ]);
    expect(screen.queryByTestId(`other-line-${open.feeId}`)).toBeNull();
    // Read again after the void, so the total on screen is compared with what the server now
    // reports, not with the figure the screen was opened with.
    const { feeTotal } = await loadFees();
    expect(screen.getByTestId('fee-total').props.children).toBe(String(feeTotal));
    expect(heard).toHaveBeenCalledTimes(1);
    handle.remove();
  });

  // Unencoded, the id a&b=1 would split the query into id=a and b=1. The server has no such bill,
  // so its refusal in the toast also shows that the request reached it.
  it('sends an id whole, percent-encoded', async () => {
    renderScreen(
      'tuifangotherlist',
      { otherList: [line('a&b=1', { payAmount: 0 })], houseId: 'h', contractId: 'lc105' },
      BELOW,
    );
    await advance(SLIDE_MS);
    fireEvent.press(screen.getByTestId('void-a&b=1'));
    confirm('确定');
    await advance(100);
    expect(sent('biilToVoid')[0]!.url).toContain('?id=a%26b%3D1');
    expect(toasts).toEqual(['账单不存在']);
  });

  it('marks and unmarks a paid line, turns a refused switch back, and reopens from the marks', async () => {
    const { feeList, view } = await openOther();
    // Needs two paid lines: the first is marked and unmarked, the second goes through the refusal,
    // the lost request and finally a mark that stays.
    const [first, second] = paid(feeList);
    expect([onOf(first!.feeId), onOf(second!.feeId)]).toEqual([0, 0]);
    toggle(first!.feeId);
    await replied();
    expect(bodies('/ctLetContract/refund')).toEqual([
      { feeId: first!.feeId, receivableDate: first!.expDueDate },
    ]);
    expect(onOf(first!.feeId)).toBe(1);
    // openOther emptied the log, so this one request is the reload that follows the successful
    // mark.
    expect(sent(FEES)).toHaveLength(1);

    // Refused: the toast, and the switch stands where the server's mark is.
    server.failNext({ refusal: '暂无权限' });
    toggle(second!.feeId);
    await replied();
    expect(toasts).toContain('暂无权限');
    expect(onOf(second!.feeId)).toBe(0);
    // Lost on the way: back too.
    server.failNext('offline');
    await advance(1100);
    toggle(second!.feeId);
    await replied();
    expect(onOf(second!.feeId)).toBe(0);

    await advance(1100);
    toggle(first!.feeId);
    await replied();
    expect(bodies('/ctLetContract/unRefund')).toEqual([
      { feeId: first!.feeId, receivableDate: first!.expDueDate },
    ]);
    expect(onOf(first!.feeId)).toBe(0);

    // Marked on the server, a statement opened again starts on for that line.
    await advance(1100);
    toggle(second!.feeId);
    await replied();
    expect(server.store.data.refundMarks[second!.feeId]).toBe(true);
    view.unmount();
    // openOther fetches the fees anew, so the switches start from the server's marks: the first
    // line was unmarked again and the second is marked, hence [0, 1].
    await openOther();
    expect([onOf(first!.feeId), onOf(second!.feeId)]).toEqual([0, 1]);
  });

  it('locks the void and the switches until the reply', async () => {
    const { feeList } = await openOther();
    const [first, second] = paid(feeList);
    // While the reply is held, the first switch's request stays open. The second switch and the
    // void pressed in that window must be dropped, not queued: after the release there is still
    // one refund, no alert and no void.
    const held = server.hold();
    toggle(first!.feeId);
    toggle(second!.feeId);
    fireEvent.press(screen.getByTestId(`void-${unpaid(feeList).feeId}`));
    expect(alerts).toEqual([]);
    await advance(300);
    expect(onOf(second!.feeId)).toBe(0);
    await held.release();
    await replied();
    expect(bodies('/ctLetContract/refund')).toEqual([
      expect.objectContaining({ feeId: first!.feeId }),
    ]);
    expect(sent('biilToVoid')).toHaveLength(0);
  });

  it('reloads on an added fee, and a failed pull ends its spinner', async () => {
    await openOther();
    // A function, because each render makes new props; a stored copy would keep the old refreshing
    // value.
    const list = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props;
    server.failNext('offline');
    act(() => list().onRefresh());
    expect(list().refreshing).toBe(true);
    // The pull shows its spinner at once but sends nothing in the first 400 ms. By 600 ms the
    // request has gone out, failed and ended the spinner.
    await advance(400);
    expect(sent(FEES)).toHaveLength(0);
    await advance(200);
    expect(list().refreshing).toBe(false);
    emit('refreshotherfeedata');
    await advance(100);
    // The failed pull and the reload the added fee asked for.
    expect(sent(FEES)).toHaveLength(2);
  });
});

describe('adding a check-out fee', () => {
  // Chooses the fee item in its picker and confirms it there before typing the amount. The due
  // date is left alone, which the first submit relies on.
  async function fill() {
    fireEvent.press(screen.getByTestId('fee-item-row'));
    await advance(1100);
    fireEvent.press(screen.getByTestId('fee-item-COST_WEIYUE'));
    fireEvent.press(screen.getByTestId('fee-item-ok'));
    fireEvent.changeText(screen.getByTestId('fee-amount'), '12.5');
  }

  it('keeps 12.5, switches the date title and sends one add, then goes back', async () => {
    const heard = jest.fn();
    const handle = addListener('refreshotherfeedata', heard);
    const view = renderScreen('tuifangaddbill', { houseId: 'h105', contractId: 'lc105' }, BELOW);
    await advance(SLIDE_MS);
    expect(screen.getByText('请选择应收日期')).toBeTruthy();
    await fill();
    expect(screen.getByDisplayValue('12.5')).toBeTruthy();
    // Type 0 turns the date title from 应收 to 应付 and is sent as feeType 0.
    fireEvent.press(screen.getByTestId('bill-type-0'));
    expect(screen.getByText('应付日期')).toBeTruthy();
    expect(screen.getByText('请选择应付日期')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('fee-remark'), '门锁损坏');
    // Holding the reply keeps the first add open while two more presses arrive; the three presses
    // must make one request.
    const held = server.hold();
    doubleTap(screen.getByText('确认添加'));
    fireEvent.press(screen.getByText('确认添加'));
    await held.release();
    await advance(SLIDE_MS);
    expect(bodies('checkOutBillAdd')).toEqual([
      {
        houseId: 'h105',
        contractId: 'lc105',
        feeType: 0,
        expItem: 'COST_WEIYUE',
        expItemName: '违约金',
        expAmount: '12.5',
        expDueDate: '',
        expDesc: '门锁损坏',
      },
    ]);
    // The server asks for a due date: the form stays as filled.
    expect(toasts).toEqual(['请选择应付日期']);
    expect(view.top()?.name).toBe('tuifangaddbill');
    expect(screen.getByDisplayValue('12.5')).toBeTruthy();
    expect(heard).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('due-date-row'));
    await advance(1100);
    const month = new Date(jest.getRealSystemTime());
    // Builds the 20th of the real clock's month, not T0's. getMonth counts from 0, so March gives
    // 2, then 3, padded to "03".
    const day = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-20`;
    // The day cell may sit in a part of the tree that queries treat as hidden from accessibility,
    // so hidden elements are included.
    fireEvent.press(
      screen.getByTestId(`calendar-panel.day_${day}`, { includeHiddenElements: true }),
    );
    await advance(1100);
    fireEvent.press(screen.getByText('确认添加'));
    await advance(SLIDE_MS);
    expect(bodies('checkOutBillAdd').at(-1)).toMatchObject({ expDueDate: day, feeType: 0 });
    expect(toasts.at(-1)).toBe('添加成功');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(view.top()?.name).toBe('UserAgreement');
    handle.remove();
    const { feeList = [] } = (await getJson(`${FEES}?contractId=lc105&feeType=OTHER`)).content;
    // Entered as 12.5 with type 0, the fee comes back as -12.5: the sign is carried by the type,
    // not typed by the user.
    expect(feeList.find((l: CheckoutFeeItem) => l.feeName === '违约金')).toMatchObject({
      amount: -12.5,
    });
  });
});

describe('the settlement statement', () => {
  const open = (contractId: string, hireReason?: string | number) =>
    renderScreen(
      'tuifangjiezhangdan',
      { contractId, checkoutOperatorName: '王经理', hireReason, hireRemark: '已结清' },
      BELOW,
    );
  const value = (id: string) => screen.getByTestId(id).props.value;

  // Holding the reply makes the state before it visible. The figures agree with each other: -1500
  // - 3000 + 264.5 = -4235.5.
  it('shows 0元 until the totals arrive, then the kept totals with two decimals', async () => {
    const held = server.hold();
    open('lc108', 2);
    await advance(SLIDE_MS);
    expect(
      ['cert-total', 'cert-rentTotal', 'cert-depositTotal', 'cert-otherTotal'].map(value),
    ).toEqual(['0元', '0元', '0元', '0元']);
    await held.release();
    await advance(100);
    expect(
      ['cert-total', 'cert-rentTotal', 'cert-depositTotal', 'cert-otherTotal'].map(value),
    ).toEqual(['-4235.50元', '-1500.00元', '-3000.00元', '264.50元']);
    expect(value('cert-reason')).toBe('服务不满意');
    expect(value('cert-remark')).toBe('已结清');
    expect(screen.getByText('王经理')).toBeTruthy();
  });

  // An empty reason shows as empty text, and the refusal leaves the initial 0元 in place.
  it('a contract not settled: the refusal, and the totals stay 0', async () => {
    open('lc105', '');
    await advance(SLIDE_MS + 100);
    expect(toasts).toEqual(['合同未结账']);
    expect(value('cert-total')).toBe('0元');
    expect(value('cert-reason')).toBe('');
  });

  it.each([
    ['agent', 'tenantbilllistagent', '#33a3eb'],
    ['contract', 'tenantbilllist', '#e84c58'],
  ])('in the %s model "查看明细" opens %s', async (model, route, color) => {
    // Saved before the screen opens, since the model decides both the link's colour and the route
    // behind it.
    await saveModel(model);
    const view = open('lc108', '2');
    await advance(SLIDE_MS + 100);
    const link = screen.getByText('查看明细');
    expect(StyleSheet.flatten(link.props.style).color).toBe(color);
    doubleTap(screen.getByTestId('cert-bills'));
    await advance(SLIDE_MS);
    expect(view.top()).toMatchObject({ name: route, params: { contractId: 'lc108' } });
    // The double tap must push the bill list once; a second copy would make the user go back
    // twice.
    expect(view.stackNames().filter((n) => n === route)).toHaveLength(1);
  });
});
