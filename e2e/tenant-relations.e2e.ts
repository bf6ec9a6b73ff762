// The tenant-relations screens in the browser: the letter-grouped tenant list and its index,
// the profile, the tags with their delete cells, picking recipients for a message, and the care
// reminders with their swipe actions and the days-ahead stepper. All fixed sample content.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { byId, openRoute, resetServer, slideOpen, storeSignIn, text } from './helpers';

// Returning the promise makes Playwright wait for the reset before each test body starts.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Order matters here: the sign-in is stored before the first page load, and the start page must be
 * visible before the route is opened. The first wait is the longer one, because it covers the
 * initial load.
 */
async function openTenants(page: Page) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
  await openRoute(page, 'tenantManagement');
  await expect(text(page, '租客列表')).toBeVisible({ timeout: 10_000 });
}

/**
 * An element without a box gives NaN, which fails the numeric comparisons below, so a poll keeps
 * trying until the element is laid out.
 */
const top = async (l: Locator) => Math.round((await l.boundingBox())?.y ?? NaN);
/** The back glyph of the header of the screen on top. */
const back = (page: Page) => page.mouse.click(20, 22);

test('租客列表: entries, 16 tenants, the letter index and the one profile', async ({ page }) => {
  await openTenants(page);
  await expect(text(page, '5 组')).toBeVisible();
  await expect(text(page, '23 条')).toHaveCount(2);
  const list = byId(page, 'tenant-list');
  const listTop = await top(list);
  // This pins the list at 179 and also proves that listTop is a real number before the later
  // checks compare against it.
  expect(listTop).toBe(44 + 135);
  await page.screenshot({ path: 'test-results/tenants-list.png' });

  // A to C bring their headers to the top of the list; D as near as the end allows
  for (const letter of ['B', 'C', 'A']) {
    // A comes last, so the list has to travel back up from C; clicked first, it could pass without
    // any scrolling.
    await byId(page, `letter-${letter}`).click();
    // The header must settle between 178 and 183. This poll sets the lower edge of that window on
    // screen; the next one catches a header that has scrolled past the top.
    await expect
      .poll(async () => top(list.getByText(letter, { exact: true }).first()))
      .toBeLessThanOrEqual(listTop + 4);
    await expect
      .poll(async () => top(list.getByText(letter, { exact: true }).first()))
      .toBeGreaterThanOrEqual(listTop - 1);
  }
  await byId(page, 'letter-D').click();
  await expect(byId(page, 'tenant-D-5')).toBeInViewport();
  // The end of the list stops the scroll early, so the D header stays below the top edge instead
  // of reaching it.
  await expect
    .poll(async () => top(list.getByText('D', { exact: true }).first()))
    .toBeGreaterThan(listTop);
  await page.screenshot({ path: 'test-results/tenants-letter-d.png' });
  // later letters: the first row of "A" at the top
  await byId(page, 'letter-Q').click();
  await expect.poll(async () => top(byId(page, 'tenant-A-0'))).toBe(listTop);
  // The anchors and the single digit keep ids such as tenant-list or tenant-send out of the count.
  await expect(page.getByTestId(/^tenant-[A-D]-\d$/)).toHaveCount(16);
  await expect(page.getByTestId('badge-female')).toHaveCount(4);

  // "Bramol保姆" is inert; any row opens the same profile
  await text(page, 'Bramol保姆').click();
  await expect(text(page, '租客列表')).toBeVisible();
  await byId(page, 'tenant-D-2').click();
  await expect(text(page, '租客详情')).toBeVisible();
  await expect(text(page, 'SILVER LEVEL')).toBeVisible();
  await expect(page.getByTestId('history-progress')).toHaveCount(1);
  // The listener has to be in place before the click, since Playwright dismisses a dialog that
  // nobody listens for. It takes one dialog only; the alert inside the page is confirmed
  // separately below.
  page.once('dialog', (d) => d.accept());
  await byId(page, 'contact-tenant').click();
  await expect(page.getByRole('alert').getByText('联系租客')).toBeVisible();
  await page.getByRole('alert').getByText('确定', { exact: true }).click();
  // the last history row scrolls clear of the bottom bar
  await byId(page, 'tenant-detail-scroll').hover();
  // Wheel events go to whatever is under the mouse, so the hover just before is what makes the
  // profile scroll.
  await page.mouse.wheel(0, 2000);
  const rows = page.getByTestId('history-row');
  // The gap must be at least 10 pixels: a last row ending at 640 passes once the bar starts at 650
  // or lower.
  await expect
    .poll(async () => {
      const last = (await rows.last().boundingBox())!;
      const bar = (await text(page, '加入黑名单').boundingBox())!;
      return last.y + last.height <= bar.y - 10;
    })
    .toBe(true);
  await page.screenshot({ path: 'test-results/tenant-detail.png' });
});

