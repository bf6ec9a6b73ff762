// The smart meters in the browser: the device lists with their gliding underline and the
// new-device sheet, the binding form, the meter detail, the meter reading with its records, the
// bill draft with its fee choice, the receivable-date dialog and the reading histories by kind.
import { expect, test, type Page } from '@playwright/test';

import { byId, openRoute, resetServer, storeSignIn, text } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Written in rgb form because toHaveCSS compares with the computed style, which browsers report
 * that way; a hex value would not match.
 */
const RED = 'rgb(232, 76, 88)';

/**
 * Waits for Home before opening the route, so that the app has started and taken up the sign-in
 * before it is told to navigate.
 */
async function openScreen(page: Page, route: string, title: string, params = {}) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
  await openRoute(page, route, params);
  // the screen's chunk may take a while on a busy machine
  await expect(text(page, title)).toBeVisible({ timeout: 20_000 });
}

/**
 * Narrows a lookup to the dialog, whose buttons can carry the same words as the screen beneath it.
 */
const alert = (page: Page) => page.getByRole('alert');
const underlineX = (page: Page) =>
  byId(page, 'tabbar-underline').evaluate((el) => el.getBoundingClientRect().left);

test('智能设备: tabs glide, rows open the detail, the sheet lights on press and opens on release', async ({
  page,
}) => {
  await openScreen(page, 'Intelligence', '智能设备');
  for (const t of ['电表设备', '水表设备', '煤气设备']) await expect(text(page, t)).toBeVisible();
  await expect(byId(page, 'meter-row-ele')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/meters-devices.png' });
  // The starting position serves as the base, so the checks depend on the distance between tabs
  // and not on where the bar sits in the window.
  const x0 = await underlineX(page);
  await text(page, '水表设备').click();
  await expect(byId(page, 'meter-row-water')).toHaveCount(3);
  // Polled because the underline is still moving after the tap. A precision of 0 accepts a
  // difference below half a pixel; one tab is 130 px wide, so the third one lies at 2 × 130 = 260.
  await expect.poll(() => underlineX(page)).toBeCloseTo(x0 + 130, 0);
  await expect(text(page, '(单价：3元／吨)').first()).toBeVisible();

  // a drag to the left under the rows turns to the gas page
  const y = 600;
  // The pointer goes from 360 to 360 - 12 × 25 = 60, so 300 px to the left. The small steps make
  // it a drag the page can follow, where one jump would give it a single move event.
  await page.mouse.move(360, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(360 - i * 25, y);
  await page.mouse.up();
  await expect(byId(page, 'meter-row-gas')).toHaveCount(3);
  await expect.poll(() => underlineX(page)).toBeCloseTo(x0 + 260, 0);

  // Rows of every kind tried here lead to the same detail screen, so the title reads 电表详情 for a
  // gas meter too.
  await byId(page, 'meter-row-gas').nth(1).click();
  await expect(text(page, '电表详情')).toBeVisible();
  await text(page, '更多').click();
  await expect(text(page, '更多哦')).toBeVisible();
  await page.screenshot({ path: 'test-results/meters-detail-more.png' });
  await text(page, '更多哦').click();
  await expect(text(page, '更多哦')).toHaveCount(0);
  // Tapping the room does not navigate: the detail must still be there afterwards.
  await byId(page, 'meter-room').click();
  await expect(text(page, '电表详情')).toBeVisible();
  await page.screenshot({ path: 'test-results/meters-detail.png' });
  await byId(page, 'kit-back').click();
  await expect(text(page, '智能设备')).toBeVisible();

  await text(page, '新增').click();
  await expect(text(page, '新增设备')).toBeVisible();
  const door = byId(page, 'device-door');
  // the sheet has slid in when the option stands still
  let b = (await door.boundingBox())!;
  // Compares two positions taken 100 ms apart until they agree, and leaves the resting box in b.
  // The raw mouse calls below need it: unlike click(), they do not wait for an element to stop
  // moving and would press where the option used to be.
  await expect
    .poll(async () => {
      const prev = b.y;
      await page.waitForTimeout(100);
      b = (await door.boundingBox())!;
      return b.y === prev;
    })
    .toBe(true);
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  // Checked between mouse down and mouse up, since the press alone must colour the option. The
  // screen opens on release.
  await expect(door.getByText('智能门卡')).toHaveCSS('color', RED);
  await page.screenshot({ path: 'test-results/meters-sheet-pressed.png' });
  await page.mouse.up();
  await expect(text(page, '智能门卡绑定')).toBeVisible();
  await expect(text(page, '设置密码')).toBeVisible();
  await expect(text(page, '新增设备')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/meters-bind-door.png' });
  await text(page, '取消').click();
  await expect(text(page, '智能设备')).toBeVisible();
  await text(page, '新增').click();
  // On reopening, the sheet still marks the kind chosen last, and only that one of the two checked
  // here.
  await expect(byId(page, 'device-door').getByText('智能门卡')).toHaveCSS('color', RED);
  await expect(byId(page, 'device-water').getByText('智能水表')).not.toHaveCSS('color', RED);
});

test('绑定设备: texts by kind, a picked picture fills the code, 绑定成功 goes back', async ({
  page,
}) => {
  await openScreen(page, 'Intelligence', '智能设备');
  await text(page, '新增').click();
  await byId(page, 'device-water').click();
  await expect(text(page, '智能水卡绑定')).toBeVisible();
  await expect(text(page, '水费单价')).toBeVisible();
  await expect(text(page, '元／吨')).toBeVisible();
  // A code is typed first so that the later check shows the picked picture replacing it, not
  // merely filling an empty field.
  await byId(page, 'device-code').fill('555');
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'device-scan').click();
  await alert(page).getByText('选择本地相册', { exact: true }).click();
  // The file is built in memory from a single byte, so the test needs no picture on disk.
  await (
    await chooser
  ).setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: Buffer.from('x') });
  await expect(byId(page, 'device-code')).toHaveValue('189289');
  await text(page, '绑定设备').click();
  await expect(alert(page).getByText('绑定成功')).toBeVisible();
  await page.screenshot({ path: 'test-results/meters-bind-done.png' });
  await alert(page).getByText('返回设备列表', { exact: true }).click();
  await expect(text(page, '智能设备')).toBeVisible();
  // The dialog has to be gone from the page, not just covered, before the list can be used again.
  await expect(alert(page)).toHaveCount(0);
  // the app takes taps again
  await byId(page, 'meter-row-ele').first().click();
  await expect(text(page, '电表详情')).toBeVisible();
});

