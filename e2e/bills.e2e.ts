// The bill lists, their filters and the bill details in the browser, against the seeded bills:
// Home's figures against the rows they open, the totals bands against the bills of their side,
// paging to the end, the filter reaching every list, the details and their actions.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { byId, openRoute, resetServer, shown, storeSignIn, text } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Written in the form getComputedStyle returns, since the colours are compared as strings.
 */
const TEAL = 'rgb(85, 200, 200)';
const BLUE = 'rgb(80, 180, 230)';
const GREY = 'rgb(176, 176, 176)';
const B = '/bramol-backstage/api/bill';

async function openHome(page: Page, user = '13800000001') {
  await storeSignIn(page, user);
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
}

async function openManage(page: Page, user = '13800000001') {
  await openHome(page, user);
  await text(page, '管理').click();
  await expect(byId(page, 'home-page-ManageTab')).toBeVisible();
}

/** One tab page of the list on top (the pager keeps the pages side by side). */
const tab = (page: Page, key: string) => shown(page.getByTestId(`bill-list-${key}`));
/**
 * Takes a list and not the page, so rows of the neighbouring tabs are never counted.
 */
const rowsOf = (list: Locator) => list.getByTestId('bill-row');
/**
 * Reads the style once the element exists, but doesn't retry until a colour matches. Callers
 * should first wait for the screen to settle.
 */
const colour = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
const background = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Screens stay mounted under the one on top, so the visible header is picked before its first
 * button.
 */
const back = (page: Page) => shown(page.getByTestId('common-header')).getByRole('button').first();

/** The bill-list queries the page sends from now on, decoded. */
function recordQueries(page: Page): URLSearchParams[] {
  // The array stays live after it is returned, since the listener keeps pushing into it. Callers
  // clear it in place or remember its length to look at a later part.
  const sent: URLSearchParams[] = [];
  page.on('request', (r) => {
    // The question mark matters: without it getMyBillInfo, the query for a single bill, would
    // match as well.
    if (r.url().includes(`${B}/getMyBill?`)) sent.push(new URL(r.url()).searchParams);
  });
  return sent;
}

/** Waits until a tab has loaded all it has: its end footer, or "暂无数据". */
async function untilAllLoaded(page: Page, list: Locator) {
  // count() doesn't wait, so the footer has to appear first or a half-loaded list would be
  // counted. Nothing here scrolls: a list that needs scrolling to load its next page must be
  // scrolled by the caller.
  await expect(list.getByText(/^(没有更多数据了|暂无数据)$/)).toBeVisible({ timeout: 15_000 });
  return rowsOf(list).count();
}

/** The sums of a side's bills as the server lists them, in fen. */
async function sideSums(page: Page, side: 'HIRE' | 'LET') {
  let total = 0;
  let paid = 0;
  // Has no end condition of its own; the break below stops it at the last page. With no bills,
  // pages is 0, the first round ends the loop and the sums stay 0.
  for (let current = 1; ; current += 1) {
    // The owner side is asked for by contract type, the tenant side by leaving out the watch
    // bills.
    const q = `expStatus=&pageSize=30&current=${current}${side === 'HIRE' ? '&contractType=HIRE' : '&watchBill=false'}`;
    const reply = await (await page.request.get(`${B}/getMyBill?${q}`)).json();
    for (const b of reply.content.pageBill.records) {
      // Bills with status 0 count in neither sum, so the expected figures leave them out just as
      // the band must.
      if (b.expStatus === 0) continue;
      // Summed as whole fen, because adding decimal yuan would drift: 4999.9 yuan counts as
      // 499990.
      total += Math.round(b.expAmount * 100);
      paid += Math.round(b.expPaidAmount * 100);
    }
    if (current >= reply.content.pageBill.pages) break;
  }
  // Gives the shortest decimal, without padded zeros: 1250050 fen becomes "12500.5". The band is
  // compared with this exact text.
  const yuan = (fen: number) => String(fen / 100);
  return { paid: yuan(paid), total: yuan(total), open: yuan(total - paid) };
}

