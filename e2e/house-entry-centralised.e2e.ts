// Centralised-apartment entry in the browser: the new apartment with its pickers and map, the
// floor plan, the generated rooms, the save and the success screen, and the new rooms in Home's
// centralised lists.
import { expect, test, type Page, type Request } from '@playwright/test';

import { afterDoubleTap, byId, resetServer, shown, storeSignIn, text } from './helpers';

// Grants the permission in advance and fixes the position in Shanghai, so that the form can locate
// itself without a browser prompt and gets the same place on every run.
test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });
// Runs once for the file, so in a full run the second test finds 青年公寓 already saved; it enters
// names of its own.
test.beforeAll(async ({ request }) => resetServer(request));

/** A user's next tap on the same control, past its press debounce. */
const debounce = (page: Page) => page.waitForTimeout(1100);

/**
 * Compares the end of the URL, so only the create call itself matches, not other requests to the
 * house service.
 */
const isCreate = (r: Request) =>
  r.url().endsWith('/bramol-backstage/api/hm/house/centralizedHouseCreate');

/**
 * Goes the way a user does, from Home through the quick-create sheet, and returns only when the
 * form shows its "重新定位" control.
 */
async function openForm(page: Page) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(page.getByText('待办任务')).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('快速新建').click();
  await page.getByText('添加房源', { exact: true }).first().click();
  await expect(page.getByText('适用于整栋楼房源')).toBeVisible();
  await page.getByText('集中式房源', { exact: true }).click();
  await expect(text(page, '添加新公寓')).toBeVisible();
  await expect(text(page, '重新定位')).toBeVisible();
}

/** The value a form row shows. */
const rowValue = (page: Page, id: string) => byId(page, id).locator('div[dir="auto"]').first();

/**
 * Fills everything that the form needs for "保存". Each picker's result is checked, or its closing
 * awaited, before the next row is tapped, since an open picker would lie over the rows.
 */
async function fillForm(page: Page, name: string) {
  await byId(page, 'apartment-name').fill(name);
  await byId(page, 'apartment-floors').click();
  await text(page, '05').click();
  await text(page, '完成').click();
  await expect(rowValue(page, 'apartment-floors')).toHaveText('05');
  await byId(page, 'apartment-elevator').click();
  await text(page, '有').click();
  await expect(byId(page, 'elevator-picker')).toHaveCount(0);
  await byId(page, 'apartment-city').click();
  // The button is looked up inside the city sheet, and the sheet's preselected place is taken as
  // it stands.
  await shown(page.getByTestId('city-sheet').getByText('确定')).click();
  await expect(rowValue(page, 'apartment-city')).toHaveText('上海市浦东新区');
  // The address comes from the tapped point on the map. Its wording is not fixed, so the test only
  // waits until the field is no longer empty.
  await byId(page, 'apartment-map').click({ position: { x: 200, y: 140 } });
  await expect(byId(page, 'apartment-address')).not.toHaveValue('');
}

