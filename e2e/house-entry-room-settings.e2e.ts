// The rooms of a new apartment in the browser, further: the room editor's rent status and layout,
// a rent status for the selected rooms, the template forms' checks and edits, and the sample
// room-information screens.
import { expect, test, type Page } from '@playwright/test';

import { afterDoubleTap, byId, openRoute, resetServer, text } from './helpers';
import { openRooms, signedIn } from './houseEntryRooms';

// The tests save an apartment and change templates, and they address templates by position, so
// each needs the initial list.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Waits a little over a second, so that the next tap is not taken for a repeat of the last one.
 */
const debounce = (page: Page) => page.waitForTimeout(1100);

const sheet = (page: Page, id: string) => byId(page, id);
/** The grey of an unticked "全选". */
const GREY = 'rgb(204, 204, 204)';
/**
 * The ticked state is read from the colour of this text: grey while unticked, any other colour
 * once ticked.
 */
const allText = (page: Page, id: string) => byId(page, id).getByText('全选');
/** The status a room row shows. */
const rowStatus = (page: Page, menpai: string) =>
  byId(page, `room-${menpai}`).getByText(/出租|装修/);

// Covers the three ways a room leaves the editor: saved as let, saved as under renovation, and
// deleted. The list is checked after each, and the final save shows what was kept for each room.
test('the room editor: a let room with its channel and fee, a layout, and a deleted room', async ({
  page,
}) => {
  await openRooms(page);
  await byId(page, 'room-101').click();
  await expect(text(page, '房型编辑')).toBeVisible();
  await byId(page, 'row-template').click();
  await expect(text(page, '选择房间模版')).toBeVisible();
  // Positions start at 0, so this is the second template of the list.
  await byId(page, 'choose-template-1').click();
  await text(page, '确定').click();
  await expect(text(page, '房型编辑')).toBeVisible();
  // Confirming the template fills the editor with its values. The deposit fits the pay way: 押二 on
  // a rent of 2200.5 is 2 × 2200.5 = 4401.
  await expect(byId(page, 'row-template').getByText('精装单间')).toBeVisible();
  await expect(byId(page, 'row-layout').getByText('1室0厅1卫')).toBeVisible();
  await expect(byId(page, 'row-payway').getByText('押二付一')).toBeVisible();
  await expect(byId(page, 'input-area')).toHaveValue('32.5');
  await expect(byId(page, 'input-rent')).toHaveValue('2200.5');
  await expect(byId(page, 'input-deposit')).toHaveValue('4401');
  await byId(page, 'row-status').click();
  await sheet(page, 'rent-status-picker').getByText('已出租').click();
  await sheet(page, 'rent-channel-panel').getByText('中介分销').click();
  await byId(page, 'channel-fee').fill('300');
  await page.screenshot({ path: 'test-results/room-editor-channel.png' });
  await byId(page, 'channel-done').click();
  await expect(byId(page, 'status-detail')).toHaveText('出租渠道：中介分销   费用：300元');
  await expect(byId(page, 'rent-status-sheet')).toHaveCount(0);
  // A layout chosen by hand replaces the one from the template, 1室0厅1卫 becoming 2室1厅1卫.
  await byId(page, 'row-layout').click();
  for (const chip of ['2 室', '1 厅', '1 卫']) {
    await sheet(page, 'huxing-picker').getByText(chip, { exact: true }).click();
  }
  await byId(page, 'huxing-done').click();
  await expect(byId(page, 'row-layout').getByText('2室1厅1卫')).toBeVisible();
  // Brings the lower part of the form into view for the picture; nothing is typed.
  await byId(page, 'input-deposit').click();
  await page.screenshot({ path: 'test-results/room-editor-status.png' });
  await text(page, '保存').click();
  await expect(text(page, '房间信息')).toBeVisible();
  // The saved status must reach this room's row alone, so 102 is checked to be still 未出租.
  await expect(rowStatus(page, '101')).toHaveText('已出租');
  await expect(rowStatus(page, '102')).toHaveText('未出租');

  // 装修中 with a day from the calendar, then back to 未出租
  await byId(page, 'room-102').click();
  await byId(page, 'row-status').click();
  await sheet(page, 'rent-status-picker').getByText('装修中').click();
  await byId(page, 'fitment-budget').fill('5000');
  await byId(page, 'fitment-date').click();
  await byId(page, 'fitment-calendar').getByText('15', { exact: true }).first().click();
  // The month depends on the day the test runs, so only the form of the date and the chosen 15 are
  // fixed.
  await expect(byId(page, 'fitment-date')).toHaveText(/\d{4}-\d{2}-15/);
  await byId(page, 'fitment-done').click();
  // A regular expression is matched against the text as it stands, so here the three spaces
  // between budget and date are really checked, and the anchors rule out any further text.
  await expect(byId(page, 'status-detail')).toHaveText(
    /^装修预算：5000元 {3}装修日期：\d{4}-\d{2}-15$/,
  );
  await text(page, '保存').click();
  await expect(rowStatus(page, '102')).toHaveText('装修中');

  await byId(page, 'room-201').click();
  await expect(text(page, '房型编辑')).toBeVisible();
  await text(page, '删除房间').click();
  await expect(text(page, '房间信息')).toBeVisible();
  // Deleting in the editor goes back to the list without that row, while the other three rooms
  // must remain.
  await expect(byId(page, 'room-201')).toHaveCount(0);
  for (const n of ['101', '102', '202']) await expect(byId(page, `room-${n}`)).toBeVisible();

  const sent = page.waitForRequest((r) => r.url().endsWith('/centralizedHouseCreate'));
  await afterDoubleTap(page);
  await text(page, '保存').click();
  const rooms = ((await sent).postDataJSON() as { rooms: Record<string, unknown>[] }).rooms;
  // The rooms go out in list order, so index 0 is 101 and index 1 is 102. Unlike the whole-rent
  // form, which sends '1' and 300, this request carries the channel as its label and the fee as a
  // string.
  expect(rooms[0]).toMatchObject({ unitStatus: '2', rentChannel: '中介分销', rentCost: '300' });
  expect(rooms[1]).toMatchObject({ unitStatus: '3', plancostFitment: '5000' });
  await expect(text(page, '继续录入')).toBeVisible();
});

