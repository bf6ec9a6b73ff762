// The room forms in the browser: a room added to a shared house with uploaded, labelled
// pictures, its description edited afterwards, stored pictures removed only by a saved edit.
import { expect, test, type Page } from '@playwright/test';

import { byId, openRoute, resetServer, routeOpenerCalls, storeSignIn, text } from './helpers';

// Each test starts from a reset server, because the tests add rooms and save edits there. The
// second one ends with the seed room's picture deleted, which would spoil a later run that counts
// on it.
test.beforeEach(async ({ request }) => resetServer(request));

const UNIT = 'ru930';
const HOUSE = 'hqtbs-1-103';
/**
 * Both paths are relative, and `setFiles` resolves them against the directory the run is started
 * from.
 */
const PICTURES = ['devserver/assets/room-1.png', 'devserver/assets/room-2.png'];

/**
 * Only `imgs` is typed, since the tests index and map it. The other fields stay `unknown`, so a
 * test has to compare them whole or convert them first, as with `String(before.hireEmpName)`.
 */
type Detail = Record<string, unknown> & {
  imgs: { imgId: string; url: string; tagName: string; isCoverImg: boolean }[];
};

/**
 * Reads the room as the server holds it, not as a screen shows it, so the tests can tell a saved
 * change from one that only reached the form. The cast checks nothing: a reply without `content`
 * shows up later, where a field is read.
 */
async function detailOf(page: Page, unitId: string): Promise<Detail> {
  // `page.request` shares its cookies with the browser context but does not pass through
  // `page.route`, so the faked replies set up further down leave these reads alone.
  const reply = await page.request.get(`/bramol-backstage/api/hm/house/rentUnit?unitId=${unitId}`);
  return ((await reply.json()) as { content: Detail }).content;
}

/**
 * Signs in and stops on the seed room's detail, the screen from which the forms are opened. The
 * sign-in is stored before the page is loaded, and the route is opened only once the expert page
 * is up.
 */
async function start(page: Page) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
  await openRoute(page, 'RoomDetail', { item: { unitId: UNIT, houseId: HOUSE } });
  await expect(text(page, '租金及付款方式')).toBeVisible();
}

/**
 * The first button of the header goes back. The last one, on the room detail, opens the menu with
 * 修改信息.
 */
const back = (page: Page) => byId(page, 'common-header').getByRole('button').first().click();

/** The chips of a picker drawn in the theme colour, not the grey of unmarked ones. */
async function marked(page: Page, picker: string): Promise<string[]> {
  // Each button gives its text if its label has the theme colour. 完成 is dropped by its text, so
  // the result holds choices only. `evaluateAll` does not wait for anything, which is why the
  // callers wrap this in `expect.poll`.
  return byId(page, picker)
    .getByRole('button')
    .evaluateAll((chips) =>
      chips
        .filter((c) => {
          // The colour is set on the text element inside the button, so that element is measured,
          // and the button itself only if it has none. Computed colours come back in the `rgb(r,
          // g, b)` form with spaces, which the comparison has to match exactly.
          const label = c.querySelector('div[dir]') ?? c;
          return getComputedStyle(label).color === 'rgb(230, 78, 91)';
        })
        .map((c) => c.textContent ?? '')
        .filter((t) => t !== '完成'),
    );
}

/**
 * Suits the form for a new room, where the add button opens the file chooser directly. The edit
 * form shows a sheet of sources first, so its test handles the chooser itself.
 */
async function upload(page: Page, files: string[]) {
  // The wait is begun before the click and awaited after it. Awaiting it here would hang, since
  // nothing would have opened the chooser yet, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'room-pictures-add').click();
  await (await chooser).setFiles(files);
}

/**
 * Picks only the deposit half of the pay way; the other half stays as the sheet offers it. It
 * returns once the sheet is gone, so the next tap cannot land on it.
 */
async function choosePayWay(page: Page, deposit: string) {
  await byId(page, 'payway-row').click();
  await expect(text(page, '付款方式').last()).toBeVisible();
  await byId(page, 'payway-sheet').getByText(deposit, { exact: true }).click();
  await byId(page, 'payway-sheet').getByText('确定', { exact: true }).click();
  await expect(byId(page, 'payway-sheet')).toHaveCount(0);
}

