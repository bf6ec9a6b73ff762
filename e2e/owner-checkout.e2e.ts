// Ending an owner contract in the browser: without settling, and with the check-out settlement,
// its final payment and the statement, against the seeded contracts hc104 and (agent model) hc201.
import { expect, test, type Page } from '@playwright/test';

import {
  byId,
  dayInPage,
  openRoute,
  resetServer,
  signedInAtHome,
  text,
  todayInPage,
} from './helpers';

// The check-outs end seeded contracts and change their fees for good. The same contract hc104
// serves three tests, so each needs it open and with its first amounts again.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * The route parameters that the check-out pages get for hc104. The tests open these pages
 * directly, so they must hand over what a page before them would have passed on.
 */
const OWNER = {
  contractId: 'hc104',
  communityName: '静安新城-7-0902',
  OwnersName: '韩先生',
  OwnersPhone: '13900001104',
  OwnersId: '310101198001011234',
  OwnersSex: '男',
};

const signedIn = (page: Page) => signedInAtHome(page);
const today = todayInPage;

test('a check-out: the panel, the exact settlement, one payment and the statement', async ({
  page,
}) => {
  await signedIn(page);
  await openRoute(page, 'EndOwnerContract', {
    ...OWNER,
    ContractCycle: '2026-06-11--2027-06-10',
    rent: 1500,
    cashPledge: 3000,
    houseId: 'h104',
    date: '',
  });
  await expect(text(page, '请选择退房时间')).toBeVisible();
  await expect(text(page, '退房费用结算')).toHaveCount(0);

  await byId(page, 'checkout-date').click();
  await expect(text(page, '结束合同登记')).toBeVisible();
  await byId(page, 'retire-date').click();
  const day = await today(page);
  // The calendar's cells are addressed by their date, so the day is read when the test runs. A
  // fixed date would sooner or later lie outside the month shown.
  await byId(page, `calendar-panel.day_${day}`).click();
  await byId(page, 'retire-reason-1').click();
  await byId(page, 'retire-sure').click();
  // The total is rent plus deposit plus other fees, seen from the company: 1500.00 - 3000 + 20.5 =
  // -1479.50. The minus means that the company pays the owner.
  await expect(byId(page, 'settlement-total')).toHaveText('-1479.50');
  await expect(text(page, '1500.00')).toBeVisible();
  await expect(text(page, '-3000')).toBeVisible();
  await expect(text(page, '20.5')).toBeVisible();
  await expect(text(page, '默认当前账号')).toBeVisible();
  await page.screenshot({ path: 'test-results/owner-checkout-settlement.png' });

  await byId(page, 'settlement-deposit').click();
  await expect(text(page, '押金明细')).toBeVisible();
  await expect(byId(page, 'fee-line-b1402')).toBeVisible();
  await byId(page, 'common-header').getByRole('button').first().click();
  await expect(text(page, '押金明细')).toHaveCount(0);

  const sent: unknown[] = [];
  // The listener is attached before the payment page opens, so no check-out request can slip past
  // it. The list it fills is compared as a whole at the end.
  page.on('request', (r) => {
    if (r.url().includes('/hire/contract/checkout')) sent.push(r.postDataJSON());
  });
  await text(page, '确认结束').click();
  await expect(text(page, '确认付款').first()).toBeVisible();
  // The sign is gone because the page itself says the direction: a total of -1479.50 becomes a
  // payment of 1479.5.
  await expect(byId(page, 'confirm-amount')).toHaveValue('1479.5元');
  await page.screenshot({ path: 'test-results/owner-checkout-bill.png' });
  // Title and button carry the same words, so first() finds the title and last() the button. The
  // double tap stands for an impatient user.
  await text(page, '确认付款').last().dblclick();
  await expect(text(page, '付款成功，合同已结束')).toBeVisible();
  // The array has one entry, so a second request from the double tap would fail the test. The
  // reason is the text behind the second choice of the panel, retire-reason-1.
  expect(sent).toEqual([expect.objectContaining({ contractId: 'hc104', hireReason: '位置太偏' })]);

  await openRoute(page, 'YzOverDetail', {
    contractId: 'hc104',
    checkoutOperatorName: '王经理',
    hireReason: '位置太偏',
  });
  // The statement keeps the signs of the settlement, unlike the payment page: -1479.5 in all, with
  // the deposit as -3000.
  await expect(byId(page, 'cert-total')).toHaveText('-1479.5');
  await expect(byId(page, 'cert-deposit')).toHaveText('-3000');
  await expect(byId(page, 'cert-reason')).toHaveText('位置太偏');
});

