// The tenant contract list and detail in the browser: the tabs opened from Home, the badges, the
// detail of the seeded states, the void and the move-out registration.
import { expect, test, type Page } from '@playwright/test';

import { byId, expectHome, openRoute, resetServer, storeSignIn, text } from './helpers';

// The tests write to the server: one voids lc101, another registers a move-out on lc102. Resetting
// before each test keeps the fixed row counts, such as 9, 2 and 1, valid for the tests that read
// them.
test.beforeEach(async ({ request }) => resetServer(request));

const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  // Without E2E_SHOTS, or with it empty, this does nothing, so no assertion may rely on a picture
  // having been taken.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * The default account may add and void contracts. The last but one test passes a different account
 * to get the refusals. Waiting for Home at the end lets callers tap or change route at once.
 */
async function signedIn(page: Page, user = '13800000001') {
  await storeSignIn(page, user);
  await page.goto('/');
  await expectHome(page);
}

/**
 * Rows are looked up inside the container of one tab. A contract can stand under more than one
 * tab, so a search over the whole page could count it twice or open the wrong row.
 */
const rows = (page: Page, tab: string) =>
  byId(page, `contract-tab-${tab}`).getByTestId(/^contract-row-/);

test('Home opens the list; tabs show their rows and badges', async ({ page }) => {
  await signedIn(page);
  await text(page, '管理').click();
  await page.getByLabel('租客合同').click();
  await expect(text(page, '租客合同').first()).toBeVisible();
  await expect(rows(page, 'all')).toHaveCount(9);
  await expect(text(page, '新增')).toBeVisible();
  const all = byId(page, 'contract-tab-all');
  const voided = all.getByTestId('contract-row-lc107');
  // The browser reports computed colours in rgb() form, so the expected value is written that way
  // and not as hex.
  await expect(voided.getByText('作废')).toHaveCSS('color', 'rgb(170, 170, 170)');
  await expect(all.getByTestId('contract-row-lc105').getByText('需退租')).toHaveCSS(
    'color',
    'rgb(255, 149, 24)',
  );
  await shot(page, 'list-all');
  // Role names match by substring unless exact is set, so a longer button name containing the same
  // words would make the locator ambiguous.
  await page.getByRole('button', { name: '将到期', exact: true }).click();
  await expect(rows(page, 'expiring')).toHaveCount(2);
  await page.getByRole('button', { name: '已退租', exact: true }).click();
  await expect(rows(page, 'checkedOut')).toHaveCount(2);
  await shot(page, 'list-checkedout');
  // a row opens its detail
  await rows(page, 'checkedOut').filter({ hasText: '周强' }).click();
  await expect(text(page, '租客合同详情')).toBeVisible();
  await expect(byId(page, 'contract-status')).toHaveText('已退租(账务未结清)');
  await expect(text(page, '结账')).toBeVisible();
  // A checked-out contract has no 更多 menu. With open accounts it offers 结账 instead, and once
  // settled it offers the statement.
  await expect(text(page, '更多')).toHaveCount(0);
  await shot(page, 'detail-checkedout');
  // a settled check-out offers its statement
  await byId(page, 'common-header').getByRole('button').first().click();
  await rows(page, 'checkedOut').filter({ hasText: '钱程' }).click();
  await expect(byId(page, 'contract-status')).toHaveText('已退租');
  await expect(text(page, '查看退房结账单')).toBeVisible();
  await expect(text(page, '更多')).toHaveCount(0);
  await shot(page, 'detail-settled');
});

test('the detail of a contract in force: pictures, fees, void', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, 'zukeContract');
  await rows(page, 'all').filter({ hasText: '张伟' }).click();
  await expect(byId(page, 'contract-status')).toHaveText('生效');
  await expect(text(page, '2条费用项')).toBeVisible();
  // The fees start folded with only their number shown, so the single fee line can be looked for
  // only after this tap.
  await byId(page, 'fee-toggle').click();
  await expect(text(page, '水电费 (每月)：120元')).toBeVisible();
  await expect(text(page, '附件')).toBeVisible();
  await shot(page, 'detail-in-force');
  await text(page, '更多').click();
  await text(page, '作废合同').click();
  await expect(text(page, '确认作废此租客合同吗?')).toBeVisible();
  await text(page, '确定').click();
  await expect(byId(page, 'contract-status')).toHaveText('作废');
  // Voiding has to take away the menu and the bill entry on the open detail, without the screen
  // being opened again.
  await expect(text(page, '更多')).toHaveCount(0);
  await expect(text(page, '账单明细')).toHaveCount(0);
  await shot(page, 'detail-voided');
  // Going back checks that the list shows the void as well, not only the detail that made the
  // change.
  await byId(page, 'common-header').getByRole('button').first().click();
  await expect(
    byId(page, 'contract-tab-all').getByTestId('contract-row-lc101').getByText('作废'),
  ).toBeVisible();
});