test('添加房间: pictures labelled on 图片标签, the deposit from the pay way, the new room saved', async ({
  page,
}) => {
  await start(page);
  // The form takes its house from the detail passed in, here that of the seed room, which is why
  // 1-103 stands on it before anything is filled in.
  await openRoute(page, 'addNewRoom', { roomdetaildata: await detailOf(page, UNIT) });
  await expect(text(page, '1-103')).toBeVisible();
  await expect(byId(page, 'completion-label')).toHaveText('8%');
  await expect(byId(page, 'status-row')).toContainText('未出租');

  await upload(page, PICTURES);
  await expect(byId(page, 'room-pictures-picture-1')).toBeVisible();
  // 未选择 stands on each picture without a label, so the count goes from two here to one after 客厅 is
  // given to the first.
  await expect(byId(page, 'room-pictures').getByText('未选择')).toHaveCount(2);
  await expect(byId(page, 'completion-label')).toHaveText('17%');
  await page.screenshot({ path: 'test-results/room-add-pictures.png' });

  // 图片标签: 客厅 on the first picture, then the cover moves from the first to the second.
  await byId(page, 'room-pictures-picture-0').click();
  await expect(text(page, '图片标签')).toBeVisible();
  const first = byId(page, 'piclabel-page-0');
  await first.getByText('客厅', { exact: true }).click();
  await first.getByText('设为封面').click();
  await expect(first.getByText('已设封面')).toBeVisible();
  await page.screenshot({ path: 'test-results/room-piclabel.png' });
  const second = byId(page, 'piclabel-page-1');
  await second.scrollIntoViewIfNeeded();
  // There is one cover at a time: taking it for the second picture must turn the first one's 已设封面
  // back into the offer 设为封面, without a tap on the first.
  await second.getByText('设为封面').click();
  await expect(second.getByText('已设封面')).toBeVisible();
  await expect(first.getByText('设为封面')).toBeVisible();
  await back(page);
  await expect(byId(page, 'room-pictures').getByText('客厅')).toBeVisible();
  await expect(byId(page, 'room-pictures').getByText('未选择')).toHaveCount(1);

  // 朝向 and 装修.
  await byId(page, 'direction-row').click();
  await byId(page, 'orientation-picker').getByText('南', { exact: true }).click();
  await byId(page, 'orientation-picker-done').click();
  await expect(byId(page, 'direction-row')).toContainText('南');
  // A row takes one tap a second.
  await page.waitForTimeout(1_100);
  await byId(page, 'direction-row').click();
  // The reopened picker has to mark the earlier choice, and closing it with no new tap must leave
  // 南 in the row.
  await expect.poll(() => marked(page, 'orientation-picker')).toEqual(['南']);
  await byId(page, 'orientation-picker-done').click();
  await expect(byId(page, 'direction-row')).toContainText('南');
  await byId(page, 'fitment-row').click();
  const fitments = byId(page, 'fitment-picker');
  await fitments.getByText('简装', { exact: true }).click();
  await fitments.getByText('毛坯', { exact: true }).click();
  // 装修 holds a single choice, so 毛坯 replaces 简装 and the list has one entry, not two.
  await expect.poll(() => marked(page, 'fitment-picker')).toEqual(['毛坯']);
  await byId(page, 'fitment-picker-done').click();
  await expect(byId(page, 'fitment-row')).toContainText('毛坯');

  // 押二付三, then the rent 1500: the deposit 3000.
  await choosePayWay(page, '押二');
  // The deposit is never typed: two months of 1500 give the 3000 expected in its field.
  await byId(page, 'rent-input').fill('1500');
  await expect(byId(page, 'deposit-input')).toHaveValue('3000');
  await page.screenshot({ path: 'test-results/room-add-filled.png' });

  // The clock starts before the tap, so the difference covers the whole save. The success message
  // must come later than 2.5 seconds after it and still within the 8 seconds its own check allows.
  const started = Date.now();
  await text(page, '保存').click();
  await expect(byId(page, 'loading-overlay')).toBeVisible();
  await expect(text(page, '添加房间成功')).toBeVisible({ timeout: 8_000 });
  expect(Date.now() - started).toBeGreaterThan(2_500);
  await expect(byId(page, 'loading-overlay')).toHaveCount(0);
  await expect(text(page, '租金及付款方式')).toBeVisible();

  // The form reports the new room through the `roomadded` callback of its route, and the recorded
  // call is the source of the new id.
  const call = (await routeOpenerCalls(page)).find(
    (c) => c.route === 'addNewRoom' && c.param === 'roomadded',
  );
  // If the call or its id is missing, the chain ends in an empty string and the next check fails,
  // before a detail is requested with no id.
  const newId = String((call?.args[0] as { rentUnitId?: string } | undefined)?.rentUnitId ?? '');
  expect(newId).not.toBe('');
  const saved = await detailOf(page, newId);
  // `toMatchObject` compares just the fields listed. The amounts are stored as strings, so `1500`
  // as a number would not match.
  expect(saved).toMatchObject({
    houseId: HOUSE,
    direction: '南',
    fitment: '毛坯',
    rental: '1500',
    deposit: '3000',
    unitStatus: '1',
  });
  // The pictures keep their upload order. The first has its label but lost the cover; the second
  // was never labelled, so its tag is stored empty, and it is the cover.
  expect(saved.imgs.map((i) => [i.tagName, i.isCoverImg])).toEqual([
    ['客厅', false],
    ['', true],
  ]);
  // The detail of the house lists the new room, and opens it.
  await openRoute(page, 'RoomDetail', { item: { unitId: newId, houseId: HOUSE } });
  await expect(byId(page, 'room-status')).toHaveText('未出租');
  // saved without a layout: no layout to show
  await expect(byId(page, 'room-fact-户型')).toHaveText('--');
  await expect(byId(page, `unit-card-${newId}`).getByText('当前房间')).toBeVisible();
  await page.screenshot({ path: 'test-results/room-add-detail.png' });
});

