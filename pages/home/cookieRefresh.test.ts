/*
 * Runs the cookie refresh on a fake clock and judges it by the calls the cookie fake records. A
 * sign-in is put into storage, the clock is moved across interval boundaries, and the values set
 * are parsed back into token and time.
 */
import { calls } from '../../platform/cookies.fake';
import { storage } from '../../services/storage';
import { parseStamp } from '../../services/tokenStamp';
import { COOKIE_REFRESH_MS, startCookieRefresh } from './cookieRefresh';

/**
 * A fixed start makes the expected stamp times exact; they are whole intervals added to it.
 */
const START = new Date(2024, 4, 6, 9, 0).getTime();
const signIn = (token: string) =>
  storage.save('userInfoKey', { token, sessionUser: { username: '13800000001' } });
const stamps = () => calls.filter((c) => c.op === 'set').map((c) => parseStamp(c.value ?? ''));

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

it('re-stamps the stored token every 2,000,000 ms, the first time one interval after the start', async () => {
  await signIn('tok-a');
  const stop = startCookieRefresh();
  // One millisecond short of the interval, to show that starting sets nothing. The async form also
  // lets the awaited storage and cookie calls finish.
  await jest.advanceTimersByTimeAsync(COOKIE_REFRESH_MS - 1);
  expect(stamps()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await jest.advanceTimersByTimeAsync(COOKIE_REFRESH_MS);
  expect(stamps()).toEqual([
    expect.objectContaining({ token: 'tok-a', time: START + COOKIE_REFRESH_MS }),
    expect.objectContaining({ token: 'tok-a', time: START + 2 * COOKIE_REFRESH_MS }),
  ]);
  stop();
  await jest.advanceTimersByTimeAsync(COOKIE_REFRESH_MS);
  expect(stamps()).toHaveLength(2);
});

it('sets nothing without a stored sign-in and tries again at the next interval', async () => {
  const stop = startCookieRefresh();
  await jest.advanceTimersByTimeAsync(COOKIE_REFRESH_MS);
  expect(calls).toEqual([]);
  // Signing in without a restart shows that the token is read anew at each interval.
  await signIn('tok-b');
  await jest.advanceTimersByTimeAsync(COOKIE_REFRESH_MS);
  expect(stamps()).toEqual([expect.objectContaining({ token: 'tok-b' })]);
  stop();
});
