// A tenant's check-out in the browser, from the contract detail: on account and settled later,
// settled at once with the preview of the registered date, the agent model's preview, and a
// settlement refused for want of the right.
import { expect, test, type Page } from '@playwright/test';

import {
  afterDoubleTap,
  byId,
  dayInPage,
  openRoute,
  resetServer,
  storeSignIn,
  text,
} from './helpers';

// Tests here check contracts out, which would leave them in another state for the next test
// without the reset.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * The contract is read from here directly, so that expected dates come from the server and not
 * from the page under test.
 */
const DETAIL = '/bramol-backstage/api/let/ctLetContract/SearchCtLetContractItem';

/**
 * The sign-in is stored before the page is loaded, so the app finds it at its start and goes to
 * Home without the sign-in pages.
 */
async function signedIn(page: Page, user = '13800000001') {
  await storeSignIn(page, user);
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
}

async function openDetail(page: Page, contractId: string) {
  await openRoute(page, 'rentercontractdetail', { contractId });
  // The status is empty until the contract has loaded, so callers can tap the detail's buttons
  // once this returns.
  await expect(byId(page, 'contract-status')).not.toHaveText('');
}

/**
 * The type names just the two fields used here. Reading them from the server spares the tests
 * fixed dates, which would go stale if the data moves with the calendar.
 */
const contract = async (page: Page, id: string) =>
  (await (await page.request.get(`${DETAIL}/${id}`)).json()).content as {
    startDateContract: string;
    unRentReg: string;
  };

/** The date text `days` from the page's today. */
const dayText = (page: Page, days = 0) => dayInPage(page, days);

/**
 * Counts calendar months and ignores the day, which is how many times the calendar's arrow must be
 * tapped: 2024-01-31 to 2024-02-01 gives 1, and 2023-11-20 to 2024-02-03 gives 12 - 9 = 3. It is
 * negative when the second date lies in an earlier month.
 */
const monthsBetween = (from: string, to: string) => {
  const [fy, fm] = from.split('-').map(Number);
  const [ty, tm] = to.split('-').map(Number);
  return (ty - fy) * 12 + (tm - fm);
};

/**
 * Looks inside the toast container, because some messages also stand on the page itself: 请选择退房时间
 * is both the empty date's text and a toast.
 */
const toast = (page: Page, t: string) =>
  page.getByTestId('toastAnimatedContainer').getByText(t, { exact: true });

/** Waits out the rows' one tap a second. */
const pause = (page: Page) => page.waitForTimeout(1100);