test('修改信息: opens filled, the deposit follows the rent, a stored picture goes only with 保存', async ({
  page,
}) => {
  await start(page);
  // A room with layout, area, rent, pay way and deposit only.
  const added = await page.request.post('/bramol-backstage/api/hm/house/rentUnit/add', {
    data: {
      houseId: HOUSE,
      room: 1,
      hall: 0,
      toilet: 1,
      unitSize: '18',
      direction: '',
      fitment: '',
      rental: '1600',
      deposit: '3200',
      hasFridge: '',
      hasDesk: '',
      hasBed: '',
      hasAc: '',
      hasTv: '',
      hasElevator: '',
      hasWifi: '',
      unitDesc: '',
      unitRemark: '',
      fkfsFu: 3,
      fkfsYa: 2,
      images: [],
      unitStatus: '1',
      rentChannel: '',
      rentCost: '',
      startdateFitment: '',
      plancostFitment: '',
    },
  });
  // The reply to the add request carries the id of the new room, the only handle on it for the
  // steps below.
  const bare = ((await added.json()) as { content: { rentUnitId: string } }).content.rentUnitId;
  // The detail is read anew at every opening, so the form starts from what is stored at that
  // moment. With a copy kept from earlier, the later openings would show a state from before the
  // last save.
  const edit = async (unitId: string) =>
    openRoute(page, 'editRoomInfo', {
      roomdetaildata: await detailOf(page, unitId),
      unitId,
    });

  await edit(bare);
  await expect(byId(page, 'completion-label')).toHaveText('45%');
  await expect(byId(page, 'area-input')).toHaveValue('18');
  await byId(page, 'rent-input').fill('1800');
  // The pay way was not touched in this form. The factor comes from the stored room, with 3200 for
  // a rent of 1600, so 1800 gives 3600.
  await expect(byId(page, 'deposit-input')).toHaveValue('3600');
  await text(page, '保存').click();
  await expect(byId(page, 'loading-overlay')).toBeVisible();
  await expect(text(page, '房源信息编辑成功')).toBeVisible({ timeout: 8_000 });
  await expect(byId(page, 'loading-overlay')).toHaveCount(0);
  expect(await detailOf(page, bare)).toMatchObject({ rental: '1800', deposit: '3600' });
  await openRoute(page, 'RoomDetail', { item: { unitId: bare, houseId: HOUSE } });
  await expect(text(page, '1800元/月').first()).toBeVisible();
  await expect(text(page, '3600元')).toBeVisible();

  // The seed room's stored picture: removed on 图片标签 and left unsaved, it stays.
  const stored = (await detailOf(page, UNIT)).imgs[0].imgId;
  await edit(UNIT);
  await byId(page, 'room-pictures-add').click();
  await expect(text(page, '取消')).toBeInViewport();
  await page.screenshot({ path: 'test-results/room-edit-source.png' });
  // As in `upload`, the wait is set up before the tap that opens the chooser, which here is the
  // album entry of the sheet and not the add button.
  const chooser = page.waitForEvent('filechooser');
  await text(page, '从手机相册选择').click();
  await (await chooser).setFiles(PICTURES[0]);
  await expect(byId(page, 'room-pictures-picture-1')).toBeVisible();
  await expect(byId(page, 'picture-source')).toHaveCount(0);
  await byId(page, 'room-pictures-picture-0').click();
  await byId(page, 'delete-picture-0').click();
  // With the first of two pictures deleted, the uploaded one moves up to index 0, so index 1 is
  // the one that has to vanish.
  await expect(byId(page, 'room-pictures-picture-1')).toHaveCount(0);
  await back(page);
  await expect(text(page, '租金及付款方式')).toBeVisible();
  // Neither change reached the server: the removed picture is still there and the uploaded one was
  // not added to the room.
  expect((await detailOf(page, UNIT)).imgs.map((i) => i.imgId)).toEqual([stored]);

  // Removed and saved, it is gone.
  await edit(UNIT);
  await byId(page, 'room-pictures-picture-0').click();
  await byId(page, 'delete-picture-0').click();
  await expect(byId(page, 'room-pictures-picture-0')).toHaveCount(0);
  await text(page, '保存').click();
  await expect(text(page, '房源信息编辑成功')).toBeVisible({ timeout: 8_000 });
  await expect(text(page, '租金及付款方式')).toBeVisible();
  expect((await detailOf(page, UNIT)).imgs).toEqual([]);

  // A refused edit: the refusal shows, the form stays, with its overlay gone.
  await edit(UNIT);
  await byId(page, 'direction-row').click();
  // The fake reply is a normal 200 whose body says `isSuccess: false`, so the form has to read the
  // body to notice the refusal. It is registered before 保存 is tapped, and only the page's own edit
  // request meets it.
  await page.route('**/rentUnit/edit', (route) =>
    route.fulfill({ json: { isSuccess: false, content: null, errorMessage: '不行' } }),
  );
  await byId(page, 'orientation-picker-done').click();
  await text(page, '保存').click();
  // the server's own words
  await expect(text(page, '不行')).toBeVisible({ timeout: 8_000 });
  await expect(byId(page, 'loading-overlay')).toHaveCount(0);
  // The form must still be open, so that the user can correct the entry and save again.
  await expect(byId(page, 'edit-room')).toBeVisible();
  await page.screenshot({ path: 'test-results/room-edit-refused.png' });
});

