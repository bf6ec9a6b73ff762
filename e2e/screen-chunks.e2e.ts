// Screens whose code loads when first opened: with the network cut, the screen says so and offers
// a retry; once the network is back the retry opens it, and the rest of the app goes on.
import { expect, test, type Page } from '@playwright/test';

import { openLogin, resetServer, text } from './helpers';

const LOAD_FAILED = '页面加载失败，请检查网络后重试';

const back = (page: Page) =>
  page.getByTestId('common-header').filter({ visible: true }).getByRole('button').first().click();

test.beforeAll(async ({ request }) => resetServer(request));

test('a screen opened offline shows its message and opens after a retry once the network is back', async ({
  page,
  context,
}) => {
  await openLogin(page);
  await context.setOffline(true);
  await text(page, '注册').click();
  await expect(text(page, LOAD_FAILED)).toBeVisible();

  // Still offline: the retry answers again, and the button stays usable.
  await text(page, '重试').click();
  await expect(text(page, LOAD_FAILED)).toBeVisible();

  await context.setOffline(false);
  await text(page, '重试').click();
  await expect(text(page, '免费注册')).toBeVisible();
  await expect(text(page, LOAD_FAILED)).toHaveCount(0);

  // Back on the landing, the same screen opens again at once.
  await back(page);
  await expect(text(page, '欢迎您')).toBeVisible();
  await text(page, '注册').click();
  await expect(text(page, '免费注册')).toBeVisible();
});

test('a failed screen leads back to the landing, which goes on working', async ({
  page,
  context,
}) => {
  await openLogin(page);
  await context.setOffline(true);
  await text(page, '注册').click();
  await expect(text(page, LOAD_FAILED)).toBeVisible();
  await back(page);
  await expect(text(page, '欢迎您')).toBeVisible();
  await context.setOffline(false);
  await text(page, '登陆').click();
  await expect(text(page, '密码登录')).toBeVisible();
});
