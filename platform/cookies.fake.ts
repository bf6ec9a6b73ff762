// A cookie jar for tests; the in-process fetch sends its cookies with every request.
import type { CookieOptions } from './cookies';

export type { CookieOptions };

/**
 * Keyed by name alone: setting a name again replaces its entry, even for another host.
 */
export const jar = new Map<string, { value: string; host: string; opts: CookieOptions }>();
/**
 * Keeps the order of sets and clears, which the jar cannot show afterwards.
 */
export const calls: { op: 'set' | 'clear'; name?: string; value?: string }[] = [];

export async function setCookie(
  host: string,
  name: string,
  value: string,
  opts: CookieOptions,
): Promise<void> {
  calls.push({ op: 'set', name, value });
  jar.set(name, { value, host, opts });
}

export async function clearAll(): Promise<void> {
  calls.push({ op: 'clear' });
  jar.clear();
}

export function cookieHeader(): string {
  // The jar keeps raw values and they are encoded only here: "a b" is sent as a%20b. An empty jar
  // gives an empty string.
  return [...jar.entries()].map(([n, c]) => `${n}=${encodeURIComponent(c.value)}`).join('; ');
}

export function resetFake(): void {
  jar.clear();
  calls.length = 0;
}
