// Staff editing and branches in the browser: a member's details, the house picker over the
// whole of 安居公寓, a right taken away, a new login phone, deletions, and the branches with their
// house lists in both cooperation models.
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

// Every test starts from the same seeded data, because the tests below delete members and
// branches, change a login phone and take away a right. Without the reset, the counts and names a
// test expects would depend on which test ran before it.
test.beforeEach(async ({ request }) => resetServer(request));

const input = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder));
/**
 * Matches the whole accessible name. Without exact, a short house label such as 1-0101 would also
 * match a longer one such as 1-0101-2间房, and a tap could reach the wrong row.
 */
const label = (page: Page, name: string) => shown(page.getByLabel(name, { exact: true }));
/**
 * The index is the position of the group in the picker, counted from 0, so these checks depend on
 * the order in which the seed lists the communities.
 */
const markOf = (page: Page, at: number) => byId(page, `group-mark-${at}`);
const back = (page: Page) =>
  shown(page.getByTestId('common-header')).getByRole('button').first().click();

/**
 * Signs the given user in through storeSignIn before the first page load, then walks from Home
 * through 我的 to the company page. The default is the manager's account; the rights test passes the
 * member's phone instead.
 */
async function openMyApartment(page: Page, user = '13800000001') {
  await storeSignIn(page, user);
  await page.goto('/');
  await expectHome(page);
  await text(page, '我的').last().click();
  await text(page, '我的公寓').click();
  await expect(text(page, '我的公寓')).toBeVisible();
}

async function openStaff(page: Page, name: string) {
  await openMyApartment(page);
  await label(page, '员工管理').click();
  await label(page, name).click();
  await expect(text(page, '编辑员工')).toBeVisible();
}

/**
 * Changes the account in the same browser context. The stored session and the cookies both go
 * before the login page opens, so the earlier user cannot be carried over. The page must already
 * be on the app's origin, since localStorage belongs to an origin.
 */
async function signInWithPassword(page: Page, mp: string, password: string) {
  await page.evaluate(() => localStorage.clear());
  await page.context().clearCookies();
  await openLogin(page);
  await text(page, '登陆').click();
  await byId(page, 'loginbypwd-phone').fill(mp);
  await byId(page, 'loginbypwd-password').fill(password);
  await byId(page, 'loginbypwd-submit').click();
}

test('a member opens with his details; the house picker answers over 2,300 houses; back keeps the range', async ({
  page,
}) => {
  await openStaff(page, '孙管家');
  await expect(input(page, '请输入员工姓名')).toHaveValue('孙管家');
  await expect(input(page, '请输入员工登录的手机号')).toHaveValue('13800000005');
  await expect(label(page, '管理范围')).toContainText('已选择1家分店');
  await expect(label(page, '权限')).toContainText('7项');
  await page.screenshot({ path: 'test-results/organisation-editstaff.png' });

  await label(page, '管理范围').click();
  await text(page, '按房源分配').click();
  await expect(text(page, '288套')).toBeVisible();
  await expect(text(page, '0套')).toBeVisible();
  await label(page, '静安新城').click();
  await expect(label(page, '1-0101')).toBeVisible();
  await label(page, '1-0101').click();
  // The three icons stand for the state of a group: e63a when some of its houses are chosen, e66c
  // when all are, e618 when none is. One house out of 288 gives e63a.
  await expect(markOf(page, 0).getByTestId('icon-e63a')).toBeVisible();
  // A tap on a half-chosen mark completes the group instead of clearing it. Clearing happens only
  // from the full state, as the second tap on 全选 shows further down.
  await markOf(page, 0).click();
  await expect(markOf(page, 0).getByTestId('icon-e66c')).toBeVisible();
  // The first tap on the community's name opened its houses and this one closes them. The mark and
  // the name are separate targets: the mark chooses, the name only folds and unfolds.
  await label(page, '静安新城').click();
  await label(page, '前滩别墅').click();
  await expect(label(page, '1-101')).toBeVisible();
  // Opening one community closes the other, so the houses of one group at most are listed in this
  // sequence. That is what the zero count on 1-101 checks.
  await label(page, '静安新城').click();
  await expect(label(page, '1-101')).toHaveCount(0); // 前滩别墅 closed
  await label(page, '静安新城').click();
  await label(page, '全选').click();
  await expect(label(page, '全选').getByTestId('icon-e66c')).toBeVisible();
  // The tenth mark stands for groups that were never opened: 全选 has to reach them too, not just
  // the community whose houses were on the screen.
  await expect(markOf(page, 9).getByTestId('icon-e66c')).toBeVisible();
  await page.screenshot({ path: 'test-results/organisation-house-picker.png' });
  await label(page, '全选').click();
  await expect(label(page, '全选').getByTestId('icon-e618')).toBeVisible();
  await expect(markOf(page, 0).getByTestId('icon-e618')).toBeVisible();

  // Leaves the picker without 确定. The choices made there are dropped and the form goes on showing
  // the one branch it was opened with.
  await back(page);
  await expect(text(page, '编辑员工')).toBeVisible();
  await expect(label(page, '管理范围')).toContainText('已选择1家分店');

  // Houses chosen and saved: the list shows him, and his range opens on them again.
  await label(page, '管理范围').click();
  await text(page, '按房源分配').click();
  await label(page, '静安新城').click();
  await label(page, '1-0102').click();
  await label(page, '1-0201').click();
  await text(page, '确定').click();
  // Exactly two, although the whole picker had been chosen and cleared before: the second visit
  // starts without anything left over from the abandoned one.
  await expect(label(page, '管理范围')).toContainText('已选择2套房源');
  await text(page, '保存').click();
  await expect(text(page, '修改成功')).toBeVisible();
  await label(page, '孙管家').click();
  await expect(label(page, '管理范围')).toContainText('已选择2套房源');
  await label(page, '管理范围').click();
  await text(page, '按房源分配').click();
  // Two of 288 houses are saved, so the group opens again as partly chosen. An empty mark here
  // would mean that the range had been stored but not read back into the picker.
  await expect(markOf(page, 0).getByTestId('icon-e63a')).toBeVisible();
});

