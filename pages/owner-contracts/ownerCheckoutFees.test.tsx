/*
 * Tests the fee side of an owner check-out: how a fee line is worded, then the screens that list,
 * void, refund and add fees, plus leaving the staff choice by the system back. The screens report
 * through events, so a case subscribes before it renders and drops its listeners at the end.
 * Requests are counted as well as compared, because several cases press twice and expect a single
 * request. The fake server's store shows what a request really changed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { alerts, pressAlertButton } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { addListener, emit, type EventHandle } from '../../services/events';
import { renderScreen, SLIDE_MS } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { settlementPreview } from '../../devserver/services/checkoutCount';
import { lineAmount, offersVoid } from '../../share/widgets/checkout/feeLines';
import type { CheckoutFeeItem } from './checkoutTypes';

/**
 * Lets a query find elements that are hidden from accessibility, which the default query options
 * may skip; used for the calendar's days.
 */
const HIDDEN = { includeHiddenElements: true };
// The calendar opens on the real month of its own date library.
function realMonth() {
  // Date is faked to T0, so a bare new Date() would give 2024-03; getRealSystemTime reads the
  // clock behind the fake.
  const now = new Date(jest.getRealSystemTime());
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}
/**
 * Months count from 0, so this is 15 March 2024, the same day openOther asks the preview for.
 */
const T0 = new Date(2024, 2, 15, 9, 0).getTime();
const server = signedInServer('13800000001', { fakeTimers: T0 });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const sent = (path: string) => server.sent.filter((r) => r.url.includes(path));
const bodies = (path: string) => sent(path).map((r) => JSON.parse(r.body ?? '{}'));

describe('other-fee lines', () => {
  // A line can be voided while nothing has been paid on it; 0 and null both mean that, and 120
  // rules it out.
  it.each([
    [0, true],
    [null, true],
    [120, false],
  ])('a line paid %p offers the void: %p', (payAmount, voidable) => {
    expect(offersVoid({ payAmount } as CheckoutFeeItem)).toBe(voidable);
  });

  // Zero and a missing amount read as a bare 0, everything else with two decimals and its sign.
  // 0.1 + 0.2 is 0.30000000000000004 as a float and must still read 0.30.
  it.each([
    [20.5, '20.50'],
    [0, '0'],
    [undefined, '0'],
    [-120, '-120.00'],
    [0.1 + 0.2, '0.30'],
  ])('%p is shown as %s', (amount, shown) => expect(lineAmount(amount)).toBe(shown));
});

