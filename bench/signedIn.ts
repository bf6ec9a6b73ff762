// A stored sign-in for the browser benchmarks: the user signs in once through the app's own
// development hook, and what the app stored starts the fresh contexts signed in.
import type { Browser, BrowserContext } from '@playwright/test';

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** 安居公寓's manager, with every permission. */
export const MANAGER = '13800000001';

/** Signs the user in once and keeps what the app stored, for the fresh contexts. */
export async function signedInState(
  browser: Browser,
  origin: string,
  username: string = MANAGER,
): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => (window as { __storeSignIn?: unknown }).__storeSignIn);
  const stored = await page.evaluate(
    (u) =>
      (
        window as unknown as { __storeSignIn: (u: string, p: string) => Promise<boolean> }
      ).__storeSignIn(u, 'demo1234'),
    username,
  );
  if (!stored) throw new Error(`${username} could not sign in`);
  const state = await context.storageState();
  await context.close();
  return state;
}