test('a right taken away is refused at once and gone at the next sign-in', async ({
  page,
  browser,
}) => {
  // A context of its own has separate cookies and storage, so the member and the manager are
  // signed in side by side. The member's session has to be alive at the moment his right is taken
  // away.
  const member = await (await browser.newContext()).newPage();
  await openMyApartment(member, '13800000005');
  await label(member, '员工管理').click();
  // The add form is opened while the right is still there. What is tested later is therefore the
  // server's answer to a save, not the missing entry in the menu.
  await text(member, '新增').click();
  await expect(text(member, '新增员工')).toBeVisible();

  await openStaff(page, '孙管家');
  await expect(label(page, '权限')).toContainText('7项');
  await label(page, '权限').click();
  // The member already holds this right, so the tap switches it off and the count falls from 7 to
  // 6.
  await label(page, '员工管理').click();
  await text(page, '保存').click();
  await expect(label(page, '权限')).toContainText('6项');
  await afterDoubleTap(page);
  // The first 保存 only closed the permission page and handed the choice to the form; this second
  // one sends the member to the server. Leaving it out would keep all seven rights in force.
  await text(page, '保存').click();
  await expect(text(page, '修改成功')).toBeVisible();

  await input(member, '请输入员工姓名').fill('冯新员');
  await input(member, '请输入员工职位').fill('管家');
  await input(member, '请输入员工登录手机号').fill('13700000009');
  // All fields hold valid values, so the form's own checks pass and the refusal can only come from
  // the right. The typed name has to survive that refusal.
  await text(member, '保存').click();
  await expect(text(member, '暂无权限')).toBeVisible();
  await expect(input(member, '请输入员工姓名')).toHaveValue('冯新员');

  await member.evaluate(() => localStorage.clear());
  await openMyApartment(member, '13800000005');
  // Waiting for a row he still has proves that the menu is drawn. A zero count alone would also
  // pass on a page that has not rendered yet.
  await expect(label(member, '分店管理')).toBeVisible();
  await expect(label(member, '员工管理')).toHaveCount(0);
  // This context was created by hand in the test, so the test closes it too.
  await member.context().close();
});

test('a new login phone is confirmed first; he then signs in with it and the old one is out', async ({
  page,
  request,
}) => {
  await openStaff(page, '孙管家');
  await input(page, '请输入员工登录的手机号').fill('13700000008');
  await text(page, '保存').click();
  await expect(text(page, '员工账号修改为 13700000008 对旧账号的授权即将失效')).toBeVisible();
  await page.screenshot({ path: 'test-results/organisation-phone-dialog.png' });
  // 取消 closes the dialog without saving and without putting the old number back, so the next 保存
  // asks again with the same new phone.
  await text(page, '取消').click();
  await expect(text(page, '温馨提示')).toHaveCount(0);
  await expect(input(page, '请输入员工登录的手机号')).toHaveValue('13700000008');
  await text(page, '保存').click();
  // Two quick taps on the confirmation must count as one. The list afterwards has to hold the
  // member exactly once.
  await text(page, '确定').dblclick();
  await expect(text(page, '修改成功')).toBeVisible();
  await expect(label(page, '孙管家')).toHaveCount(1);

  await signInWithPassword(page, '13800000005', 'demo1234');
  // the old account is no employee any more: it lands where a user without a company does
  await expect(text(page, '添加公寓')).toBeVisible();
  // Both zero counts come after 添加公寓 is visible, so they describe the page the old account landed
  // on and not one that is still loading.
  await expect(text(page, '安居公寓')).toHaveCount(0);
  await expect(byId(page, 'expert-page')).toHaveCount(0);

  // The changed phone gets a password of its own by SMS, and lastSmsCode reads it for that number.
  // The old password is not tried with the new phone.
  await signInWithPassword(page, '13700000008', await lastSmsCode(request, '13700000008'));
  await expectHome(page);
  await text(page, '我的').last().click();
  await expect(text(page, '安居公寓-管家')).toBeVisible();
});

