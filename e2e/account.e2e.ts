// The account screens in the browser: sign-out, the password and login-phone changes with their
// SMS codes, the profile with its picture, and about, contact and feedback.
import { expect, test, type Page } from '@playwright/test';

import {
  afterDoubleTap,
  byId,
  expectHome,
  lastSmsCode,
  openLogin,
  resetServer,
  text,
} from './helpers';

/**
 * The account most of these tests run as. FREE must belong to no account at the start, because the
 * phone test has a code sent to it.
 */
const ME = '13800000002';
const FREE = '13912345678';

// The tests change the password, phone and profile of one account, so without the reset a later
// sign-in with the first password would fail.
test.beforeEach(async ({ request }) => resetServer(request));

/** A button takes a second tap only a second after the first. */
const debounce = (page: Page) => page.waitForTimeout(1100);

/** From the landing: the password form filled and sent. */
async function passwordSignIn(page: Page, phone: string, password: string) {
  // Works only from the landing, which is also where signOut ends. The result is not checked here,
  // so the caller expects either Home or the error message.
  await text(page, '登陆').click();
  await expect(text(page, '密码登录')).toBeVisible();
  await byId(page, 'loginbypwd-phone').fill(phone);
  await byId(page, 'loginbypwd-password').fill(password);
  await byId(page, 'loginbypwd-submit').click();
}

/**
 * The waits at each stage let a test go straight on: on return the 我的 tab is open and its rows can
 * be tapped.
 */
async function signedInOnMy(page: Page, phone = ME) {
  await openLogin(page);
  await passwordSignIn(page, phone, 'demo1234');
  await expectHome(page);
  await byId(page, 'home-tab-my').click();
  await expect(text(page, '账号设置')).toBeVisible();
}

/** "退出账号" of the account settings, then the landing. */
async function signOut(page: Page) {
  // Callers arrive here after a back tap, so the header is awaited first to make sure the settings
  // screen is the one in front.
  await expect(byId(page, 'common-header').getByText('账号设置')).toBeVisible();
  await text(page, '退出账号').click();
  await expect(text(page, '欢迎您')).toBeVisible({ timeout: 10_000 });
}

/**
 * Takes the first button of the header for the back button, so a button placed before it would
 * break every caller.
 */
const back = (page: Page) => byId(page, 'common-header').getByRole('button').first().click();

