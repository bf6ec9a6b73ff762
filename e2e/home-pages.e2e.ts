// Home's pages in the browser, where only a browser shows it: the pager of the house lists, a
// list of thousands of units scrolled, the retry line (the only retry without a pull gesture),
// the overview's ring, and Home after a switch of the "my" tab taking taps again.
import { expect, test, type Page } from '@playwright/test';

import { expectHomeTakesTaps, resetServer, shown, storeSignIn, text } from './helpers';

// Puts the seed data back before each test. The model switch really reaches the server, and the
// failed-switch test after it signs in as the same user and expects 包租 to stand.
test.beforeEach(async ({ request }) => resetServer(request));

/** One house-status list; the pager keeps the four of a housing type side by side. */
const inList = (page: Page, id: string) => page.getByTestId(`house-list-${id}`);
/**
 * A string must match the whole text, while a RegExp follows its own anchors. "Shown" does not
 * mean "in the window" here: Playwright also counts a neighbouring list of the pager as visible
 * while it lies off to the side, so tests that care which list is in front ask for
 * `toBeInViewport`.
 */
const listText = (page: Page, id: string, t: string | RegExp) =>
  shown(inList(page, id).getByText(t, { exact: typeof t === 'string' }));

/**
 * Written as `rgb(...)` because `toHaveCSS` compares the computed style, which browsers report in
 * that form rather than as hex.
 */
const BLUE = 'rgb(51, 163, 235)';

/**
 * `storeSignIn` already loads the app once to write the records; the second `goto` starts it anew
 * so that it finds them. The wait for the expert page keeps callers from tapping a tab during the
 * launch.
 */
async function openHome(page: Page, user = '13800000001') {
  await storeSignIn(page, user);
  await page.goto('/');
  await expect(shown(page.getByTestId('expert-page'))).toBeVisible({ timeout: 15_000 });
}

async function openTab(page: Page, user: string, tab: '房源' | '管理' | '我的') {
  await openHome(page, user);
  await text(page, tab).click();
}