test('a failed upload says so and adds nothing', async ({ page }) => {
  await start(page);
  await openRoute(page, 'addNewRoom', { roomdetaildata: await detailOf(page, UNIT) });
  // The upload address answers 500 from here on. The route has to be in place before the file is
  // chosen, as the upload follows at once.
  await page.route('**/oxel-filesvr-web/api/files', (route) => route.fulfill({ status: 500 }));
  await upload(page, PICTURES.slice(0, 1));
  await expect(text(page, '图片上传失败')).toBeVisible();
  await expect(byId(page, 'room-pictures-picture-0')).toHaveCount(0);
  // 8% is the value of the untouched form, so the failed picture did not count towards completion.
  await expect(byId(page, 'completion-label')).toHaveText('8%');
});

test('an unchanged edit of 静安新城-1 0101 saves; the detail shows who took the house in', async ({
  page,
}) => {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
  await openRoute(page, 'RoomDetail', { item: { unitId: 'ru00001', houseId: 'hjaxc-1-0101' } });
  await expect(text(page, '租金及付款方式')).toBeVisible({ timeout: 10_000 });
  const before = await detailOf(page, 'ru00001');
  // The name is taken from the reply and not written into the test, and it must not be empty, or
  // the search for it on the screen would prove nothing.
  expect(before.hireEmpName).not.toBe('');
  await expect(text(page, String(before.hireEmpName))).toBeVisible();
  await text(page, String(before.hireEmpName)).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/room-detail-0101.png' });

  // Here the form is reached as a user would, through the menu behind the last header button, and
  // not through the route opener.
  await byId(page, 'common-header').getByRole('button').last().click();
  await text(page, '修改信息').click();
  await expect(byId(page, 'edit-room')).toBeVisible();
  await text(page, '保存').click();
  await expect(text(page, '房源信息编辑成功')).toBeVisible({ timeout: 8_000 });
  await expect(text(page, '租金及付款方式')).toBeVisible();
  const after = await detailOf(page, 'ru00001');
  for (const key of ['direction', 'fitment', 'houseType', 'rental', 'deposit', 'payMethod']) {
    // The key is put into both arrays so that a failure names the field that changed, not just two
    // differing values.
    expect([key, after[key]]).toEqual([key, before[key]]);
  }
  // The ids are compared in order, so a picture lost, doubled or moved by the unchanged save would
  // fail.
  expect(after.imgs.map((i) => i.imgId)).toEqual(before.imgs.map((i) => i.imgId));
});
