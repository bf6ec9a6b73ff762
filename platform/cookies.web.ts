// In the browser the API is served from the page's own origin, so the token cookie is a cookie
// of the page's host.
import type { CookieOptions } from './cookies';

export type { CookieOptions };

export async function setCookie(
  _host: string,
  name: string,
  value: string,
  opts: CookieOptions,
): Promise<void> {
  const expires = new Date(Date.now() + opts.expiresMs).toUTCString();
  document.cookie = `${name}=${encodeURIComponent(value)}; path=${opts.path}; expires=${expires}; SameSite=Lax`;
}

export async function clearAll(): Promise<void> {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}
