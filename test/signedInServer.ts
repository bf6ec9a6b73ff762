// The in-process devserver of a test file, fresh for each test: signed in as a seeded user when one
// is named, on fake timers when asked; the toasts and alerts of the test before are cleared. The
// replies and screens a test leaves behind end inside act before the server closes (test/setup.ts).
//
//   const server = signedInServer('13800000001', { fakeTimers: T0 });
//   it('…', async () => { server.failNext('offline'); … server.store.data.bills … });
import type { BuildOptions } from '../devserver/app';
import { alerts } from '../platform/alert.fake';
import { toasts } from '../platform/toast.fake';
import { startServer, type InProcessServer } from './devserver';
import { signInAs } from './signIn';

export type TestServerOptions = {
  /** Fake timers for each test, from this moment when one is given (`true`: from now). */
  fakeTimers?: number | Date | true;
  /** Options of the server itself (routes of a test's own). */
  build?: BuildOptions;
};

export type TestServer = InProcessServer & {
  /** Closes the test's server and starts a fresh one from the seed (signed in as before). */
  restart(build?: BuildOptions): Promise<void>;
};

/**
 * Call at the top of a file or describe block. The server stands for the one of the running test
 * (a call outside a test throws). The server's clock is the test's: fake timers or a spied
 * `Date.now` move it too.
 */
export function testServer(options: TestServerOptions = {}, username?: string): TestServer {
  let server: InProcessServer | undefined;
  const start = async (build?: BuildOptions) => {
    server = await startServer({ now: () => Date.now(), ...build });
    if (username) await signInAs(server, username);
  };
  beforeEach(async () => {
    const { fakeTimers } = options;
    if (fakeTimers !== undefined) {
      jest.useFakeTimers({
        now: fakeTimers === true ? undefined : fakeTimers,
        doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
      });
    }
    await start(options.build);
    toasts.length = 0;
    alerts.length = 0;
  });
  afterEach(async () => {
    if (options.fakeTimers !== undefined) jest.useRealTimers();
    await server?.close();
    server = undefined;
  });
  const current = () => {
    if (!server) throw new Error('the server runs inside a test only');
    return server;
  };
  return {
    get app() {
      return current().app;
    },
    get store() {
      return current().store;
    },
    get sent() {
      return current().sent;
    },
    failNext: (outage, n, path) => current().failNext(outage, n, path),
    answerNext: (path, reply) => current().answerNext(path, reply),
    hold: () => current().hold(),
    settle: () => current().settle(),
    holdEach: (path) => current().holdEach(path),
    close: () => current().close(),
    async restart(build = options.build) {
      await current().close();
      await start(build);
    },
  };
}

/** The server of each test, with `username` signed in before the test starts. */
export function signedInServer(username: string, options: TestServerOptions = {}): TestServer {
  return testServer(options, username);
}
