// The repair requests in the browser: the list with its status corners, the filter with its
// quick toggles and calendars, and a request's detail with its running time, dialogs and links.
import { expect, test, type Page } from '@playwright/test';

import { byId, openRoute, resetServer, storeSignIn, text } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * getComputedStyle gives colours in the rgb() form, and the test compares them as plain strings,
 * so a hex value here would not match.
 */
const RED = 'rgb(232, 76, 88)';
const GREY = 'rgb(170, 170, 170)';

/**
 * Signs in, loads the app and waits for its first page, with up to 15 seconds for that load,
 * before going to the repair route. The tests call it once at their start.
 */
async function openRepairs(page: Page) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
  await openRoute(page, 'someRepair');
  await expect(text(page, '维修房源列表')).toBeVisible({ timeout: 10_000 });
}

/**
 * A locator is looked up again at each use, so this one serves for one message after another and,
 * with a count of 0, for the check that the message has closed.
 */
const alert = (page: Page) => page.getByRole('alert');
const alertButton = (page: Page, label: string) =>
  alert(page).getByText(label, { exact: true }).click();

test('the list: four statuses, two corners; the filter toggles, resets and takes dates', async ({
  page,
}) => {
  await openRepairs(page);
  // One request applied for, one accepted and two finished make up the four rows counted further
  // down.
  for (const s of ['维修申请', '维修受理']) await expect(text(page, s)).toHaveCount(1);
  await expect(text(page, '维修完成')).toHaveCount(2);
  for (const word of ['好评', '差评']) await expect(byId(page, `corner-${word}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/repairs-list.png' });

  // the dropdown choices show as chosen and change nothing in the list
  for (const [menu, option] of [
    [0, '徐汇区'],
    [1, '已过期'],
    [2, '到期时间'],
  ] as const) {
    await byId(page, `repair-filters-menu-${menu}`).click();
    await expect(byId(page, 'repair-filters-panel')).toBeVisible();
    if (menu === 0) await page.screenshot({ path: 'test-results/repairs-dropdown.png' });
    await byId(page, 'repair-filters-panel').getByText(option, { exact: true }).click();
    // The panel has to be gone before the next pass, which would otherwise find the old panel and
    // take it for the one just opened.
    await expect(byId(page, 'repair-filters-panel')).toHaveCount(0);
    await expect(byId(page, `repair-filters-menu-${menu}`)).toHaveText(option);
  }
  await expect(page.getByTestId(/^repair-row-/)).toHaveCount(4);
  await expect(text(page, '维修完成')).toHaveCount(2);

  await byId(page, 'repair-search').click();
  await expect(text(page, '报修时期快速筛选')).toBeVisible();
  // The coloured border belongs to the element around the label, so the colour is read from the
  // parent of the text.
  const border = (label: string) =>
    text(page, label).evaluate((el) => getComputedStyle(el.parentElement!).borderTopColor);
  const looks = async () => Promise.all(['全部', '近七天', '本月', '上月'].map((l) => border(l)));
  // The colours come in the order of the labels in looks: 全部 and 近七天 start chosen, 本月 and 上月 do
  // not.
  expect(await looks()).toEqual([RED, RED, GREY, GREY]);
  // The toggles work independently. Tapping 全部 turns only that one off, and tapping 本月 turns it on
  // while 近七天 stays chosen, so red, red, grey, grey becomes grey, red, red, grey.
  await text(page, '全部').click();
  await text(page, '本月').click();
  expect(await looks()).toEqual([GREY, RED, RED, GREY]);

  await byId(page, 'start-day').click();
  for (const d of ['周日', '周一', '周二', '周三', '周四', '周五', '周六'])
    await expect(text(page, d)).toBeVisible();
  await page.screenshot({ path: 'test-results/repairs-calendar.png' });
  // The pattern takes the 15th of whichever month the calendar shows, so the test does not depend
  // on the day it runs. A click needs exactly one match, so the sheet may hold only one 15th.
  await page.getByTestId(/^calendar-sheet\.day_\d{4}-\d{2}-15$/).click();
  await expect(byId(page, 'repair-calendar')).toHaveCount(0);
  await expect(byId(page, 'start-day')).toHaveText(/^\d{4}-\d{2}-15$/);
  // A 10th is accepted as the end while the start holds a 15th. The checks look at the form of the
  // date and its day, not at the month or at the order of the two.
  await byId(page, 'end-day').click();
  await page.getByTestId(/^calendar-sheet\.day_\d{4}-\d{2}-10$/).click();
  await expect(byId(page, 'end-day')).toHaveText(/^\d{4}-\d{2}-10$/);

  // 重置 clears the four quick toggles but leaves the chosen start day in place.
  await text(page, '重置').click();
  expect(await looks()).toEqual([GREY, GREY, GREY, GREY]);
  await expect(byId(page, 'start-day')).toHaveText(/^\d{4}-\d{2}-15$/);
  // A click fails when several elements match, so last() settles on the final 筛选 in document
  // order. Confirming the filter leads back to the list, which still has both finished requests.
  await page.getByText('筛选', { exact: true }).last().click();
  await expect(text(page, '维修房源列表')).toBeVisible();
  await expect(text(page, '维修完成')).toHaveCount(2);
});

test('a new application: its actions and dialogs, the running time, the map and tenant links', async ({
  page,
}) => {
  await openRepairs(page);
  await byId(page, 'repair-row-a').click();
  await expect(text(page, '维修房源详情')).toBeVisible();
  await expect(text(page, '维修驳回')).toBeVisible();
  await expect(text(page, '维修受理')).toBeVisible();
  await expect(text(page, '评价')).toHaveCount(0);

  const time = byId(page, 'repair-time');
  // The pattern allows for a slow start: seconds 30 to 39 pass. The next check then waits for the
  // clock to leave 30, which shows that it runs.
  await expect(time).toHaveText(/^3天15:50:3\d$/);
  await expect(time).not.toHaveText('3天15:50:30', { timeout: 3000 });
  // Splitting 3天15:50:34 at the colons gives 3天15, 50 and 34, and the last part becomes the number
  // 34. The comparison below holds only within one minute; starting in the thirties leaves room
  // before 59.
  const seconds = async () => Number((await time.textContent())!.split(':')[2]);
  const before = await seconds();
  // A little over two seconds covers two ticks, so a reading of 34 must have become at least 36.
  await page.waitForTimeout(2100);
  expect(await seconds()).toBeGreaterThanOrEqual(before + 2);

  await byId(page, 'map-card').click();
  await expect(alert(page).getByText('确定打开地图？')).toBeVisible();
  // Both questions are answered with 取消, so neither the map nor the phone call is started and the
  // test stays on the detail.
  await alertButton(page, '取消');
  await byId(page, 'tenant-王小明').click();
  await expect(alert(page).getByText('确定拨打电话给租客王小明13812345678')).toBeVisible();
  await alertButton(page, '取消');
  await expect(alert(page)).toHaveCount(0);

  // The third entry is the button that closes the dialog: the rejection is confirmed, the
  // acceptance is cancelled. Either way the dialog has to disappear before the next pass, since
  // the pattern for its id fits both.
  for (const [button, title, close] of [
    ['维修驳回', '维修驳回', '确认驳回'],
    ['维修受理', '维修受理', '取消'],
  ]) {
    await text(page, button).last().click();
    const dialog = page.getByTestId(/^dialog-/);
    await expect(dialog.getByText(title, { exact: true })).toBeVisible();
    await dialog.locator('textarea').fill('师傅明天上午到');
    await dialog.getByText(close, { exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }
  // The text typed in the earlier round is not kept: a dialog opened again starts with an empty
  // field.
  await text(page, '维修驳回').click();
  await expect(page.getByTestId('dialog-reject').locator('textarea')).toHaveValue('');
  await page.getByTestId('dialog-reject').getByText('取消', { exact: true }).click();
  await expect(text(page, '维修房源详情')).toBeVisible();
});

test('an accepted request: five stars and 好评, 延迟受理 opens the rejection dialog', async ({
  page,
}) => {
  await openRepairs(page);
  await byId(page, 'repair-row-b').click();
  await expect(text(page, '评价')).toBeVisible();
  await expect(text(page, '好评')).toBeVisible();
  await expect(page.getByTestId('star-100')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/repairs-detail.png' });
  // The button and the dialog bear different names here: 延迟受理 opens the dialog headed 维修驳回, and
  // 维修确认 opens the one headed 维修受理.
  await text(page, '延迟受理').click();
  await expect(page.getByTestId('dialog-reject').getByText('维修驳回')).toBeVisible();
  await page.getByTestId('dialog-reject').getByText('确认驳回').click();
  await text(page, '维修确认').click();
  await expect(page.getByTestId('dialog-accept').getByText('维修受理')).toBeVisible();
  await page.getByTestId('dialog-accept').getByText('确认维修').click();
  await expect(page.getByTestId(/^dialog-/)).toHaveCount(0);

  // the picture opens the viewer on the first sample picture; a tap closes it
  await byId(page, 'repair-picture').click();
  const first = page.getByTestId('repair-viewer-page-0');
  await expect(first).toBeVisible();
  await expect(first.locator('img')).toHaveAttribute('src', /\/dev-assets\/room-1\.png$/);
  // The src alone does not show that the picture arrived. naturalWidth is 0 until the image has
  // loaded, so it is polled until it is positive.
  await expect
    .poll(() => first.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/repairs-viewer.png' });
  await first.click();
  await expect(page.getByTestId('repair-viewer')).toHaveCount(0);
  // The confirmation given earlier did not use up the action: after the viewer closes, the same
  // button opens its dialog again.
  await text(page, '维修确认').click();
  await expect(page.getByTestId('dialog-accept')).toBeVisible();
});
