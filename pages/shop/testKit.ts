// Test helpers of the micro shop's screens: the shop's requests as the server saw them, and
// replies held back one by one, so that a later reply can overtake an earlier one.
import { act } from '@testing-library/react-native';

import type { InProcessServer } from '../../test/devserver';

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The requests whose path starts with `path`, as sent (path and query). */
export function sentTo(server: InProcessServer, path: string): string[] {
  return server.sent.map((r) => r.url).filter((u) => u.startsWith(path));
}

/**
 * Holds the replies to requests whose address contains `part` until `release(i)` lets the i-th
 * held one (in the order sent) reach the app. Other requests pass.
 */
export function holdReplies(part: string) {
  const inner = global.fetch;
  const held: { url: string; let: () => void }[] = [];
  global.fetch = (async (input: string, init?: RequestInit) => {
    const res = await inner(input, init);
    if (!String(input).includes(part)) return res;
    await new Promise<void>((r) => held.push({ url: String(input), let: r }));
    return res;
  }) as typeof fetch;
  return {
    held: () => held.map((h) => h.url),
    release: async (i: number) => {
      held[i]?.let();
      await advance(5);
    },
    restore: () => {
      global.fetch = inner;
    },
  };
}
