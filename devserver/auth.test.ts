// The guard: which token stamps sign a request in, and which employees a permission code refuses.
import type { FastifyInstance } from 'fastify';

import { tokenStampModulus } from '../services/config';
import { makeStamp, stampDigest } from '../services/tokenStamp';
import { buildApp } from './app';
import { authenticate } from './auth';
import { ALL_PERMISSIONS, type PermissionCode } from './permissions';
import { DevStore } from './store';

/**
 * One fixed clock for the store, the stamps and the check makes every age below exact. It is local
 * time, so the number itself, and its remainders, can vary with the time zone.
 */
const NOW = new Date(2026, 0, 5, 9, 0, 0, 123).getTime();
const HOUR = 3_600_000;

describe('authenticate', () => {
  const store = new DevStore(() => NOW);
  // Two sessions of the same user, one of them closed: the good stamp must go on working after the
  // other token is signed out.
  const { token } = store.openSession('u1');
  const signedOut = store.openSession('u1').token;
  store.closeSession(signedOut);

  const stamp = (tok: string, at = NOW, modulus = tokenStampModulus) => makeStamp(tok, at, modulus);
  const good = stamp(token);
  // A stamp is the token, 13 digits of time in milliseconds and a digest of 32 characters, which
  // makes 45 after the token.
  const digest = good.slice(-32);
  // a modulus whose remainder differs from ours at this time, so the digest differs too
  const otherModulus = [8, 9, 10, 11, 13].find(
    (m) => m !== tokenStampModulus && NOW % m !== NOW % tokenStampModulus,
  )!;
  const zeroTime = '0'.repeat(13);

  // The times lie beyond the limits of `authenticate`: 4 h against a lifetime of 3 h, 2 min ahead
  // against a tolerance of 1 min. The rows for timestamp 0, the unknown token and the signed-out
  // one carry a correctly computed digest, so they are not refused for a wrong one. The long stamp
  // is 14,955 letters plus 45. A fourth entry replaces the default way of writing the cookie
  // header.
  it.each([
    ['a good stamp', good, true],
    ['a good stamp among other cookies', good, true, (s: string) => `a=1; token=${s}; b=2`],
    ['a wrong digest', good.slice(0, -1) + (good.endsWith('0') ? '1' : '0'), false],
    ['an upper-case digest', good.slice(0, -32) + digest.toUpperCase(), false],
    ['another modulus', stamp(token, NOW, otherModulus), false],
    ['a stamp 4 h old', stamp(token, NOW - 4 * HOUR), false],
    ['a stamp 2 min in the future', stamp(token, NOW + 2 * 60_000), false],
    ['timestamp 0', token + zeroTime + stampDigest(token, zeroTime, tokenStampModulus), false],
    ['a stamp truncated at the start', good.slice(1), false],
    ['a stamp truncated at the end', good.slice(0, -1), false],
    ['a bare token', token, false],
    ['an unknown token', stamp('0123456789abcdef0123456789abcdef'), false],
    ['a signed-out token', stamp(signedOut), false],
    ['a 15,000-character stamp', stamp('a'.repeat(15_000 - 45)), false],
    ['no token cookie', good, false, () => 'other=1'],
  ])('%s', (_case, value, signsIn, header = (s: string) => `token=${encodeURIComponent(s)}`) => {
    // A digest of digits alone would be unchanged by `toUpperCase`, and the upper-case row would
    // then hold a good stamp. This fails first if a new NOW or token brings that about.
    expect(digest).toMatch(/[a-f]/);
    const ctx = authenticate(store, header(value), NOW);
    if (signsIn) expect(ctx?.user.username).toBe('13800000001');
    else expect(ctx).toBeNull();
  });
});

describe('permission codes', () => {
  let app: FastifyInstance;
  let calls: string[];

  beforeAll(async () => {
    app = await buildApp({
      webRoot: null,
      now: () => NOW,
      routes: (api) => {
        // One route for each code, whose handler does nothing but note that it ran; the guard in
        // front of it is what is being tested.
        for (const code of ALL_PERMISSIONS) {
          api.post(`/fixture/${code}`, { config: { permission: code } }, async () => {
            calls.push(code);
            return { isSuccess: true, content: null, errorMessage: '' };
          });
        }
      },
    });
  });
  afterAll(() => app.close());
  // The handlers read the variable at each call, so they write to the new list and not to the one
  // they were created with.
  beforeEach(() => {
    calls = [];
  });

  // Opens a new session for each request and returns only the body, since the guard's refusals are
  // told apart by their content. A null username sends an empty cookie.
  async function asUser(username: string | null, code: PermissionCode) {
    let cookie = '';
    if (username) {
      const { token } = app.store.openSession(app.store.userByName(username)!.id);
      cookie = `token=${encodeURIComponent(makeStamp(token, NOW, tokenStampModulus))}`;
    }
    const res = await app.inject({
      method: 'POST',
      url: `/fixture/${code}`,
      headers: { cookie, 'content-type': 'application/json' },
      payload: '{}',
    });
    return res.json();
  }

  const refused = { isSuccess: false, errorMessage: '暂无权限', content: { msg: '暂无权限' } };

  // 13800000005, staff of 安居公寓, works without the rights to create, void or check out
  // contracts and to create bills.
  it.each<[PermissionCode, boolean]>([
    ['HOUSE.CREATE_MODIFY', true],
    ['HOUSE.STATUS.CHANGE', true],
    ['HOUSE.DELETE', true],
    ['CONTRACT.CREATE_MODIFY', false],
    ['CONTRACT.VOID', false],
    ['CONTRACT.CHECKOUT', false],
    ['BILLINGS.CREATE_MODIFY', false],
    ['BILLINGS.VOID', true],
    ['BILLINGS.CONFIRM', true],
    ['USER.STORE.MANAGEMENT', true],
    ['USER.EMPLOYEE.MANAGEMENT', true],
  ])('%s: 13800000005 may (%s), 13800000001 may', async (code, staffMay) => {
    // The staff member goes first: `calls` is checked before the second request, which adds the
    // code once more.
    const staff = await asUser('13800000005', code);
    if (staffMay) {
      expect(staff.isSuccess).toBe(true);
      expect(calls).toEqual([code]);
    } else {
      expect(staff).toEqual(refused);
      expect(calls).toEqual([]);
    }
    expect((await asUser('13800000001', code)).isSuccess).toBe(true);
  });

  // Neither has an employee record for a current company, so `lacks` finds no permissions to look
  // in. Working for several companies gives no rights until one is chosen.
  it.each([
    ['a user without a company', '13800000003'],
    ['a user who has not chosen one of his companies', '13800000004'],
  ])('refuses %s every code', async (_case, username) => {
    for (const code of ALL_PERMISSIONS) expect(await asUser(username, code)).toEqual(refused);
    expect(calls).toEqual([]);
  });

  // The guard checks the stamp before the code, so this caller is told to sign in and not that a
  // permission is missing.
  it('answers a request without a sign-in as the app expects, before any code', async () => {
    expect(await asUser(null, 'HOUSE.CREATE_MODIFY')).toMatchObject({
      isSuccess: false,
      content: { msg: 'token无效!' },
    });
    expect(calls).toEqual([]);
  });
});
