// Home keeps the token cookie fresh: every 2,000,000 ms it stamps the stored token anew.
import { loadUserInfo } from '../../services/records';
import { setTokenCookie } from '../../services/request';

export const COOKIE_REFRESH_MS = 2_000_000;

/** Sets the token cookie from the stored sign-in; without one nothing is set. */
async function refreshTokenCookie(): Promise<void> {
  // No stored sign-in: the next refresh tries again.
  const rec = await loadUserInfo();
  if (!rec?.token) return;
  try {
    await setTokenCookie(rec.token);
  } catch {
    // the cookie store refused; the next refresh tries again
  }
}

/** Starts the refresh; the first one runs a full interval after the start. Returns the stop. */
export function startCookieRefresh(intervalMs = COOKIE_REFRESH_MS): () => void {
  const timer = setInterval(() => void refreshTokenCookie(), intervalMs);
  return () => clearInterval(timer);
}