test('tags: the list, the edit form with its delete cells, a new tag', async ({ page }) => {
  await openTenants(page);
  await text(page, '  标签').click();
  await expect(text(page, '所有标签')).toBeVisible();
  await expect(text(page, '全部租客 (500 人)')).toBeVisible();
  await text(page, '登山爱好者 (81 人)').click();
  await expect(text(page, '编辑标签')).toBeVisible();
  const name = byId(page, 'tag-name');
  await expect(name).toHaveValue('登山爱好者');
  await expect(text(page, '成员 (81 人)')).toBeVisible();
  // The locator is resolved again at each use, so counts and the first row follow deletions. The
  // visibility filter leaves out rows that are in the tree but not shown.
  const members = page.getByTestId('member-row').filter({ visible: true });
  await expect(members).toHaveCount(10);
  await byId(page, 'tag-clear').click();
  await expect(name).toHaveValue('');

  // the minus mark slides the delete cells in; a cell removes its row; again slides them out
  const firstRow = members.first();
  // At -40 the row begins outside the left edge, which is where its delete cell waits; sliding in
  // moves the row to 0.
  const x0 = (await firstRow.boundingBox())!.x;
  expect(Math.round(x0)).toBe(-40);
  await byId(page, 'members-minus').click();
  await expect.poll(async () => Math.round((await firstRow.boundingBox())!.x)).toBe(0);
  await page.screenshot({ path: 'test-results/tag-delete-cells.png' });
  await byId(page, 'member-delete-0').click();
  await expect(members).toHaveCount(9);
  // The first row is now the one that was second, and it has to slide back with the others.
  await byId(page, 'members-minus').click();
  await expect.poll(async () => Math.round((await firstRow.boundingBox())!.x)).toBe(-40);
  // The heading is not a count of the rows: it says 81 with ten rows and still does with nine.
  await expect(text(page, '成员 (81 人)')).toBeVisible();

  // the plus mark opens the pick list, after which nothing changed
  await byId(page, 'members-plus').click();
  await expect(text(page, '租客列表')).toBeVisible();
  await byId(page, 'pick-A-0').click();
  await text(page, '确定').click();
  // Nine means two things: the picked tenant was not added, and the deleted row did not return.
  await expect(members).toHaveCount(9);

  // This click goes to fixed coordinates, so the edit form must already be on top; the visible
  // rows counted above show that it is.
  await back(page);
  await expect(text(page, '所有标签')).toBeVisible();
  await text(page, '新增').click();
  await expect(text(page, '新增标签')).toBeVisible();
  await expect(text(page, '成员 (0人)')).toBeVisible();
  await expect(byId(page, 'tag-name')).toHaveValue('');
});

