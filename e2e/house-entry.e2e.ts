// Scattered-house entry in the browser: the compounds near the position, the search by name and
// the creation of a compound, the location cascade and the manual house frame.
import { expect, test, type Page, type Request } from '@playwright/test';

import { byId, resetServer, shown, storeSignIn, text } from './helpers';

/**
 * A point close to 静安新城, so this compound comes first with a distance below 100 metres.
 */
const NEAR_JAXC = { latitude: 31.2803, longitude: 121.4531 };

test.use({ geolocation: NEAR_JAXC, permissions: ['geolocation'] });
// Runs before the first test and not before each one, so what a test creates, such as 春夏小区 or the
// building 5号, is still there for those after it. A new test must not count on such data being
// absent.
test.beforeAll(async ({ request }) => resetServer(request));

const isSearch = (r: Request) => r.url().endsWith('/bramol-backstage/api/hm/resblock/search');
const searchBody = (r: Request) => r.postDataJSON() as Record<string, unknown>;

/** Keeps the browser's position requests waiting while `window.__holdGeo` is set. */
async function controllableGeolocation(page: Page) {
  // An init script runs before the page's own scripts, so the app only ever meets the wrapped
  // function. For the same reason this helper has to be called before the page is loaded.
  await page.addInitScript(() => {
    const w = window as unknown as { __holdGeo?: boolean; __geoHeld: (() => void)[] };
    w.__geoHeld = [];
    const geo = navigator.geolocation;
    // Bound to its object, because the browser's method fails when it is called detached.
    const real = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, opts) => {
      // A held request is stored as a closure with its own callbacks, so it can be carried out
      // later exactly as it was asked for. With the flag unset the call goes straight through.
      if (w.__holdGeo) w.__geoHeld.push(() => real(ok, fail, opts));
      else real(ok, fail, opts);
    };
  });
}

/**
 * Gets to the page through the menus as a user does, not by opening a route. The first search goes
 * out as the page opens, so a test that wants to see it must start waiting before calling this.
 */
async function openSelect(page: Page) {
  await storeSignIn(page, '13800000001');
  await page.goto('/');
  await expect(page.getByText('待办任务')).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('快速新建').click();
  await page.getByText('添加房源', { exact: true }).first().click();
  await expect(page.getByText('适用于小区单套房源')).toBeVisible();
  await page.getByText('分散式房源', { exact: true }).click();
  await expect(text(page, '选择小区')).toBeVisible();
}

/**
 * Matches only texts that are a whole number of metres, and of those only the ones on show.
 */
const distances = (page: Page) => shown(page.getByText(/^\d+米$/));

