/*
 * Renders the company choice against an in-process server under fake timers and checks the list, a
 * switch that works, one the server refuses, one whose record cannot be stored, and a user without
 * companies. `open` signs a user in, shows the screen and waits for the list; each tap is followed
 * by `settle` before anything is read. Results are taken from the navigation stack, the toasts and
 * the stored records, with `startupDecision` telling which screen the next start would open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { RECORD_WRITE_FAILED, startupDecision } from '../../services/records';
import { storage } from '../../services/storage';
import { renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { failStoreWrites } from '../../test/storageFaults';

const server = testServer({ fakeTimers: true });

/**
 * The server's replies come first and the 50 ms after them, so that timers set off by a reply are
 * already running when the clock moves.
 */
const settle = () =>
  act(async () => {
    await act(() => server.settle());
    await jest.advanceTimersByTimeAsync(50);
  });

async function open(username: string) {
  await signInAs(server, username);
  const view = renderScreen('ChoseApartment');
  await settle();
  return view;
}

describe('company choice', () => {
  it('lists the companies with logo or default picture, name and address', async () => {
    // Set before `open`, because the screen reads the list once, when it is shown.
    server.store.company('c3')!.logoUrl = 'http://devserver.test/dev-assets/avatar.png';
    await open('13800000004');
    expect(screen.getByText('请选择公寓')).toBeTruthy();
    expect(screen.getByText('安居公寓')).toBeTruthy();
    expect(screen.getByText('上海市徐汇区漕溪北路88号')).toBeTruthy();
    expect(screen.getByText('青舍公寓')).toBeTruthy();
    // A string id has to match whole, so 'company-logo' does not count the default picture as
    // well.
    expect(screen.getAllByTestId('company-logo')).toHaveLength(1);
    expect(screen.getAllByTestId('company-logo-default')).toHaveLength(1);
  });

  it('a tap makes the company current, stores the new context and opens Home', async () => {
    const view = await open('13800000004');
    fireEvent.press(screen.getByText('青舍公寓'));
    await settle();
    expect(view.top()).toMatchObject({ name: 'Home', params: { active: 'bramol' } });
    expect(await storage.load('model')).toEqual({ model: 'contract' });
    expect(await startupDecision()).toBe('Home');
  });

  it('a refused switch shows the message and stays; another row can be tried', async () => {
    const view = await open('13800000004');
    // the user has left 青舍公寓 since the list was read
    server.store.data.employees = server.store.data.employees.filter((e) => e.comId !== 'c3');
    // The row is still on screen although the membership is gone, since the list is not read
    // again; the tap therefore reaches the server and is refused there.
    fireEvent.press(screen.getByText('青舍公寓'));
    await settle();
    expect(toasts).toEqual(['无权切换到该公司']);
    expect(view.top()?.name).toBe('ChoseApartment');
    expect(await startupDecision()).toBe('ChoseApartment');

    // A second tap that works shows that the refusal released the one-at-a-time lock.
    fireEvent.press(screen.getByText('安居公寓'));
    await settle();
    expect(view.top()?.name).toBe('Home');
  });

  it('a context that cannot be stored says so and stays', async () => {
    const view = await open('13800000004');
    // Writes fail only from here on, so signing in and loading the list ran with a working store.
    const writes = failStoreWrites();
    fireEvent.press(screen.getByText('青舍公寓'));
    await settle();
    writes.restore();
    expect(toasts).toEqual([RECORD_WRITE_FAILED]);
    expect(view.top()?.name).toBe('ChoseApartment');
  });

  it('a user without companies sees the title only', async () => {
    await open('13800000003');
    expect(screen.getByText('请选择公寓')).toBeTruthy();
    // The pattern matches both picture ids, so no row of either sort is left.
    expect(screen.queryAllByTestId(/company-logo/)).toHaveLength(0);
  });
});
