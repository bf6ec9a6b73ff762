// Confirming and adjusting one bill, and following the money through the financial flows, in
// the browser against the seeded bills and flows.
import { expect, test, type Page } from '@playwright/test';

import { afterDoubleTap, byId, openRoute, resetServer, shown, storeSignIn, text } from './helpers';

// Several tests pay or change the same seeded bills, b1001 for example, so each one needs them
// unpaid and at their first amounts.
test.beforeEach(async ({ request }) => resetServer(request));

const B = '/bramol-backstage/api/bill';
const PICTURE = 'devserver/assets/room-1.png';

/**
 * The sign-in is stored before the page is opened, so the app starts on Home and skips the login
 * form. The long timeout covers the first load.
 */
async function openHome(page: Page, user = '13800000001') {
  await storeSignIn(page, user);
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
}

/** The last shown element of a text: the button under a title of the same words. */
const button = (page: Page, t: string) => text(page, t).last();
/**
 * page.request shares the browser's cookies, so the server answers for the signed-in user. Tests
 * compare a reading before with one after, which avoids fixed counts.
 */
const overview = async (page: Page) =>
  (await (await page.request.get('/bramol-backstage/api/mgrOverview/queryCounts')).json()).content;

/**
 * Returns a live array that grows with each matching POST. Call it before the tap to be checked,
 * as earlier requests are not seen; the listener stays for the life of the page.
 */
function recordPosts(page: Page, path: string): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path) && r.method() === 'POST') sent.push(r.postDataJSON());
  });
  return sent;
}

