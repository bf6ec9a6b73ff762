/*
 * Follows a sign-in through its stored life: the company rule picks a route, start-up reads the
 * flag and the record back to decide where to go, saveSignIn writes everything, and signOut takes
 * most of it away. Storage, the cookie jar and the in-memory token are shared by these steps, so
 * the cases check them directly after each call. Cookies and downloads are fakes, and the sign-out
 * cases talk to a test server that records its requests.
 */
import { calls as cookieCalls, jar } from '../platform/cookies.fake';
import { behaviour, downloads } from '../platform/fileCache.fake';
import { testServer } from '../test/signedInServer';
import Navigator from './navigator';
import {
  companyRule,
  saveSignIn,
  signOut,
  startupDecision,
  storeAvatarRecord,
  type UserInfoRecord,
} from './records';
import { fetchcommon } from './request';
import { serverurl } from './serverurl';
import { logintoken, setLogintoken } from './session';
import { storage, storageHelper } from './storage';
import ThemeStore from './ThemeStore';
import type { LoginContent, SessionUser } from './types';

/**
 * Gives work that the awaited call may leave running time to finish before the expectations. It
 * waits on a real timer, so under fake timers it would hang unless the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

/**
 * ext is merged over the default company context, while over is spread last and replaces whole
 * fields. So user({}, { comCode: 'undefind' }) keeps comId c1, but user({ extProps: undefined })
 * has no company context at all.
 */
function user(over: Partial<SessionUser> = {}, ext: SessionUser['extProps'] = {}): SessionUser {
  return {
    username: '13800000001',
    realName: '王经理',
    avatar: '',
    permissions: ['HOUSE.CREATE_MODIFY'],
    extProps: {
      comCode: 'BRM001',
      comId: 'c1',
      comName: '安居公寓',
      title: '店长',
      cooperationModel: 'contract',
      companys: [],
      ...ext,
    },
    ...over,
  };
}

describe('company rule', () => {
  const one = [{ id: 'c1', comName: 'A' }];
  // A comCode that is missing, empty or spelled exactly 'undefind' means no current company; only
  // then does the list decide between adding and choosing one. Any other code goes Home, even with
  // an empty list.
  it.each([
    [{ comCode: 'undefind', companys: [] }, 'InitAddCompany'],
    [{ comCode: 'undefind', companys: one }, 'ChoseApartment'],
    [{ comCode: '', companys: one }, 'ChoseApartment'],
    [{ companys: [] }, 'InitAddCompany'],
    [{ comCode: 'BRM001', companys: [] }, 'Home'],
    [{ comCode: 'x', companys: one }, 'Home'],
  ])('%j → %s', (ext, route) => {
    expect(companyRule(ext)).toBe(route);
  });
});

describe('start-up decision', () => {
  const stored = async (flag: string | null, rec: UserInfoRecord | undefined) => {
    // null leaves the flag unwritten, while an empty text is written, so the first two rows of the
    // table test different states.
    if (flag !== null) await storageHelper.setStorgeAsync('hasLogin', flag);
    if (rec !== undefined) await storage.save('userInfoKey', rec);
  };

  it.each([
    ['no sign-in flag', null, { sessionUser: user(), token: 't' }, 'Login'],
    ['an empty sign-in flag', '', { sessionUser: user(), token: 't' }, 'Login'],
    ['no record', 'true', undefined, 'Login'],
    ['a record without token', 'true', { sessionUser: user(), token: '' }, 'Login'],
    [
      'a record without company context',
      'true',
      { sessionUser: user({ extProps: undefined }), token: 't' },
      'Login',
    ],
    ['a current company', 'true', { sessionUser: user(), token: 't' }, 'Home'],
    [
      'no company and none to choose',
      'true',
      { sessionUser: user({}, { comCode: 'undefind' }), token: 't' },
      'InitAddCompany',
    ],
    [
      'companies but none chosen',
      'true',
      {
        sessionUser: user({}, { comCode: 'undefind', companys: [{ id: 'c1', comName: 'A' }] }),
        token: 't',
      },
      'ChoseApartment',
    ],
  ])('with %s goes to %s', async (_what, flag, rec, route) => {
    await stored(flag, rec);
    await expect(startupDecision()).resolves.toBe(route);
  });

  it('puts the stored token into memory on the way', async () => {
    await stored('true', { sessionUser: user(), token: 'tok-9' });
    // The route is ignored here; the token in memory is the point. logintoken is a live import
    // binding, so reading it afterwards gives the current value.
    await startupDecision();
    expect(logintoken).toBe('tok-9');
  });

  it('goes to Login when the record has lapsed', async () => {
    // setImmediate and nextTick stay real so that asynchronous work relying on them can still
    // settle while the clock stands still.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 9), doNotFake: ['setImmediate', 'nextTick'] });
    await stored('true', { sessionUser: user(), token: 't' });
    // Exactly 24 hours after saving, the flag is still 'true', so the lapsed record alone must
    // lead to Login.
    jest.setSystemTime(new Date(2026, 0, 6, 9));
    await expect(startupDecision()).resolves.toBe('Login');
    // Later cases call flush, which needs the real setTimeout again.
    jest.useRealTimers();
  });
});