describe('the owner check-out fees and adding one on screen', () => {
  // what the screens tell the check-out below them
  const heard: EventHandle[] = [];
  // Both arrays are shared with the fakes that fill them, so they are emptied in place; they are
  // imported bindings and cannot be reassigned here.
  beforeEach(() => {
    toasts.length = 0;
    alerts.length = 0;
  });
  afterEach(() => {
    // splice(0) hands out the handles and empties the list in one step, so no handle is removed
    // again after a later case.
    heard.splice(0).forEach((h) => h.remove());
  });

  // Calls the list's refresh handler directly instead of imitating a pull gesture.
  const pull = () =>
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());

  // Opens the fee list with the lines the fake server itself computes for the contract, so the
  // route's figures agree with what a later reload returns. The listener is added before rendering
  // so that no event is missed.
  async function openOther(callback = jest.fn()) {
    heard.push(addListener('refreshownerprecheckout', callback));
    const { other } = settlementPreview(server.store, 'HIRE', 'hc104', '2024-03-15');
    renderScreen(
      'EndOwnerQtmx',
      {
        rentalList: other.list.map((l) => l.line),
        rentalTotal: other.fen / 100,
        contractId: 'hc104',
        houseId: 'h104',
      },
      [{ name: 'UserAgreement' }],
    );
    await advance(SLIDE_MS);
    await screen.findByTestId('other-line-b1404');
    return callback;
  }

  it('voids an unpaid line once, reloads, and the header back asks for a new preview', async () => {
    const callback = await openOther();
    expect(screen.getByText('20.50元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('void-b1403'));
    expect(alerts.at(-1)?.message).toBe('确认删除此费用项吗?');
    // Both presses fall into one act, before the screen can render again, so the guard against a
    // second void has to work without a new render.
    act(() => {
      pressAlertButton('确定');
      pressAlertButton('确定');
    });
    await advance(100);
    expect(sent('/biilToVoid')).toHaveLength(1);
    expect(screen.queryByTestId('other-line-b1403')).toBeNull();
    expect(screen.getByTestId('fee-total').props.children).toBe('0');
    fireEvent.press(screen.getAllByRole('button')[0]!);
    await advance(SLIDE_MS);
    // The count covers the whole case: voiding, reloading and leaving together ask for one new
    // preview.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('draws the refund switch from the mark, and one press sends one request', async () => {
    await openOther();
    // within limits the search to this line's switch, as the same label may appear on other lines.
    const paid = within(screen.getByTestId('refund-b1404'));
    fireEvent.press(paid.getByLabelText('应付'));
    await advance(100);
    expect(bodies('/ctLetContract/refund')).toEqual([
      { feeId: 'b1404', receivableDate: expect.any(String) },
    ]);
    expect(server.store.data.refundMarks.b1404).toBe(true);
    // Reopened, the line shows its mark: a press now removes it.
    await advance(1100);
    // Looks the switch up again instead of reusing paid, because the reload may have replaced the
    // element.
    fireEvent.press(within(screen.getByTestId('refund-b1404')).getByLabelText('应付'));
    await advance(100);
    expect(sent('/ctLetContract/unRefund')).toHaveLength(1);
    // Removing a mark deletes its entry; it does not become false.
    expect(server.store.data.refundMarks.b1404).toBeUndefined();
  });

  it('reloads when a fee was added and ends the pull spinner after a failure', async () => {
    await openOther();
    server.failNext('offline');
    pull();
    await advance(600);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    emit('refreshotherfeedata');
    await advance(100);
    // The screen draws its first lines from the route, so the two requests are the failed pull and
    // the reload caused by the event.
    expect(sent('getCheckoutFeeList')).toHaveLength(2);
  });

  it('the system back of the staff choice hands nothing back', async () => {
    const callback = jest.fn();
    heard.push(addListener('chooseownercheckoutstaff', callback));
    const view = renderScreen('EndOwnerStaff', { comId: 'c1', employeeId: 'e1' }, [
      { name: 'UserAgreement' },
    ]);
    await advance(SLIDE_MS);
    fireEvent.press(await screen.findByTestId('staff-row-e3'));
    // Goes back through the navigator without touching the header button. The choice of e3 is
    // handed over by that button alone, so the listener stays silent.
    act(() => view.nav.goBack());
    await advance(SLIDE_MS);
    expect(view.top()?.name).toBe('UserAgreement');
    expect(callback).not.toHaveBeenCalled();
  });

  it('refuses an empty amount, keeps 12.5 and sends one add of it', async () => {
    // This heard hides the list of the same name outside, so afterEach does not know this listener
    // and the case removes it itself.
    const heard = jest.fn();
    const handle = addListener('refreshotherfeedata', heard);
    renderScreen('overAndnewbill', { houseId: 'h104', contractId: 'hc104' }, [
      { name: 'UserAgreement' },
    ]);
    await advance(SLIDE_MS);
    fireEvent.press(screen.getByText('确认添加'));
    await advance(1100);
    expect(toasts).toEqual(['请输入费用金额']);
    expect(sent('checkOutBillAdd')).toEqual([]);

    fireEvent.press(screen.getByTestId('fee-item-row'));
    await advance(1100);
    fireEvent.press(screen.getByTestId('fee-item-COST_WEIYUE'));
    fireEvent.press(screen.getByTestId('fee-item-ok'));
    expect(screen.getByText('违约金')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('fee-amount'), '12.5');
    // Text that is not an amount is dropped whole and the field keeps its last good value, 12.5.
    fireEvent.changeText(screen.getByTestId('fee-amount'), '12.5a');
    expect(screen.getByDisplayValue('12.5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bill-type-0'));
    expect(screen.getByText('应付日期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('due-date-row'));
    await advance(1100);
    // The 20th exists in every month, so the case does not depend on when it is run.
    const day = `${realMonth()}-20`;
    fireEvent.press(screen.getByTestId(`calendar-panel.day_${day}`, HIDDEN));
    await advance(100);
    expect(screen.getByText(day)).toBeTruthy();
    fireEvent.press(screen.getByText('确认添加'));
    // Pressed again with no time in between; one body is expected below, so the second press must
    // be stopped while the first is still under way.
    fireEvent.press(screen.getByText('确认添加'));
    await advance(1100);
    // The amount travels as the typed text '12.5'; the server stores it as the number 12.5, as the
    // last check shows.
    expect(bodies('checkOutBillAdd')).toEqual([
      {
        houseId: 'h104',
        contractId: 'hc104',
        feeType: 0,
        expItem: 'COST_WEIYUE',
        expItemName: '违约金',
        expAmount: '12.5',
        expDueDate: `${realMonth()}-20`,
        expDesc: '',
        contractType: 'HIRE',
      },
    ]);
    expect(toasts).toContain('添加成功');
    expect(heard).toHaveBeenCalledTimes(1);
    handle.remove();
    const added = server.store.data.bills.find((b) => b.expItem === 'COST_WEIYUE');
    expect(added).toMatchObject({ expAmount: 12.5, feeType: 0 });
  });
});