test("a tenant bill due this month collected from Home's figure: one request, the detail, the lists, Home and the flows follow", async ({
  page,
}) => {
  await openHome(page);
  await text(page, '管理').click();
  // Read before anything is collected, as the base for the comparison near the end.
  const before = await overview(page);
  await shown(page.getByLabel('本月待收', { exact: true })).click();
  await expect(text(page, '租客账单')).toBeVisible();
  const pending = byId(page, 'bill-list-RenterBillPendingList');
  // Waiting starts before the row is tapped so the reply cannot be missed. It tells which bill
  // came first and its amounts, so the test depends on no particular one.
  const detailReply = page.waitForResponse((r) => r.url().includes(`${B}/getMyBillInfo`));
  // the first row may lie where the figure was tapped: a tap there at once counts as a double tap
  await afterDoubleTap(page);
  await pending.getByTestId('bill-row').first().click();
  const bill = (await (await detailReply).json()).content;
  // Subtracts in whole cents because the result is compared as text. With 0.3 and 0.1, plain
  // subtraction gives 0.19999999999999998, while 30 - 10 = 20 cents gives 0.2.
  const open = (Math.round(bill.expAmount * 100) - Math.round(bill.expPaidAmount * 100)) / 100;
  await expect(text(page, '租客账单详情')).toBeVisible();

  await text(page, '确认收租').click();
  await expect(text(page, '确认收款').first()).toBeVisible();
  // Built in the page from local date parts, so it uses the browser's clock and time zone, as the
  // form's default date does. The runner's date could differ around midnight.
  const today = await page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });
  await expect(text(page, today)).toBeVisible();
  const amount = byId(page, 'confirm-amount');
  // The outstanding sum is offered neither as value nor as placeholder; the user has to type it.
  await expect(amount).toHaveValue('');
  await expect(amount).toHaveAttribute('placeholder', '请输入收款金额');
  // Recording starts before the refused tap, so the empty list below proves that an empty amount
  // never reached the server.
  const sent = recordPosts(page, `${B}/confirmRent`);
  await button(page, '确认收款').click();
  await expect(text(page, '请输入收款金额').first()).toBeVisible();
  await amount.fill('12.345');
  // The third decimal is cut off, not rounded: 12.345 becomes 12.34.
  await expect(amount).toHaveValue('12.34');
  expect(sent).toEqual([]);

  // Exactly what is still owed, so this one payment settles the bill.
  await amount.fill(String(open));
  await byId(page, 'confirm-method').click();
  await expect(text(page, '选择收款方式')).toBeVisible();
  await byId(page, 'pay-method-0').click();
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'voucher-pictures-add').click();
  await (await chooser).setFiles(PICTURE);
  await expect(byId(page, 'voucher-pictures-picture-0')).toBeVisible();
  // the button takes one tap a second: the refused tap above may be less than a second ago
  await page.waitForTimeout(1100);
  // Two quick taps must send a single request; a second one would try to collect the same money
  // again.
  await button(page, '确认收款').dblclick();
  await expect(text(page, '收款成功')).toBeVisible();
  await expect(text(page, '租客账单详情')).toBeVisible();
  expect(sent).toHaveLength(1);
  // The amount travels as text and the method by its name. toMatchObject ignores other fields, so
  // the date and voucher are not checked here.
  expect(sent[0]).toMatchObject({ id: bill.id, receiptType: '微信', receiptAmount: String(open) });
  await expect(text(page, '已收付')).toBeVisible();
  await expect(text(page, `+${open}元`)).toBeVisible();
  // With nothing left to collect, the detail no longer offers the action.
  await expect(text(page, '确认收租')).toHaveCount(0);
  // The overlay has to be gone before the back tap, or it could take the tap itself.
  await expect(byId(page, 'loading-overlay')).toHaveCount(0);

  // the list lost its filter and lists the bill as settled
  await shown(page.getByLabel('返回', { exact: true }))
    .or(shown(page.getByTestId('common-header')).getByRole('button').first())
    .first()
    .click();
  await expect(text(page, '租客账单')).toBeVisible();
  await text(page, '已收付').first().click();
  await expect(
    byId(page, 'bill-list-RenterBillSettledList').getByText('已收款').first(),
  ).toBeVisible();
  await shown(page.getByLabel('返回', { exact: true })).click();

  // Home's figures moved without a pull
  const after = await overview(page);
  // A partly paid bill already counts as finished, so settling it adds 0 there, while an untouched
  // one adds 1. The due count drops by 1 in both cases.
  expect([after.finishBillCount, after.dueBillCount]).toEqual([
    before.finishBillCount + (bill.expPaidAmount > 0 ? 0 : 1),
    before.dueBillCount - 1,
  ]);
  await expect(shown(page.getByLabel('本月待收', { exact: true }))).toContainText(
    String(after.dueBillCount),
  );

  // the flow comes first, with its detail and the bill it settled
  await text(page, '流水').click();
  await expect(text(page, '流水列表')).toBeVisible();
  // Newest first: the payment just made must head the list, so no search for it is needed.
  const first = byId(page, 'cert-list-CertAllList').locator('[data-testid^="cert-row-"]').first();
  await expect(first).toContainText(`+${open}元`);
  await expect(first).toContainText(bill.expItemName);
  await first.click();
  await expect(text(page, '财务流水明细')).toBeVisible();
  // toHaveText folds runs of spaces in a string, so the width of the gap before 元 is not tested.
  await expect(byId(page, 'cert-amount')).toHaveText(`+${open}  元`);
  // The band's colour tells income from expense; the agent test below expects red for money paid
  // out.
  await expect(byId(page, 'cert-band')).toHaveCSS('background-color', 'rgb(85, 200, 200)');
  for (const t of ['收入', '微信', '王经理']) await expect(text(page, t).first()).toBeVisible();
  await expect(text(page, /^租客姓名：/)).toBeVisible();
  // The voucher added on the confirmation form must have travelled with the payment. The viewer
  // closes with a tap on the picture.
  await byId(page, 'cert-picture-0').click();
  await expect(byId(page, 'picture-pager')).toBeVisible();
  await byId(page, 'picture-pager').click();
  await expect(byId(page, 'picture-pager')).toHaveCount(0);
  await button(page, '查看交易明细').click();
  await expect(text(page, '租客账单')).toBeVisible();
  // Opened from a flow, the list is narrowed to the bill that the flow settled.
  await expect(byId(page, 'bill-list-RenterBillAllList').getByTestId('bill-row')).toHaveCount(1);
});

