// Home's pages in the browser: the house-source lists against the seeded houses, the management
// overview against the seeded bills, and the "my" tab's switches.
import { expect, test, type Page } from '@playwright/test';

import { expectHomeTakesTaps, resetServer, shown, storeSignIn, text } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

const routeName = (page: Page) => shown(page.getByTestId('notbuilt-route'));
const routeParams = (page: Page) => shown(page.getByTestId('notbuilt-params'));

/** One house-status list; the pager keeps the four of a housing type side by side. */
const inList = (page: Page, id: string) => page.getByTestId(`house-list-${id}`);
const listText = (page: Page, id: string, t: string | RegExp) =>
  shown(inList(page, id).getByText(t, { exact: typeof t === 'string' }));

const NO_FILTER = 'queryCriteria=&hasPic=&rentType=&rentChannel=';
const BLUE = 'rgb(51, 163, 235)';

async function openHome(page: Page, user = '13800000001') {
  await storeSignIn(page, user);
  await page.goto('/');
  await expect(shown(page.getByTestId('expert-page'))).toBeVisible({ timeout: 15_000 });
}

async function openTab(page: Page, user: string, tab: '房源' | '管理' | '我的') {
  await openHome(page, user);
  await text(page, tab).click();
}

/** The house-list queries the devserver received, exactly as sent. */
async function listQueries(page: Page): Promise<string[]> {
  const res = await page.request.get('/__dev/houselist-queries');
  return ((await res.json()) as { queries: string[] }).queries;
}

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

test.describe('house-source page', () => {
  test('房源 shows the scattered lists; the server receives the seven parameters in order', async ({
    page,
  }) => {
    await openTab(page, '13800000001', '房源');
    await expect(text(page, '分散式房源')).toBeVisible();
    await expect(listText(page, '0-all', '静安新城-1')).toBeVisible();
    await expect.poll(() => listQueries(page)).toHaveLength(4);
    expect(await listQueries(page)).toEqual(
      ['', '1', '2', '3'].map((s) => `housingType=0&unitStatus=${s}&resblockId=&${NO_FILTER}`),
    );
    await expect(listText(page, '0-all', /^已空置\d+天$/).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/home-pages-houses.png' });

    await page.getByLabel('已出租', { exact: true }).click();
    await expect(listText(page, '0-2', /^\d+元$/).first()).toBeInViewport();
    await expect(listText(page, '0-2', '租客待补录').first()).toBeInViewport();
    await page.getByLabel('装修中', { exact: true }).click();
    await expect(listText(page, '0-3', /^已装修\d+天$/).first()).toBeInViewport();
    await page.screenshot({ path: 'test-results/home-pages-renovating.png' });
  });

  test('the list of thousands of units scrolls and keeps drawing rows', async ({ page }) => {
    await openTab(page, '13800000001', '房源');
    await expect(listText(page, '0-all', '静安新城-1')).toBeVisible();
    await inList(page, '0-all').hover();
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/home-pages-houses-scrolled.png' });
    // Rows are drawn where the list now stands: unit lines in the window, the first heading gone.
    const linesInView = () =>
      inList(page, '0-all').evaluate((list) => {
        const line = /^(已空置\d+天|租客待补录|已装修\d+天|\d+元)$/;
        return [...list.querySelectorAll('div')].filter((el) => {
          const r = el.getBoundingClientRect();
          return line.test(el.textContent ?? '') && r.top >= 0 && r.bottom <= window.innerHeight;
        }).length;
      });
    await expect.poll(linesInView).toBeGreaterThan(5);
    await expect(listText(page, '0-all', '静安新城-1')).not.toBeInViewport();
  });

  test('an empty reply shows "暂无数据"', async ({ page }) => {
    await page.route('**/bramol-backstage/api/hm/house/houseList?*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ isSuccess: true, content: { rows: [] }, errorMessage: '' }),
      }),
    );
    await openTab(page, '13800000001', '房源');
    await expect(listText(page, '0-all', '暂无数据')).toBeInViewport();
  });

  test('集中式房源 and then a compound reload the lists for them', async ({ page }) => {
    await openTab(page, '13800000001', '房源');
    await page.getByLabel('选择房源类型和小区').click();
    await text(page, /集中式房源/).click();
    await expect(text(page, '徐汇区')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-pages-panel.png' });
    await text(page, '漕河泾公寓').click();
    await expect(listText(page, '1-all', '漕河泾公寓-2层')).toBeInViewport();
    await expect(page.getByTestId('resblock-panel')).toHaveCount(0);
    await expect(text(page, '集中式房源')).toBeVisible();
    const queries = await listQueries(page);
    expect(queries.slice(-4)).toEqual(
      ['', '1', '2', '3'].map(
        (s) => `housingType=1&unitStatus=${s}&resblockId=rb-chjgy&${NO_FILTER}`,
      ),
    );
    await page.screenshot({ path: 'test-results/home-pages-central.png' });
  });

  test('the search opens the room filter with the current filter', async ({ page }) => {
    await openTab(page, '13800000001', '房源');
    await page.getByLabel('房源筛选').click();
    await expect(routeName(page)).toHaveText('roomfilter');
    await expect(routeParams(page)).toContainText('"queryCriteria": ""');
    await expect(routeParams(page)).toContainText('"getparams": "[function]"');
  });
});

