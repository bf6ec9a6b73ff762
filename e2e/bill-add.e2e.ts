// Moving a bill and adding single owner and tenant bills in the browser, against the seeded
// contracts (静安新城 and 古北花园 owner contracts, 赵敏's tenant contract with a gap in its cycles).
import { expect, test, type Page } from '@playwright/test';

import { byId, openRoute, resetServer, shown, storeSignIn, text } from './helpers';

// Added and moved bills would otherwise show up in the next test's lists.
test.beforeEach(async ({ request }) => resetServer(request));

async function signedIn(page: Page, user = '13800000001') {
  await storeSignIn(page, user);
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Takes the page's own date, in the form used by the ids of the calendar days. A given dayOfMonth
 * replaces the day within the current month, so 1 ends in -01; left out, it is today.
 */
const today = (page: Page, dayOfMonth?: number) =>
  page.evaluate((d) => {
    const now = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(d ?? now.getDate())}`;
  }, dayOfMonth);

/**
 * Reads once without waiting, so callers poll it while the row is still loading.
 */
const rowValue = (page: Page, id: string) => byId(page, id).innerText();

async function chooseHouse(page: Page, typed: string, row: string) {
  await byId(page, 'house-row').click();
  await expect(text(page, '选择房屋')).toBeVisible();
  // The house is not offered until something is typed; the row that appears later is therefore a
  // search result.
  await expect(text(page, row)).toHaveCount(0);
  await byId(page, 'house-search-input').fill(typed);
  await text(page, row).click();
  // Choosing a row closes the picker by itself, and the form is in front again.
  await expect(text(page, '选择房屋')).toHaveCount(0);
}

test('a new owner bill: house first, cycles by the due date, added as typed', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, 'ownerBill', {});
  await shown(page.getByText('新增', { exact: true })).click();
  await expect(text(page, '新增业主账单')).toBeVisible();
  await byId(page, 'cycle-row').click();
  await expect(text(page, '请先选择房屋')).toBeVisible();

  // The owner form takes a due date before a house; the tenant form in the next test refuses that.
  await byId(page, 'due-date-row').click();
  await byId(page, `calendar-panel.day_${await today(page)}`).click();
  await expect(byId(page, 'calendar-panel')).toHaveCount(0);
  await chooseHouse(page, '静安', '静安新城3幢-1-1201');
  await expect(byId(page, 'house-row')).toContainText('静安新城3幢-1-1201');
  // The cycle is filled in after the house is chosen, without a tap. 至 joins its two dates, so it
  // marks a finished range.
  await expect.poll(() => rowValue(page, 'cycle-row')).toMatch(/至/);
  const first = await rowValue(page, 'cycle-row');
  await page.waitForTimeout(1100);
  await chooseHouse(page, '古北', '古北花园12幢-1-0601');
  // Another house must bring its own cycle. A row emptied while loading would pass this check too,
  // so the next line waits for a full range.
  await expect.poll(() => rowValue(page, 'cycle-row')).not.toBe(first);
  await expect.poll(() => rowValue(page, 'cycle-row')).toMatch(/至/);

  await byId(page, 'fee-item-row').click();
  await expect(text(page, '(默认一次性)')).toBeVisible();
  await expect(byId(page, 'fee-item-picker').getByRole('button')).toHaveCount(11);
  await byId(page, 'fee-item-COST_WEIYUE').click();
  await byId(page, 'fee-item-ok').click();
  await byId(page, 'bill-type-0').click();
  // The chosen bill type decides the label: this one makes it a date to pay by.
  await expect(text(page, '应付日期')).toBeVisible();
  await byId(page, 'fee-amount').fill('12.5');
  await page.screenshot({ path: 'test-results/bill-add-owner.png' });
  await text(page, '确认添加').click();
  await expect(text(page, '添加成功')).toBeVisible();
  // The form closes only on success, and the new bill is then looked up by its amount in the list
  // behind it.
  await expect(text(page, '新增业主账单')).toHaveCount(0);
  await expect(
    shown(page.getByTestId('bill-list-OwnerBillAllList')).getByText(/12\.5/).first(),
  ).toBeVisible();
});

test('a new tenant bill: the gap keeps the choice, the sheet overrides, refusals keep the form', async ({
  page,
}) => {
  await signedIn(page);
  await openRoute(page, 'renterBill', {});
  await shown(page.getByText('新增', { exact: true })).click();
  await expect(text(page, '新增账单')).toBeVisible();
  // Tenant cycles depend on the contract, so the date cannot be picked until a house is chosen.
  await byId(page, 'due-date-row').click();
  await expect(text(page, '请先选择房屋')).toBeVisible();
  await byId(page, 'house-row').click();
  await expect(text(page, '暂无数据')).toBeVisible();
  await byId(page, 'house-search-input').fill('赵敏');
  await text(page, '古北花园-8-0303(赵敏)').click();
  await expect(byId(page, 'house-row')).toContainText('古北花园-8-0303');

  await page.waitForTimeout(1100);
  await byId(page, 'due-date-row').click();
  await byId(page, `calendar-panel.day_${await today(page)}`).click();
  await expect(byId(page, 'calendar-panel')).toHaveCount(0);
  // Today falls into the gap between the contract's cycles, so no cycle is filled in and the user
  // has to choose one.
  await expect(byId(page, 'cycle-row')).not.toContainText('期');
  await byId(page, 'cycle-row').click();
  await expect(text(page, '收租日期')).toBeVisible();
  await page.screenshot({ path: 'test-results/bill-add-cycles.png' });
  // A cycle picked by hand is accepted although the due date lies outside it.
  await byId(page, 'cycle-cy1092').click();
  await expect(byId(page, 'cycle-row')).toContainText('第2期');

  await text(page, '确认添加').click();
  // The amount is checked before the fee type, so the messages come one at a time. Looking only at
  // alerts keeps the same words elsewhere on the form from matching.
  await expect(page.getByRole('alert').filter({ hasText: '请输入费用金额' })).toBeVisible();
  await byId(page, 'fee-amount').fill('80');
  await page.waitForTimeout(1100);
  await text(page, '确认添加').click();
  await expect(page.getByRole('alert').filter({ hasText: '请选择费用类型' })).toBeVisible();
  // A refusal must not clear what was typed.
  await expect(byId(page, 'fee-amount')).toHaveValue('80');
  await byId(page, 'fee-item-row').click();
  await byId(page, 'fee-item-YA_OTHER').click();
  await byId(page, 'fee-item-ok').click();
  await page.waitForTimeout(1100);
  await text(page, '确认添加').click();
  await expect(text(page, '添加成功')).toBeVisible();
  await expect(text(page, '新增账单')).toHaveCount(0);
});

test('moving a bill: rent keeps its cycle, another fee moves, the detail shows it', async ({
  page,
}) => {
  await signedIn(page);
  await openRoute(page, 'renterBillDetail', { billid: 'b1092' });
  await shown(page.getByText('更多', { exact: true })).click();
  await text(page, '账单改期').click();
  await expect(text(page, '所属期数')).toBeVisible();
  await byId(page, 'reschedule-cycle').click();
  // Rent is tied to its cycle, so the tap gives a message instead of the sheet.
  await expect(text(page, '租金不能修改账期')).toBeVisible();

  await openRoute(page, 'renterBillDetail', { billid: 'b1003' });
  await shown(page.getByText('更多', { exact: true })).click();
  await text(page, '账单改期').click();
  await byId(page, 'reschedule-cycle').click();
  await expect(text(page, '收租日期')).toBeVisible();
  await page.screenshot({ path: 'test-results/bill-reschedule-cycles.png' });
  // The bill's present cycle is marked by the red border.
  await expect(byId(page, 'cycle-cy1003')).toHaveCSS('border-top-color', 'rgb(230, 78, 91)');
  // Taps near the corner because the middle of the backdrop may lie under the sheet. This closes
  // the sheet without choosing a cycle.
  await byId(page, 'reschedule-cycles-backdrop').click({ position: { x: 10, y: 10 } });
  await byId(page, 'reschedule-date').click();
  // The first exists in every month, so the test can run on any day.
  const day = await today(page, 1);
  await byId(page, `calendar-panel.day_${day}`).click();
  await text(page, '确认修改').click();
  await expect(text(page, '账单改期成功')).toBeVisible();
  await expect(text(page, '账单改期')).toHaveCount(0);
  // The detail must show the new date without being opened again.
  await expect(shown(page.getByText(`应收日期: ${day}`))).toBeVisible();
});

test('quick-create 租客账单 needs the right to make bills', async ({ page }) => {
  // This user still sees the entry; the right is checked on the tap.
  await signedIn(page, '13800000005');
  await page.getByLabel('快速新建').click();
  await text(page, '租客账单').click();
  await expect(text(page, '暂无权限新建租客账单')).toBeVisible();
});
