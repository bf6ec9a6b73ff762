// The company organisation in the browser: the company profile and its logo, a further company,
// and a new staff member who then signs in with exactly the rights chosen for him.
import { expect, test, type Page } from '@playwright/test';

import {
  afterDoubleTap,
  byId,
  expectHome,
  lastSmsCode,
  openLogin,
  resetServer,
  shown,
  storeSignIn,
  text,
} from './helpers';

// The tests rename the company, add another one and create a staff member, so each begins with a
// reset. The phone used for the new member must still be free when the last test starts.
test.beforeEach(async ({ request }) => resetServer(request));

const input = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder));
const label = (page: Page, name: string) => shown(page.getByLabel(name, { exact: true }));
/**
 * Reads the address once, without retrying. Callers that wait for a picture to change wrap it in
 * expect.poll, because the address changes some time after the tap or the load.
 */
const logoSrc = (page: Page) =>
  byId(page, 'company-logo').locator('img').first().getAttribute('src');

async function openProfile(page: Page, user = '13800000001') {
  await storeSignIn(page, user);
  await page.goto('/');
  await expectHome(page);
  await text(page, '我的').last().click();
  await expect(text(page, /^安居公寓-/)).toBeVisible();
  await text(page, '我的公寓').click();
  // The name is an input for a user who may edit the profile and plain text for one who may not.
  // Either form counts as the page being open.
  await expect(text(page, '安居公寓').or(input(page, '请输入公寓名称'))).toBeVisible();
}

async function pickLogo(page: Page) {
  await text(page, '更换LOGO').click();
  // The wait is started before the tap and awaited after it. Started later, it could miss a
  // chooser that had opened already, and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await text(page, '选择本地相册').click();
  await (await chooser).setFiles('devserver/assets/room-1.png');
  // A blob: address is the browser's local preview, so the picture is chosen but not yet saved.
  // After a save and a reload the address is one of the file server.
  await expect.poll(() => logoSrc(page)).toMatch(/^blob:/);
}

test('the profile is saved with a new logo; 我的 and a reload show it; an unsaved logo is dropped', async ({
  page,
}) => {
  await openProfile(page);
  await expect(input(page, '请输入公寓名称')).toHaveValue('安居公寓');
  await expect(input(page, '请输入公寓地址')).toHaveValue('上海市徐汇区漕溪北路88号');
  await expect(input(page, '请输入公寓电话')).toHaveValue('021-64881234');
  await input(page, '请输入公寓名称').fill('安居公寓二店');
  await input(page, '请输入公寓地址').fill('上海市徐汇区天钥桥路1号');
  await input(page, '请输入公寓电话').fill('');
  // The field is emptied and then typed key by key, so that every key passes through the input's
  // own handling. Of the 15 digits typed, the first 12 stay.
  await input(page, '请输入公寓电话').pressSequentially('021555566667777');
  await expect(input(page, '请输入公寓电话')).toHaveValue('021555566667');
  await pickLogo(page);
  await page.screenshot({ path: 'test-results/organisation-profile.png' });
  await text(page, '保存').click();
  await expect(text(page, '修改成功')).toBeVisible();
  await expect(text(page, '安居公寓二店-店长')).toBeVisible();

  // After a reload nothing is left of the page's memory, so the new name, address, phone and logo
  // below have to come from what was saved.
  await page.reload();
  await expectHome(page);
  await text(page, '我的').last().click();
  await expect(text(page, '安居公寓二店-店长')).toBeVisible();
  await text(page, '我的公寓').click();
  await expect(input(page, '请输入公寓名称')).toHaveValue('安居公寓二店');
  await expect(input(page, '请输入公寓地址')).toHaveValue('上海市徐汇区天钥桥路1号');
  await expect(input(page, '请输入公寓电话')).toHaveValue('021555566667');
  // The saved logo is served by the file server under an id of 24 hex digits. The preview's blob:
  // address would not match, so this also proves that the upload took place.
  await expect.poll(() => logoSrc(page)).toMatch(/\/oxel-filesvr-web\/api\/files\/[0-9a-f]{24}$/);
  const saved = await logoSrc(page);

  // Another picture, and back without saving: the saved logo stays.
  await pickLogo(page);
  await shown(page.getByTestId('common-header')).getByRole('button').first().click();
  // Waits until the profile has really closed. Otherwise the checks after reopening could still
  // read the old page with its unsaved preview.
  await expect(byId(page, 'company-logo')).toHaveCount(0);
  await expect(text(page, '安居公寓二店-店长')).toBeVisible();
  await page.waitForTimeout(1100); // the menu row takes a new tap a second after its last one
  await text(page, '我的公寓').click();
  await expect(input(page, '请输入公寓名称')).toHaveValue('安居公寓二店');
  // Compared with the exact address stored above, not just its pattern: a second upload would
  // match the pattern as well, but with another id.
  await expect.poll(() => logoSrc(page)).toBe(saved);
});

