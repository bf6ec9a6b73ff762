// The rooms of a new apartment opened directly for the browser tests: two floors of two rooms.
import { expect, type Page } from '@playwright/test';

import { openRoute, storeSignIn, text } from './helpers';

export async function signedIn(page: Page): Promise<void> {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(page.getByText('待办任务')).toBeVisible({ timeout: 10_000 });
}

export async function openRooms(page: Page): Promise<void> {
  await signedIn(page);
  await openRoute(page, 'centralizedhousesecond', {
    dataFirst: {
      liveareas: '青年公寓',
      address: '张杨路500号',
      heightapartname: '05',
      elevator: '有',
      city: '上海市浦东新区',
      areaId: '6d99f1468af0471fa3e414a12de19360',
    },
    housename: '青年公寓',
    datalist: [
      { value: 1, num: 2 },
      { value: 2, num: 2 },
    ],
    enableprefix: '',
  });
  await expect(text(page, '房间信息')).toBeVisible();
}
