// The dashboard's sample screens in the browser: the website view from Home's banner, the
// financial-service page, market value and ranking with the pinned own rows, the brand site,
// the business-health report, and the mail inbox with its chat.
import { expect, test, type Page } from '@playwright/test';

import { afterDoubleTap, byId, openRoute, resetServer, shown, storeSignIn, text } from './helpers';

// The promise is returned, so Playwright waits for the reset to end before a test body begins.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * The position checks assume a page of 390 by 844 CSS pixels. Nothing in these tests sets the
 * viewport, so running them at another size breaks the arithmetic.
 */
const W = 390;
const H = 844;
/**
 * A ranking row's height as a share of the width: 0.147 × 390 = 57.33, so a row slid by one height
 * rounds to 57, and four heights are about 229.
 */
const h = 0.147 * W;
/**
 * Computed styles are compared as strings, so the colour has to keep the browser's rgb() spelling
 * and spacing.
 */
const RED = 'rgb(230, 78, 91)';

/**
 * The sign-in is stored before the first navigation, so the app starts with it. Waiting for the
 * expert page means the route opener is used only once the app is up.
 */
async function openHome(page: Page) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * The landmark may occur more than once on a screen, and a strict locator would fail on that,
 * hence first().
 */
async function open(page: Page, route: string, landmark: string) {
  await openRoute(page, route);
  await expect(text(page, landmark).first()).toBeVisible({ timeout: 10_000 });
}

/** The newest alert: its title, message and buttons. */
async function expectAlert(page: Page, title: string, message: string | null, buttons: string[]) {
  // The lookups are scoped to the alert because a title or button label can equal text of the
  // screen behind it, as 保存 does on the financial-service page.
  const alert = page.getByRole('alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  // A null message means that the caller makes no claim about one; it does not assert that the
  // alert has none.
  if (message) await expect(alert.getByText(message, { exact: true })).toBeVisible();
  for (const b of buttons) await expect(alert.getByText(b, { exact: true })).toBeVisible();
}
/** Presses a button of the alert shown. */
const alertButton = (page: Page, label: string) =>
  page.getByRole('alert').getByText(label, { exact: true }).click();

test('a banner slide opens the website in its frame; 金融服务 alerts "保存" each time', async ({
  page,
}) => {
  await openHome(page);
  await byId(page, 'home-banner').first().click();
  await expect(text(page, 'Bramol房东官网')).toBeVisible({ timeout: 10_000 });
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/official-site\/$/);
  // Text inside an iframe belongs to another document, which page locators do not search, so
  // frameLocator is needed here.
  await expect(page.frameLocator('iframe').getByText('公寓运营管理，一部手机就够了')).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-website.png' });

  await open(page, 'fServer', '金融服务');
  // Two rounds show that the alert can be raised again. The count of 0 at the end of a round
  // proves the old alert is gone, so the next round cannot pass on a leftover.
  for (let i = 0; i < 2; i++) {
    await text(page, '保存').click();
    await expectAlert(page, '保存', null, ['确定']);
    await alertButton(page, '确定');
    await expect(page.getByRole('alert')).toHaveCount(0);
  }
  await expect(text(page, '金融服务')).toBeVisible();
});

test('我的市值: the value card, five years and the stepper by tenths below zero', async ({
  page,
}) => {
  await openHome(page);
  await open(page, 'marketvalue', '我的市值');
  // The two patterns are anchored only at their end, so other text may stand before the words they
  // look for.
  for (const t of ['2450', '万', '53', /隐藏市值$/, /您现在是长宁区第二$/, '分享给我的朋友'])
    await expect(text(page, t)).toBeVisible();
  // A year has to appear exactly twice on the screen; a third or a missing label fails the test.
  for (const y of ['2017', '2018', '2019', '2020', '2021'])
    await expect(text(page, y)).toHaveCount(2);
  const rate = byId(page, 'rate');
  await expect(rate).toHaveText('5.0%');
  await byId(page, 'rate-plus').click();
  await expect(rate).toHaveText('5.1%');
  // From 5.1, 51 steps of a tenth reach 0.0 and the 52nd gives -0.1. This shows that the stepper
  // does not stop at zero and that repeated tenths leave no rounding noise in the text.
  for (let i = 0; i < 52; i++) await byId(page, 'rate-minus').click();
  await expect(rate).toHaveText('-0.1%');
  await page.screenshot({ path: 'test-results/dashboard-marketvalue.png' });
  // Sharing must neither leave the screen nor reset the rate, so the value is read once more after
  // the tap.
  await text(page, '分享给我的朋友').click();
  await expect(rate).toHaveText('-0.1%');
});