test('a partial payment keeps the bill open with what was collected; a second one settles it', async ({
  page,
}) => {
  await openHome(page);
  await openRoute(page, 'renterBillDetail', { billid: 'b1002' });
  // The parts add up to the whole: 1200.5 leaves the bill open, and 1200.5 + 1999.5 = 3200 settles
  // it. The detail shows the running total, not the latest part.
  for (const [part, status, collected] of [
    ['1200.5', '待收款', /已收1200\.5元/],
    ['1999.5', '已收付', /已收3200元/],
  ] as const) {
    // the detail's button takes one tap a second
    await page.waitForTimeout(1100);
    await text(page, '确认收租').click();
    await byId(page, 'confirm-amount').fill(part);
    await button(page, '确认收款').click();
    await expect(text(page, '租客账单详情')).toBeVisible();
    // the detail has loaded again (its actions wait for that) when it shows what was collected
    await expect(text(page, collected).first()).toBeVisible();
    await expect(text(page, status).first()).toBeVisible();
  }
  // The first payment keeps its own line after the second has settled the bill.
  await expect(text(page, '+1200.5元')).toBeVisible();
});

test('a refused confirmation keeps its inputs and vouchers', async ({ page }) => {
  await openHome(page);
  await openRoute(page, 'billconfirm', { billid: 'b1001', feeType: 1 });
  // Far above the 4500 that b1001 amounts to, so it must be refused.
  await byId(page, 'confirm-amount').fill('999999');
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'voucher-pictures-add').click();
  await (await chooser).setFiles(PICTURE);
  await button(page, '确认收款').click();
  await expect(text(page, '收款金额不能超过未收金额')).toBeVisible();
  await expect(byId(page, 'confirm-amount')).toHaveValue('999999');
  await expect(byId(page, 'voucher-pictures-picture-0')).toBeVisible();
  // The method picker still opening shows that the refusal has not left the form locked.
  await byId(page, 'confirm-method').click();
  await expect(text(page, '选择收款方式')).toBeVisible();
});

test('agent model: an owner service fee is collected and a payable owner bill paid; an expense flow reads red', async ({
  page,
}) => {
  await openHome(page, '13800000002');
  // The action text names both the button on the detail and the one on the form. b2003 has to come
  // last, because the first flow checked after the loop is its payment.
  for (const [billid, action, toast] of [
    ['b2001', '确认收款', '收款成功'],
    ['b2003', '确认付款', '付款成功'],
  ]) {
    await openRoute(page, 'ownerBillDetail', { billid });
    await expect(text(page, '业主账单详情')).toBeVisible();
    await text(page, action).click();
    // One form serves collecting and paying here, so the hint is neutral, unlike the 请输入收款金额 of
    // the tenant form.
    await expect(byId(page, 'confirm-amount')).toHaveAttribute('placeholder', '请输入金额');
    // The full expAmount is typed in, so these seeded bills must start with nothing paid.
    const due = (await (await page.request.get(`${B}/getMyHireBillInfo?id=${billid}`)).json())
      .content.expAmount;
    await byId(page, 'confirm-amount').fill(String(due));
    await button(page, action).click();
    await expect(text(page, toast)).toBeVisible();
    await expect(text(page, '业主账单详情')).toBeVisible();
  }
  await openRoute(page, 'finance');
  const first = byId(page, 'cert-list-CertAllList').locator('[data-testid^="cert-row-"]').first();
  // Money paid out carries a minus sign, and the band and the detail amount follow it.
  await expect(first).toContainText('-4800元');
  await first.click();
  await expect(byId(page, 'cert-band')).toHaveCSS('background-color', 'rgb(232, 76, 88)');
  await expect(byId(page, 'cert-amount')).toHaveText('-4800  元');
  await expect(text(page, '支出')).toBeVisible();
  await expect(text(page, /^业主姓名：/)).toBeVisible();
});

