// The owner-contract list in the browser: opened from Home's 管理 page, its tabs by model, the
// badges of the seeded contracts, the filter that narrows 全部, and the two period editors
// opened through the route opener.
import { expect, test, type Page } from '@playwright/test';

import {
  byId,
  expectHome,
  openRoute,
  resetServer,
  routeOpenerCalls,
  storeSignIn,
  text,
} from './helpers';
import { openOwnerContractList, shot } from './ownerContractList';

// The tests compare exact row counts, so each one starts from a reset server and does not inherit
// what another test changed.
test.beforeEach(async ({ request }) => resetServer(request));

const RED = 'rgb(230, 78, 91)';
/**
 * One contract has a row in 全部 and in its own tab, as hc105 does, so rows are looked up inside a
 * single tab's container. The argument is the container's key, such as dueSoon, not the title on
 * the button.
 */
const rows = (page: Page, tab: string) =>
  byId(page, `owner-contract-tab-${tab}`).getByTestId(/^owner-contract-row-/);
const badge = (page: Page, tab: string, id: string) =>
  byId(page, `owner-contract-tab-${tab}`)
    .getByTestId(`owner-contract-row-${id}`)
    .getByTestId('contract-badge');
/**
 * This takes the visible title, unlike the two helpers above. The exact match keeps a button whose
 * name merely contains the title from being picked.
 */
const tab = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('Home opens the list; each tab shows what it selects, with its badges', async ({ page }) => {
  await openOwnerContractList(page);
  // The count retries until the list has loaded, so the checks after it work on a full list.
  await expect(rows(page, 'all')).toHaveCount(9);
  await expect(text(page, '新增')).toBeVisible();
  for (const title of ['全部', '将到期', '已逾期', '已结束'])
    await expect(tab(page, title)).toBeVisible();
  // Each entry gives a contract id, its badge text and the badge's computed colour. Two different
  // states, 将到期 and 已逾期, share the red.
  const cases: [string, string, string][] = [
    ['hc105', '将到期', RED],
    ['hc106', '已逾期', RED],
    ['hc107', '需退租', 'rgb(255, 149, 24)'],
    ['hc108', '作废', 'rgb(170, 170, 170)'],
    ['hc101', '生效', 'rgb(33, 199, 203)'],
  ];
  for (const [id, t, colour] of cases) {
    await expect(badge(page, 'all', id)).toHaveText(t);
    await expect(badge(page, 'all', id)).toHaveCSS('color', colour);
  }
  const lastDay = byId(page, 'owner-contract-tab-all').getByTestId('owner-contract-row-hc105');
  await expect(lastDay).toContainText('古北花园-8-0302');
  await expect(lastDay).toContainText('钱女士');
  await expect(lastDay).toContainText('租期 ');
  await shot(page, 'owner-list-all');
  // Each entry gives the title to click, the key of the tab's container and the ids expected
  // there.
  const tabs: [string, string, string[]][] = [
    ['将到期', 'dueSoon', ['hc105']],
    ['已逾期', 'overdue', ['hc106']],
    ['已结束', 'ended', ['hc109']],
  ];
  for (const [title, key, ids] of tabs) {
    await tab(page, title).click();
    // The count and the visible ids together pin the tab's exact content: one row that is hc106
    // leaves no room for another.
    await expect(rows(page, key)).toHaveCount(ids.length);
    for (const id of ids) {
      await expect(
        byId(page, `owner-contract-tab-${key}`).getByTestId(`owner-contract-row-${id}`),
      ).toBeVisible();
    }
  }
  // The loop ends on 已结束, and the row tapped next is taken from that tab, so the order of the
  // entries above matters.
  await shot(page, 'owner-list-ended');
  // a row opens the detail with its id
  await rows(page, 'ended').first().click();
  await expect(text(page, '业主合同详情')).toBeVisible();
});

test('the agent model has 在途; a user without the right has no 新增', async ({ page }) => {
  await openOwnerContractList(page, '13800000002');
  await expect(tab(page, '在途')).toBeVisible();
  await tab(page, '在途').click();
  // Every contract in effect: one that ended 10 days ago, one ending in 11 days, one in 2028.
  await expect(rows(page, 'inProgress')).toHaveCount(3);
  // Tab and badge are decided separately: a contract listed under 在途 can still wear the 将到期 badge.
  await expect(badge(page, 'inProgress', 'hc203')).toHaveText('将到期');
  await expect(badge(page, 'inProgress', 'hc202')).toHaveText('在途');
  await expect(badge(page, 'inProgress', 'hc201')).toHaveText('在途');
  await shot(page, 'owner-list-in-progress');
  // The same page now signs in as a second account, so the first one's cookies are dropped
  // beforehand.
  await page.context().clearCookies();
  await openOwnerContractList(page, '13800000005');
  // Waiting for the nine rows comes first, because the absence of 新增 would also hold on a page
  // that has not loaded yet.
  await expect(rows(page, 'all')).toHaveCount(9);
  await expect(text(page, '新增')).toHaveCount(0);
});