test('我的排名: the loading second, medals, the pinned own rows by scrolling, rows open 品牌小站', async ({
  page,
}) => {
  await openHome(page);
  // openRoute is called directly because the loading state must be caught right away; open would
  // first wait for a landmark text.
  await openRoute(page, 'myrank');
  await expect(byId(page, 'rank-loading')).toBeVisible();
  await expect(byId(page, 'rank-pager')).toBeVisible({ timeout: 3000 });
  await expect(byId(page, 'rank-loading')).toHaveCount(0);
  const area = byId(page, 'rank-scroll-area');
  await expect(area.getByTestId(/^medal-/)).toHaveCount(3);
  await page.screenshot({ path: 'test-results/dashboard-rank.png' });

  const list = (kind: string) => page.getByTestId(`rank-list-${kind}`);
  /** How far the pinned row is slid from where it stands (down: out of the district list's foot). */
  const slid = (kind: string) =>
    page
      .getByTestId(`pinned-${kind}`)
      .evaluate((el) => Math.round(new DOMMatrix(getComputedStyle(el).transform).m42));
  // Read from the scrolling element itself, which has its own test id apart from the list's box.
  const scrollTop = (kind: string) =>
    page.getByTestId(`rank-scroll-${kind}`).evaluate((el) => el.scrollTop);

  // n = 13 here: the district threshold and its tap's target are 0, so the pinned row shows at
  // first although "13" is in view, and a tap on it leaves the list where it is
  expect(await slid('area')).toBe(0);
  // The list's box gives the reference for vertical positions, and its corner later places the
  // mouse. boundingBox returns null for an element that is not visible, and the assertion operator
  // rules that out.
  const foot = (await list('area').boundingBox())!;
  const pinned = (await page.getByTestId('pinned-area').boundingBox())!;
  // The pinned row's top should lie 844 − 124.8 − 46.8 = 672.4 below the list's top. With 0
  // digits, toBeCloseTo accepts a difference of less than half a pixel.
  expect(pinned.y - foot.y).toBeCloseTo(H - 0.32 * W - 0.12 * W, 0);
  await page.getByTestId('pinned-row-area').click();
  // Nothing is expected to move, so there is no change to poll for. The fixed pause gives a wrong
  // scroll time to show before the offset is read.
  await page.waitForTimeout(400);
  expect(await scrollTop('area')).toBe(0);
  // scrolling down slides it out of the list; back at the top it returns
  await page.mouse.move(foot.x + W / 2, foot.y + 200);
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await page.mouse.wheel(0, 120);
  await expect.poll(() => slid('area')).toBe(Math.round(h));
  // More than the 120 scrolled down, so the list is stopped by its top edge and ends at exactly 0.
  await page.mouse.wheel(0, -400);
  await expect.poll(() => scrollTop('area')).toBe(0);
  await expect.poll(() => slid('area')).toBe(0);

  // the city list scrolls only about 141, never past "04" (4 h ≈ 229): its pinned row stays out
  await text(page, '城市排名').click();
  await expect(text(page, '城市排名')).toHaveCSS('color', RED);
  // The city page has settled once its left edge is at x = 0. Checking earlier would measure it in
  // the middle of the pager's move.
  await expect.poll(async () => (await list('city').boundingBox())!.x).toBeCloseTo(0, 0);
  // This pinned row hides in the opposite direction to the district one: its offset is −57 where
  // that one's is +57.
  expect(await slid('city')).toBe(-Math.round(h));
  await page.mouse.move(W / 2, foot.y + 300);
  await page.mouse.wheel(0, 2000);
  // Passing 100 proves that the wheel reached the city list; otherwise the upper bound that
  // follows would hold for a list that never moved.
  await expect.poll(() => scrollTop('city')).toBeGreaterThan(100);
  expect(await scrollTop('city')).toBeLessThan(4 * h);
  // The row is already out, so a poll would succeed at once. The pause leaves time for a slide
  // that should not happen.
  await page.waitForTimeout(500);
  expect(await slid('city')).toBe(-Math.round(h));
  // The row is slid out of its place, so force skips Playwright's actionability checks, which
  // could otherwise hold the click back. The tap must neither bring the row in nor scroll past the
  // fourth row.
  await page.getByTestId('pinned-row-city').click({ force: true });
  await page.waitForTimeout(500);
  expect(await scrollTop('city')).toBeLessThan(4 * h);
  expect(await slid('city')).toBe(-Math.round(h));

  // Looked up inside the city list, so a district row with the same test id cannot match.
  await page.getByTestId('rank-scroll-city').getByTestId('rank-row-07').click();
  await expect(text(page, '品牌小站')).toBeVisible();

  // opened again it starts on the district tab; the city tab tapped while loading is applied
  await openRoute(page, 'myrank');
  await expect(byId(page, 'rank-loading')).toBeVisible();
  // The tap must come before the pager exists. Seeing the loading view first ensures that the
  // screen is still in that state.
  await text(page, '城市排名').click();
  await expect(byId(page, 'rank-pager')).toBeVisible({ timeout: 3000 });
  await expect.poll(async () => (await shown(list('city')).boundingBox())!.x).toBeCloseTo(0, 0);
});

