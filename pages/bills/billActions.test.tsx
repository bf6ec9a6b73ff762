/*
 * Drives the confirm and adjust screens of bills through the rendered app against a test server,
 * with faked timers, pictures and toasts. Each case signs in, opens a screen, presses its buttons
 * and then compares four things: the request bodies, the toasts, the order of the bill events and
 * the server's stored bills. Time moves only when a test advances it, so the helpers let debounces
 * and slides pass before the next step. Event recording starts just before the final press, so
 * that only that action's events are counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePictures, setNextPick } from '../../platform/imagePicker.fake';
import { toasts } from '../../platform/toast.fake';
import { addListener, type AppEventName } from '../../services/events';
import { renderScreen, SLIDE_MS } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';

/**
 * Months count from zero, so this is 15 March 2024 at 09:00 local time. Being local, it gives the
 * expected "2024-03-15" in every time zone.
 */
const T0 = new Date(2024, 2, 15, 9, 0).getTime();
/**
 * The async form lets promises settle between timers, and act applies the state updates they cause
 * before the test goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const server = testServer({ fakeTimers: T0 });

/**
 * Returns the parsed bodies of all requests so far whose address contains the path, so its length
 * also counts the requests. A request without a body counts as an empty object.
 */
const posts = (path: string) =>
  server.sent.filter((r) => r.url.includes(path)).map((r) => JSON.parse(r.body ?? '{}'));
/**
 * Looks the bill up anew at each call, so a check after an action sees the stored result. An
 * unknown id fails at the first property read.
 */
const bill = (id: string) => server.store.data.bills.find((b) => b.id === id)!;

/** Records the bill events in the order they come. */
function heard() {
  const names: AppEventName[] = [
    'refreshbillldetail',
    'refreshtenantbillllist',
    'refreshmgrOverview',
    'refreshbilllist',
  ];
  // All listeners push into one array, which is what makes the order between different events
  // visible.
  const got: [string, unknown][] = [];
  const handles = names.map((n) => addListener(n, (p) => got.push([n, p])));
  // The caller must call stop, or the listeners stay registered and go on recording.
  return { got, stop: () => handles.forEach((h) => h.remove()) };
}

/** Presses a text (the last of its kind: the button under a title of the same words) and lets the bar's debounce pass. */
async function press(text: string) {
  // With a title and a button of the same words, the first match would be the title, and pressing
  // that does nothing useful.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await advance(1100);
}

/** Waits for a screen whose title its button repeats, and for its card to slide in. */
async function arrive(title: string) {
  await screen.findAllByText(title);
  await advance(SLIDE_MS);
}

/**
 * The pick has to be queued before the add tile is pressed. The thumbnail appears only after the
 * upload's reply, so waiting for it means the voucher is ready to be sent.
 */
async function addVoucher() {
  setNextPick(fakePictures(1));
  fireEvent.press(screen.getByTestId('voucher-pictures-add'));
  await waitFor(() => screen.getByTestId('voucher-pictures-picture-0'));
}