test('抄表列表 → entry → 抄表记录 → 待生成账单: tabs, records and the fee choice', async ({
  page,
}) => {
  await openScreen(page, 'dianBiao', '抄表列表');
  await expect(byId(page, 'reading-room')).toHaveCount(3);
  await expect(text(page, '逾期8天')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/meters-reading-list.png' });
  // Each tab filters the same list, so the row count alone tells whether the switch took effect:
  // three rooms in all, two still to be read.
  await text(page, '待抄').click();
  await expect(byId(page, 'reading-room')).toHaveCount(2);
  await text(page, '逾期').click();
  await expect(byId(page, 'reading-room')).toHaveCount(0);
  await text(page, '全部').click();
  await byId(page, 'reading-room').first().click();
  await expect(text(page, '博罗公寓201室')).toBeVisible();
  await byId(page, 'reading-ele').fill('9100');
  await byId(page, 'save-reading-ele').click();
  // Saving neither clears the field nor leaves the screen; the entered value stays in place.
  await expect(byId(page, 'reading-ele')).toHaveValue('9100');
  await page.screenshot({ path: 'test-results/meters-reading-entry.png' });
  await text(page, '水表').click();
  await expect(byId(page, 'reading-water')).toHaveAttribute('placeholder', '请输入本次吨数');

  await text(page, '抄表记录').click();
  await expect(text(page, '生成账单')).toBeVisible();
  await expect(byId(page, 'record-ele')).toHaveCount(2);
  await text(page, '水表').click();
  await expect(byId(page, 'record-water')).toHaveCount(1);
  await text(page, '煤气').click();
  await expect(byId(page, 'record-gas')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/meters-records.png' });

  await text(page, '生成账单').click();
  await expect(text(page, '待生成账单')).toBeVisible();
  // The counter has no id of its own, so it is found through the parent of fee-all as a text of
  // exactly one digit. With ten or more fees chosen this pattern would no longer match.
  const count = byId(page, 'fee-all').locator('xpath=..').getByText(/^\d$/);
  await expect(count).toHaveText('0');
  await expect(count).toHaveCSS('color', RED);
  // Ticking the fees one by one must also turn on the mark for all of them. Tapping that mark then
  // clears the whole choice, taking the count from 3 back to 0.
  for (const i of [0, 1, 2]) await byId(page, `fee-${i}`).click();
  await expect(count).toHaveText('3');
  await expect(byId(page, 'fee-all').getByTestId('icon-e66c')).toBeVisible();
  await page.screenshot({ path: 'test-results/meters-fees.png' });
  await byId(page, 'fee-all').click();
  await expect(count).toHaveText('0');
  await expect(byId(page, 'fee-all').getByTestId('icon-e618')).toBeVisible();
});

test('生成账单: the date dialog keeps its day; the calendar closes by a day', async ({ page }) => {
  await openScreen(page, 'hasbiaosave', '生成账单');
  await page.screenshot({ path: 'test-results/meters-bill.png' });
  await text(page, '生成独立账单').click();
  await expect(text(page, '应收日期')).toBeVisible();
  // Before a day is chosen the row holds nothing but its arrow, which is why the later patterns
  // end in > as well.
  await expect(byId(page, 'due-date')).toHaveText('>');
  await byId(page, 'due-date').click();
  await expect(byId(page, 'due-calendar')).toBeVisible();
  // Searched inside the calendar, because the bill behind the dialog could show a 15 too. Choosing
  // the day closes the calendar without a separate confirmation.
  await byId(page, 'due-calendar').getByText('15', { exact: true }).first().click();
  await expect(byId(page, 'due-calendar')).toHaveCount(0);
  await expect(byId(page, 'due-date')).toHaveText(/^\d{4}-\d{2}-15>$/);
  await page.screenshot({ path: 'test-results/meters-bill-dialog.png' });
  await text(page, '确定').click();
  await expect(text(page, '应收日期')).toHaveCount(0);
  await text(page, '生成独立账单').click();
  // The dialog was closed and opened again in between, so the day must be kept outside the
  // dialog's own open state.
  await expect(byId(page, 'due-date')).toHaveText(/^\d{4}-\d{2}-15>$/);
  await text(page, '取消').click();
  await expect(text(page, '应收日期')).toHaveCount(0);
  await byId(page, 'kit-back').click();
});

test('reading histories: rows unfold on their own, 保存 confirms, 新增抄表 opens the kind', async ({
  page,
}) => {
  await openScreen(page, 'coalAdd', '燃气抄表记录');
  const rows = byId(page, 'reading-record');
  await expect(rows).toHaveCount(3);
  await rows.nth(0).getByText('未缴费').click();
  await expect(rows.nth(0).getByText('上次方数')).toBeVisible();
  // A folded row's body stays in the document, so counting elements would not tell it from an open
  // one; being out of view does.
  await expect(rows.nth(1).getByText('上次方数')).not.toBeInViewport();
  // Ticking the second row must leave the first one unmarked, although that one is unfolded: the
  // two states are independent and belong to each row.
  await rows.nth(1).getByTestId('record-check').click();
  await expect(rows.nth(1).getByTestId('icon-e66c')).toBeVisible();
  await expect(rows.nth(0).getByTestId('icon-e66c')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/meters-history.png' });
  await rows.nth(0).getByText('未缴费').click();
  // Folding takes a moment, so the height is polled until it reaches exactly 0. A single reading
  // could catch the row halfway.
  await expect
    .poll(() =>
      rows
        .nth(0)
        .getByTestId('record-body')
        .evaluate((el) => el.clientHeight),
    )
    .toBe(0);
  await text(page, '保存').click();
  await expect(alert(page).getByText('保存成功')).toBeVisible();
  // The confirmation has to be closed first, or it would lie over the button that opens the new
  // reading.
  await alert(page).getByText('确定', { exact: true }).click();
  await text(page, '新增抄表').click();
  await expect(text(page, '新增燃气抄表')).toBeVisible();
  // The new form opens with values already filled in, so the save below succeeds without any
  // typing.
  await expect(byId(page, 'current-reading')).toHaveValue('1223');
  await expect(byId(page, 'unit-price')).toHaveValue('3');
  await page.screenshot({ path: 'test-results/meters-new-reading.png' });
  await text(page, '保存').click();
  await expect(alert(page).getByText('保存成功')).toBeVisible();
});
