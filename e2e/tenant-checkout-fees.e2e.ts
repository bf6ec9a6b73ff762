// A tenant's check-out statements in the browser: the other fees of the registered contract lc105
// (void, refund switch, an added fee) and the settlement statement of the settled contract lc108.
import { expect, test, type Page } from '@playwright/test';

import { byId, openRoute, resetServer, signedInAtHome, text, todayInPage } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

const FEES = '/bramol-backstage/api/bill/getCheckoutFeeList';

const signedIn = (page: Page) => signedInAtHome(page);
const today = todayInPage;

/** Opens "其他明细" as the preview does: with the other lines it has just loaded. */
async function openOtherFees(page: Page) {
  const reply = await page.request.get(`${FEES}?contractId=lc105&feeType=OTHER`);
  const { feeList, feeTotal } = (await reply.json()).content;
  await openRoute(page, 'tuifangotherlist', {
    otherList: feeList,
    otherTotal: feeTotal,
    houseId: 'h105',
    contractId: 'lc105',
  });
  await expect(text(page, '其他明细')).toBeVisible();
  return feeTotal as number;
}

function recordRequests(page: Page, part: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) sent.push(`${r.url()} ${r.postData() ?? ''}`);
  });
  return sent;
}

test('the other fees: a void, the refund switch and an added fee of 12.5', async ({ page }) => {
  await signedIn(page);
  const total = await openOtherFees(page);
  await expect(byId(page, 'fee-total')).toHaveText(String(total));
  await page.screenshot({ path: 'test-results/tenant-checkout-other-fees.png' });

  // The open water fee goes after its question.
  await byId(page, 'void-b1028').click();
  await expect(text(page, '确认删除此费用项吗?')).toBeVisible();
  await text(page, '确定').click();
  await expect(byId(page, 'other-line-b1028')).toHaveCount(0);
  await expect(byId(page, 'fee-total')).toHaveText(String((total * 100 - 8550) / 100));

  // The paid key fee is marked for refund, then the statement opened again shows the mark.
  const refunds = recordRequests(page, '/ctLetContract/');
  const key = byId(page, 'refund-b1029');
  await key.getByLabel('应退').click();
  await expect(byId(page, 'fee-total')).toHaveText(String((total * 100 - 8550 - 10000) / 100));
  expect(refunds).toEqual([expect.stringContaining('/refund {"feeId":"b1029"')]);
  await expect(key.getByTestId('refund-on')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/tenant-checkout-refund-on.png' });
  await byId(page, 'common-header').getByRole('button').first().click();
  await expect(text(page, '其他明细')).toHaveCount(0);
  await openOtherFees(page);
  await expect(byId(page, 'refund-b1029').getByTestId('refund-on')).toHaveCSS('opacity', '1');
  await expect(byId(page, 'refund-b1030').getByTestId('refund-on')).toHaveCSS('opacity', '0');

  // A fee with decimals is added and listed without a pull.
  const adds = recordRequests(page, 'checkOutBillAdd');
  await text(page, '点击添加新费用项').click();
  await expect(text(page, '新增账单')).toBeVisible();
  await byId(page, 'fee-item-row').click();
  await byId(page, 'fee-item-COST_WEIYUE').click();
  await byId(page, 'fee-item-ok').click();
  await byId(page, 'fee-amount').fill('12.5');
  await expect(byId(page, 'fee-amount')).toHaveValue('12.5');
  await byId(page, 'bill-type-0').click();
  await expect(text(page, '应付日期')).toBeVisible();
  await byId(page, 'due-date-row').click();
  await byId(page, `calendar-panel.day_${await today(page)}`).click();
  await page.screenshot({ path: 'test-results/tenant-checkout-add-fee.png' });
  await text(page, '确认添加').dblclick();
  await expect(text(page, '其他明细')).toBeVisible();
  await expect(text(page, '新增账单')).toHaveCount(0);
  expect(adds).toHaveLength(1);
  expect(adds[0]).toContain('"feeType":0');
  expect(adds[0]).toContain('"expAmount":"12.5"');
  expect(adds[0]).not.toContain('contractType');
  await expect(text(page, /^违约金/)).toBeVisible();
  await expect(text(page, '-12.50元')).toBeVisible();
  await page.screenshot({ path: 'test-results/tenant-checkout-fee-added.png' });
  // Nothing is left locked: the add row opens the form again.
  await text(page, '点击添加新费用项').click();
  await expect(text(page, '新增账单')).toBeVisible();
});

test('the rent and deposit statements of the preview list their counted lines', async ({
  page,
}) => {
  await signedIn(page);
  const detail = await page.request.get(
    '/bramol-backstage/api/let/ctLetContract/SearchCtLetContractItem/lc105',
  );
  const { unRentReg } = (await detail.json()).content;
  const reply = await page.request.post('/bramol-backstage/api/let/ctLetContract/preCheckout', {
    data: { contractId: 'lc105', checkoutDate: unRentReg },
  });
  const preview = (await reply.json()).content;
  await openRoute(page, 'tuifangrentallist', {
    rentalList: preview.rentalList,
    rentalTotal: preview.rentalTotal,
  });
  await expect(text(page, '租金明细')).toBeVisible();
  await expect(byId(page, 'fee-total')).toHaveText(String(preview.rentalTotal));
  for (const l of preview.rentalList) {
    await expect(byId(page, `fee-line-${l.feeId}`)).toHaveCount(
      String(l.tobeStatus) === '0' ? 0 : 1,
    );
  }
  await page.screenshot({ path: 'test-results/tenant-checkout-rent.png' });
  await byId(page, 'common-header').getByRole('button').first().click();
  await openRoute(page, 'tuifangdepositlist', {
    depositList: preview.depositList,
    depositTotal: preview.depositTotal,
  });
  await expect(text(page, '押金明细')).toBeVisible();
  await expect(text(page, `${preview.depositTotal.toFixed(2)}元`)).toBeVisible();
});

test('the settlement statement of a settled contract leads to its bills', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, 'rentercontractdetail', { contractId: 'lc108' });
  await text(page, '查看退房结账单').click();
  await expect(text(page, '租金明细')).toBeVisible();
  await expect(byId(page, 'cert-total')).toHaveValue('-4235.50元');
  await expect(byId(page, 'cert-rentTotal')).toHaveValue('-1500.00元');
  await expect(byId(page, 'cert-depositTotal')).toHaveValue('-3000.00元');
  await expect(byId(page, 'cert-otherTotal')).toHaveValue('264.50元');
  await expect(byId(page, 'cert-reason')).toHaveValue('服务不满意');
  await expect(byId(page, 'cert-remark')).toHaveValue('已结清');
  await expect(text(page, '查看明细')).toHaveCSS('color', 'rgb(232, 76, 88)');
  await page.screenshot({ path: 'test-results/tenant-checkout-statement.png' });
  await text(page, '查看明细').dblclick();
  await expect(text(page, '租客账单明细')).toBeVisible();
  await byId(page, 'common-header').getByRole('button').first().click();
  await expect(text(page, '租金明细')).toBeVisible();
});
