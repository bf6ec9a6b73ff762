// Sign-up and password reset as the screens use them: codes, checks, the new account with its
// first company, and the new password at the next sign-in.
import type { FastifyInstance } from 'fastify';

import { tokenStampModulus } from '../../services/config';
import { makeStamp } from '../../services/tokenStamp';
import { buildApp } from '../app';

const U = '/unified-user';
const NEW = '13912345678';
let app: FastifyInstance;
let lines: string[];
/**
 * The time in milliseconds for both sides: the app reads it through now, and cookieOf stamps
 * tokens with it. Moving it in a test moves both together.
 */
let clock: number;

// A new app for each test, so accounts, codes and log lines of one test do not reach the next.
beforeEach(async () => {
  lines = [];
  clock = new Date(2026, 0, 5, 9, 0).getTime();
  app = await buildApp({ dev: true, webRoot: null, log: (l) => lines.push(l), now: () => clock });
});
afterEach(() => app.close());

/**
 * The stamp uses the clock at the moment of the call, so headers are built per request and not
 * kept. Without a token there is no cookie at all, which is how a signed-out client looks.
 */
function cookieOf(token?: string): Record<string, string> {
  return token
    ? { cookie: `token=${encodeURIComponent(makeStamp(token, clock, tokenStampModulus))}` }
    : {};
}

async function get(url: string, token?: string) {
  return (await app.inject({ method: 'GET', url, headers: cookieOf(token) })).json();
}

/**
 * Returns the parsed reply without looking at the HTTP status, so tests judge by isSuccess and
 * errorMessage.
 */
