import { startupDecision } from '../services/records';
import { startServer, type InProcessServer } from '../test/devserver';
import { storeSignIn } from './devSignIn';

let server: InProcessServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

it('stores the sign-in the password sign-in stores, and only with the right password', async () => {
  await expect(storeSignIn('13800000001', 'wrong')).resolves.toBe(false);
  expect(await startupDecision()).toBe('Login');
  await expect(storeSignIn('13800000001', 'demo1234')).resolves.toBe(true);
  expect(await startupDecision()).toBe('Home');
});
