// A contract's bills, their batch collection and the contract edit in the browser.
import { expect, test, type Page } from '@playwright/test';

import { byId, openRoute, resetServer, shown, storeSignIn, text } from './helpers';

// The collection test pays bills and the edit test removes a picture for good, so both need the
// data put back before they run.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Pictures are taken only when this variable names a folder; without it, shot does nothing and the
 * tests run the same.
 */
const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
/**
 * A relative path is resolved from the working directory, so the tests have to be started from the
 * folder that holds devserver.
 */
const PICTURE = 'devserver/assets/room-1.png';

async function openHome(page: Page, user = '13800000001') {
  // Stored before the load, since the app reads its sign-in when it starts.
  await storeSignIn(page, user);
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
}

const back = (page: Page) => byId(page, 'common-header').getByRole('button').first().click();
/** The last shown element of a text: the button under a title of the same words. */
const button = (page: Page, t: string) => text(page, t).last();
/**
 * Reads the number in the tile's first div once, without waiting for a change. An empty text would
 * become 0 and other words NaN, so poll it where a new value is expected.
 */
const tile = async (page: Page, key: string) =>
  Number(await byId(page, `tile-${key}`).locator('div').first().textContent());

/**
 * Keeps the parsed bodies of POST requests to the path in a live array. Call it before the tap;
 * later requests are added until the page closes.
 */
function recordPosts(page: Page, path: string): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path) && r.method() === 'POST') sent.push(r.postDataJSON());
  });
  return sent;
}

async function openBills(page: Page, contractId: string) {
  await openRoute(page, 'rentercontractdetail', { contractId });
  await expect(byId(page, 'contract-status')).toBeVisible();
  // Tapped once the status is visible, which shows that the detail has been drawn.
  await text(page, '账单明细').click();
  await expect(text(page, '租客账单明细')).toBeVisible();
}

