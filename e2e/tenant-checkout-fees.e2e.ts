// A tenant's check-out statements in the browser, opened from the preview of the registered
// contract lc105 (rent and deposit lines; other fees with a void, the refund switch and an added
// fee) and the settlement statement of the settled contract lc108.
import { expect, test, type Page } from '@playwright/test';

import { byId, openRoute, resetServer, signedInAtHome, text, todayInPage } from './helpers';

// The amounts below are exact and some tests void, mark or add fees on the same contract lc105, so
// each has to begin from the reset data.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Relies on the back arrow being the first button in the header; a button placed before it would
 * be tapped instead.
 */
const back = (page: Page) => byId(page, 'common-header').getByRole('button').first().click();
/** Waits out the rows' one tap a second. */
const pause = (page: Page) => page.waitForTimeout(1100);

/** The detail's "退租" → "退房结账": the preview of the registered date. */
async function openPreview(page: Page) {
  await signedInAtHome(page);
  await openRoute(page, 'rentercontractdetail', { contractId: 'lc105' });
  // The status stays empty until the contract has loaded, so a non-empty one tells that the detail
  // is ready for 退租.
  await expect(byId(page, 'contract-status')).not.toHaveText('');
  await text(page, '退租').click();
  await text(page, '退房结账').click();
  // The sum of the three parts: -2800 - 5600 - 214.5 = -8614.5. Waiting for it also means that the
  // preview has arrived before a test goes on.
  await expect(byId(page, 'settlement-total')).toHaveText('-8614.50元');
}

async function openOtherFees(page: Page) {
  await byId(page, 'settlement-other').click();
  await expect(text(page, '其他明细')).toBeVisible();
}

/**
 * Returns a live array that the listener goes on filling, so call it before the action of
 * interest. Each entry is the URL, a space and the body, or nothing after the space when there is
 * no body, so one string can be matched for both.
 */
function recordRequests(page: Page, part: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) sent.push(`${r.url()} ${r.postData() ?? ''}`);
  });
  return sent;
}

test("the rent and deposit statements list the preview's counted lines", async ({ page }) => {
  await openPreview(page);
  await byId(page, 'settlement-rent').click();
  await expect(text(page, '租金明细')).toBeVisible();
  // The header total drops trailing zeros and the unit, while the line below shows the same amount
  // as -2800.00元.
  await expect(byId(page, 'fee-total')).toHaveText('-2800');
  await expect(text(page, '-2800.00元')).toBeVisible();
  await expect(text(page, '应：2800.00元 实：2800.00元')).toBeVisible();
  await page.screenshot({ path: 'test-results/tenant-checkout-rent.png' });
  await back(page);
  // Waits until the statement has gone, so the next row is tapped on the preview and not during
  // the way back.
  await expect(text(page, '租金明细')).toHaveCount(0);
  await pause(page);
  await byId(page, 'settlement-deposit').click();
  await expect(text(page, '押金明细')).toBeVisible();
  await expect(byId(page, 'fee-total')).toHaveText('-5600');
  await expect(text(page, '-5600.00元')).toBeVisible();
});

