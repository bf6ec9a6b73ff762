// Whole-rent and shared-rent entry in the browser: the house located, its layout, status and
// rent, the rooms of a shared house with their editor, the save and the result page.
import { expect, test, type Page, type Request } from '@playwright/test';

import { byId, expectHome, openRoute, resetServer, storeSignIn, text } from './helpers';

// Runs before each test, since the tests write houses to one server and count on particular houses
// being in their initial state, such as the vacant 0402 and the three rooms of 1-2-0102.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Handed to the entry route as its propsdata, so the tests need not pick the compound on screen
 * first. The form shows areaName and addr joined, 静安区共和新路1888弄, and that is the text openEntry
 * waits for.
 */
const JAXC = {
  resblockId: 'rb-jaxc',
  hdResblockId: 'hd-rb-jaxc',
  resblockName: '静安新城',
  cityName: '上海市',
  areaName: '静安区',
  addr: '共和新路1888弄',
  source: '0',
};

/**
 * Compares only the end of the URL, so host and port do not matter. The refusal test reuses it on
 * a response by way of r.request().
 */
const isMaintain = (r: Request) => r.url().endsWith('/bramol-backstage/api/hm/house/maintain');

/**
 * The order matters: the sign-in is stored before the first load, and the route is opened only
 * once the home page stands. Returning after the address is visible means that callers can use the
 * form at once.
 */
async function openEntry(page: Page, user = '13800000001') {
  await storeSignIn(page, user);
  await page.goto('/');
  await expectHome(page);
  await openRoute(page, 'fensanhouseluru', { propsdata: JAXC, frompage: 'selectliveareas' });
  await expect(text(page, '静安区共和新路1888弄')).toBeVisible();
}

/**
 * The tab's location row through the cascade: building 3, unit 2, floor 8, room 0802 unless
 * another house is given.
 */
async function locate(
  page: Page,
  tab: string,
  at = { building: '3', unit: '2', floor: '8', room: '0802' },
) {
  // Both tabs have a location-row, so the row is sought inside the tab that the caller names.
  await byId(page, tab).getByTestId('location-row').click();
  // The exact match keeps "3" from hitting another label that merely contains it, such as 13.
  // Tapping a building, unit or floor moves on to the next step by itself; only the room step has
  // to be closed with 完成.
  await byId(page, 'step-building').getByText(at.building, { exact: true }).click();
  await byId(page, 'step-unit').getByText(at.unit, { exact: true }).click();
  await byId(page, 'step-floor').getByText(at.floor, { exact: true }).click();
  await byId(page, 'step-room').getByText(at.room, { exact: true }).click();
  await byId(page, 'step-room').getByText('完成').click();
  // Waits for the value to be written back before the caller goes on. The floor is chosen but not
  // shown: 3, 2, 8 and 0802 give 3-2-0802.
  await expect(byId(page, tab).getByTestId('location-row')).toContainText(
    `${at.building}-${at.unit}-${at.room}`,
  );
}

async function chooseLayout(page: Page, tab: string, room: string, hall: string, toilet: string) {
  // Just over a second, so that this tap is not dropped as a repeat of the ones before it.
  await page.waitForTimeout(1100);
  await byId(page, tab).getByTestId('layout-row').click();
  const picker = byId(page, 'huxing-picker');
  // The chips carry a space, as in "2 室", while the row later shows the three joined as 2室1厅1卫.
  // The arguments must therefore be given in the chips' spelling.
  await picker.getByText(room, { exact: true }).click();
  await picker.getByText(hall, { exact: true }).click();
  await picker.getByText(toilet, { exact: true }).click();
  await picker.getByText('完成').click();
  // The picker has to be gone before the caller taps again, or it could still cover the form.
  await expect(byId(page, 'huxing-picker')).toHaveCount(0);
}

