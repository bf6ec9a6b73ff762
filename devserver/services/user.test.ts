// The user service as the sign-in screens read it: sign-in by password or SMS code, the codes
// themselves, the company switch and the first company.
import type { FastifyInstance } from 'fastify';

import { tokenStampModulus } from '../../services/config';
import { makeStamp } from '../../services/tokenStamp';
import { buildApp } from '../app';

/**
 * The sign-in and code requests below continue with a double slash after this prefix, the session
 * and company requests with a single one.
 */
const U = '/unified-user';
let app: FastifyInstance;
let lines: string[];
/**
 * Milliseconds the app takes as the current time. Tests move it by hand, so a minute's wait costs
 * no real time.
 */
let clock: number;

beforeEach(async () => {
  lines = [];
  clock = new Date(2026, 0, 5, 9, 0).getTime();
  // Both callbacks read the outer variables at each call, so a later change to `clock` reaches the
  // running app; passing its value instead would freeze the time.
  app = await buildApp({ dev: true, webRoot: null, log: (l) => lines.push(l), now: () => clock });
});
afterEach(() => app.close());

/**
 * Without a token no cookie header is sent, which is how the open sign-in routes are called. With
 * one, the cookie carries the token stamped at the test's clock, not the real time. `inject` runs
 * the request inside the process, with no port opened.
 */
async function get(url: string, token?: string) {
  const cookie = token
    ? `token=${encodeURIComponent(makeStamp(token, clock, tokenStampModulus))}`
    : undefined;
  const res = await app.inject({ method: 'GET', url, headers: cookie ? { cookie } : {} });
  return res.json();
}

/**
 * The body is typed `unknown` and serialised here, so a test can send values the real form would
 * not, such as a list for a name.
 */