test('a further company is offered in "切换角色" while Home stays on the current one', async ({
  page,
}) => {
  await openProfile(page);
  await text(page, '新增').click();
  await expect(text(page, '添加公寓')).toBeVisible();
  // Blanks alone count as no name: the save is refused, and the field keeps the three spaces
  // instead of being trimmed or emptied.
  await byId(page, 'addnewapartment-name').fill('   ');
  await text(page, '完成').click();
  await expect(text(page, '请输入公寓')).toBeVisible();
  await expect(byId(page, 'addnewapartment-name')).toHaveValue('   ');
  // More than a second passes between the two taps on 完成, so that the second is not taken for a
  // repeat of the first.
  await page.waitForTimeout(1100);
  await byId(page, 'addnewapartment-name').fill('青松公寓');
  await text(page, '完成').click();
  await expect(text(page, '添加成功')).toBeVisible();
  // Adding a company does not switch to it. The profile underneath still shows the one that was
  // open before.
  await expect(input(page, '请输入公寓名称')).toHaveValue('安居公寓');
  await shown(page.getByTestId('common-header')).getByRole('button').first().click();
  await expect(text(page, '安居公寓-店长')).toBeVisible();
  await label(page, '切换角色').click();
  await expect(text(page, '青松公寓-创始人')).toBeVisible();
  // The same text already stands on 我的 before the list opens, so last() is meant to pick the later
  // match, the one in the list. The new company carries the role 创始人, the current one keeps 店长.
  await expect(text(page, '安居公寓-店长').last()).toBeVisible();
  await page.screenshot({ path: 'test-results/organisation-companies.png' });
});

