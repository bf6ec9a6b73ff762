// Pages under a pushed screen stay as they were in the browser: the house lists keep the filter
// they heard, and tab pages are not created (and loaded) again when their screen comes back on top.
import { expect, test, type Page } from '@playwright/test';

import { byId, resetServer, signedInAtHome, text } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** The queries of the requests whose path ends with `path`, as they are sent from now on. */
function recordQueries(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(path)) sent.push(url.search);
  });
  return sent;
}

const LIST = '/api/hm/house/houseList';
const statuses = (sent: string[]) => sent.map((q) => new URLSearchParams(q).get('unitStatus'));

test('every house list reloads with the filter and keeps it when Home comes back on top', async ({
  page,
}) => {
  await signedInAtHome(page);
  const sent = recordQueries(page, LIST);
  await text(page, '房源').click();
  await expect(byId(page, 'house-list-0-all')).toBeVisible();
  await expect.poll(() => sent.length).toBe(4);
  sent.length = 0;
  await page.getByLabel('房源筛选').click();
  await page.getByPlaceholder('请输入房间号').fill('101');
  await text(page, '筛选').click();
  await expect(byId(page, 'house-list-0-all')).toBeVisible();
  await expect.poll(() => sent.length).toBe(4);
  expect(sent.map((q) => new URLSearchParams(q).get('queryCriteria'))).toEqual(
    Array(4).fill('101'),
  );
  expect(statuses(sent).sort()).toEqual(['', '1', '2', '3']);
  // the filter's back arrow leaves every list as it was; the kept filter button takes a second
  // tap only a second after the first
  await page.waitForTimeout(1100);
  await page.getByLabel('房源筛选').click();
  await expect(text(page, '房源筛选')).toBeVisible();
  await byId(page, 'common-header').getByRole('button').first().click();
  await expect(byId(page, 'house-list-0-all')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(sent).toHaveLength(4);
  // the other tabs still show the filtered rows
  await page.getByRole('button', { name: '未出租', exact: true }).click();
  await expect(byId(page, 'house-list-0-1')).toBeVisible();
  expect(sent).toHaveLength(4);
});

test('the tenant contract tabs are not loaded again after a pushed screen', async ({ page }) => {
  await signedInAtHome(page);
  const sent = recordQueries(page, '/ListAllCtLetContract');
  await text(page, '管理').click();
  await page.getByLabel('租客合同').click();
  await expect(byId(page, 'contract-tab-all').getByTestId(/^contract-row-/)).toHaveCount(9);
  await page.waitForTimeout(500);
  const loaded = sent.length;
  await page.getByLabel('筛选').click();
  await expect(text(page, '租客合同').first()).toBeHidden();
  await byId(page, 'common-header').getByRole('button').first().click();
  await expect(byId(page, 'contract-tab-all').getByTestId(/^contract-row-/)).toHaveCount(9);
  await page.waitForTimeout(1000);
  expect(sent).toHaveLength(loaded);
});