test('a seeded contract: rows, statuses, batch selection and its confirmation; Home follows', async ({
  page,
}) => {
  await openHome(page);
  // Both figures are noted before anything is collected, so the end can ask for a difference and
  // no seeded count has to be written down here.
  const due = await tile(page, 'unReceiveBill');
  const overdue = await tile(page, 'overDueBill');
  await openBills(page, 'lc103');
  await expect(byId(page, 'bills-total')).toHaveText('8285.90元');
  await expect(byId(page, 'bills-cycles')).toHaveText('4 期');
  const row = (id: string) => byId(page, `bill-row-${id}`);
  // Part of this bill has been received, so it shows the amount so far in a colour of its own,
  // apart from overdue and settled ones.
  await expect(row('b1017').getByText('已收2000.5元')).toHaveCSS('color', 'rgb(56, 200, 195)');
  await expect(row('b1006').getByText('已逾期')).toHaveCSS('color', 'rgb(230, 78, 91)');
  await expect(row('b1018').getByText('已收款')).toHaveCSS('color', 'rgb(176, 176, 176)');
  // Matched by its beginning, as the date that follows is not fixed here.
  await expect(row('b1006').getByText(/^应收款日:/)).toBeVisible();
  await expect(row('b1006').getByText('+5200元')).toBeVisible();
  await shot(page, 'bills-seeded');

  await text(page, '批量收款').click();
  await expect(byId(page, 'batch-total')).toHaveText('0元／0项');
  // A bill already received must not join the selection; the total below counts two items without
  // it.
  await row('b1018').click();
  await expect(text(page, '作废或者已收付账单不能选择')).toBeVisible();
  await row('b1003').click();
  await row('b1006').click();
  // b1006 shows 5200, so b1003 brings 86.50 to make 5286.50.
  await expect(byId(page, 'batch-total')).toHaveText('5286.50元／2项');
  await shot(page, 'bills-batch');
  // leaving and re-entering batch mode keeps the selection
  await text(page, '批量收款').first().click();
  await expect(byId(page, 'batch-bar')).toHaveCount(0);
  await text(page, '批量收款').first().click();
  await expect(byId(page, 'batch-total')).toHaveText('5286.50元／2项');

  await byId(page, 'batch-confirm').click();
  await expect(text(page, '确认收款').first()).toBeVisible();
  // Works out the date inside the browser from its local clock, since the confirmation page takes
  // its preset date from there and not from the test runner.
  const today = await page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });
  await expect(text(page, today)).toBeVisible();
  await expect(byId(page, 'confirm-amount')).toHaveValue('5286.50元');
  await byId(page, 'confirm-method').click();
  await expect(text(page, '选择收租方式')).toBeVisible();
  await shot(page, 'confirm-methods');
  await byId(page, 'pay-method-1').click();
  await expect(text(page, '支付宝')).toBeVisible();
  // The wait has to exist before the tap that opens the file dialog, or the event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'voucher-pictures-add').click();
  // The same file twice gives two separate entries, numbered from 0. Playwright refuses two files
  // unless the input allows several, so this checks that too.
  await (await chooser).setFiles([PICTURE, PICTURE]);
  await expect(byId(page, 'voucher-pictures-picture-1')).toBeVisible();
  await byId(page, 'voucher-pictures-picture-0').click();
  await expect(byId(page, 'voucher-pictures-pager')).toBeVisible();
  await page.keyboard.press('Escape');
  // The pager is still there after Escape, and this tap closes it; left open, it would cover the
  // remove button needed next.
  await byId(page, 'voucher-pictures-pager').click();
  // Removes the second of the two, so one voucher is left to be sent.
  await byId(page, 'voucher-pictures-remove-1').click();
  await expect(byId(page, 'voucher-pictures-picture-1')).toHaveCount(0);
  await byId(page, 'confirm-remarks').fill('两笔一起收');
  await shot(page, 'confirm-filled');
  const sent = recordPosts(page, '/bill/confirmRents');
  // Two quick taps on the button, not the title of the same words; the recorded list must still
  // hold one request.
  await button(page, '确认收款').dblclick();
  await expect(text(page, '收款成功')).toBeVisible();
  await expect(text(page, '租客账单明细')).toBeVisible();
  expect(sent).toHaveLength(1);
  // The ids stand in the order they were tapped, and the amount is a string with two decimals and
  // no unit. Other fields of the body are left open by toMatchObject.
  expect(sent[0]).toMatchObject({
    idList: ['b1003', 'b1006'],
    receiptType: '支付宝',
    receiptAmount: '5286.50',
    receiptDate: today,
    remarks: '两笔一起收',
  });
  // Just the number is checked, because the value stored for an uploaded picture is not known
  // here.
  expect((sent[0] as { receiptVoucher: string[] }).receiptVoucher).toHaveLength(1);
  // 8285.90 - 5286.50 = 2999.40, so the list was loaded again after the collection.
  await expect(byId(page, 'bills-total')).toHaveText('2999.40元');
  await expect(byId(page, 'batch-bar')).toHaveCount(0);
  await expect(row('b1006').getByText('已收款')).toBeVisible();
  await expect(byId(page, 'loading-overlay')).toHaveCount(0);
  await shot(page, 'bills-after');
  // the list goes on working: batch mode again starts empty
  await text(page, '批量收款').first().click();
  await expect(byId(page, 'batch-total')).toHaveText('0元／0项');

  // A fresh load makes Home fetch its figures again.
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
  // Two bills were paid, yet this tile falls by one: the overdue b1006 is counted in the other
  // tile, which falls by one as well. Polling covers the moment before the new figures arrive.
  await expect.poll(() => tile(page, 'unReceiveBill')).toBe(due - 1);
  expect(await tile(page, 'overDueBill')).toBe(overdue - 1);
});

test('a payable total pays; a refused confirmation keeps its entries', async ({ page }) => {
  await openHome(page);
  await openBills(page, 'lc105');
  await text(page, '批量收款').click();
  await byId(page, 'bill-row-b1007').click();
  // A bill to pay out counts as negative, and the button's wording turns from collecting to paying
  // with it.
  await expect(byId(page, 'batch-total')).toHaveText('-5600.00元／1项');
  await expect(byId(page, 'batch-confirm')).toHaveText('批量付款');
  // A second tap takes the bill out again. The empty total now reads 0.00元, while an untouched
  // selection shows 0元.
  await byId(page, 'bill-row-b1007').click();
  await expect(byId(page, 'batch-total')).toHaveText('0.00元／0项');
  // The confirmation opens even with nothing chosen; the refusal comes when it is submitted.
  await byId(page, 'batch-confirm').click();
  await expect(text(page, '确认付款').first()).toBeVisible();
  await expect(byId(page, 'confirm-amount')).toHaveValue('0.00元');
  await byId(page, 'confirm-remarks').fill('空的');
  await button(page, '确认付款').click();
  await expect(text(page, '请选择账单')).toBeVisible();
  // The refused page stays open with its remark, and no overlay blocks it.
  await expect(text(page, '确认付款').first()).toBeVisible();
  await expect(byId(page, 'confirm-remarks')).toHaveValue('空的');
  await expect(byId(page, 'loading-overlay')).toHaveCount(0);
  await shot(page, 'confirm-refused');
  await back(page);
  // Going back from an unfinished confirmation leaves batch mode on.
  await expect(byId(page, 'batch-total')).toHaveText('0.00元／0项');
});