test('品牌小站: Android header, a picked picture in three places, the service dialog', async ({
  page,
}) => {
  await openHome(page);
  await open(page, 'brandSite', '品牌小站');
  await expect(byId(page, 'simple-header')).toBeVisible();
  await expect(text(page, '保存')).toHaveCount(0);
  // Reads the image sources in a fixed order: background, avatar, sample tile, public tile. The
  // index checks further down depend on it.
  const sources = () =>
    Promise.all(
      ['brand-background', 'brand-avatar', 'tile-sample', 'tile-public'].map((id) =>
        byId(page, id).locator('img').first().getAttribute('src'),
      ),
    );
  const before = await sources();

  await text(page, '更换头像').click();
  await expectAlert(page, '请选择头像图片', null, ['拍照', '选择本地相册', '取消']);
  // The wait is started, but not awaited, before the tap. Awaiting it here would block forever,
  // and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await alertButton(page, '选择本地相册');
  // The path is relative to the directory the tests are run from.
  await (await chooser).setFiles('share/images/sampleRoom.png');
  // The picture is applied some time after the file is chosen, so the background is polled until
  // it differs from the source noted before.
  await expect.poll(async () => (await sources())[0]).not.toBe(before[0]);
  const after = await sources();
  // A set of size 1 means background, avatar and sample tile share one source. The public tile at
  // index 3 has to keep its old one.
  expect(new Set(after.slice(0, 3)).size).toBe(1);
  expect(after[3]).toBe(before[3]);
  await page.screenshot({ path: 'test-results/dashboard-brandsite.png' });

  // a cancelled pick changes nothing
  await text(page, '更换背景').click();
  await alertButton(page, '取消');
  expect(await sources()).toEqual(after);

  await text(page, '联系客服').click();
  await expectAlert(page, '温馨提示:', '请联系BramolAPP客服 400-820-6688', ['拨打', '取消']);
  await alertButton(page, '取消');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Opened a second time to show that cancelling does not use the dialog up.
  await text(page, '联系客服').click();
  await expect(page.getByRole('alert')).toBeVisible();
});