describe('confirming a tenant bill', () => {
  // Goes through the detail screen instead of opening the confirmation directly, so that a test
  // can check the return to a detail that lies beneath it.
  async function openFromDetail(billid: string) {
    await signInAs(server, '13800000001');
    const view = renderScreen('renterBillDetail', { billid }, [{ name: 'UserAgreement' }]);
    await advance(50);
    await press('确认收租');
    await arrive('确认收款');
    return view;
  }

  it('starts from today, sends nothing without an amount and keeps two decimals', async () => {
    await openFromDetail('b1001');
    expect(screen.getByText('2024-03-15')).toBeTruthy();
    const amount = screen.getByTestId('confirm-amount');
    expect(amount.props.value).toBe('');
    expect(amount.props.placeholder).toBe('请输入收款金额');
    await press('确认收款');
    expect(toasts).toEqual(['请输入收款金额']);
    expect(posts('confirmRent')).toEqual([]);
    // Surplus decimals are cut and not rounded, so 12.345 keeps 12.34. The minus and the comma are
    // dropped, which turns "-1,5" into "15", and a leading point is left as typed.
    for (const [typed, kept] of [
      ['12.34', '12.34'],
      ['12.345', '12.34'],
      ['-1,5', '15'],
      ['.5', '.5'],
    ]) {
      fireEvent.changeText(amount, typed);
      expect(screen.getByTestId('confirm-amount').props.value).toBe(kept);
    }
  });

  it('sends one confirmation for two taps, tells the bill screens and returns to the reloaded detail', async () => {
    const view = await openFromDetail('b1001');
    fireEvent.changeText(screen.getByTestId('confirm-amount'), '4500');
    fireEvent.press(screen.getByTestId('confirm-method'));
    await advance(1100);
    expect(screen.getByText('选择收款方式')).toBeTruthy();
    // A method is chosen twice, first 3 and then 0, to show that the later choice replaces the
    // earlier one in the request.
    fireEvent.press(screen.getByTestId('pay-method-3'));
    fireEvent.press(screen.getByTestId('confirm-method'));
    await advance(1100);
    fireEvent.press(screen.getByTestId('pay-method-0'));
    await addVoucher();
    const events = heard();
    // Holds the server's reply back, so the second press lands while the first request is still
    // open. The press helper has already waited out the debounce, so the debounce alone cannot be
    // what stops a second request.
    const gate = server.hold();
    await press('确认收款');
    await press('确认收款');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await gate.release();
    await arrive('租客账单详情');
    events.stop();
    const sent = posts('confirmRent');
    expect(sent).toHaveLength(1);
    // Compares the field names and their order exactly, which toMatchObject below would not do.
    expect(Object.keys(sent[0])).toEqual([
      'id',
      'receiptVoucher',
      'receiptDate',
      'receiptType',
      'receiptAmount',
      'remarks',
    ]);
    expect(sent[0]).toMatchObject({
      id: 'b1001',
      receiptDate: '2024-03-15',
      receiptType: '微信',
      receiptAmount: '4500',
      remarks: '',
    });
    expect(sent[0].receiptVoucher).toHaveLength(1);
    expect(toasts).toEqual(['收款成功']);
    expect(events.got.map(([n]) => n)).toEqual([
      'refreshbillldetail',
      'refreshtenantbillllist',
      'refreshmgrOverview',
      'refreshbilllist',
    ]);
    // The fourth event is refreshbilllist, and it carries an empty filter, so the lists reload
    // without their earlier room number or fee name.
    expect(events.got[3][1]).toMatchObject({ _roomNo: '', _expItemName: '' });
    expect(view.top()?.name).toBe('renterBillDetail');
    // The amount went out as the text "4500" and is stored as a number. Paying it in full moves
    // the bill to status 2.
    expect(bill('b1001')).toMatchObject({ expStatus: 2, expPaidAmount: 4500 });
    await waitFor(() => expect(screen.getByText('已收付')).toBeTruthy());
  });

  it('a refusal keeps every input and picture', async () => {
    const view = await openFromDetail('b1001');
    // 4600 is more than the 4500 that settles this bill in the test above, so the server refuses
    // it.
    fireEvent.changeText(screen.getByTestId('confirm-amount'), '4600');
    fireEvent.changeText(screen.getByTestId('confirm-remarks'), '多收了');
    await addVoucher();
    await press('确认收款');
    await waitFor(() => expect(toasts).toEqual(['收款金额不能超过未收金额']));
    expect(view.top()?.name).toBe('billconfirm');
    expect(screen.getByTestId('confirm-amount').props.value).toBe('4600');
    expect(screen.getByTestId('confirm-remarks').props.value).toBe('多收了');
    expect(screen.getByTestId('voucher-pictures-picture-0')).toBeTruthy();
    // The overlay must be gone after a refusal, or the kept inputs could not be corrected and sent
    // again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a voucher removed again is deleted at once; one whose deletion is refused stays', async () => {
    await openFromDetail('b1001');
    await addVoucher();
    // Set after the upload, so that the refusal meets the deletion. It covers one request only,
    // and the second removal below therefore succeeds.
    server.failNext({ refusal: '删除失败' });
    fireEvent.press(screen.getByTestId('voucher-pictures-remove-0'));

    await waitFor(() => expect(toasts).toEqual(['删除失败']));
    expect(screen.getByTestId('voucher-pictures-picture-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voucher-pictures-remove-0'));
    await act(() => server.settle());
    await advance(100);
    expect(screen.queryByTestId('voucher-pictures-picture-0')).toBeNull();
    // Both attempts reach the server, so a refused deletion does not block a later one for the
    // same picture.
    expect(posts('image/delete')).toHaveLength(2);
  });
});

describe('confirming an owner bill', () => {
  // Each row gives the user, the bill, its fee type and the expected wording: type 1 is money
  // received and type 0 is money paid out.
  it.each([
    ['a receivable service fee', '13800000002', 'b2001', 1, '确认收款', '收款成功'],
    ['a payable rent', '13800000001', 'b1101', 0, '确认付款', '付款成功'],
  ])(
    '%s says what it did and leaves the overview alone',
    async (_what, user, billid, feeType, title, toast) => {
      await signInAs(server, user);
      renderScreen('YBillConfirm', { billid, feeType, type: 'yezhu' }, [{ name: 'UserAgreement' }]);
      await arrive(title);
      expect(screen.getByTestId('confirm-amount').props.placeholder).toBe('请输入金额');
      fireEvent.press(screen.getByTestId('confirm-method'));
      await advance(1100);
      expect(screen.getByText('选择付租方式')).toBeTruthy();
      fireEvent.press(screen.getByTestId('pay-method-2'));
      // Enters the bill's full amount, since the check below expects it to be settled with status
      // 2.
      fireEvent.changeText(screen.getByTestId('confirm-amount'), String(bill(billid).expAmount));
      const events = heard();
      await press(title);
      await waitFor(() => expect(toasts).toEqual([toast]));
      events.stop();
      // The exact list shows that refreshmgrOverview is absent here, unlike in the tenant case.
      expect(events.got.map(([n]) => n)).toEqual([
        'refreshbillldetail',
        'refreshtenantbillllist',
        'refreshbilllist',
      ]);
      expect(bill(billid).expStatus).toBe(2);
      // Checks the table itself: the fee type passed to the route must be the one the server holds
      // for that bill.
      expect(feeType).toBe(bill(billid).feeType);
    },
  );
});