test('the filter narrows 全部 only and reopens with its choices', async ({ page }) => {
  await openOwnerContractList(page);
  // 已逾期 is visited before any filter is set, which gives the count that must be unchanged once 全部
  // has been filtered.
  await tab(page, '已逾期').click();
  await expect(rows(page, 'overdue')).toHaveCount(1);
  await tab(page, '全部').click();
  // The listener starts after the first load, so it gathers only later list requests. A request
  // without a body is kept as an empty object and does not break the parsing.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('listCtHireContract')) sent.push(JSON.parse(r.postData() ?? '{}'));
  });
  await page.getByLabel('筛选').click();
  await expect(text(page, '搜索房间号').or(page.getByPlaceholder('搜索房间号'))).toBeVisible();
  await page.getByPlaceholder('搜索房间号').fill('1502');
  await text(page, '普通合同').click();
  await text(page, '作废').click();
  await shot(page, 'owner-filter');
  // The same word names the glyph that opens the filter. The last exact text match is the button
  // that applies the choices.
  await page.getByText('筛选', { exact: true }).last().click();
  await expect(rows(page, 'all')).toHaveCount(1);
  await expect(badge(page, 'all', 'hc108')).toHaveText('作废');
  // The labels are translated on the way out: 普通合同 is sent as 普通 and 作废 as VOID. Other fields in
  // the body are ignored, and if no request carried queryField the check fails.
  expect(sent.find((b) => 'queryField' in b)).toMatchObject({
    queryField: '1502',
    contractType: '普通',
    contractStatus: 'VOID',
  });
  await tab(page, '已逾期').click();
  await expect(rows(page, 'overdue')).toHaveCount(1);
  await tab(page, '全部').click();
  // the filter glyph takes one tap a second
  await page.waitForTimeout(1100);
  await page.getByLabel('筛选').click();
  await expect(page.getByPlaceholder('搜索房间号')).toHaveValue('1502');
  await expect(text(page, '普通合同')).toHaveCSS('color', RED);
  await expect(text(page, '作废')).toHaveCSS('color', RED);
});

test('the period editors refuse and hand their lists back', async ({ page }) => {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expectHome(page);
  const now = new Date();
  // Months count from zero, hence the added one, and both parts are padded to match the calendar's
  // test ids: the 10th in July 2025 gives 2025-07-10. The days used here, up to 20, exist in every
  // month.
  const day = (d: number) =>
    `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  await openRoute(page, 'rentfreeset', { startDate: day(10) });
  await expect(text(page, '免租设定')).toBeVisible();
  await byId(page, 'free-start-0').click();
  // The contract's own first day is refused and the calendar stays open, so the next day can be
  // tapped straight away. With a start on the 10th, the 11th is the first day shown to be
  // accepted.
  await byId(page, `calendar-panel.day_${day(10)}`).click();
  await expect(page.getByText('请选择合同范围时间')).toBeVisible();
  await byId(page, `calendar-panel.day_${day(11)}`).click();
  await expect(byId(page, 'calendar-panel')).toHaveCount(0);
  await shot(page, 'owner-rentfree');
  await text(page, '保存').click();
  await expect(text(page, '免租设定')).toHaveCount(0);
  // The newest recorded call is the one made by 保存, which hands the list back under the name in
  // param.
  const free = (await routeOpenerCalls(page)).at(-1)!;
  expect(free).toMatchObject({ route: 'rentfreeset', param: 'rentfreeperiods' });
  expect((free.args[0] as { periods: unknown }).periods).toEqual([
    { id: 0, yearth: '设置1', startRentfreedate: day(11), endRentfreedate: '' },
  ]);

  const end = '2099-12-31';
  // The editor opens with one period that already covers the whole contract, so a second one can
  // only fit by shortening it.
  await openRoute(page, 'rentriseset', {
    categoryshuzu: [{ id: 0, startRentrisedate: day(1), endRentrisedate: end, risedmoney: '3000' }],
    rental: '3000',
    startdateContract: day(1),
    enddateContract: end,
  });
  await expect(text(page, '涨租设定')).toBeVisible();
  await text(page, '点击添加设定').click();
  await byId(page, 'rise-start-1').click();
  await byId(page, `calendar-panel.day_${day(20)}`).click();
  // Starting the second period on the 20th cuts the first back to the 19th, and the new one runs
  // to the contract's end. The periods therefore neither overlap nor leave a gap.
  await expect(byId(page, 'rise-end-0')).toHaveValue(day(19));
  await expect(byId(page, 'rise-end-1')).toHaveValue(end);
  await shot(page, 'owner-rentrise');
  await text(page, '保存').click();
  const rise = (await routeOpenerCalls(page)).at(-1)!;
  expect(rise).toMatchObject({ route: 'rentriseset', param: 'rentriseperiods' });
  // Only the named fields are compared, but the array length must match, so exactly two periods
  // have to come back.
  expect((rise.args[0] as { periods: unknown }).periods).toMatchObject([
    { endRentrisedate: day(19) },
    { startRentrisedate: day(20), endRentrisedate: end },
  ]);
});