test('a new apartment: form, floor plan, rooms, save, and its rooms in the centralised lists', async ({
  page,
}) => {
  await openForm(page);
  // Saving the empty form asks for the name first; once a name is there, the next save asks for
  // the address. The pause between them is needed because a second tap on "保存" within about a
  // second would be dropped.
  await text(page, '保存').click();
  await expect(text(page, '请输入公寓名称')).toBeVisible();
  await byId(page, 'apartment-name').fill('青年公寓');
  await debounce(page);
  await text(page, '保存').click();
  await expect(text(page, '请输入公寓地址')).toBeVisible();

  // the floors picker: digits only, and "完成" without floors is refused
  await byId(page, 'apartment-floors').click();
  await text(page, '完成').click();
  await expect(text(page, '请选择楼层')).toBeVisible();
  await text(page, '确定').click();
  // The letter is dropped as it is entered, so "1a2" leaves "12".
  await byId(page, 'floor-input').fill('1a2');
  await expect(byId(page, 'floor-input')).toHaveValue('12');
  await page.mouse.click(195, 20); // beside the box: closed without change
  await expect(byId(page, 'floor-picker')).toHaveCount(0);
  // The row stays empty although "12" was typed: closing the box from outside discards the entry.
  await expect(rowValue(page, 'apartment-floors')).toHaveText('');

  await debounce(page);
  await fillForm(page, '青年公寓');
  await page.screenshot({ path: 'test-results/centralised-form.png' });
  await debounce(page);
  await text(page, '保存').click();

  await expect(text(page, '集中式房源录入')).toBeVisible();
  await expect(byId(page, 'apartment-summary')).toHaveText(/\(共05层\)$/);
  // Six taps on plus end at 5, because the count cannot pass the five floors given in the form.
  // Three taps on minus then leave 2, so quick taps on these buttons must each count.
  for (let i = 0; i < 6; i++) await byId(page, 'floor-plus').click();
  await expect(byId(page, 'floor-count')).toHaveText('5');
  for (let i = 0; i < 3; i++) await byId(page, 'floor-minus').click();
  await expect(byId(page, 'floor-count')).toHaveText('2');
  // 1000 is one past the limit of 999, so "下一步" must refuse it and stay on this screen.
  await byId(page, 'floor-rooms-0').fill('1000');
  await text(page, '下一步').click();
  await expect(text(page, '每层房间数不能超过999')).toBeVisible();
  await byId(page, 'floor-rooms-0').fill('3');
  await page.screenshot({ path: 'test-results/centralised-plan.png' });
  await debounce(page);
  await text(page, '下一步').click();

  await expect(text(page, '房间信息')).toBeVisible();
  // A room's number is its floor followed by two digits, so the third room on floor 2 is 203. Two
  // floors of 3 rooms give the six "未出租" entries checked next.
  for (const t of ['1楼', '2楼', '101', '103', '201', '203'])
    await expect(text(page, t)).toBeVisible();
  await expect(text(page, '未出租')).toHaveCount(6);
  await page.screenshot({ path: 'test-results/centralised-rooms.png' });
  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // that goes out at once.
  const sent = page.waitForRequest(isCreate);
  await text(page, '保存').click();
  const body = (await sent).postDataJSON() as { rooms: { menpai: string }[] };
  // Only the named fields are compared. The floor total travels as the text "05", as the picker
  // shows it, and "有" becomes `true`.
  expect(body).toMatchObject({ resblockName: '青年公寓', totalFloor: '05', hasElevator: true });
  // Compares the complete list in order, floor by floor, so a missing, doubled or misplaced room
  // fails.
  expect(body.rooms.map((r) => r.menpai)).toEqual(['101', '102', '103', '201', '202', '203']);

  await expect(text(page, '继续录入')).toBeVisible();
  await expect(byId(page, 'save-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/centralised-success.png' });
  await text(page, '查看房源').click();
  await expect(text(page, '集中式房源')).toBeVisible();
  // Narrows the centralised list to the new apartment, so that 101 and 203 are not found in some
  // other building.
  await page.getByLabel('选择房源类型和小区').click();
  await shown(page.getByTestId('resblock-areas').getByText('浦东新区')).click();
  await shown(page.getByTestId('resblock-compounds').getByText('青年公寓')).click();
  for (const t of ['101', '203']) await expect(text(page, t).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/centralised-listed.png' });
});

test('a refused save shows the message and keeps the list; "继续录入" opens a new form without the city list', async ({
  page,
}) => {
  await openForm(page);
  // 51 characters, one more than allowed. The form and the floor plan let the name pass, and the
  // refusal comes only at the final save, which is the case wanted here.
  await fillForm(page, '园'.repeat(51));
  await text(page, '保存').click();
  // The next button may lie where the last tap was made, and a tap there within half a second
  // would be dropped as a second tap. The same wait stands between the later steps for that
  // reason.
  await afterDoubleTap(page);
  await text(page, '下一步').click();
  await expect(text(page, '房间信息')).toBeVisible();
  await afterDoubleTap(page);
  await text(page, '保存').click();
  await expect(text(page, '公寓名称不能超过50个字')).toBeVisible();
  await expect(byId(page, 'save-overlay')).toHaveCount(0);
  // The generated rooms must survive the refusal, so that the user can go back and correct the
  // name without losing them.
  await expect(text(page, '103')).toBeVisible();

  // back to the form, a shorter name; the city list fails on the success screen
  await page
    .getByTestId('common-header')
    .filter({ visible: true })
    .getByRole('button')
    .first()
    .click();
  await expect(text(page, '集中式房源录入')).toBeVisible();
  await afterDoubleTap(page);
  await page
    .getByTestId('common-header')
    .filter({ visible: true })
    .getByRole('button')
    .first()
    .click();
  // Only the name is replaced; the other values are still in the form, so the save leads on to the
  // floor plan again.
  await byId(page, 'apartment-name').fill('晨光公寓');
  await text(page, '保存').click();
  await afterDoubleTap(page);
  await text(page, '下一步').click();
  // Set only now, because the form opened earlier needs the city list. From here on each request
  // for it fails, starting with the one made on the success screen.
  await page.route('**/bramol-backstage/api/hd/city/', (route) => route.fulfill({ status: 500 }));
  await afterDoubleTap(page);
  await text(page, '保存').click();
  await expect(text(page, '区域获取失败，请返回重试')).toBeVisible();
  await text(page, '确定').click(); // the "网络错误" alert
  await text(page, '继续录入').click();
  await expect(text(page, '添加新公寓')).toBeVisible();
  await byId(page, 'apartment-city').click();
  await shown(page.getByTestId('city-sheet').getByText('确定')).click();
  // The picker must still offer a city without a fresh list. The district is left open, so only
  // the start of the text is checked.
  await expect(rowValue(page, 'apartment-city')).toHaveText(/^上海市/);

  // the header's back button opens Home
  await page
    .getByTestId('common-header')
    .filter({ visible: true })
    .getByRole('button')
    .first()
    .click();
  await expect(page.getByText('待办任务').filter({ visible: true })).toBeVisible();
});