test('on account: a date from the contract\'s start on, "完成" once, then "结账" on the detail', async ({
  page,
}) => {
  await signedIn(page);
  await openDetail(page, 'lc101');
  await text(page, '退租').click();
  await text(page, '退房不结账').click();
  await expect(text(page, '挂帐退房日期')).toBeVisible();
  await expect(text(page, '请选择日期')).toBeVisible();

  // the calendar goes back to the contract's first day, and no day before it takes a tap
  const { startDateContract: start } = await contract(page, 'lc101');
  await byId(page, 'on-account-date').click();
  // The calendar opens on the current month and moves one month a tap. A contract started three
  // months ago takes three taps, one started this month none.
  for (let i = monthsBetween(start, await dayText(page)); i > 0; i--) {
    await byId(page, 'calendar-panel.header.leftArrow').click();
  }
  // The time without a zone makes this local midnight. A bare date would be read as UTC and could
  // fall on the day before in zones west of it.
  const dayBefore = new Date(`${start}T00:00:00`);
  // setDate rolls over by itself: from the 1st, day 0 becomes the last day of the month before.
  dayBefore.setDate(dayBefore.getDate() - 1);
  // Built from the local parts, since toISOString would convert to UTC and might shift the day.
  // getMonth counts from 0, hence the + 1.
  const before = `${dayBefore.getFullYear()}-${String(dayBefore.getMonth() + 1).padStart(2, '0')}-${String(dayBefore.getDate()).padStart(2, '0')}`;
  // When the contract starts on the 1st, the day before belongs to another month than the one
  // shown, and this check is left out.
  if (monthsBetween(before, start) === 0) {
    // force skips Playwright's wait for the cell to become enabled, which a blocked day never
    // does. The calendar still being open afterwards shows that the tap chose nothing.
    await byId(page, `calendar-panel.day_${before}`).click({ force: true });
    await expect(byId(page, 'on-account-calendar-backdrop')).toBeVisible();
  }
  await byId(page, `calendar-panel.day_${start}`).click();
  await expect(byId(page, 'on-account-date')).toContainText(start);
  await page.screenshot({ path: 'test-results/tenant-checkout-on-account.png' });

  // Collects the request bodies from before the double tap, so that a second check-out request
  // would be seen.
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/rcontractCheckOut')) sent.push(r.postDataJSON());
  });
  await text(page, '完成').dblclick();
  await expect(text(page, '退房成功')).toBeVisible();
  // Exactly one request for two taps, carrying the date chosen in the calendar.
  expect(sent).toEqual([{ contractId: 'lc101', hireDate: start }]);
  await expect(byId(page, 'contract-status')).toHaveText('已退租(账务未结清)');
  await expect(text(page, '结账')).toBeVisible();
  await page.screenshot({ path: 'test-results/tenant-checkout-on-account-detail.png' });

  // the later settlement opens the preview of the day the tenant left
  await text(page, '结账').click();
  await expect(text(page, '租客退房结账')).toBeVisible();
  await expect(byId(page, 'checkout-date')).toContainText(start);
  await expect(byId(page, 'checkout-status')).toHaveText('已退租(账务未结清)');
  // a contract that has left keeps its date: the row opens no panel
  await byId(page, 'checkout-date').click();
  await expect(byId(page, 'retire-panel')).toHaveCount(0);

  // the list's 已退租 tab holds it now
  await openRoute(page, 'zukeContract');
  await page.getByRole('button', { name: '已退租', exact: true }).click();
  // Searches inside this tab's own container, so the same contract listed under another tab would
  // not satisfy the check.
  await expect(
    byId(page, 'contract-tab-checkedOut').getByTestId('contract-row-lc101'),
  ).toBeVisible();
});