test.describe('management overview', () => {
  test('shows the ring and figures of the server; each figure opens its list with its filter', async ({
    page,
  }) => {
    await openTab(page, '13800000001', '管理');
    const counts = (
      await (await page.request.get('/bramol-backstage/api/mgrOverview/queryCounts')).json()
    ).content;
    const figure = (label: string) => shown(page.getByLabel(label, { exact: true }));
    await expect(figure('本月已收')).toContainText(String(counts.finishBillCount));
    await expect(figure('本月待收')).toContainText(String(counts.dueBillCount));
    await expect(figure('历史未收')).toContainText(String(counts.overBillCount));
    if (counts.finishBillCount + counts.dueBillCount > 0) {
      await expect(shown(page.getByRole('progressbar'))).toBeVisible();
    } else {
      await expect(text(page, '暂无')).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/home-pages-overview.png' });

    const today = new Date();
    const first = ymd(new Date(today.getFullYear(), today.getMonth(), 1));
    const last = ymd(new Date(today.getFullYear(), today.getMonth() + 1, 0));
    const lastBefore = ymd(new Date(today.getFullYear(), today.getMonth(), 0));
    await figure('本月已收').click();
    await expect(routeName(page)).toHaveText('renterBill');
    await expect(routeParams(page)).toContainText('"initialPage": 2');
    await expect(routeParams(page)).toContainText(`"_expDueDateStrat": "${first}"`);
    await expect(routeParams(page)).toContainText(`"_expDueDateEnd": "${last}"`);
    await expect(routeParams(page)).not.toContainText('_feeType');
    await page.getByText('‹ 返回').click();
    await figure('历史未收').click();
    await expect(routeName(page)).toHaveText('renterBill');
    await expect(routeParams(page)).toContainText(`"_expDueDateEnd": "${lastBefore}"`);
    await expect(routeParams(page)).toContainText('"_expDueDateStrat": ""');
  });

  test('in the agent model the collections open the receivable owner bills', async ({ page }) => {
    await openTab(page, '13800000002', '管理');
    await shown(page.getByLabel('本月待收', { exact: true })).click();
    await expect(routeName(page)).toHaveText('ownerBill');
    await expect(routeParams(page)).toContainText('"initialPage": 1');
    await expect(routeParams(page)).toContainText('"_feeType": 1');
    await page.getByText('‹ 返回').click();
    await shown(page.getByLabel('租客账单', { exact: true })).click();
    await expect(routeName(page)).toHaveText('renterBillAgent');
  });

  test('shows "暂无" when nothing is due', async ({ page }) => {
    await page.route('**/bramol-backstage/api/mgrOverview/queryCounts', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          isSuccess: true,
          content: { finishBillCount: 0, dueBillCount: 0, overBillCount: 3 },
          errorMessage: '',
        }),
      }),
    );
    await openTab(page, '13800000001', '管理');
    await expect(text(page, '暂无')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-pages-overview-none.png' });
  });
});

test.describe('my tab', () => {
  test('a single-company user is told so on 切换角色', async ({ page }) => {
    await openTab(page, '13800000001', '我的');
    await expect(text(page, '安居公寓-店长')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-pages-my.png' });
    await shown(page.getByLabel('切换角色')).click();
    await expect(text(page, '您当前只存在一个角色')).toBeVisible();
  });

  test('switching the model shows the overlay, then 轻托管 and Home anew in blue', async ({
    page,
  }) => {
    await page.route('**/unified-user/api/user/switchCooperationModel?*', async (route) => {
      // Long enough to see the overlay.
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    await openTab(page, '13800000001', '我的');
    await expect(text(page, '包租')).toBeVisible();
    await shown(page.getByTestId('model-switch')).click();
    await expect(shown(page.getByTestId('home-loading'))).toBeVisible();
    await expect(text(page, '当前模式：轻托管')).toBeVisible({ timeout: 5_000 });
    await expect(shown(page.getByTestId('expert-page'))).toBeVisible();
    await expect(shown(page.getByTestId('expert-button'))).toHaveCSS('background-color', BLUE);
    // the overlay ends with the switch: the new Home takes taps
    await expect(shown(page.getByTestId('home-loading'))).toHaveCount(0);
    await text(page, '我的').click();
    await expect(text(page, '轻托管')).toBeVisible();
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('record:model') ?? 'null')?.rawData?.model,
    );
    expect(stored).toBe('agent');
    await page.screenshot({ path: 'test-results/home-pages-switched.png' });
    await expectHomeTakesTaps(page);
  });

  test('switching company shows Home anew, which takes taps', async ({ page }) => {
    await storeSignIn(page, '13800000004');
    await page.goto('/');
    await text(page, '安居公寓').click({ timeout: 15_000 });
    await expect(shown(page.getByTestId('expert-page'))).toBeVisible({ timeout: 15_000 });
    await text(page, '我的').click();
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
    await page.route('**/unified-user/api/user/switchCooperationModel?*', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await openTab(page, '13800000001', '我的');
    await shown(page.getByTestId('model-switch')).click();
    await expect(text(page, '网络错误')).toBeVisible();
    await expect(shown(page.getByTestId('home-loading'))).toHaveCount(0);
    await expect(text(page, '包租')).toBeVisible();
    await text(page, '确定').click();
    await expectHomeTakesTaps(page);
  });
});