test('Bramol医生: the score, the warnings and four tiles; 刷新 does nothing', async ({ page }) => {
  await openHome(page);
  await open(page, 'doctorDetail', 'Bramol医生');
  for (const t of ['89', '分', '1个红灯预警，1个黄灯预警'])
    await expect(text(page, t)).toBeVisible();
  const colour = (t: string) => text(page, t).evaluate((el) => getComputedStyle(el).color);
  // The colours follow the order of the calls: 24 is red, 22 amber, 3 and 30 green.
  expect([await colour('24'), await colour('22'), await colour('3'), await colour('30')]).toEqual([
    RED,
    'rgb(236, 177, 48)',
    'rgb(47, 189, 121)',
    'rgb(47, 189, 121)',
  ]);
  // Two rows match the summary text checked above, one red and one yellow warning.
  await expect(page.getByTestId(/^warning-/)).toHaveCount(2);
  await page.screenshot({ path: 'test-results/dashboard-doctor.png' });
  await text(page, '刷新').click();
  await expect(text(page, 'Bramol医生')).toBeVisible();
});

test('the search bar leads to Bramol邮差; a row opens the chat, whose sent messages live only while it is open', async ({
  page,
}) => {
  await openHome(page);
  await openRoute(page, 'exportsearch');
  const box = page.getByPlaceholder('搜索需要查询的房间号', { exact: true });
  await expect(box).toBeVisible();
  await box.fill('1201');
  await box.press('Enter');
  await byId(page, 'mail-glyph').click();
  await expect(text(page, 'Bramol邮差')).toBeVisible();
  for (const t of ['Bramol消息', '客户张先生', '客户李女士'])
    await expect(text(page, t)).toBeVisible();
  // The same count is checked again after a chat has been opened and left, so reading a chat does
  // not clear its dot.
  await expect(byId(page, 'unread-dot')).toHaveCount(2);

  // 客服 lies where the mail glyph of the screen below was tapped
  await afterDoubleTap(page);
  await text(page, '客服').click();
  await expectAlert(page, '温馨提示:', '请联系BramolAPP客服 400-820-6688', ['拨打', '取消']);
  await alertButton(page, '取消');

  await text(page, '客户张先生').click();
  await expect(text(page, 'Hello bramol')).toBeVisible();
  const input = byId(page, 'chat-input');
  // A message has to be visible before the next is typed, which fixes the order the later checks
  // rely on.
  for (const m of ['你好，房子还在吗？', '周末可以看房吗']) {
    await input.fill(m);
    await text(page, '发送').click();
    await expect(text(page, m)).toBeVisible();
  }
  const own = await byId(page, 'own-message').allTextContents();
  // The text content ends with the sending time, so the trailing digits:digits are cut off before
  // comparing. The newest message comes first in the document.
  expect(own.map((t) => t.replace(/\d+:\d+$/, ''))).toEqual([
    '周末可以看房吗',
    '你好，房子还在吗？',
  ]);
  const [first, second] = await Promise.all(
    ['你好，房子还在吗？', '周末可以看房吗'].map(
      async (m) => (await text(page, m).boundingBox())!.y,
    ),
  );
  // On the screen the order is the reverse of the document's: the later message has the larger y
  // and so stands lower. Both checks together pin down a list drawn from the bottom up.
  expect(second).toBeGreaterThan(first);
  await page.screenshot({ path: 'test-results/dashboard-chat.png' });

  await shown(page.getByTestId('kit-back')).click();
  await expect(byId(page, 'unread-dot')).toHaveCount(2);
  await text(page, 'Bramol消息').click();
  await expect(text(page, 'Hello bramol')).toBeVisible();
  await expect(byId(page, 'own-message')).toHaveCount(0);
});

