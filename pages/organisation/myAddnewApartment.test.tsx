/*
 * Exercises company registration from typing the name to the server's answer. The screen opens
 * above UserAgreement with a reply target, and the tests compare the request bodies, the toasts,
 * the save callback and the top screen. Holding the server's answer back keeps a save pending
 * while a second press is tried.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { hearSaves, OPENER } from '../../test/replies';

const REGISTER = '/unified-user/api/user/registerCompany';

const server = signedInServer('13800000001');

async function open() {
  const callback = hearSaves();
  const view = renderScreen('myAddnewApartment', { replyTo: OPENER }, [{ name: 'UserAgreement' }]);
  await settle(50);
  return { ...view, callback };
}

const registrations = () => server.sent.filter((r) => r.url === REGISTER);
const type = (name: string) =>
  fireEvent.changeText(screen.getByTestId('addnewapartment-name'), name);

describe('company registration', () => {
  it('asks for a name and sends nothing without one', async () => {
    await open();
    expect(screen.getByText('添加公寓')).toBeTruthy();
    expect(screen.getByText('请输入您管理的公寓名')).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    await settle(50);
    expect(toasts).toEqual(['请输入公寓']);
    expect(registrations()).toEqual([]);
  });

  it('registers the name as typed, then toasts, calls back and goes back; the current company stays', async () => {
    const seen: unknown[] = [];
    const { callback, top } = await open();
    // Records the state at the moment of the callback: the toast is already there and the screen
    // is still on top, which fixes the order toast, reply, going back. The toasts are copied so
    // that later ones cannot alter the record.
    callback.mockImplementation(() => seen.push([...toasts], top()?.name));
    type(' 新安居 ');
    const held = server.hold();
    fireEvent.press(screen.getByText('完成'));
    await settle(1100); // past the press debounce: only the lock holds the second tap
    fireEvent.press(screen.getByLabelText('完成'));
    await held.release();
    await settle(50);
    // One body for two presses, with the blanks around the name kept.
    expect(registrations().map((r) => r.body)).toEqual(['{"comName":" 新安居 "}']);
    expect(seen).toEqual([['添加成功'], 'myAddnewApartment']);
    expect(top()?.name).toBe('UserAgreement');
    expect(server.store.userByName('13800000001')?.currentComId).toBe('c1');
  });

  it("a refused name shows the server's message and keeps the screen and the text", async () => {
    const { callback, top } = await open();
    // Three blanks are not the empty string, so they pass the screen's own check. The toast reads
    // the same as for an empty name, but the one registration sent shows that the server refused
    // it.
    type('   ');
    fireEvent.press(screen.getByText('完成'));
    await settle(50);
    expect(toasts).toEqual(['请输入公寓']);
    expect(registrations()).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(top()?.name).toBe('myAddnewApartment');
    expect(screen.getByDisplayValue('   ')).toBeTruthy();
  });
});
