/*
 * Runs the bill list of a contract and its batch confirmation on fake timers against a test
 * server. Each test signs in, renders a screen and then moves the clock with `advance`, without
 * which pending replies and timers do not come through. The `refreshtenantbillllist` event links
 * the two screens: the confirmation emits it after a success, and the list answers it by loading
 * again. `posts` and `gets` read the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { addListener, emit } from '../../services/events';
import { craftedData } from '../../test/devserver';
import { doubleTap, renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';

/**
 * The async timer call lets promise callbacks run between timers, and `act` applies the state
 * updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const server = testServer({ fakeTimers: true });

const posts = (path: string) =>
  server.sent.filter((r) => r.method === 'POST' && r.url.includes(path));
const gets = (path: string) =>
  server.sent.filter((r) => r.method === 'GET' && r.url.includes(path));

async function openList(contractId: string) {
  await signInAs(server, '13800000001');
  const view = renderScreen('tenantbilllist', { contractId } as never, [{ name: 'UserAgreement' }]);
  await advance(50);
  return view;
}

describe('the bills of a contract', () => {
  it('ends the loading picture when the first load fails, and loads again on a bill change', async () => {
    await signInAs(server, '13800000001');
    // Queued after signing in, so that the failure hits the bill load and not the sign-in.
    server.failNext('offline');
    renderScreen('tenantbilllist', { contractId: 'lc103' } as never, [{ name: 'UserAgreement' }]);
    await advance(50);
    expect(screen.queryByTestId('bills-loading')).toBeNull();
    expect(screen.queryByTestId('bills-total')).toBeNull();
    // The same mounted screen has to recover through the event alone; it is not rendered again.
    act(() => emit('refreshtenantbillllist'));
    await advance(50);
    expect(screen.getByTestId('bills-total')).toHaveTextContent('8285.90元');
    // The `$` proves that no `watchBill` is added when the route passes none.
    expect(gets('billDetailed').at(-1)?.url).toMatch(/\?contractId=lc103$/);
  });

  it('applies only the newest load', async () => {
    await signInAs(server, '13800000001');
    // Holds each bill reply on its own, so the test can choose the order in which they arrive.
    const each = server.holdEach('/bramol-backstage/api/bill/billDetailed');
    renderScreen('tenantbilllist', { contractId: 'lc103' } as never, [{ name: 'UserAgreement' }]);
    await advance(10);
    // the bills change, then the first load arrives last
    craftedData(server.store);
    // Changed while the first load is still held, so only the second load is asked for after the
    // bill is settled.
    server.store.data.bills.find((b) => b.id === 'b1003')!.expStatus = 2;
    act(() => emit('refreshtenantbillllist'));
    await advance(10);
    // The second request is answered first and the first one last. A list that applied replies as
    // they arrive would end on the older load.
    await each.release(1);
    await advance(10);
    await each.release(0);
    await advance(10);
    expect(screen.getByTestId('bills-total')).toHaveTextContent('8199.40元');
  });

  it('selects in batch mode, opens the confirmation with the ids and total, and a bill change clears it', async () => {
    const view = await openList('lc105');
    fireEvent.press(screen.getByText('批量收款'));
    await advance(250);
    // Pressed as b1022, then b1021, and the ids below must keep that order of selection.
    fireEvent.press(screen.getByTestId('bill-row-b1022'));
    fireEvent.press(screen.getByTestId('bill-row-b1021'));
    expect(screen.getByTestId('batch-total')).toHaveTextContent('2500.00元／2项');
    fireEvent.press(screen.getByTestId('batch-confirm'));
    await advance(50);
    expect(view.top()).toMatchObject({
      name: 'confirmshoukuan',
      params: { selectidshuzu: ['b1022', 'b1021'], totalmoney: '2500.00' },
    });
    // Leaves without confirming, so the test has to emit the event itself.
    act(() => view.nav.goBack());
    await advance(500);
    act(() => emit('refreshtenantbillllist'));
    await advance(50);
    expect(screen.queryByTestId('batch-bar')).toBeNull();
    fireEvent.press(screen.getByText('批量收款'));
    await advance(250);
    // '0元' is the text of a fresh selection. One emptied by deselecting reads '0.00元', so this
    // shows the selection was reset.
    expect(screen.getByTestId('batch-total')).toHaveTextContent('0元／0项');
  });
});

describe('the batch confirmation', () => {
  // The bill list is placed last in the stack below, so it is the screen that going back reveals.
  async function openConfirm(selectidshuzu: string[], totalmoney: string | number) {
    await signInAs(server, '13800000001');
    const view = renderScreen('confirmshoukuan', { selectidshuzu, totalmoney } as never, [
      { name: 'UserAgreement' },
      { name: 'tenantbilllist', params: { contractId: 'lc103' } },
    ]);
    await advance(50);
    return view;
  }

  it('sends once on a double tap, tells the lists and goes back', async () => {
    const view = await openConfirm(['b1003', 'b1006'], '5286.50');
    const heard: string[] = [];
    const l = addListener('refreshtenantbillllist', () => heard.push('bills'));
    expect(screen.getByTestId('confirm-amount').props.value).toBe('5286.50元');
    // Keeps the first post unanswered while the second tap lands; otherwise the form could have
    // closed between the taps.
    const hold = server.hold();
    doubleTap(screen.getAllByText('确认收款').at(-1)!);
    await hold.release();
    await advance(50);
    expect(posts('confirmRents')).toHaveLength(1);
    // The amount is the total from the route, without the '元' that the field shows.
    expect(JSON.parse(posts('confirmRents')[0].body!)).toMatchObject({
      idList: ['b1003', 'b1006'],
      receiptAmount: '5286.50',
      receiptType: '',
      receiptVoucher: [],
    });
    expect(toasts.at(-1)).toBe('收款成功');
    expect(heard).toEqual(['bills']);
    expect(view.top()?.name).toBe('tenantbilllist');
    // The listener would otherwise outlive this test and go on hearing events.
    l.remove();
  });

  it('a refusal shows its message and keeps every entry', async () => {
    // A total of 0 takes the payment wording, and the empty id list is what the server refuses.
    const view = await openConfirm([], 0);
    expect(screen.getAllByText('确认付款').length).toBeGreaterThan(0);
    expect(screen.getByTestId('confirm-amount').props.value).toBe('0元');
    fireEvent.changeText(screen.getByTestId('confirm-remarks'), '无');
    // The title and the button share one text, so the last match is pressed.
    fireEvent.press(screen.getAllByText('确认付款').at(-1)!);
    await advance(50);
    expect(toasts.at(-1)).toBe('请选择账单');
    expect(screen.getByTestId('confirm-remarks').props.value).toBe('无');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(view.top()?.name).toBe('confirmshoukuan');
  });
});