test('ending without settling asks for a date, then closes the contract', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, 'ownerNotCheckOut', OWNER);
  await expect(text(page, '业主结束合同')).toBeVisible();
  await expect(text(page, '请选择日期')).toBeVisible();
  // Without a day the page refuses to finish and stays open. The later tap on the same button
  // comes after a pause of more than a second, so it is not swallowed as a repeat.
  await text(page, '完成').click();
  await expect(text(page, '请选择时间')).toBeVisible();
  await byId(page, 'closing-date').click();
  await byId(page, `calendar-panel.day_${await today(page)}`).click();
  await page.waitForTimeout(1100);
  await text(page, '完成').click();
  await expect(text(page, '合同已结束')).toBeVisible();
  await page.screenshot({ path: 'test-results/owner-not-checkout.png' });
});

test('other fees: a refund mark that stays, an added fee, a void, and a fresh settlement', async ({
  page,
}) => {
  await signedIn(page);
  const day = await today(page);
  await openRoute(page, 'EndOwnerContract', {
    ...OWNER,
    ContractCycle: '2026-06-11--2027-06-10',
    rent: 1500,
    cashPledge: 3000,
    houseId: 'h104',
    date: day,
  });
  await expect(byId(page, 'settlement-other')).toContainText('20.5');
  await byId(page, 'settlement-other').click();
  await expect(text(page, '其他明细')).toBeVisible();
  await expect(byId(page, 'void-b1403')).toBeVisible();
  const grey = () => byId(page, 'refund-b1404').getByTestId('switch-grey');
  // The grey layer stays in the page and is only made transparent, so its presence says nothing.
  // The computed opacity does: 0 before the mark is changed, 1 after.
  const opacity = (l: ReturnType<typeof grey>) => l.evaluate((el) => getComputedStyle(el).opacity);
  await expect.poll(() => opacity(grey())).toBe('0');
  // The wait begins before the tap and ends before the page is left. Going back earlier could load
  // the settlement before the server has stored the mark.
  const refund = page.waitForResponse((r) => r.url().includes('/ctLetContract/refund'));
  await byId(page, 'refund-b1404').getByLabel('应付').click();
  await refund;
  await page.screenshot({ path: 'test-results/owner-checkout-other.png' });

  await byId(page, 'common-header').getByRole('button').first().click();
  // The fee changes sides instead of dropping out: its 60 was counted as income and now counts as
  // a payment, so the sum moves by 120, from 20.5 to -99.5.
  await expect(byId(page, 'settlement-other')).toContainText('-99.5');
  await byId(page, 'settlement-other').click();
  // The detail was closed and opened again, so the switch now shows the stored mark and not a
  // state left over in the page.
  await expect.poll(() => opacity(grey())).toBe('1');

  await byId(page, 'add-other-fee').click();
  await expect(text(page, '新增业主账单')).toBeVisible();
  await byId(page, 'fee-item-row').click();
  await byId(page, 'fee-item-COST_KEY').click();
  await byId(page, 'fee-item-ok').click();
  await byId(page, 'fee-amount').fill('12.5');
  // The type decides both the label of the date and the sign. With this one the row reads 应付日期,
  // and the 12.5 entered appears in the list as -12.50.
  await byId(page, 'bill-type-0').click();
  await expect(text(page, '应付日期')).toBeVisible();
  await byId(page, 'due-date-row').click();
  await byId(page, `calendar-panel.day_${day}`).click();
  await page.screenshot({ path: 'test-results/owner-checkout-fee-entry.png' });
  await text(page, '确认添加').click();
  await expect(text(page, '添加成功')).toBeVisible();
  await expect(text(page, '其他明细')).toBeVisible();
  await expect(text(page, '-12.50元')).toBeVisible();

  await byId(page, 'void-b1403').click();
  await expect(text(page, '确认删除此费用项吗?')).toBeVisible();
  await text(page, '确定').click();
  await expect(byId(page, 'void-b1403')).toHaveCount(0);
  // The sum after both changes: -99.5 - 12.5 = -112 with the added fee, then -112 - 20.5 = -132.5
  // once the voided fee of 20.5 is gone.
  await expect(byId(page, 'fee-total')).toHaveText('-132.5');
  await byId(page, 'common-header').getByRole('button').first().click();
  await expect(byId(page, 'settlement-other')).toContainText('-132.5');
  // The settlement is worked out afresh on return: 1500 - 3000 - 132.5 = -1632.50.
  await expect(byId(page, 'settlement-total')).toHaveText('-1632.50');

  await byId(page, 'settlement-operator').click();
  await expect(text(page, '员工选择')).toBeVisible();
  await byId(page, 'staff-row-e3').click();
  await page.screenshot({ path: 'test-results/owner-checkout-staff.png' });
  await byId(page, 'common-header').getByRole('button').first().click();
  await expect(byId(page, 'settlement-operator')).toContainText('钱双栖');
});

