// Test helpers of the account screens: a fake clock that the debounce and the countdown follow,
// typing and tapping as a user does, and what the server received.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { InProcessServer } from '../../test/devserver';
import { signedInServer, testServer } from '../../test/signedInServer';

const T0 = new Date(2024, 4, 6, 9, 0).getTime();
// Taken before a test fakes the clock: the server's own work (password hashes, files on disk)
// runs in real time.
const realSetTimeout = setTimeout;

/** The devserver of the running test (see `serverPerTest`). */
export let server: InProcessServer;

/** Each test of the file gets a fresh in-process devserver (`user` signed in) and the fake clock. */
export function serverPerTest(user?: string): void {
  afterEach(() => jest.restoreAllMocks());
  server = user ? signedInServer(user, { fakeTimers: T0 }) : testServer({ fakeTimers: T0 });
}

/** Lets time pass (1,001 ms by default: past the button debounce), running what falls due. */
export const advance = (ms = 1001) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Waits until `check` passes, letting both the fake clock and the server's real-time work run
 * (10 ms of each per try).
 */
export async function until(check: () => unknown, tries = 300): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      await check();
      return;
    } catch (err) {
      if (i >= tries) throw err;
    }
    await act(() => new Promise<void>((r) => realSetTimeout(r, 10)));
    await advance(10);
  }
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export function tap(text: string): void {
  fireEvent.press(screen.getByText(text));
}

/** The requests that reached the server under this path, with their bodies read. */
export function sentTo(path: string) {
  return server.sent
    .filter((r) => r.url.split('?')[0] === path)
    .map((r) => ({ url: r.url, body: r.body === undefined ? undefined : JSON.parse(r.body) }));
}

/** Requests whose address holds `part` fail from now on, as without a connection. */
export function failing(part: string): void {
  const inner = global.fetch;
  global.fetch = ((input: string, init?: RequestInit) =>
    String(input).includes(part)
      ? Promise.reject(new TypeError('Network request failed'))
      : inner(input, init)) as typeof fetch;
}

/** Requests whose address holds `part` are answered with `reply` from now on. */
export function answering(part: string, reply: object): void {
  const inner = global.fetch;
  const text = JSON.stringify(reply);
  global.fetch = ((input: string, init?: RequestInit) =>
    String(input).includes(part)
      ? Promise.resolve({
          ok: true,
          status: 200,
          json: async () => JSON.parse(text),
          text: async () => text,
        })
      : inner(input, init)) as typeof fetch;
}

/** The text colour an element is drawn in. */
export function colorOf(element: { props: { style?: unknown } }): string | undefined {
  return (StyleSheet.flatten(element.props.style as never) as { color?: string } | undefined)
    ?.color;
}