test('a void line cannot be chosen; nothing open: 已收齐 and no batch button', async ({ page }) => {
  await openHome(page);
  await openBills(page, 'lc106');
  await expect(byId(page, 'bill-row-b1023').getByText('作废')).toHaveCSS(
    'color',
    'rgb(176, 176, 176)',
  );
  // A bill to pay out carries a minus sign and 应付款日, where one to collect has a plus sign and
  // 应收款日.
  await expect(byId(page, 'bill-row-b1008').getByText('-4000元')).toBeVisible();
  await expect(byId(page, 'bill-row-b1008').getByText(/^应付款日:/)).toBeVisible();
  await text(page, '批量收款').click();
  await byId(page, 'bill-row-b1023').click();
  await expect(text(page, '作废或者已收付账单不能选择')).toBeVisible();
  // a settled check-out: its bills are opened from its statement
  await openRoute(page, 'tenantbilllist', { contractId: 'lc108' });
  await expect(byId(page, 'bills-total')).toHaveText('已收齐');
  await expect(byId(page, 'bills-cycles')).toHaveText('0 期');
  // With no open period left there is nothing to collect, so the button is missing and not merely
  // disabled.
  await expect(text(page, '批量收款')).toHaveCount(0);
});

test('the agent model: two tabs, no batch, every line opens its detail', async ({ page }) => {
  await openHome(page, '13800000002');
  await openBills(page, 'lc202');
  await expect(text(page, '观察账单明细').first()).toBeVisible();
  await expect(text(page, '账单总额')).toBeVisible();
  await expect(text(page, '批量收款')).toHaveCount(0);
  // Rows in this tab have no collection status. The pattern covers the whole text, so longer words
  // that contain one of these do not count.
  await expect(byId(page, 'bills-watch').getByText(/^(待收款|已收款)$/)).toHaveCount(0);
  await shot(page, 'agent-watch');
  await byId(page, 'bill-row-b2102').click();
  await expect(text(page, '租客账单详情')).toBeVisible();
  // The detail must take the list's place on the screen, which is why the list's title is expected
  // to be gone.
  await expect(text(page, '租客账单明细')).toHaveCount(0);
  await back(page);
  await shown(page.getByRole('button', { name: '收付账单明细', exact: true })).click();
  await expect(byId(page, 'bills-receivePay').getByText('已收款').first()).toBeVisible();
  await shot(page, 'agent-receivepay');
  await byId(page, 'bill-row-b2109').click();
  await expect(text(page, '租客账单详情')).toBeVisible();
  await back(page);
  // a contract whose bills are all watch bills
  await back(page);
  // The first step leaves the bills and this one the contract's detail, so the next contract is
  // not opened on top of them.
  await back(page);
  await openBills(page, 'lc203');
  await shown(page.getByRole('button', { name: '收付账单明细', exact: true })).click();
  // The tab is still offered for such a contract and says that it has nothing to show.
  await expect(text(page, '无收付账单')).toBeVisible();
  await shot(page, 'agent-none');
});