test('sign-out ends at the landing for good; the last phone is still offered', async ({ page }) => {
  await signedInOnMy(page);
  await text(page, '账号设置').click();
  await expect(text(page, '账号安全')).toBeVisible();
  await expect(text(page, '退出账号')).toBeVisible();
  await expect(text(page, '提醒设置')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/account-settings.png' });

  await text(page, '退出账号').click();
  await expect(text(page, '欢迎您')).toBeVisible({ timeout: 10_000 });
  // the signed-in screens are gone, not hidden beneath the landing
  await expect(page.getByText('账号设置', { exact: true })).toHaveCount(0);
  // Page-level locators also count hidden elements, so a screen left mounted under the landing
  // would fail here.
  await expect(page.getByTestId('expert-page')).toHaveCount(0);
  // Read from the browser context, which lists cookies that page scripts cannot see as well.
  expect((await page.context().cookies()).map((c) => c.name)).not.toContain('token');

  // A reload drops everything held in page memory. The landing must come up again, while the phone
  // must have been kept somewhere that outlives the page.
  await page.reload();
  await expect(text(page, '欢迎您')).toBeVisible({ timeout: 10_000 });
  await text(page, '登陆').click();
  await expect(byId(page, 'loginbypwd-phone')).toHaveValue(ME);
});

test('the password changes with the code sent to the login phone', async ({ page, request }) => {
  // Installed before the app loads, so that its timers and dates run on the clock the test can
  // move. Until it is moved, that clock runs at normal speed.
  await page.clock.install();
  await signedInOnMy(page);
  await text(page, '账号设置').click();
  await text(page, '账号安全').click();
  await afterDoubleTap(page);
  await text(page, '修改密码').click();
  await expect(byId(page, 'changePassword-phone')).toHaveText(ME);
  await text(page, '获取验证码').click();
  await expect(text(page, '验证码已发送')).toBeVisible();
  // This label lasts about a second, so it is checked before the slower request for the code.
  await expect(text(page, '重新获取59')).toBeVisible();
  const code = await lastSmsCode(request, ME);
  await page.screenshot({ path: 'test-results/account-password-countdown.png' });
  // the page's clock runs on meanwhile: near the end, then past it
  await page.clock.fastForward(50_000);
  // 59 less 50 leaves 09, or a little less for the time already spent, hence the leading zero.
  // fastForward fires a due timer at most once, so a countdown losing one per tick would still
  // read in the fifties; this one has to follow the clock.
  await expect(text(page, /^重新获取0\d$/)).toBeVisible();
  await page.clock.fastForward(10_000);
  await expect(text(page, '获取验证码')).toBeVisible();

  // Only the page's clock was moved, so for the server this code is still fresh.
  await byId(page, 'changePassword-code').fill(code);
  // An & would cut the value short in a form body that is not escaped, so it makes a stricter
  // sample than letters and digits.
  await byId(page, 'changePassword-password').fill('n3w&pass');
  await text(page, '确认修改').click();
  await expect(text(page, '修改成功')).toBeVisible();
  // Success closes the form and returns to the security screen, so one back tap reaches the
  // account settings that signOut expects.
  await expect(text(page, '修改账号')).toBeVisible();
  await back(page);
  await signOut(page);

  await passwordSignIn(page, ME, 'demo1234');
  await expect(text(page, '用户名或密码错误')).toBeVisible();
  await debounce(page);
  // The refused form keeps the phone, so only the password is typed again.
  await byId(page, 'loginbypwd-password').fill('n3w&pass');
  await byId(page, 'loginbypwd-submit').click();
  await expectHome(page);
});

test('the login phone moves to a free number; the new one signs in, the old one no more', async ({
  page,
  request,
}) => {
  await signedInOnMy(page);
  await text(page, '账号设置').click();
  await text(page, '账号安全').click();
  await text(page, '修改账号').click();
  await byId(page, 'changeAccount-phone').fill('13800000001');
  await text(page, '获取验证码').click();
  // A number in use is refused when the code is requested, before any code has to be typed.
  await expect(text(page, '该手机号已注册')).toBeVisible();

  await byId(page, 'changeAccount-phone').fill(FREE);
  await debounce(page);
  await text(page, '获取验证码').click();
  await expect(text(page, '验证码已发送')).toBeVisible();
  // The code goes to the new number, not to the one signed in with, which proves that the user
  // holds it.
  await byId(page, 'changeAccount-code').fill(await lastSmsCode(request, FREE));
  await page.screenshot({ path: 'test-results/account-phone.png' });
  await text(page, '完成').click();
  await expect(text(page, '修改成功')).toBeVisible();
  await text(page, '修改密码').click();
  // The running session already shows the new number without a fresh sign-in.
  await expect(byId(page, 'changePassword-phone')).toHaveText(FREE);
  await back(page);
  // Both back buttons sit in the same place, so a second tap at once would count as a double tap
  // and leave the test one screen short.
  await afterDoubleTap(page);
  await back(page);
  await signOut(page);

  await passwordSignIn(page, ME, 'demo1234');
  // The password is right but the old number no longer has an account; the message is the same as
  // for a wrong password.
  await expect(text(page, '用户名或密码错误')).toBeVisible();
  await debounce(page);
  await byId(page, 'loginbypwd-phone').fill(FREE);
  await byId(page, 'loginbypwd-submit').click();
  await expectHome(page);
});

test('the profile saves a new name, sex and picture; 我的 shows them, also after a reload', async ({
  page,
}) => {
  await signedInOnMy(page);
  await page.getByLabel('个人资料').filter({ visible: true }).click();
  await expect(text(page, '资料设置')).toBeVisible();
  await expect(byId(page, 'profile-name')).toHaveValue('李托管');

  await afterDoubleTap(page);
  await page.getByLabel('头像').filter({ visible: true }).click();
  // The wait is set up before the tap and awaited after it. Set up later it could miss the event,
  // and awaited earlier it would never end.
  const chooser = page.waitForEvent('filechooser');
  await text(page, '选择本地相册').click();
  await (await chooser).setFiles('devserver/assets/room-1.png');
  await expect(byId(page, 'profile-overlay')).toBeVisible();
  await expect(byId(page, 'profile-overlay')).toHaveCount(0, { timeout: 5000 });
  // Before saving, the preview comes from local data, a data: or blob: address. After the save and
  // reload below it must come from the file service.
  await expect(byId(page, 'profile-avatar').locator('img')).toHaveAttribute('src', /^(data|blob):/);

  await byId(page, 'profile-name').fill('李新名');
  await byId(page, 'sex-MALE').click();
  await page.screenshot({ path: 'test-results/account-profile.png' });
  await text(page, '保存').click();
  await expect(text(page, '设置成功')).toBeVisible();

  // Run once after saving and once after a reload, where the values can no longer come from the
  // edited form.
  const onMy = async () => {
    await expect(text(page, '李新名')).toBeVisible();
    // the new picture, from the file service (an old one may still be fading out)
    await expect(
      byId(page, 'my-avatar').locator('img[src*="/oxel-filesvr-web/api/files/"]').first(),
    ).toBeVisible();
  };
  await onMy();
  await page.reload();
  await expectHome(page);
  await byId(page, 'home-tab-my').click();
  await onMy();
  await page.getByLabel('个人资料').filter({ visible: true }).click();
  await expect(byId(page, 'profile-name')).toHaveValue('李新名');
  await expect(byId(page, 'profile-avatar').locator('img')).toHaveAttribute(
    'src',
    /\/oxel-filesvr-web\/api\/files\//,
  );
  // The colour is what marks the chosen sex, so this shows that MALE was stored.
  await expect(text(page, '男')).toHaveCSS('color', 'rgb(51, 163, 235)');
});

test('about: the agreement, the mail link of contact, and feedback of a chosen type', async ({
  page,
}) => {
  // Must be added before the first page load, since it runs ahead of the app's own scripts. It
  // records the addresses instead of opening them, so no mail program starts. It runs again on
  // every load, so a reload would empty the list.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[]; open: (url: string) => null };
    w.opened = [];
    w.open = (url: string) => {
      w.opened.push(String(url));
      return null;
    };
  });
  await signedInOnMy(page);
  await text(page, '关于Bramol').click();
  await text(page, '用户协议').click();
  await expect(byId(page, 'common-header').getByText('用户协议')).toBeVisible();
  await back(page);

  await text(page, '联系我们').click();
  await text(page, 'support@bramol.example').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['mailto:service@bramol.example']);
  await back(page);

  await text(page, '意见反馈').click();
  await text(page, '反馈类型').click();
  await text(page, '其他反馈').click();
  await byId(page, 'feedback-text').fill('希望支持批量导出账单');
  await page.screenshot({ path: 'test-results/account-feedback.png' });
  await text(page, '提交').click();
  await expect(text(page, '感谢您的反馈，我们会尽快处理')).toBeVisible();
  await expect(text(page, '联系我们')).toBeVisible();
  // The form must be unmounted, not merely covered, so that opening feedback again starts a new
  // one.
  await expect(page.getByTestId('feedback-text')).toHaveCount(0);
  // the about screen is usable again, once the feedback screen has slid away and its row takes
  // a tap again (one a second)
  await page.waitForTimeout(1100);
  await text(page, '意见反馈').click();
  await expect(text(page, '反馈类型')).toBeVisible();
});
