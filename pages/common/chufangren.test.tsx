/*
 * Renders the staff picker over another screen against a signed-in test server, then checks what
 * the user sees and what the caller gets back. Most cases go through `open`, which starts
 * listening for the reply, mounts the picker and lets the loading finish. Ticks are read from the
 * rendered rows, while the marks handed back are read from the recorded `staffpicked` call.
 * Anything that must shape the first load or first render, such as an outage, another user or a
 * theme colour, is therefore set before `open`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import ThemeStore from '../../services/ThemeStore';
import { hearReplies, OPENER } from '../../test/replies';
import { renderScreen, settle } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { signedInServer } from '../../test/signedInServer';
import type { ChufangrenParams } from './types';

beforeEach(() => {
  // The list draws its rows in batches on timers: the clock is the test's.
});
const server = signedInServer('13800000001', { fakeTimers: true });

// The contract company's staff in the server's order.
const C1 = ['王经理', '钱双栖', '孙管家', '周出纳', '周晓明', '吴佳', '郑磊'];
/**
 * The screen beneath the picker: it gives `goBack` somewhere to land, and the tests recognise the
 * return by its name.
 */
const BELOW = [{ name: 'UserAgreement' as const }];

/**
 * `replyTo` is left out of the parameters because each opening uses the same `OPENER`, the address
 * whose replies are recorded. The listener is in place before the picker mounts.
 */
async function open(params: Omit<ChufangrenParams, 'replyTo'> = {}) {
  const picked = hearReplies('staffpicked');
  const utils = renderScreen('chufangren', { ...params, replyTo: OPENER }, BELOW);
  await settle(50);
  return { ...utils, picked };
}

/** The names of the ticked rows. */
const ticked = () =>
  C1.filter((name) => within(screen.getByRole('button', { name })).queryByTestId('icon-e66c'));

describe('chufangren', () => {
  it('lists the staff of the company with title and branch, none ticked the first time', async () => {
    await open({ selectstate: [] });
    expect(screen.getByText('员工选择')).toBeTruthy();
    for (const name of C1) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(within(screen.getByRole('button', { name: '吴佳' })).getByText('徐家汇店')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: '吴佳' })).getByText('管家')).toBeTruthy();
    expect(ticked()).toEqual([]);
    expect(server.sent.map((r) => r.url)).toContain('/unified-user//api/employee/getStoreUser');
  });

  it('a tap hands back the whole row and the marks, then goes back', async () => {
    const { picked, top } = await open({ selectstate: [] });
    fireEvent.press(screen.getByRole('button', { name: '孙管家' }));
    await settle(50);
    expect(picked).toHaveBeenCalledTimes(1);
    const [{ row, marks }] = picked.mock.calls[0];
    expect(row).toMatchObject({
      employeeId: 'e5',
      realname: '孙管家',
      title: '管家',
      sname: '漕溪北路店',
    });
    // The spread copies the elements alone and leaves behind the `employeeId` property that the
    // marks array also carries. The 1 stands at index 2, the place of 孙管家 in `C1`.
    expect([...marks]).toEqual([0, 0, 1, 0, 0, 0, 0]);
    expect(top()?.name).toBe('UserAgreement');
  });

  it('opened again with the marks it gave, ticks the same staff member after the list changed order', async () => {
    const first = await open();
    fireEvent.press(screen.getByRole('button', { name: '周晓明' }));
    await settle(50);
    const { marks } = first.picked.mock.calls[0][0];
    expect([...marks]).toEqual([0, 0, 0, 0, 1, 0, 0]);
    // The first picker is removed so that the later queries find rows of the second one only.
    first.unmount();
    server.store.data.staff.reverse(); // 周晓明 is now last
    // Reversing seven rows moves index 4 to index 2, so the old position of the 1 no longer points
    // at 周晓明. The tick can follow only through the `employeeId` carried on the marks.
    await open({ selectstate: marks });
    expect(ticked()).toEqual(['周晓明']);
  });

  it("ticks the caller's employeeId whatever the marks say", async () => {
    // The marks point at row 0 and the id at row 6; the id is looked at first, so the marks are
    // not used at all.
    await open({ selectstate: [1, 0, 0, 0, 0, 0], employeeId: 'e103' });
    expect(ticked()).toEqual(['郑磊']);
  });

  it('keeps plain marks by position; rows beyond them show no tick and can be chosen', async () => {
    // With two marks for seven rows, `marks[6]` is undefined, which is not 1, hence no tick. A tap
    // builds fresh marks from the whole list, so seven come back.
    const { picked } = await open({ selectstate: [0, 1] });
    expect(ticked()).toEqual(['钱双栖']);
    fireEvent.press(screen.getByRole('button', { name: '郑磊' }));
    expect([...picked.mock.calls[0][0].marks]).toEqual([0, 0, 0, 0, 0, 0, 1]);
  });

  it('draws the tick in the theme colour of its construction', async () => {
    // Must precede `open`: the picker reads the colour once, on its first render.
    ThemeStore.setColorByLogin('contract');
    await open({ employeeId: 'e1' });
    const tick = within(screen.getByRole('button', { name: '王经理' })).getByTestId('icon-e66c');
    expect(tick.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: 'rgb(230,78,91)' })]),
    );
  });

  it('the back button goes back without handing anyone back', async () => {
    const { picked, top } = await open();
    fireEvent.press(screen.getByTestId('icon-e697'));
    await settle(50);
    expect(top()?.name).toBe('UserAgreement');
    expect(picked).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', 'offline' as const],
    ['an HTTP error', 500],
    ['a reply that is not JSON', 'not-json' as const],
  ])('after %s the list stays empty with the alert "网络错误"', async (_case, outage) => {
    // Set before `open` because the picker sends its staff request on mounting.
    server.failNext(outage);
    await open();
    expect(screen.queryByRole('button', { name: '王经理' })).toBeNull();
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
  });

  it('shows no one for a user without a company', async () => {
    await signInAs(server, '13800000003');
    await open();
    expect(screen.queryByRole('button', { name: '王经理' })).toBeNull();
    // An empty staff list is an ordinary result, not an outage, so no alert is expected.
    expect(alerts).toEqual([]);
  });
});
