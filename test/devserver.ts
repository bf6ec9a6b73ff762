// The devserver in-process: `fetch` of the app goes to `app.inject()`, with the cookies of the
// fake cookie store, so screens and services are tested against the same handlers as the browser.
import type { FastifyInstance } from 'fastify';

import { buildApp, type BuildOptions } from '../devserver/app';
import type { DevStore } from '../devserver/store';
import { cookieHeader } from '../platform/cookies.fake';

export const TEST_ORIGIN = 'http://devserver.test';

/** The mark of a store whose data a test wrote itself (see `craftedData`). */
export const CRAFTED = Symbol.for('devserver.craftedData');

/**
 * The test writes data of its own into the store (an empty compound list, houses without their
 * contracts, a bill settled by hand), which need not hold what the services must keep
 * (devserver/invariants.ts): the check after the test leaves this store alone.
 */
export function craftedData(store: DevStore): void {
  (store as DevStore & { [CRAFTED]?: boolean })[CRAFTED] = true;
}

const RUNNING = Symbol.for('devserver.running');

export type SentRequest = {
  method: string;
  url: string;
  body?: string;
  form?: FormData;
  /** The headers the app set itself. */
  headers?: HeadersInit;
  cookie: string;
};

/** No connection, a body that is not JSON, an HTTP status, or a refusal in the envelope. */
export type Outage = 'offline' | 'not-json' | number | { refusal: string };

export type InProcessServer = {
  app: FastifyInstance;
  store: DevStore;
  /** Every request that reached the server or the outage, in order. */
  sent: SentRequest[];
  /**
   * Makes the next n requests fail: no connection, a body that is not JSON, an HTTP status, or a
   * refusal; the next n whose path starts with `path` when one is given.
   */
  failNext(outage: Outage, n?: number, path?: string): void;
  /**
   * Answers the next request whose path starts with `path` with `reply` (HTTP 200); a function
   * gets the server's own reply to that request and gives the one the app reads instead.
   */
  answerNext(path: string, reply: object | ((served: unknown) => unknown)): void;
  /** Holds replies until `release` is called (for stale-reply and double-tap tests). */
  hold(): { release(): Promise<void> };
  /**
   * Resolves when the server has answered every request sent so far, in real time (a password
   * check takes some milliseconds off the event loop, which fake timers do not advance).
   */
  settle(): Promise<void>;
  /**
   * Holds each reply to a request whose path starts with `path` (or matches it), one by one, so
   * that a test can let them arrive in any order: `release(i)` lets the i-th held reply (from 0)
   * arrive.
   */
  holdEach(path: string | RegExp): { count(): number; release(i: number): Promise<void> };
  close(): Promise<void>;
};

type FakeResponse = {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
  text(): Promise<string>;
};