test('Bramol伙计: tabs over the page of charts, the highlight by scrolling, a tapped date’s tooltip', async ({
  page,
}) => {
  await openHome(page);
  await open(page, 'huojiDetail', 'Bramol伙计');
  // Selects the tab whose id ends in "-on". The locator is strict, so the read also fails if two
  // tabs are lit at once.
  const lit = () =>
    page.locator('[data-testid^="report-tab-"][data-testid$="-on"]').getAttribute('data-testid');
  const scrollTop = () => byId(page, 'report-page').evaluate((el) => Math.round(el.scrollTop));
  for (const t of ['入住率', '空房率', '新增房源', '续租房源'])
    await expect(text(page, t).first()).toBeVisible();
  expect(await lit()).toBe('report-tab-0-on');
  await expect(text(page, '80%').first()).toHaveCSS('color', RED);

  // a date tapped on the occupancy chart: the values of both series at that date
  const chart = page.getByTestId('report-chart-occupancy');
  await expect(chart.getByText('8/21')).toBeVisible();
  const box = (await chart.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // A label may also stand in the chart's legend or axis; last() takes the final match in document
  // order.
  await expect(chart.getByText('入住数').last()).toBeVisible();
  await expect(chart.getByText('8/22').last()).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-report.png' });

  // the scroll events on the way light the tabs it passes, and leave the one of the final offset
  await byId(page, 'report-tab-2').click();
  // The offset is rounded by the helper, so exactly 800 can be expected although browsers may
  // report fractions.
  await expect.poll(scrollTop).toBe(800);
  await expect.poll(lit).toBe('report-tab-2-on');
  // the last section cannot come to the top here: the page scrolls to about 810, in 新增房源's range
  await byId(page, 'report-tab-3').click();
  await expect.poll(scrollTop).toBeGreaterThan(800);
  expect(await scrollTop()).toBeLessThan(1000);
  await expect.poll(lit).toBe('report-tab-2-on');

  // The pointer is put over the page so that the wheel scrolls it. From about 810, 300 up gives
  // about 510, between the bounds 330 and 690 where the second tab is lit.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, -300);
  await expect.poll(scrollTop).toBeLessThan(690);
  expect(await scrollTop()).toBeGreaterThan(330);
  await expect.poll(lit).toBe('report-tab-1-on');
  // Far more than the distance left, so the page stops at 0 and the first tab lights again.
  await page.mouse.wheel(0, -1000);
  await expect.poll(lit).toBe('report-tab-0-on');
});

test('Bramol账房: the statistics lines and the four charts', async ({ page }) => {
  await openHome(page);
  await open(page, 'tally', 'Bramol账房');
  for (const t of ['9月账房', '本月已收', '120000', '92%', '140000'])
    await expect(text(page, t)).toBeVisible();
  const a = page.getByTestId('tally-chart-a');
  await expect(a.getByText('25万')).toBeVisible();
  await expect(a.getByText('40%')).toBeVisible();
  const box = (await a.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The pattern leaves the day open between 8/10 and 8/19, so the test does not depend on the
  // exact point that the click hits.
  await expect(a.getByText(/日期: 8\/1\d/)).toBeVisible();

  const b = page.getByTestId('tally-chart-b');
  for (const name of ['租金', '修理', '装修', '营销', '其他'])
    await expect(b.getByText(name).first()).toBeVisible();
  const bBox = (await b.boundingBox())!;
  // The click lands 40 pixels right of the middle and slightly below it, and no tooltip may
  // follow. The pause matters because a count of 0 is true at once and would pass before a tooltip
  // could appear.
  await page.mouse.click(bBox.x + bBox.width / 2 + 40, bBox.y + bBox.height * 0.55);
  await page.waitForTimeout(300);
  await expect(b.getByText(/335|租金: /)).toHaveCount(0);

  await byId(page, 'tally-chart-c').scrollIntoViewIfNeeded();
  const c = page.getByTestId('tally-chart-c');
  for (const t of ['过去3个月', '过去6个月', '过去12个月'])
    await expect(text(page, t)).toBeVisible();
  const year = c.getByText('2016年');
  await expect(year).toBeVisible();
  // SVG text is painted with fill, not color, so that is the property to read.
  expect(await year.evaluate((el) => getComputedStyle(el).fill)).toBe('rgb(255, 0, 0)');
  await expect(c.getByText('302元')).toBeVisible();
  await expect(c.getByText('-120元')).toBeVisible();
  // Choosing the shortest period must leave the chart in place, with its year label still shown.
  await text(page, '过去3个月').click();
  await expect(c.getByText('2016年')).toBeVisible();

  const d = page.getByTestId('tally-chart-d');
  await d.scrollIntoViewIfNeeded();
  await expect(d.getByText('18万')).toBeVisible();
  await expect(d.getByText('本月金额缺口').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-tally.png' });
});