test('whole rent: layout, let status with channel and fee, rent and pay way; the save opens 录入成功', async ({
  page,
}) => {
  await openEntry(page);
  const tab = 'whole-rent-tab';
  // Saving the untouched form names the missing location first; with the location filled in, the
  // next save names the layout. The two checks are met in that order, and last() takes the newest
  // message if several are on the page.
  await byId(page, tab).getByText('保存').click();
  await expect(text(page, '请选择位置').last()).toBeVisible();
  await locate(page, tab);
  await page.waitForTimeout(1100);
  await byId(page, tab).getByText('保存').click();
  await expect(text(page, '请选择户型').last()).toBeVisible();
  await chooseLayout(page, tab, '2 室', '1 厅', '1 卫');
  await expect(byId(page, tab).getByTestId('layout-row')).toContainText('2室1厅1卫');
  await byId(page, tab).getByTestId('area-input').fill('85.5');
  await page.screenshot({ path: 'test-results/rent-whole-form.png' });

  await byId(page, tab).getByTestId('status-row').click();
  await expect(byId(page, 'rent-status-picker')).toBeVisible();
  await page.screenshot({ path: 'test-results/rent-status-picker.png' });
  // 已出租 does not close the sheet: it leads to the channel panel, and the status is written to the
  // form by channel-done.
  await byId(page, 'rent-status-picker').getByText('已出租').click();
  await byId(page, 'rent-channel-panel').getByText('中介分销').click();
  await byId(page, 'channel-fee').fill('300');
  await page.screenshot({ path: 'test-results/rent-channel-panel.png' });
  await byId(page, 'channel-done').click();
  // With a plain string toHaveText folds runs of white space, so the three spaces count as one
  // here.
  await expect(byId(page, 'status-summary')).toHaveText('出租渠道：中介分销   费用：300元');

  await byId(page, tab).getByTestId('rent-input').fill('500');
  await byId(page, tab).getByTestId('payway-row').click();
  await expect(byId(page, 'payway-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/rent-payway.png' });
  // Confirmed without touching a choice, so the preselected way applies: one month's deposit,
  // which turns the rent of 500 into a deposit of 500. The test never types the deposit itself.
  await byId(page, 'payway-sheet').getByText('确定').click();
  await expect(byId(page, tab).getByTestId('deposit-input')).toHaveValue('500');
  await page.screenshot({ path: 'test-results/rent-whole-filled.png' });

  // The wait is set up before the tap, because a request sent before anyone listens would be
  // missed. It is awaited only after the tap, or the test would block here.
  const sent = page.waitForRequest(isMaintain);
  await page.waitForTimeout(1100);
  await byId(page, tab).getByText('保存').click();
  const body = (await sent).postDataJSON();
  // Only the listed fields are compared. The typed "85.5" must arrive as a number, and addr is the
  // same building-unit-room text that the location row shows.
  expect(body).toMatchObject({ addr: '3-2-0802', room: 2, hall: 1, toilet: 1, buildSize: 85.5 });
  // The outer toEqual demands exactly one rent unit, while objectContaining lets that unit carry
  // further fields. 已出租 travels as '2' and 中介分销 as '1'; the typed fee and rent become the numbers
  // 300 and 500.
  expect(body.rentUnits).toEqual([
    expect.objectContaining({ unitStatus: '2', rentChannel: '1', rentCost: 300, rental: 500 }),
  ]);
  await expect(text(page, '录入成功').last()).toBeVisible();
  await page.screenshot({ path: 'test-results/rent-addsuccess.png' });
  await text(page, '查看房源').click();
  await expect(byId(page, 'house-list-0-all')).toBeVisible();
  await page.screenshot({ path: 'test-results/rent-home-houses.png' });
});

