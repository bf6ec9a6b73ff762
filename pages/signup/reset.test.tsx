// Password reset against the in-process devserver: the phone proved by its code, then the new
// password, which the next sign-in takes.
import { waitFor } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { renderScreen } from '../../test/renderScreen';
import { testServer } from '../../test/signedInServer';
import { arrivesAt, afterDebounce, holdCountdowns, sentPaths, smsCode, tap, type } from './testKit';

/**
 * The account must exist on the test server: the reset tests sign in to it.
 */
const MP = '13800000002';

beforeEach(() => {
  holdCountdowns();
});
const server = testServer();
afterEach(() => jest.restoreAllMocks());

/**
 * Asks the server directly, without a screen, so it shows what the server holds and not what the
 * app believes. The password is encoded because &, = and # in it would otherwise break up the
 * query.
 */
async function signsIn(password: string): Promise<boolean> {
  const q = `username=${MP}&password=${encodeURIComponent(password)}&appSys=Android&version=1.0.8`;
  const res = await server.app.inject({ method: 'GET', url: `/unified-user//api/user/login?${q}` });
  return res.json().isSuccess;
}

describe('verifyphone', () => {
  // An empty phone, one of ten digits and an empty code, each with the other field filled so that
  // just one rule can refuse.
  it.each([
    ['', '123456', '手机号不能为空'],
    ['1380000000', '123456', '请输入正确的手机号'],
    [MP, '', '验证码不能为空'],
  ])('phone "%s" with code "%s" is refused with %s; nothing is sent', (phone, code, msg) => {
    renderScreen('verifyphone');
    type('phone-input', phone);
    type('code-input', code);
    tap('下一步');
    expect(toasts).toEqual([msg]);
    expect(server.sent).toEqual([]);
  });

  // Asking for a code does not apply the length rule of the submit button: the request goes out,
  // and the message shown is the server's answer.
  it('a code for a 10-digit phone may be asked for; the server answers', async () => {
    renderScreen('verifyphone');
    type('phone-input', '1380000000');
    tap('获取验证码');
    await waitFor(() => expect(toasts).toEqual(['请输入正确的手机号']));
    expect(sentPaths(server)).toEqual(['GET /unified-user//api/user/restPwdSendVerifyCode']);
  });

  it('while the countdown runs the grey button sends nothing', async () => {
    renderScreen('verifyphone');
    type('phone-input', MP);
    tap('获取验证码');
    await waitFor(() => expect(toasts).toEqual(['验证码已发送']));
    // Past the debounce, so it is the running countdown that must hold back the second tap.
    afterDebounce();
    tap('获取验证码');
    // A short real wait gives a wrongly sent request time to show up before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.sent).toHaveLength(1);
  });

  it('a wrong code is refused and stays; the right one opens resetpwd with phone and code', async () => {
    const view = renderScreen('verifyphone');
    type('phone-input', MP);
    tap('获取验证码');
    await waitFor(() => expect(toasts).toEqual(['验证码已发送']));
    const code = smsCode(server, MP);
    // Picks a code sure to be wrong: 000000, or 111111 if the server happened to send 000000.
    type('code-input', code === '000000' ? '111111' : '000000');
    tap('下一步');
    // The toast about the sent code is still in the list, hence toContain and not an exact match.
    await waitFor(() => expect(toasts).toContain('验证码校验失败，请重新获取验证码'));
    expect(view.top()?.name).toBe('verifyphone');

    afterDebounce();
    // The same code is still accepted after one failed try, so no new one is asked for.
    type('code-input', code);
    tap('下一步');
    await arrivesAt(view, 'resetpwd');
    expect(view.top()?.params).toEqual({ phonenumber: MP, verifyCode: code });
  });
});

describe('resetpwd', () => {
  // Has the server issue a reset code itself and opens the screen with it, which skips
  // verifyphone. That screen is still placed beneath, as it would be in real use.
  function openWithCode() {
    server.store.sendSms('reset', MP);
    const code = smsCode(server, MP);
    const view = renderScreen('resetpwd', { phonenumber: MP, verifyCode: code }, [
      { name: 'verifyphone' },
    ]);
    return { view, code };
  }
  // The bodies are compared as raw JSON text, so the order of the fields matters too.
  const resetBodies = () =>
    server.sent.filter((r) => r.url === '/unified-user/api/user/restPwd').map((r) => r.body);

  it('the new password opens the password sign-in, and the next sign-in takes it', async () => {
    const { view, code } = openWithCode();
    // Characters with a meaning in URLs show that the password reaches the server unchanged.
    type('password-input', 'n&w=pw#1');
    tap('完成');
    await arrivesAt(view, 'loginbypwd');
    expect(toasts).toEqual(['修改成功，请登录']);
    expect(view.stackNames()).toEqual(['verifyphone', 'resetpwd', 'loginbypwd']);
    expect(resetBodies()).toEqual([
      JSON.stringify({ mp: MP, verifyCode: code, password: 'n&w=pw#1' }),
    ]);
    // Both checks are needed: the new password works and the old one has stopped working.
    expect(await signsIn('n&w=pw#1')).toBe(true);
    expect(await signsIn('demo1234')).toBe(false);
  });

  // An untouched field leaves the password key out of the JSON, while a cleared one sends it as an
  // empty string. The server refuses both with the same message.
  it.each([
    ['untouched', null, (mp: string, verifyCode: string) => ({ mp, verifyCode })],
    [
      'typed in, then cleared',
      'x',
      (mp: string, verifyCode: string) => ({ mp, verifyCode, password: '' }),
    ],
  ])(
    'a field %s is sent as such; the refusal says "修改失败，请稍后重试"',
    async (_case, typed, body) => {
      const { view, code } = openWithCode();
      // Null means the field is not touched at all; otherwise the text is typed and then removed.
      if (typed) {
        type('password-input', typed);
        type('password-input', '');
      }
      tap('完成');
      await waitFor(() => expect(toasts).toEqual(['修改失败，请稍后重试']));
      expect(resetBodies()).toEqual([JSON.stringify(body(MP, code))]);
      expect(view.top()?.name).toBe('resetpwd');
      // A refused reset must leave the old password in force.
      expect(await signsIn('demo1234')).toBe(true);
    },
  );
});
