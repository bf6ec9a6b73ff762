// Signs a seeded user in the way the password sign-in does, for tests that start signed in.
import { saveSignIn } from '../services/records';
import type { LoginContent } from '../services/types';
import type { InProcessServer } from './devserver';

export async function signInAs(
  server: InProcessServer,
  username: string,
  password = 'demo1234',
): Promise<LoginContent> {
  const res = await server.app.inject({
    method: 'GET',
    url: `/unified-user//api/user/login?username=${username}&password=${encodeURIComponent(password)}&appSys=Android&version=1.0.8`,
  });
  const reply = res.json() as { isSuccess: boolean; content: LoginContent };
  if (!reply.isSuccess) throw new Error(`cannot sign in ${username}`);
  await saveSignIn(reply.content);
  // the avatar record follows in the background
  await new Promise((r) => setImmediate(r));
  return reply.content;
}
