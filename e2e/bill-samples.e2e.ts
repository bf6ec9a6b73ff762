// The registered sample screens in the browser: the owner check-out sample, the flow entry form,
// and the owner and tenant bill samples on the mock server's sample bill.
import { expect, test, type Page } from '@playwright/test';

import { byId, openRoute, resetServer, shown, storeSignIn, text } from './helpers';

// The last test saves the sample bill and the flow test changes a form, so the reset comes before
// each test rather than once for the whole run.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Signs in before the first load, so the app starts with the account already stored. The routes
 * are opened over Home, so the wait for it must finish before any caller uses openRoute.
 */
async function signedIn(page: Page) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
}

const header = (page: Page) => shown(page.getByTestId('common-header'));

test('the owner check-out sample: fixed figures, the reason box, and nothing sent', async ({
  page,
}) => {
  await signedIn(page);
  // Recording begins once Home is up, which keeps the start-up calls out of the list. Only fetch
  // and xhr requests are kept, so documents and images loaded by tags don't count.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') sent.push(r.url());
  });
  await openRoute(page, 'ownercheckingout');
  await expect(byId(page, 'sample-checkout-total')).toHaveText('72345');
  await byId(page, 'sample-reason').click();
  await expect(byId(page, 'reason-box')).toBeVisible();
  await byId(page, 'reason-tag-1').click();
  // Sixty characters go in and fifty must remain, which proves that the box cuts the remark at its
  // limit instead of refusing it.
  await byId(page, 'reason-remark').fill('x'.repeat(60));
  await expect(byId(page, 'reason-remark')).toHaveValue('x'.repeat(50));
  await page.screenshot({ path: 'test-results/sample-owner-checkout-reason.png' });
  await text(page, '确定').click();
  await expect(byId(page, 'reason-box')).toHaveCount(0);
  await expect(text(page, '位置太偏')).toBeVisible();
  await expect(text(page, '备注')).toBeVisible();
  await text(page, '确认退租').click();
  await expect(text(page, '确认退房结账')).toBeVisible();
  await expect(text(page, '¥3000元')).toBeVisible();
  await expect(text(page, '请选择')).toBeVisible();
  await page.screenshot({ path: 'test-results/sample-owner-checkout-confirm.png' });
  await text(page, '确认').last().click();
  // The box is still open after its confirm button was tapped: the sample goes no further than
  // this point.
  await expect(text(page, '确认退房结账')).toBeVisible();
  // Asset loads are dropped by extension, at the end of the URL or before a query: "/a/b.json?v=1"
  // goes, "/api/bill" stays. Comparing with an empty array makes a failure print the URLs that
  // were sent.
  expect(sent.filter((u) => !/\.(js|png|ttf|json)(\?|$)/.test(u))).toEqual([]);
});

test('the flow entry form: its marks, pay way, calendar, and no save', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, 'fAdd');
  await expect(text(page, '增加流水')).toBeVisible();
  // Income is tapped first so that the expense tap has to undo it; the colours below then show
  // that one mark is on and the other off.
  await byId(page, 'flow-income').click();
  await byId(page, 'flow-expense').click();
  await expect(text(page, '支出')).toHaveCSS('color', 'rgb(232, 76, 88)');
  await expect(text(page, '收入')).toHaveCSS('color', 'rgb(176, 176, 176)');
  await byId(page, 'flow-payway').click();
  await expect(byId(page, 'flow-payway-box-backdrop')).toBeVisible();
  // Confirmed without touching a choice, so the value expected next is the one the picker starts
  // on.
  await text(page, '确定').click();
  await expect(byId(page, 'flow-payway')).toContainText('押一付三');
  await byId(page, 'flow-date').click();
  await expect(byId(page, 'calendar-panel')).toBeVisible();
  // A click lands on the centre of its target by default, where the panel could take it; the
  // corner hits the backdrop itself.
  await byId(page, 'flow-calendar-backdrop').click({ position: { x: 10, y: 10 } });
  await text(page, '添加流水').click();
  await expect(text(page, '暂未开放')).toBeVisible();
  await page.screenshot({ path: 'test-results/sample-flow-add.png' });
});

test('the owner and tenant bill samples read and save the sample bill', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, 'editOwnerBill');
  await expect(text(page, '静安新城3幢1201')).toBeVisible();
  await expect(text(page, '2017/01/01  -  2018/12/23')).toBeVisible();
  await expect(byId(page, 'sample-total')).toHaveText('30000');
  await byId(page, 'sample-fee-add').click();
  await byId(page, 'fee-chip-yajin-0').click();
  await byId(page, 'fee-chip-yajin-0').click();
  await byId(page, 'fee-chip-yajin-1').click();
  await text(page, '确定').click();
  await expect(text(page, '钥匙')).toBeVisible();
  // An amount not yet entered reads "()"; after the key 8 it becomes "8(每月)".
  await text(page, '()').click();
  const keypad = page.getByRole('dialog');
  // The dialog scope keeps the tap off the page behind, and the exact match keeps "8" from
  // matching longer texts that contain it.
  await keypad.getByText('8', { exact: true }).click();
  await keypad.getByText('确定', { exact: true }).click();
  await expect(text(page, '8(每月)')).toBeVisible();
  await page.screenshot({ path: 'test-results/sample-owner-bill.png' });
  await header(page).getByText('保存').click();
  await expect(text(page, '编辑业主账单成功')).toBeVisible();

  await openRoute(page, 'editRenterBill');
  await expect(byId(page, 'renter-sample-total')).toHaveText('30000');
  await expect(byId(page, 'renter-sample-total')).toHaveCSS('color', 'rgb(232, 76, 88)');
  await byId(page, 'renter-add-fee').click();
  await byId(page, 'renter-chip-fee-2').click();
  await expect(text(page, '新增燃气费')).toBeVisible();
  await page.screenshot({ path: 'test-results/sample-renter-bill.png' });
  await text(page, '确认').click();
  await expect(text(page, '燃气抄表记录')).toBeVisible();
});
