// The login-phone and password changes against the in-process devserver: the input filters, the
// code button with its countdown, the checks before a submit, and what a change leaves stored.
import { act, screen } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import CountdownTimer from '../../services/countdownTimer';
import { storage } from '../../services/storage';
import { renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import {
  advance,
  colorOf,
  failing,
  sentTo,
  server,
  serverPerTest,
  tap,
  type,
  until,
} from './testKit';

const ME = '13800000002';
const FREE = '13912345678';
const USERNAME_CODE = '/unified-user/api/user/restUsernameSendVerifyCode';
/**
 * The doubled slash belongs to the expected URL: the tests compare this text with what was sent,
 * so tidying it here would break them.
 */
const PASSWORD_CODE = '/unified-user//api/user/restPwdSendVerifyCode';
serverPerTest();

/**
 * Returns the sign-in's token so that a test can show it survives a phone change. With `signedIn`
 * false nothing is stored, which leaves the password screen without a phone. accountSecurity lies
 * beneath so that a finished change has a screen to return to.
 */
async function open(route: 'changeAccount' | 'changePassword', signedIn = true) {
  const content = signedIn ? await signInAs(server, ME) : null;
  const view = renderScreen(route, undefined, [{ name: 'accountSecurity' }]);
  await advance(10);
  return { view, token: content?.token };
}

/**
 * Reads the code from the server's store in place of a text message. It throws if none was sent to
 * that phone, so the code button must have been tapped first.
 */
const smsCode = (mp: string) => server.store.lastSms(mp)!.code;
/**
 * The label is either 获取验证码 or 重新获取 with the seconds, so the pattern has to match both to find the
 * button in either state.
 */
const codeButtonColor = (_route: string) => colorOf(screen.getByText(/获取验证码|重新获取/));

describe('input filters', () => {
  it.each([
    ['changeAccount-phone', '138-0000 abc0002', ME],
    ['changeAccount-code', '12a3-4', '1234'],
    ['changePassword-code', ' 9 8 7 ', '987'],
  ])('%s keeps only the digits of "%s"', async (testID, typed, kept) => {
    await open(testID.startsWith('changeAccount') ? 'changeAccount' : 'changePassword');
    type(testID, typed);
    // The filter runs before the length check: "138-0000 abc0002" has 16 characters but only 11
    // digits, so it fits and no toast appears.
    expect(screen.getByTestId(testID).props.value).toBe(kept);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['changeAccount-phone', '13800000002', '138000000021', '输入的手机号不能超过11位'],
    ['changeAccount-code', '123456', '1234567', '输入的验证码不能超过6位'],
    ['changePassword-code', '123456', '1234567', '输入的验证码不能超过6位'],
  ])(
    '%s refuses one digit too many with its toast and keeps the field',
    async (testID, full, over, msg) => {
      await open(testID.startsWith('changeAccount') ? 'changeAccount' : 'changePassword');
      type(testID, full);
      // The second text is the first plus one digit, as one more keystroke would give it. The 11th
      // digit of the phone passes silently and the 12th brings the toast; for the code it is the
      // 7th.
      type(testID, over);
      expect(toasts).toEqual([msg]);
      expect(screen.getByTestId(testID).props.value).toBe(full);
    },
  );
});

describe('code button', () => {
  it.each([
    ['changeAccount', FREE, USERNAME_CODE, '#d0d0d0'],
    ['changePassword', ME, PASSWORD_CODE, '#b0b0b0'],
  ] as const)(
    '%s: grey and inert from the tap, counts down 59 … 01, then usable again',
    async (route, mp, path, grey) => {
      await open(route);
      // Only this screen has a phone field to type in; the password screen uses the stored login
      // phone.
      if (route === 'changeAccount') type('changeAccount-phone', mp);
      expect(codeButtonColor(route)).toBe('rgb(230,78,91)');
      // Keeps the request open, so that the grey seen next comes from the pending request and not
      // yet from the countdown.
      const hold = server.hold();
      tap('获取验证码');
      await advance(10);
      // the request is out: grey, and a tap after the debounce sends nothing more
      expect(codeButtonColor(route)).toBe(grey);
      await advance();
      tap('获取验证码');
      await hold.release();
      await advance(10);
      expect(sentTo(path).map((r) => r.url)).toEqual([`${path}?mp=${mp}`]);
      expect(toasts).toEqual(['验证码已发送']);
      expect(smsCode(mp)).toMatch(/^\d{6}$/);
      // The first second shows 59. Another 58 seconds lead to 1, written with two digits as 01,
      // and one more brings the first label back: 60 seconds in all.
      await advance(1000);
      expect(screen.getByText('重新获取59')).toBeTruthy();
      expect(codeButtonColor(route)).toBe(grey);
      await advance(58_000);
      expect(screen.getByText('重新获取01')).toBeTruthy();
      await advance(1000);
      expect(screen.getByText('获取验证码')).toBeTruthy();
      expect(codeButtonColor(route)).toBe('rgb(230,78,91)');
      tap('获取验证码');
      await advance(10);
      expect(sentTo(path)).toHaveLength(2);
    },
  );

  it('an empty phone is told "手机号不能为空" and nothing is sent', async () => {
    await open('changeAccount');
    tap('获取验证码');
    await advance(10);
    expect(toasts).toEqual(['手机号不能为空']);
    // A count of zero works although `open` signed in, because the sign-in leaves no entry in
    // `server.sent`.
    expect(server.sent).toHaveLength(0);
  });

  it('a refused code request shows its errorMessage and the button is usable at once', async () => {
    await open('changeAccount');
    // This phone already belongs to another account, hence the refusal.
    type('changeAccount-phone', '13800000001');
    tap('获取验证码');
    await advance(10);
    expect(toasts).toEqual(['该手机号已注册']);
    // A refusal starts no countdown; the button has its active colour again at once.
    expect(codeButtonColor('changeAccount')).toBe('rgb(230,78,91)');
    type('changeAccount-phone', FREE);
    // Gets past the tap debounce, which would otherwise swallow the next tap and look like a
    // locked button.
    await advance();
    tap('获取验证码');
    await advance(10);
    expect(toasts).toEqual(['该手机号已注册', '验证码已发送']);
  });

  it.each([
    ['no connection', 'offline' as const],
    ['a body that is not JSON', 'not-json' as const],
  ])('a code request with %s ends with "网络错误" and the button usable', async (_case, outage) => {
    await open('changePassword');
    // Set after `open`, so that it hits the code request. Both kinds of outage end in an alert,
    // while a refusal by the server is shown as a toast.
    server.failNext(outage);
    tap('获取验证码');
    await advance(10);
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(codeButtonColor('changePassword')).toBe('rgb(230,78,91)');
    await advance();
    tap('获取验证码');
    await advance(10);
    expect(toasts).toEqual(['验证码已发送']);
  });

  it('a code request that never answers ends at its time limit', async () => {
    await open('changePassword');
    // Never released, so only the client's own time limit can end the request. No alert after 14
    // seconds and one after 15.1 places that limit between the two.
    server.hold();
    tap('获取验证码');
    await advance(14_000);
    expect(alerts).toEqual([]);
    await advance(1_100);
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(codeButtonColor('changePassword')).toBe('rgb(230,78,91)');
  });

  it('closing the screen ends its countdown; no tick reaches it', async () => {
    const { view } = await open('changePassword');
    tap('获取验证码');
    await advance(2000);
    // The timer is asked through the class and not through the screen. It does not vanish with the
    // component, so leaving the screen has to stop it.
    expect(CountdownTimer.isRunning()).toBe(true);
    act(() => view.nav.goBack());
    await advance(1000);
    expect(CountdownTimer.isRunning()).toBe(false);
    // Covers a whole countdown, so a tick that was still due would fall within this span.
    await advance(60_000);
    expect(view.stackNames()).toEqual(['accountSecurity']);
  });
});

describe('login phone', () => {
  it.each([
    ['', '123456', '请填写您的手机号'],
    ['1391234567', '123456', '请输入正确的手机号'],
    [FREE, '', '请输入验证码'],
  ])(
    '"完成" with phone "%s" and code "%s" is refused with %s; nothing is sent',
    async (mp, code, msg) => {
      // Each row breaks one rule and keeps the others, so the toast names the check that stopped
      // it. `1391234567` has 10 digits, one too few.
      await open('changeAccount');
      type('changeAccount-phone', mp);
      type('changeAccount-code', code);
      tap('完成');
      await advance(10);
      expect(toasts).toEqual([msg]);
      expect(server.sent).toHaveLength(0);
    },
  );

  it('a free phone with its code becomes the login phone; the stored sign-in follows it', async () => {
    const { view, token } = await open('changeAccount');
    type('changeAccount-phone', FREE);
    tap('获取验证码');
    await advance(10);
    const code = smsCode(FREE);
    type('changeAccount-code', code);
    // With the answer held, the second tap after the debounce meets a change still under way. The
    // single body expected below shows that it sent nothing.
    const hold = server.hold();
    tap('完成');
    await advance();
    tap('完成');
    await hold.release();
    await advance(10);
    expect(sentTo('/unified-user/api/user/restUsername').map((r) => r.body)).toEqual([
      { mp: FREE, verifyCode: code },
    ]);
    expect(toasts).toEqual(['验证码已发送', '修改成功']);
    expect(view.stackNames()).toEqual(['accountSecurity']);
    // The username is new while the token and the company name are still there, so the phone
    // change did not cost the user the sign-in or the rest of the stored user.
    expect(await storage.load('userInfoKey')).toMatchObject({
      token,
      sessionUser: { username: FREE, extProps: { comName: '乐家托管' } },
    });
    // `toEqual` allows no further keys, so nothing but the username may be stored here.
    expect(await storage.load('logininfo')).toEqual({ username: FREE });

    // the password change now sends its code to the new phone
    tap('修改密码');
    await advance(10);
    // On the password screen the phone is a plain text and not an input, so it is read from
    // `children` instead of `value`.
    expect(screen.getByTestId('changePassword-phone').props.children).toBe(FREE);
    tap('获取验证码');
    await advance(10);
    expect(sentTo(PASSWORD_CODE).map((r) => r.url)).toEqual([`${PASSWORD_CODE}?mp=${FREE}`]);
  });

  it('when the current user cannot be read after the change, the stored one takes the new phone', async () => {
    const { token } = await open('changeAccount');
    type('changeAccount-phone', FREE);
    tap('获取验证码');
    await advance(10);
    type('changeAccount-code', smsCode(FREE));
    // Fails only the read of the current user; the change itself goes through. The server knows
    // the new phone from then on, so the stored one must follow despite the alert, or the password
    // screen would go on using the old number.
    failing('getSessionInfo');
    tap('完成');
    await advance(10);
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(await storage.load('userInfoKey')).toMatchObject({
      token,
      sessionUser: { username: FREE },
    });
    expect(await storage.load('logininfo')).toEqual({ username: FREE });
  });

  it('a refused change shows its errorMessage and keeps the fields and the stored phone', async () => {
    const { view } = await open('changeAccount');
    type('changeAccount-phone', FREE);
    // Six digits satisfy the form, but no code was ever requested for this phone, so the server
    // has to refuse it.
    type('changeAccount-code', '000000');
    tap('完成');
    await advance(10);
    expect(toasts).toEqual(['验证码错误或已失效']);
    expect(view.top()?.name).toBe('changeAccount');
    expect(screen.getByTestId('changeAccount-phone').props.value).toBe(FREE);
    expect(screen.getByTestId('changeAccount-code').props.value).toBe('000000');
    // The stored sign-in may move to the new phone only after the server has accepted it.
    expect((await storage.load('userInfoKey')).sessionUser.username).toBe(ME);
  });
});

describe('password', () => {
  // Asks the server directly, so neither the client's storage nor its cookies take part. The
  // password must be encoded: the & in `n3w&pass` would otherwise end the parameter and leave
  // `n3w`.
  async function signsIn(password: string): Promise<boolean> {
    const q = `username=${ME}&password=${encodeURIComponent(password)}&appSys=Android&version=1.0.8`;
    const res = await server.app.inject({ url: `/unified-user//api/user/login?${q}` });
    return res.json().isSuccess;
  }

  it('shows the stored login phone and sets the new password with its code', async () => {
    const { view } = await open('changePassword');
    expect(screen.getByTestId('changePassword-phone').props.children).toBe(ME);
    expect(screen.getByTestId('changePassword-password').props.secureTextEntry).toBe(true);
    tap('获取验证码');
    await advance(10);
    const code = smsCode(ME);
    type('changePassword-code', code);
    type('changePassword-password', 'n3w&pass');
    tap('确认修改');
    // Waits for the toast itself and not for a fixed span, since the answer to a password change
    // may take longer than the few milliseconds used elsewhere.
    await until(() => expect(toasts).toContain('修改成功'));
    expect(sentTo('/unified-user/api/user/restPwd').map((r) => r.body)).toEqual([
      { mp: ME, verifyCode: code, password: 'n3w&pass' },
    ]);
    expect(toasts).toEqual(['验证码已发送', '修改成功']);
    expect(view.stackNames()).toEqual(['accountSecurity']);
    expect(await signsIn('n3w&pass')).toBe(true);
    // The old password has to fail as well; the new one working would not show that it was
    // replaced.
    expect(await signsIn('demo1234')).toBe(false);
    // the password was shown nowhere
    expect(JSON.stringify([toasts, alerts])).not.toContain('n3w&pass');
  });

  it.each([
    ['', 'x', '请输入验证码'],
    ['123456', '', '请填写您的新密码'],
  ])(
    '"确认修改" with code "%s" and password "%s" is refused with %s',
    async (code, password, msg) => {
      // Here the phone comes from the stored sign-in, so the code and the new password are all
      // that can be missing.
      await open('changePassword');
      type('changePassword-code', code);
      type('changePassword-password', password);
      tap('确认修改');
      await advance(10);
      expect(toasts).toEqual([msg]);
      expect(server.sent).toHaveLength(0);
    },
  );

  it('without a stored sign-in the phone is blank: no code, no submit', async () => {
    await open('changePassword', false);
    expect(screen.getByTestId('changePassword-phone').props.children).toBe('');
    tap('获取验证码');
    await advance();
    type('changePassword-code', '123456');
    type('changePassword-password', 'pw');
    tap('确认修改');
    await advance(10);
    // The two buttons word the missing phone differently. The submit reports it although code and
    // password are filled in, so the blank phone alone is enough to stop it.
    expect(toasts).toEqual(['手机号不能为空', '请填写您的手机号']);
    expect(server.sent).toHaveLength(0);
  });

  it('a reply that comes after the screen closed navigates nowhere', async () => {
    const { view } = await open('changePassword');
    tap('获取验证码');
    await advance(10);
    type('changePassword-code', smsCode(ME));
    type('changePassword-password', 'later1');
    // Held only now, after the code has arrived, so that the password change is the one request
    // left waiting when the screen closes.
    const hold = server.hold();
    tap('确认修改');
    await advance(10);
    act(() => view.nav.goBack());
    await advance(10);
    await hold.release();
    // The change succeeded on the server, so its toast still appears; what the closed screen must
    // not do is navigate.
    await until(() => expect(toasts).toContain('修改成功'));
    expect(view.stackNames()).toEqual(['accountSecurity']);
  });
});