describe('adjusting a bill', () => {
  async function open(params: object) {
    await signInAs(server, '13800000001');
    // The cast switches off the check of the route params, so a misspelt name in a test's params
    // would go unnoticed by the compiler.
    const view = renderScreen('billadjust', params as never, [{ name: 'UserAgreement' }]);
    await arrive('账单调整');
    return view;
  }
  // A function and not a stored element, so each use reads the field as it is after the latest
  // render.
  const amount = () => screen.getByTestId('adjust-amount');
  const difference = () => screen.getByTestId('adjust-difference').props.children;

  it('shows the exact difference as the amount is typed, and refuses what is no amount', async () => {
    await open({
      billid: 'b1017',
      billmoney: 4999.9,
      ysAmount: 5200,
      updateDesc: '老租户续租优惠。',
    });
    expect(screen.getByTestId('adjust-original').props.children).toBe('5200');
    expect(amount().props.value).toBe('4999.9');
    // 4999.9 - 5200 in plain floating point gives -200.10000000000036, so this fails if the
    // difference is not computed exactly or rounded.
    expect(difference()).toBe('-200.1');
    expect(screen.getByTestId('adjust-explain').props.value).toBe('老租户续租优惠。');
    fireEvent.changeText(amount(), '12元');
    expect(amount().props.value).toBe('12');
    // Neither an empty text nor a lone point is an amount. Both show a difference of 0, and
    // pressing the button gives the prompt without a request.
    for (const typed of ['', '.']) {
      fireEvent.changeText(amount(), typed);
      expect(difference()).toBe('0');
      await press('确认调整');
    }
    expect(toasts).toEqual(['请输入调整后金额', '请输入调整后金额']);
    expect(posts('billModify')).toEqual([]);
    fireEvent.press(screen.getByLabelText('提示'));
    // The third toast, because the two refusals above are already in the list.
    expect(toasts[2]).toBe('批量修改后，后续账期的同类账单也将统一修改');
  });

  it('sends the amount as typed with the switch, once, and goes back after telling the lists', async () => {
    const view = await open({ billid: 'b1001', billmoney: 4500, ysAmount: 4500 });
    fireEvent.changeText(amount(), '4800.5');
    expect(difference()).toBe('300.5');
    fireEvent.changeText(screen.getByTestId('adjust-explain'), '涨租');
    // Three presses leave the switch on, which shows that it toggles both ways. The request below
    // then carries updateBehind 1.
    fireEvent.press(screen.getByTestId('adjust-behind'));
    fireEvent.press(screen.getByTestId('adjust-behind'));
    fireEvent.press(screen.getByTestId('adjust-behind'));
    const events = heard();
    const gate = server.hold();
    await press('确认调整');
    await press('确认调整');
    await gate.release();
    await waitFor(() => expect(view.top()?.name).toBe('UserAgreement'));
    events.stop();
    // Exact equality covers two things at once: the amount stays the text that was typed, and two
    // presses gave a single request.
    expect(posts('billModify')).toEqual([
      { id: 'b1001', amount: '4800.5', explain: '涨租', updateBehind: 1 },
    ]);
    expect(events.got.map(([n]) => n)).toEqual([
      'refreshbillldetail',
      'refreshbilllist',
      'refreshtenantbillllist',
    ]);
    expect(toasts).toEqual(['账单调整成功，共调整3笔账单']);
    // With the switch on, the new amount also reaches b1004 and b1011, which together with b1001
    // makes the three bills the toast counts.
    expect([bill('b1001'), bill('b1004'), bill('b1011')].map((b) => b.expAmount)).toEqual([
      4800.5, 4800.5, 4800.5,
    ]);
  });

  it('a refusal keeps the inputs', async () => {
    // The server turns this bill down because only unsettled bills can be adjusted. The screen
    // must stay on top with the typed amount.
    const view = await open({ billid: 'b1009', billmoney: 4500, ysAmount: 4500 });
    fireEvent.changeText(amount(), '4000');
    await press('确认调整');
    await waitFor(() => expect(toasts).toEqual(['只能调整未收付的账单']));
    expect(view.top()?.name).toBe('billadjust');
    expect(amount().props.value).toBe('4000');
  });
});
