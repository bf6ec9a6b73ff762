// The micro shop in the browser: its home and share button, the room lists with their menus and
// rows that slide to their actions, the search, and the subscriber chart.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { byId, resetServer, shown, slideOpen, storeSignIn, text } from './helpers';

// Pins and shelf states are stored on the server, so every test starts from a reset one.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * The computed form of the theme colour, as `toHaveCSS` compares it.
 */
const RED = 'rgb(230, 78, 91)';

/**
 * Ends on the shop's home with its name visible. The sign-in has to be stored before the first
 * load, and `shopGet` needs the loaded page as well.
 */
async function openShop(page: Page) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
  await text(page, '我的').click();
  await text(page, '我的微店').click();
  await expect(text(page, '安居公寓')).toBeVisible();
}

/** A GET of the shop service with the app's sign-in cookie. */
function shopGet<T>(page: Page, path: string): Promise<T> {
  // The fetch runs inside the page, so the relative path goes to the app's own origin. The
  // function is sent to the browser as text and cannot see variables from here, which is why
  // `path` is handed over as the argument `p`. The type is a plain cast that checks nothing.
  return page.evaluate(async (p) => (await (await fetch(p)).json()).content, path) as Promise<T>;
}

/** One of the room lists; the tab view keeps the three side by side. */
const roomList = (page: Page, key: 'all' | 'active' | 'inactive') =>
  page.getByTestId(`shop-list-${key}`);
/**
 * Only the rows end right after the id. `shop-room-ru1` matches, `shop-room-ru1-tag` and
 * `shop-room-ru1-stick` do not, so the count is one per room.
 */
const rows = (list: Locator) => list.getByTestId(/^shop-room-[^-]+$/);
const tags = (list: Locator) => list.getByTestId(/^shop-room-[^-]+-tag$/);

/** The back glyph of the header of the screen on top. */
const back = (page: Page) => page.mouse.click(20, 22);

/** The shop's action requests the page sent, without the list loads. */
function watchActions(page: Page): string[] {
  // The array is returned empty and goes on filling as requests are sent. Call this before the
  // first action, since earlier requests are not recorded.
  const sent: string[] = [];
  page.on('request', (r) => {
    // The name must follow `house/` directly and be followed by `?`, so `inActive` is not mistaken
    // for `active`, and the list requests fall through.
    const m = /\/microshop\/api\/hm\/house\/(active|inActive|stickyPost|unStickyPost)\?/.exec(
      r.url(),
    );
    // An entry is the action with its query, such as `stickyPost?unitId=ru1`, so a test can
    // compare both what was sent and for which room.
    if (m) sent.push(`${m[1]}?${r.url().split('?')[1]}`);
  });
  return sent;
}