test('a deleted member leaves the list; one’s own row is refused by the server', async ({
  page,
}) => {
  await openStaff(page, '郑磊');
  await text(page, '删除该员工').click();
  await expect(text(page, '删除成功')).toBeVisible();
  await expect(label(page, '郑磊')).toHaveCount(0);
  // This row belongs to the account that openStaff signed in with, which is what makes the server
  // answer 不能删除自己. The form stays open after the refusal, so back is needed to reach the list.
  await label(page, '王经理').click();
  await text(page, '删除该员工').click();
  await expect(text(page, '不能删除自己')).toBeVisible();
  await expect(text(page, '编辑员工')).toBeVisible();
  await back(page);
  await expect(label(page, '王经理')).toBeVisible();
});

test('branches: a new one with houses, one refused without a name, a detail saved and deleted', async ({
  page,
}) => {
  await openMyApartment(page);
  await label(page, '分店管理').click();
  await expect(text(page, 'CX01')).toBeVisible();
  await text(page, '新增').click();
  await expect(text(page, '新增分店')).toBeVisible();
  await label(page, '房源分配').click();
  // Nothing is chosen yet, so 确定 is refused and the picker stays open for the steps that follow.
  await text(page, '确定').click();
  await expect(text(page, '至少选择一个房源吧')).toBeVisible();
  await label(page, '新华苑').click();
  await expect(label(page, '1-0101-2间房')).toBeVisible();
  // The mark at index 2 takes a whole group at once, without single taps on its houses; the form
  // then counts 144.
  await markOf(page, 2).click();
  await text(page, '确定').click();
  await expect(label(page, '房源分配')).toContainText('144套');
  await text(page, '保存').click();
  await expect(text(page, '请填写分店名')).toBeVisible();
  // The refusal for the missing name must not cost the user his houses: the 144 chosen before are
  // still in the form, and the next save uses them.
  await expect(label(page, '房源分配')).toContainText('144套');
  await shown(page.getByRole('textbox')).first().fill('田林店');
  await text(page, '保存').click();
  await expect(text(page, '田林店')).toBeVisible();
  // No code was typed in the form, so the list shows one given on saving. The pattern fixes the
  // prefix and leaves the digits open.
  await expect(text(page, /^FD\d+$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/organisation-branches.png' });

  await text(page, '漕溪北路店').click();
  await expect(text(page, '分店详情')).toBeVisible();
  await expect(text(page, '包租3套')).toBeVisible();
  // The company works in the 包租 model, so the list of the other model does not open. A tap only
  // names the current model, and the branch detail stays where it is.
  await text(page, '轻托管2套').click();
  await expect(text(page, '当前房源模式包租')).toBeVisible();
  await text(page, '包租3套').click();
  await expect(markOf(page, 0).getByTestId('icon-e63a')).toBeVisible();
  // The branch holds 3 houses of this group, shown as partly chosen. One tap on the mark fills the
  // group, so the count goes from 3 to 288.
  await markOf(page, 0).click();
  await text(page, '确定').click();
  await expect(text(page, '包租288套')).toBeVisible();
  // The two models keep separate house lists. Replacing the 包租 houses must leave the 2 houses
  // under 轻托管 alone, both before the save and after the branch is opened again.
  await expect(text(page, '轻托管2套')).toBeVisible();
  await shown(page.getByRole('textbox')).first().fill('漕溪北路旗舰店');
  await page.screenshot({ path: 'test-results/organisation-branch-detail.png' });
  await text(page, '保存').dblclick();
  await expect(text(page, '修改成功')).toBeVisible();
  await text(page, '漕溪北路旗舰店').click();
  await expect(text(page, '包租288套')).toBeVisible();
  await expect(text(page, '轻托管2套')).toBeVisible();
  await text(page, '删除分店').click();
  // The deletion leads straight back to the branch list. Waiting for its title first makes the
  // zero count below a statement about the list, and 徐家汇店 shows that only one branch went.
  await expect(text(page, '分店管理')).toBeVisible();
  await expect(text(page, '漕溪北路旗舰店')).toHaveCount(0);
  await expect(text(page, '徐家汇店')).toBeVisible();
});

test('under the agent model only the 轻托管 list of a branch opens', async ({ page }) => {
  await storeSignIn(page, '13800000002');
  await page.goto('/');
  await expectHome(page);
  await text(page, '我的').last().click();
  await text(page, '我的公寓').click();
  await label(page, '分店管理').click();
  await text(page, '张杨路店').click();
  await expect(text(page, '轻托管3套')).toBeVisible();
  // The mirror image of the test above: for this account 轻托管 opens and 包租 only names the current
  // model. The 包租 label is matched here without a house count.
  await text(page, '包租').click();
  await expect(text(page, '当前房源模式轻托管')).toBeVisible();
  await text(page, '轻托管3套').click();
  await label(page, '全选').click();
  await text(page, '确定').click();
  // 全选 runs over the houses this account can assign, 170 in the seed, and replaces the 3 the
  // branch had before.
  await expect(text(page, '轻托管170套')).toBeVisible();
  await text(page, '保存').click();
  await expect(text(page, '修改成功')).toBeVisible();
  await expect(text(page, '分店管理')).toBeVisible();
});
