// Requests straight to a devserver app, signed in by a token's stamp when one is given, for the
// tests of its handlers.
import type { FastifyInstance } from 'fastify';

import { tokenStampModulus } from '../services/config';
import { makeStamp } from '../services/tokenStamp';

export function injectClient(app: () => FastifyInstance) {
  const cookieOf = (token?: string): Record<string, string> =>
    token
      ? { cookie: `token=${encodeURIComponent(makeStamp(token, Date.now(), tokenStampModulus))}` }
      : {};

  const get = async (url: string, token?: string) =>
    (await app().inject({ method: 'GET', url, headers: cookieOf(token) })).json();

  const post = async (url: string, body: unknown, token?: string) =>
    (
      await app().inject({
        method: 'POST',
        url,
        headers: { ...cookieOf(token), 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      })
    ).json();

  /** A password sign-in of a seeded user. */
  const signIn = (username: string, password = 'demo1234') => {
    const q = new URLSearchParams({ username, password, appSys: 'Android', version: '1.0.8' });
    return get(`/unified-user//api/user/login?${q}`);
  };

  return { get, post, signIn };
}
