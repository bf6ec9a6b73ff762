// The owner-contract detail and its bills in the browser: opened from the list, the band, cells,
// fee items and attachments with the viewer, the void and its effect on the list, the end-way
// box, the bills with their states and the batch mode.
import { expect, test, type Page } from '@playwright/test';

import { hireForm } from '../test/hireContractForm';
import { afterDoubleTap, byId, expectHome, openRoute, resetServer, text } from './helpers';
import { openOwnerContractList, shot } from './ownerContractList';

// Voiding, editing and creating contracts all change the list that the next test opens, so each
// test begins with the seeded contracts.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * The row is looked up inside the tab of all contracts, so a row with the same id under another
 * tab cannot make the match ambiguous.
 */
const row = (page: Page, id: string) =>
  byId(page, 'owner-contract-tab-all').getByTestId(`owner-contract-row-${id}`);

test('a row opens the detail; fee items, pictures, the bills and the end-way box', async ({
  page,
}) => {
  await openOwnerContractList(page);
  await row(page, 'hc101').click();
  await expect(text(page, '业主合同详情')).toBeVisible();
  await expect(text(page, '业主姓名：林先生')).toBeVisible();
  await expect(byId(page, 'owner-contract-label')).toHaveText('生效');
  await expect(text(page, '2条费用项')).toBeVisible();
  // The fee items are folded behind a count. The single items can be read only after this tap.
  await byId(page, 'fee-toggle').click();
  await expect(text(page, '门卡：100（一次性）')).toBeVisible();
  await expect(text(page, '附件')).toBeVisible();
  await shot(page, 'owner-detail');
  await byId(page, 'contract-pictures-picture-0').click();
  await expect(byId(page, 'picture-pager')).toBeVisible();
  await shot(page, 'owner-detail-viewer');
  // A tap on the picture itself closes the viewer, and its disappearance has to be awaited: it
  // would otherwise cover the buttons of the detail.
  await byId(page, 'picture-pager-page-0').click();
  await expect(byId(page, 'picture-pager')).toHaveCount(0);
  await text(page, '结束合同').click();
  await expect(text(page, '选择结束方式')).toBeVisible();
  await expect(text(page, '快速结束合同，释放房态，保留账务结算')).toBeVisible();
  await shot(page, 'owner-end-way');
  // A click goes to the middle of an element by default, where the box may lie over the backdrop.
  // The corner at 10, 10 is meant to hit the backdrop itself and close the box.
  await byId(page, 'end-box-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(text(page, '选择结束方式')).toHaveCount(0);
  await page.waitForTimeout(1100);
  await text(page, '账单明细').click();
  await expect(text(page, '业主账单明细')).toBeVisible();
  await expect(byId(page, 'bills-total')).toHaveText('22070.00元');
  await expect(byId(page, 'bill-state-b1104')).toHaveText('已付款');
  await expect(byId(page, 'bill-state-b1117')).toHaveText('已逾期');
  await expect(byId(page, 'bill-state-b1117')).toHaveCSS('color', 'rgb(230, 78, 91)');
  await text(page, '批量付款').click();
  // This bill is already paid, so the batch mode answers with a toast and does not take it. The
  // sum below therefore contains only the two open bills.
  await byId(page, 'bill-line-b1104').click();
  await expect(page.getByText('作废或者已收付账单不能选择')).toBeVisible();
  await byId(page, 'bill-line-b1101').click();
  await byId(page, 'bill-line-b1117').click();
  // Two bills are chosen, b1101 and b1117, and come to 3250 together. An overdue bill may be paid
  // in a batch like any other open one.
  await expect(byId(page, 'batch-sum')).toHaveText('3250元／2项');
  await shot(page, 'owner-bills-batch');
  await page.waitForTimeout(1100);
  // The words 批量付款 are on the page more than once in batch mode, and last() takes the button that
  // leads to the payment. The payment page must open with the same 3250.
  await text(page, '批量付款').last().click();
  await expect(text(page, '确认付款').first()).toBeVisible();
  await expect(byId(page, 'confirm-amount')).toHaveValue('3250元');
  await shot(page, 'owner-batch-confirm');
});

test('voiding shows 作废 on the detail and the list; the staff member may not', async ({
  page,
}) => {
  await openOwnerContractList(page);
  await row(page, 'hc102').click();
  // The label is awaited first, so the contract is loaded before the menu is opened and the change
  // to 作废 below is a real change.
  await expect(byId(page, 'owner-contract-label')).toHaveText('生效');
  await text(page, '更多').click();
  await text(page, '作废合同').click();
  await expect(page.getByText('确认作废此业主合同吗?')).toBeVisible();
  await text(page, '确定').click();
  await expect(page.getByText('作废成功')).toBeVisible();
  await expect(byId(page, 'owner-contract-label')).toHaveText('作废');
  // The menu is still open after the contract has been voided, so it is closed by its backdrop.
  // Only then can the missing 更多 and 账单明细 be checked on the detail itself.
  await byId(page, 'more-box-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(text(page, '更多')).toHaveCount(0);
  await expect(text(page, '账单明细')).toHaveCount(0);
  await shot(page, 'owner-detail-void');
  await byId(page, 'common-header').getByRole('button').first().click();
  // The list was opened before the contract was voided, so its badge has to be brought up to date
  // on return. An unchanged list would still show the old state.
  await expect(row(page, 'hc102').getByTestId('contract-badge')).toHaveText('作废');
  await expect(row(page, 'hc102').getByTestId('contract-badge')).toHaveCSS(
    'color',
    'rgb(170, 170, 170)',
  );

  // The cookies of the first user go before the cashier signs in, so that the answers below are
  // given for the cashier's rights.
  await page.context().clearCookies();
  // the cashier may neither void nor end a contract
  await openOwnerContractList(page, '13800000007');
  await row(page, 'hc101').click();
  await text(page, '更多').click();
  await text(page, '作废合同').click();
  await expect(page.getByText('暂无权限')).toBeVisible();
  await byId(page, 'more-box-backdrop').click({ position: { x: 10, y: 10 } });
  await text(page, '结束合同').click();
  // The toast of the refused void may still be on the page when this one appears, so first() keeps
  // the match single. The box with the ways to end must not open either.
  await expect(page.getByText('暂无权限').first()).toBeVisible();
  await expect(text(page, '选择结束方式')).toHaveCount(0);
});

test('the edit saves the owner and the remark; a removed picture stays until saved', async ({
  page,
}) => {
  await openOwnerContractList(page);
  await row(page, 'hc101').click();
  await expect(byId(page, 'owner-contract-label')).toHaveText('生效');
  // Opens the edit form from the detail and waits for the owner's name in its field. Only then is
  // the form filled from the contract, and anything typed earlier could be overwritten.
  const edit = async () => {
    await text(page, '更多').click();
    await text(page, '编辑合同').click();
    await expect(text(page, '编辑业主合同')).toBeVisible();
    await expect(byId(page, 'input-name')).toHaveValue('林先生');
  };
  await edit();
  await expect(byId(page, 'contract-photos-picture-1')).toBeVisible();
  await byId(page, 'contract-photos-remove-1').click();
  await expect(byId(page, 'contract-photos-picture-1')).toHaveCount(0);
  // Back without saving: the removal lives in the form only, so the second visit must show the
  // picture again.
  await byId(page, 'common-header').getByRole('button').first().click();
  await expect(text(page, '业主合同详情')).toBeVisible();
  await page.waitForTimeout(1100);
  await edit();
  await expect(byId(page, 'contract-photos-picture-1')).toBeVisible();
  // The letters are dropped on input and the digits keep their order: 139abc0000 becomes 1390000.
  // This shortened number is what gets saved and shown on the detail.
  await byId(page, 'input-phone').fill('139abc0000');
  await expect(byId(page, 'input-phone')).toHaveValue('1390000');
  await byId(page, 'input-remark').fill('业主换了手机');
  await byId(page, 'contract-photos-remove-1').click();
  await shot(page, 'owner-edit');
  await text(page, '保存').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(text(page, '业主合同详情')).toBeVisible();
  await expect(text(page, '业主电话：1390000')).toBeVisible();
  await expect(text(page, '业主换了手机')).toBeVisible();
  // The same removal as before, this time followed by 保存, so now the picture has to be gone from
  // the contract itself.
  await expect(byId(page, 'contract-pictures-picture-1')).toHaveCount(0);
});

test('a saved contract leads to its detail and bills; back leads to the list, then Home', async ({
  page,
}) => {
  await openOwnerContractList(page);
  // The request is made inside the page, so it carries the session of the signed-in user. It
  // supplies a house that a new contract can be made for.
  const houses = await page.evaluate(async () => {
    const r = await fetch(
      '/bramol-backstage/api/hire/contract/hireContractHouseSelect?queryCriteria=',
    );
    return ((await r.json()) as { content: { houseId: string }[] }).content;
  });
  const creates: string[] = [];
  // Counting starts before the save. The double tap below must lead to one create request, since a
  // second would give a second contract.
  page.on('request', (r) => {
    if (r.url().includes('createHireContract')) creates.push(r.url());
  });
  await openRoute(page, 'ownerbilllist', { allFormData: hireForm(houses[0].houseId) });
  await expect(text(page, '业主登记')).toBeVisible();
  await text(page, '保存').dblclick();
  await expect(text(page, '录入成功').last()).toBeVisible();
  expect(creates).toHaveLength(1);
  await text(page, '查看合同详情').click();
  await expect(text(page, '业主姓名：王业主')).toBeVisible();
  await expect(text(page, '性        别：男')).toBeVisible();
  // Back from the new contract's detail must skip the finished entry pages and show the list.
  // Returning to the form would invite a second save.
  await byId(page, 'common-header').getByRole('button').first().click();
  await expect(text(page, '业主合同').first()).toBeVisible();
  await expect(byId(page, 'owner-contract-tab-all').getByText('王业主')).toBeVisible();
  await byId(page, 'owner-contract-tab-all').getByText('王业主').click();
  await expect(text(page, '业主姓名：王业主')).toBeVisible();
  await page.waitForTimeout(1100);
  await text(page, '账单明细').click();
  await expect(text(page, '业主账单明细')).toBeVisible();
  // the example's term lies in the past: its open lines are overdue
  await expect(text(page, '已逾期').first()).toBeVisible();
  await shot(page, 'owner-new-bills');
  // From here three steps back are taken: from the bills to the detail, from the detail to the
  // list and from the list to Home. afterDoubleTap separates them, so that no tap is taken for a
  // repeat of the one before.
  await byId(page, 'common-header').getByRole('button').first().click();
  await afterDoubleTap(page);
  await byId(page, 'common-header').getByRole('button').first().click();
  await expect(text(page, '业主合同').first()).toBeVisible();
  await afterDoubleTap(page);
  await byId(page, 'common-header').getByRole('button').first().click();
  await expectHome(page);
});

/** Uploads two pictures as the forms do; a form holds each with the browser's own address. */
async function uploadPhotos(page: Page) {
  // The upload runs in the page because it needs the browser's session and its FormData. Both
  // pictures go up in one request, and the ids come back as a list.
  const ids = await page.evaluate(async () => {
    const form = new FormData();
    for (const name of ['room-1.png', 'room-2.png']) {
      form.append('file', await (await fetch(`/dev-assets/${name}`)).blob(), 'photo.jpg');
      form.append('filetype', 'xxx');
    }
    const r = await fetch('/oxel-filesvr-web/api/files', { method: 'POST', body: form });
    return ((await r.json()) as { id: string }[]).map((f) => f.id);
  });
  // The address only looks like a preview: no such blob was ever created in the browser, so it
  // cannot be loaded. A picture that is drawn later must have been fetched by its imgId.
  return ids.map((imgId) => ({ imgId, url: `blob:${new URL(page.url()).origin}/${imgId}` }));
}

/** The contract pictures of the detail that the browser has drawn (loaded, not a grey box). */
const drawnPictures = (page: Page) =>
  byId(page, 'contract-pictures')
    .locator('img')
    .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);

test("a new contract's photos show, and survive another contract's edit", async ({ page }) => {
  await openOwnerContractList(page);
  const houses = await page.evaluate(async () => {
    const r = await fetch(
      '/bramol-backstage/api/hire/contract/hireContractHouseSelect?queryCriteria=',
    );
    return ((await r.json()) as { content: { houseId: string }[] }).content;
  });
  const create = async (houseId: string, renterName: string) => {
    // The later keys win over those of the example form, so each contract gets its own owner and a
    // fresh upload of two photos. The two contracts share no picture ids from the test's side.
    const form = { ...hireForm(houseId), renterName, hetongphotos: await uploadPhotos(page) };
    await openRoute(page, 'ownerbilllist', { allFormData: form });
    await expect(text(page, '业主登记')).toBeVisible();
    await text(page, '保存').click();
    await expect(text(page, '录入成功').last()).toBeVisible();
    await text(page, '查看合同详情').click();
    await expect(text(page, `业主姓名：${renterName}`)).toBeVisible();
  };

  await create(houses[0].houseId, '甲业主');
  await expect(byId(page, 'contract-pictures-picture-1')).toBeVisible();
  // Pictures load after their frames are in place, so the number is polled. A frame whose picture
  // failed has a natural width of 0 and is not counted.
  await expect.poll(() => drawnPictures(page)).toBe(2);
  await page.screenshot({ path: 'test-results/owner-detail-new-photos.png' });

  // the second contract's edit takes out its first photo and saves
  await create(houses[1].houseId, '乙业主');
  await page.waitForTimeout(1100);
  await text(page, '更多').click();
  await text(page, '编辑合同').click();
  await expect(text(page, '编辑业主合同')).toBeVisible();
  await expect(byId(page, 'contract-photos-picture-1')).toBeVisible();
  // The first photo is removed, yet it is index 1 that disappears: the second photo moves up to
  // index 0. One picture is left after the save, and it must still be drawn.
  await byId(page, 'contract-photos-remove-0').click();
  await expect(byId(page, 'contract-photos-picture-1')).toHaveCount(0);
  await text(page, '保存').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(text(page, '业主合同详情')).toBeVisible();
  await expect(byId(page, 'contract-pictures-picture-1')).toHaveCount(0);
  await expect.poll(() => drawnPictures(page)).toBe(1);

  // the first contract keeps both
  await byId(page, 'common-header').getByRole('button').first().click();
  await byId(page, 'owner-contract-tab-all').getByText('甲业主').click();
  await expect(text(page, '业主姓名：甲业主')).toBeVisible();
  await expect(byId(page, 'contract-pictures-picture-1')).toBeVisible();
  // Two drawn pictures show that the other contract's save deleted neither the files nor the links
  // of this one. Visible frames alone would not prove that, since they stay when a file is lost.
  await expect.poll(() => drawnPictures(page)).toBe(2);
  await page.screenshot({ path: 'test-results/owner-detail-photos-kept.png' });
});
