// Bills whose state must be able to move, in the browser against the seeded bills: one adjusted
// to 0 is settled, and one moved to another cycle moves back to the cycle it left.
import { expect, test, type Page } from '@playwright/test';

import { byId, openRoute, resetServer, shown, storeSignIn, text } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

const B = '/bramol-backstage/api/bill';
/**
 * Names the folder for this file's screenshots. Left unset, shot does nothing and the tests run
 * the same; set to "out", the first picture is out/bill-adjusted-to-0.png.
 */
const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Opens the detail over Home and returns only when the status is on screen, so it suits only bills
 * that show one.
 */
async function openBill(page: Page, billid: string) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
  await openRoute(page, 'renterBillDetail', { billid });
  await expect(byId(page, 'bill-status')).toBeVisible();
}

const more = async (page: Page, tile: string) => {
  await shown(page.getByText('更多', { exact: true })).click();
  await text(page, tile).click();
};
/**
 * Asks the server directly through the page's own request context, which shares its cookies. The
 * tests use it to check what was stored, apart from what the screen shows.
 */
const bill = async (page: Page, id: string) =>
  (await (await page.request.get(`${B}/getMyBillInfo?id=${id}`)).json()).content;

test('a bill adjusted to 0 is settled: no confirmation is offered, and the list shows it collected', async ({
  page,
}) => {
  await openBill(page, 'b1001');
  await expect(byId(page, 'bill-status')).toHaveText('待收款');
  await more(page, '账单调整');
  await byId(page, 'adjust-amount').fill('0');
  await text(page, '确认调整').click();
  await expect(text(page, '账单调整成功')).toBeVisible();
  await expect(text(page, '租客账单详情')).toBeVisible();
  await expect(byId(page, 'bill-status')).toHaveText('已收付');
  await expect(text(page, '确认收租')).toHaveCount(0);
  await expect(text(page, '更多')).toHaveCount(0);
  await shot(page, 'bill-adjusted-to-0');
  // The screen could change its words alone; this proves that the amount 0 and the settled status
  // 2 reached the server.
  expect(await bill(page, 'b1001')).toMatchObject({ expAmount: 0, expStatus: 2 });

  await openRoute(page, 'renterBill', {});
  await expect(shown(page.getByText('账单总额').first())).toBeVisible();
  await shot(page, 'bill-list-after-adjust-to-0');
});

test('a bill moved to another cycle moves back: the cycle it left stays in the list', async ({
  page,
}) => {
  await openBill(page, 'b1025');
  // Read before the move, because these values are the only record of the starting cycle: the text
  // locates it on screen and billId picks it again later.
  const { billId, billDate, billDueDate } = await bill(page, 'b1025');
  const cycleText = `${billDate}--${billDueDate}`;
  await expect(shown(page.getByText(cycleText))).toBeVisible();

  await more(page, '账单改期');
  await byId(page, 'reschedule-cycle').click();
  await expect(byId(page, `cycle-${billId}`)).toBeVisible();
  await byId(page, 'cycle-cy1001').click();
  await text(page, '确认修改').click();
  await expect(text(page, '账单改期成功')).toBeVisible();
  await expect(text(page, '账单改期')).toHaveCount(0);
  await expect(shown(page.getByText(cycleText))).toHaveCount(0);

  await more(page, '账单改期');
  await byId(page, 'reschedule-cycle').click();
  await expect(byId(page, `cycle-${billId}`)).toBeVisible();
  // The anchored pattern counts only the cycle rows inside the picker. Six means that the cycle
  // left behind is offered beside the others.
  await expect(byId(page, 'billing-cycle-picker').getByTestId(/^cycle-/)).toHaveCount(6);
  await shot(page, 'bill-move-back-cycles');
  await byId(page, `cycle-${billId}`).click();
  // Keeps this tap on "确认修改" more than a second after the earlier one.
  await page.waitForTimeout(1100);
  await text(page, '确认修改').click();
  await expect(text(page, '账单改期成功')).toBeVisible();
  await expect(shown(page.getByText(cycleText))).toBeVisible();
  // The bill must carry its first billId again, not merely one with the same dates.
  expect(await bill(page, 'b1025')).toMatchObject({ billId });
});