test('move-out registration shows 需退租 with its date', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, 'rentercontractdetail', { contractId: 'lc102' });
  await expect(byId(page, 'contract-status')).toHaveText('将到期');
  await text(page, '更多').click();
  await text(page, '退租登记').click();
  await byId(page, 'retire-reason-1').click();
  await byId(page, 'retire-date').click();
  await byId(page, 'retire-calendar-backdrop').waitFor();
  // Every month has a 28th, so this works whatever month the calendar opens on. The number can
  // also stand elsewhere on the page, hence the exact match and the last one found.
  await page.getByText('28', { exact: true }).last().click();
  await byId(page, 'retire-remark').fill('换工作');
  await shot(page, 'retire-panel');
  await text(page, '确认').click();
  await expect(text(page, '退租登记成功')).toBeVisible();
  await expect(byId(page, 'contract-status')).toHaveText('需退租');
  // Only the end of the text is compared, because the registered date depends on the month in
  // which the test runs.
  await expect(byId(page, 'contract-term')).toContainText('登记退租)');
  await shot(page, 'detail-registered');
  // the panel opens again with the registered values
  await text(page, '更多').click();
  await text(page, '退租登记').click();
  await expect(byId(page, 'retire-remark')).toHaveValue('换工作');
  // Cancelling leaves the registration in place. The check-out itself is a separate action, which
  // first asks for the way of checking out.
  await text(page, '取消').click();
  await text(page, '退租').click();
  await expect(text(page, '选择退房方式')).toBeVisible();
});

test('an employee without the rights gets 暂无权限', async ({ page }) => {
  await signedIn(page, '13800000005');
  await openRoute(page, 'zukeContract');
  // The missing rights limit actions and not reading: this account sees the same 9 rows but no 新增.
  await expect(rows(page, 'all')).toHaveCount(9);
  await expect(text(page, '新增')).toHaveCount(0);
  await rows(page, 'all').filter({ hasText: '张伟' }).click();
  await expect(byId(page, 'contract-status')).toHaveText('生效');
  await text(page, '更多').click();
  await text(page, '作废合同').click();
  await expect(text(page, '暂无权限')).toBeVisible();
  // The absence is checked after the refusal has shown, so it can't pass merely because a dialog
  // was slow to open. The refusal comes before any confirmation.
  await expect(text(page, '确认作废此租客合同吗?')).toHaveCount(0);
});

test('the filter narrows the first tab and opens again with its values', async ({ page }) => {
  await signedIn(page);
  // The index counts from zero with 全部 first, so 1 opens the overdue tab.
  await openRoute(page, 'zukeContract', { selectindex: 1 });
  await expect(rows(page, 'overdue')).toHaveCount(1);
  await page.getByLabel('筛选').click();
  await byId(page, 'room-search').fill('12');
  await text(page, '生效').click();
  await shot(page, 'filter');
  await byId(page, 'common-header').waitFor();
  await page.getByText('筛选', { exact: true }).last().click();
  // the screen stays on its tab; the first tab is narrowed
  await expect(rows(page, 'overdue')).toHaveCount(1);
  await page.getByRole('button', { name: '全部', exact: true }).click();
  await expect(rows(page, 'all')).toHaveCount(1);
  await page.waitForTimeout(1100);
  await page.getByLabel('筛选').click();
  await shot(page, 'filter-again');
  await expect(byId(page, 'room-search')).toHaveValue('12');
  await expect(byId(page, 'choice-生效-chosen')).toBeVisible();
  await text(page, '重置').click();
  await expect(byId(page, 'room-search')).toHaveValue('');
  // Leaving by the header does not apply the reset. The fields were emptied, yet the list must
  // still hold the 1 row of the filter confirmed earlier.
  await byId(page, 'common-header').getByRole('button').first().click();
  await expect(rows(page, 'all')).toHaveCount(1);
});