// The selection lasts through the whole test and is changed step by step: all four rooms, then
// three without 202, then two without 101. Each status is set on whatever is ticked at that
// moment, and the table at the end adds up the result.
test('batch mode: floors and all, a rent status and a template for the selected rooms', async ({
  page,
}) => {
  await openRooms(page);
  await text(page, '批量设置').click();
  await expect(text(page, '完成批量设置')).toBeVisible();
  await byId(page, 'batch-status').click();
  // With nothing ticked the action only warns and opens no sheet.
  await expect(text(page, '请至少选择一个房间')).toBeVisible();
  // The ids are floor index and room index, both from 0: 0:0 is 101, 0:1 is 102, 1:0 is 201 and
  // 1:1 is 202.
  await byId(page, 'select-0:0').click();
  await byId(page, 'select-0:1').click();
  // Ticking both rooms of a floor turns the floor's own "全选" without a tap on it, while the top
  // one stays grey until the other floor is complete.
  await expect(allText(page, 'select-floor-0')).not.toHaveCSS('color', GREY);
  await expect(allText(page, 'select-all')).toHaveCSS('color', GREY);
  await byId(page, 'select-1:0').click();
  await byId(page, 'select-1:1').click();
  await page.screenshot({ path: 'test-results/rooms-batch-all.png' });
  // every room ticked: the top "全选" turns with them
  await expect(allText(page, 'select-all')).not.toHaveCSS('color', GREY);
  await debounce(page);
  // Unticking one room is enough to turn the top "全选" grey again. From here on 101, 102 and 201
  // are selected.
  await byId(page, 'select-1:1').click();
  await expect(allText(page, 'select-all')).toHaveCSS('color', GREY);

  await debounce(page);
  await byId(page, 'batch-status').click();
  await sheet(page, 'rent-status-picker').getByText('装修中').click();
  await byId(page, 'fitment-budget').fill('8000');
  await page.screenshot({ path: 'test-results/rooms-batch-status.png' });
  await byId(page, 'fitment-done').click();
  await expect(byId(page, 'rent-status-sheet')).toHaveCount(0);
  for (const n of ['101', '102', '201']) await expect(rowStatus(page, n)).toHaveText('装修中');
  // 202 was unticked before the status was given, so it must keep its own.
  await expect(rowStatus(page, '202')).toHaveText('未出租');

  await debounce(page);
  await byId(page, 'batch-template').click();
  await expect(text(page, '选择房间模版')).toBeVisible();
  // The first template brings the rent of 3500 that the final request shows for the three selected
  // rooms.
  await byId(page, 'choose-template-0').click();
  await debounce(page);
  await text(page, '确定').click();
  await expect(text(page, '房间信息')).toBeVisible();

  // "未出租" drops what 装修中 gave
  await debounce(page);
  await byId(page, 'batch-status').click();
  await sheet(page, 'rent-status-picker').getByText('未出租').click();
  await expect(byId(page, 'rent-status-sheet')).toHaveCount(0);
  // No room was ticked again after the visit to the template list, so the selection outlived it.
  await expect(rowStatus(page, '101')).toHaveText('未出租');
  // A second tap on a ticked room unticks it. That leaves 102 and 201 for the status that follows,
  // while 101 stays 未出租.
  await byId(page, 'select-0:0').click();
  await debounce(page);
  await byId(page, 'batch-status').click();
  await sheet(page, 'rent-status-picker').getByText('已出租').click();
  await sheet(page, 'rent-channel-panel').getByText('平台推广').click();
  await byId(page, 'channel-fee').fill('150');
  await byId(page, 'channel-done').click();
  await expect(rowStatus(page, '102')).toHaveText('已出租');

  await text(page, '完成批量设置').click();
  // Leaving batch mode and entering it again must start with no ticks.
  await text(page, '批量设置').click();
  await expect(allText(page, 'select-floor-0')).toHaveCSS('color', GREY);
  await text(page, '完成批量设置').click();
  const sent = page.waitForRequest((r) => r.url().endsWith('/centralizedHouseCreate'));
  await text(page, '保存').click();
  const rooms = ((await sent).postDataJSON() as { rooms: Record<string, unknown>[] }).rooms;
  // One row per room. 101 went back to '1' and lost its budget, 102 and 201 ended at '2' with the
  // budget gone as well, and 202 was never given a template, so its rental is null. The ?? null
  // makes a field absent from the request compare like an explicit null.
  expect(rooms.map((r) => [r.menpai, r.unitStatus, r.rental, r.plancostFitment ?? null])).toEqual([
    ['101', '1', '3500', null],
    ['102', '2', '3500', null],
    ['201', '2', '3500', null],
    ['202', '1', null, null],
  ]);
  expect(rooms[1]).toMatchObject({ rentChannel: '平台推广', rentCost: '150' });
  await expect(text(page, '继续录入')).toBeVisible();
});

