/*
 * Drives the rendered code sign-in screen under a fake clock, with the test server answering its
 * requests. Helpers type into the two fields and press the two buttons, then let due timers and
 * promises run, so a test reads toasts, sent requests, storage and the top route after the screen
 * has reacted. The sign-in tests first request a code, because the code they type is read from the
 * server's last SMS for that number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { toasts } from '../../platform/toast.fake';
import CountdownTimer from '../../services/countdownTimer';
import { storage, storageHelper } from '../../services/storage';
import ThemeStore, { AGENT_COLOR } from '../../services/ThemeStore';
import { renderScreen } from '../../test/renderScreen';
import { testServer } from '../../test/signedInServer';

/**
 * The fake clock starts 300 ms past a full second, so the countdown is tested from a start that is
 * off the second boundary.
 */
const server = testServer({ fakeTimers: new Date(2026, 0, 5, 9, 0, 0, 300) });

/**
 * Runs the timers due within the given time and the promises between them, inside act so that
 * React applies the state changes. With 0 it only lets work that is already due finish.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
  const view = renderScreen('loginbycheckcode');
  await advance(0);
  return view;
}

const typePhone = (t: string) =>
  fireEvent.changeText(screen.getByTestId('loginbycheckcode-phone'), t);
const typeCode = (t: string) =>
  fireEvent.changeText(screen.getByTestId('loginbycheckcode-code'), t);
const codeButtonText = () => screen.getByTestId('loginbycheckcode-sendcode');

async function pressSendCode() {
  fireEvent.press(screen.getByTestId('loginbycheckcode-sendcode'));
  await advance(0);
}

async function pressLogin() {
  fireEvent.press(screen.getByText('登录'));
  await advance(0);
}

const codeRequests = () => server.sent.filter((r) => r.url.includes('loginSendVerifyCode'));

describe('the code button', () => {
  it('greys, counts "重新获取59" … "重新获取01", then reads "获取验证码" again and accepts taps', async () => {
    const view = await open();
    typePhone('13800000002');
    await pressSendCode();
    await advance(10);
    expect(toasts).toEqual(['验证码已发送']);
    // the first second: still the idle text, but grey and inactive
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#d0d0d0' });
    // The text still reads as idle here, so it is the isSend flag that has to drop this press; the
    // count of requests stays at 1.
    await pressSendCode();
    expect(codeRequests()).toHaveLength(1);

    // One second shows 59, 58 more show 59 - 58 = 01, and the next one brings the idle text back:
    // 60 seconds in all.
    await advance(1000);
    expect(screen.getByText('重新获取59')).toHaveStyle({ color: '#d0d0d0' });
    await advance(58_000);
    expect(screen.getByText('重新获取01')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#e84c58' });
    expect(CountdownTimer.isRunning()).toBe(false);

    await pressSendCode();
    expect(codeRequests()).toHaveLength(2);
    // The running state is asked of the class, not of a screen, so a countdown that outlived the
    // unmount would show here.
    view.unmount();
    expect(CountdownTimer.isRunning()).toBe(false);
  });

  it('asks for a phone number first and sends nothing without one', async () => {
    await open();
    await pressSendCode();
    expect(toasts).toEqual(['手机号不能为空']);
    expect(server.sent).toEqual([]);
  });

  it('a refused request shows its message and the button is active at once', async () => {
    await open();
    typePhone('13900000009');
    await pressSendCode();
    await advance(10);
    expect(toasts).toEqual(['该手机号尚未注册']);
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#e84c58' });
  });

  it('a request that gets no reply ends: "请检查网络" and the button comes back', async () => {
    server.hold();
    await open();
    typePhone('13800000002');
    await pressSendCode();
    // The held request never answers; 15 seconds are enough for the screen to give up waiting by
    // itself.
    await advance(15_000);
    expect(toasts).toEqual(['请检查网络']);
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#e84c58' });
  });
});

describe('the code field', () => {
  it('hides the keyboard at the 6th digit and refuses a 7th', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    typeCode('12345');
    expect(dismiss).not.toHaveBeenCalled();
    // The dashes are dropped, which leaves the six digits 123456 and completes the code.
    typeCode('12-34-56');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(codeButtonText()).toBeTruthy();
    // The whole change is refused, not cut to six digits: the field keeps the value it had before.
    typeCode('1234567');
    expect(toasts).toEqual(['输入的验证码不能超过6位']);
    expect(screen.getByTestId('loginbycheckcode-code').props.value).toBe('123456');
    dismiss.mockRestore();
  });
});

describe('signing in with a code', () => {
  async function codeFor(mp: string): Promise<string> {
    typePhone(mp);
    await pressSendCode();
    await advance(10);
    // Empties the shared array in place, so that the tests see only the toasts of the sign-in and
    // not the one for the sent code.
    toasts.length = 0;
    return server.store.lastSms(mp)!.code;
  }

  it.each([
    ['', '123456', '请填写您的手机号'],
    ['1380000000', '123456', '请输入正确的手机号'],
    ['13800000002', '', '请填写您的验证码'],
  ])('phone %j, code %j: "%s" and nothing sent', async (mp, code, message) => {
    await open();
    typePhone(mp);
    typeCode(code);
    await pressLogin();
    expect(toasts).toEqual([message]);
    expect(server.sent).toEqual([]);
  });

  it.each([
    ['13800000003', 'InitAddCompany'],
    ['13800000004', 'ChoseApartment'],
  ])('%s lands on %s; the sign-in is stored but the phone is not remembered', async (mp, route) => {
    const view = await open();
    typeCode(await codeFor(mp));
    await pressLogin();
    await advance(10);
    expect(toasts).toEqual(['登录成功']);
    expect(view.top()?.name).toBe(route);
    expect(await storageHelper.getStorgeAsync('hasLogin')).toBe('true');
    expect((await storage.load('userInfoKey')).token).toBeTruthy();
    // Loading a key that was never stored rejects, so this proves that no 'logininfo' record was
    // written.
    await expect(storage.load('logininfo')).rejects.toThrow();
  });

  it('the agent-model user lands on Home with the blue theme', async () => {
    // Starts from the other model's colour, so that the blue at the end can only come from this
    // sign-in.
    ThemeStore.setColorByLogin('contract');
    const view = await open();
    typeCode(await codeFor('13800000002'));
    await pressLogin();
    await advance(10);
    expect(view.top()).toMatchObject({ name: 'Home', params: { active: 'bramol' } });
    expect(await storage.load('model')).toEqual({ model: 'agent' });
    expect(new ThemeStore().backThemeColor()).toBe(AGENT_COLOR);
  });

  it('a wrong code shows the server’s message, hides the overlay and stores nothing', async () => {
    await open();
    const code = await codeFor('13800000002');
    // Picks a code that surely differs from the issued one, even if that happens to be 000000.
    typeCode(code === '000000' ? '111111' : '000000');
    // Held only after the code request has been answered, so it is the sign-in that waits and the
    // overlay can be seen.
    const gate = server.hold();
    await pressLogin();
    expect(screen.getByTestId('loginbycheckcode-waiting')).toBeTruthy();
    await gate.release();
    await advance(10);
    expect(toasts).toEqual(['验证码错误或已失效']);
    expect(screen.queryByTestId('loginbycheckcode-waiting')).toBeNull();
    await expect(storage.load('userInfoKey')).rejects.toThrow();
  });

  it('without a reply the overlay ends with "请检查网络"', async () => {
    await open();
    typeCode(await codeFor('13800000002'));
    // Set after codeFor, because the failure hits the next request and that must be the sign-in.
    server.failNext('offline');
    await pressLogin();
    await advance(10);
    expect(toasts).toEqual(['请检查网络']);
    expect(screen.queryByTestId('loginbycheckcode-waiting')).toBeNull();
  });
});
