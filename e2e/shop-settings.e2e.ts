// The shop's room page, its profile preview and form, and the promotion sample screens, in the
// browser.
import { expect, test, type Page } from '@playwright/test';

import {
  byId,
  openRoute,
  readQr,
  resetServer,
  shown,
  slideOpen,
  storeSignIn,
  text,
} from './helpers';

// The tests save a new shop name and delete a sample row, so each begins with the server reset.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * `toHaveCSS` compares computed values, so the colour is written as `rgb(...)` and not in hex.
 */
const RED = 'rgb(230, 78, 91)';
/**
 * A tap at a fixed point in the top left corner, where the header has its back glyph. It reaches
 * whichever screen is on top, but depends on the header staying there.
 */
const back = (page: Page) => page.mouse.click(20, 22);

/**
 * Goes to the shop by the tabs, as a user does, and returns once its name is visible, so callers
 * can tap the shop's menus at once.
 */
async function openShop(page: Page) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
  await text(page, '我的').click();
  await text(page, '我的微店').click();
  await expect(text(page, '安居公寓')).toBeVisible();
}

test('a room of 房源管理 opens 房屋信息 with its facts, sections and viewer', async ({ page }) => {
  await openShop(page);
  await text(page, '房源管理').click();
  // The pattern takes the rows alone: `shop-room-ru930` matches, while `shop-room-ru930-tag` does
  // not because of the further hyphen. It therefore relies on room ids without hyphens.
  const row = shown(page.getByTestId(/^shop-room-[^-]+$/)).first();
  await row.click();
  await expect(text(page, '房屋信息')).toBeVisible();
  for (const t of [
    '朝向',
    '面积',
    '租金及付款方式',
    '房屋配置',
    '推广渠道',
    '中介分销',
    '收房人',
  ]) {
    await expect(text(page, t)).toBeVisible();
  }
  await expect(text(page, /元\/月$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-room-detail.png' });
  const picture = byId(page, 'room-picture-0');
  // The room of the first row may have no picture, in which case the viewer part is skipped.
  // `count()` answers at once and does not wait for a picture to appear.
  if ((await picture.count()) > 0) {
    await picture.click();
    await expect(byId(page, 'shop-room-viewer')).toBeVisible();
    // A tap on the open picture closes the viewer.
    await byId(page, 'shop-room-viewer-page-0').click();
    await expect(byId(page, 'shop-room-viewer')).toHaveCount(0);
  }
  await back(page);
  await expect(text(page, '房源管理')).toBeVisible();
});

test('店铺设置: preview, the service sheet, a refused and a saved change', async ({ page }) => {
  await openShop(page);
  await text(page, '店铺设置').click();
  await expect(text(page, '店铺预览')).toBeVisible();
  // Given an array, `toHaveText` checks the number and the order of the chips as well as their
  // texts.
  await expect(byId(page, 'shop-service-chip')).toHaveText(['保洁服务', '免费停车']);
  await text(page, '设置').click();
  await expect(text(page, '店铺设置')).toBeVisible();
  await expect(text(page, '已选择2项')).toBeVisible();
  await expect(text(page, '保存修改')).toHaveCSS('color', 'rgb(255, 255, 255)');

  await text(page, '已选择2项').click();
  const sheet = byId(page, 'shop-service-sheet');
  await expect(sheet).toBeVisible();
  // Two services are chosen already, yet two more taps end at 已选择3项, not four: 免费停车 is no longer
  // among the chips after the save. The chips also do not follow the order of the taps, as 维修服务
  // comes before 客服咨询.
  await sheet.getByText('客服咨询').click();
  await sheet.getByText('维修服务').click();
  await expect(sheet.getByText('客服咨询')).toHaveCSS('color', RED);
  await page.screenshot({ path: 'test-results/shop-service-sheet.png' });
  await sheet.getByText('确认').click();
  await expect(text(page, '已选择3项')).toBeVisible();

  const name = byId(page, 'shop-comName');
  // the name takes the 50 characters the server allows; what it refuses is still told in its words
  await name.fill('店'.repeat(51));
  await expect(name).toHaveValue('店'.repeat(50));
  // The control character passes the input field, so the refusal comes only after the save is
  // sent. The other field is changed in the same go to see whether it survives.
  await name.fill('安居\u0007公寓');
  await byId(page, 'shop-comWei').fill('anju-new');
  await text(page, '保存修改').click();
  await expect(text(page, '公寓名称不能包含控制字符')).toBeVisible();
  // A refused save must not throw away what was typed. The second save below changes only the name
  // and relies on `anju-new` still being in its field.
  await expect(byId(page, 'shop-comWei')).toHaveValue('anju-new');

  await name.fill('安居公寓·徐汇');
  await page.screenshot({ path: 'test-results/shop-setting.png' });
  await text(page, '保存修改').click();
  await expect(text(page, '修改成功')).toBeVisible();
  await expect(text(page, '店铺预览')).toBeVisible();
  await expect(byId(page, 'shop-service-chip')).toHaveText(['保洁服务', '维修服务', '客服咨询']);
  // The preview shows the address name in an input, so it is looked up by its `value` and not as
  // text. `shown` narrows the match to what is visible.
  await expect(shown(page.locator('input[value="anju-new"]'))).toHaveCount(1);
});

test('着火房源 and 网络推广 through the route opener', async ({ page }) => {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(byId(page, 'expert-page')).toBeVisible({ timeout: 15_000 });
  await openRoute(page, 'ablazeHouse');
  await expect(text(page, '着火房源')).toBeVisible();
  const days = byId(page, 'vacant-days');
  await expect(days).toHaveCount(6);
  // The colour depends on the days vacant: 365 is red, 88 orange. Each number may occur in one row
  // only, since `toHaveCSS` fails on a locator with several matches.
  await expect(days.filter({ hasText: '365' })).toHaveCSS('color', 'rgb(232, 76, 88)');
  await expect(days.filter({ hasText: '88' })).toHaveCSS('color', 'rgb(255, 150, 25)');
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/ablaze-house.png' });
  // `nth` counts from zero, so this is the third fire icon. It narrows the six rows to two.
  await shown(page.getByTestId(/^fire-icon-/))
    .nth(2)
    .click();
  await expect(days).toHaveCount(2);
  // A click goes to the middle of an element by default. The position near the corner hits the
  // band itself instead of an icon on it, and that brings all six rows back.
  await byId(page, 'fire-band').click({ position: { x: 5, y: 5 } });
  await expect(days).toHaveCount(6);
  // a row dragged aside shows its delete picture, which removes it for good
  const row = shown(page.getByTestId(/^vacant-[^d]/)).first();
  await slideOpen(page, row);
  await shown(page.getByTestId(/^vacant-delete-/))
    .first()
    .click();
  await expect(days).toHaveCount(5);
  await text(page, '规则设置').click();
  await expect(text(page, '着火房源规则设置')).toBeVisible();
  await expect(text(page, '200天')).toBeVisible();
  await back(page);

  await openRoute(page, 'aroundNet');
  await expect(text(page, '9月13日待租房源量')).toBeVisible();
  await expect(byId(page, 'vacancy-3')).toHaveText('9');
  // Picking another day must change the figures: `vacancy-3` goes from 9 to 16.
  await byId(page, 'day-8').click();
  await expect(byId(page, 'vacancy-3')).toHaveText('16');
  await expect(text(page, '13')).toHaveCSS('color', 'rgb(232, 76, 88)');
  await page.screenshot({ path: 'test-results/around-net.png' });
  await byId(page, 'channel-中介分销').click();
  await expect(text(page, '筛选')).toBeVisible();
  await expect(shown(page.getByText('已上架'))).toHaveCount(3);
  await text(page, '已出租').first().click();
  await expect(shown(page.getByTestId(/^rented-room-/))).toHaveCount(3);
  await text(page, '筛选').click();
  // Either the placeholder route or the screen with 绑定设备 is accepted. `first()` is needed because
  // both may match at once, and a check on two elements would fail.
  await expect(byId(page, 'notbuilt-route').or(text(page, '绑定设备')).first()).toBeVisible();
});

test.describe('shop poster', () => {
  // Two device pixels per CSS pixel give the screenshot of the code more detail to be read from.
  // The setting holds for this group only.
  test.use({ deviceScaleFactor: 2 });

  test('"房源推广" → "店铺海报": the QR code of the shop page, templates, the share sheet', async ({
    page,
  }) => {
    await openShop(page);
    await text(page, '房源推广').click();
    await expect(text(page, '店铺推广')).toBeVisible();
    await text(page, '店铺海报').click();
    const qr = byId(page, 'shop-poster-qr');
    // The page path travels as one encoded parameter: `%2F`, `%3F` and `%3D` are `/`, `?` and `=`,
    // so it reads `pages/shopRoom/index?shopId=ms-c1`. The `$` allows nothing after the shop id.
    await expect(qr.locator('img')).toHaveAttribute(
      'src',
      /getQRCode\?path=pages%2FshopRoom%2Findex%3FshopId%3Dms-c1$/,
    );
    await expect(text(page, '识别二维码查看')).toBeVisible();
    await expect(text(page, '13800000001')).toBeVisible();
    // The address above only shows what was asked for; this reads the picture itself. It is polled
    // because the image may still be loading.
    await expect.poll(() => readQr(page, qr)).toBe('pages/shopRoom/index?shopId=ms-c1');
    await byId(page, 'shop-poster-thumb-1').click();
    await page.screenshot({ path: 'test-results/shop-poster.png' });

    await text(page, '分享').click();
    const sheet = byId(page, 'shop-poster-sheet');
    await expect(sheet).toBeVisible();
    // Both ways of sharing end in the same message, and confirming it must leave the sheet open
    // for the next choice.
    for (const label of ['发送给朋友', '分享到朋友圈']) {
      await sheet.getByLabel(label).click();
      await expect(text(page, '没有安装微信软件，请您安装微信之后再试')).toBeVisible();
      await text(page, '确定').click();
      await expect(sheet).toBeVisible();
    }
    // The wait for the download starts before the tap, or a quick download could be missed.
    const download = page.waitForEvent('download');
    await sheet.getByLabel('保存到相册').click();
    await download;
    await expect(text(page, '保存成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await text(page, '分享').click();
    await expect(byId(page, 'shop-poster-sheet')).toBeVisible();
    // A tap above the sheet, outside its choices, closes it.
    await page.mouse.click(195, 200);
    await expect(byId(page, 'shop-poster-sheet')).toHaveCount(0);
  });
});