// The room count follows the steps: "3 室" gives A, B and C, deleting B leaves two, and adding one
// makes three again. The request body at the end shows what the form kept of all this.
test('shared rent: rooms from the layout, one edited to 装修中, one deleted, one added; one save sends them', async ({
  page,
}) => {
  await openEntry(page);
  await text(page, '合租').click();
  const tab = 'shared-rent-tab';
  await expect(byId(page, tab)).toBeVisible();
  // a house let whole in the seed cannot be let room by room: 0402 is vacant, with no pictures
  await locate(page, tab, { building: '3', unit: '2', floor: '4', room: '0402' });
  await chooseLayout(page, tab, '3 室', '1 厅', '1 卫');
  // Matches the rows by the prefix of their test id, so the count follows rooms that are added or
  // removed.
  const rooms = () => byId(page, tab).getByTestId(/^room-row-/);
  await expect(rooms()).toHaveCount(3);
  await expect(byId(page, tab).getByText('未出租')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/rent-shared-rooms.png' });
  // The index starts at 0, so room-row-1 is the second room, B.
  await byId(page, tab).getByTestId('room-row-1').click();
  await expect(text(page, '房型编辑')).toBeVisible();
  await byId(page, 'status-row').click();
  await byId(page, 'rent-status-picker').getByText('装修中').click();
  await byId(page, 'fitment-budget').fill('8000');
  await byId(page, 'fitment-date').click();
  await expect(byId(page, 'fitment-calendar')).toBeVisible();
  await page.screenshot({ path: 'test-results/rent-fitment-calendar.png' });
  // Exact, so that only a cell reading 15 matches; first() settles it if more than one month on
  // the page has such a cell.
  await byId(page, 'fitment-calendar').getByText('15', { exact: true }).first().click();
  // Picking the day leads back to the renovation panel, and the budget typed before the calendar
  // opened must still be there.
  await expect(byId(page, 'fitment-panel')).toBeVisible();
  await expect(byId(page, 'fitment-budget')).toHaveValue('8000');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/rent-fitment-panel.png' });
  await byId(page, 'fitment-done').click();
  await expect(byId(page, 'status-detail')).toContainText('装修预算：8000元');
  await page.screenshot({ path: 'test-results/rent-room-editor.png' });
  await text(page, '保存').click();
  await expect(byId(page, tab).getByTestId('room-row-1')).toContainText('装修中');
  await page.screenshot({ path: 'test-results/rent-shared-edited.png' });

  // B goes; the room added then takes the name no room bears
  await byId(page, tab).getByTestId('room-row-1').click();
  await text(page, '删除房间').click();
  await expect(rooms()).toHaveCount(2);
  await byId(page, tab).getByText('添加新房间').click();
  await expect(rooms()).toHaveCount(3);
  await expect(byId(page, tab).getByText('B', { exact: true })).toBeVisible();
  const sent = page.waitForRequest(isMaintain);
  await byId(page, tab).getByText('保存').click();
  const body = (await sent).postDataJSON();
  // The new room fills the free name but not the free place: it is appended, so the names go out
  // as A, C, B.
  expect(body.rentUnits.map((u: { unitName: string }) => u.unitName)).toEqual(['A', 'C', 'B']);
  await expect(text(page, '录入成功').last()).toBeVisible();
  // shared rent offers no tenant registration in the contract model
  await expect(text(page, '租客登记')).toHaveCount(0);
  await text(page, '继续录入').click();
  await expect(text(page, '选择小区')).toBeVisible();
});

test('entering 1-2-0102 again as whole rent is refused and loses none of its rooms', async ({
  page,
}) => {
  await openEntry(page);
  const tab = 'whole-rent-tab';
  await locate(page, tab, { building: '1', unit: '2', floor: '1', room: '0102' });
  await chooseLayout(page, tab, '3 室', '1 厅', '1 卫');
  // Waits for the response rather than the request, since the refusal is read from the answer's
  // isSuccess field.
  const refused = page.waitForResponse((r) => isMaintain(r.request()));
  await byId(page, tab).getByText('保存').click();
  expect((await (await refused).json()).isSuccess).toBe(false);
  // The message names the rooms that block the save. A is let; B is only under renovation, so it
  // falls under the pictures half of the message. C is vacant and is not named.
  await expect(text(page, '不能删除已出租或有图片的房间：A、B').last()).toBeVisible();
  // A count of zero holds at once if the page has not changed yet, so the pause gives a wrongly
  // opened result page time to appear.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/rent-entered-again.png' });
  await expect(text(page, '录入成功')).toHaveCount(0);

  // the rooms are as they were: A let to its tenant, B under renovation, C vacant
  await openRoute(page, 'RoomDetail', { item: { unitId: 'ru00002', houseId: 'hjaxc-1-0102' } });
  await expect(text(page, '合租信息')).toBeVisible({ timeout: 10_000 });
  for (const [name, status] of [
    ['A', '已出租'],
    ['B', '装修中'],
    ['C', '未出租'],
  ]) {
    // The name is matched together with the dash after it and from the start of the text, because
    // a bare letter would match far too much on the page.
    await expect(text(page, new RegExp(`^${name} - `))).toBeVisible();
    await expect(text(page, status).first()).toBeVisible();
  }
});

test('a typed renovation budget shows again on the next renovation page, also after a reload', async ({
  page,
}) => {
  await openEntry(page);
  const tab = 'whole-rent-tab';
  await byId(page, tab).getByTestId('status-row').click();
  await byId(page, 'rent-status-picker').getByText('装修中').click();
  await byId(page, 'fitment-budget').fill('6000');
  await byId(page, 'fitment-done').click();
  // 完成 accepts the panel without a day, and the summary then ends with an empty date.
  await expect(byId(page, 'status-summary')).toHaveText('装修预算：6000元   装修日期：');

  // The reload drops whatever the page held in memory, so a 6000 seen afterwards must have been
  // kept outside it.
  await page.reload();
  await expectHome(page);
  await openRoute(page, 'fensanhouseluru', { propsdata: JAXC, frompage: 'selectliveareas' });
  await byId(page, tab).getByTestId('status-row').click();
  await byId(page, 'rent-status-picker').getByText('装修中').click();
  await expect(byId(page, 'fitment-budget')).toHaveValue('6000');
  // closed without 完成: the row stays at the status the unit has, and the form goes on
  await byId(page, 'rent-status-sheet-band').click();
  await expect(byId(page, 'rent-status-sheet')).toHaveCount(0);
  await expect(byId(page, tab).getByTestId('status-row')).toContainText('未出租');
  await byId(page, tab).getByTestId('rent-input').fill('1200.1');
  await byId(page, tab).getByTestId('payway-row').click();
  await byId(page, 'payway-sheet').getByText('押三', { exact: true }).click();
  await byId(page, 'payway-sheet').getByText('确定').click();
  // Three months of 1200.1 are 3600.3, but a plain product in floating point gives
  // 3600.2999999999997. The expected value therefore needs the deposit to be rounded.
  await expect(byId(page, tab).getByTestId('deposit-input')).toHaveValue('3600.3');
});

test('录入成功 refuses the tenant registration without the contract permission', async ({
  page,
}) => {
  // Another account than in the tests above, one that lacks the contract permission.
  await storeSignIn(page, '13800000005');
  await page.goto('/');
  await expectHome(page);
  // Opened directly with its data, so no house has to be entered first.
  await openRoute(page, 'addsuccess', {
    unitId: 'ru00001',
    propsdata: {
      resblockName: '静安新城',
      buildingNum: '1',
      unit: '1',
      roomNo: '0101',
      unitName: '101',
      houseAddr: '1-1-0101',
      houseId: 'hjaxc-1-0101',
      rentType: 0,
    },
  });
  await text(page, '租客登记').click();
  await expect(text(page, '暂无权限').last()).toBeVisible();
  // The refusal leaves the result page usable: its other button still leads to the house list.
  await text(page, '查看房源').click();
  await expect(byId(page, 'house-list-0-all')).toBeVisible();
});