test('the template forms: their checks in turn, and an edited template in the list', async ({
  page,
}) => {
  await signedIn(page);
  await openRoute(page, 'selectmode', {});
  await expect(text(page, '选择房间模版')).toBeVisible();
  await expect(text(page, '房租：3500  付款方式：押一付三')).toBeVisible();
  await text(page, '添加新模版').click();
  await expect(byId(page, 'input-template-name')).toBeVisible();
  // Each pair is the field to fill before a save and the message that save must bring. With
  // nothing filled the rent is asked for, with the rent filled the area, then the deposit, then
  // the pay way, so the order of the pairs is the order of the checks.
  const steps: [string | null, string][] = [
    [null, '请填写租金'],
    ['input-rent', '请输入面积'],
    ['input-area', '请填写押金'],
    ['input-deposit', '请选择付款方式'],
  ];
  for (const [input, message] of steps) {
    // Null marks the first round, which saves the form untouched.
    if (input) await byId(page, input).fill('100');
    await debounce(page);
    await text(page, '保存').click();
    await expect(text(page, message)).toBeVisible();
  }
  await byId(page, 'row-layout').click();
  for (const chip of ['1 室', '1 厅', '1 卫']) {
    await sheet(page, 'huxing-picker').getByText(chip, { exact: true }).click();
  }
  await byId(page, 'huxing-done').click();
  await expect(byId(page, 'row-layout').getByText('1室1厅1卫')).toBeVisible();
  // Leaves the form by its header without a successful save. The visible filter is needed because
  // a page further down the stack can have a header with the same test id.
  await page
    .getByTestId('common-header')
    .filter({ visible: true })
    .getByRole('button')
    .first()
    .click();

  await byId(page, 'choose-template-0').click();
  // Ticked on purpose before the edit: after the saved change the mark is off again, so an edit
  // clears the choice.
  await expect(byId(page, 'template-mark-0-on')).toBeVisible();
  await byId(page, 'edit-template-0').click();
  await expect(text(page, '修改模版')).toBeVisible();
  await byId(page, 'input-rent').fill('3900');
  await text(page, '保存').click();
  // Only the rent was changed, so the pay way in the list must be the one from before.
  await expect(text(page, '房租：3900  付款方式：押一付三')).toBeVisible();
  await expect(byId(page, 'template-mark-0-off')).toBeVisible();
  await page.screenshot({ path: 'test-results/templates-edited.png' });
});

