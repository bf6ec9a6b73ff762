// The sales poster and the service bulletin in the browser: opened with a room of the demo data,
// its QR code read from the screen's pixels, captures shown, shared (the browser has no WeChat)
// and saved (a download).
import { expect, test, type Page } from '@playwright/test';

import { byId, openRoute, readQr, resetServer, storeSignIn, text } from './helpers';

// Two device pixels per CSS pixel give the QR code more detail for reading it back from the
// screen.
test.use({ deviceScaleFactor: 2 });
test.beforeEach(async ({ request }) => resetServer(request));

const UNIT = 'ru00001';
const LOGIN = '13800000001';

/**
 * Only imgs has a known shape. The other fields are unknown, which is why the tests wrap them in
 * String() or a template before comparing.
 */
type Detail = Record<string, unknown> & { imgs?: { url: string }[] };

/** Signs in and reads the room as the room detail does. */
async function signedInWithRoom(page: Page): Promise<Detail> {
  await storeSignIn(page, LOGIN);
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
  // The fetch runs inside the page, so the relative path resolves against the app's origin. The id
  // is passed as an argument because the function is serialised for the browser and cannot see
  // UNIT from this module.
  return page.evaluate(async (unitId) => {
    const res = await fetch(`/bramol-backstage/api/hm/house/rentUnit?unitId=${unitId}`);
    return ((await res.json()) as { content: Detail }).content;
  }, UNIT);
}

/**
 * Turns the room's record into the parameters the poster route takes; lat and lng change their
 * names on the way. The patch is spread last, so a test can override one field, as { rental: 0 }
 * does, and keep the rest of the room real.
 */
function posterData(d: Detail, patch: Record<string, unknown> = {}) {
  return {
    rental: d.rental,
    houseType: d.houseType,
    unitSize: d.unitSize,
    fitment: d.fitment,
    imgs: d.imgs,
    unitDesc: d.unitDesc,
    latitude: d.lat,
    longitude: d.lng,
    userName: LOGIN,
    realName: '王经理',
    userId: 'u1',
    rentUnitId: UNIT,
    ...patch,
  };
}

/**
 * Waits until the message is gone as well. Otherwise the open dialog could block the next tap, or
 * a second alert with the same words could be taken as shown while the first is still closing.
 */
const alertShown = async (page: Page, title: string, message: string) => {
  await expect(text(page, title)).toBeVisible();
  await expect(text(page, message)).toBeVisible();
  await text(page, '确定').click();
  await expect(text(page, message)).toHaveCount(0);
};

test('速销海报: template one with the room and a QR code of its share page; the others switch in place', async ({
  page,
}) => {
  const d = await signedInWithRoom(page);
  await openRoute(page, 'suxiaohaibao', posterData(d));
  await expect(text(page, '速销海报')).toBeVisible();
  const poster = byId(page, 'poster');
  await expect(poster).toContainText(`${d.rental}元/月`);
  // The expected texts are built from the record just fetched, so a unitSize of 20 must appear as
  // 20㎡. Changing the demo room does not break the test.
  for (const t of [String(d.houseType), `${d.unitSize}㎡`, String(d.fitment)])
    await expect(poster.getByText(t, { exact: true })).toBeVisible();
  await expect(poster.getByText(`联系人:  王经理`)).toBeVisible();
  await expect(poster.getByText(`电话:  ${LOGIN}`)).toBeVisible();
  // The || also covers an empty description, which gets the same placeholder as a missing one.
  await expect(byId(page, 'poster-description')).toHaveText(String(d.unitDesc || '暂无描述'));
  // At most three of the room's pictures are used, and one more element carries this id: five
  // pictures give 4, two give 3, none gives 1.
  await expect(byId(page, 'poster-photo')).toHaveCount(Math.min(3, d.imgs?.length ?? 0) + 1);
  await expect(poster.getByText('长按识别二维码')).toBeVisible();
  await page.screenshot({ path: 'test-results/marketing-poster-one.png' });
  // Taken from the running page, so the expected link holds on whichever port the test is served.
  const origin = new URL(page.url()).origin;
  expect(await readQr(page, byId(page, 'qr-code'))).toBe(
    `${origin}/bramol-backstage/hm/share?rentUnitId=${UNIT}&userName=${LOGIN}`,
  );

  // Thumb ids count from zero, so this is the second template and poster-thumb-3 below is the
  // fourth. The same screen redraws without being opened again.
  await byId(page, 'poster-thumb-1').click();
  await expect(poster.getByText(`联系电话:  ${LOGIN}`)).toBeVisible();
  await expect(poster.getByText(`${d.rental}元/月`, { exact: true })).toBeVisible();
  await byId(page, 'poster-thumb-3').click();
  await expect(poster.getByText('价格')).toBeVisible();
  await page.screenshot({ path: 'test-results/marketing-poster-four.png' });
});