test('业主账单: the teal band with the sums of the side, the tabs, rows and paging to the end', async ({
  page,
}) => {
  await openManage(page);
  await shown(page.getByLabel('业主账单', { exact: true })).click();
  await expect(text(page, '业主账单')).toBeVisible();
  expect(await background(byId(page, 'bill-list-header'))).toBe(TEAL);
  // Worked out from the server's own list and not written down as constants, so a change to the
  // seeded bills doesn't break the check.
  const sums = await sideSums(page, 'HIRE');
  await expect(byId(page, 'bill-total-已付金额')).toHaveText(sums.paid);
  await expect(byId(page, 'bill-total-账单总额')).toHaveText(sums.total);
  await expect(byId(page, 'bill-total-待付金额')).toHaveText(sums.open);
  for (const t of ['全部', '待收付', '已收付']) await expect(text(page, t)).toBeVisible();

  const all = tab(page, 'OwnerBillAllList');
  const first = rowsOf(all).first();
  // A name without a hyphen, the building and a four-digit room, as in "静安新城-3-1201".
  await expect(first.getByText(/^[^-]+-\d+-\d{4}$/)).toBeVisible();
  await expect(first.getByText(/^应付日期：\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(all.getByText('3600元--租金').first()).toBeVisible();
  expect(await colour(all.getByText('待付款').first())).toBe(BLUE);
  await page.screenshot({ path: 'test-results/bills-owner.png' });

  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // scrolling.
  await all.hover();
  await page.mouse.wheel(0, 1500);
  // Either footer will do, since the next page may or may not have arrived by now.
  await expect(
    all.getByText('正在加载更多数据...').or(all.getByText('没有更多数据了')),
  ).toBeVisible();
  // Scrolls in steps with a pause after each, so that a page can load and lengthen the list before
  // the next step; one long scroll would stop at the end of the first page.
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(300);
  }
  await expect(all.getByText('没有更多数据了')).toBeVisible();
  await expect(all.getByText('数据错误')).toBeVisible();
  expect(await colour(all.getByText('作废').first())).toBe(GREY);
  await page.screenshot({ path: 'test-results/bills-owner-end.png' });

  await text(page, '待收付').click();
  // Text matching folds runs of spaces into one, so the four spaces here count as a single space.
  // It still differs from "3600元--租金" on the first tab, which has none.
  await expect(
    tab(page, 'OwnerBillPendingList').getByText('3600元    --租金').first(),
  ).toBeVisible();
  await text(page, '已收付').click();
  await expect(tab(page, 'OwnerBillSettledList').getByText('3600元 --租金').first()).toBeVisible();
  expect(await colour(tab(page, 'OwnerBillSettledList').getByText('已付款').first())).toBe(GREY);
});

test('the agent model: 已收金额 on the owner band; 租客账单 with 观察账单 and no band; watch bills read-only', async ({
  page,
}) => {
  await openManage(page, '13800000002');
  await shown(page.getByLabel('业主账单', { exact: true })).click();
  await expect(byId(page, 'bill-total-已收金额')).toBeVisible();
  await expect(byId(page, 'bill-total-待收金额')).toBeVisible();
  await shown(page.getByLabel('返回', { exact: true })).click();
  await shown(page.getByLabel('租客账单', { exact: true })).click();
  for (const t of ['全部', '待收付', '已收付', '观察账单'])
    await expect(text(page, t)).toBeVisible();
  await expect(byId(page, 'bill-totals')).toHaveCount(0);
  await text(page, '观察账单').click();
  const watch = tab(page, 'RenterBillWatchList');
  // Must come before the count below: a list that hasn't loaded has no status words either, and
  // would pass.
  await expect(rowsOf(watch).first()).toBeVisible();
  await expect(watch.getByText(/^(待收款|待付款|已逾期)$/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/bills-agent-watch.png' });
  await rowsOf(watch).first().click();
  await expect(text(page, '租客账单详情')).toBeVisible();
  // Waits for the loaded bill for the same reason, as the three checks after it all expect
  // something to be absent.
  await expect(byId(page, 'bill-amount')).toBeVisible();
  await expect(byId(page, 'bill-status')).toHaveCount(0);
  await expect(text(page, '更多')).toHaveCount(0);
  await expect(text(page, '账单备注')).toHaveCount(0);
});

test("Home's figures and to-do tiles open their lists on their tab with the filter; the rows equal the figure", async ({
  page,
}) => {
  await openManage(page);
  // The figures come from the server before any list is opened, and each list then has to hold
  // exactly that many rows.
  const overview = (
    await (await page.request.get('/bramol-backstage/api/mgrOverview/queryCounts')).json()
  ).content;
  const sent = recordQueries(page);
  // Each entry is a label on Home, its count and the tab it opens. The last two open the same tab,
  // so only the filter sent along tells their rows apart.
  const figures: [string, number, string][] = [
    ['本月已收', overview.finishBillCount, 'RenterBillSettledList'],
    ['本月待收', overview.dueBillCount, 'RenterBillPendingList'],
    ['历史未收', overview.overBillCount, 'RenterBillPendingList'],
  ];
  for (const [label, figure, key] of figures) {
    // Emptied in place because the listener pushes into this very array.
    sent.length = 0;
    await shown(page.getByLabel(label, { exact: true })).click();
    await expect(text(page, '租客账单')).toBeVisible();
    // The label sits on both sides only so that a failure tells which figure was wrong.
    expect([label, await untilAllLoaded(page, tab(page, key))]).toEqual([label, figure]);
    const dates = sent.flatMap((q) => [q.get('expDueDateStrat'), q.get('expDueDateEnd')]);
    // A bound may be empty or a full date. A parameter missing from the query arrives as null,
    // passes neither test and fails the check.
    expect(dates.every((d) => d === '' || /^\d{4}-\d{2}-\d{2}$/.test(d ?? ''))).toBe(true);
    await shown(page.getByLabel('返回', { exact: true })).click();
  }

  await text(page, '专家').click();
  const pending = (
    await (await page.request.get('/bramol-backstage/api/pendingTask/queryCounts')).json()
  ).content;
  for (const [label, figure] of [
    ['unReceiveBill', pending.unReceiveBill],
    ['unRefundBill', pending.unRefundBill],
    ['overDueBill', pending.overDueBill],
  ] as const) {
    await byId(page, `tile-${label}`).click();
    await expect(text(page, '租客账单')).toBeVisible();
    const list = tab(page, 'RenterBillPendingList');
    expect([label, await untilAllLoaded(page, list)]).toEqual([label, figure]);
    // Bills to refund are money going out, so a row still to be collected would mean that the
    // filter was lost.
    if (label === 'unRefundBill') await expect(list.getByText('待收款')).toHaveCount(0);
    await shown(page.getByLabel('返回', { exact: true })).click();
  }
});

test('收租提醒 opens the watch bills it counts', async ({ page }) => {
  await openHome(page, '13800000002');
  const pending = (
    await (await page.request.get('/bramol-backstage/api/pendingTask/queryCounts')).json()
  ).content;
  await byId(page, 'tile-urgeRent').click();
  // The agent's tile leads to the watch tab, not the pending one, and its rows must equal the
  // count read before the tap.
  expect(await untilAllLoaded(page, tab(page, 'RenterBillWatchList'))).toBe(pending.urgeRent);
});

test('"筛选": quick ranges, fee groups, room and dates reach every list of both sides; "重置" stays', async ({
  page,
}) => {
  await openManage(page);
  await shown(page.getByLabel('租客账单', { exact: true })).click();
  await expect(rowsOf(tab(page, 'RenterBillAllList')).first()).toBeVisible();
  // the owner list on top of the tenant one
  await openRoute(page, 'ownerBill', { objvalue: {} });
  await expect(text(page, '业主账单')).toBeVisible();
  // Calls made through page.request don't raise this event, so only what the screens send is
  // recorded.
  const sent = recordQueries(page);
  await shown(page.getByLabel('筛选', { exact: true })).click();
  await expect(text(page, '账单收款日快速筛选')).toBeVisible();
  for (const t of ['近七天', '本月', '上个月', '房租／押金', '其他', '开始时间', '截止时间'])
    await expect(text(page, t)).toBeVisible();
  // 全部 of the quick ranges and of the fee groups
  await expect(text(page, '全部')).toHaveCount(2);
  await text(page, '本月').click();
  await text(page, '房租／押金').click();
  await shown(page.getByPlaceholder('搜索房间号')).fill('1201');
  await page.screenshot({ path: 'test-results/bills-filter.png' });
  const now = new Date();
  // Months count from 0, so January needs the added 1 and the padding to read "01". The date is
  // the test machine's own, and the quick range is expected to start on the first of that month.
  const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  await expect(text(page, `${ym}-01`)).toBeVisible();
  // The word shows more than once on this page; the last one in document order is tapped.
  await shown(page.getByText('筛选', { exact: true }))
    .last()
    .click();
  await expect(text(page, '业主账单')).toBeVisible();
  const all = tab(page, 'OwnerBillAllList');
  await untilAllLoaded(page, all);
  await expect(all.getByText('静安新城-3-1201').first()).toBeVisible();

  // reopened, it shows the choices (the glyph takes one tap a second)
  await page.waitForTimeout(1000);
  await shown(page.getByLabel('筛选', { exact: true })).click();
  await expect(byId(page, 'choice-本月-chosen')).toBeVisible();
  await expect(byId(page, 'choice-房租／押金-chosen')).toBeVisible();
  await expect(shown(page.getByPlaceholder('搜索房间号'))).toHaveValue('1201');
  // The length before the tap is the mark to wait past: the reset must send a query by itself,
  // without "筛选" being tapped.
  const before = sent.length;
  await text(page, '重置').click();
  await expect.poll(() => sent.length).toBeGreaterThan(before);
  // The newest query has the room as an empty string and not left out, since a missing parameter
  // would give undefined or null.
  expect(sent.at(-1)?.get('roomNo')).toBe('');
  await expect(text(page, '账单收款日快速筛选')).toBeVisible();
  await expect(byId(page, 'choice-本月-chosen')).toHaveCount(0);
  await shown(page.getByText('本月', { exact: true })).click();
  await shown(page.getByPlaceholder('搜索房间号')).fill('1502');
  // Queries up to here belong to the first filter and the reset, so the checks at the end start
  // from this index.
  const second = sent.length;
  await shown(page.getByText('筛选', { exact: true }))
    .last()
    .click();

  // back on the tenant list the same filter holds
  await shown(page.getByLabel('返回', { exact: true })).click();
  await expect(text(page, '租客账单')).toBeVisible();
  const tenant = tab(page, 'RenterBillAllList');
  await expect(tenant.getByText('静安新城-3-1502-A').first()).toBeVisible();
  await expect(tenant.getByText('静安新城-3-1201')).toHaveCount(0);
  // Keeps the queries that ask for ten rows, so calls with another page size aren't held to the
  // filter.
  const pages = sent.slice(second).filter((q) => q.get('pageSize') === '10');
  // At least one tenant query must be among them; otherwise the loop could pass on owner queries
  // alone.
  expect(pages.filter((q) => q.get('watchBill') === 'false').length).toBeGreaterThan(0);
  for (const q of pages) {
    expect([q.get('expDueDateStrat'), q.get('roomNo')]).toEqual([`${ym}-01`, '1502']);
    // Only the month is fixed, because its last day varies from 28 to 31.
    expect(q.get('expDueDateEnd')).toMatch(new RegExp(`^${ym}-\\d{2}$`));
  }
});

test('a tenant bill: the blue card, the house, the remark and its undo, the guards, voiding', async ({
  page,
}) => {
  await openManage(page);
  await shown(page.getByLabel('租客账单', { exact: true })).click();
  const all = tab(page, 'RenterBillAllList');
  // The tenant has more than one bill, so the amount in the row is what picks the part-paid one.
  await all.getByText('陈静--4999.9元    --租金').click();
  await expect(text(page, '租客账单详情')).toBeVisible();
  expect(await background(byId(page, 'bill-card'))).toBe(BLUE);
  // toHaveText also folds spaces and trims the ends, so this checks the words and figures but not
  // the exact spacing.
  await expect(byId(page, 'bill-amount')).toHaveText('4999.9  元/ 已收2000.5元 ');
  await expect(byId(page, 'bill-status')).toHaveText('待收款');
  await expect(byId(page, 'bill-original')).toHaveText('原价5200元');
  // The line-through isn't inherited in computed style, so it is read from the element that holds
  // the price and not from the row around it.
  expect(
    await byId(page, 'bill-original')
      .getByText('5200元')
      .evaluate((el) => getComputedStyle(el).textDecorationLine),
  ).toBe('line-through');
  await expect(text(page, /^应收日期: \d{4}-\d{2}-\d{2}$/)).toBeVisible();
  for (const t of [
    '古北花园-12-0601',
    '租客姓名:  陈静',
    '账单周期',
    '账单费用',
    '备注',
    '交易记录',
  ])
    await expect(shown(page.getByText(t, { exact: true }))).toBeVisible();
  await expect(text(page, /^租客电话: {2}139\d{8}$/)).toBeVisible();
  await expect(shown(page.getByLabel('拨打电话'))).toBeVisible();
  await page.screenshot({ path: 'test-results/bills-tenant-detail.png' });

  await text(page, '账单备注').click();
  await expect(text(page, '修改账单备注')).toBeVisible();
  await byId(page, 'bill-remark-input').fill('月底前付清');
  await text(page, '确认').click();
  await expect(text(page, '备注修改成功')).toBeVisible();
  // The new words follow the remark the bill already had: "老租户续租优惠。" plus "月底前付清".
  await expect(byId(page, 'bill-remark')).toHaveText('老租户续租优惠。月底前付清');
  // the bar takes one tap a second
  await page.waitForTimeout(1000);
  await text(page, '账单备注').click();
  await byId(page, 'bill-remark-input').fill('不要了');
  // The card follows the typing before anything is saved. The new words replace the earlier
  // addition and leave the first sentence alone, so the box edits only the added part.
  await expect(byId(page, 'bill-remark')).toHaveText('老租户续租优惠。不要了');
  await text(page, '取消').click();
  // Cancelling returns to the last saved remark, not to the one the bill had at the start.
  await expect(byId(page, 'bill-remark')).toHaveText('老租户续租优惠。月底前付清');

  // confirm, adjust and reschedule open their routes with the bill's params
  await text(page, '确认收租').click();
  await expect(byId(page, 'confirm-amount')).toHaveAttribute('placeholder', '请输入收款金额');
  await back(page).click();
  await text(page, '更多').click();
  await text(page, '账单调整').click();
  await expect(byId(page, 'adjust-original')).toHaveText('5200');
  // The field starts from the current amount, 4999.9, while the line above it keeps the original
  // 5200.
  await expect(byId(page, 'adjust-amount')).toHaveValue('4999.9');
  await back(page).click();
  await text(page, '更多').click();
  await text(page, '账单改期').click();
  await expect(byId(page, 'common-header').getByText('账单改期')).toBeVisible();
  await back(page).click();

  // Stops at the confirming tap, because the outcome differs: the first bill is refused and the
  // second is voided. Each caller waits for its own result.
  const voidBill = async () => {
    await text(page, '更多').click();
    await text(page, '账单作废').click();
    await expect(text(page, '确认删除此账单吗?')).toBeVisible();
    await text(page, '确定').click();
  };
  // Part-paid: the money received stays with the bill, which is not voided.
  await voidBill();
  await expect(text(page, '账单已部分收付，不能作废')).toBeVisible();
  await expect(byId(page, 'bill-status')).toHaveText('待收款');
  await back(page).click();
  // The other bill of the same tenant, at 5200 and overdue, is one that can be voided.
  await all.getByText('陈静--5200元    --租金').click();
  await expect(byId(page, 'bill-status')).toHaveText('已逾期');
  await voidBill();
  await expect(byId(page, 'bill-status')).toHaveText('作废');
  await expect(text(page, '更多')).toHaveCount(0);
  await expect(text(page, '账单备注')).toHaveCount(0);
  await back(page).click();
  // A locator is looked up again at each use, so this finds the row as it stands after the return
  // to the list.
  const voided = rowsOf(all).filter({ hasText: '陈静--5200元' });
  expect(await colour(voided.getByText('作废'))).toBe(GREY);
});

test('a restricted account is answered "暂无权限" and the more box stays open', async ({
  page,
}) => {
  await openManage(page, '13800000005');
  await shown(page.getByLabel('租客账单', { exact: true })).click();
  await rowsOf(tab(page, 'RenterBillAllList')).first().click();
  await expect(byId(page, 'bill-amount')).toBeVisible();
  await text(page, '账单备注').click();
  await expect(text(page, '暂无权限')).toBeVisible();
  // The refusal comes in place of the editor, which must not open behind the message.
  await expect(text(page, '修改账单备注')).toHaveCount(0);
  await text(page, '更多').click();
  await text(page, '账单调整').click();
  // The message from the earlier tap may still be showing, and two matches would fail a strict
  // check; first() allows for that.
  await expect(text(page, '暂无权限').first()).toBeVisible();
  await expect(byId(page, 'bill-more-sheet')).toBeVisible();
});

test('an owner bill: the teal card, the owner; the actions by code; the back that reloads its opener', async ({
  page,
}) => {
  await openManage(page);
  await shown(page.getByLabel('业主账单', { exact: true })).click();
  await tab(page, 'OwnerBillAllList').getByText('9500元--租金').click();
  await expect(text(page, '业主账单详情')).toBeVisible();
  expect(await background(byId(page, 'bill-card'))).toBe(TEAL);
  await expect(byId(page, 'bill-amount')).toHaveText('9500元 ／已付3000元 ');
  await expect(byId(page, 'bill-original')).toHaveText('调价9800元');
  await expect(text(page, /^应付日期： \d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(text(page, '业主姓名:  高先生')).toBeVisible();
  await expect(text(page, '漕河泾公寓--1108')).toBeVisible();
  await page.screenshot({ path: 'test-results/bills-owner-detail.png' });
  await text(page, '确认付款').click();
  // The owner side asks with other words than the tenant side, which shows that the shared confirm
  // screen knows which kind of bill opened it.
  await expect(byId(page, 'confirm-amount')).toHaveAttribute('placeholder', '请输入金额');
  await back(page).click();

  // without BILLINGS.CONFIRM the bar is the single 账单备注
  await page.evaluate(() => {
    // Changes the stored record in the browser rather than the account on the server, so only this
    // page loses the code. The running app may still hold the old list; the reload below makes it
    // start from the changed record.
    const key = 'record:permissions';
    const rec = JSON.parse(localStorage.getItem(key)!);
    rec.rawData.permissions = rec.rawData.permissions.filter(
      (c: string) => c !== 'BILLINGS.CONFIRM',
    );
    localStorage.setItem(key, JSON.stringify(rec));
  });
  await page.reload();
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
  // Opened over the contract's bills, which its back has load again.
  await openRoute(page, 'zdmxxq', { contractId: 'hc101' });
  await expect(byId(page, 'bill-line-b1101')).toBeVisible();
  // Added after the contract's bills are on screen, so their first load isn't counted and the
  // single reload expected at the end can only come from going back.
  const reloads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('getHireBillList')) reloads.push(r.url());
  });
  await openRoute(page, 'ownerBillDetail', { billid: 'b1101' });
  await expect(byId(page, 'bill-amount')).toHaveText('3600元');
  await expect(text(page, '账单备注')).toBeVisible();
  await expect(text(page, '确认付款')).toHaveCount(0);
  await back(page).click();
  await expect(shown(byId(page, 'bill-line-b1101'))).toBeVisible();
  await expect.poll(() => reloads.length).toBe(1);
});

test('without BILLINGS.CREATE_MODIFY an owner bill offers neither "更多" nor the bar', async ({
  page,
}) => {
  await openManage(page, '13800000005');
  await shown(page.getByLabel('业主账单', { exact: true })).click();
  await expect(text(page, '新增')).toHaveCount(0);
  await rowsOf(tab(page, 'OwnerBillAllList')).first().click();
  // Waits for the bill itself, since the two absences below would also hold on a page still
  // loading.
  await expect(byId(page, 'bill-amount')).toBeVisible();
  await expect(text(page, '更多')).toHaveCount(0);
  await expect(text(page, '账单备注')).toHaveCount(0);
});