async function post(url: string, body: unknown, token?: string) {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { ...cookieOf(token), 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return res.json();
}

async function signIn(username: string, password: string) {
  // URLSearchParams escapes the values, so a password such as 'a&b=c' arrives whole instead of
  // splitting the query.
  const q = new URLSearchParams({ username, password, appSys: 'Android', version: '1.0.8' });
  return get(`${U}//api/user/login?${q}`);
}

/**
 * Asks for a code and then reads it from the development SMS route. The send is asserted here, so
 * a refused send fails at this point and not later with an undefined code.
 */
async function codeFor(mp: string, send: string): Promise<string> {
  const sent = await get(`${U}${send}?mp=${mp}`);
  expect(sent).toMatchObject({ isSuccess: true, content: '验证码已发送' });
  return (await get(`/__dev/sms?mp=${mp}`)).code;
}

/**
 * Adds one and wraps at a million, so the result still has six digits and always differs from a
 * six-digit code: '000041' gives '000042' and '999999' gives '000000'.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('sign-up', () => {
  it('registers a new phone without a company; it signs in and creates its first company', async () => {
    const code = await codeFor(NEW, '/api/user/regSendVerifyCode');
    const check = (c: string) => get(`${U}/api/user/regVerifyCodeCheck?mp=${NEW}&verifyCode=${c}`);
    // A wrong code is a successful reply whose content is false; isSuccess alone does not tell
    // whether the code was right.
    expect(await check(wrongCode(code))).toMatchObject({ isSuccess: true, content: false });
    // Checking the right code must not use it up, since the registration below sends the same one.
    expect(await check(code)).toMatchObject({ isSuccess: true, content: true });

    const reg = await post(`${U}/api/user/register`, {
      mp: NEW,
      verifyCode: code,
      password: 'a&b=c',
    });
    expect(reg.isSuccess).toBe(true);
    // the code served its account: it checks no more
    expect((await check(code)).content).toBe(false);

    const login = await signIn(NEW, 'a&b=c');
    expect(login.isSuccess).toBe(true);
    // An account without a company carries the text 'undefind' as its company code, spelled this
    // way, and an empty list of companies.
    expect(login.content.sessionUser).toMatchObject({
      username: NEW,
      permissions: [],
      extProps: { comCode: 'undefind', companys: [] },
    });
    const { token } = login.content;
    expect(
      (await post(`${U}/api/user/registerCompany`, { comName: '新公寓' }, token)).isSuccess,
    ).toBe(true);
    // The same token is used again, so the new company must show in the session without another
    // sign-in.
    const info = await get(`${U}/api/user/getSessionInfo`, token);
    expect(info.content.extProps).toMatchObject({
      comName: '新公寓',
      cooperationModel: 'contract',
    });
    expect(info.content.extProps.comCode).not.toBe('undefind');
  });

  it('accepts the account as a multipart form too', async () => {
    const code = await codeFor(NEW, '/api/user/regSendVerifyCode');
    const boundary = 'xYz';
    // Multipart needs these line ends: the blank line parts the header from the value, and the
    // last boundary in the payload closes with two dashes.
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const res = await app.inject({
      method: 'POST',
      url: `${U}/api/user/register`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: `${part('mp', NEW)}${part('verifyCode', code)}${part('password', 'pw123456')}--${boundary}--\r\n`,
    });
    expect(res.json().isSuccess).toBe(true);
    expect((await signIn(NEW, 'pw123456')).isSuccess).toBe(true);
  });

  // Each case changes one field of an otherwise good form, so the message can only come from that
  // field.
  it.each([
    ['a registered number', { mp: '13800000001' }, '该手机号已注册'],
    ['a wrong code', { verifyCode: 'wrong' }, '验证码错误或已失效'],
    ['an empty password', { password: '' }, '请设置登录密码'],
    ['a phone that is not 11 digits', { mp: '1391234567' }, '请输入正确的手机号'],
  ])('refuses %s and creates no account', async (_case, change, msg) => {
    // The code belongs to NEW. The cases with another number still get their own message, because
    // the service looks at the phone before it tries the code.
    const code = await codeFor(NEW, '/api/user/regSendVerifyCode');
    const users = app.store.data.users.length;
    const body = { mp: NEW, verifyCode: code, password: 'pw123456', ...change };
    expect(await post(`${U}/api/user/register`, body)).toMatchObject({
      isSuccess: false,
      errorMessage: msg,
    });
    expect(app.store.data.users).toHaveLength(users);
  });

  it('sends no code to a registered number', async () => {
    expect(await get(`${U}/api/user/regSendVerifyCode?mp=13800000001`)).toMatchObject({
      isSuccess: false,
      errorMessage: '该手机号已注册',
    });
  });
});

describe('a code cannot be found by trying codes', () => {
  // Steps 1 to 5 give five different wrong codes, wrapping at a million: '999998' with step 4
  // gives '000002'.
  const otherCode = (code: string, i: number) =>
    String((Number(code) + i) % 1_000_000).padStart(6, '0');
  const spent = { isSuccess: false, errorMessage: '验证码错误次数过多，请重新获取验证码' };

  // Both flows run through the same steps. The last entry of a row sends its form, which is where
  // the code would take effect.
  it.each([
    [
      'sign-up',
      NEW,
      '/api/user/regSendVerifyCode',
      '/api/user/regVerifyCodeCheck',
      (code: string) =>
        post(`${U}/api/user/register`, { mp: NEW, verifyCode: code, password: 'p1' }),
    ],
    [
      'password reset',
      '13800000002',
      '//api/user/restPwdSendVerifyCode',
      '//api/user/restPwdSendVerifyCodeCheck',
      (code: string) =>
        post(`${U}/api/user/restPwd`, { mp: '13800000002', verifyCode: code, password: 'p1' }),
    ],
  ])('%s: after 5 wrong tries the right code is refused too', async (_f, mp, send, check, use) => {
    const code = await codeFor(mp, send);
    const checkCode = (c: string) => get(`${U}${check}?mp=${mp}&verifyCode=${c}`);
    // Three tries here and one through the form make four; the fifth, below, is the first to be
    // answered as spent.
    for (let i = 1; i <= 3; i++) {
      expect(await checkCode(otherCode(code, i))).toMatchObject({
        isSuccess: true,
        content: false,
      });
    }
    // a wrong code in the form counts as a try too
    expect(await use(otherCode(code, 4))).toMatchObject({ isSuccess: false });
    expect(await checkCode(otherCode(code, 5))).toMatchObject(spent);
    // From here on even the right code is refused, by the check and by the form alike. Otherwise
    // guessing could simply go on.
    expect(await checkCode(code)).toMatchObject(spent);
    expect(await use(code)).toMatchObject(spent);
    // Both outcomes are checked in both rows: no account was created for NEW, and the reset
    // account keeps its old password.
    expect(app.store.data.users.map((u) => u.username)).not.toContain(NEW);
    expect((await signIn('13800000002', 'demo1234')).isSuccess).toBe(true);

    // a new code works
    clock += 60_000;
    // The wrong tries belong to the old code, so they must not count against the new one.
    const next = await codeFor(mp, send);
    expect(await checkCode(next)).toMatchObject({ isSuccess: true, content: true });
  });
});

describe('password reset', () => {
  // An account that exists from the start, with the password 'demo1234'.
  const mp = '13800000002';
  const reset = (body: object) => post(`${U}/api/user/restPwd`, body);

  it('checks the code, then the new password works and the old one no more', async () => {
    const code = await codeFor(mp, '//api/user/restPwdSendVerifyCode');
    const check = (c: string) =>
      get(`${U}//api/user/restPwdSendVerifyCodeCheck?mp=${mp}&verifyCode=${c}`);
    expect(await check(wrongCode(code))).toMatchObject({ isSuccess: true, content: false });
    expect(await check(code)).toMatchObject({ isSuccess: true, content: true });

    expect((await reset({ mp, verifyCode: code, password: 'new#pw&1' })).isSuccess).toBe(true);
    expect((await signIn(mp, 'new#pw&1')).isSuccess).toBe(true);
    // A reset replaces the password, so the old one must fail once the new one works.
    expect((await signIn(mp, 'demo1234')).isSuccess).toBe(false);
    // the code is spent
    expect((await reset({ mp, verifyCode: code, password: 'again' })).isSuccess).toBe(false);
  });

  // The missing and the empty password are separate cases because they reach the server
  // differently, yet both must be refused.
  it.each([
    ['without a password', {}],
    ['with an empty password', { password: '' }],
  ])('a form %s leaves the old password, and the code stays good', async (_case, extra) => {
    const code = await codeFor(mp, '//api/user/restPwdSendVerifyCode');
    // The code is right here, so the refusal comes from the password alone.
    expect((await reset({ mp, verifyCode: code, ...extra })).isSuccess).toBe(false);
    expect((await signIn(mp, 'demo1234')).isSuccess).toBe(true);
    // The same code succeeds on its second use, which shows that the refused form did not consume
    // it.
    expect((await reset({ mp, verifyCode: code, password: 'later1' })).isSuccess).toBe(true);
  });

  it('refuses a wrong code and an unregistered number', async () => {
    const code = await codeFor(mp, '//api/user/restPwdSendVerifyCode');
    expect(await reset({ mp, verifyCode: wrongCode(code), password: 'x1' })).toMatchObject({
      isSuccess: false,
      errorMessage: '验证码错误或已失效',
    });
    // The unknown number is turned away when it asks for a code, before there is anything to
    // check.
    expect(await get(`${U}//api/user/restPwdSendVerifyCode?mp=13900000009`)).toMatchObject({
      isSuccess: false,
      errorMessage: '该手机号尚未注册',
    });
    expect((await signIn(mp, 'demo1234')).isSuccess).toBe(true);
  });
});

it('keeps passwords and codes out of the log', async () => {
  const code = await codeFor(NEW, '/api/user/regSendVerifyCode');
  await get(`${U}/api/user/regVerifyCodeCheck?mp=${NEW}&verifyCode=${code}`);
  await post(`${U}/api/user/register`, { mp: NEW, verifyCode: code, password: 'Secret&9' });
  // Moves the app's clock on by one minute, 60,000 ms, before the second code is requested.
  clock += 60_000;
  const resetCode = await codeFor(NEW, '//api/user/restPwdSendVerifyCode');
  await post(`${U}/api/user/restPwd`, { mp: NEW, verifyCode: resetCode, password: 'Other#7' });
  const log = lines.join('\n');
  // Only the letters are searched for, so a password logged in escaped form, such as 'Secret%269',
  // would be found too.
  expect(log).not.toMatch(/Secret|Other/);
  // The code must stand between non-digits to count. Otherwise a code such as 391234 would seem to
  // be found inside the phone number 13912345678.
  for (const c of [code, resetCode]) expect(log).not.toMatch(new RegExp(`(^|\\D)${c}(\\D|$)`));
  // Shows that request bodies do reach the log with the password masked; without this the test
  // would also pass on an empty log.
  expect(log).toContain('"password":"***"');
});
