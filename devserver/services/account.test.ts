// The signed-in user's own account as the account screens use it: the profile, a new login phone
// with its SMS code, and feedback.
import type { FastifyInstance } from 'fastify';

import { injectClient } from '../../test/injectClient';
import { buildApp } from '../app';

const U = '/unified-user';
/**
 * Eleven digits, so it passes the server's phone check, and no account may hold it at the start of
 * a test, or asking for a code would be refused.
 */
const FREE = '13912345678';
let app: FastifyInstance;
let lines: string[];
/**
 * The client is handed a function, not the app itself, because `app` is still unset here and gets
 * replaced before each test.
 */
const { get, post, signIn } = injectClient(() => app);

// The tests rename accounts, edit profiles and expect an empty feedback list, so each one needs a
// server of its own. The log is emptied along with it.
beforeEach(async () => {
  lines = [];
  app = await buildApp({ dev: true, webRoot: null, log: (l) => lines.push(l) });
});
afterEach(() => app.close());

async function tokenOf(username: string): Promise<string> {
  const reply = await signIn(username);
  // Checked here so that a failed sign-in shows up at once, not later as a request with a missing
  // token.
  expect(reply.isSuccess).toBe(true);
  return reply.content.token;
}

const session = async (token: string) => (await get(`${U}/api/user/getSessionInfo`, token)).content;

describe('profile', () => {
  const edit = (body: object, token: string) => post(`${U}/api/user/edit`, body, token);

  it('gives the sex as "MALE" or "FEMALE"', async () => {
    expect((await session(await tokenOf('13800000001'))).sex).toBe('MALE');
    expect((await session(await tokenOf('13800000002'))).sex).toBe('FEMALE');
  });

  it('saves name and sex; an uploaded file becomes the avatar, served from this server', async () => {
    const token = await tokenOf('13800000002');
    // The picture goes straight onto the server's file shelf without an upload request; the edit
    // handler only asks whether the shelf has the id.
    const file = app.files.put(new TextEncoder().encode('picture'), 'image/jpeg');
    const reply = await edit({ sex: 'MALE', realname: '李新名', avatar: file.id }, token);
    expect(reply).toMatchObject({ isSuccess: true, content: '修改成功' });
    const user = await session(token);
    expect(user).toMatchObject({ sex: 'MALE', realName: '李新名' });
    const path = `/oxel-filesvr-web/api/files/${file.id}`;
    // The host is left open and the path is anchored at the end: the session gives a full address,
    // while the test only knows the path.
    expect(user.avatar).toMatch(new RegExp(`^https?://[^/]+${path}$`));
    // Sent without a token: a stored picture has to load without a sign-in.
    expect((await app.inject({ url: path })).body).toBe('picture');
  });

  it('an empty avatar keeps the picture, and an empty name is stored as sent', async () => {
    const token = await tokenOf('13800000001');
    const before = (await session(token)).avatar;
    expect(before).toMatch(/avatar\.png$/);
    // Only a missing or null name is refused as absent, so '' passes and overwrites the old name,
    // whereas '' for the avatar skips the assignment.
    expect((await edit({ sex: 'FEMALE', realname: '', avatar: '' }, token)).isSuccess).toBe(true);
    expect(await session(token)).toMatchObject({ avatar: before, realName: '', sex: 'FEMALE' });
  });

  it.each([
    ['a sex other than the two', { sex: 'male' }, '性别只能是男或女'],
    ['a sex as a number', { sex: 1 }, '性别只能是男或女'],
    ['a name over 50 characters', { realname: '名'.repeat(51) }, '姓名不能超过50个字'],
    [
      'an avatar id that was never uploaded',
      { avatar: 'a'.repeat(24) },
      '头像图片不存在，请重新上传',
    ],
    ['an avatar that is not a text', { avatar: null }, '头像图片不存在，请重新上传'],
  ])('refuses %s and changes nothing', async (_case, change, msg) => {
    const token = await tokenOf('13800000001');
    const before = await session(token);
    // Each case spoils one field of an otherwise valid edit whose sex and name differ from the
    // stored ones. The avatar is checked last, so its cases would expose a handler that saved sex
    // or name before finishing its checks.
    const body = { sex: 'FEMALE', realname: '新名字', avatar: '', ...change };
    expect(await edit(body, token)).toMatchObject({ isSuccess: false, errorMessage: msg });
    expect(await session(token)).toEqual(before);
  });

  it('needs a sign-in', async () => {
    const reply = await post(`${U}/api/user/edit`, { sex: 'MALE', realname: 'x', avatar: '' });
    expect(reply.content).toEqual({ msg: 'token无效!' });
  });
});