test('a new staff member: checks in order, branch, permissions and range; he then signs in with that one right', async ({
  page,
  request,
}) => {
  await openProfile(page);
  await label(page, '员工管理').click();
  await expect(label(page, '郑磊')).toBeVisible();
  await text(page, '新增').click();
  await expect(text(page, '新增员工')).toBeVisible();
  await afterDoubleTap(page);

  // The checks in their order; what was typed stays.
  const steps: [string, string, string][] = [
    ['', '', '请填写员工姓名'],
    ['请输入员工姓名', '冯新员', '请填写员工职位'],
    ['请输入员工职位', '管家', '请填写您的手机号'],
    ['请输入员工登录手机号', '1370000000', '请输入正确的手机号'],
  ];
  // Each round fills one more field and saves, so the toast moves on to the next check. The first
  // round has no placeholder and saves the untouched form. The last enters a phone of ten digits,
  // which gets past the empty check and fails the format check.
  for (const [placeholder, value, toast] of steps) {
    if (placeholder) await input(page, placeholder).fill(value);
    await text(page, '保存').click();
    await expect(text(page, toast)).toBeVisible();
  }
  await expect(input(page, '请输入员工姓名')).toHaveValue('冯新员');
  await expect(input(page, '请输入员工职位')).toHaveValue('管家');
  await expect(input(page, '请输入员工登录手机号')).toHaveValue('1370000000');

  await label(page, '归属组织').click();
  await expect(text(page, '漕溪北路店')).toBeVisible();
  await text(page, '徐家汇店').click();
  // Choosing a branch closes the sheet by itself. The next tap must wait for that, or the sheet
  // could still cover the form.
  await expect(byId(page, 'actionsheet')).toHaveCount(0);
  await expect(label(page, '归属组织')).toContainText('徐家汇店');

  // The strip, the group mark and the cells follow every tap.
  await label(page, '权限').click();
  await expect(text(page, '已选择0项权限')).toBeVisible();
  const group = byId(page, 'perm-group-3');
  await label(page, '员工管理').click();
  await expect(text(page, '已选择1项权限')).toBeVisible();
  await expect(group.getByTestId('icon-e63a')).toBeVisible();
  await page.screenshot({ path: 'test-results/organisation-permissions-some.png' });
  // The group holds two rights. With one chosen its mark is half set; this tap completes it to 2,
  // and the next tap clears it to 0.
  await group.click();
  await expect(text(page, '已选择2项权限')).toBeVisible();
  await expect(group.getByTestId('icon-e66c')).toBeVisible();
  await page.screenshot({ path: 'test-results/organisation-permissions-all.png' });
  await group.click();
  await expect(text(page, '已选择0项权限')).toBeVisible();
  await expect(group.getByTestId('icon-e618')).toBeVisible();
  // One right is chosen again after the group was cleared, since this is the only one he is to
  // have when he signs in later.
  await label(page, '员工管理').click();
  await text(page, '保存').click();
  await expect(text(page, '1项')).toBeVisible();

  await label(page, '管理范围').click();
  await text(page, '按分店分配').click();
  await expect(text(page, '管理范围')).toBeVisible();
  // An empty range is refused here, before the form sees it. The page stays open, so a branch can
  // be chosen and confirmed directly afterwards.
  await text(page, '确定').click();
  await expect(text(page, '至少选择一个分店吧')).toBeVisible();
  // The range is deliberately another branch than 归属组织: he belongs to 徐家汇店 but manages 漕溪北路店. The
  // staff list below must show the first, so a mix-up of the two fields would be noticed.
  await label(page, '漕溪北路店').click();
  await text(page, '确定').click();
  await expect(text(page, '已选择分店')).toBeVisible();
  await page.screenshot({ path: 'test-results/organisation-addstaff.png' });

  // A double tap adds him once; the list shows him with his branch.
  await input(page, '请输入员工登录手机号').fill('13700000009');
  await text(page, '保存').dblclick();
  await expect(text(page, '添加成功，系统将自动随机生成密码短信通知员工')).toBeVisible();
  await expect(label(page, '冯新员')).toHaveCount(1);
  await expect(label(page, '冯新员')).toContainText('徐家汇店');
  await page.screenshot({ path: 'test-results/organisation-staff.png' });

  // The same phone again: the server refuses and the form keeps its values.
  await afterDoubleTap(page);
  await text(page, '新增').click();
  await input(page, '请输入员工姓名').fill('冯又来');
  await input(page, '请输入员工职位').fill('店员');
  await input(page, '请输入员工登录手机号').fill('13700000009');
  await afterDoubleTap(page);
  await text(page, '保存').click();
  // The form's own checks all pass here, so this message comes from the server, which knows the
  // phone from the member just added.
  await expect(text(page, '该手机号已是本公司员工')).toBeVisible();
  await expect(input(page, '请输入员工姓名')).toHaveValue('冯又来');

  // He signs in with the password of his SMS and works with exactly his one right.
  const password = await lastSmsCode(request, '13700000009');
  await page.evaluate(() => localStorage.clear());
  await page.context().clearCookies();
  await openLogin(page);
  await text(page, '登陆').click();
  await byId(page, 'loginbypwd-phone').fill('13700000009');
  await byId(page, 'loginbypwd-password').fill(password);
  await byId(page, 'loginbypwd-submit').click();
  await expectHome(page);
  await text(page, '我的').last().click();
  await expect(text(page, '安居公寓-管家')).toBeVisible();
  await text(page, '我的公寓').click();
  await expect(text(page, '021-64881234')).toBeVisible();
  // He may look at the profile but not change it. The phone number was awaited as plain text just
  // before, so the missing input and the missing 保存 are read from a finished page.
  await expect(input(page, '请输入公寓名称')).toHaveCount(0);
  await expect(text(page, '保存')).toHaveCount(0);
  await expect(label(page, '员工管理')).toBeVisible();
  await expect(label(page, '分店管理')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/organisation-member-profile.png' });
  await shown(page.getByTestId('common-header')).getByRole('button').first().click();
  await text(page, '专家').click();
  await page.getByLabel('快速新建').click();
  await page.getByText('添加房源', { exact: true }).first().click();
  // The right he has concerns staff only, so creating a house from Home's quick menu must be
  // refused as well, not just hidden in the company menu.
  await expect(text(page, '暂无权限')).toBeVisible();
});
