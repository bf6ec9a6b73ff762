import { expect, test, type Page } from '@playwright/test';

import { resetServer, storeSignIn } from './helpers';

test.beforeAll(async ({ request }) => resetServer(request));

async function openHome(page: Page, user: string) {
  await storeSignIn(page, user);
  await page.goto('/');
  await expect(page.getByText('待办任务')).toBeVisible({ timeout: 10_000 });
}

async function openSheet(page: Page) {
  await page.getByLabel('快速新建').click();
  await expect(page.getByText('快速新建', { exact: true })).toBeVisible();
}

const routeName = (page: Page) => page.getByTestId('notbuilt-route');
const routeParams = (page: Page) => page.getByTestId('notbuilt-params');

test('Home shows its tabs and the pending tasks of the company', async ({ page }) => {
  await openHome(page, '13800000001');
  for (const label of ['管理', '房源', '我的'])
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByText(/当前\s*11\s*条/)).toBeVisible();
  await page.screenshot({ path: 'test-results/home-expert.png' });
  await page.getByText('管理', { exact: true }).click();
  await expect(page.getByTestId('home-page-ManageTab')).toBeVisible();
  await page.getByText('专家', { exact: true }).click();
  await expect(page.getByText('待办任务')).toBeVisible();
});

test('each entry of the sheet opens its screen with its params', async ({ page }) => {
  await openHome(page, '13800000001');
  await openSheet(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/home-sheet.png' });
  const entries: [string, string, string][] = [
    ['租客登记', 'rentercontractadd', '"A_key"'],
    ['租客账单', 'renterBilladd', '{}'],
    ['业主登记', 'ownerContractadd', '{}'],
    ['业主账单', 'YzBillAdd', '{}'],
  ];
  for (const [label, route, params] of entries) {
    await page.getByText(label, { exact: true }).click();
    await expect(routeName(page)).toHaveText(route);
    await expect(routeParams(page)).toContainText(params);
    await page.getByText('‹ 返回').click();
    await expect(page.getByText('待办任务')).toBeVisible();
    await openSheet(page);
  }
});

test('a user without the codes is refused with the exact texts', async ({ page }) => {
  await openHome(page, '13800000005');
  await openSheet(page);
  for (const [label, text] of [
    ['租客登记', '暂无权限进行租客登记'],
    ['租客账单', '暂无权限新建租客账单'],
    ['业主登记', '暂无权限'],
  ]) {
    await page.getByText(label, { exact: true }).click();
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await page.waitForTimeout(1100);
  }
  await expect(page.getByText('快速新建', { exact: true })).toBeVisible();
});

test('"集中式房源" opens addnewapart with the cities of the server', async ({ page }) => {
  await openHome(page, '13800000001');
  await openSheet(page);
  await page.getByText('添加房源', { exact: true }).first().click();
  await expect(page.getByText('适用于整栋楼房源')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/home-sheet-houses.png' });
  await page.getByText('集中式房源', { exact: true }).click();
  await expect(routeName(page)).toHaveText('addnewapart');
  await expect(routeParams(page)).toContainText('杭州市');
});

test('when cityarea refuses, addnewapart gets the built-in list', async ({ page }) => {
  await page.route('**/bramol-backstage/api/hd/city/', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        isSuccess: false,
        content: { msg: '暂无数据' },
        errorMessage: '暂无数据',
      }),
    }),
  );
  await openHome(page, '13800000001');
  await openSheet(page);
  await page.getByText('添加房源', { exact: true }).first().click();
  await page.getByText('集中式房源', { exact: true }).click();
  await expect(routeName(page)).toHaveText('addnewapart');
  await expect(routeParams(page)).toContainText('黄浦区');
  await expect(routeParams(page)).not.toContainText('杭州市');
});

test('"分散式房源" opens selectliveareas', async ({ page }) => {
  await openHome(page, '13800000001');
  await openSheet(page);
  await page.getByText('添加房源', { exact: true }).first().click();
  await page.getByText('分散式房源', { exact: true }).click();
  await expect(page.getByText('选择小区', { exact: true })).toBeVisible();
  await expect(page.getByText('请输入小区名称', { exact: true })).toBeVisible();
});

test('the tiles of the contract model open their lists', async ({ page }) => {
  await openHome(page, '13800000001');
  await page.getByText('报修申请').click();
  await expect(page.getByText('更多功能敬请期待')).toBeVisible();
  await page.getByText('将到期').click();
  await expect(routeName(page)).toHaveText('zukeContract');
  await expect(routeParams(page)).toContainText('"selectindex": 2');
  await page.getByText('‹ 返回').click();
  await page.getByText('待付款').click();
  await expect(routeName(page)).toHaveText('renterBill');
  await expect(routeParams(page)).toContainText('"_feeType": 0');
  await expect(routeParams(page)).toContainText('"_expDueDateEnd": ""');
});

test('in the agent model 收租提醒 opens the watch bills', async ({ page }) => {
  await openHome(page, '13800000002');
  await expect(page.getByText(/当前\s*10\s*条/)).toBeVisible();
  await page.screenshot({ path: 'test-results/home-expert-agent.png' });
  await page.getByText('收租提醒').click();
  await expect(routeName(page)).toHaveText('renterBillAgent');
  await expect(routeParams(page)).toContainText('"initialPage": 3');
});

test('going offline shows the connectivity banner', async ({ page, context }) => {
  await openHome(page, '13800000001');
  await expect(page.getByText('网络连接失败，请检查网络')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByText('网络连接失败，请检查网络')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-offline.png' });
  await context.setOffline(false);
  await expect(page.getByText('网络连接失败，请检查网络')).toHaveCount(0);
});
