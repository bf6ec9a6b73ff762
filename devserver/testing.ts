// For the devserver's own tests: requests of a signed-in demo user, with a fresh token stamp each,
// and the route table of an app for the tests that walk it.
import type { FastifyInstance, RouteOptions } from 'fastify';

import { tokenStampModulus } from '../services/config';
import { makeStamp } from '../services/tokenStamp';
import { buildApp } from './app';

/** A route as the app added it, one per method. */
export type SeenRoute = { method: string; url: string; config: RouteOptions['config'] };

/** A development app (no web build) with every route it added. */
export async function appWithRoutes(): Promise<{ app: FastifyInstance; routes: SeenRoute[] }> {
  const routes: SeenRoute[] = [];
  const app = await buildApp({
    dev: true,
    webRoot: null,
    onRoute: (r) => {
      for (const method of [r.method].flat()) routes.push({ method, url: r.url, config: r.config });
    },
  });
  return { app, routes };
}

export type Client = {
  /** The cookie header of a request now. */
  cookie(): string;
  get(url: string): Promise<any>;
  post(url: string, body: unknown): Promise<any>;
};

export async function signedIn(
  app: FastifyInstance,
  username: string,
  password = 'demo1234',
): Promise<Client> {
  const q = new URLSearchParams({ username, password, appSys: 'Android', version: '1.0.8' });
  const login = (await app.inject({ url: `/unified-user//api/user/login?${q}` })).json();
  if (!login.isSuccess) throw new Error(`cannot sign in ${username}`);
  const cookie = () =>
    `token=${encodeURIComponent(makeStamp(login.content.token, Date.now(), tokenStampModulus))}`;
  return {
    cookie,
    get: async (url) => (await app.inject({ url, headers: { cookie: cookie() } })).json(),
    post: async (url, body) =>
      (
        await app.inject({
          method: 'POST',
          url,
          headers: { cookie: cookie(), 'content-type': 'application/json' },
          payload: JSON.stringify(body),
        })
      ).json(),
  };
}
