// The development sign-in of the browser build: the browser tests store a sign-in the way the
// password sign-in does (the app's own request and records), then start the app anew. It exists
// only where the development route opener does (EXPO_PUBLIC_ROUTE_OPENER=1), never in phone
// builds for users, and it signs in only with the account's real password.
import { saveSignIn } from '../services/records';
import { passwordLoginUrl, signIn } from '../services/signInRequests';
import { routeOpenerEnabled } from './routeOpener';

type DevSignInWindow = { __storeSignIn?: (username: string, password: string) => Promise<boolean> };

/** Signs in and stores the sign-in; false when the server refuses or does not answer. */
export async function storeSignIn(username: string, password: string): Promise<boolean> {
  const reply = await signIn(passwordLoginUrl(username, password));
  if (reply?.kind !== 'signedIn') return false;
  await saveSignIn(reply.content);
  return true;
}

export function installDevSignIn(): void {
  if (!routeOpenerEnabled || typeof window === 'undefined') return;
  (window as unknown as DevSignInWindow).__storeSignIn = storeSignIn;
}
