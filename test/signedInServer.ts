// The in-process devserver of a screen test file, with fake timers and a signed-in user, fresh
// for each test; the toasts and alerts of the test before are cleared.
import { alerts } from '../platform/alert.fake';
import { toasts } from '../platform/toast.fake';
import { startServer, type InProcessServer } from './devserver';
import { signInAs } from './signIn';

/** Call at the top of a describe block (or file); the returned function gives the test's server. */
export function signedInServer(username: string, now?: number): () => InProcessServer {
  let server: InProcessServer | undefined;
  beforeEach(async () => {
    jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    server = await startServer(now === undefined ? {} : { now: () => Date.now() });
    await signInAs(server, username);
    toasts.length = 0;
    alerts.length = 0;
  });
  afterEach(async () => {
    jest.useRealTimers();
    await server?.close();
    server = undefined;
  });
  return () => {
    if (!server) throw new Error('the server runs inside a test only');
    return server;
  };
}