test.describe('micro shop', () => {
  test('the home shows the shop with its counts; "分享" says WeChat is missing and the menus open', async ({
    page,
  }) => {
    await openShop(page);
    await expect(text(page, '微店')).toBeVisible();
    await expect(text(page, '分享')).toHaveCSS('color', RED);
    // The expected numbers come from the same service the screen uses, so the check holds when the
    // sample data changes.
    const counts = await shopGet<Record<string, number>>(
      page,
      '/microshop//api/hm/house/getIndexPage',
    );
    for (const [label, field] of [
      ['房源', 'houseCount'],
      ['空置', 'emptyHouseCount'],
      ['推广', 'activeHouseCount'],
    ]) {
      // `exact` matters here, because a label is otherwise matched as a part of longer ones.
      await expect(shown(page.getByLabel(label, { exact: true }))).toContainText(
        `${counts[field]}间`,
      );
    }
    for (const menu of ['房源管理', '店铺设置', '订阅管理', '房源推广']) {
      await expect(text(page, menu)).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/shop-home.png' });

    await text(page, '分享').click();
    await expect(text(page, '系统消息')).toBeVisible();
    await expect(text(page, '没有安装微信软件，请您安装微信之后再试')).toBeVisible();
    await text(page, '确定').click();
    // The message has to be gone before the menus below can be tapped.
    await expect(text(page, '系统消息')).toHaveCount(0);

    await text(page, '店铺设置').click();
    await expect(text(page, '店铺预览')).toBeVisible();
    await back(page);
    await expect(text(page, '安居公寓')).toBeVisible();
    await text(page, '房源推广').click();
    await expect(text(page, '店铺推广')).toBeVisible();
  });

  test('"空置" opens 全部 on the vacant rooms; "推广" opens 上架中; tabs change by a tap only', async ({
    page,
  }) => {
    await openShop(page);
    await page.getByLabel('空置', { exact: true }).click();
    const all = roomList(page, 'all');
    await expect(all.getByText('未出租', { exact: true }).first()).toBeVisible();
    await expect(rows(all).first()).toBeVisible();
    // `allTextContents` does not wait, so the rows are checked for visibility first. The set then
    // folds equal tags into one: any room that is not 未出租 would add a second entry.
    const tagTexts = await tags(all).allTextContents();
    expect(tagTexts.length).toBeGreaterThan(0);
    expect(new Set(tagTexts)).toEqual(new Set(['未出租']));

    // A swipe across the list leaves the tab where it is.
    const box = (await all.boundingBox())!;
    // The mouse works with viewport coordinates, hence the box of the list. The drag goes 20
    // pixels down and then 340 across in ten small moves, so that the page sees a movement and not
    // a single jump.
    await page.mouse.move(box.x + 20, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 320);
    await page.mouse.move(box.x + 360, box.y + 320, { steps: 10 });
    await page.mouse.up();
    await expect(text(page, '全部').first()).toHaveCSS('color', 'rgb(232, 76, 88)');
    // A tap on the label does change the tab, which is told by the colour of its text.
    await page.getByLabel('已下架', { exact: true }).click();
    await expect(page.getByLabel('已下架', { exact: true }).getByText('已下架')).toHaveCSS(
      'color',
      'rgb(232, 76, 88)',
    );

    await back(page);
    await page.getByLabel('推广', { exact: true }).click();
    await expect(page.getByLabel('上架中', { exact: true }).getByText('上架中')).toHaveCSS(
      'color',
      'rgb(232, 76, 88)',
    );
    // The three lists lie side by side and stay mounted, so being visible is not enough; the
    // viewport check tells which one is actually in front.
    await expect(rows(roomList(page, 'active')).first()).toBeInViewport();
  });

  test('menus: one panel at a time, "五室及以上", "全部", no match, and a covered list', async ({
    page,
  }) => {
    await openShop(page);
    await text(page, '房源管理').click();
    const all = roomList(page, 'all');
    await expect(rows(all).first()).toBeVisible();
    // All menus of a list share this one panel, so its contents tell which menu is open.
    const panel = all.getByTestId('shop-filter-all-panel');
    await all.getByText('户型', { exact: true }).click();
    await expect(panel.getByText('五室及以上')).toBeVisible();
    await all.getByText('状态', { exact: true }).click();
    // 状态 was tapped with 户型 still open. Its choices must replace the old ones without a tap to
    // close in between.
    await expect(panel.getByText('五室及以上')).toHaveCount(0);
    await expect(panel.getByText('装修中')).toBeVisible();
    await page.screenshot({ path: 'test-results/shop-menu.png' });
    // A row under the open panel opens nothing: the tap lands on the cover.
    const covered = (await rows(all).nth(3).boundingBox())!;
    // A raw mouse click at the row's place is used on purpose: `click()` on the row would wait
    // until nothing covers it, and so never test the cover.
    await page.mouse.click(covered.x + 200, covered.y + covered.height / 2);
    await expect(byId(page, 'notbuilt-route')).toHaveCount(0);
    // A second tap on the heading of the open menu closes the panel.
    await all.getByText('状态', { exact: true }).click();
    await expect(panel).toHaveCount(0);

    await all.getByText('户型', { exact: true }).click();
    await panel.getByText('五室及以上').click();
    // The heading now shows the choice in place of 户型, so the next tap on this menu has to look
    // for the new text.
    await expect(all.getByText('五室及以上', { exact: true })).toBeVisible();
    const villas = await all.getByText(/^\[浦东新区\]前滩别墅/).count();
    expect(villas).toBeGreaterThan(0);
    // As many villa titles as rows means that no other compound got through the filter.
    expect(await rows(all).count()).toBe(villas);
    await expect(all.getByText('[浦东新区]前滩别墅', { exact: true })).toBeVisible();

    await all.getByText('五室及以上', { exact: true }).click();
    await panel.getByText('全部').click();
    // After 全部 the heading keeps that word and does not return to 户型, which is why the menu is
    // found by 全部 further down.
    await expect(all.getByTestId('shop-filter-all-menu-0')).toHaveText(/^全部/);
    await all.getByText('出租方式', { exact: true }).click();
    await panel.getByText('整组').click();
    await all.getByText('状态', { exact: true }).click();
    await panel.getByText('装修中').click();
    await all.getByText('全部', { exact: true }).click();
    // The three menus apply together: 整组, 装修中 and 五室及以上 leave no room at all, and the list must
    // say so.
    await panel.getByText('五室及以上').click();
    await expect(all.getByText('暂无数据')).toBeVisible();
  });

  test('rows slide to their actions: pin, take off, put on; a double tap sends one request', async ({
    page,
  }) => {
    // The listener is attached before the shop opens, so the comparisons below cover every action
    // of the test.
    const sent = watchActions(page);
    await openShop(page);
    await text(page, '房源管理').click();
    await page.getByLabel('上架中', { exact: true }).click();
    const active = roomList(page, 'active');
    await expect(rows(active).first()).toBeInViewport();
    // 取消置顶 contains 置顶, so the first filter alone would also take pinned rooms. The second one
    // removes them.
    const unpinned = active
      .getByTestId(/^shop-room-[^-]+-stick$/)
      .filter({ hasText: '置顶' })
      .filter({ hasNotText: '取消' });
    const stick = unpinned.first();
    // `shop-room-ru1-stick` splits into four parts, and the third is the id. It is read before the
    // tap because `stick` is looked up afresh at each use: once the room is pinned, that locator
    // means the next unpinned one. The checks after the tap go by the id for this reason.
    const id = (await stick.getAttribute('data-testid'))!.split('-')[2];
    const row = active.getByTestId(`shop-room-${id}`);
    await slideOpen(page, row);
    await expect(stick).toBeInViewport();
    await expect(active.getByTestId(`shop-room-${id}-share`)).toBeInViewport();
    await page.screenshot({ path: 'test-results/shop-row-open.png' });
    await stick.dblclick();
    await expect(text(page, '置顶成功')).toBeVisible();
    await expect(active.getByTestId(`shop-room-${id}-stick`)).toHaveText(/取消置顶/);
    // The double tap must have sent a single request. A second one would appear here as another
    // entry.
    expect(sent).toEqual([`stickyPost?unitId=${id}`]);
    // The next action waits until the busy sign is gone, as a tap made during a running request
    // may be dropped.
    await expect(byId(page, 'shop-busy')).toHaveCount(0);

    // The actions lie beside the row, so it has to be slid open again before its shelf button can
    // be tapped.
    await slideOpen(page, active.getByTestId(`shop-room-${id}`));
    await active.getByTestId(`shop-room-${id}-shelf`).click();
    await expect(text(page, '下架成功')).toBeVisible();
    await expect(active.getByTestId(`shop-room-${id}`)).toHaveCount(0);

    // 已下架 shows the room after its next load, and puts it back on the shelf.
    await page.getByLabel('已下架', { exact: true }).click();
    const inactive = roomList(page, 'inactive');
    await expect(inactive.getByTestId(`shop-room-${id}`)).toHaveCount(0);
    // Choosing 全部 filters nothing out; it is picked only to make the list load again.
    await inactive.getByText('户型', { exact: true }).click();
    await inactive.getByTestId('shop-filter-inactive-panel').getByText('全部').click();
    // Inside this test `back` is the row of the room that returns, and it hides the helper of the
    // same name.
    const back = inactive.getByTestId(`shop-room-${id}`);
    await expect(back).toHaveCount(1);
    await back.scrollIntoViewIfNeeded();
    await slideOpen(page, back);
    await inactive.getByTestId(`shop-room-${id}-shelf`).click();
    await expect(text(page, '上架成功')).toBeVisible();
    await expect(inactive.getByTestId(`shop-room-${id}`)).toHaveCount(0);
    // The whole record in order: one entry per action, for the same room. The reload of the list
    // added nothing, and the room is on the shelf again at the end.
    expect(sent).toEqual([
      `stickyPost?unitId=${id}`,
      `inActive?unitId=${id}`,
      `active?unitId=${id}`,
    ]);

    // A row opens the room's page.
    await rows(inactive).first().click();
    await expect(text(page, '房屋信息')).toBeVisible();
    await expect(text(page, '收房人')).toBeVisible();
  });

  test('search: empty at first, rooms of a compound on and off the shelf, fast typing, actions', async ({
    page,
  }) => {
    await openShop(page);
    await text(page, '房源管理').click();
    await text(page, '搜索').click();
    const input = shown(page.getByPlaceholder('搜索小区／区域／房号'));
    await expect(input).toBeVisible();
    await expect(text(page, '暂无数据')).toHaveCount(0);

    // The first search is typed and cleared without a pause, so its answer may arrive after the
    // second word is in. Such a late answer must not replace the newer results.
    await input.pressSequentially('古北花园', { delay: 0 });
    await input.fill('');
    await input.pressSequentially('新城', { delay: 0 });
    const list = byId(page, 'shop-search-list');
    await expect(list.getByText(/^\[静安区\]静安新城/).first()).toBeVisible();
    // Half a second leaves room for a late answer before the titles are read, as the read itself
    // does not wait.
    await page.waitForTimeout(500);
    const titles = await list.getByText(/^\[/).allTextContents();
    expect(titles.every((t) => t.startsWith('[静安区]静安新城'))).toBe(true);
    const actionsOf = await list.getByTestId(/^shop-room-[^-]+-shelf$/).allTextContents();
    // Shelved rooms offer 下架 and the others 上架, so both words must occur if the search covers both
    // kinds.
    expect(actionsOf.some((t) => t.includes('上架'))).toBe(true);
    expect(actionsOf.some((t) => t.includes('下架'))).toBe(true);

    const first = rows(list).first();
    // Cutting off the ten characters of `shop-room-` leaves the id.
    const id = (await first.getAttribute('data-testid'))!.slice('shop-room-'.length);
    await slideOpen(page, first);
    const stick = list.getByTestId(`shop-room-${id}-stick`);
    // The first result may be pinned or not, so the expected message is worked out from the
    // button. That has to happen before the tap, which changes the button's text.
    const label = (await stick.textContent())!.includes('取消') ? '取消置顶成功' : '置顶成功';
    await stick.click();
    await expect(text(page, label)).toBeVisible();
    await expect(byId(page, 'shop-busy')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shop-search.png' });

    await input.fill('无此小区');
    // 暂无数据 belongs to a search that found nothing; before any typing it was not shown.
    await expect(text(page, '暂无数据')).toBeVisible();
  });

  test('subscribers: the green chart with a point per day and its tooltip, the totals and the list', async ({
    page,
  }) => {
    await openShop(page);
    await text(page, '订阅管理').click();
    // The chart, totals and growth are compared with this reply, so no figure is fixed in the
    // test.
    const stats = await shopGet<{
      fItems: { date: string; favoriteCount: number }[];
      totalFavorite: number;
      yesterdayAdded: number;
    }>(page, '/microshop/api/userorg/microShop/favoriteData');
    const chart = byId(page, 'chart-view');
    await expect(chart).toBeVisible();
    await expect(byId(page, 'favorite-panel')).toHaveCSS('background-color', 'rgb(0, 185, 122)');
    await expect(text(page, '店铺订阅数').first()).toBeVisible();
    for (const day of stats.fItems) await expect(chart.getByText(day.date)).toBeVisible();
    // One marker per day: the line's circles.
    await expect(chart.locator('path[fill="#1cb87c"], path[fill="rgb(28,184,124)"]')).toHaveCount(
      stats.fItems.length,
    );
    await expect(byId(page, 'shop-total-favorite')).toHaveText(String(stats.totalFavorite));
    await expect(text(page, `昨日增长${stats.yesterdayAdded}`)).toBeVisible();

    const box = (await chart.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Rounding down gives the middle entry: with seven days it is index 3, the fourth, which lies
    // under the pointer at the centre of the chart.
    const middle = stats.fItems[Math.floor(stats.fItems.length / 2)];
    await expect(chart.getByText('当日新增')).toBeVisible();
    // The date already stands on the axis, so with the tooltip open it can match twice, and
    // `last()` picks a single one for the check.
    await expect(chart.getByText(middle.date).last()).toBeVisible();
    await page.screenshot({ path: 'test-results/shop-subscribers.png' });

    await text(page, '查看订阅用户').click();
    await expect(text(page, '订阅用户')).toBeVisible();
    await expect(text(page, '晴天')).toBeVisible();
    const avatars = shown(page.getByTestId('subscriber-avatar'));
    await expect(avatars.first()).toBeVisible();
    // The fifth subscriber has no avatar of his own.
    const srcs = await avatars.evaluateAll((els) =>
      els.map(
        (el) => (el.tagName === 'IMG' ? el : el.querySelector('img'))?.getAttribute('src') ?? '',
      ),
    );
    // The first subscriber shows his own picture, the fifth, at index 4, the default one. An
    // avatar with no image at all would give an empty string and match neither.
    expect(srcs[0]).toMatch(/\/dev-assets\/fan-1\.png$/);
    expect(srcs[4]).toMatch(/defaultAvatar/);
  });
});