test('the sample room-information screens', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, 'addHouse');
  await expect(text(page, '添加房间')).toBeVisible();
  await expect(text(page, '楼层"4" 已有6间房')).toBeVisible();
  await byId(page, 'input-floor-0').fill('123');
  // The floor field keeps two characters, so 123 ends as 12.
  await expect(byId(page, 'input-floor-0')).toHaveValue('12');
  await byId(page, 'input-floor-0').focus();
  // The border takes this colour while the field has the focus.
  await expect(byId(page, 'input-floor-0')).toHaveCSS('border-top-color', 'rgb(230, 78, 91)');
  await byId(page, 'delete-floor-0').click();
  // The list can be emptied altogether, and add-floor must still work from there.
  await expect(text(page, '所在楼层')).toHaveCount(0);
  await byId(page, 'add-floor').click();
  await expect(text(page, '所在楼层')).toBeVisible();
  await page.screenshot({ path: 'test-results/mock-addhouse.png' });
  await text(page, '下一步').click();

  await expect(text(page, '房间信息')).toBeVisible();
  // Eight rooms in all, four on each of two floors, each starting as 未出租.
  await expect(text(page, '未出租')).toHaveCount(8);
  await text(page, '批量设置').click();
  await expect(text(page, '完成批量设置')).toBeVisible();
  for (const n of ['101', '102', '103', '104']) await byId(page, `select-${n}`).click();
  // The links between the boxes run both ways: ticking four rooms ticks their floor, and ticking
  // the second floor's box completes the top one.
  await expect(byId(page, 'select-floor-0')).toBeChecked();
  await expect(byId(page, 'select-all')).not.toBeChecked();
  await byId(page, 'select-floor-1').click();
  await expect(byId(page, 'select-all')).toBeChecked();
  await page.screenshot({ path: 'test-results/mock-housedetail.png' });
  await text(page, '完成批量设置').click();
  await text(page, '批量设置').click();
  // As with the real rooms, leaving batch mode drops the ticks.
  await expect(byId(page, 'select-101')).not.toBeChecked();

  // Passed to both screens below: two floors with one room each, none marked as selected.
  const floors = [
    {
      key: '1楼',
      sectionid: 0,
      data: [{ menpai: '101', rentstatus: '未出租', selectstatus: false }],
    },
    {
      key: '2楼',
      sectionid: 1,
      data: [{ menpai: '201', rentstatus: '已出租', selectstatus: false }],
    },
  ];
  await openRoute(page, 'centralizedhousefourth', { housename: '青年公寓', sectionsdata: floors });
  await expect(text(page, '青年公寓')).toBeVisible();
  await byId(page, 'batch-template').click();
  await expect(text(page, '请至少选择一个房间')).toBeVisible();
  // Floor index 1, room index 0: room 201.
  await byId(page, 'room-1:0').click();
  await debounce(page);
  await byId(page, 'batch-delete').click();
  await expect(text(page, '确定删除吗？')).toBeVisible();
  await page.screenshot({ path: 'test-results/mock-fourth.png' });
  await byId(page, 'delete-cancel').click();
  await expect(text(page, '确定删除吗？')).toHaveCount(0);
  await debounce(page);
  // Cancelling the deletion keeps the selection, since the template list opens here without a room
  // being ticked again.
  await byId(page, 'batch-template').click();
  await expect(text(page, '选择房间模版')).toBeVisible();
  await byId(page, 'choose-template-0').click();
  await text(page, '确定').click();
  await expect(text(page, '青年公寓')).toBeVisible();

  await openRoute(page, 'houseInfo', { housename: '晨光公寓', sectionsdata: floors });
  await expect(text(page, '晨光公寓')).toBeVisible();
  // This screen starts with the top box ticked, although each room in the data has selectstatus
  // false. After the tap on the first floor, that floor is ticked and the second is not.
  await expect(byId(page, 'select-all')).toBeChecked();
  await byId(page, 'select-floor-0').click();
  await expect(byId(page, 'select-floor-0')).toBeChecked();
  await expect(byId(page, 'select-floor-1')).not.toBeChecked();
  await byId(page, 'batch-delete').click();
  await expect(text(page, '确定删除吗？')).toBeVisible();
  await page.screenshot({ path: 'test-results/mock-houseinfo.png' });
});
