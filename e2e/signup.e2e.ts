// Sign-up, password reset and the agreement in the browser, against the devserver. Each test
// starts from the seed and stands alone.
import { expect, test, type Page } from '@playwright/test';

import {
  afterDoubleTap,
  byId,
  expectHome,
  expectHomeTakesTaps,
  lastSmsCode,
  openLogin,
  registerAccount,
  resetServer,
  text,
} from './helpers';

/**
 * Two tests register this number as new. That works in either order because the server is reset
 * before each.
 */
const NEW = '13912340001';
/**
 * The & and = are deliberate test data: in a form-encoded body they would split the value if left
 * unescaped, and the later sign-in with the same password would fail.
 */
const NEW_PASSWORD = 'new&pw=1';

test.beforeEach(async ({ request }) => resetServer(request));

/** A button takes a second tap only a second after the first. */
const debounce = (page: Page) => page.waitForTimeout(1100);

/**
 * Expects the password page to be open or opening. One caller taps 登陆 first, the other arrives
 * here after a finished reset.
 */
async function signInByPassword(page: Page, phone: string, password: string) {
  await expect(text(page, '密码登录')).toBeVisible();
  await byId(page, 'loginbypwd-phone').fill(phone);
  await byId(page, 'loginbypwd-password').fill(password);
  await byId(page, 'loginbypwd-submit').click();
}

test('a new phone registers, creates its company and reaches Home; a reload opens Home', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await text(page, '注册').click();
  await expect(text(page, '免费注册')).toBeVisible();

  // The first ten digits, 1391234000, are one short. The password is still empty at this point, so
  // the phone message also shows that the number is checked before the password.
  await byId(page, 'phone-input').fill(NEW.slice(0, 10));
  await byId(page, 'code-input').fill('123456');
  await text(page, '注册').click();
  await expect(text(page, '请输入正确的手机号')).toBeVisible();

  await byId(page, 'phone-input').fill(NEW);
  await text(page, '获取验证码').click();
  await expect(text(page, '验证码已发送')).toBeVisible();
  // Either second of the countdown is accepted, since one tick may pass between the toast and this
  // check.
  await expect(text(page, '重新获取58').or(text(page, '重新获取59')).first()).toBeVisible();
  await byId(page, 'code-input').fill(await lastSmsCode(request, NEW));
  await byId(page, 'password-input').fill(NEW_PASSWORD);
  await page.screenshot({ path: 'test-results/signup-registfirst.png' });
  // 注册 was already tapped for the short number; this wait makes sure the second tap is taken.
  await debounce(page);
  await text(page, '注册').click();
  await expect(text(page, '注册成功')).toBeVisible();
  await expect(text(page, '创建公寓')).toBeVisible();

  // An empty company name is refused first, and the page stays open for the name filled in next.
  await text(page, '完成').click();
  await expect(text(page, '请创建公寓')).toBeVisible();
  await byId(page, 'company-input').fill('新新公寓');
  await page.screenshot({ path: 'test-results/signup-overregist.png' });
  await debounce(page);
  await text(page, '完成').click();
  await expect(text(page, '创建公寓成功')).toBeVisible();
  await expectHome(page);
  await page.screenshot({ path: 'test-results/signup-home.png' });
  await expectHomeTakesTaps(page);

  await page.reload();
  await expectHome(page);
  // Follows expectHome on purpose, because a count of zero is also true of a page that is still
  // blank.
  await expect(text(page, '欢迎您')).toHaveCount(0);
});

test('a registered account without a company signs in and is asked for its first', async ({
  page,
  request,
}) => {
  // Registers through the request fixture and not the pages, so the company step that follows
  // sign-up in the browser never runs and the account has none.
  await registerAccount(request, NEW, NEW_PASSWORD);
  await openLogin(page);
  await text(page, '登陆').click();
  await signInByPassword(page, NEW, NEW_PASSWORD);
  await expect(text(page, '添加公寓')).toBeVisible({ timeout: 10_000 });
});

test('a reset refuses a wrong code; the new password then signs in', async ({ page, request }) => {
  const mp = '13800000002';
  await openLogin(page);
  await text(page, '登陆').click();
  await text(page, '忘记密码').click();
  await expect(text(page, '验证手机')).toBeVisible();

  await byId(page, 'phone-input').fill(mp);
  // the code button may lie where "忘记密码" was tapped a moment ago
  await afterDoubleTap(page);
  await text(page, '获取验证码').click();
  await expect(text(page, '验证码已发送')).toBeVisible();
  const code = await lastSmsCode(request, mp);
  // Picks a code sure to be wrong: normally 000000, but 111111 if the real code happens to be
  // 000000.
  await byId(page, 'code-input').fill(code === '000000' ? '111111' : '000000');
  await text(page, '下一步').click();
  await expect(text(page, '验证码校验失败，请重新获取验证码')).toBeVisible();
  await page.screenshot({ path: 'test-results/reset-verifyphone.png' });

  // The first code is used again without asking for a new one, so a wrong try must not use it up.
  await byId(page, 'code-input').fill(code);
  await debounce(page);
  await text(page, '下一步').click();
  await expect(text(page, '重置密码')).toBeVisible();

  // The wait is set up before the tap and awaited after it; started later, it could miss a request
  // that the tap sends at once.
  const untouched = page.waitForRequest((r) => r.url().includes('/api/user/restPwd'));
  await text(page, '完成').click();
  // The body holds the phone and the code and no password key at all when the field was left
  // untouched. A request without a body would make JSON.parse throw and fail the test.
  expect(JSON.parse((await untouched).postData() ?? '')).toEqual({ mp, verifyCode: code });
  await expect(text(page, '修改失败，请稍后重试')).toBeVisible();

  // The # and & are characters with a meaning in URLs and forms, so the sign-in below also shows
  // that they reach the server unchanged.
  await byId(page, 'password-input').fill('reset#pw&2');
  await page.screenshot({ path: 'test-results/reset-resetpwd.png' });
  await debounce(page);
  await text(page, '完成').click();
  await expect(text(page, '修改成功，请登录')).toBeVisible();
  // The success toast alone would not prove the change; signing in with the new password does.
  await signInByPassword(page, mp, 'reset#pw&2');
  await expectHome(page);
});

test('"用户协议" opens the agreement with its heading', async ({ page }) => {
  await openLogin(page);
  await text(page, '注册').click();
  await text(page, '用户协议').click();
  await expect(text(page, 'Bramol房东使用协议')).toBeVisible();
  await page.screenshot({ path: 'test-results/signup-agreement.png' });
  // toBeVisible does not ask whether an element is inside the window, so the scroll is what brings
  // this later section into view.
  await text(page, '九、法律适用、管辖与其他').scrollIntoViewIfNeeded();
  await expect(text(page, '九、法律适用、管辖与其他')).toBeVisible();
});
