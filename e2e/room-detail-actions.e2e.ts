// The room detail's action sheet in the browser: the permission checks, deleting a unit, the
// link and picture shares, the sales poster, the public share page; the house-list filter with
// the requests it makes the lists send; and the two sample pages.
import { expect, test, type Page } from '@playwright/test';

import { hireForm } from '../test/hireContractForm';
import { byId, openRoute, resetServer, shown, storeSignIn, text } from './helpers';

// Tests here delete a unit and save an owner contract on the server, so the reset before each one
// keeps those changes from reaching the next.
test.beforeEach(async ({ request }) => resetServer(request));

/** Chip text in the contract model's theme colour, and the grey of an unmarked chip. */
const MARKED = 'rgb(230, 78, 91)';
const UNMARKED = 'rgb(176, 176, 176)';

/**
 * Signs in as the given user and waits for the first page. The username matters, because the tests
 * use a second account to see the sheet with fewer rights.
 */
async function home(page: Page, username: string) {
  await storeSignIn(page, username);
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Goes straight to the detail of a unit without passing through a list. It does not sign in, so
 * home has to run first; the heading on rent and payment tells that the detail has been drawn.
 */
async function openUnit(page: Page, unitId: string, houseId: string) {
  await openRoute(page, 'RoomDetail', { item: { unitId, houseId }, getparams: 'function' });
  await expect(text(page, '租金及付款方式')).toBeVisible({ timeout: 10_000 });
}

/** The header's icon button of the screen on top. */
const headerButton = (page: Page) =>
  shown(page.getByTestId('common-header')).getByRole('button').last();

/**
 * Needs a room detail on top, as the button is looked up in the header now shown. Entries that
 * close the sheet make another call necessary before the next entry can be tapped.
 */
async function openSheet(page: Page) {
  await headerButton(page).click();
  await expect(byId(page, 'room-actions')).toBeVisible();
}

test('without house rights the entries say 暂无权限 and the sheet stays; 服务简报 in the agent model', async ({
  page,
}) => {
  await home(page, '13800000006');
  await text(page, '房源').click();
  // Any visible unit of the list will do, so the first one whose test id begins with house-unit-
  // is taken instead of a fixed id.
  const unit = shown(
    page.getByTestId('house-list-0-all').locator('[data-testid^="house-unit-"]'),
  ).first();
  await unit.click();
  await expect(text(page, '租金及付款方式')).toBeVisible();
  await expect(text(page, '修改状态')).toHaveCount(0);
  await openSheet(page);
  await expect(text(page, '服务简报')).toBeVisible();
  await expect(text(page, '分享至朋友圈')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/room-actions-agent.png' });
  // A refused entry shows its message and leaves the sheet open, which is why 修改信息 and 服务简报 are
  // tapped afterwards without opening it again. The check on delete-room makes sure that the
  // refusal came before the delete dialog.
  await text(page, '删除房源').click();
  await expect(text(page, '暂无权限')).toBeVisible();
  await expect(byId(page, 'room-actions')).toBeVisible();
  await text(page, '修改信息').click();
  await expect(byId(page, 'room-actions')).toBeVisible();
  await expect(byId(page, 'delete-room')).toHaveCount(0);
  await text(page, '服务简报').click();
  await expect(text(page, '服务简报编辑')).toBeVisible({ timeout: 10_000 });
});

test('删除房源 from the list: the dialog, the message, back on the list without the unit', async ({
  page,
}) => {
  await home(page, '13800000001');
  await text(page, '房源').click();
  await page.getByLabel('未出租', { exact: true }).click();
  const list = page.getByTestId('house-list-0-1');
  const unit = shown(list.locator('[data-testid^="house-unit-"]')).first();
  // The id is noted before the unit is opened. The locator is looked up anew at each use, so after
  // the deletion it would point to whichever unit is then first.
  const id = await unit.getAttribute('data-testid');
  await unit.click();
  await expect(text(page, '租金及付款方式')).toBeVisible();
  await openSheet(page);
  await text(page, '删除房源').click();
  // Unlike a refused entry, a permitted 删除房源 closes the sheet and puts the dialog in its place.
  // The unit is deleted only by 删除房间 in that dialog.
  await expect(byId(page, 'room-actions')).toHaveCount(0);
  await expect(text(page, /^你当前房源信息为/)).toBeVisible();
  await expect(text(page, '是否确认删除该房间')).toBeVisible();
  await page.screenshot({ path: 'test-results/room-actions-delete.png' });
  await text(page, '删除房间').click();
  await expect(text(page, '删除成功')).toBeVisible();
  await expect(shown(list)).toBeVisible();
  // The id cannot be null here, since the selector that found the unit requires the attribute.
  // Looking for it within the same list shows that this very unit has gone, not merely that the
  // list changed.
  await expect(list.getByTestId(id!)).toHaveCount(0);
  // the list takes taps again
  await page.getByLabel('全部', { exact: true }).first().click();
  await expect(byId(page, 'house-list-0-all')).toBeVisible();
});

test('a refused delete and 新增合租 under a contract; 租客合同 opens the contract', async ({
  page,
}) => {
  await home(page, '13800000001');
  await openUnit(page, 'ru00164', 'hjaxc-3-1502');
  await openSheet(page);
  // 新增合租 is turned down with the sheet still open, so 删除房源 can follow at once.
  await text(page, '新增合租').click();
  await expect(text(page, '该房源已有生效合同，不能添加房间')).toBeVisible();
  await text(page, '删除房源').click();
  // The delete is refused only after it is confirmed in the dialog. The dialog then closes, but
  // the detail stays on screen because the unit still exists.
  await text(page, '删除房间').click();
  await expect(text(page, '该房源有生效的租客合同，不能删除')).toBeVisible();
  await expect(byId(page, 'delete-room')).toHaveCount(0);
  await expect(text(page, '租金及付款方式')).toBeVisible();
  // 删除房源 closed the sheet, so it has to be opened again for 租客合同.
  await openSheet(page);
  await text(page, '租客合同').click();
  await expect(byId(page, 'room-actions')).toHaveCount(0);
  await expect(text(page, '租金及付款方式')).toHaveCount(0);
});

test('shares and calls: no WeChat, no pictures, no phone; 速销海报 opens with the poster data', async ({
  page,
}) => {
  await home(page, '13800000001');
  await openUnit(page, 'ru00004', 'hjaxc-1-0102');
  await openSheet(page);
  // This unit has neither pictures nor a tenant's phone number, so three entries in a row end in a
  // message. The first two messages are closed with 确定 before the next tap; the sheet stays open
  // throughout.
  await text(page, '发送给朋友').click();
  await expect(text(page, '系统消息')).toBeVisible();
  await expect(text(page, '没有安装微信软件，请您安装微信之后再试')).toBeVisible();
  await text(page, '确定').click();
  await text(page, '多图分享').click();
  await expect(text(page, '没有找到可分享的图片，请上传房源图片')).toBeVisible();
  await text(page, '确定').click();
  await text(page, '联系租客').click();
  await expect(text(page, '暂无租客电话')).toBeVisible();
  await expect(byId(page, 'room-actions')).toBeVisible();
  await text(page, '速销海报').click();
  await expect(byId(page, 'poster')).toBeVisible({ timeout: 10_000 });
  // Playwright treats runs of white space as one space when it matches text, so the two spaces
  // after the colon need not be exact.
  await expect(byId(page, 'poster').getByText('联系人:  王经理')).toBeVisible();
  await page.screenshot({ path: 'test-results/room-actions-poster.png' });
});

test('the share page of a room opens in the browser, values escaped', async ({ page, request }) => {
  // The parameter %3Cb%3E138 decodes to <b>138. The reply is read as raw text, because the browser
  // would turn &lt;b&gt; back into <b> and hide whether it had been escaped.
  const res = await request.get(
    '/bramol-backstage/hm/share?rentUnitId=ru00001&userName=%3Cb%3E138',
  );
  expect(res.ok()).toBe(true);
  expect(await res.text()).toContain('联系人：&lt;b&gt;138');
  await page.goto('/bramol-backstage/hm/share?rentUnitId=ru00001&userName=13800000001');
  await expect(page.getByText('对外标价')).toBeVisible();
  await expect(page.getByText('联系人：13800000001')).toBeVisible();
  await page.screenshot({ path: 'test-results/room-share-page.png' });
  expect((await request.get('/logo.png')).headers()['content-type']).toBe('image/png');
});

/** The filter button of the house-source page, once the filter screen has gone. */
async function openFilter(page: Page) {
  await expect(text(page, '房间有无照片（单选）')).toHaveCount(0);
  // the button takes one tap a second
  await page.waitForTimeout(1100);
  await page.getByLabel('房源筛选').click();
  await expect(text(page, '房间有无照片（单选）')).toBeVisible();
}

test('房源筛选: marks, the lists reload with the filter, 重置 and the back arrow', async ({
  page,
}) => {
  await home(page, '13800000001');
  await text(page, '房源').click();
  await expect(byId(page, 'house-list-0-all')).toBeVisible();
  // This first opening needs no wait, as the button has not been tapped yet. The later ones go
  // through openFilter.
  await page.getByLabel('房源筛选').click();
  await expect(text(page, '房间有无照片（单选）')).toBeVisible();
  await text(page, '有照片').click();
  await text(page, '合租').click();
  await text(page, '政府官网').click();
  await text(page, 'Bramol官网').click();
  await page.screenshot({ path: 'test-results/room-filter.png' });
  // The wait is set up before the tap and awaited after it, otherwise a request sent at once could
  // be missed. One single request has to carry all the values: the two website chips travel
  // together as 0,3, with the comma encoded as %2C.
  const reload = page.waitForRequest(
    (r) =>
      r.url().includes('/api/hm/house/houseList') &&
      r.url().includes('hasPic=true') &&
      r.url().includes('rentType=1') &&
      r.url().includes('rentChannel=0%2C3'),
  );
  await text(page, '筛选').click();
  await reload;
  await expect(byId(page, 'house-list-0-all')).toBeVisible();
  // opened again, the filter shows marked
  await openFilter(page);
  await expect(text(page, '有照片')).toHaveCSS('color', MARKED);
  await expect(text(page, '政府官网')).toHaveCSS('color', MARKED);
  // the back arrow changes nothing
  await page.mouse.click(20, 22);
  // 合租 is still marked after leaving by the arrow, so going back does not drop the filter already
  // applied.
  await openFilter(page);
  await expect(text(page, '合租')).toHaveCSS('color', MARKED);
  // The ampersand right after the equals sign makes this match only an empty hasPic; hasPic=true
  // would not fit.
  const cleared = page.waitForRequest(
    (r) => r.url().includes('/api/hm/house/houseList') && r.url().includes('hasPic=&'),
  );
  // 重置 does more than clear the marks: it sends the lists off again and leaves the filter screen,
  // which openFilter relies on when it first waits for that screen to go.
  await text(page, '重置').click();
  await cleared;
  await openFilter(page);
  await expect(text(page, '有照片')).toHaveCSS('color', UNMARKED);
});

// The filter is reached here from the search field on the first page instead of from the house
// lists, yet 筛选 ends on the house list.
test('the pending-task search: 筛选 switches Home to 房源', async ({ page }) => {
  await home(page, '13800000001');
  await text(page, '搜索需要查询的房间号').click();
  await expect(text(page, '房源筛选')).toBeVisible();
  await text(page, '无照片').click();
  await text(page, '筛选').click();
  await expect(byId(page, 'house-list-0-all')).toBeVisible();
});

test('the sample pages: operation history and room search', async ({ page }) => {
  await home(page, '13800000001');
  await openRoute(page, 'opaHistory');
  await expect(text(page, '房源操作记录')).toBeVisible({ timeout: 10_000 });
  await expect(text(page, '事件：房源描述修改 费用1000元')).toHaveCount(3);
  await byId(page, 'history-filter').click();
  await expect(text(page, '起始时间')).toBeVisible();
  await text(page, '起始时间').click();
  await expect(byId(page, 'history-calendar')).toBeVisible();
  await page.screenshot({ path: 'test-results/opa-history-calendar.png' });
  // The exact match keeps out longer texts that merely contain 15, such as a full date. Picking
  // the day closes the calendar without a further tap.
  await shown(page.getByText('15', { exact: true }))
    .first()
    .click();
  await expect(byId(page, 'history-calendar')).toHaveCount(0);
  await expect(text(page, /^\d{4}-\d{2}-15$/)).toBeVisible();
  // The chosen start date outlasts 重置, so the same check is made before and after it.
  await text(page, '重置').click();
  await expect(text(page, /^\d{4}-\d{2}-15$/)).toBeVisible();
  await shown(page.getByText('筛选', { exact: true }))
    .last()
    .click();
  await expect(text(page, '房源操作记录')).toBeVisible();

  // This route is opened from the history page still on screen; no new sign-in is needed.
  await openRoute(page, 'searchHouse');
  await expect(text(page, '小区 (可多选)')).toBeVisible({ timeout: 10_000 });
  await text(page, '阳光苑').click();
  await expect(text(page, '阳光苑')).toHaveCSS('color', MARKED);
  await page.screenshot({ path: 'test-results/search-house.png' });
});

test('业主合同 opens the owner contract in force on the house', async ({ page }) => {
  await home(page, '13800000001');
  // Asks the server anew at each call, so the same function gives the state before and after the
  // contract is saved.
  const detail = async () =>
    (
      await (
        await page.request.get('/bramol-backstage/api/hm/house/rentUnit?unitId=ru00001')
      ).json()
    ).content as { hireContractId: string };
  expect((await detail()).hireContractId).toBe('');

  // The term runs from 1 January of this year to 31 December of the next, so today falls within it
  // whenever the test runs. In 2030 that would be 2030-01-01 to 2031-12-31.
  const year = new Date().getFullYear();
  await openRoute(page, 'ownerbilllist', {
    allFormData: hireForm('hjaxc-1-0101', {
      startdateContract: `${year}-01-01`,
      enddateContract: `${year + 1}-12-31`,
    }),
  });
  await expect(text(page, '业主登记')).toBeVisible();
  await text(page, '保存').click();
  await expect(text(page, '录入成功').last()).toBeVisible();

  // Read only after the success message, when the contract has been saved. The unit now carries a
  // contract id, and its detail is opened after that so that it loads with it.
  expect((await detail()).hireContractId).not.toBe('');
  await openUnit(page, 'ru00001', 'hjaxc-1-0101');
  await openSheet(page);
  await expect(text(page, '业主登记')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/room-actions-owner-contract.png' });
  await text(page, '业主合同').click();
  await expect(text(page, '业主合同详情')).toBeVisible();
  await expect(text(page, '业主姓名：王业主')).toBeVisible();
});

/** A unit of the company with at least two pictures, and its house. */
async function unitWithPictures(page: Page): Promise<{ unitId: string; houseId: string }> {
  // hasPic=true narrows the list to units with pictures but does not say how many each has, so the
  // detail of the units has to be asked for as well.
  const list = await page.request.get(
    '/bramol-backstage/api/hm/house/houseList?housingType=0&unitStatus=&resblockId=&queryCriteria=&hasPic=true&rentType=&rentChannel=',
  );
  type Unit = { unitId: string; houseId: string };
  const rows = ((await list.json()) as { content: { rows: { houses: { rentUnits: Unit[] }[] }[] } })
    .content.rows;
  // Flattens rows, houses and units into one sequence: two rows with one house of three units each
  // give six units. The details are requested one after another, and the search stops at the first
  // unit that fits.
  for (const unit of rows.flatMap((r) => r.houses.flatMap((h) => h.rentUnits))) {
    const reply = await page.request.get(
      `/bramol-backstage/api/hm/house/rentUnit?unitId=${unit.unitId}`,
    );
    const imgs = ((await reply.json()) as { content: { imgs: unknown[] } }).content.imgs;
    if (imgs.length >= 2) return unit;
  }
  // Failing here names the missing sample data, where returning nothing would only make the test
  // break later.
  throw new Error('no unit with two pictures');
}

test('the picture header moves on by itself; 多图分享 without a browser share says so', async ({
  page,
}) => {
  await home(page, '13800000001');
  const unit = await unitWithPictures(page);
  await openUnit(page, unit.unitId, unit.houseId);
  const second = byId(page, 'room-picture-1');
  // Checked straight after opening, before the header moves. The second picture is then awaited
  // without any tap or swipe, and a ratio of 0.9 means that nearly all of it must have slid in.
  await expect(second).not.toBeInViewport();
  await expect(second).toBeInViewport({ ratio: 0.9, timeout: 5000 });
  await page.screenshot({ path: 'test-results/room-header-second-picture.png' });
  await openSheet(page);
  await text(page, '多图分享').click();
  await expect(text(page, '当前环境不支持多图分享')).toBeVisible();
  await text(page, '确定').click();
  // The sharing state has to end with the message.
  await expect(byId(page, 'room-actions-sharing')).toHaveCount(0);
});
