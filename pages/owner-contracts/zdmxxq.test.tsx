/*
 * Checks the bill list of one owner contract and the confirmation that settles several of its
 * lines at once. The first group reads totals and states, picks lines in batch mode and follows
 * the navigation to the confirmation or to a single bill. The second group opens the confirmation
 * directly with chosen ids and a signed total, and checks the request, the toast, the way back and
 * the event it emits. That event is what makes the list reload, so the first group emits it by
 * hand to test the receiving end. Amounts are shown unsigned in the sums, while the total passed
 * on is negative when money is paid out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { addListener, emit } from '../../services/events';
import { DEBOUNCE_MS } from '../../share/widgets/DebounceTouchable';
import { arrive, doubleTap, renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';

jest.setTimeout(30_000);

const server = testServer();

const OPENER = { name: 'UserAgreement' as const };
async function answered() {
  await act(() => server.settle());
  await settle(30);
}
async function open(contractId = 'hc101', user = '13800000001') {
  await signInAs(server, user);
  const view = renderScreen('zdmxxq', { contractId }, [OPENER]);
  await arrive('业主账单明细');
  await answered();
  return view;
}
const state = (id: string) => screen.getByTestId(`bill-state-${id}`).props.children as string;

describe("an owner contract's bills", () => {
  it('shows the total of every line, the term and each state', async () => {
    await open();
    // hc101: 3600 × 6 rent lines, 350 repair, 120 other
    expect(screen.getByTestId('bills-total').props.children).toBe('22070.00元');
    expect(screen.getByText('8 期')).toBeTruthy();
    expect(screen.getByText('押金 3600元')).toBeTruthy();
    expect(state('b1104')).toBe('已付款');
    expect(state('b1101')).toBe('待付款');
    expect(state('b1117')).toBe('已逾期');
    // Lines show their direction by sign, yet the total above adds magnitudes: 21600 + 350 + 120 =
    // 22070, with the +350 line not deducted.
    expect(screen.getAllByText('-3600元').length).toBeGreaterThan(0);
    expect(screen.getByText('+350元')).toBeTruthy();
  });

  it('in batch mode refuses settled lines, sums exactly and opens the confirmation', async () => {
    const view = await open();
    fireEvent.press(screen.getByText('批量付款'));
    // Longer than the 200 ms slide that uncovers the marks.
    await settle(250);
    fireEvent.press(screen.getByTestId('bill-line-b1104'));
    expect(toasts).toContain('作废或者已收付账单不能选择');
    // the header button and the bar's button read alike: the bar's is the last
    fireEvent.press(screen.getAllByText('批量付款').at(-1)!);
    // The refused press on the settled line left the selection empty, so the bar's button asks for
    // a choice instead of navigating.
    expect(toasts).toContain('请选择');
    fireEvent.press(screen.getByTestId('bill-line-b1101'));
    fireEvent.press(screen.getByTestId('bill-line-b1117'));
    // The second press on 批量付款 must come after the debounce time, or it could be swallowed as a
    // repeat.
    await settle(DEBOUNCE_MS);
    // Here signs do count: 3600 to pay less 350 to receive leaves 3250 over two lines.
    expect(screen.getByTestId('batch-sum').props.children).toBe('3250元／2项');
    const buttons = screen.getAllByText('批量付款');
    fireEvent.press(buttons[buttons.length - 1]);
    await settle(SLIDE_MS);
    expect(view.top()?.name).toBe('YezhuBillConfirm');
    expect(view.top()?.params).toMatchObject({
      selectidshuzu: ['b1101', 'b1117'],
      totalmoney: -3250,
    });
  });

  it('a change of its bills heard from a detail or a batch ends batch mode and reloads', async () => {
    await open();
    fireEvent.press(screen.getByText('批量付款'));
    await settle(250);
    fireEvent.press(screen.getByTestId('bill-line-b1101'));
    await settle(DEBOUNCE_MS);
    expect(screen.getByTestId('batch-sum').props.children).toBe('3600元／1项');
    // The first load has already asked for the list, so the reload is measured against this count.
    const before = server.sent.filter((r) => r.url.includes('getHireBillList')).length;
    act(() => emit('refreshownerbilllist'));
    await answered();
    expect(server.sent.filter((r) => r.url.includes('getHireBillList'))).toHaveLength(before + 1);
    expect(screen.queryByTestId('batch-sum')).toBeNull();
  });

  it('without the confirm right there is no batch button, and a line opens its bill', async () => {
    // The right is removed from the server's data before sign-in, so the codes the app then
    // receives lack it.
    const staff = server.store.data.employees.find((e) => e.employeeId === 'e5')!;
    staff.permissions = staff.permissions.filter((c) => c !== 'BILLINGS.CONFIRM');
    const view = await open('hc101', '13800000005');
    expect(screen.queryByText('批量付款')).toBeNull();
    fireEvent.press(screen.getByTestId('bill-line-b1101'));
    await settle(SLIDE_MS);
    expect(view.top()?.name).toBe('ownerBillDetail');
    expect(view.top()?.params).toMatchObject({ billid: 'b1101' });
  });
});

describe('the batch confirmation', () => {
  it('reads 确认付款 with the amount fixed, and sends once with the signed total', async () => {
    await signInAs(server, '13800000001');
    const callback = jest.fn();
    const heard = addListener('refreshownerbilllist', callback);
    // b1101 over 3600 and b1120 over 120 are both paid out, hence -3720; the amount field shows
    // the same sum without its sign.
    const params = { selectidshuzu: ['b1101', 'b1120'], totalmoney: -3720 };
    const view = renderScreen('YezhuBillConfirm', params, [OPENER]);
    await screen.findAllByText('确认付款');
    await settle(SLIDE_MS);
    expect(screen.getByText('付款日期')).toBeTruthy();
    expect(screen.getByTestId('confirm-amount').props.value).toBe('3720元');
    server.answerNext('/bramol-backstage/api/bill/confirmRents', {
      isSuccess: true,
      content: '付款成功',
      errorMessage: '',
    });
    // The double tap is the point of the case: exactly one confirmRents request may result, or the
    // bills would be settled twice.
    doubleTap(screen.getAllByText('确认付款').at(-1)!);
    await answered();
    await settle(SLIDE_MS);
    const sent = server.sent.filter((r) => r.url.includes('confirmRents'));
    expect(sent).toHaveLength(1);
    expect(JSON.parse(String(sent[0].body))).toMatchObject({
      idList: ['b1101', 'b1120'],
      receiptAmount: -3720,
      receiptType: '',
    });
    expect(toasts).toContain('付款成功');
    expect(view.top()?.name).toBe('UserAgreement');
    expect(callback).toHaveBeenCalledTimes(1);
    // Removed so that the listener does not outlive this case and hear events of others.
    heard.remove();
  });
});
