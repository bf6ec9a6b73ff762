/*
 * Drives the contract detail screen against a test server while time is faked: presses before the
 * record arrives, the void, and the checkout registration. Each test signs in and renders the
 * screen through one helper, presses buttons by their text, and moves the clock so that replies
 * and delayed drawing can land. Results are then read from the screen, the toast and alert records
 * and the list of requests the server received. Holding the server's replies opens the window in
 * which early or doubled presses are tried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts, pressAlertButton } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { addListener } from '../../services/events';
import { renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';

/**
 * The async form lets pending promises run between timers, and act applies the React updates they
 * cause before the next line reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const server = testServer({ fakeTimers: true });

async function open(id: string, user = '13800000001') {
  await signInAs(server, user);
  const view = renderScreen('rentercontractdetail', { contractId: id } as never, [
    { name: 'UserAgreement' },
  ]);
  await advance(50);
  return view;
}
const voids = () => server.sent.filter((r) => r.method === 'DELETE');

describe('the contract detail', () => {
  it('does nothing on 更多 or the bottom buttons before the record has come', async () => {
    // The hold is taken before the screen opens, so the record is still on its way during the
    // three presses below.
    const hold = server.hold();
    const view = await open('lc101');
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(screen.getByText('退租'));
    fireEvent.press(screen.getByText('账单明细'));
    await advance(50);
    expect(screen.queryByText('作废合同')).toBeNull();
    expect(screen.queryByText('选择退房方式')).toBeNull();
    expect(view.top()?.name).toBe('rentercontractdetail');
    await hold.release();
    await advance(50);
    expect(screen.getByTestId('contract-status')).toHaveTextContent('生效');
  });

  it('voids once, shows 作废 at once and tells the lists', async () => {
    await open('lc101');
    const heard: string[] = [];
    const a = addListener('refreshlist', () => heard.push('list'));
    const b = addListener('refreshmgrOverview', () => heard.push('overview'));
    fireEvent.press(screen.getByText('更多'));
    await advance(1100);
    fireEvent.press(screen.getByText('作废合同'));
    expect(alerts.at(-1)?.message).toBe('确认作废此租客合同吗?');
    const hold = server.hold();
    // Both presses fall in one act with the reply held back, so the second comes before the first
    // has been answered; a single DELETE must still result.
    act(() => {
      pressAlertButton('确定');
      pressAlertButton('确定');
    });
    await hold.release();
    await advance(50);
    expect(voids()).toHaveLength(1);
    expect(voids()[0].url).toMatch(/rcontractDelete\/lc101$/);
    expect(toasts.at(-1)).toBe('作废成功');
    expect(screen.getByTestId('contract-status')).toHaveTextContent('作废');
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.queryByText('账单明细')).toBeNull();
    // The exact array fixes both the order and the count: one list event, then one overview event.
    expect(heard).toEqual(['list', 'overview']);
    a.remove();
    b.remove();
  });

  it('refuses the void without the right and keeps the box', async () => {
    await open('lc101', '13800000005');
    fireEvent.press(screen.getByText('更多'));
    await advance(1100);
    // Alerts are counted before the press, since entries may already be there; an equal count
    // afterwards shows that no confirmation opened.
    const before = alerts.length;
    fireEvent.press(screen.getByText('作废合同'));
    expect(toasts.at(-1)).toBe('暂无权限');
    expect(alerts.length).toBe(before);
    expect(screen.getByText('编辑合同')).toBeTruthy();
  });

  it('keeps the registration values after a refusal, for another try', async () => {
    await open('lc101');
    fireEvent.press(screen.getByText('更多'));
    await advance(1100);
    fireEvent.press(screen.getByText('退租登记'));
    await advance(50);
    fireEvent.press(screen.getByTestId('retire-reason-4'));
    fireEvent.changeText(screen.getByTestId('retire-remark'), '回老家');
    fireEvent.press(screen.getByText('确认'));
    await advance(1100);
    // no date: the server refuses
    expect(toasts.at(-1)).toBe('请选择约定退房日期');
    const reg = server.sent.filter((r) => r.url.endsWith('rcontractCloseReg'));
    // The missing date is sent as an empty string rather than stopped on the screen, and the
    // reason goes out as the text "4".
    expect(JSON.parse(reg[0].body!)).toEqual({
      contractId: 'lc101',
      hireDate: '',
      hireReason: '4',
      hireRemark: '回老家',
    });
    // Opening the registration a second time on the same screen shows whether the refused remark
    // survived.
    fireEvent.press(screen.getByText('更多'));
    await advance(1100);
    fireEvent.press(screen.getByText('退租登记'));
    await advance(50);
    expect(screen.getByTestId('retire-remark').props.value).toBe('回老家');
  });
});
