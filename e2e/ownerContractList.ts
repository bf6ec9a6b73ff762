// Opening the owner-contract list from Home, as the owner-contract browser tests do.
import { expect, type Page } from '@playwright/test';

import { expectHome, storeSignIn, text } from './helpers';

/**
 * With E2E_SHOTS unset or empty, shot does nothing, so calls to it can stay in the tests.
 */
const SHOTS = process.env.E2E_SHOTS;
export const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

export async function openOwnerContractList(page: Page, user = '13800000001') {
  // The sign-in is stored before the page is first loaded, so Home opens for this user.
  await storeSignIn(page, user);
  await page.goto('/');
  await expectHome(page);
  await text(page, '管理').click();
  await page.getByLabel('业主合同').click();
  await expect(text(page, '业主合同').first()).toBeVisible();
}