test('速销海报 of a room without rent shows 暂无报价 and 暂无', async ({ page }) => {
  const d = await signedInWithRoom(page);
  await openRoute(page, 'suxiaohaibao', posterData(d, { rental: 0 }));
  await expect(byId(page, 'poster').getByText('暂无报价')).toBeVisible();
  await byId(page, 'poster-thumb-1').click();
  // Exact matching matters here, since 暂无 is also the start of 暂无报价, the first template's wording.
  await expect(byId(page, 'poster').getByText('暂无', { exact: true })).toBeVisible();
});

test('分享: template three needs coordinates; the panel shows the capture, WeChat is missing, the backdrop closes it', async ({
  page,
}) => {
  const d = await signedInWithRoom(page);
  // Only the longitude is removed; one missing coordinate is enough for the refusal below.
  await openRoute(page, 'suxiaohaibao', posterData(d, { longitude: null }));
  await byId(page, 'poster-thumb-2').click();
  // The template can still be chosen and shows its map. Only sharing it is refused, before any
  // panel opens.
  await expect(byId(page, 'poster-map')).toBeVisible();
  await text(page, '分享').click();
  await alertShown(page, '提示', '未上传房源经纬度,该模板暂不可用');
  await expect(byId(page, 'share-panel')).toHaveCount(0);

  // The room still has no longitude, so this shows that the refusal belongs to the third template
  // and not to the room.
  await byId(page, 'poster-thumb-0').click();
  await text(page, '分享').click();
  await expect(byId(page, 'share-panel')).toBeVisible();
  // A blob: address means the picture was made in the browser from the capture and not fetched
  // from the server.
  await expect(byId(page, 'share-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: 'test-results/marketing-poster-share.png' });
  for (const button of ['发送给朋友', '分享到朋友圈']) {
    await text(page, button).click();
    await alertShown(page, '系统消息', '没有安装微信软件，请您安装微信之后再试');
    // The failed share leaves the panel open, so the next button can be tried without capturing
    // again.
    await expect(byId(page, 'share-panel')).toBeVisible();
  }
  // Aimed close to the corner because a click goes to the element's centre by default, where the
  // panel may lie over the backdrop.
  await byId(page, 'share-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(byId(page, 'share-panel')).toHaveCount(0);
  // the screen goes on: another template, captured anew
  await byId(page, 'poster-thumb-1').click();
  await text(page, '分享').click();
  await expect(byId(page, 'share-panel')).toBeVisible();
});

test('服务简报: counts keep digits, the total adds them up, the preview shows the bulletin, saving downloads it', async ({
  page,
}) => {
  const d = await signedInWithRoom(page);
  await openRoute(page, 'ServiceBulletin', {
    hireEmpName: d.hireEmpName,
    resblockName: d.resblockName,
    houseAddr: d.houseAddr,
    roomNo: d.roomNo,
  });
  await expect(text(page, '服务简报编辑')).toBeVisible();
  await expect(byId(page, 'date-timeStart')).toContainText('0000-00-00');
  await page.screenshot({ path: 'test-results/marketing-bulletin-form-top.png' });
  // Letters are dropped from the input and the digits around them join up: 12a3 becomes 123.
  await byId(page, 'count-zhongyuan').fill('12a3');
  await expect(byId(page, 'count-zhongyuan')).toHaveValue('123');
  await byId(page, 'count-lianjia').fill('4');
  await byId(page, 'count-anjuke').fill('7');
  // Filled and then emptied, to show that a cleared count adds nothing: 123 + 4 + 0 = 127, neither
  // 134 nor NaN.
  await byId(page, 'count-anjuke').fill('');
  await expect(byId(page, 'listing-total')).toHaveValue('127');

  await byId(page, 'date-timeEnd').click();
  await expect(byId(page, 'bulletin-calendar-backdrop')).toBeVisible();
  // Every month has a 15th, so the test works on any day it runs. Exact text keeps longer strings
  // containing 15 out.
  await page.getByText('15', { exact: true }).filter({ visible: true }).first().click();
  await expect(byId(page, 'bulletin-calendar-backdrop')).toHaveCount(0);
  await expect(byId(page, 'date-timeEnd')).toContainText(/\d{4}-\d{2}-15/);
  // The day depends on the current month, so it is read back for the preview check. The first ten
  // characters are the YYYY-MM-DD part.
  const end = ((await byId(page, 'date-timeEnd').textContent()) ?? '').slice(0, 10);

  await byId(page, 'logo-square').click();
  // The wait starts before the tap and is awaited after it. Awaiting it here would block for good,
  // and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await text(page, '选择本地相册').click();
  await (await chooser).setFiles('devserver/assets/room-1.png');
  await expect(byId(page, 'logo-picture')).toBeVisible();
  await page.screenshot({ path: 'test-results/marketing-bulletin-form.png' });

  await text(page, '预览').click();
  await expect(text(page, '服务简报')).toBeVisible();
  const bulletin = byId(page, 'bulletin');
  await expect(bulletin.getByText(`${d.resblockName}:${d.roomNo}`)).toBeVisible();
  // The start date was never chosen, so its zero placeholder goes into the range as it stands,
  // joined to the end date by a hyphen.
  await expect(bulletin.getByText(`0000-00-00-${end}`)).toBeVisible();
  await expect(bulletin.getByText('127', { exact: true })).toBeVisible();
  await expect(byId(page, 'bulletin-logo')).toBeVisible();
  await byId(page, 'bulletin-thumb-2').click();
  await page.screenshot({ path: 'test-results/marketing-bulletin.png' });

  await text(page, '分享').click();
  await expect(byId(page, 'bulletin-sheet')).toBeVisible();
  // As with the file chooser, the wait must be in place before the tap that triggers the download.
  const download = page.waitForEvent('download');
  await page.getByLabel('保存到相册').filter({ visible: true }).click();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await expect(text(page, '保存成功')).toBeVisible();
  await page.screenshot({ path: 'test-results/marketing-bulletin-sheet.png' });
  // Neither saving nor the failed share closes the sheet; only the tap on the band further down
  // does.
  await expect(byId(page, 'bulletin-sheet')).toBeVisible();
  await page.getByLabel('发送给朋友').filter({ visible: true }).click();
  await alertShown(page, '系统消息', '没有安装微信软件，请您安装微信之后再试');
  await expect(byId(page, 'bulletin-sheet')).toBeVisible();
  await byId(page, 'bulletin-sheet-band').click({ position: { x: 20, y: 20 } });
  await expect(byId(page, 'bulletin-sheet')).toHaveCount(0);
  // back on the form, which kept its values
  await page
    .getByTestId('common-header')
    .filter({ visible: true })
    .getByRole('button')
    .first()
    .click();
  await expect(byId(page, 'count-zhongyuan')).toHaveValue('123');
});