test('an adjustment shows the exact difference, refuses a non-amount and changes the later bills with the switch', async ({
  page,
}) => {
  await openHome(page);
  await openRoute(page, 'renterBillDetail', { billid: 'b1001' });
  await text(page, '更多').click();
  await text(page, '账单调整').click();
  await expect(text(page, '账单调整')).toBeVisible();
  await expect(byId(page, 'adjust-original')).toHaveText('4500');
  // Unlike the confirmation form, this one starts from the current amount.
  await expect(byId(page, 'adjust-amount')).toHaveValue('4500');
  const amount = byId(page, 'adjust-amount');
  const sent = recordPosts(page, `${B}/billModify`);
  await amount.fill('abc');
  // Text that is no amount counts as no change: the difference reads 0 instead of NaN, and the tap
  // below sends nothing.
  await expect(byId(page, 'adjust-difference')).toHaveText('0');
  await text(page, '确认调整').click();
  await expect(text(page, '请输入调整后金额').first()).toBeVisible();
  expect(sent).toEqual([]);
  await amount.fill('4800.05');
  // 4800.05 - 4500 in plain floating point gives 300.0500000000002, so the exact text shows that
  // the difference is cleaned of such digits.
  await expect(byId(page, 'adjust-difference')).toHaveText('300.05');
  await page.getByLabel('提示').filter({ visible: true }).click();
  await expect(text(page, '批量修改后，后续账期的同类账单也将统一修改')).toBeVisible();
  await byId(page, 'adjust-behind').click();
  // the button takes one press a second
  await page.waitForTimeout(1100);
  await text(page, '确认调整').click();
  await expect(text(page, /^账单调整成功/)).toBeVisible();
  await expect(text(page, '租客账单详情')).toBeVisible();
  await expect(text(page, '原价')).toBeVisible();
  await expect(text(page, /^4800\.05/).first()).toBeVisible();
  // One request in all, with the amount as text, an untouched explanation as an empty string, and
  // the switch as 1.
  expect(sent).toEqual([{ id: 'b1001', amount: '4800.05', explain: '', updateBehind: 1 }]);
  // b1004 is a later bill of the same kind. It is read from the server, where the change must have
  // been stored.
  const later = (await (await page.request.get(`${B}/getMyBillInfo?id=b1004`)).json()).content;
  expect(later.expAmount).toBe(4800.05);
});

test('the flow filter: choices travel comma-joined in the order chosen, come back, and 重置 reloads at once', async ({
  page,
}) => {
  await openHome(page);
  await openRoute(page, 'finance');
  await expect(text(page, '流水列表')).toBeVisible();
  // Kept to compare after filtering: the totals must stay the same although the rows are narrowed.
  const band = await byId(page, 'cert-totals').innerText();
  const queries: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/cert/getMyCert?')) queries.push(new URL(r.url()).searchParams);
  });
  await shown(page.getByLabel('筛选', { exact: true })).click();
  await expect(text(page, '流水列表筛选')).toBeVisible();
  for (const t of ['微信', '银行卡', '租金']) await text(page, t).click();
  // Emptied in place because the listener pushes into this same array. Requests from opening the
  // list, which carry no filter, would fail the checks below.
  queries.length = 0;
  await button(page, '筛选').click();
  await expect(text(page, '流水列表')).toBeVisible();
  // Needed before the checks: every() is true for an empty array, so they would pass with no
  // request sent.
  await expect.poll(() => queries.length).toBeGreaterThan(0);
  expect(queries.every((q) => q.get('payMethodList') === '微信,银行卡')).toBe(true);
  expect(queries.every((q) => q.get('expItemList') === '租金')).toBe(true);
  const rows = byId(page, 'cert-list-CertAllList').locator('[data-testid^="cert-row-"]');
  await expect(rows.first()).toBeVisible();
  // all() does not wait for rows, so the first one is awaited above; otherwise the loop could run
  // over nothing and prove nothing.
  for (const row of await rows.all()) await expect(row).toContainText('租金');
  expect(await byId(page, 'cert-totals').innerText()).toBe(band);

  await shown(page.getByLabel('筛选', { exact: true })).click();
  const wechat = shown(page.getByRole('button', { name: '微信', exact: true }));
  const RED = 'rgb(230, 78, 91)';
  // The filter screen is opened anew, so the red mark shows that the earlier choice was carried
  // back into it.
  await expect(wechat.getByText('微信')).toHaveCSS('color', RED);
  queries.length = 0;
  await button(page, '重置').click();
  await expect.poll(() => queries.length).toBeGreaterThan(0);
  // A cleared filter is sent as an empty value, not left out; get() would give null for a missing
  // one.
  expect(queries.every((q) => q.get('payMethodList') === '')).toBe(true);
  // Resetting reloads the list while the filter screen stays open, unlike 筛选, which returns to the
  // list.
  await expect(text(page, '流水列表筛选')).toBeVisible();
  await expect(wechat.getByText('微信')).not.toHaveCSS('color', RED);
});
