/*
 * Drives the request functions against a test server and checks what the caller gets back, how
 * many requests went out and what the user was shown. `server.sent`, `jar`, `toasts`, `alerts` and
 * `push` record the side effects that the assertions read. The callback forms are turned into one
 * awaited value by `outcome`, the promise forms are awaited directly, and `fetchTimeout` and
 * `refusalOf` run without the server. Where a test needs a sign-in, that comes first; then the
 * cookie, the session or the next reply is spoiled, and then the request is sent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alerts } from '../platform/alert.fake';
import { jar } from '../platform/cookies.fake';
import { toasts } from '../platform/toast.fake';
import { type Outage } from '../test/devserver';
import { signInAs } from '../test/signIn';
import { testServer } from '../test/signedInServer';
import { refuse } from '../devserver/reply';
import { tokenStampModulus } from './config';
import Navigator from './navigator';
import {
  deleteReply,
  directReply,
  fetchcommon,
  fetchdelete,
  fetchpost,
  fetchTimeout,
  getReply,
  postReply,
  refusalOf,
  requestDirect,
  type RefusalField,
} from './request';
import { serverurl } from './serverurl';
import { setLogintoken } from './session';
import { makeStamp } from './tokenStamp';
import type { ServerReply } from './types';
import { useSubmitOnce } from '../share/hooks/useSubmitOnce';
import { LoadingOverlay } from '../share/widgets/LoadingOverlay';

const push = jest.fn();

const TEST_PATH = '/bramol-backstage/test';

const server = testServer({
  build: {
    routes: (api) => {
      // The token-failure text stands here as the content itself, not under `content.msg`, so
      // `isTokenInvalid` does not match and `send` hands the reply to `onSuccess`.
      api.get(`${TEST_PATH}/text-content`, async () => ({
        isSuccess: false,
        content: 'token无效!',
        errorMessage: '',
      }));
      api.get(`${TEST_PATH}/refusal`, async () => refuse('错误信息', '内容信息'));
      // The body is the JSON text `null`: it parses without an error, so the check for an object
      // after `res.json()` has to catch it, not the catch around the parse.
      api.get(`${TEST_PATH}/null`, async (_req, reply) =>
        reply.type('application/json').send('null'),
      );
      api.delete(`${TEST_PATH}/thing/:id`, async () => ({
        isSuccess: true,
        content: null,
        errorMessage: '',
      }));
    },
  },
});
// `send` opens `Login` through `navigation?.push`, which does nothing when no navigation is set,
// so the mock must be in place before a test runs. The reset keeps a `Login` push of one test from
// satisfying the next.
beforeEach(() => {
  push.mockReset();
  Navigator.getInstance().navigation = { push, goBack: jest.fn() };
});

/**
 * 'none' stands for a lost sign-in: `fetchcommon` and `fetchpost` pass no `onLost`, so neither
 * callback runs.
 */
type Outcome = { ok?: ServerReply; failed?: true } | 'none';

/** Sends through a request function and tells which callback ran, or 'none'. */
function outcome(send: (ok: (r: ServerReply) => void, fail: () => void) => void): Promise<Outcome> {
  return new Promise((resolve) => {
    send(
      (r) => resolve({ ok: r }),
      () => resolve({ failed: true }),
    );
    // A promise settles once, so this timer has no effect after a callback has run. A reply slower
    // than 300 ms would be taken for 'none'.
    setTimeout(() => resolve('none'), 300);
  });
}

const get = (url: string) => outcome((ok, fail) => fetchcommon(url, ok, fail));
const post = (url: string, body: string) => outcome((ok, fail) => fetchpost(url, ok, fail, body));

/**
 * The stamp is 10,800,001 ms old, one millisecond past the cookie lifetime in `request.ts`. The
 * jar is written directly, so the token in memory stays as it was and recovery has something to
 * stamp anew.
 */
function staleCookie(token: string) {
  const stamp = makeStamp(token, Date.now() - 10_800_001, tokenStampModulus);
  jar.set('token', { value: stamp, host: serverurl.domain, opts: {} as never });
}

