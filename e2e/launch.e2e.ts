import { expect, test } from '@playwright/test';

import { resetServer, storeSignIn } from './helpers';

test.beforeAll(async ({ request }) => resetServer(request));

test('a first start shows the launch picture, then the animated one, then Login', async ({
  page,
}) => {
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
  await storeSignIn(page, '13800000004');
  await page.goto('/');
  await expect(page.getByText('请选择公寓', { exact: true })).toBeVisible({ timeout: 8000 });
});