describe('login phone', () => {
  const sendCode = (mp: string, token: string) =>
    get(`${U}/api/user/restUsernameSendVerifyCode?mp=${mp}`, token);
  const change = (body: object, token: string) => post(`${U}/api/user/restUsername`, body, token);
  const codeFor = async (mp: string, token: string) => {
    expect(await sendCode(mp, token)).toMatchObject({ isSuccess: true, content: '验证码已发送' });
    // The development route hands back the code last sent to this phone, standing in for reading
    // the message.
    return (await get(`/__dev/sms?mp=${mp}`)).code as string;
  };

  it('moves the account to a free phone: the sign-in stays, the old phone signs in no more', async () => {
    const token = await tokenOf('13800000002');
    const code = await codeFor(FREE, token);
    expect(await change({ mp: FREE, verifyCode: code }, token)).toMatchObject({
      isSuccess: true,
      content: '修改成功',
    });
    // The old token still works because the handler renames the user record in place; the session
    // then reports the new phone.
    expect((await session(token)).username).toBe(FREE);
    expect((await signIn('13800000002')).isSuccess).toBe(false);
    // The company name shows that the new phone opens the same account and not a fresh one.
    expect((await signIn(FREE)).content.sessionUser).toMatchObject({
      username: FREE,
      extProps: { comName: '乐家托管' },
    });
    // the code is spent
    expect((await change({ mp: FREE, verifyCode: code }, token)).isSuccess).toBe(false);
  });

  // The caller's own phone gets no exception, since the lookup finds his account like any other.
  // The ten-digit number skips that lookup and is refused by the code sender.
  it.each([
    ['a phone that has an account', '13800000001', '该手机号已注册'],
    ['the own phone', '13800000002', '该手机号已注册'],
    ['a phone of ten digits', '1391234567', '请输入正确的手机号'],
  ])('sends no code to %s', async (_case, mp, msg) => {
    const token = await tokenOf('13800000002');
    expect(await sendCode(mp, token)).toMatchObject({ isSuccess: false, errorMessage: msg });
    expect(app.store.lastSms(mp)).toBeUndefined();
  });

  it('refuses a wrong code, a code of another purpose and a phone taken since the code', async () => {
    const token = await tokenOf('13800000002');
    const code = await codeFor(FREE, token);
    // Adding one modulo a million and padding gives a code that differs but keeps six digits:
    // 000041 becomes 000042, and 999999 becomes 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect(await change({ mp: FREE, verifyCode: wrong }, token)).toMatchObject({
      isSuccess: false,
      errorMessage: '验证码错误或已失效',
    });
    // a sign-up code of the same phone does not change an account
    await get(`${U}/api/user/regSendVerifyCode?mp=13912345670`);
    // Codes are looked up by purpose as well as phone, so this one, though correct for signing up,
    // does not match under 'username'.
    const signUpCode = (await get('/__dev/sms?mp=13912345670')).code;
    expect((await change({ mp: '13912345670', verifyCode: signUpCode }, token)).errorMessage).toBe(
      '验证码错误或已失效',
    );
    // someone registers the phone before the change is sent
    app.store.userByName('13800000003')!.username = FREE;
    // The code is still good after the one wrong try above. The handler checks the code first and
    // then looks the phone up again, which is why this message differs from the earlier ones.
    expect(await change({ mp: FREE, verifyCode: code }, token)).toMatchObject({
      isSuccess: false,
      errorMessage: '该手机号已注册',
    });
    expect((await session(token)).username).toBe('13800000002');
  });

  it('keeps the code out of the log', async () => {
    const token = await tokenOf('13800000002');
    const code = await codeFor(FREE, token);
    await change({ mp: FREE, verifyCode: code }, token);
    const log = lines.join('\n');
    // The code must not stand alone between non-digits; the same six digits inside a longer
    // number, such as a time, are no leak.
    expect(log).not.toMatch(new RegExp(`(^|\\D)${code}(\\D|$)`));
    // Proves that the request body was logged with the code masked; without this, an empty log
    // would pass the check above.
    expect(log).toContain('"verifyCode":"***"');
  });
});

describe('feedback', () => {
  const URL = '/bramol-backstage/api/hm/feedback/submitFeedback';

  it('stores the text and its type, and answers with a message', async () => {
    const token = await tokenOf('13800000002');
    // Only an exactly empty text counts as missing, so blanks are accepted, and 500 characters is
    // the longest text allowed.
    for (const content of ['界面很好用', '   ', '意'.repeat(500)]) {
      expect(await post(URL, { content, type: '功能要求' }, token)).toMatchObject({
        isSuccess: true,
        content: '感谢您的反馈，我们会尽快处理',
      });
    }
    // The user and company ids come from the signed-in user; the request sends neither.
    expect(app.store.data.feedback.map((f) => [f.userId, f.comId, f.type, f.content])).toEqual([
      ['u2', 'c2', '功能要求', '界面很好用'],
      ['u2', 'c2', '功能要求', '   '],
      ['u2', 'c2', '功能要求', '意'.repeat(500)],
    ]);
  });

  it.each([
    ['an empty text', { content: '' }, '请输入反馈内容'],
    ['a text of 501 characters', { content: '意'.repeat(501) }, '反馈内容不能超过500个字'],
    ['a type of its own', { type: '投诉' }, '请选择反馈类型'],
    ['no type', { type: undefined }, '请选择反馈类型'],
  ])('refuses %s and stores nothing', async (_case, change, msg) => {
    const token = await tokenOf('13800000002');
    // The undefined type replaces the default and is then dropped from the JSON, so that request
    // carries no type at all.
    const body = { content: '建议', type: '其他反馈', ...change };
    expect(await post(URL, body, token)).toMatchObject({ isSuccess: false, errorMessage: msg });
    expect(app.store.data.feedback).toEqual([]);
  });
});
