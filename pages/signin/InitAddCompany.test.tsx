/*
 * Drives the form for a first company against an in-process server in real time: the empty name, a
 * creation that works, a refused one, and a session read that fails after the company was made.
 * `open` signs in and shows the screen, `done` types a name if given, taps the button and waits.
 * The checks compare toasts, requests sent, stored records and the top screen, since creating the
 * company and storing its context are separate steps that can end differently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { startupDecision } from '../../services/records';
import { storage, storageHelper } from '../../services/storage';
import { renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';

const server = testServer();

// Until the server has answered what was sent (in real time), and what the answers set off.
const settle = () =>
  act(async () => {
    await act(() => server.settle());
    await new Promise((r) => setTimeout(r, 20));
  });

/**
 * Hands back the token of the sign-in, so that a test can check that the stored record still
 * carries it after the creation.
 */
async function open() {
  const content = await signInAs(server, '13800000003');
  const view = renderScreen('InitAddCompany');
  await settle();
  return { view, token: content.token };
}

/**
 * Without `name` the field keeps what it holds, which is how a test taps again without typing.
 */
async function done(name?: string) {
  if (name !== undefined) fireEvent.changeText(screen.getByTestId('initaddcompany-name'), name);
  fireEvent.press(screen.getByText('完成'));
  await settle();
}

const registrations = () => server.sent.filter((r) => r.url.endsWith('/registerCompany'));

describe('the first company', () => {
  it('asks for a name and sends nothing without one', async () => {
    await open();
    await done();
    expect(toasts).toEqual(['请输入公寓']);
    // Nothing at all was sent, so showing the screen makes no request either.
    expect(server.sent).toEqual([]);
  });

  it('creates the company, stores the new context with the same token and opens Home', async () => {
    const { view, token } = await open();
    await done('静安小筑');
    expect(toasts).toEqual(['添加成功']);
    expect(registrations()[0].body).toBe('{"comName":"静安小筑"}');
    expect(view.top()).toMatchObject({ name: 'Home', params: { active: 'bramol' } });
    const rec = await storage.load('userInfoKey');
    expect(rec).toMatchObject({ token, sessionUser: { extProps: { comName: '静安小筑' } } });
    expect(await storage.load('model')).toEqual({ model: 'contract' });
    expect((await storage.load('permissions')).permissions).toContain('CONTRACT.CREATE_MODIFY');
    expect(await storageHelper.getStorgeAsync('hasChoseCompany')).toBe('true');
    expect(await startupDecision()).toBe('Home');
  });

  it('a refused creation shows the refusal, never "添加成功", and stays', async () => {
    const { view } = await open();
    // Three blanks are not the empty string, so they pass the check in `pressDone` and the message
    // comes from `createCompany`, though it reads the same.
    await done('   ');
    expect(toasts).toEqual(['请输入公寓']);
    expect(view.top()?.name).toBe('InitAddCompany');
    // The refusal ends `save` before its second step, so the session is never read.
    expect(server.sent.some((r) => r.url.endsWith('/getSessionInfo'))).toBe(false);
  });

  it('when the session cannot be read, a new tap reads it again without a second company', async () => {
    const { view } = await open();
    // Only the session read fails; the registration before it goes through, which leaves a company
    // without a stored context.
    server.failNext(500, 1, '/unified-user/api/user/getSessionInfo');

    await done('静安小筑');
    expect(toasts).toEqual(['添加成功']);
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(view.top()?.name).toBe('InitAddCompany');

    // `Date.now` is put 1,500 ms ahead for the second tap, so that code comparing tap times takes
    // it as a separate one; real timers run on as before.
    const later = Date.now() + 1500;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => later);
    await done();
    clock.mockRestore();
    expect(view.top()?.name).toBe('Home');
    // One registration after two taps: the second went straight to the session read.
    expect(registrations()).toHaveLength(1);
  });
});
