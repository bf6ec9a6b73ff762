// Screens that never lose what is stored, in the browser: a form whose record did not load saves
// nothing and offers the retry, and every load ends in the record or in its failure's words.
import { expect, test, type Page } from '@playwright/test';

import { byId, openRoute, resetServer, signedInAtHome, text } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

const RETRY = '加载失败，点击重试';
/**
 * Sent through fulfill's json, this goes out with HTTP status 200, so the screen has to recognise
 * the failure from isSuccess in the body.
 */
const REFUSAL = { isSuccess: false, errorMessage: '服务繁忙', content: null };

/** The paths of the requests the page sends from now on. */
function requestsOf(page: Page): string[] {
  const seen: string[] = [];
  // The returned array is live and keeps growing after the function returns. Requests sent before
  // the call are missing from it, and query strings are dropped so that endsWith can match the
  // path.
  page.on('request', (r) => seen.push(new URL(r.url()).pathname));
  return seen;
}

/** Refuses the next load of the path; the ones after it go through. */
async function refuseNext(page: Page, glob: string): Promise<void> {
  let refused = false;
  await page.route(glob, (route) => {
    // The flag is set before the refusal is sent, so a second request arriving meanwhile already
    // goes through. Each call has a flag of its own.
    if (refused) return route.continue();
    refused = true;
    return route.fulfill({ json: REFUSAL });
  });
}

test('店铺设置 whose profile did not load saves nothing; the retry loads it and the profile survives', async ({
  page,
}) => {
  await signedInAtHome(page);
  await text(page, '我的').click();
  await text(page, '我的微店').click();
  await text(page, '店铺设置').click();
  await expect(text(page, '店铺预览')).toBeVisible();
  // Set up before the tap that opens the form and after the preview has shown, because the single
  // refusal is spent on the first matching request from here on.
  await refuseNext(page, '**/api/userorg/microShop/show');
  const sent = requestsOf(page);
  await text(page, '设置').click();
  await expect(text(page, '服务繁忙')).toBeVisible();
  await expect(text(page, RETRY)).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-setting-load-refused.png' });

  await text(page, '保存修改').click();
  await expect(text(page, '数据未能加载，保存不了')).toBeVisible();
  // Checked only once the refusal to save is on screen, when the tap has been handled. Before
  // that, an empty list would prove nothing.
  expect(sent.filter((p) => p.endsWith('/microShop/modify'))).toEqual([]);
  await text(page, '重试').click();
  // The route now lets the load through, so these values come from the server and not from
  // anything typed in the test.
  await expect(byId(page, 'shop-comName')).toHaveValue('安居公寓');
  await expect(byId(page, 'shop-comAddr')).toHaveValue('上海市徐汇区漕溪北路88号');
  await expect(text(page, RETRY)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shop-setting-retried.png' });
  await page.goBack();
  await expect(text(page, '店铺预览')).toBeVisible();
  // The preview shows fields that the test never touched. Had the empty form been saved, the
  // description and the service chips would be gone here.
  await expect(text(page, '安居公寓专注上海中高端长租公寓，拎包入住，管家服务。')).toBeVisible();
  await expect(byId(page, 'shop-service-chip')).toHaveText(['保洁服务', '免费停车']);
});

test('资料设置 whose profile did not load saves nothing; the retry loads the name', async ({
  page,
}) => {
  await signedInAtHome(page);
  await text(page, '我的').click();
  // The refusal has to wait until Home is open, or a session request made during the start could
  // use it up and the form would load normally.
  await refuseNext(page, '**/api/user/getSessionInfo');
  const sent = requestsOf(page);
  await page.getByLabel('个人资料').filter({ visible: true }).click();
  await expect(text(page, '资料设置')).toBeVisible();
  await expect(text(page, RETRY)).toBeVisible();
  await text(page, '保存').click();
  await expect(text(page, '数据未能加载，保存不了')).toBeVisible();
  expect(sent.filter((p) => p.endsWith('/api/user/edit'))).toEqual([]);
  await page.screenshot({ path: 'test-results/profile-load-refused.png' });
  await text(page, '重试').click();
  await expect(byId(page, 'profile-name')).toHaveValue('王经理');
  await expect(text(page, RETRY)).toHaveCount(0);
});

test('the room detail of a deleted room, a missing flow and failed flow totals end with their words and the retry', async ({
  page,
}) => {
  await signedInAtHome(page);
  // No route is stubbed here: the ids are unknown to the devserver, so its own answer leads to the
  // failure text.
  await openRoute(page, 'RoomDetail', { item: { unitId: 'gone', houseId: 'gone' } });
  await expect(text(page, RETRY)).toBeVisible({ timeout: 10_000 });
  // The retry alone is not enough: the loading mark must be gone too, which shows that the load
  // really ended.
  await expect(byId(page, 'room-detail-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/room-detail-deleted.png' });
  await page.goBack();

  await openRoute(page, 'fDetail', { id: 'nope' });
  await expect(text(page, '流水不存在')).toBeVisible({ timeout: 10_000 });
  await expect(text(page, RETRY)).toBeVisible();
  await page.screenshot({ path: 'test-results/flow-detail-missing.png' });
  await page.goBack();

  // the totals come with the first page of all flows, which the list asks for too
  let failures = 2;
  // Counts down from 2: the first two matching requests fail and the third, sent by the retry,
  // goes through. Failing only one would leave it to chance whether the totals or the list got the
  // error.
  await page.route('**/api/cert/getMyCert*', (route) => {
    if (failures === 0) return route.continue();
    failures -= 1;
    return route.fulfill({ status: 500, body: '' });
  });
  await openRoute(page, 'finance');
  const band = byId(page, 'cert-totals');
  await expect(band.getByText('网络错误')).toBeVisible({ timeout: 10_000 });
  // Failed requests can each leave a dialog that would cover the retry. The loop closes however
  // many are open, none included, and first() is needed because a click on several matches is an
  // error.
  while ((await text(page, '确定').count()) > 0) await text(page, '确定').first().click();
  await page.screenshot({ path: 'test-results/flow-totals-failed.png' });
  // Looked up inside the band, so that a retry offered elsewhere on the screen is not tapped
  // instead.
  await band.getByText(RETRY).click();
  await expect(band.getByText('收入流水')).toBeVisible();
  await expect(band.getByText(RETRY)).toHaveCount(0);
});
