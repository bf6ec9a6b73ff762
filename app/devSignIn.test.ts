/*
 * Signs in against the test server and reads the result through startupDecision, as the launch
 * does. The wrong password goes first, while nothing is stored.
 */
import { startupDecision } from '../services/records';
import { testServer } from '../test/signedInServer';
import { storeSignIn } from './devSignIn';

testServer();

it('stores the sign-in the password sign-in stores, and only with the right password', async () => {
  await expect(storeSignIn('13800000001', 'wrong')).resolves.toBe(false);
  expect(await startupDecision()).toBe('Login');
  await expect(storeSignIn('13800000001', 'demo1234')).resolves.toBe(true);
  expect(await startupDecision()).toBe('Home');
});