describe('storing a sign-in', () => {
  const content = (u: SessionUser, token = 'tok-1'): LoginContent => ({
    token,
    sessionUser: u,
    msg: '',
  });

  it('writes token, cookie, records, theme and flag, and routes by the company rule', async () => {
    const route = await saveSignIn(content(user()));
    await flush();
    expect(route).toBe('Home');
    expect(logintoken).toBe('tok-1');
    // Only the beginning is compared, so the cookie value may carry more text after the token.
    expect(jar.get('token')?.value.startsWith('tok-1')).toBe(true);
    // The cookie's lifetime of 10,800,000 ms is three hours.
    expect(jar.get('token')?.opts).toMatchObject({
      path: '/',
      version: '1',
      origin: '',
      expiresMs: 10_800_000,
    });
    await expect(storage.load('userInfoKey')).resolves.toEqual({
      sessionUser: user(),
      token: 'tok-1',
    });
    await expect(storage.load('model')).resolves.toEqual({ model: 'contract' });
    await expect(storage.load('permissions')).resolves.toEqual({
      permissions: ['HOUSE.CREATE_MODIFY'],
    });
    await expect(storageHelper.getStorgeAsync('hasLogin')).resolves.toBe('true');
    expect(new ThemeStore().backThemeColor()).toBe('rgb(230,78,91)');
  });

  it('a second sign-in of another user replaces every record', async () => {
    await saveSignIn(content(user()));
    await flush();
    const other = user({ username: '13800000002', permissions: [] }, { cooperationModel: 'agent' });
    await saveSignIn(content(other, 'tok-2'));
    await flush();
    await expect(storage.load('userInfoKey')).resolves.toMatchObject({
      token: 'tok-2',
      sessionUser: { username: '13800000002' },
    });
    await expect(storage.load('model')).resolves.toEqual({ model: 'agent' });
    // The empty list has to be written too; otherwise the first user's HOUSE.CREATE_MODIFY would
    // remain for the second.
    await expect(storage.load('permissions')).resolves.toEqual({ permissions: [] });
    await expect(storage.load('localAvatar')).resolves.toMatchObject({
      username: '13800000002',
    });
  });

  it.each([
    ['stores at once with no picture', '', null, true],
    ['stores after the download, with the cached path', 'https://x/a', 'file:///cache/1.png', true],
  ])('avatar record %s', async (_what, avatar, path, written) => {
    await storeAvatarRecord(user({ avatar }));
    const rec = written ? await storage.load('localAvatar') : null;
    // The comparison is exact, so the field names count as stored, including the spelling
    // loaclAvatar. currentRole is filled from the company name, not from the title.
    expect(rec).toEqual({
      loaclAvatar: path,
      url: avatar,
      username: '13800000001',
      realname: '王经理',
      currentRole: '安居公寓',
      comId: 'c1',
      title: '店长',
    });
    // An empty avatar address must not start a download.
    expect(downloads).toEqual(avatar ? [avatar] : []);
  });

  it('a failed picture download leaves the avatar record stored before', async () => {
    await storeAvatarRecord(user());
    behaviour.fail = true;
    // The new name comes with a picture that cannot be fetched. The old name surviving shows that
    // the record is replaced as a whole or not at all, and the call still resolves.
    await storeAvatarRecord(user({ avatar: 'https://x/b', realName: '新名字' }));
    await expect(storage.load('localAvatar')).resolves.toMatchObject({
      loaclAvatar: null,
      realname: '王经理',
    });
  });
});

describe('signing out', () => {
  const server = testServer();

  it('tells the server first, then clears the flag, records, cookies and token; some records stay', async () => {
    // Signing in through the test server yields content with a token which that server issued,
    // rather than a made-up one.
    const res = await server.app.inject({
      url: '/unified-user//api/user/login?username=13800000001&password=demo1234',
    });
    await saveSignIn(res.json().content);
    await flush();
    await storage.save('logininfo', { username: '13800000001' });
    await storage.save('city', { city: [] });
    await storage.save('dashboardData', { dashboardData: {} });
    // Emptied in place, so the exact list below holds only what signOut sends.
    server.sent.length = 0;

    await signOut();

    expect(server.sent.map((s) => s.url)).toEqual(['/unified-user/logout']);
    // The token cookie still travels with the logout request, which proves that the cookies are
    // cleared after it and not before.
    expect(server.sent[0].cookie).toMatch(/^token=/);
    expect(cookieCalls.at(-1)).toEqual({ op: 'clear' });
    // the empty text (the test double of the key-value store reads it back as null)
    expect(['', null]).toContain(await storageHelper.getStorgeAsync('hasLogin'));
    for (const key of ['userInfoKey', 'model', 'dashboardData', 'localAvatar'] as const) {
      await expect(storage.load(key)).rejects.toThrow();
    }
    // These outlive the session; a later sign-in overwrites the permissions.
    for (const key of ['permissions', 'logininfo', 'city'] as const)
      await expect(storage.load(key)).resolves.toBeTruthy();
    expect(logintoken).toBe('');
  });

  it('after it, a refused request has no token to recover with and opens Login', async () => {
    setLogintoken('tok-old');
    await signOut();
    const push = jest.fn();
    // Code outside screens navigates through this single shared instance, so a mock placed here
    // sees the move to Login.
    Navigator.getInstance().navigation = { push, goBack: jest.fn() };
    server.sent.length = 0;
    fetchcommon(serverurl.getSessionInfo, jest.fn(), jest.fn());
    await flush();
    // Exactly one request: with the token gone, the refusal leads neither to a renewed sign-in nor
    // to a retry.
    expect(server.sent).toHaveLength(1);
    expect(push).toHaveBeenCalledWith('Login');
  });
});
