// The room detail in the browser: opened from the house lists, its pictures and viewer, and a
// rent-status change that the lists then show.
import { expect, test, type Page } from '@playwright/test';

import { byId, openRoute, resetServer, shown, storeSignIn, text } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * The id is the end of the test id: 0-1 gives house-list-0-1, the list behind the 未出租 tab.
 */
const inList = (page: Page, id: string) => page.getByTestId(`house-list-${id}`);

/**
 * Reaches the detail the way a user does, through the 未出租 tab, and takes the first visible unit
 * there. The tests that need a particular unit use openUnit instead.
 */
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
  // count answers at once without waiting, and the unit is whichever came first, so the viewer is
  // tried only if a picture is there. A tap on the viewer itself closes it.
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
  // The overlay covers the screen only while the change is under way, so it is looked for right
  // after the tap. The new status, the end of the overlay and the message follow.
  await expect(byId(page, 'status-overlay')).toBeVisible();
  await expect(byId(page, 'room-status')).toHaveText('已出租', { timeout: 8_000 });
  await expect(byId(page, 'status-overlay')).toHaveCount(0);
  await expect(text(page, '状态变更成功')).toBeVisible({ timeout: 3_000 });
  // The screen takes taps again: the bar now offers the end of the letting.
  await byId(page, 'change-status').click();
  await expect(text(page, '确认将状态变更为未出租？')).toBeVisible();
  // Cancelling leaves the unit let, so the last picture shows the changed state.
  await text(page, '取消').click();
  await expect(text(page, '确认将状态变更为未出租？')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/room-detail-let.png' });
});

/**
 * Signs in and loads the app anew, then opens the unit by route. A test that is already signed in
 * can call openRoute alone to move on to another unit.
 */
async function openUnit(page: Page, unitId: string, houseId: string) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(shown(page.getByTestId('expert-page'))).toBeVisible({ timeout: 15_000 });
  await openRoute(page, 'RoomDetail', { item: { unitId, houseId } });
  await expect(text(page, '租金及付款方式')).toBeVisible({ timeout: 10_000 });
}

test('a shared unit: its cards, 当前房间 once, 切换房间 opens the other unit', async ({ page }) => {
  await openUnit(page, 'ru00019', 'hjaxc-1-0602');
  await expect(text(page, '合租信息')).toBeVisible();
  // Only the unit being viewed bears the mark 当前房间; the other card has a switch button. After the
  // switch the roles are exchanged: ru00020 has the mark and ru00019 the button.
  await expect(text(page, '当前房间')).toHaveCount(1);
  await byId(page, 'switch-room-ru00020').click();
  await expect(byId(page, 'unit-card-ru00020').getByText('当前房间')).toBeVisible();
  await expect(byId(page, 'switch-room-ru00019')).toBeVisible();
  await page.screenshot({ path: 'test-results/room-detail-shared.png' });
});

test('no pictures: the placeholder, which opens nothing; a let unit under contract stays let', async ({
  page,
}) => {
  await openUnit(page, 'ru00164', 'hjaxc-3-1502');
  await byId(page, 'change-status').click();
  // The change is refused because of the contract in force, so the status must still read 已出租
  // afterwards.
  await text(page, '确认').click();
  await expect(text(page, '该房源您有生效的合同，请先解除合同')).toBeVisible();
  await expect(byId(page, 'room-status')).toHaveText('已出租');

  await openRoute(page, 'RoomDetail', { item: { unitId: 'ru00004', houseId: 'hjaxc-1-0102' } });
  await expect(byId(page, 'room-nullpic')).toBeVisible({ timeout: 10_000 });
  // The placeholder is tapped like a picture, but no viewer may open, as there is nothing to show.
  await byId(page, 'room-nullpic').click();
  await expect(byId(page, 'room-picture-viewer')).toHaveCount(0);
});

test('装修中 → 确认 with a real cost ends the renovation', async ({ page }) => {
  await openUnit(page, 'ru00039', 'hjaxc-1-1201');
  await expect(byId(page, 'room-status')).toHaveText('装修中');
  await byId(page, 'change-status').click();
  await expect(text(page, '请输入实际装修金额')).toBeVisible();
  await byId(page, 'real-cost').fill('1200.5');
  // Listening starts before the tap, so that the request cannot slip by. Its body is then read for
  // the values sent.
  const sent = page.waitForRequest((r) => r.url().includes('/rentUnit/statusChange'));
  await text(page, '确认').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The cost typed as the text 1200.5 goes out as a number, while the status goes out as the
  // string 1. toMatchObject lets the body hold further fields.
  expect(body).toMatchObject({ unitStatus: '1', realcostFitment: 1200.5 });
  // The end date is not typed in by the test, so only its form is checked, not the day.
  expect(body.enddateFitment).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expect(byId(page, 'room-status')).toHaveText('未出租', { timeout: 5_000 });
  await expect(byId(page, 'status-overlay')).toHaveCount(0);
});

test('速销海报 after a failed first user request asks again and opens the poster', async ({
  page,
}) => {
  // Only the first session request is answered with a failure; the flag then lets later ones
  // through to the server. The route has to be in place before openUnit, because loading the app
  // sends that first request.
  let first = true;
  await page.route('**/api/user/getSessionInfo', (route) => {
    if (!first) return route.continue();
    first = false;
    return route.fulfill({ json: { isSuccess: false, errorMessage: '', content: null } });
  });
  await openUnit(page, 'ru00001', 'hjaxc-1-0101');
  await expect(text(page, '网络错误,请稍后再试')).toBeVisible();
  await text(page, '确定').click();
  await shown(page.getByTestId('common-header')).getByRole('button').last().click();
  // The contact name on the poster comes from the user data, so seeing it shows that the data was
  // asked for again and arrived this time.
  await text(page, '速销海报').click();
  await expect(byId(page, 'poster')).toBeVisible({ timeout: 10_000 });
  await expect(byId(page, 'poster').getByText('联系人:  王经理')).toBeVisible();
});