describe('token recovery', () => {
  it('re-sets a stale cookie and repeats once; the caller sees only the second reply', async () => {
    const content = await signInAs(server, '13800000001');
    staleCookie(content.token);
    // Emptied so that the count below starts here, whatever the sign-in sent.
    server.sent.length = 0;

    const result = await get(serverurl.getSessionInfo);

    expect(server.sent).toHaveLength(2);
    expect(result).toMatchObject({ ok: { isSuccess: true, content: { username: '13800000001' } } });
    // Different cookies show that the repetition carried a new stamp; the same stale one twice
    // would also give two requests.
    expect(server.sent[0].cookie).not.toBe(server.sent[1].cookie);
    expect(toasts).toEqual([]);
  });

  it('with a token the server refuses: exactly two requests, then "请重新登录" and Login', async () => {
    const content = await signInAs(server, '13800000001');
    // The session ends at the server while the token stays in memory. The first refusal therefore
    // leads to a new stamp and a repetition, and the second, with `repeated` true, to the toast
    // and `Login`.
    server.store.closeSession(content.token);
    server.sent.length = 0;

    const result = await get(serverurl.getSessionInfo);

    expect(result).toBe('none');
    expect(server.sent).toHaveLength(2);
    expect(toasts).toEqual(['请重新登录']);
    expect(push).toHaveBeenCalledWith('Login');
  });

  it('without a token in memory it does not repeat', async () => {
    // With an empty token the condition `logintoken && !repeated` fails at the first refusal, so
    // recovery gives up after one request.
    setLogintoken('');
    const result = await get(serverurl.getSessionInfo);
    expect(result).toBe('none');
    expect(server.sent).toHaveLength(1);
    expect(toasts).toEqual(['请重新登录']);
    expect(push).toHaveBeenCalledWith('Login');
  });

  it('repeats a refused POST with the same body', async () => {
    const content = await signInAs(server, '13800000003');
    staleCookie(content.token);
    server.sent.length = 0;
    const body = JSON.stringify({ comName: '新公司 & 朋友' });

    const result = await post(serverurl.registerCompany, body);

    expect(result).toMatchObject({ ok: { isSuccess: true } });
    expect(server.sent.map((s) => s.body)).toEqual([body, body]);
    // Two POSTs went out, but one company exists: the refused first one must not have created
    // anything, or the repetition would make a duplicate.
    expect(server.store.data.companies.filter((c) => c.comName === '新公司 & 朋友')).toHaveLength(
      1,
    );
  });

  it('treats only an object content with msg "token无效!" as a token failure', async () => {
    await signInAs(server, '13800000001');
    server.sent.length = 0;
    const result = await get(`http://devserver.test${TEST_PATH}/text-content`);
    expect(result).toMatchObject({ ok: { content: 'token无效!' } });
    expect(server.sent).toHaveLength(1);
  });
});

