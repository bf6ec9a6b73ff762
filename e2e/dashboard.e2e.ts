// The dashboard's screens in the browser, opened through the development route opener: the
// agenda with its lunar calendar, sample rows and remarks kept in the browser's storage; the
// finance offers with their charts, panels and date pickers; the correction form.
import { expect, test, type Page } from '@playwright/test';

import { afterDoubleTap, byId, openRoute, resetServer, shown, storeSignIn, text } from './helpers';

// Gives the browser contexts touch support, which the finger drags of the agenda tests rely on.
test.use({ hasTouch: true });
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Both colours are matched against computed background colours as strings, so the rgb() form must
 * stay as it is.
 */
const TODAY_RED = 'rgb(230, 78, 91)';
const SELECTED_TEAL = 'rgb(53, 192, 197)';
const W = 390;

async function openHome(page: Page) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Callers pass text that only the opened screen should show; for the agenda that is the title of
 * the expected month, so the landmark also checks where the calendar starts.
 */
async function open(page: Page, route: string, landmark: string) {
  await openRoute(page, route);
  await expect(text(page, landmark).first()).toBeVisible({ timeout: 10_000 });
}

/** A finger dragging across the page (the browser's own touch scrolling). */
async function drag(page: Page, fromX: number, toX: number, y: number) {
  // Playwright's touchscreen offers taps but no drags, so the events are sent over the DevTools
  // protocol. Such sessions exist only for Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  // Twelve even steps with a pause of about a frame between them, so the browser sees a movement
  // and not a jump. From 360 to 40 a step is about −26.7, the first point is 333.3 and the last is
  // exactly 40.
  for (let i = 1; i <= 12; i++) {
    const x = fromX + ((toX - fromX) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  // A touchEnd carries no points, since the finger has left the page.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The circle's state is the last part of its test id, so the pattern finds it in whichever state
 * it is. A day's outer cell has no such suffix and does not match.
 */
const circle = (page: Page, y: number, m: number, d: number) =>
  page.getByTestId(new RegExp(`^day-${y}-${m}-${d}-(today|selected|selectedBusy|busy|plain)$`));
const circleColour = (page: Page, y: number, m: number, d: number) =>
  circle(page, y, m, d).evaluate((el) => getComputedStyle(el).backgroundColor);
const monthTitle = (y: number, m: number) => `${y}年${m}月`;
/**
 * m counts from 1, while Date counts months from 0, so day 0 of index m is the last day of month
 * m: daysIn(2023, 2) is 28. A month of 13 also works and gives January's 31.
 */
const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();

test.describe('agenda', () => {
  test('the lunar month calendar: today, a tapped day, months by dragging, the 31st to the 30th', async ({
    page,
  }) => {
    await openHome(page);
    const now = new Date();
    // y and m follow the page in view; forward updates them with every drag.
    let y = now.getFullYear();
    let m = now.getMonth() + 1;
    await open(page, 'AgendaDetail', monthTitle(y, m));
    for (const d of ['日', '一', '二', '三', '四', '五', '六'])
      await expect(text(page, d)).toBeVisible();

    // a lunar day name under every day of the month in view
    const board = page.getByTestId(`month-board-${y}-${m}`);
    // The pattern ends right after the day number, which leaves out the circles with their state
    // suffix.
    const cells = await board.getByTestId(/^day-\d+-\d+-\d+$/).allTextContents();
    // A lower bound, so a board may also hold cells beyond the month's own days.
    expect(cells.length).toBeGreaterThanOrEqual(daysIn(y, m));
    // A cell reads as its day number followed directly by the lunar name, for example "15廿三". The
    // pattern covers the thirty lunar day names, with 初十, 二十 and 三十 as the irregular ones.
    for (const cell of cells)
      expect(cell).toMatch(
        /^\d{1,2}(初[一二三四五六七八九十]|十[一二三四五六七八九]|二十|廿[一二三四五六七八九]|三十)$/,
      );

    expect(await circleColour(page, y, m, now.getDate())).toBe(TODAY_RED);
    // The tapped day must not be today, whose circle has a colour of its own. 15 and 16 exist in
    // all months.
    const other = now.getDate() === 15 ? 16 : 15;
    await page.getByTestId(`day-${y}-${m}-${other}`).click();
    expect(await circleColour(page, y, m, other)).toBe(SELECTED_TEAL);
    await page.screenshot({ path: 'test-results/dashboard-agenda.png' });

    // drag a page forward until a 31-day month followed by a 30-day one is in view
    const pagerY = (await byId(page, 'agenda-pager').boundingBox())!.y + 120;
    // Moves one month on and keeps y and m in step, December turning into January of the next
    // year. Waiting for the title means that the next drag starts only after the page has changed.
    const forward = async () => {
      await drag(page, 360, 40, pagerY);
      [y, m] = m === 12 ? [y + 1, 1] : [y, m + 1];
      await expect(text(page, monthTitle(y, m))).toBeVisible();
    };
    await forward();
    // Stops at a month such as March, May, August or October. July and December are passed over
    // because another month of 31 days follows, January because February is shorter than 30. The
    // drag before the loop ensures that the current month is not used.
    while (!(daysIn(y, m) === 31 && daysIn(y, m + 1) === 30)) await forward();
    await page.getByTestId(`day-${y}-${m}-31`).click();
    await forward();
    // The 31st does not exist here, so the selection has to fall back to the 30th. The pattern
    // accepts "selected" but not "selectedBusy".
    await expect(circle(page, y, m, 30)).toHaveAttribute('data-testid', /-selected$/);
    expect(await circleColour(page, y, m, 30)).toBe(SELECTED_TEAL);

    // and back: the title follows
    await drag(page, 40, 360, pagerY);
    // y and m still name the later month, so the expected title is worked out here, with January
    // going back to December of the year before.
    await expect(text(page, monthTitle(m === 1 ? y - 1 : y, m === 1 ? 12 : m - 1))).toBeVisible();
    // still usable: a tap selects a day of the month now in view
    await expect(byId(page, 'agenda-add')).toBeEnabled();
  });

  test('quick swipes each move one month, and quick back swipes never leave the agenda', async ({
    page,
  }) => {
    await openHome(page);
    const now = new Date();
    // Date carries month overflow into the year, so November plus 4 gives March of the next one.
    // Day 1 is used because a 31st could spill into the following month.
    const shifted = (by: number) => {
      const d = new Date(now.getFullYear(), now.getMonth() + by, 1);
      return monthTitle(d.getFullYear(), d.getMonth() + 1);
    };
    await open(page, 'AgendaDetail', shifted(0));
    const pagerY = (await byId(page, 'agenda-pager').boundingBox())!.y + 120;
    // No wait stands between the drags: swipes in quick succession must be counted one by one.
    for (let i = 0; i < 4; i++) await drag(page, 360, 40, pagerY);
    await expect(text(page, shifted(4))).toBeVisible();
    for (let i = 0; i < 6; i++) await drag(page, 40, 360, pagerY);
    // Four forward and six back leave the calendar two months before the current one.
    await expect(text(page, shifted(-2))).toBeVisible();
    // Gives a wrong navigation time to happen, since the checks that follow are already true at
    // this moment.
    await page.waitForTimeout(500);
    await expect(byId(page, 'agenda-pager')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('rows open the bill details without a bill; the to-do view and its remark', async ({
    page,
  }) => {
    await openHome(page);
    const now = new Date();
    const today = monthTitle(now.getFullYear(), now.getMonth() + 1);
    await open(page, 'AgendaDetail', today);
    // The listener is added after the agenda has opened, so the screen's own start-up traffic does
    // not count. URLs with /_expo/ belong to the development tooling and are left out.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (!r.url().includes('/_expo/')) sent.push(r.url());
    });

    // the sample record names no bill: the detail asks for nothing and shows none
    await text(page, '查看明细').nth(2).click();
    await expect(text(page, '业主账单详情')).toBeVisible();
    await expect(byId(page, 'bill-detail-none')).toBeVisible();
    expect(sent).toEqual([]);
    // The first button of the visible header leads back to the agenda, which the next tap needs.
    await shown(page.getByTestId('common-header')).getByRole('button').first().click();

    // The toggle's test id carries its state: "off" stands for the calendar view and "on" for the
    // to-do list.
    await byId(page, 'agenda-list-off').click();
    await expect(byId(page, 'agenda-list-on')).toBeVisible();
    for (const h of ['6月5日 星期四', '6月16日 星期三', '6月26日 星期五'])
      await expect(text(page, h)).toBeVisible();
    await page.screenshot({ path: 'test-results/dashboard-todo.png' });
    await text(page, '房东 李国强 2000元').click();
    await expect(text(page, '租客账单详情')).toBeVisible();
    await expect(byId(page, 'bill-detail-none')).toBeVisible();
    await shown(page.getByTestId('common-header')).getByRole('button').first().click();

    await text(page, '静安新城1102室 张丽 2200元').click();
    await expect(text(page, '备注详情')).toBeVisible();
    await expect(text(page, '时间  2017/09/01')).toBeVisible();
    await expect(byId(page, 'remark-text')).toHaveValue('本月收款很号');
    await byId(page, 'remark-save').click();
    await expect(byId(page, 'agenda-list-on')).toBeVisible();
    // Saving a sample remark leads back to the list but writes nothing, so the storage key is
    // still absent.
    expect(await page.evaluate(() => localStorage.getItem('tasktodostorage'))).toBeNull();
    await afterDoubleTap(page);

    await byId(page, 'agenda-list-on').click();
    await expect(byId(page, 'agenda-pager')).toBeVisible();
    await expect(text(page, today)).toBeVisible();
    // The array has been filling since the agenda opened, so this covers the whole walk through
    // both bill details and the remark.
    expect(sent).toEqual([]);
  });

  test('"+" adds a remark for the chosen day that stays after a reload', async ({ page }) => {
    await openHome(page);
    const now = new Date();
    const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    // Returns null when the key was never written, which keeps "nothing stored" apart from an
    // empty list.
    const stored = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('tasktodostorage') ?? 'null'));

    await open(page, 'AgendaDetail', monthTitle(y, m));
    await byId(page, 'agenda-add').click();
    await expect(text(page, '添加备注')).toBeVisible();
    // No day was tapped, so the remark is dated today.
    await expect(text(page, `时间  ${y}年${m}月${d}日`)).toBeVisible();
    await byId(page, 'remark-text').fill('交物业费');
    await afterDoubleTap(page);
    await text(page, '保存').click();
    await expect(byId(page, 'agenda-pager')).toBeVisible();
    // The typed text is kept under liveareas, and area holds the label 备注. The names are part of
    // the stored format, so renaming them would lose touch with remarks saved earlier.
    expect(await stored()).toEqual([{ liveareas: '交物业费', area: '备注' }]);

    // back without saving stores nothing
    await afterDoubleTap(page);
    await byId(page, 'agenda-add').click();
    await byId(page, 'remark-text').fill('不保存');
    await byId(page, 'agenda-back').click();
    await expect(byId(page, 'agenda-pager')).toBeVisible();
    expect(await stored()).toHaveLength(1);

    await page.reload();
    await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
    await open(page, 'AgendaDetail', monthTitle(y, m));
    await byId(page, 'agenda-add').click();
    await byId(page, 'remark-text').fill('交物业费');
    await afterDoubleTap(page);
    await text(page, '保存').click();
    await expect(byId(page, 'agenda-pager')).toBeVisible();
    // The same text saved again is appended as a second entry, not merged; this also proves that
    // the first one was read back after the reload.
    expect(await stored()).toEqual([
      { liveareas: '交物业费', area: '备注' },
      { liveareas: '交物业费', area: '备注' },
    ]);
  });
});

test.describe('finance offers', () => {
  const scrollLeft = (page: Page, id: string) =>
    byId(page, id).evaluate((el) => Math.round(el.scrollLeft));

  test('charts, tabs, pagers that only the tabs move, date pickers, lender list and plans', async ({
    page,
  }) => {
    await openHome(page);
    await open(page, 'caishenDetail', 'Bramol财神');
    for (const t of ['后退', '校正', '100万']) await expect(text(page, t).first()).toBeVisible();
    // three money bands on the investment chart, a dashed threshold line
    await expect(page.getByTestId('invest-chart').locator('image')).toHaveCount(3);
    await expect(page.getByTestId('invest-chart').locator('line[stroke-dasharray]')).toHaveCount(1);
    await expect(text(page, '-／-')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/dashboard-finance.png' });

    // a swipe moves neither pager
    await page.mouse.move(200, 150);
    await page.mouse.wheel(W, 0);
    await page.mouse.move(200, 600);
    await page.mouse.wheel(W, 0);
    // Both offsets are 0 already, so the pause is what makes the check able to notice a late move.
    await page.waitForTimeout(300);
    expect([await scrollLeft(page, 'chart-pager'), await scrollLeft(page, 'offer-pager')]).toEqual([
      0, 0,
    ]);

    // dates: any day for either, the end before the start
    await byId(page, 'invest-start').click();
    for (const d of ['周日', '周一', '周六']) await expect(text(page, d)).toBeVisible();
    await expect(page.getByTestId('start-calendar.header.title')).toHaveText(/^\d{4} \d{2}$/);
    // The month is left open in the pattern, so the test runs at any date; days 10 and 20 exist in
    // all months. Picking the end ten days before the start must be accepted unchanged.
    await page.getByTestId(/^start-calendar\.day_\d{4}-\d{2}-20$/).click();
    await byId(page, 'invest-end').click();
    await page.getByTestId(/^end-calendar\.day_\d{4}-\d{2}-10$/).click();
    await expect(byId(page, 'invest-start')).toHaveText(/^\d{4}-\d{2}-20$/);
    await expect(byId(page, 'invest-end')).toHaveText(/^\d{4}-\d{2}-10$/);

    // TOP1 opens the lender list: three rows in view, the fourth by scrolling; the bar follows
    const barTop = async () => (await byId(page, 'invest-bar').boundingBox())!.y;
    const before = await barTop();
    await text(page, 'TOP1').click();
    // The bar below is pushed down by the open list: 105 pixels for three rows, which makes 35 for
    // one. Scrolling by 35 then uncovers the fourth.
    await expect.poll(barTop).toBeCloseTo(before + 105, 0);
    // With ratio 1 only a row lying fully in view counts as visible, so a partly cut fourth row
    // still passes this negative check.
    await expect(text(page, '安泰金融')).not.toBeInViewport({ ratio: 1 });
    const list = byId(page, 'lender-list');
    await list.hover();
    await page.mouse.wheel(0, 35);
    await expect(text(page, '安泰金融')).toBeInViewport();
    await text(page, '我要投资').first().click();
    await expect(text(page, 'Bramol财神')).toBeVisible();

    // the loan tab: the underline and both pagers move; the dips and the red dot
    const underlineX = async () => (await byId(page, 'tab-underline').boundingBox())!.x;
    const x0 = await underlineX();
    await text(page, 'Bramol借贷').click();
    // One page is as wide as the screen, so an offset of 390 means that the second page is in
    // view.
    await expect.poll(() => scrollLeft(page, 'chart-pager')).toBe(W);
    await expect.poll(() => scrollLeft(page, 'offer-pager')).toBe(W);
    // The underline travels 0.506 × 390 ≈ 197.3 pixels from where it was first measured.
    await expect.poll(underlineX).toBeCloseTo(x0 + 0.506 * W, 0);
    const loan = page.getByTestId('loan-chart');
    const dips = await loan.locator('path[fill="rgba(112,64,68,1)"]').getAttribute('d');
    // The dips are drawn as one path, and each begins with an M command. Splitting "M…M…M…" gives
    // an empty first piece, which the filter drops, leaving three.
    expect(dips!.split('M').filter(Boolean)).toHaveLength(3);
    await expect(loan.locator('circle[fill="rgba(237,80,68,1)"]')).toHaveCount(1);

    // plans: 方案一 first, a tapped plan becomes the chosen one, details while open
    await text(page, '最大资金缺口').click();
    await expect(byId(page, 'plan-方案一-chosen')).toBeVisible();
    await expect(byId(page, 'plan-details')).toBeVisible();
    await byId(page, 'plan-方案三').click();
    await expect(byId(page, 'plan-方案三-chosen')).toBeVisible();
    // Without the suffix "-chosen", the id shows that the first plan has lost the choice, so one
    // plan at a time is chosen.
    await expect(byId(page, 'plan-方案一')).toBeVisible();
    await page.screenshot({ path: 'test-results/dashboard-loans.png' });
    await text(page, '我要借贷').click();
    // The same line that opened the plans closes them again.
    await text(page, '最大资金缺口').click();
    await expect(byId(page, 'plan-details')).toHaveCount(0);

    await text(page, 'Bramol投资').click();
    await expect.poll(() => scrollLeft(page, 'offer-pager')).toBe(0);
    await expect.poll(underlineX).toBeCloseTo(x0, 0);
  });

  test('the correction form: kinds, chips, the tag editor and the history', async ({ page }) => {
    await openHome(page);
    await open(page, 'caishenDetail', 'Bramol财神');
    await text(page, '校正').click();
    await expect(text(page, '校正历史')).toBeVisible();
    // The lookahead leaves out the editor and its input, whose ids also start with "tag-". What
    // remains are the chips in document order, the chosen state included in their ids.
    const chips = () =>
      shown(page.getByTestId(/^tag-(?!editor|input)/)).evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')),
      );

    await text(page, '支出').click();
    await expect(byId(page, 'kind-支出-chosen')).toBeVisible();
    await text(page, '工资').click();
    await expect(byId(page, 'tag-工资-chosen')).toBeVisible();
    // A second tap on a chosen chip takes the choice back.
    await text(page, '工资').click();
    await expect(byId(page, 'tag-工资')).toBeVisible();

    await text(page, '+自定义').click();
    const input = byId(page, 'tag-input');
    await expect(input).toBeVisible();
    // Typed key by key, as a user would, to meet the length limit: of seven characters the first
    // five stay.
    await input.pressSequentially('一二三四五六七');
    await expect(input).toHaveValue('一二三四五');
    await text(page, '确定').click();
    await expect(byId(page, 'tag-editor')).toHaveCount(0);
    await text(page, '+自定义').click();
    // An existing name closes the editor and raises a notice, and its 确定 has to be pressed before
    // the form can be used again.
    await byId(page, 'tag-input').fill('工资');
    await text(page, '确定').click();
    await expect(byId(page, 'tag-editor')).toHaveCount(0);
    await expect(text(page, '已经存在该标签')).toBeVisible();
    await text(page, '确定').click();
    await text(page, '+自定义').click();
    // Confirming an empty editor just closes it, adding no chip and showing no notice.
    await text(page, '确定').click();
    await expect(byId(page, 'tag-editor')).toHaveCount(0);
    // Of the three confirmations only the first added a chip, and it stands before "+自定义", which
    // stays last.
    expect(await chips()).toEqual([
      'tag-工资',
      'tag-奖金',
      'tag-人情',
      'tag-绩效',
      'tag-分红',
      'tag-理财',
      'tag-一二三四五',
      'tag-+自定义',
    ]);

    await expect(text(page, '-1,000,000')).toHaveCSS('color', 'rgb(228, 75, 87)');
    await expect(text(page, '1,000,000')).toHaveCSS('color', 'rgb(33, 200, 203)');
    await text(page, '保 存').click();
    await expect(byId(page, 'history-row')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/dashboard-revise.png' });
    // a quick double tap on "×" removes one entry, though the next one moved up under it
    await byId(page, 'history-delete').first().dblclick();
    await expect(byId(page, 'history-row')).toHaveCount(1);
    // Presses shortly after a deletion are ignored, as the double tap showed; after the pause the
    // next one counts.
    await page.waitForTimeout(1100);
    await byId(page, 'history-delete').first().click();
    await expect(text(page, '暂无校正历史')).toBeVisible();

    await text(page, '后退').click();
    await text(page, '校正').click();
    await expect(text(page, '暂无校正历史')).toBeVisible();
    // Reopening the form brings back the original chips, while the deleted history stays deleted.
    expect(await chips()).not.toContain('tag-一二三四五');
  });
});
