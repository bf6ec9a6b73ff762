// Sign-in in the browser against the devserver: the landing, password and SMS-code sign-in,
// company choice and the first company, and what a reload finds afterwards.
import { expect, test, type Page } from '@playwright/test';

import {
  byId,
  expectHome,
  expectHomeTakesTaps,
  lastSmsCode,
  openLogin,
  resetServer,
  text,
} from './helpers';

// The first-company test writes a company to the server, so the reset before each test keeps that
// from showing up in a later one, whatever order they run in.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Written as rgb(...) because toHaveCSS compares with the browser's computed style, which gives
 * opaque colours in this form; a hex value would not match.
 */
const BLUE = 'rgb(51, 163, 235)';
const RED = 'rgb(230, 78, 91)';

/** The theme as the user meets it on Home: its 专家 button. */
async function expectTheme(page: Page, model: 'agent' | 'contract') {
  // Waits until the computed background matches, so it can be called while Home is still taking on
  // its theme.
  await expect(byId(page, 'expert-button')).toHaveCSS(
    'background-color',
    model === 'agent' ? BLUE : RED,
  );
}

/**
 * Starts from the landing and ends with the tap on submit. It checks no outcome, so the same steps
 * serve the refused sign-ins too.
 */
async function signInByPassword(page: Page, phone: string, password = 'demo1234') {
  await text(page, '登陆').click();
  await expect(text(page, '密码登录')).toBeVisible();
  await byId(page, 'loginbypwd-phone').fill(phone);
  await byId(page, 'loginbypwd-password').fill(password);
  await byId(page, 'loginbypwd-submit').click();
}

/**
 * The type of request is borrowed from lastSmsCode's first parameter, so the two cannot drift
 * apart.
 */
async function signInByCode(page: Page, request: Parameters<typeof lastSmsCode>[0], mp: string) {
  await text(page, '登陆').click();
  await text(page, ' 使用验证码登录').click();
  await expect(text(page, '验证码登录')).toBeVisible();
  await byId(page, 'loginbycheckcode-phone').fill(mp);
  await text(page, '获取验证码').click();
  await expect(text(page, '验证码已发送')).toBeVisible();
  // The countdown may have ticked once before this line looks, so 59 and 58 both count. first()
  // keeps the check to one element should the combined locator match more.
  await expect(text(page, '重新获取59').or(text(page, '重新获取58')).first()).toBeVisible();
  // Read after 验证码已发送 has shown; asked earlier, the server might not hold this phone's code yet.
  await byId(page, 'loginbycheckcode-code').fill(await lastSmsCode(request, mp));
  await page.screenshot({ path: 'test-results/signin-code.png' });
  await text(page, '登录').click();
}

test('a first start reaches the landing; "登陆" opens the password sign-in', async ({ page }) => {
  await openLogin(page);
  await expect(text(page, '注册')).toBeVisible();
  await expect(text(page, '登陆')).toBeVisible();
  // Waits up to three seconds for full opacity. A plain visibility check would not do, as
  // Playwright counts an element with opacity 0 as visible.
  await expect(byId(page, 'login-words')).toHaveCSS('opacity', '1', { timeout: 3000 });
  // The background picture fills the window, not only its top-left corner.
  expect(await byId(page, 'login-background').boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: 390,
    height: 844,
  });
  await page.screenshot({ path: 'test-results/signin-landing.png' });
  await text(page, '登陆').click();
  await expect(text(page, '密码登录')).toBeVisible();
  await expect(text(page, '登录手机号')).toBeVisible();
  await page.screenshot({ path: 'test-results/signin-password.png' });
});

test('the contract-model user signs in, lands on Home in red, and a reload skips Login', async ({
  page,
}) => {
  await openLogin(page);
  await signInByPassword(page, '13800000001');
  await expectHome(page);
  await expectTheme(page, 'contract');
  await page.screenshot({ path: 'test-results/signin-home-contract.png' });

  // The next start reads the stored sign-in and model.
  await page.reload();
  await expectHome(page);
  await expectTheme(page, 'contract');
  // Checked after Home is there: toHaveCount(0) would pass at once on a page that has not drawn
  // anything yet.
  await expect(page.getByText('欢迎您', { exact: true })).toHaveCount(0);
});

test('the agent-model user gets the blue theme', async ({ page }) => {
  await openLogin(page);
  await signInByPassword(page, '13800000002');
  await expectHome(page);
  await expectTheme(page, 'agent');
  await page.screenshot({ path: 'test-results/signin-home-agent.png' });
  await page.reload();
  await expectHome(page);
  await expectTheme(page, 'agent');
});

test('the password sign-in refuses a wrong password and a short number', async ({ page }) => {
  await openLogin(page);
  // Ten digits instead of eleven, with the default password, so the phone number is what gets
  // refused.
  await signInByPassword(page, '1380000000');
  await expect(text(page, '请输入正确的手机号')).toBeVisible();
  // The submit button was tapped just now and ignores a second tap within a second; without the
  // wait the next attempt could be lost.
  await page.waitForTimeout(1100);
  await byId(page, 'loginbypwd-phone').fill('13800000001');
  await byId(page, 'loginbypwd-password').fill('wrong');
  await byId(page, 'loginbypwd-submit').click();
  await expect(text(page, '用户名或密码错误')).toBeVisible();
  // The sign-in button is still there, so the refusal has not led away from the page.
  await expect(text(page, '登录')).toBeVisible();
});

test('by SMS code, a user with two companies chooses one; the next start goes to Home', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await signInByCode(page, request, '13800000004');
  await expect(text(page, '请选择公寓')).toBeVisible({ timeout: 10_000 });
  await expect(text(page, '杭州市西湖区文三路90号')).toBeVisible();
  await page.screenshot({ path: 'test-results/signin-chose.png' });
  await text(page, '青舍公寓').click();
  await expectHome(page);
  await expectTheme(page, 'contract');
  // Being visible does not prove that Home can be used, so after the company choice its taps are
  // tried as well.
  await expectHomeTakesTaps(page);

  // No company is tapped after the reload: reaching Home in red shows that the earlier choice was
  // kept.
  await page.reload();
  await expectHome(page);
  await expectTheme(page, 'contract');
});

test('by SMS code, a user without a company creates the first one and reaches Home', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await signInByCode(page, request, '13800000003');
  await expect(text(page, '添加公寓')).toBeVisible({ timeout: 10_000 });
  // Tapped with an empty name first, which has to bring the prompt and not a company without a
  // name.
  await text(page, '完成').click();
  await expect(text(page, '请输入公寓')).toBeVisible();
  await byId(page, 'initaddcompany-name').fill('静安小筑');
  await page.screenshot({ path: 'test-results/signin-first-company.png' });
  // 完成 was tapped a moment ago for the empty name, so its one-second lock has to run out before
  // the real tap.
  await page.waitForTimeout(1100);
  await text(page, '完成').click();
  await expect(text(page, '添加成功')).toBeVisible();
  await expectHome(page);

  await page.reload();
  await expectHome(page);
});
