// Home in the browser: what only a browser shows (the layout in the window, the sheet drawn over
// it, the browser going offline). The screen tests hold the rest.
import { expect, test, type Page } from '@playwright/test';

import { byId, expectHomeTakesTaps, resetServer, storeSignIn, text } from './helpers';

// One reset serves the whole file, because these tests only open screens and save nothing that a
// later one could trip over.
test.beforeAll(async ({ request }) => resetServer(request));

async function openHome(page: Page, user = '13800000001') {
  await storeSignIn(page, user);
  await page.goto('/');
  await expect(text(page, '待办任务')).toBeVisible({ timeout: 15_000 });
}

test('Home fills the window: its page above, the bar of five tabs at the foot', async ({
  page,
}) => {
  await openHome(page);
  // The tab's lower edge must lie above 800 and at most at 844, the window's height. A bar pushed
  // out of the window fails the first check, one floating too high fails the second.
  const bar = await byId(page, 'home-tab-my').boundingBox();
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(844);
  expect(bar!.y + bar!.height).toBeGreaterThan(800);
  await page.screenshot({ path: 'test-results/home-expert.png' });
  await expectHomeTakesTaps(page);
});

test('the quick-create sheet covers the window; an entry opens its screen over Home', async ({
  page,
}) => {
  await openHome(page);
  await page.getByLabel('快速新建').click();
  await expect(text(page, '快速新建')).toBeVisible();
  // `boundingBox` reads once without retrying, so the sheet's text is awaited first. The box must
  // equal the whole 390 by 844 window, leaving no strip of Home uncovered.
  expect(await byId(page, 'quick-create-sheet').boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: 390,
    height: 844,
  });
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/home-sheet.png' });
  await text(page, '添加房源').first().click();
  await expect(text(page, '适用于整栋楼房源')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/home-sheet-houses.png' });
  await text(page, '分散式房源').click();
  await expect(text(page, '选择小区')).toBeVisible();
  // The sheet must be gone and not merely lie beneath the new screen, or it would still cover Home
  // after the way back.
  await expect(byId(page, 'quick-create-sheet')).toHaveCount(0);
  await byId(page, 'icon-e697').click();
  await expectHomeTakesTaps(page);
});

test('going offline shows the connectivity banner', async ({ page, context }) => {
  await openHome(page);
  // Shows that the banner is absent while online, so its later appearance can only follow from the
  // cut connection.
  await expect(text(page, '网络连接失败，请检查网络')).toHaveCount(0);
  await context.setOffline(true);
  await expect(text(page, '网络连接失败，请检查网络')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-offline.png' });
  await context.setOffline(false);
  await expect(text(page, '网络连接失败，请检查网络')).toHaveCount(0);
});