test('the contract edit: filled from the detail, saved once, pictures deleted only with a save', async ({
  page,
}) => {
  await openHome(page);
  await openRoute(page, 'rentercontractdetail', { contractId: 'lc101' });
  await expect(byId(page, 'contract-status')).toHaveText('生效');
  // Numbering starts at 0, so the contract has a second picture; the removals below depend on
  // there being two.
  await expect(byId(page, 'contract-pictures-picture-1')).toBeVisible();
  // Has to start from the contract detail. It is used twice, because leaving without saving and
  // saving are tried one after the other.
  const openEdit = async () => {
    await text(page, '更多').click();
    await text(page, '编辑合同').click();
    await expect(text(page, '编辑租客合同')).toBeVisible();
  };
  await openEdit();
  await expect(byId(page, 'edit-name')).toHaveValue('张伟');
  await expect(byId(page, 'edit-phone')).toHaveValue('13900001001');
  await expect(byId(page, 'edit-house')).toHaveValue('静安新城-3-1201');
  // Rent and start date are shown but cannot be changed here, which fits the update's body below:
  // it contains neither.
  await expect(byId(page, 'edit-rent')).not.toBeEditable();
  await expect(byId(page, 'edit-start')).not.toBeEditable();
  await expect(text(page, '水电费')).toBeVisible();
  await expect(text(page, '120(每月)')).toBeVisible();
  await expect(byId(page, 'edit-letemp')).toHaveValue('默认当前帐号');
  await shot(page, 'edit');
  await byId(page, 'edit-id').click();
  await expect(text(page, '证件填写')).toBeVisible();
  await expect(byId(page, 'id-number-input')).toHaveValue('310101199001011234');
  // the kind's chip is drawn in the theme colour, the others grey
  await expect(text(page, '身份证')).toHaveCSS('color', 'rgb(230, 78, 91)');
  await expect(text(page, '护照')).toHaveCSS('color', 'rgb(176, 176, 176)');
  await back(page);
  await expect(text(page, '编辑租客合同')).toBeVisible();

  // removed, then left unsaved: the detail keeps both pictures
  await byId(page, 'edit-photos-remove-0').click();
  // The remaining picture moves up to number 0, so it is number 1 that disappears.
  await expect(byId(page, 'edit-photos-picture-1')).toHaveCount(0);
  await back(page);
  await expect(byId(page, 'contract-pictures-picture-1')).toBeVisible();

  await openEdit();
  await byId(page, 'edit-photos-remove-0').click();
  await shown(page.getByRole('radio', { name: '女' })).click();
  await byId(page, 'edit-remark').fill('租客养两只猫');
  // Both recorders start here, after the unsaved round, and before the save that they are to
  // observe.
  const updates = recordPosts(page, '/ctLetContract/CtLetContractUpdate');
  const deletes: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/ctLetContract/deleteImg')) deletes.push(r.url());
  });
  // The double tap must send one update and return to the detail once.
  await text(page, '保存').dblclick();
  await expect(text(page, '租客合同详情')).toBeVisible();
  await expect(text(page, '性 别：女')).toBeVisible();
  await expect(text(page, '租客养两只猫')).toBeVisible();
  await expect(byId(page, 'contract-pictures-picture-0')).toBeVisible();
  await expect(byId(page, 'contract-pictures-picture-1')).toHaveCount(0);
  expect(updates).toHaveLength(1);
  // Compares the names and their order, so a field added to, dropped from or moved in the body
  // fails here. What is not listed, such as the rent, is not sent by an edit.
  expect(Object.keys(updates[0] as object)).toEqual([
    'contractId',
    'renterName',
    'sex',
    'idCardNo',
    'idType',
    'phoneNumber',
    'contractRemark',
    'idFile',
    'contractFile',
  ]);
  // The delete may go out after the detail is already showing, so its arrival is polled for and
  // not assumed.
  await expect.poll(() => deletes.length).toBe(1);
  // The id ends in 0, the picture that was removed and not the one that moved into its place. The
  // $ stops lc101-01 and the like from matching.
  expect(deletes[0]).toMatch(/deleteImg\?id=lc101-0$/);
  // the server holds the picture no more: deleting it again is refused
  const again = await (await page.request.get(deletes[0])).json();
  expect(again).toMatchObject({ isSuccess: false, errorMessage: '图片不存在' });
  await expect(text(page, '编辑租客合同')).toHaveCount(0);
  await shot(page, 'edit-saved');
  // the list shows the contract again after its reload
  await back(page);
  // 更多 belongs to the detail, so its absence shows that one step back has left it and no second
  // copy lay beneath.
  await expect(text(page, '更多')).toHaveCount(0);
});

test('an employee without the right to change contracts cannot open the edit', async ({ page }) => {
  await openHome(page, '13800000005');
  await openRoute(page, 'rentercontractdetail', { contractId: 'lc101' });
  await expect(byId(page, 'contract-status')).toHaveText('生效');
  await text(page, '更多').click();
  // The menu still offers the entry to this user; the right is checked when it is tapped, and the
  // edit page must not open behind the message.
  await text(page, '编辑合同').click();
  await expect(text(page, '暂无权限')).toBeVisible();
  await expect(text(page, '编辑租客合同')).toHaveCount(0);
});
