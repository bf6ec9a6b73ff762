/*
 * Checks what the app shows from a cold load until its first settled screen, and when. The first
 * two tests run without a stored sign-in: one measures how long the launch pictures last, the
 * other compares the script requests with the moment the first picture is drawn. The last two
 * store a sign-in before loading and expect a different first screen depending on the user's
 * company.
 */
import { expect, test } from '@playwright/test';

import { resetServer, storeSignIn } from './helpers';

test.beforeAll(async ({ request }) => resetServer(request));

test('a first start shows the launch picture, then the animated one, then Login', async ({
  page,
}) => {
  // The clock starts before the navigation, so both times include the page load. That is why they
  // are held only to lower bounds, while the timeouts set the upper ones.
  const start = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('launch-still')).toBeVisible();
  await expect(page.getByTestId('launch-animated')).toBeVisible({ timeout: 3000 });
  const animatedAt = Date.now() - start;
  await expect(page.getByText('欢迎您', { exact: true })).toBeVisible({ timeout: 8000 });
  const loginAt = Date.now() - start;
  expect(animatedAt).toBeGreaterThanOrEqual(900);
  expect(loginAt).toBeGreaterThanOrEqual(4500);
  await page.screenshot({ path: 'test-results/launch-login.png' });
});

test('the launch picture draws from the start page scripts alone; the other chunks come after it', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the observer is already in place when
  // the picture is inserted. Only the first sighting is kept, on the same clock as the resource
  // entries' startTime.
  await page.addInitScript(() => {
    const w = window as unknown as { __pictureAt?: number };
    const seen = () => {
      const picture = '[data-testid="launch-still"] [style*="background-image"]';
      if (w.__pictureAt == null && document.querySelector(picture))
        w.__pictureAt = performance.now();
    };
    new MutationObserver(seen).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
    });
  });
  await page.goto('/');
  await expect(page.getByText('欢迎您', { exact: true })).toBeVisible({ timeout: 8000 });
  const { pictureAt, onPage, requested } = await page.evaluate(() => ({
    pictureAt: (window as unknown as { __pictureAt?: number }).__pictureAt ?? null,
    onPage: [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src),
    requested: performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ url: e.name, start: e.startTime })),
  }));
  expect(pictureAt).not.toBeNull();
  const before = requested.filter((r) => r.start <= pictureAt!).map((r) => r.url);
  // Equality works both ways: a chunk fetched too early fails it, and so does a page script
  // requested only after the picture. Both lists are sorted because request order and document
  // order may differ.
  expect(before.sort()).toEqual([...onPage].sort());
  // the chunks fetched ahead of need (the icon sets, the toasts, the common chunk) still come
  const after = requested.filter((r) => r.start > pictureAt!).map((r) => r.url);
  expect(after.some((u) => u.includes('/iconSets-'))).toBe(true);
  expect(after.some((u) => u.includes('/__common-'))).toBe(true);
});

test('a stored sign-in of a user with a current company opens Home', async ({ page }) => {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(page.getByTestId('expert-page')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('欢迎您', { exact: true })).toHaveCount(0);
});

test('a stored sign-in without a company, and one with companies but none chosen', async ({
  page,
}) => {
  await storeSignIn(page, '13800000003');
  await page.goto('/');
  await expect(page.getByText('添加公寓', { exact: true })).toBeVisible({ timeout: 8000 });
  // The second user's sign-in is stored in the same page, and the new goto starts the app again
  // with it.
  await storeSignIn(page, '13800000004');
  await page.goto('/');
  await expect(page.getByText('请选择公寓', { exact: true })).toBeVisible({ timeout: 8000 });
});