export async function startServer(options: BuildOptions = {}): Promise<InProcessServer> {
  const app = await buildApp({ dev: true, webRoot: null, origin: TEST_ORIGIN, ...options });
  const sent: SentRequest[] = [];
  const outages: { outage: Outage; path?: string }[] = [];
  const answers: { path: string; reply: object | ((served: unknown) => unknown) }[] = [];
  let gate: Promise<void> | null = null;
  const answering = new Set<Promise<unknown>>();
  const each: { path: string | RegExp; gates: (() => void)[] }[] = [];
  const matches = (path: string, pattern: string | RegExp) =>
    typeof pattern === 'string' ? path.startsWith(pattern) : pattern.test(path);

  const fetchImpl = async (input: string, init: RequestInit = {}): Promise<FakeResponse> => {
    const url = new URL(String(input));
    if (url.origin !== TEST_ORIGIN) throw new TypeError(`Network request failed: ${url.origin}`);
    const method = (init.method ?? 'GET').toUpperCase();
    const form =
      typeof FormData !== 'undefined' && init.body instanceof FormData ? init.body : null;
    const body = typeof init.body === 'string' ? init.body : undefined;
    const cookie = cookieHeader();
    const path = String(input).slice(TEST_ORIGIN.length);
    sent.push({ method, url: path, body, form: form ?? undefined, headers: init.headers, cookie });
    const canned = answers.findIndex((a) => path.startsWith(a.path));
    const answer = canned >= 0 ? answers.splice(canned, 1)[0].reply : undefined;
    if (answer !== undefined && typeof answer !== 'function') {
      const text = JSON.stringify(answer);
      return { ok: true, status: 200, json: async () => JSON.parse(text), text: async () => text };
    }
    const failing = outages.findIndex((o) => o.path === undefined || path.startsWith(o.path));
    const outage = failing >= 0 ? outages.splice(failing, 1)[0].outage : undefined;
    if (outage === 'offline') throw new TypeError('Network request failed');
    if (outage === 'not-json') {
      return {
        ok: true,
        status: 200,
        json: async () => JSON.parse('<html>'),
        text: async () => '<html>',
      };
    }
    if (typeof outage === 'object') {
      const envelope = {
        isSuccess: false,
        content: { msg: outage.refusal },
        errorMessage: outage.refusal,
      };
      return {
        ok: true,
        status: 200,
        json: async () => envelope,
        text: async () => JSON.stringify(envelope),
      };
    }
    if (typeof outage === 'number') {
      return { ok: false, status: outage, json: async () => ({}), text: async () => '' };
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries((init.headers as Record<string, string>) ?? {}))
      headers[k.toLowerCase()] = v;
    if (body !== undefined && !headers['content-type'])
      headers['content-type'] = 'text/plain;charset=UTF-8';
    if (cookie) headers.cookie = cookie;
    let payload: string | Buffer | undefined = body;
    if (form) {
      // a multipart form travels as the browser would send it, with its boundary
      const encoded = new Response(form);
      headers['content-type'] = encoded.headers.get('content-type') ?? 'multipart/form-data';
      payload = Buffer.from(await encoded.arrayBuffer());
    }
    const injected = app.inject({ method: method as 'GET', url: path, headers, payload });
    answering.add(injected);
    const res = await injected.finally(() => answering.delete(injected));
    if (gate) await gate;
    const holder = each.find((h) => matches(path, h.path));
    if (holder) await new Promise<void>((open) => holder.gates.push(open));
    if (answer !== undefined) {
      const text = JSON.stringify(answer(JSON.parse(res.body)));
      return { ok: true, status: 200, json: async () => JSON.parse(text), text: async () => text };
    }
    const text = res.body;
    return {
      ok: res.statusCode >= 200 && res.statusCode < 300,
      status: res.statusCode,
      json: async () => JSON.parse(text),
      text: async () => text,
    };
  };

  const previous = global.fetch;
  global.fetch = fetchImpl as unknown as typeof fetch;

  const server: InProcessServer = {
    app,
    store: app.store,
    sent,
    failNext(outage, n = 1, path) {
      for (let i = 0; i < n; i++) outages.push({ outage, path });
    },
    answerNext(path, reply) {
      answers.push({ path, reply });
    },
    hold() {
      let open!: () => void;
      gate = new Promise<void>((r) => (open = r));
      return {
        release: async () => {
          gate = null;
          open();
          await Promise.resolve();
        },
      };
    },
    async settle() {
      for (let idle = 0; idle < 3;) {
        await new Promise((r) => setImmediate(r));
        if (answering.size > 0) {
          idle = 0;
          await Promise.allSettled([...answering]);
        } else {
          idle += 1;
        }
      }
    },
    holdEach(path) {
      const holder = { path, gates: [] as (() => void)[] };
      each.push(holder);
      return {
        count: () => holder.gates.length,
        release: async (i) => {
          holder.gates[i]?.();
          await Promise.resolve();
        },
      };
    },
    async close() {
      running().delete(server);
      global.fetch = previous;
      await app.close();
    },
  };
  running().add(server);
  return server;
}

/** The servers started and not yet closed (test/setup.ts lets their last replies land). */
export function running(): Set<InProcessServer> {
  const g = globalThis as { [RUNNING]?: Set<InProcessServer> };
  return (g[RUNNING] ??= new Set());
}

/** The parsed reply of a GET to the in-process server. */
export const getJson = async (path: string) => (await fetch(`${TEST_ORIGIN}${path}`)).json();

/** The parsed reply of a POST of a JSON body to the in-process server. */
export const postJson = async (path: string, body: object) =>
  (await fetch(`${TEST_ORIGIN}${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