async function post(url: string, body: unknown, token: string) {
  const cookie = `token=${encodeURIComponent(makeStamp(token, clock, tokenStampModulus))}`;
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { cookie, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return res.json();
}

/**
 * URLSearchParams escapes the values, so a password with `&` or `#` arrives whole instead of
 * ending the parameter or the query.
 */
async function passwordSignIn(username: string, password = 'demo1234') {
  const q = new URLSearchParams({ username, password, appSys: 'Android', version: '1.0.8' });
  return get(`${U}//api/user/login?${q}`);
}

/**
 * Reads the last code sent to the number from the development route. Reading does not use the code
 * up: tests sign in with it afterwards.
 */
async function smsCode(mp: string): Promise<string> {
  return (await get(`/__dev/sms?mp=${mp}`)).code;
}

/**
 * A six-digit code sure to differ from the given one, which a fixed guess could not promise. It
 * wraps and keeps leading zeros: 000041 gives 000042, and 999999 gives 000000.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('password sign-in', () => {
  it('signs a seeded user in with token, session user and message', async () => {
    const reply = await passwordSignIn('13800000001');
    expect(reply.isSuccess).toBe(true);
    expect(reply.content.token).toMatch(/^[0-9a-f]{32}$/);
    expect(reply.content.msg).toBe('登录成功');
    expect(reply.content.sessionUser).toMatchObject({
      username: '13800000001',
      extProps: { comCode: 'BRM001', cooperationModel: 'contract' },
    });
  });

  // Both cases expect the same text, so the reply does not tell whether a number is registered.
  // The unknown number is refused before any password check, the other after it.
  it.each([
    ['a wrong password', '13800000001', 'wrong'],
    ['an unknown number', '13900000000', 'demo1234'],
  ])('refuses %s with the message in content.msg', async (_case, username, password) => {
    const reply = await passwordSignIn(username, password);
    expect(reply).toMatchObject({ isSuccess: false, content: { msg: '用户名或密码错误' } });
  });

  describe('after 10 wrong passwords in a row', () => {
    // The wait text while the full 60000 ms remain; the seconds in it are rounded up from what is
    // left.
    const WAIT = { isSuccess: false, content: { msg: '密码错误次数过多，请60秒后再试' } };
    // Each try is awaited before the next, so exactly n wrong passwords have been counted on
    // return.
    const wrongTimes = async (n: number) => {
      for (let i = 0; i < n; i++) await passwordSignIn('13800000001', `wrong${i}`);
    };

    it('the number waits a minute before its next try is checked, then signs in', async () => {
      await wrongTimes(9);
      // The tenth wrong try itself already gets the wait text, because the login route asks for
      // the remaining wait after a failed check.
      expect(await passwordSignIn('13800000001', 'wrong9')).toMatchObject(WAIT);
      clock += 30_000;
      // The password is right here, yet the reply is the remaining wait: 60 - 30 = 30 seconds.
      // During the wait it is not compared at all.
      expect(await passwordSignIn('13800000001')).toMatchObject({
        isSuccess: false,
        content: { msg: '密码错误次数过多，请30秒后再试' },
      });
      // another number is not held up
      expect((await passwordSignIn('13800000002')).isSuccess).toBe(true);
      clock += 30_000;
      expect((await passwordSignIn('13800000001')).isSuccess).toBe(true);
    });

    it('a wrong one after the wait makes the number wait again', async () => {
      await wrongTimes(10);
      clock += 60_000;
      // Sitting out the wait does not clear the count, so a single further mistake brings back the
      // full minute. Only a right password starts it anew, as the next test shows.
      expect(await passwordSignIn('13800000001', 'again')).toMatchObject(WAIT);
    });

    it('a right password between them starts the count anew', async () => {
      await wrongTimes(9);
      expect((await passwordSignIn('13800000001')).isSuccess).toBe(true);
      // Eighteen wrong tries in total, but no ten in a row; without the reset, the first of this
      // second batch would already start a wait.
      await wrongTimes(9);
      expect((await passwordSignIn('13800000001')).isSuccess).toBe(true);
    });

    it('tries sent at once are checked one after the other, so no more than 10 are', async () => {
      // All thirty start before any is awaited. The clock stands still, so every wait reads 60
      // seconds.
      const replies = await Promise.all(
        Array.from({ length: 30 }, (_, i) => passwordSignIn('13800000001', `burst${i}`)),
      );
      const msgs = replies.map((r) => r.content.msg);
      // Tries 1 to 9 get the ordinary refusal. The tenth is checked and starts the wait, and the
      // other 20 are held back by it, which makes 21 wait texts.
      expect(msgs.filter((m) => m === '用户名或密码错误')).toHaveLength(9);
      expect(msgs.filter((m) => m === WAIT.content.msg)).toHaveLength(21);
    });
  });

  it('keeps the password out of the request log', async () => {
    // The `&` and `#` would break a mask that stops at the wrong character; the pattern below
    // looks for the raw and the escaped form.
    await passwordSignIn('13800000001', 'a&b#c');
    expect(lines.join('\n')).not.toMatch(/a&b|a%26b|demo1234/);
    // Shows that the request was logged at all; an empty log would pass the check above too.
    expect(lines.join('\n')).toContain('password=***');
  });
});

describe('SMS-code sign-in', () => {
  const sendCode = (mp: string) => get(`${U}//api/user/loginSendVerifyCode?mp=${mp}`);
  // The presence of `mp` or `verifyCode` makes the login route take the SMS branch instead of the
  // password one.
  const login = (mp: string, code: string) =>
    get(`${U}//api/user/login?mp=${mp}&verifyCode=${code}&appSys=Android&version=1.0.8`);

  it('sends a fresh code per request, toasted as a text; only the last one signs in, once', async () => {
    const first = await sendCode('13800000002');
    expect(first).toMatchObject({ isSuccess: true, content: '验证码已发送' });
    const code1 = await smsCode('13800000002');
    let code2 = code1;
    // a new request may by chance draw the same six digits; ask until it does not
    while (code2 === code1) {
      // Without this minute the resend would be refused, the old code would stay, and the loop
      // would not end.
      clock += 60_000;
      await sendCode('13800000002');
      code2 = await smsCode('13800000002');
    }

    // This failed try counts against the newer code but leaves it usable, as the next sign-in
    // shows.
    expect(await login('13800000002', code1)).toMatchObject({
      isSuccess: false,
      content: { msg: '验证码错误或已失效' },
    });
    const ok = await login('13800000002', code2);
    expect(ok).toMatchObject({ isSuccess: true, content: { msg: '登录成功' } });
    expect(ok.content.sessionUser.extProps.cooperationModel).toBe('agent');
    // A successful sign-in uses the code up before the session is opened, so the same code fails
    // the second time.
    expect((await login('13800000002', code2)).isSuccess).toBe(false);
  });

  it('sends one code per number a minute; the code sent stays good meanwhile', async () => {
    await sendCode('13800000002');
    const code = await smsCode('13800000002');
    clock += 59_000;
    // 60 - 59 leaves one second. The refusal comes before anything is sent, so the earlier code is
    // not replaced.
    expect(await sendCode('13800000002')).toMatchObject({
      isSuccess: false,
      errorMessage: '获取验证码过于频繁，请1秒后再试',
    });
    expect(await smsCode('13800000002')).toBe(code);
    // another number is not held up
    expect((await sendCode('13800000001')).isSuccess).toBe(true);
    clock += 1_000;
    expect((await sendCode('13800000002')).isSuccess).toBe(true);
  });

  it('spends a code after 5 wrong tries: the right one is refused too, until a new one', async () => {
    await sendCode('13800000002');
    const code = await smsCode('13800000002');
    const wrong = wrongCode(code);
    for (let i = 1; i <= 4; i++) {
      expect((await login('13800000002', wrong)).content.msg).toBe('验证码错误或已失效');
    }
    const spent = { isSuccess: false, content: { msg: '验证码错误次数过多，请重新获取验证码' } };
    // The fifth wrong try already gets the "spent" text, and from then on the right code gets it
    // as well.
    expect(await login('13800000002', wrong)).toMatchObject(spent);
    expect(await login('13800000002', code)).toMatchObject(spent);

    // The minute is needed for the resend limit; it is the new code, not the time passed, that
    // allows tries again.
    clock += 60_000;
    await sendCode('13800000002');
    expect((await login('13800000002', await smsCode('13800000002'))).isSuccess).toBe(true);
  });

  it('refuses a right code once its 10 minutes have passed', async () => {
    await sendCode('13800000002');
    const code = await smsCode('13800000002');
    // Exactly ten minutes is already too late: the limit itself counts as expired.
    clock += 10 * 60_000;
    expect(await login('13800000002', code)).toMatchObject({
      isSuccess: false,
      content: { msg: '验证码错误或已失效' },
    });
  });

  it('never writes the code to the log', async () => {
    await get(`${U}//api/user/loginSendVerifyCode?mp=13800000001`);
    const code = await smsCode('13800000001');
    await get(
      `${U}//api/user/login?mp=13800000001&verifyCode=${code}&appSys=Android&version=1.0.8`,
    );
    // The code must not stand as a number of its own; the `\D` borders keep a longer run of digits
    // that happens to contain it from failing the test.
    expect(lines.join('\n')).not.toMatch(new RegExp(`(^|\\D)${code}(\\D|$)`));
    expect(lines.join('\n')).toContain('verifyCode=***');
  });

  // The route reports an unregistered number only when it is well formed, so the short one falls
  // through to the format refusal.
  it.each([
    ['an unregistered number', '13900000009', '该手机号尚未注册'],
    ['a number that is not 11 digits', '1380000', '请输入正确的手机号'],
  ])('refuses a code for %s', async (_case, mp, msg) => {
    const reply = await get(`${U}//api/user/loginSendVerifyCode?mp=${mp}`);
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: msg });
  });
});

describe('companies', () => {
  it('switches to a company of the user; the session then describes it', async () => {
    const { token } = (await passwordSignIn('13800000004')).content;
    const sw = await get(`${U}/api/user/switchCompany/c3`, token);
    expect(sw).toMatchObject({
      isSuccess: true,
      content: { extProps: { comId: 'c3', comName: '青舍公寓' } },
    });
    expect(sw.content.permissions.length).toBeGreaterThan(0);
    // The same token is used after the switch: the current company is kept on the user, so no new
    // sign-in is needed.
    const info = await get(`${U}/api/user/getSessionInfo`, token);
    expect(info.content.extProps).toMatchObject({
      comCode: 'BRM003',
      cooperationModel: 'contract',
    });
    expect(info.content.permissions.length).toBeGreaterThan(0);
  });

  it('refuses a company the user does not work in and leaves the current one', async () => {
    const { token } = (await passwordSignIn('13800000004')).content;
    const sw = await get(`${U}/api/user/switchCompany/c2`, token);
    expect(sw).toMatchObject({
      isSuccess: false,
      errorMessage: '您不是该公司的员工',
      content: { msg: '无权切换到该公司' },
    });
    const info = await get(`${U}/api/user/getSessionInfo`, token);
    // The literal text `sessionUser` sends when there is no current company, spelled as the
    // clients receive it. It shows that the refused switch set nothing.
    expect(info.content.extProps.comCode).toBe('undefind');
  });

  it('creates a first company the user then works in, with every permission', async () => {
    const { token } = (await passwordSignIn('13800000003')).content;
    const reply = await post(`${U}/api/user/registerCompany`, { comName: '新公寓' }, token);
    expect(reply.isSuccess).toBe(true);
    // The new company is current without a switch because this user had none before.
    const info = await get(`${U}/api/user/getSessionInfo`, token);
    expect(info.content.extProps).toMatchObject({ comName: '新公寓', title: '创始人' });
    expect(info.content.extProps.comCode).not.toBe('undefind');
    expect(info.content.extProps.companys).toHaveLength(1);
    expect(info.content.permissions).toContain('CONTRACT.CREATE_MODIFY');
    const list = await get(`${U}/api/company/getUserCompanys`, token);
    expect(list.content.map((c: { comName: string }) => c.comName)).toEqual(['新公寓']);
  });

  it('switches the model for the signed-in employee only, in what he is told from then on', async () => {
    const staff = (await passwordSignIn('13800000005')).content.token;
    const manager = (await passwordSignIn('13800000001')).content.token;
    expect(await get(`${U}/api/user/switchCooperationModel?cooperationModel=agent`, staff)).toEqual(
      {
        isSuccess: true,
        content: 'agent',
        errorMessage: '',
      },
    );
    const modelOf = async (token: string) =>
      (await get(`${U}/api/user/getSessionInfo`, token)).content.extProps.cooperationModel;
    expect(await modelOf(staff)).toBe('agent');
    expect(await modelOf(manager)).toBe('contract');
    // A fresh sign-in still reports the choice, so it is stored for the employee and not in the
    // session.
    expect(
      (await passwordSignIn('13800000005')).content.sessionUser.extProps.cooperationModel,
    ).toBe('agent');
    expect(
      (await passwordSignIn('13800000001')).content.sessionUser.extProps.cooperationModel,
    ).toBe('contract');
    // The company list, too, puts the employee's own model before the company's default.
    const list = await get(`${U}/api/company/getUserCompanys`, staff);
    expect(list.content[0]).toMatchObject({ id: 'c1', cooperationModel: 'agent' });
  });

  it('refuses a model switch to an unknown model or without a company', async () => {
    const staff = (await passwordSignIn('13800000005')).content.token;
    const newcomer = (await passwordSignIn('13800000003')).content.token;
    const sw = (token: string, model: string) =>
      get(`${U}/api/user/switchCooperationModel?cooperationModel=${model}`, token);
    expect(await sw(staff, 'rent')).toMatchObject({
      isSuccess: false,
      errorMessage: '合作模式错误',
    });
    // The model is a valid one here, so the refusal can only come from the missing company.
    expect(await sw(newcomer, 'agent')).toMatchObject({
      isSuccess: false,
      errorMessage: '请先选择公司',
    });
  });

  it.each([
    ['a name of 51 characters', '公'.repeat(51), '公寓名称不能超过50个字'],
    ['a name with a line break', '安居\n公寓', '公寓名称不能包含控制字符'],
    ['a name that is a list', ['安居'], '公寓名称格式错误'],
  ])('refuses %s and creates no company', async (_case, comName, msg) => {
    const { token } = (await passwordSignIn('13800000003')).content;
    const companies = app.store.data.companies.length;
    const reply = await post(`${U}/api/user/registerCompany`, { comName }, token);
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: msg });
    expect(app.store.data.companies).toHaveLength(companies);
    expect((await get(`${U}/api/user/getSessionInfo`, token)).content.extProps.comCode).toBe(
      'undefind',
    );
  });

  it('takes a name of 50 characters, emoji counted as one', async () => {
    const { token } = (await passwordSignIn('13800000003')).content;
    // The emoji takes two UTF-16 units, so `length` is 49 + 2 = 51, while counting code points
    // gives 50. A limit based on `length` would refuse this name.
    const comName = `${'公'.repeat(49)}🏠`;
    expect((await post(`${U}/api/user/registerCompany`, { comName }, token)).isSuccess).toBe(true);
  });

  it('refuses a company without a name', async () => {
    const { token } = (await passwordSignIn('13800000003')).content;
    // Two spaces pass the name check and become empty only after trimming, which is what brings
    // the "please enter" text.
    const reply = await post(`${U}/api/user/registerCompany`, { comName: '  ' }, token);
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: '请输入公寓' });
  });
});