test('settled at once: the registered date\'s preview, "确认付款" with a pay way, the detail after', async ({
  page,
}) => {
  await signedIn(page);
  // The date registered on the server, compared later with the one shown and the one sent.
  const { unRentReg } = await contract(page, 'lc105');
  await openDetail(page, 'lc105');
  await text(page, '退租').click();
  await text(page, '退房结账').click();
  await expect(byId(page, 'checkout-date')).toContainText(unRentReg);
  // -2800 - 5600 - 214.5 = -8614.5; the three parts are checked below.
  await expect(byId(page, 'settlement-total')).toHaveText('-8614.50元');
  await expect(byId(page, 'settlement-rent')).toContainText('-2800元');
  await expect(byId(page, 'settlement-deposit')).toContainText('-5600元');
  await expect(byId(page, 'settlement-other')).toContainText('-214.5元');
  await page.screenshot({ path: 'test-results/tenant-checkout-preview.png' });

  // the other fees are fetched afresh for their statement
  const fees = page.waitForResponse((r) => r.url().includes('getCheckoutFeeList'));
  await byId(page, 'settlement-other').click();
  await fees;
  await expect(text(page, '其他明细')).toBeVisible();
  // Goes back by the browser's history this time, not by the header's arrow, and the preview must
  // still hold its total.
  await page.goBack();
  await expect(byId(page, 'settlement-total')).toHaveText('-8614.50元');

  await text(page, '确认退租').click();
  // The title and the button have the same words: first() is the title, and last() below is the
  // button.
  await expect(text(page, '确认付款').first()).toBeVisible();
  // The amount is shown without its sign, as 付款 already says which way the money goes.
  await expect(byId(page, 'confirm-amount')).toHaveValue('8614.5元');
  // Tapped without a pay way to see the refusal, before the recorder below starts.
  await text(page, '确认付款').last().click();
  await expect(toast(page, '请选择支付方式')).toBeVisible();
  await byId(page, 'confirm-method').click();
  await expect(text(page, '选择付款方式')).toBeVisible();
  await text(page, '银行卡').click();
  await expect(byId(page, 'confirm-method')).toContainText('银行卡');
  await page.screenshot({ path: 'test-results/tenant-checkout-bill.png' });

  const sent: unknown[] = [];
  page.on('request', (r) => {
    // endsWith keeps to the settlement call itself and leaves out longer paths that begin the same
    // way.
    if (r.url().endsWith('/ctLetContract/checkout')) sent.push(r.postDataJSON());
  });
  await pause(page);
  await text(page, '确认付款').last().dblclick();
  await expect(text(page, '付款成功，已退房')).toBeVisible();
  // One settlement for the double tap, dated with the registered day. The pay way goes out as its
  // shown name; fields not named here are not checked.
  expect(sent).toEqual([
    expect.objectContaining({ contractId: 'lc105', checkoutDate: unRentReg, refundType: '银行卡' }),
  ]);
  await expect(text(page, '租客合同详情')).toBeVisible();
  await expect(byId(page, 'contract-status')).toHaveText('已退租');
  await expect(text(page, '查看退房结账单')).toBeVisible();
  await expect(text(page, '结账')).toHaveCount(0);
  // The check-out page must be gone too, so that the settled contract's detail is not lying over
  // an old preview.
  await expect(text(page, '租客退房结账')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/tenant-checkout-settled.png' });
});

test('without a registration: the panel asks for a date, then a reason; an unconfirmed date is refused', async ({
  page,
}) => {
  await signedIn(page);
  await openDetail(page, 'lc102');
  await text(page, '退租').click();
  await text(page, '退房结账').click();
  await expect(text(page, '请选择退房时间')).toBeVisible();
  // With no date there is nothing to count yet, so the block with the amounts is missing
  // altogether.
  await expect(byId(page, 'settlement')).toHaveCount(0);

  await byId(page, 'checkout-date').click();
  const panel = byId(page, 'retire-panel');
  // With both fields empty, the date is the one asked for; the reason comes up once a date is
  // picked.
  await panel.getByText('确认', { exact: true }).click();
  await expect(toast(page, '请选择退房时间')).toBeVisible();
  await byId(page, 'retire-date').click();
  const day = await dayText(page);
  await byId(page, `calendar-panel.day_${day}`).click();
  // 确认 was tapped just before and takes one tap a second, as do its later taps.
  await pause(page);
  await panel.getByText('确认', { exact: true }).click();
  await expect(toast(page, '请选择退房原因')).toBeVisible();
  await byId(page, 'retire-reason-1').click();
  // The reply is awaited from before the tap, so the date below is checked once the preview is
  // back.
  const preview = page.waitForResponse((r) => r.url().includes('/preCheckout'));
  await pause(page);
  await panel.getByText('确认', { exact: true }).click();
  await preview;
  await expect(byId(page, 'checkout-date')).toContainText(day);
  await page.screenshot({ path: 'test-results/tenant-checkout-panel.png' });

  // another day picked, the panel cancelled: the shown date has no preview yet
  await pause(page);
  await byId(page, 'checkout-date').click();
  await byId(page, 'retire-date').click();
  const later = await dayText(page, 1);
  // Tomorrow is in the next month when today is a month's last day; the calendar then has to be
  // turned once before the day can be tapped.
  if (monthsBetween(day, later) > 0) await byId(page, 'calendar-panel.header.rightArrow').click();
  await byId(page, `calendar-panel.day_${later}`).click();
  await panel.getByText('取消', { exact: true }).click();
  await expect(byId(page, 'checkout-date')).toContainText(later);
  await pause(page);
  // The amounts on hand were counted for the day confirmed before. Settling now would pair them
  // with another date, so the date is asked for again and the page stays.
  await text(page, '确认退租').click();
  await expect(toast(page, '请选择退房时间')).toBeVisible();
  await expect(text(page, '租客退房结账')).toBeVisible();
});

test('the agent model previews only the other fees; its total adds all three', async ({ page }) => {
  await signedIn(page, '13800000002');
  const { unRentReg } = await contract(page, 'lc204');
  await openDetail(page, 'lc204');
  await text(page, '退租').click();
  await text(page, '退房结账').click();
  await expect(byId(page, 'checkout-date')).toContainText(unRentReg);
  await expect(byId(page, 'settlement-other')).toBeVisible();
  await expect(byId(page, 'settlement-rent')).toHaveCount(0);
  await expect(byId(page, 'settlement-deposit')).toHaveCount(0);
  // Two of the three parts are not on the screen in this model, so the server is asked for the
  // same preview to work out the expected total.
  const reply = await (
    await page.request.post('/bramol-backstage/api/let/ctLetContract/preCheckout', {
      data: { contractId: 'lc204', checkoutDate: unRentReg },
    })
  ).json();
  const p = reply.content;
  // Adds whole hundredths, as sums of decimal fractions can be slightly off in floating point. A
  // part of -214.5 counts as -21450, and a sum of that alone would show as -214.50元.
  const fen =
    Math.round(p.rentalTotal * 100) +
    Math.round(p.depositTotal * 100) +
    Math.round(p.otherTotal * 100);
  await expect(byId(page, 'settlement-total')).toHaveText(`${(fen / 100).toFixed(2)}元`);
  await page.screenshot({ path: 'test-results/tenant-checkout-agent.png' });
  await text(page, '确认退租').click();
  // A negative total means paying the tenant; zero or more counts as collecting.
  await expect(text(page, fen < 0 ? '确认付款' : '确认收款').first()).toBeVisible();
});

test('without the right to check out, "结账" previews and the settlement is refused, kept whole', async ({
  page,
}) => {
  // This user may open the preview but may not settle, so the refusal comes at the very last step.
  await signedIn(page, '13800000005');
  await openDetail(page, 'lc106');
  // The detail offers 结账 straight away, without the 退租 step that the other contracts go through.
  await text(page, '结账').click();
  await expect(byId(page, 'settlement')).toBeVisible();
  // The sign decides the wording, so the test does not depend on this contract's total. The
  // settlement block is awaited first, because textContent reads once and does not wait for a
  // value.
  const word = (await byId(page, 'settlement-total').textContent())?.startsWith('-')
    ? '付款'
    : '收款';
  // "确认退租" sits where "结账" was tapped
  await afterDoubleTap(page);
  await text(page, '确认退租').click();
  await expect(text(page, `确认${word}`).first()).toBeVisible();
  await byId(page, 'confirm-method').click();
  await text(page, '现金').click();
  await byId(page, 'confirm-remarks').fill('押金转账');
  await pause(page);
  await text(page, `确认${word}`).last().click();
  // After the refusal the pay way and the remark have to stay as entered, and the loading overlay
  // has to go, or the user could neither correct nor repeat anything.
  await expect(toast(page, '暂无权限')).toBeVisible();
  await expect(byId(page, 'confirm-method')).toContainText('现金');
  await expect(byId(page, 'confirm-remarks')).toHaveValue('押金转账');
  await expect(byId(page, 'loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/tenant-checkout-refused.png' });
  // the bill still takes taps
  await byId(page, 'confirm-method').click();
  await expect(text(page, `选择${word}方式`)).toBeVisible();
});
