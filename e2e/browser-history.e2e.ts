// The browser's back and forward buttons in the web build: they follow the stack of screens, a
// back on Home asks for a second press, and the second press leaves the app.
import { expect, test, type Page } from '@playwright/test';

import {
  afterDoubleTap,
  byId,
  expectHomeTakesTaps,
  openLogin,
  resetServer,
  shown,
  storeSignIn,
  text,
} from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));
// the compound choice of the house entry starts from the position
test.use({ geolocation: { latitude: 31.2803, longitude: 121.4531 }, permissions: ['geolocation'] });

const ROOM_FACTS = '租金及付款方式';

async function openHouses(page: Page) {
  await storeSignIn(page, '13800000001');
  // the tab showed another page before the app
  await page.goto('/official-site/');
  await page.goto('/');
  await expect(shown(page.getByTestId('expert-page'))).toBeVisible({ timeout: 15_000 });
  await text(page, '房源').click();
  await expect(byId(page, 'house-list-0-all')).toBeVisible();
}

async function tapVacantUnit(page: Page) {
  await page.getByLabel('未出租', { exact: true }).click();
  const unit = shown(
    page.getByTestId('house-list-0-1').locator('[data-testid^="house-unit-"]'),
  ).first();
  await expect(unit).toBeVisible();
  // the tab's page slides in: tap the row once it has come to rest
  await page.waitForTimeout(500);
  await unit.click();
}

async function openVacantUnit(page: Page) {
  await tapVacantUnit(page);
  await expect(text(page, ROOM_FACTS)).toBeVisible({ timeout: 10_000 });
}

test('back closes the room detail onto 房源, forward does not reopen it, back on Home asks again, the second back leaves', async ({
  page,
}) => {
  await openHouses(page);
  await openVacantUnit(page);
  await page.screenshot({ path: 'test-results/browser-history-room.png' });

  await page.goBack();
  await expect(text(page, ROOM_FACTS)).toHaveCount(0);
  await expect(byId(page, 'house-list-0-1')).toBeVisible();
  await page.screenshot({ path: 'test-results/browser-history-houses.png' });

  await page.goForward();
  await page.waitForTimeout(500);
  await expect(text(page, ROOM_FACTS)).toHaveCount(0);
  await expect(byId(page, 'house-list-0-1')).toBeVisible();

  // the room opens again from the list, fresh, and the header's back still closes it
  await openVacantUnit(page);
  await byId(page, 'common-header').getByRole('button').first().click();
  await expect(text(page, ROOM_FACTS)).toHaveCount(0);

  await page.goBack();
  await expect(text(page, '再按一次退出应用')).toBeVisible();
  await page.waitForTimeout(300); // the toast fades in
  await page.screenshot({ path: 'test-results/browser-history-toast.png' });
  await expect(page).toHaveURL(/\/$/);
  await expectHomeTakesTaps(page);

  // more than 2 s later the first press only asks again
  await page.waitForTimeout(2100);
  await page.goBack();
  await expect(text(page, '再按一次退出应用')).toBeVisible();
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect(page).toHaveURL(/\/official-site\/$/);

  // forward comes back to the app (from the page cache or started anew); its back works as before
  await page.goForward();
  await expect(shown(page.getByTestId('expert-page'))).toBeVisible({ timeout: 15_000 });
  await text(page, '房源').click();
  await openVacantUnit(page);
  await page.goBack();
  await expect(text(page, ROOM_FACTS)).toHaveCount(0);
  await expect(byId(page, 'house-list-0-1')).toBeVisible();
});

test('back closes a sheet before the screen under it, and a reload starts at Home', async ({
  page,
}) => {
  await openHouses(page);
  await openVacantUnit(page);
  await byId(page, 'change-status').click();
  await expect(text(page, '选择出租状态')).toBeVisible();
  await page.goBack();
  await expect(text(page, '选择出租状态')).toHaveCount(0);
  await expect(text(page, ROOM_FACTS)).toBeVisible();
  await page.goBack();
  await expect(text(page, ROOM_FACTS)).toHaveCount(0);

  await openVacantUnit(page);
  await page.reload();
  await expect(shown(page.getByTestId('expert-page'))).toBeVisible({ timeout: 15_000 });
  await expect(text(page, ROOM_FACTS)).toHaveCount(0);
  await page.goBack();
  await expect(text(page, '再按一次退出应用')).toBeVisible();
  // the second press leaves, past the entries from before the reload
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect(page).toHaveURL(/\/official-site\/$/);
});

test('an alert keeps the back button while it shows, as on the phone', async ({ page }) => {
  await openHouses(page);
  await page.route('**/bramol-backstage/api/hm/house/rentUnit?**', (route) => route.abort());
  await tapVacantUnit(page);
  // the words show on the failed page and in the alert over it
  const alert = page.getByRole('alert');
  await expect(byId(page, 'load-failed').getByText('网络错误', { exact: true })).toBeVisible();
  await expect(alert.getByText('网络错误', { exact: true })).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(alert.getByText('网络错误', { exact: true })).toBeVisible();
  await expect(byId(page, 'room-detail')).toBeVisible();
  await alert.getByText('确定', { exact: true }).click();
  await expect(alert).toHaveCount(0);
  await page.goBack();
  await expect(byId(page, 'house-list-0-1')).toBeVisible();
  await expect(byId(page, 'room-detail')).toHaveCount(0);
});

test('back from the entry of a created compound closes the search and the creation with it', async ({
  page,
}) => {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(shown(page.getByTestId('expert-page'))).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('快速新建').click();
  await page.getByText('添加房源', { exact: true }).first().click();
  await page.getByText('分散式房源', { exact: true }).click();
  await expect(text(page, '选择小区')).toBeVisible();
  await byId(page, 'search-box').click();
  await text(page, '创建小区').click();
  await afterDoubleTap(page);
  await byId(page, 'district-row').click();
  await byId(page, 'city-sheet').getByText('确定').click();
  await byId(page, 'resblock-name').fill('春夏小区');
  await byId(page, 'resblock-addr').fill('张杨路500弄');
  await text(page, '确定').click();
  await expect(text(page, '浦东新区张杨路500弄')).toBeVisible();

  await page.goBack();
  await expect(text(page, '重新定位')).toBeVisible();
  await expect(byId(page, 'search-input')).toHaveCount(0);
  await expect(byId(page, 'district-row')).toHaveCount(0);
  await page.goForward();
  await page.waitForTimeout(500);
  await expect(text(page, '浦东新区张杨路500弄')).toHaveCount(0);
  await expect(text(page, '重新定位')).toBeVisible();
  await page.goBack();
  await expect(text(page, '选择小区')).toHaveCount(0);
  await expect(shown(page.getByTestId('expert-page'))).toBeVisible();
});

test('on the landing, back from the password sign-in returns to it, and back there asks again', async ({
  page,
}) => {
  await openLogin(page);
  await text(page, '登陆').click();
  await expect(text(page, '密码登录')).toBeVisible();
  await page.goBack();
  await expect(text(page, '密码登录')).toHaveCount(0);
  await expect(text(page, '欢迎您')).toBeVisible();
  await page.goBack();
  await expect(text(page, '再按一次退出应用')).toBeVisible();
  await expect(text(page, '欢迎您')).toBeVisible();
  // the landing takes taps again (its buttons take one tap a second)
  await page.waitForTimeout(1100);
  await text(page, '登陆').click();
  await expect(text(page, '密码登录')).toBeVisible();
});