test('分散式房源 lists the compounds near the position; a map tap searches there; 重新定位 waits for the position', async ({
  page,
}) => {
  await controllableGeolocation(page);
  const first = page.waitForRequest(isSearch);
  await openSelect(page);
  // The full body is compared: ten entries, no name, and the position split into lng and lat.
  expect(searchBody(await first)).toEqual({
    pageSize: 10,
    page: 1,
    resblockName: '',
    lng: NEAR_JAXC.longitude,
    lat: NEAR_JAXC.latitude,
  });
  await expect(text(page, '重新定位')).toBeVisible();
  await expect(text(page, '静安新城')).toBeVisible();
  await expect(distances(page).first()).toHaveText(/^\d{1,2}米$/);
  await page.screenshot({ path: 'test-results/house-entry-select.png' });

  const tapped = page.waitForRequest(isSearch);
  // The tap lies towards the upper right of the map, so the point searched must be further east
  // and further north than the position, hence both comparisons with "greater".
  await byId(page, 'map-view').click({ position: { x: 350, y: 40 } });
  const body = searchBody(await tapped);
  expect(body.lng as number).toBeGreaterThan(NEAR_JAXC.longitude);
  expect(body.lat as number).toBeGreaterThan(NEAR_JAXC.latitude);
  await expect(text(page, '静安新城')).toBeVisible();

  // The flag is set before the tap so that the position request is caught. The label must then
  // stay at 定位中, and the short pause shows that it does not change back by itself.
  await page.evaluate(() => ((window as unknown as { __holdGeo: boolean }).__holdGeo = true));
  await text(page, '重新定位').click();
  await expect(text(page, '定位中')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(text(page, '定位中')).toBeVisible();
  // Set up before the release, since the search can follow the position at once.
  const again = page.waitForRequest(isSearch);
  await page.evaluate(() => {
    const w = window as unknown as { __holdGeo: boolean; __geoHeld: (() => void)[] };
    w.__holdGeo = false;
    // The flag is cleared first, so later requests are not held. splice(0) empties the list while
    // handing over its entries, so each held request is carried out once.
    for (const go of w.__geoHeld.splice(0)) go();
  });
  await again;
  await expect(text(page, '重新定位')).toBeVisible();
  await expect(distances(page).first()).toHaveText(/^\d{1,2}米$/);
});

test('without a fix it warns and lists the compounds near the fallback point', async ({
  page,
  context,
}) => {
  // 5e-324 is the smallest positive double, practically zero, and the page treats this position as
  // no fix. It must be set before the page asks for the position.
  await context.setGeolocation({ latitude: 5e-324, longitude: 5e-324 });
  const first = page.waitForRequest(isSearch);
  await openSelect(page);
  // The search still goes out, with the fallback point in place of the position.
  expect(searchBody(await first)).toMatchObject({ lng: 116.406568, lat: 39.915599 });
  await expect(page.getByRole('alert').getByText('警告')).toBeVisible();
  await expect(page.getByText('网络定位失败，请打开GPS')).toBeVisible();
  await page.screenshot({ path: 'test-results/house-entry-nofix.png' });
  await page.getByText('确定', { exact: true }).click();
  // Seven digits starting with 10, so from 1,000 to just under 1,100 kilometres: the distance from
  // the fallback point to the nearest compound.
  await expect(distances(page).first()).toHaveText(/^10\d{5}米$/);
  await expect(text(page, '重新定位')).toBeVisible();
});

test('the search by name finds and creates a compound; back from its entry lands on 选择小区', async ({
  page,
}) => {
  await openSelect(page);
  await byId(page, 'search-box').click();
  const input = byId(page, 'search-input');
  await expect(input).toBeVisible();
  await input.fill('花园');
  await expect(text(page, '古北花园')).toBeVisible();
  await expect(text(page, '世纪花园')).toBeVisible();
  // Waits for a search with an empty name in particular, because a search for 花园 would satisfy
  // isSearch as well.
  const emptied = page.waitForRequest((r) => isSearch(r) && searchBody(r).resblockName === '');
  await input.fill('');
  // The search by name asks for fifty entries and sends no position, unlike the list near the
  // position with its ten.
  expect(searchBody(await emptied)).toEqual({ pageSize: 50, page: 1, resblockName: '' });
  await expect(text(page, '新华苑')).toBeVisible();
  await page.screenshot({ path: 'test-results/house-entry-search.png' });

  await text(page, '创建小区').click();
  await expect(byId(page, 'district-row')).toBeVisible();
  // With nothing filled in, the region is the first thing asked for.
  await text(page, '确定').click();
  await expect(text(page, '请选择城市区域').last()).toBeVisible();
  await byId(page, 'district-row').click();
  await expect(byId(page, 'city-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/house-entry-city-sheet.png' });
  // Confirmed as it opens, so the preselected region, 浦东新区, is taken.
  await byId(page, 'city-sheet').getByText('确定').click();
  await expect(text(page, '上海市浦东新区')).toBeVisible();
  await byId(page, 'resblock-name').fill('春夏小区');
  await byId(page, 'resblock-addr').fill('张杨路500弄');
  await page.screenshot({ path: 'test-results/house-entry-create.png' });
  const created = page.waitForRequest((r) => r.url().endsWith('/api/hm/resblock/create'));
  await text(page, '确定').click();
  // The region goes out as its id, not as the text shown in the row.
  expect((await created).postDataJSON()).toEqual({
    areaId: '6d99f1468af0471fa3e414a12de19360',
    resblockName: '春夏小区',
    addr: '张杨路500弄',
  });
  // Creating the compound leads straight to the entry form for it, with region and address joined
  // as for any other compound.
  await expect(text(page, '春夏小区')).toBeVisible();
  await expect(text(page, '浦东新区张杨路500弄')).toBeVisible();
  await expect(text(page, '整租')).toBeVisible();
  // One step back must skip the search and the creation page. The two zero counts show that they
  // are gone from the page and not merely covered.
  await byId(page, 'common-header').getByRole('button').first().click();
  await expect(text(page, '重新定位')).toBeVisible();
  await expect(byId(page, 'search-input')).toHaveCount(0);
  await expect(byId(page, 'district-row')).toHaveCount(0);
});

test('the location row walks building, unit, floor and room and writes the location', async ({
  page,
}) => {
  await openSelect(page);
  await text(page, '静安新城').click();
  await expect(text(page, '静安区共和新路1888弄')).toBeVisible();
  const row = byId(page, 'whole-rent-tab').getByTestId('location-row');
  await row.click();
  const stepOf = (id: string) => byId(page, id);
  await expect(stepOf('step-building').getByText('选择楼号')).toBeVisible();
  // Going on without a choice keeps the step open and warns; the unit step does the same, and so
  // does 完成 on the room step.
  await stepOf('step-building').getByText('下一步').click();
  await expect(text(page, '请选择楼号').last()).toBeVisible();
  await page.screenshot({ path: 'test-results/house-entry-step-building.png' });
  await stepOf('step-building').getByText('3', { exact: true }).click();
  // The way back in each step shows what was chosen in the step before, here building 3.
  await expect(byId(page, 'step-unit-back')).toHaveText(/3/);
  await stepOf('step-unit').getByText('下一步').click();
  await expect(text(page, '请选择单元').last()).toBeVisible();
  await stepOf('step-unit').getByText('2', { exact: true }).click();
  await expect(byId(page, 'step-floor-back')).toHaveText(/2/);
  await page.screenshot({ path: 'test-results/house-entry-step-floor.png' });
  await stepOf('step-floor').getByText('8', { exact: true }).click();
  await expect(byId(page, 'step-room-back')).toHaveText(/8层/);
  await stepOf('step-room').getByText('完成').click();
  await expect(text(page, '请选择房号').last()).toBeVisible();
  // Tapping a room only marks it. The sheet closes and the row is written on 完成.
  await stepOf('step-room').getByText('0802', { exact: true }).click();
  await stepOf('step-room').getByText('完成').click();
  await expect(byId(page, 'location-sheet')).toHaveCount(0);
  await expect(row).toContainText('3-2-0802');
  await page.screenshot({ path: 'test-results/house-entry-located.png' });

  await page.waitForTimeout(1100); // the row ignores a second tap within a second
  await row.click();
  await expect(stepOf('step-building').getByText('选择楼号')).toBeVisible();
  // Closing the sheet by its band in the middle of a new choice must leave the earlier location in
  // the row.
  await byId(page, 'location-sheet-band').click();
  await expect(byId(page, 'location-sheet')).toHaveCount(0);
  await expect(row).toContainText('3-2-0802');
});

test('a compound without buildings opens the manual frame at once; a house that exists is refused', async ({
  page,
}) => {
  await openSelect(page);
  await text(page, '梅园新村').click();
  const row = byId(page, 'whole-rent-tab').getByTestId('location-row');
  await row.click();
  // This compound has no buildings to choose from, so the manual panel opens in place of the
  // cascade.
  await expect(text(page, '填写楼层房号')).toBeVisible();
  await expect(byId(page, 'location-sheet')).toHaveCount(0);
  // Filled the same way twice: once to create the house, then again to be refused. 独栋 fills the
  // room field by itself, which the last line waits for.
  const frame = async () => {
    await byId(page, 'manual-building').fill('5号');
    await text(page, '无单元').click();
    await text(page, '独栋').click();
    await expect(byId(page, 'manual-room')).toHaveValue('独栋');
  };
  await frame();
  await page.screenshot({ path: 'test-results/house-entry-manual.png' });
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/hm/house/create'));
  await text(page, '完成').click();
  // Both floor numbers are 1 although the test types neither; they come with the choice of 独栋.
  expect((await sent).postDataJSON()).toEqual({
    resblockId: 'rb-myxc',
    hdResblockId: 'hd-rb-myxc',
    buildingNum: '5号',
    unit: '无单元',
    totalFloor: 1,
    floor: 1,
    roomNo: '独栋',
    source: '0',
  });
  await expect(row).toContainText('5号-无单元-独栋');

  // the building is listed now; the same house again is refused and the panel keeps its texts
  await page.waitForTimeout(1100); // the row ignores a second tap within a second
  await row.click();
  // The building made by hand is now on offer, so this time the cascade opens and the manual panel
  // has to be reached through 手动填写.
  await expect(byId(page, 'step-building').getByText('5号', { exact: true })).toBeVisible();
  await byId(page, 'step-building').getByText('手动填写').click();
  await frame();
  await text(page, '完成').click();
  await expect(text(page, '该房屋已存在').last()).toBeVisible();
  await expect(text(page, '填写楼层房号')).toBeVisible();
  // After a refusal the texts must remain, so that the user can correct them without typing
  // everything again.
  await expect(byId(page, 'manual-building')).toHaveValue('5号');
  await expect(byId(page, 'manual-room')).toHaveValue('独栋');
  await page.screenshot({ path: 'test-results/house-entry-manual-refused.png' });
  // the panel works on: 清空 empties it
  await text(page, '清空').click();
  await expect(byId(page, 'manual-building')).toHaveValue('');
});