test.describe('house-source page', () => {
  test('房源 shows the scattered lists; each status tab brings its list into view', async ({
    page,
  }) => {
    await openTab(page, '13800000001', '房源');
    await expect(text(page, '分散式房源')).toBeVisible();
    await expect(listText(page, '0-all', '静安新城-1')).toBeVisible();
    await expect(listText(page, '0-all', /^已空置\d+天$/).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/home-pages-houses.png' });

    // The label is matched exactly, so that a longer label containing these characters is not
    // taken for the tab.
    await page.getByLabel('已出租', { exact: true }).click();
    // Checked against the viewport, since a plain visibility check would also pass while the pager
    // still stood on another list. The pattern takes a whole amount such as "3500元".
    await expect(listText(page, '0-2', /^\d+元$/).first()).toBeInViewport();
    await expect(listText(page, '0-2', '租客待补录').first()).toBeInViewport();
    await page.getByLabel('装修中', { exact: true }).click();
    await expect(listText(page, '0-3', /^已装修\d+天$/).first()).toBeInViewport();
    await page.screenshot({ path: 'test-results/home-pages-renovating.png' });
  });

  test('the list of thousands of units scrolls and keeps drawing rows', async ({ page }) => {
    await openTab(page, '13800000001', '房源');
    await expect(listText(page, '0-all', '静安新城-1')).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so the mouse has to rest on the list
    // before the loop.
    await inList(page, '0-all').hover();
    // 40 turns of 2500 px ask for 100,000 px in all. `wheel` does not wait for the scrolling to
    // finish, hence the pause before the picture and the polling further down.
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/home-pages-houses-scrolled.png' });
    // Rows are drawn where the list now stands: unit lines in the window, the first heading gone.
    const linesInView = () =>
      inList(page, '0-all').evaluate((list) => {
        // Anchored at both ends, so a div counts only when its whole text is one unit line, such
        // as "已空置12天" or "3500元". A container that joins several lines does not match.
        const line = /^(已空置\d+天|租客待补录|已装修\d+天|\d+元)$/;
        return [...list.querySelectorAll('div')].filter((el) => {
          const r = el.getBoundingClientRect();
          // Only lines that lie wholly within the window's height count; rows that are kept in the
          // page above or below it would otherwise hide a blank stretch.
          return line.test(el.textContent ?? '') && r.top >= 0 && r.bottom <= window.innerHeight;
        }).length;
      });
    // Polled because rows may be drawn a little after the scroll position changes.
    await expect.poll(linesInView).toBeGreaterThan(5);
    await expect(listText(page, '0-all', '静安新城-1')).not.toBeInViewport();
  });

  test('a list whose load failed offers "加载失败，点击重试", which loads it again', async ({
    page,
  }) => {
    // Makes the failure happen once: the first matching request gets a 500 and later ones go
    // through, so the retry can succeed.
    let refused = false;
    await page.route('**/bramol-backstage/api/hm/house/houseList?*unitStatus=&*', (route) => {
      // The pattern above picks requests with an empty `unitStatus`, which the "all" lists send.
      // This line narrows them to housing type 0, the list that the test looks at; the other types
      // load as usual.
      if (refused || !route.request().url().includes('housingType=0')) return route.continue();
      refused = true;
      return route.fulfill({ status: 500, body: '' });
    });
    await openTab(page, '13800000001', '房源');
    // The failed load also raises an alert, which is closed before the retry line beneath it is
    // tapped.
    await text(page, '确定').click();
    await expect(listText(page, '0-all', '加载失败，点击重试')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-pages-retry.png' });
    await listText(page, '0-all', '加载失败，点击重试').click();
    await expect(listText(page, '0-all', '静安新城-1')).toBeVisible();
  });
});

test.describe('management overview', () => {
  test('draws the ring and the figures of the server', async ({ page }) => {
    await openTab(page, '13800000001', '管理');
    // The expected figures are read from the server instead of being written here, so the test
    // holds for whatever the seed data amounts to this month.
    const counts = (
      await (await page.request.get('/bramol-backstage/api/mgrOverview/queryCounts')).json()
    ).content;
    const figure = (label: string) => shown(page.getByLabel(label, { exact: true }));
    await expect(figure('本月已收')).toContainText(String(counts.finishBillCount));
    await expect(figure('本月待收')).toContainText(String(counts.dueBillCount));
    // Two zero counts leave no proportion to draw, and the page is then expected to say "暂无".
    // With, say, 0 received and 3 due the ring must be there.
    if (counts.finishBillCount + counts.dueBillCount > 0) {
      await expect(shown(page.getByRole('progressbar'))).toBeVisible();
    } else {
      await expect(text(page, '暂无')).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/home-pages-overview.png' });
  });
});

test.describe('my tab', () => {
  test('switching the model shows the overlay, then 轻托管 and Home anew in blue', async ({
    page,
  }) => {
    // Set before the tap, so that the switch request is held back and the overlay stays up long
    // enough for the assertion to see it.
    await page.route('**/unified-user/api/user/switchCooperationModel?*', async (route) => {
      // Long enough to see the overlay.
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    await openTab(page, '13800000001', '我的');
    await expect(text(page, '包租')).toBeVisible();
    await shown(page.getByTestId('model-switch')).click();
    await expect(shown(page.getByTestId('home-loading'))).toBeVisible();
    // This message names the new model, so it is the sign that the switch has gone through. The
    // blue button below shows that Home was drawn again with that model's colour.
    await expect(text(page, '当前模式：轻托管')).toBeVisible({ timeout: 5_000 });
    await expect(shown(page.getByTestId('expert-page'))).toBeVisible();
    await expect(shown(page.getByTestId('expert-button'))).toHaveCSS('background-color', BLUE);
    // the overlay ends with the switch: the new Home takes taps
    await expect(shown(page.getByTestId('home-loading'))).toHaveCount(0);
    // Home comes back on its first page, so "my" has to be opened again to read the model there.
    await text(page, '我的').click();
    await expect(text(page, '轻托管')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-pages-switched.png' });
    await expectHomeTakesTaps(page);
    // The next start reads the stored model.
    await page.reload();
    // After a reload nothing is left in the page's memory, so a blue button here must come from
    // what was stored.
    await expect(shown(page.getByTestId('expert-button'))).toHaveCSS('background-color', BLUE, {
      timeout: 15_000,
    });
  });

  test('switching company shows Home anew, which takes taps', async ({ page }) => {
    // `openHome` does not fit this user: the app asks for a company first, and the expert page
    // appears only after one is picked.
    await storeSignIn(page, '13800000004');
    await page.goto('/');
    await text(page, '安居公寓').click({ timeout: 15_000 });
    await expect(shown(page.getByTestId('expert-page'))).toBeVisible({ timeout: 15_000 });
    await text(page, '我的').click();
    // The line joins company and role, so it changes from "安居公寓-管家" to the entry picked below,
    // "青舍公寓-店长".
    await expect(text(page, '安居公寓-管家')).toBeVisible();
    await shown(page.getByLabel('切换角色')).click();
    await text(page, '青舍公寓-店长').click();
    await expect(text(page, '当前模式：包租')).toBeVisible({ timeout: 5_000 });
    await expect(shown(page.getByTestId('expert-page'))).toBeVisible();
    await expect(shown(page.getByTestId('home-loading'))).toHaveCount(0);
    await page.screenshot({ path: 'test-results/home-pages-company-switched.png' });
    await expectHomeTakesTaps(page);
  });

  test('a switch that fails closes the overlay', async ({ page }) => {
    // Every switch request fails here, unlike the list test, which refuses only one.
    await page.route('**/unified-user/api/user/switchCooperationModel?*', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await openTab(page, '13800000001', '我的');
    await shown(page.getByTestId('model-switch')).click();
    await expect(text(page, '网络错误')).toBeVisible();
    // The overlay must go by itself while the alert is still open, and the model must still read
    // 包租. Only then is the alert closed and Home tried.
    await expect(shown(page.getByTestId('home-loading'))).toHaveCount(0);
    await expect(text(page, '包租')).toBeVisible();
    await text(page, '确定').click();
    await expectHomeTakesTaps(page);
  });
});
