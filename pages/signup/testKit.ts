// Test helpers of the sign-up and reset screens: typing, the debounce clock, the SMS code the
// server sent, and requests answered otherwise than the devserver would.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import CountdownTimer from '../../services/countdownTimer';
import type { InProcessServer } from '../../test/devserver';
import { settle } from '../../test/renderScreen';

const realNow = Date.now;
let offset = 0;

/**
 * The code button's countdown starts as it does in the app but does not tick: on a slow machine a
 * tick would land outside act. Its own tests are in services/countdownTimer.test.ts.
 */
export function holdCountdowns(): void {
  let seq = 0;
  jest.spyOn(CountdownTimer, 'settimer').mockImplementation(() => ({ id: --seq }));
}

/** Moves the clock past the button debounce, so the next tap on the same button counts. */
export function afterDebounce(): void {
  offset += 1001;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export function tap(text: string): void {
  fireEvent.press(screen.getByText(text));
}

/** The code the devserver sent last to a number. */
export function smsCode(server: InProcessServer, mp: string): string {
  const last = server.store.lastSms(mp);
  if (!last) throw new Error(`no code sent to ${mp}`);
  return last.code;
}

/** What the server saw, as "METHOD path", without the query. */
export function sentPaths(server: InProcessServer): string[] {
  return server.sent.map((r) => `${r.method} ${r.url.split('?')[0]}`);
}

/** Calls of the app's fetch, as they were made (before the harness reads them). */
type FetchCall = { url: string; init: RequestInit };

/**
 * Answers the requests whose path contains `path` with `reply` (once, or every time), and lets
 * the others reach the devserver. A reply of 'offline' fails like a lost connection.
 */
export function answer(path: string, reply: object | 'offline', times = Infinity): FetchCall[] {
  const seen: FetchCall[] = [];
  const inner = global.fetch;
  let left = times;
  global.fetch = (async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    seen.push({ url, init });
    if (!url.includes(path) || left <= 0) return inner(input, init);
    left -= 1;
    if (reply === 'offline') throw new TypeError('Network request failed');
    const text = JSON.stringify(reply);
    return { ok: true, status: 200, json: async () => JSON.parse(text), text: async () => text };
  }) as typeof fetch;
  return seen;
}

/**
 * Waits for the route to be on top, then for its card to have slid in (inside act), with room
 * for a slow machine.
 */
export async function arrivesAt(
  view: { top(): { name: string } | undefined },
  route: string,
): Promise<void> {
  await waitFor(() => expect(view.top()?.name).toBe(route));
  await settle(1000);
}
