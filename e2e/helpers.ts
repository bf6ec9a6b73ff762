// Shared steps of the browser tests: a fresh seed per test file, and a stored sign-in.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';

/** The test running now, as the run's report names it; "" outside a test (a `beforeAll`). */
function testName(): string {
  try {
    return test.info().titlePath.join(' › ');
  } catch {
    return '';
  }
}

/**
 * The demo data again. The server checks first what the test before left (e2e/invariants.ts
 * tells its findings at the end of the run), then notes which test starts on the fresh data.
 */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const res = await request.post(`/__dev/reset?test=${encodeURIComponent(testName())}`);
  expect(res.ok()).toBe(true);
}

/** The last SMS code the devserver sent to a number. */
export async function lastSmsCode(request: APIRequestContext, mp: string): Promise<string> {
  const res = await request.get(`/__dev/sms?mp=${mp}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { code: string }).code;
}

/** Registers an account with the user service, as sign-up does, for tests that need one. */
export async function registerAccount(
  request: APIRequestContext,
  mp: string,
  password: string,
): Promise<void> {
  const sent = await request.get(`/unified-user/api/user/regSendVerifyCode?mp=${mp}`);
  expect((await sent.json()).isSuccess).toBe(true);
  const verifyCode = await lastSmsCode(request, mp);
  const reply = await request.post('/unified-user/api/user/register', {
    data: { mp, verifyCode, password },
  });
  expect((await reply.json()).isSuccess).toBe(true);
}

/**
 * Leaves the app with a stored sign-in of the user, written by the app itself (its password
 * sign-in request and its records), so that the next start of the app finds it.
 */
export async function storeSignIn(
  page: Page,
  username: string,
  password = 'demo1234',
): Promise<void> {
  await page.goto('/');
  const hook = () => (window as unknown as { __storeSignIn?: unknown }).__storeSignIn;
  await page.waitForFunction(hook, undefined, { timeout: 15_000 });
  const stored = await page.evaluate(
    ({ username, password }) =>
      (
        window as unknown as { __storeSignIn: (u: string, p: string) => Promise<boolean> }
      ).__storeSignIn(username, password),
    { username, password },
  );
  expect(stored).toBe(true);
}

/**
 * Waits out a double tap: a tap at the place of the last one, on the screen that it opened or
 * uncovered, is taken as its second tap and dropped for half a second.
 */
export const afterDoubleTap = (page: Page) => page.waitForTimeout(550);

// Screens further down the stack stay in the page: only what is shown counts.
export const shown = (l: Locator) => l.filter({ visible: true });
/** The shown text, exact when a string is given. */
export const text = (page: Page, t: string | RegExp) =>
  shown(page.getByText(t, { exact: typeof t === 'string' }));
export const byId = (page: Page, id: string) => shown(page.getByTestId(id));

/** A first start: the launch pictures, then the landing. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(text(page, '欢迎您')).toBeVisible({ timeout: 10_000 });
}

/** Home on its first page. */
export async function expectHome(page: Page): Promise<void> {
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 10_000 });
}

/**
 * Home takes taps: 管理 shows its "流水" button and 房源 its lists. The check after every action
 * that opens a loading overlay, so that an overlay which outlives its action is caught.
 */
export async function expectHomeTakesTaps(page: Page): Promise<void> {
  await text(page, '管理').click();
  await expect(text(page, '流水')).toBeVisible();
  await text(page, '房源').click();
  await expect(byId(page, 'house-list-0-all')).toBeVisible();
}

/**
 * Opens a route by name through the development route opener of the web build (for screens that
 * no control opens). Params given as the text "function" become recording stubs; the screen's
 * addressed answers are recorded too (see `routeOpenerCalls`).
 */
export async function openRoute(
  page: Page,
  name: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  const opened = await page.evaluate(
    ({ name, params }) =>
      (window as unknown as { __openRoute?: (n: string, p: object) => boolean }).__openRoute?.(
        name,
        params,
      ) ?? false,
    { name, params },
  );
  expect(opened).toBe(true);
}

/**
 * What the stubbed function params of opened routes were called with, and what the opened
 * screens answered (`param` the answer's name, `args` what it carries besides the address).
 */
export async function routeOpenerCalls(
  page: Page,
): Promise<{ route: string; param: string; args: unknown[] }[]> {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __routeOpenerCalls?: { route: string; param: string; args: unknown[] }[];
        }
      ).__routeOpenerCalls ?? [],
  );
}

/** Drags a swipe row to the left with the mouse, as far as its strip. */
export async function slideOpen(page: Page, row: Locator): Promise<void> {
  // Wait for the row to stand still at the left edge (a tab view may still be turning).
  await expect.poll(async () => Math.round((await row.boundingBox())?.x ?? -1)).toBe(0);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width - 30 - i * 25, y);
  await page.mouse.up();
}

/** Reads the QR code shown in an element from its pixels on the screen. */
export async function readQr(page: Page, qr: Locator): Promise<string | null> {
  const png = (await qr.screenshot()).toString('base64');
  const { w, h, data } = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width + 40;
    canvas.height = img.height + 40;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = 'white';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(img, 20, 20);
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
    return { w: canvas.width, h: canvas.height, data: Array.from(pixels.data) };
  }, png);
  return jsQR(Uint8ClampedArray.from(data), w, h)?.data ?? null;
}

/** Starts the app signed in as the user, on Home's first tab. */
export async function signedInAtHome(page: Page, username = '13800000001'): Promise<void> {
  await storeSignIn(page, username);
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
}

/** The date text (YYYY-MM-DD) of the day `days` from today in the page's time zone. */
export const dayInPage = (page: Page, days: number): Promise<string> =>
  page.evaluate((days) => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  }, days);

/** Today's date text (YYYY-MM-DD) in the page's time zone. */
export const todayInPage = (page: Page): Promise<string> => dayInPage(page, 0);