// 乐家托管 (agent model): 罗先生's contract hc201 has service fees of the month just begun, of the
// month before (paid) and of the month after; the rent paid to him is due in a few days.
test('an agent-model check-out today settles the service fees as such, none of a later month', async ({
  page,
}) => {
  await signedInAtHome(page, '13800000002');
  // This test goes the user's way from the contract detail, so the page gets its parameters from
  // the app and not from the test.
  await openRoute(page, 'ownercontractdetail', { contractId: 'hc201' });
  await text(page, '结束合同').click();
  await text(page, '结束合同结账').click();
  await expect(text(page, '业主退房结账')).toBeVisible();
  await byId(page, 'checkout-date').click();
  await byId(page, 'retire-date').click();
  await byId(page, `calendar-panel.day_${await today(page)}`).click();
  await byId(page, 'retire-reason-2').click();
  await byId(page, 'retire-sure').click();
  await expect(byId(page, 'settlement-rent')).toContainText('服务费合计:');
  // The month's service fee is owed by the owner and the rent is owed to him: 680 - 4800 = -4120.
  await expect(byId(page, 'settlement-rent')).toContainText('-4120.00');
  await expect(byId(page, 'settlement-other')).toContainText('0');
  await expect(byId(page, 'settlement-total')).toHaveText('-4120.00');
  await page.screenshot({ path: 'test-results/owner-checkout-agent.png' });

  await byId(page, 'settlement-rent').click();
  await expect(text(page, '服务费合计')).toBeVisible();
  // Each line shows the first and last day of the month it covers.
  const period = async (from: number, to: number) =>
    `${await dayInPage(page, from)}--${await dayInPage(page, to)}`;
  // The numbers are days counted from today, so -29 and 1 give a period that began 29 days ago and
  // ends tomorrow. The expected text is built at run time, because the seeded months move with the
  // current day.
  await expect(byId(page, 'fee-line-b2001')).toContainText(`服务费 ${await period(-29, 1)}`);
  await expect(byId(page, 'fee-line-b2001')).toContainText('680元');
  await expect(byId(page, 'fee-line-b2003')).toContainText(`租金 ${await period(-26, 4)}`);
  await expect(byId(page, 'fee-line-b2003')).toContainText('-4800元');
  // The paid fee of the month before stays paid; the fee of the month after is not charged.
  await expect(byId(page, 'fee-line-b2007')).toHaveCount(0);
  await expect(byId(page, 'fee-line-b2011')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/owner-checkout-agent-fees.png' });
  await byId(page, 'common-header').getByRole('button').first().click();

  await byId(page, 'settlement-other').click();
  await expect(text(page, '其他明细')).toBeVisible();
  await expect(byId(page, 'fee-total')).toHaveText('0');
  // The service fees belong to the first block alone. Were they listed here too, they would be
  // charged twice, and the sum of 0 would be wrong.
  await expect(text(page, '服务费')).toHaveCount(0);
});
