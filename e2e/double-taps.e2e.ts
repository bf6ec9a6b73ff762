// A tap acts once, on the screen it was made on: two quick taps on a control that closes its
// screen save once and leave the screen below as it was, for each screen whose second tap used to
// press what lay under it.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { byId, openRoute, resetServer, signedInAtHome, text, todayInPage } from './helpers';
import { openOwnerContractList } from './ownerContractList';

test.beforeEach(async ({ request }) => resetServer(request));

/** Waits out the one tap a second of a control. */
const pause = (page: Page) => page.waitForTimeout(1100);

/** Two taps 250 ms apart at the place of `control`, as a quick finger makes them. */
async function doubleTap(page: Page, control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(250);
  await page.mouse.click(x, y);
}

function recordPosts(page: Page, part: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(part)) sent.push(r.postData() ?? '');
  });
  return sent;
}

async function openOwnerDetail(page: Page) {
  await openOwnerContractList(page);
  await byId(page, 'owner-contract-tab-all').getByTestId('owner-contract-row-hc101').click();
  await expect(text(page, '业主合同详情')).toBeVisible();
}

type Case = {
  name: string;
  /** Opens the screen and fills it, and gives the control that closes it. */
  open: (page: Page) => Promise<Locator>;
  request: string;
  /** The screen that the save uncovers, and the screen the second tap used to open. */
  back: string;
  notOpened: (page: Page) => Locator;
};

const cases: Case[] = [
  {
    name: '"完成" of 业主结束合同 closes the contract without opening 业主退房结账',
    request: '/hire/contract/',
    back: '业主合同详情',
    notOpened: (page) => text(page, '业主退房结账'),
    open: async (page) => {
      await openOwnerDetail(page);
      await text(page, '结束合同').click();
      await text(page, '合同结束不结账').click();
      await expect(text(page, '业主结束合同')).toBeVisible();
      await byId(page, 'closing-date').click();
      await byId(page, `calendar-panel.day_${await todayInPage(page)}`).click();
      await pause(page);
      return text(page, '完成');
    },
  },
  {
    name: '"确认调整" adjusts the bill without opening its 确认收款',
    request: '/billModify',
    back: '租客账单详情',
    notOpened: (page) => byId(page, 'confirm-amount'),
    open: async (page) => {
      await signedInAtHome(page);
      await openRoute(page, 'renterBillDetail', { billid: 'b1001' });
      await text(page, '更多').click();
      await text(page, '账单调整').click();
      await byId(page, 'adjust-amount').fill('4800');
      await pause(page);
      return text(page, '确认调整');
    },
  },
  {
    name: '"确认添加" of a check-out fee adds it without opening a bill below',
    request: 'checkOutBillAdd',
    back: '其他明细',
    notOpened: (page) => text(page, '租客账单详情'),
    open: async (page) => {
      await signedInAtHome(page);
      await openRoute(page, 'rentercontractdetail', { contractId: 'lc105' });
      await expect(byId(page, 'contract-status')).not.toHaveText('');
      await text(page, '退租').click();
      await text(page, '退房结账').click();
      await byId(page, 'settlement-other').click();
      await text(page, '点击添加新费用项').click();
      await byId(page, 'fee-item-row').click();
      await byId(page, 'fee-item-COST_WEIYUE').click();
      await byId(page, 'fee-item-ok').click();
      await byId(page, 'fee-amount').fill('12.5');
      await byId(page, 'bill-type-0').click();
      await byId(page, 'due-date-row').click();
      await byId(page, `calendar-panel.day_${await todayInPage(page)}`).click();
      await pause(page);
      return text(page, '确认添加');
    },
  },
  {
    name: 'the batch "确认付款" pays without opening a bill below',
    request: '/confirm',
    back: '业主账单明细',
    notOpened: (page) => text(page, '业主账单详情'),
    open: async (page) => {
      await openOwnerDetail(page);
      await text(page, '账单明细').click();
      await text(page, '批量付款').click();
      await byId(page, 'bill-line-b1101').click();
      await byId(page, 'bill-line-b1117').click();
      await pause(page);
      await text(page, '批量付款').last().click();
      await expect(byId(page, 'confirm-amount')).toHaveValue('3250元');
      await pause(page);
      return text(page, '确认付款').last();
    },
  },
];

for (const c of cases) {
  test(c.name, async ({ page }) => {
    const control = await c.open(page);
    const sent = recordPosts(page, c.request);
    await doubleTap(page, control);
    await expect(text(page, c.back).first()).toBeVisible();
    await page.waitForTimeout(1200);
    await expect(c.notOpened(page)).toHaveCount(0);
    await expect(text(page, c.back).first()).toBeVisible();
    expect(sent).toHaveLength(1);
  });
}
