// The user service as the sign-in screens read it: sign-in by password or SMS code, the codes
// themselves, the company switch and the first company.
import type { FastifyInstance } from 'fastify';

import { tokenStampModulus } from '../../services/config';
import { makeStamp } from '../../services/tokenStamp';
import { buildApp } from '../app';

const U = '/unified-user';
let app: FastifyInstance;
let lines: string[];

beforeEach(async () => {
  lines = [];
  app = await buildApp({ dev: true, webRoot: null, log: (l) => lines.push(l) });
});
afterEach(() => app.close());

async function get(url: string, token?: string) {
  const cookie = token
    ? `token=${encodeURIComponent(makeStamp(token, Date.now(), tokenStampModulus))}`
    : undefined;
  const res = await app.inject({ method: 'GET', url, headers: cookie ? { cookie } : {} });
  return res.json();
}

async function post(url: string, body: unknown, token: string) {
  const cookie = `token=${encodeURIComponent(makeStamp(token, Date.now(), tokenStampModulus))}`;
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { cookie, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return res.json();
}

async function passwordSignIn(username: string, password = 'demo1234') {
  const q = new URLSearchParams({ username, password, appSys: 'Android', version: '1.0.8' });
  return get(`${U}//api/user/login?${q}`);
}

async function smsCode(mp: string): Promise<string> {
  return (await get(`/__dev/sms?mp=${mp}`)).code;
}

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

  it.each([
    ['a wrong password', '13800000001', 'wrong'],
    ['an unknown number', '13900000000', 'demo1234'],
  ])('refuses %s with the message in content.msg', async (_case, username, password) => {
    const reply = await passwordSignIn(username, password);
    expect(reply).toMatchObject({ isSuccess: false, content: { msg: '用户名或密码错误' } });
  });

  it('keeps the password out of the request log', async () => {
    await passwordSignIn('13800000001', 'a&b#c');
    expect(lines.join('\n')).not.toMatch(/a&b|a%26b|demo1234/);
    expect(lines.join('\n')).toContain('password=***');
  });
});

describe('SMS-code sign-in', () => {
  it('sends a fresh code per request, toasted as a text; only the last one signs in, once', async () => {
    const first = await get(`${U}//api/user/loginSendVerifyCode?mp=13800000002`);
    expect(first).toMatchObject({ isSuccess: true, content: '验证码已发送' });
    const code1 = await smsCode('13800000002');
    await get(`${U}//api/user/loginSendVerifyCode?mp=13800000002`);
    let code2 = await smsCode('13800000002');
    // a new request may by chance draw the same six digits; ask until it does not
    while (code2 === code1) {
      await get(`${U}//api/user/loginSendVerifyCode?mp=13800000002`);
      code2 = await smsCode('13800000002');
    }
    const login = (code: string) =>
      get(`${U}//api/user/login?mp=13800000002&verifyCode=${code}&appSys=Android&version=1.0.8`);

    expect(await login(code1)).toMatchObject({
      isSuccess: false,
      content: { msg: '验证码错误或已失效' },
    });
    const ok = await login(code2);
    expect(ok).toMatchObject({ isSuccess: true, content: { msg: '登录成功' } });
    expect(ok.content.sessionUser.extProps.cooperationModel).toBe('agent');
    expect((await login(code2)).isSuccess).toBe(false);
  });

  it('never writes the code to the log', async () => {
    await get(`${U}//api/user/loginSendVerifyCode?mp=13800000001`);
    const code = await smsCode('13800000001');
    await get(
      `${U}//api/user/login?mp=13800000001&verifyCode=${code}&appSys=Android&version=1.0.8`,
    );
    expect(lines.join('\n')).not.toMatch(new RegExp(`(^|\\D)${code}(\\D|$)`));
    expect(lines.join('\n')).toContain('verifyCode=***');
  });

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
    expect(sw).toMatchObject({ isSuccess: false, content: { msg: '您不是该公司的员工' } });
    const info = await get(`${U}/api/user/getSessionInfo`, token);
    expect(info.content.extProps.comCode).toBe('undefind');
  });

  it('creates a first company the user then works in, with every permission', async () => {
    const { token } = (await passwordSignIn('13800000003')).content;
    const reply = await post(`${U}/api/user/registerCompany`, { comName: '新公寓' }, token);
    expect(reply.isSuccess).toBe(true);
    const info = await get(`${U}/api/user/getSessionInfo`, token);
    expect(info.content.extProps).toMatchObject({ comName: '新公寓', title: '创始人' });
    expect(info.content.extProps.comCode).not.toBe('undefind');
    expect(info.content.extProps.companys).toHaveLength(1);
    expect(info.content.permissions).toContain('CONTRACT.CREATE_MODIFY');
    const list = await get(`${U}/api/company/getUserCompanys`, token);
    expect(list.content.map((c: { comName: string }) => c.comName)).toEqual(['新公寓']);
  });

  it('refuses a company without a name', async () => {
    const { token } = (await passwordSignIn('13800000003')).content;
    const reply = await post(`${U}/api/user/registerCompany`, { comName: '  ' }, token);
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: '请输入公寓' });
  });
});