test('a message: recipients picked and handed back, the send-way box', async ({ page }) => {
  await openTenants(page);
  await byId(page, 'tenant-send').click();
  await expect(text(page, '发送消息')).toBeVisible();
  const recipients = byId(page, 'recipients-text');
  await expect(recipients).toHaveText('请选择发送人');
  // The hint is ordinary text, not an input's placeholder, so its grey is what sets it apart from
  // chosen names, which turn dark below.
  await expect(recipients).toHaveCSS('color', 'rgb(204, 204, 204)');
  await expect(page.getByPlaceholder('请输入标题')).toBeVisible();

  await byId(page, 'recipients').click();
  await expect(text(page, '全部租客 (500 人)')).toBeVisible();
  const pick = (id: string) => byId(page, id).click();
  // A row may hold more than the name; only its first line is compared.
  const nameOf = async (id: string) => (await byId(page, id).innerText()).split('\n')[0].trim();
  const names = [await nameOf('pick-A-0'), await nameOf('pick-B-1'), await nameOf('pick-A-2')];
  await pick('pick-A-0');
  await pick('pick-B-1');
  await pick('pick-A-2');
  // The second tap on B-1 takes it out and the third puts it back at the end, so the order becomes
  // A-0, A-2, B-1.
  await pick('pick-B-1');
  await pick('pick-B-1');
  await text(page, '确定').click();
  await expect(text(page, '发送消息')).toBeVisible();
  const joined = [names[0], names[2], names[1]].join(',');
  // Shortening starts above eight characters but keeps eleven: a join of ten is shown whole,
  // followed by the dots.
  await expect(recipients).toHaveText(joined.length > 8 ? `${joined.slice(0, 11)}...` : joined);
  await expect(recipients).toHaveCSS('color', 'rgb(51, 51, 51)');

  // the back mark of the pick list hands nothing back
  await byId(page, 'recipients').click();
  await expect(text(page, '全部租客 (500 人)')).toBeVisible();
  // Were this pick handed back, the recipients would change, so the unchanged text below proves it
  // was dropped.
  await pick('pick-C-1');
  await back(page);
  await expect(recipients).toHaveText(joined.length > 8 ? `${joined.slice(0, 11)}...` : joined);

  await byId(page, 'message-send').click();
  await expect(text(page, '选择发送方式')).toBeVisible();
  await page.screenshot({ path: 'test-results/message-send-way.png' });
  // Choosing a way leaves the box open, which is why it is cancelled explicitly afterwards.
  await text(page, '微信发送').click();
  await expect(text(page, '选择发送方式')).toBeVisible();
  await byId(page, 'send-way-cancel').click();
  await expect(text(page, '选择发送方式')).toHaveCount(0);
  await byId(page, 'message-send').click();
  // The second closing path is a tap outside the box.
  await page.mouse.click(195, 60);
  await expect(text(page, '选择发送方式')).toHaveCount(0);
});

test('维系提醒: swipe actions, greeting, deletion and the stepper', async ({ page }) => {
  await openTenants(page);
  await text(page, '  维系提醒').click();
  await expect(text(page, '维系提醒').first()).toBeVisible();
  await expect(page.getByTestId('mark-holiday')).toHaveCount(1);
  await slideOpen(page, byId(page, 'reminder-0'));
  // The action may be in the tree before the swipe, so only its place in the viewport shows that
  // the row opened.
  await expect(byId(page, 'reminder-greet-0')).toBeInViewport();
  await page.screenshot({ path: 'test-results/remind-swiped.png' });
  await byId(page, 'reminder-greet-0').click();
  await expect(text(page, '发送消息')).toBeVisible();
  // The title is filled from the reminder's name without the date in brackets that the list shows.
  await expect(byId(page, 'message-title')).toHaveValue('国庆');
  await back(page);
  await expect(text(page, '国庆(10月1日)')).toBeVisible();

  await text(page, '设置').click();
  const value = byId(page, 'days-value');
  await expect(value).toHaveValue('7');
  // Seven presses bring 7 down to 0, and the eighth must change nothing.
  for (let i = 0; i < 8; i++) await byId(page, 'days-minus').click();
  await expect(value).toHaveValue('0');
  await byId(page, 'days-plus').click();
  // Reaching 1 shows that the floor is real: a hidden -1 would have come back as 0.
  await expect(value).toHaveValue('1');
  await value.fill('5');
  // The stepper has to count from the typed 5, not from the 1 it held before.
  await byId(page, 'days-minus').click();
  await expect(value).toHaveValue('4');
  await byId(page, 'days-set').click();
  await expect(value).toHaveCount(0);

  // "删除" closes the row and removes it
  await slideOpen(page, byId(page, 'reminder-1'));
  await byId(page, 'reminder-delete-1').click();
  await expect(page.getByText(/提醒时间：/).filter({ visible: true })).toHaveCount(3);
});