test('the other fees: a void, the refund switch and an added fee of 12.5, and the preview follows', async ({
  page,
}) => {
  await openPreview(page);
  await openOtherFees(page);
  // The starting point for the sums that follow: -214.5 with the water fee open and no refund
  // marked.
  await expect(byId(page, 'fee-total')).toHaveText('-214.5');
  await page.screenshot({ path: 'test-results/tenant-checkout-other-fees.png' });

  // The open water fee goes after its question.
  await byId(page, 'void-b1028').click();
  await expect(text(page, '确认删除此费用项吗?')).toBeVisible();
  await text(page, '确定').click();
  await expect(byId(page, 'other-line-b1028')).toHaveCount(0);
  // The voided fee stood at +85.5, so the total falls from -214.5 to -300.
  await expect(byId(page, 'fee-total')).toHaveText('-300');

  // The paid key fee is marked for refund.
  const refunds = recordRequests(page, '/ctLetContract/');
  const key = byId(page, 'refund-b1029');
  await key.getByLabel('应退').click();
  // Refunding the key fee of 100 takes the total from -300 to -400.
  await expect(byId(page, 'fee-total')).toHaveText('-400');
  // One entry, with the body's feeId directly after the URL. The match is on text, so feeId has to
  // stay the first key of the JSON.
  expect(refunds).toEqual([expect.stringContaining('/refund {"feeId":"b1029"')]);
  // The mark stays in the page whether on or off, and opacity tells the two apart; toBeVisible
  // would accept both.
  await expect(key.getByTestId('refund-on')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/tenant-checkout-refund-on.png' });

  // Back on the preview only the other fees and the total changed; opened again, the statement
  // shows the server's marks.
  await back(page);
  await expect(byId(page, 'settlement-other')).toContainText('-400元');
  // Only the last part has moved: -2800 - 5600 - 400 = -8800.
  await expect(byId(page, 'settlement-total')).toHaveText('-8800.00元');
  await expect(byId(page, 'settlement-rent')).toContainText('-2800元');
  await expect(byId(page, 'settlement-deposit')).toContainText('-5600元');
  await pause(page);
  await openOtherFees(page);
  await expect(byId(page, 'refund-b1029').getByTestId('refund-on')).toHaveCSS('opacity', '1');
  // b1030 was never switched, so an unmarked fee has to come back unmarked.
  await expect(byId(page, 'refund-b1030').getByTestId('refund-on')).toHaveCSS('opacity', '0');

  // A fee with decimals is added and listed without a pull.
  const adds = recordRequests(page, 'checkOutBillAdd');
  await text(page, '点击添加新费用项').click();
  await expect(text(page, '新增账单')).toBeVisible();
  await byId(page, 'fee-item-row').click();
  await byId(page, 'fee-item-COST_WEIYUE').click();
  await byId(page, 'fee-item-ok').click();
  await byId(page, 'fee-amount').fill('12.5');
  // The decimal point has to survive the input, or 12.5 would be sent as another amount.
  await expect(byId(page, 'fee-amount')).toHaveValue('12.5');
  // Type 0 makes the fee one to pay out: the date label becomes 应付日期 and the amount lowers the
  // total.
  await byId(page, 'bill-type-0').click();
  await expect(text(page, '应付日期')).toBeVisible();
  await byId(page, 'due-date-row').click();
  // The day comes from the page's own clock, as the calendar's does; the test runner's date could
  // differ near midnight.
  await byId(page, `calendar-panel.day_${await todayInPage(page)}`).click();
  await page.screenshot({ path: 'test-results/tenant-checkout-add-fee.png' });
  // Two quick taps must add one fee, which the length check on the recorded requests confirms.
  await text(page, '确认添加').dblclick();
  await expect(text(page, '其他明细')).toBeVisible();
  await expect(text(page, '新增账单')).toHaveCount(0);
  expect(adds).toHaveLength(1);
  expect(adds[0]).toContain('"feeType":0');
  // The amount travels as a string, so the quotes are part of what is expected.
  expect(adds[0]).toContain('"expAmount":"12.5"');
  expect(adds[0]).not.toContain('contractType');
  // Matched by its beginning, because more text may follow the fee's name in the same element.
  await expect(text(page, /^违约金/)).toBeVisible();
  await expect(text(page, '-12.50元')).toBeVisible();
  // -400 - 12.5 = -412.5, the payable fee being subtracted.
  await expect(byId(page, 'fee-total')).toHaveText('-412.5');
  await page.screenshot({ path: 'test-results/tenant-checkout-fee-added.png' });

  // Nothing is left locked: the preview has the new fee too.
  await back(page);
  await expect(byId(page, 'settlement-other')).toContainText('-412.5元');
  await expect(byId(page, 'settlement-total')).toHaveText('-8812.50元');
});

test('a fee added at the check-out and voided again takes no other bill with it', async ({
  page,
}) => {
  // Asks the server directly, so the comparison rests on the stored bill and not on what a page
  // shows. page.request shares the browser context's cookies.
  const billOf = async (id: string) =>
    (await (await page.request.get(`/bramol-backstage/api/bill/getMyBillInfo?id=${id}`)).json())
      .content;
  await openPreview(page);
  const before = await Promise.all(['b1001', 'b1002'].map(billOf));
  // Pins the starting values. The comparison at the end only asks for no change, and would also
  // hold for two bills that were already wrong here.
  expect(before.map((b) => [b.expAmount, b.expStatus])).toEqual([
    [4500, 1],
    [3200, 1],
  ]);
  await openOtherFees(page);
  await text(page, '点击添加新费用项').click();
  await byId(page, 'fee-item-row').click();
  await byId(page, 'fee-item-COST_WEIYUE').click();
  await byId(page, 'fee-item-ok').click();
  await byId(page, 'fee-amount').fill('800');
  // No bill type is tapped in this test, so the fee keeps the form's preset, which adds to the
  // total.
  await byId(page, 'due-date-row').click();
  await byId(page, `calendar-panel.day_${await todayInPage(page)}`).click();
  await text(page, '确认添加').click();
  // -214.5 + 800 = 585.5, so the total turns positive.
  await expect(byId(page, 'fee-total')).toHaveText('585.5');

  // The new fee's id is not known beforehand, so the line is found by its name. Reading an
  // attribute needs a single match: no other fee line here may contain 违约金.
  const added = page.getByTestId(/^other-line-/).filter({ hasText: '违约金' });
  // Cuts the prefix off the test id, so other-line-b1028 would give b1028. The rest is the id that
  // the void button carries.
  const feeId = (await added.getAttribute('data-testid'))!.slice('other-line-'.length);
  // The new fee needs an id of its own. Sharing one with a rent bill, its void could hit that bill
  // too.
  expect(['b1001', 'b1002']).not.toContain(feeId);
  await byId(page, `void-${feeId}`).click();
  await text(page, '确定').click();
  await expect(byId(page, `other-line-${feeId}`)).toHaveCount(0);
  // 585.5 - 800 leads back to -214.5, so the void took away just the added fee.
  await expect(byId(page, 'fee-total')).toHaveText('-214.5');
  await page.screenshot({ path: 'test-results/tenant-checkout-added-fee-voided.png' });
  // the rent bills of the other contracts stay as they were
  expect(await Promise.all(['b1001', 'b1002'].map(billOf))).toEqual(before);
});

test('the settlement statement of a settled contract leads to its bills', async ({ page }) => {
  await signedInAtHome(page);
  await openRoute(page, 'rentercontractdetail', { contractId: 'lc108' });
  await text(page, '查看退房结账单').click();
  await expect(text(page, '租金明细')).toBeVisible();
  // These fields are inputs, hence toHaveValue. The parts add up to the total: -1500 - 3000 +
  // 264.5 = -4235.5.
  await expect(byId(page, 'cert-total')).toHaveValue('-4235.50元');
  await expect(byId(page, 'cert-rentTotal')).toHaveValue('-1500.00元');
  await expect(byId(page, 'cert-depositTotal')).toHaveValue('-3000.00元');
  await expect(byId(page, 'cert-otherTotal')).toHaveValue('264.50元');
  await expect(byId(page, 'cert-reason')).toHaveValue('服务不满意');
  await expect(byId(page, 'cert-remark')).toHaveValue('已结清');
  await expect(text(page, '查看明细')).toHaveCSS('color', 'rgb(232, 76, 88)');
  await page.screenshot({ path: 'test-results/tenant-checkout-statement.png' });
  // The double tap must open the bills once. With two copies on the stack, the single step back
  // below would land on the bills again and not on the statement.
  await text(page, '查看明细').dblclick();
  await expect(text(page, '租客账单明细')).toBeVisible();
  await back(page);
  await expect(text(page, '租金明细')).toBeVisible();
});
