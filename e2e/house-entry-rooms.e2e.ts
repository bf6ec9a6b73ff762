// The rooms of a new apartment in the browser: batch mode with its checkboxes, deletion and a
// room template for the selected rooms; the room editor; the templates' list and forms.
import { expect, test, type Page } from '@playwright/test';

import { byId, resetServer, text } from './helpers';
import { openRooms } from './houseEntryRooms';

// One test deletes rooms and the other adds a template and picks it by position, so both need the
// initial data.
test.beforeEach(async ({ request }) => resetServer(request));

const debounce = (page: Page) => page.waitForTimeout(1100);

// The ticked floor must outlive the visit to the template list, because the deletion afterwards
// acts on it without a new selection.
test('batch mode: select, give a template, delete, and leave', async ({ page }) => {
  await openRooms(page);
  await text(page, '批量设置').click();
  await expect(text(page, '完成批量设置')).toBeVisible();
  await byId(page, 'batch-delete').click();
  await expect(text(page, '请至少选择一个房间')).toBeVisible();
  await byId(page, 'select-floor-0').click();
  await page.screenshot({ path: 'test-results/rooms-batch.png' });
  await byId(page, 'batch-template').click();
  await expect(text(page, '选择房间模版')).toBeVisible();
  await expect(text(page, '房型：2室1厅1卫  面积：68  押金：3500')).toBeVisible();
  await page.screenshot({ path: 'test-results/rooms-templates.png' });
  // Confirming without a choice stays on the list and asks for one.
  await text(page, '确定').click();
  await expect(text(page, '请选择模版')).toBeVisible();
  await byId(page, 'choose-template-0').click();
  await debounce(page);
  await text(page, '确定').click();
  await expect(text(page, '房间信息')).toBeVisible();
  await debounce(page);
  await byId(page, 'batch-delete').click();
  await expect(text(page, '确定删除吗？')).toBeVisible();
  await byId(page, 'delete-confirm').click();
  // Only the ticked first floor goes; 201 on the second floor stays.
  await expect(byId(page, 'room-101')).toHaveCount(0);
  await expect(byId(page, 'room-201')).toBeVisible();
  await text(page, '完成批量设置').click();
  await expect(text(page, '批量设置')).toBeVisible();
  await expect(text(page, '保存')).toBeVisible();
});

test('the room editor and a new template', async ({ page }) => {
  await openRooms(page);
  await byId(page, 'room-101').click();
  await expect(text(page, '房型编辑')).toBeVisible();
  // The list builds a row's id from this field, so the saved room is found as room-A101 at the
  // end.
  await byId(page, 'input-menpai').fill('A101');
  await byId(page, 'row-template').click();
  await expect(text(page, '选择房间模版')).toBeVisible();
  await text(page, '添加新模版').click();
  await expect(byId(page, 'input-template-name')).toBeVisible();
  await text(page, '保存').click();
  await expect(text(page, '请填写租金')).toBeVisible();
  await byId(page, 'input-area').fill('30');
  await byId(page, 'input-rent').fill('2500');
  await byId(page, 'input-deposit').fill('2500');
  await byId(page, 'row-payway').click();
  // Confirmed without a choice, so the preselected 押一付三 is taken.
  await text(page, '确定').click();
  await expect(text(page, '押一付三')).toBeVisible();
  await debounce(page);
  await text(page, '保存').click();
  await expect(text(page, '房租：2500  付款方式：押一付三')).toBeVisible();
  // Position 2 is the third entry: the new template is added behind the two that were there.
  await byId(page, 'choose-template-2').click();
  await debounce(page);
  await text(page, '确定').click();
  await expect(text(page, '房型编辑')).toBeVisible();
  await page.screenshot({ path: 'test-results/room-editor.png' });
  await debounce(page);
  await text(page, '保存').click();
  await expect(byId(page, 'room-A101')).toBeVisible();
});