describe('replies and failures', () => {
  beforeEach(() => signInAs(server, '13800000001'));

  it('hands a refusal sent with HTTP 200 to onSuccess', async () => {
    // `send` looks at the HTTP status and the envelope, not at `isSuccess`, so telling a refusal
    // from a success is left to the caller.
    const result = await get(`${serverurl.switchCompany}/c2`);
    expect(result).toMatchObject({ ok: { isSuccess: false, errorMessage: '您不是该公司的员工' } });
    expect(alerts).toEqual([]);
  });

  // The rows reach `failed` from three places in `send`: the status check, the catch around the
  // fetch and the catch around the JSON parse.
  it.each([
    ['an HTTP status that is not OK', 500 as const],
    ['no connection', 'offline' as const],
    ['a body that is not JSON', 'not-json' as const],
  ])('on %s shows "网络错误" and calls onFail', async (_what, outage) => {
    server.failNext(outage);
    const result = await get(serverurl.getSessionInfo);
    expect(result).toEqual({ failed: true });
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
  });

  it('DELETE passes any readable reply on and never repeats, not even for "token无效!"', async () => {
    const url = `http://devserver.test${TEST_PATH}/thing/7`;
    expect(await outcome((ok, fail) => fetchdelete(url, ok, fail))).toMatchObject({
      ok: { isSuccess: true },
    });
    // Without its cookie the request is refused for its token, though the token in memory would
    // allow a repetition. `fetchdelete` passes `recover` as false, so the refusal arrives as an
    // ordinary reply.
    jar.clear();
    server.sent.length = 0;
    const refused = await outcome((ok, fail) => fetchdelete(url, ok, fail));
    expect(refused).toMatchObject({ ok: { content: { msg: 'token无效!' } } });
    expect(server.sent).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe('fetchTimeout', () => {
  // Other tests need real time, such as the 300 ms timer in `outcome`.
  afterEach(() => jest.useRealTimers());

  it('fails with "请求超时" when the result comes after the limit, even a success', async () => {
    jest.useFakeTimers();
    // Due at 5001 ms, one past the limit: advancing by 5000 fires the timeout and leaves this
    // result pending.
    const late = new Promise((r) => setTimeout(() => r('ok'), 5001));
    const raced = fetchTimeout(late, 5000);
    jest.advanceTimersByTime(5000);
    await expect(raced).rejects.toThrow('请求超时');
  });

  it('completes like the given result within the limit', async () => {
    await expect(fetchTimeout(Promise.resolve(7), 5000)).resolves.toBe(7);
    await expect(fetchTimeout(Promise.reject(new Error('x')), 5000)).rejects.toThrow('x');
  });
});

it('a direct request reads the reply itself and fails on no connection, without alert', async () => {
  const reply = await requestDirect(`${serverurl.login}?username=13800000001&password=wrong`);
  expect(reply).toMatchObject({ isSuccess: false, content: { msg: '用户名或密码错误' } });
  // The refused password above still resolves as a reply; a lost connection rejects, because
  // `requestDirect` does not catch it.
  server.failNext('offline');
  await expect(requestDirect(serverurl.login)).rejects.toThrow();
  expect(alerts).toEqual([]);
});

describe('promise forms', () => {
  const api = (path: string) => `http://devserver.test${TEST_PATH}${path}`;

  it('resolve with every readable reply, a refusal too, and post an object as its JSON text', async () => {
    await signInAs(server, '13800000001');
    await expect(getReply(api('/refusal'))).resolves.toEqual({
      isSuccess: false,
      errorMessage: '错误信息',
      content: { msg: '内容信息' },
    });
    server.sent.length = 0;
    const reply = await postReply(serverurl.registerCompany, { comName: 'A & B' });
    expect(reply?.isSuccess).toBe(true);
    expect(server.sent[0].body).toBe(JSON.stringify({ comName: 'A & B' }));
    expect(alerts).toEqual([]);
  });

  // The last row has no outage: the server answers normally, and the body `null` alone makes the
  // reply unreadable.
  it.each<[string, Outage | null, string]>([
    ['an HTTP status that is not OK', 500, '/refusal'],
    ['no connection', 'offline', '/refusal'],
    ['a body that is not JSON', 'not-json', '/refusal'],
    ['a JSON body that is no envelope', null, '/null'],
  ])('resolve with null after "网络错误" on %s', async (_what, outage, path) => {
    await signInAs(server, '13800000001');
    if (outage !== null) server.failNext(outage);
    await expect(getReply(api(path))).resolves.toBeNull();
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
  });

  // Null comes through `onLost` here, without which the promises would stay pending. Losing the
  // sign-in leaves the token in memory, so both calls go through recovery and toast once each.
  it('resolve with null when the sign-in is lost, after "请重新登录" and nothing more', async () => {
    const content = await signInAs(server, '13800000001');
    server.store.closeSession(content.token);
    await expect(getReply(serverurl.getSessionInfo)).resolves.toBeNull();
    await expect(postReply(serverurl.registerCompany, { comName: 'x' })).resolves.toBeNull();
    expect(toasts).toEqual(['请重新登录', '请重新登录']);
    expect(alerts).toEqual([]);
    expect(push).toHaveBeenCalledWith('Login');
  });

  it('DELETE passes "token无效!" on as a reply, without recovery', async () => {
    jar.clear();
    await expect(deleteReply(api('/thing/7'))).resolves.toMatchObject({
      content: { msg: 'token无效!' },
    });
    expect(toasts).toEqual([]);
  });

  it('a direct request resolves with null when no readable reply comes, and shows nothing', async () => {
    await signInAs(server, '13800000001');
    server.failNext('offline');
    await expect(directReply(serverurl.login)).resolves.toBeNull();
    // `requestDirect` throws on a body without an envelope, and `directReply` turns that into null
    // just like the lost connection.
    await expect(directReply(api('/null'))).resolves.toBeNull();
    expect(alerts).toEqual([]);
  });
});

describe('an overlay opened before a request', () => {
  function Saving({ url }: { url: string }) {
    const [busy, submit] = useSubmitOnce();
    return (
      <>
        <Text onPress={() => submit(() => getReply(url))}>保存</Text>
        <LoadingOverlay visible={busy} />
      </>
    );
  }

  // `lose` runs after rendering and before the press. The third row changes nothing, since the
  // switch to `c2` is refused anyway.
  it.each([
    ['the sign-in is lost', () => (server.store.data.sessions = {})],
    ['no reply comes', () => server.failNext('offline')],
    ['the request is refused', () => undefined],
  ])('ends when %s', async (_what, lose) => {
    await signInAs(server, '13800000001');
    render(<Saving url={`${serverurl.switchCompany}/c2`} />);
    lose();
    fireEvent.press(screen.getByText('保存'));
    // The overlay must be seen first; otherwise the wait below would pass at once for one that had
    // not opened.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), {
      timeout: 5000,
    });
  });
});

describe('the text of a refusal', () => {
  const reply = (errorMessage: string, content: unknown) => ({
    isSuccess: false,
    errorMessage,
    content,
  });
  const MSG_FIRST: RefusalField[] = ['msg', 'errorMessage'];

  // An empty field is skipped, so 'E' is found even with `msg` asked first. A field left out of
  // the order is not read: with `['msg']` alone the result is 'M' although `errorMessage` holds
  // 'E'.
  it.each([
    ['both fields: errorMessage first', reply('E', { msg: 'M' }), undefined, 'E'],
    ['both fields: content.msg first when asked', reply('E', { msg: 'M' }), MSG_FIRST, 'M'],
    ['only content.msg', reply('', { msg: 'M' }), undefined, 'M'],
    ['only errorMessage, msg first', reply('E', { msg: '' }), MSG_FIRST, 'E'],
    ['a text content counts as msg', reply('', '验证码错误'), undefined, '验证码错误'],
    ['only the named field', reply('E', { msg: 'M' }), ['msg'] as RefusalField[], 'M'],
    ['neither field', reply('', null), undefined, ''],
    ['no reply', null, undefined, ''],
  ])('%s', (_what, r, order, text) => {
    expect(refusalOf(r, order)).toBe(text);
  });
});
