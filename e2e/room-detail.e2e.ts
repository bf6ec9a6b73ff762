// The room detail in the browser: opened from the house lists, its pictures and viewer, and a
// rent-status change that the lists then show.
import { expect, test, type Page } from '@playwright/test';

import { byId, resetServer, shown, storeSignIn, text } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

const inList = (page: Page, id: string) => page.getByTestId(`house-list-${id}`);

async function openVacantUnit(page: Page) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(shown(page.getByTestId('expert-page'))).toBeVisible({ timeout: 15_000 });
  await text(page, '房源').click();
  await page.getByLabel('未出租', { exact: true }).click();
  const unit = shown(inList(page, '0-1').locator('[data-testid^="house-unit-"]')).first();
  await expect(unit).toBeVisible();
  await unit.click();
  await expect(text(page, '租金及付款方式')).toBeVisible();
}

test('a vacant unit opens with its facts; 修改状态 → 已出租 shows in the detail', async ({
  page,
}) => {
  await openVacantUnit(page);
  await expect(byId(page, 'room-status')).toHaveText('未出租');
  await page.screenshot({ path: 'test-results/room-detail.png' });
  const picture = byId(page, 'room-picture-0');
  if (await picture.count()) {
    await picture.click();
    await expect(byId(page, 'room-picture-viewer')).toBeVisible();
    await byId(page, 'room-picture-viewer').click();
    await expect(byId(page, 'room-picture-viewer')).toHaveCount(0);
  }
  await byId(page, 'change-status').click();
  await expect(text(page, '选择出租状态')).toBeVisible();
  await page.screenshot({ path: 'test-results/room-detail-sheet.png' });
  await byId(page, 'rented-status-0').click();
  await expect(byId(page, 'status-overlay')).toBeVisible();
  await expect(byId(page, 'room-status')).toHaveText('已出租', { timeout: 8_000 });
  await expect(byId(page, 'status-overlay')).toHaveCount(0);
  await expect(text(page, '状态变更成功')).toBeVisible({ timeout: 3_000 });
  // The screen takes taps again: the bar now offers the end of the letting.
  await byId(page, 'change-status').click();
  await expect(text(page, '确认将状态变更为未出租？')).toBeVisible();
  await text(page, '取消').click();
  await expect(text(page, '确认将状态变更为未出租？')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/room-detail-let.png' });
});
