// The shop service: the signed-in company's shop only, its rooms from the company's rent units,
// filters and search, counts that follow the shelf actions, and refusals for rooms it does not list.
import type { FastifyInstance } from 'fastify';

import type { ShopRoomItem } from '../../pages/shop/types';
import { tokenStampModulus } from '../../services/config';
import { makeStamp } from '../../services/tokenStamp';
import { buildApp } from '../app';
import { seed } from '../seed';

const S = '/microshop';
const LIST = `${S}/api/hm/house/houseList`;
/**
 * The double slash belongs to the path as it is requested; the list path above has a single one.
 */
const COUNTS = `${S}//api/hm/house/getIndexPage`;
let app: FastifyInstance;

// The shelf, pin and profile tests change data that other tests expect as seeded, so each test
// builds an app and closes it afterwards.
beforeEach(async () => {
  app = await buildApp({ dev: true, webRoot: null });
});
afterEach(() => app.close());

/**
 * Signs in through the real login route, then stamps the token with the current time, as the
 * cookie must carry a stamped token and not the bare one. The stamp is URL-encoded to survive as a
 * cookie value.
 */
async function cookieOf(username: string): Promise<string> {
  const q = new URLSearchParams({
    username,
    password: 'demo1234',
    appSys: 'Android',
    version: '1.0.8',
  });
  const login = (
    await app.inject({ method: 'GET', url: `/unified-user//api/user/login?${q}` })
  ).json();
  return `token=${encodeURIComponent(makeStamp(login.content.token, Date.now(), tokenStampModulus))}`;
}

/**
 * Logs in anew for each request. Refused actions pass the status check too: a refusal comes with
 * status 200 and is told apart by isSuccess in the body.
 */
async function get(url: string, username = '13800000001') {
  const res = await app.inject({
    method: 'GET',
    url,
    headers: { cookie: await cookieOf(username) },
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * The query is appended to an existing parameter, so it must start with & or be empty; empty gives
 * the unfiltered list.
 */
const rowsOf = async (query: string, username?: string): Promise<ShopRoomItem[]> =>
  (await get(`${LIST}?useFlag=false${query}`, username)).content.rows;

describe('the seeded shops', () => {
  it('each company sees its own shop: 安居公寓 without pictures or slogan, 乐家托管 with both', async () => {
    const anju = (await get(`${S}//api/userorg/microShop/show`)).content;
    expect(anju).toMatchObject({
      id: 'ms-c1',
      name: '安居公寓',
      propaganda: '',
      banner: '',
      logo: '',
    });
    // The address fields are left out altogether when there is no picture, while banner and logo
    // themselves are present as empty text.
    expect(anju).not.toHaveProperty('bannerUrl');
    expect(anju).not.toHaveProperty('logoUrl');
    expect(anju.service).toContain('免费停车');
    const lejia = (await get(`${S}//api/userorg/microShop/show`, '13800000002')).content;
    expect(lejia).toMatchObject({ id: 'ms-c2', propaganda: '省心托管，安心出租' });
    expect(lejia.bannerUrl).toMatch(/^http:\/\/.+\/dev-assets\/shop-banner\.png$/);
    expect(lejia.logoUrl).toMatch(/\/dev-assets\/shop-logo\.png$/);
  });

  it('lists a few dozen of the company’s rooms covering every case the lists draw', async () => {
    const rows = await rowsOf('');
    // A second, separate seed is matched to the app's rooms by unit id, which works only because
    // seeding gives the same ids each time.
    const units = new Map(seed().rentUnits.map((u) => [u.unitId, u]));
    expect(rows.length).toBeGreaterThan(24);
    expect(rows.length).toBeLessThan(80);
    expect(rows.every((r) => units.get(r.unitId)?.comId === 'c1')).toBe(true);
    expect(new Set(rows.map((r) => r.shopStatus))).toEqual(new Set(['active', 'inactive']));
    expect(new Set(rows.map((r) => r.stickyPost))).toEqual(new Set([0, 1]));
    expect(new Set(rows.map((r) => r.rentTypeStr))).toEqual(new Set(['整租', '合租']));
    expect(new Set(rows.map((r) => r.unitStatus))).toEqual(new Set(['0', '1', '2', '3']));
    expect(rows.some((r) => !r.buildingNum && !r.houseUnit && !r.roomNo)).toBe(true);
    expect(rows.some((r) => r.rental === 0)).toBe(true);
    expect(rows.some((r) => r.imageUrl === '')).toBe(true);
    // Pinned rooms come first.
    const firstUnpinned = rows.findIndex((r) => r.stickyPost === 0);
    // With pins 1, 1, 0, 0 the first unpinned index is 2 and the rest must all be 0, so a pinned
    // room further down would fail here.
    expect(rows.slice(firstUnpinned).every((r) => r.stickyPost === 0)).toBe(true);
    // Rules out a list without pinned rooms (index 0) and one without unpinned rooms (-1), where
    // the slice above would have looked at the last row only.
    expect(firstUnpinned).toBeGreaterThan(0);
  });

  it('counts all rooms, the vacant ones and those on the shelf', async () => {
    const rows = await rowsOf('');
    expect((await get(COUNTS)).content).toEqual({
      houseCount: rows.length,
      emptyHouseCount: rows.filter((r) => r.unitStatus === '1').length,
      activeHouseCount: rows.filter((r) => r.shopStatus === 'active').length,
    });
  });
});

describe('room list filters', () => {
  // Seeded while the tests are being declared, apart from any app, because the conditions in the
  // table need each unit's house. The bedroom count is read from the house, as the shop rows are
  // not used for it.
  const data = seed();
  const houseOf = new Map(data.houses.map((h) => [h.houseId, h]));
  const bedrooms = new Map(data.rentUnits.map((u) => [u.unitId, houseOf.get(u.houseId)!.room]));
  // Each case pairs a query with the condition its rows must meet. room=0 stands for five bedrooms
  // or more, not for none, and parameters sent empty do not filter, as the off-the-shelf case
  // shows.
  it.each([
    ['two bedrooms', '&room=2', (r: ShopRoomItem) => bedrooms.get(r.unitId) === 2],
    ['five bedrooms or more', '&room=0', (r: ShopRoomItem) => bedrooms.get(r.unitId)! >= 5],
    ['vacant', '&status=1', (r: ShopRoomItem) => r.unitStatus === '1'],
    ['shared rent', '&rentType=1', (r: ShopRoomItem) => r.rentTypeStr === '合租'],
    [
      'whole rent on the shelf',
      '&rentType=0&shopStatus=active',
      (r: ShopRoomItem) => r.rentTypeStr === '整租' && r.shopStatus === 'active',
    ],
    [
      'off the shelf',
      '&room=&status=&rentType=&shopStatus=inactive',
      (r: ShopRoomItem) => r.shopStatus !== 'active',
    ],
    [
      'a compound',
      '&queryCriteria=%E6%96%B0%E5%9F%8E',
      (r: ShopRoomItem) => r.resblockName === '静安新城',
    ],
    [
      'a district',
      `&queryCriteria=${encodeURIComponent('浦东')}`,
      (r: ShopRoomItem) => r.areaName === '浦东新区',
    ],
    ['a room number', '&queryCriteria=0102', (r: ShopRoomItem) => r.roomNo!.includes('0102')],
  ])('%s keeps only the matching rooms, some of them', async (_case, query, holds) => {
    const all = await rowsOf('');
    const rows = await rowsOf(query);
    expect(rows.length).toBeGreaterThan(0);
    // Together with the check above, this keeps the last one meaningful: an empty result would
    // satisfy every condition, and a filter that was ignored would return the whole list.
    expect(rows.length).toBeLessThan(all.length);
    expect(rows.every(holds)).toBe(true);
  });

  // Encoding keeps the & and % inside the search text instead of splitting the query. A repeated
  // field reaches a Fastify handler as an array by default, so the filter has to cope with a value
  // that is not text.
  it.each([
    ['text that matches nothing', `&queryCriteria=${encodeURIComponent('a&b%c d')}`],
    ['a repeated field', '&room=1&room=2'],
  ])('%s gives an empty list, not an error', async (_case, query) => {
    expect(await rowsOf(query)).toEqual([]);
  });
});

describe('shelf and pin actions', () => {
  // The actions are GET requests although they change data. An omitted username falls through to
  // the default user of get.
  const act = (path: string, unitId: string, username?: string) =>
    get(`${S}/api/hm/house/${path}?unitId=${encodeURIComponent(unitId)}`, username);

  it('taking a room off the shelf moves it between the lists and the counts', async () => {
    const before = (await get(COUNTS)).content;
    // A pinned room is chosen on purpose: taking it off the shelf must also clear its pin, which a
    // room without one could not show.
    const room = (await rowsOf('&shopStatus=active')).find((r) => r.stickyPost !== 0)!;
    expect((await act('inActive', room.unitId)).isSuccess).toBe(true);
    expect((await rowsOf('&shopStatus=active')).map((r) => r.unitId)).not.toContain(room.unitId);
    const off = (await rowsOf('&shopStatus=inactive')).find((r) => r.unitId === room.unitId);
    expect(off).toMatchObject({ shopStatus: 'inactive', stickyPost: 0 });
    expect((await get(COUNTS)).content.activeHouseCount).toBe(before.activeHouseCount - 1);
    expect((await act('active', room.unitId)).isSuccess).toBe(true);
    // Only the counts are compared after the room returns to the shelf; whether its pin comes back
    // is left open.
    expect((await get(COUNTS)).content).toEqual(before);
  });

  it('a pinned room comes first and leaves the top when unpinned', async () => {
    const room = (await rowsOf('&shopStatus=active')).find((r) => r.stickyPost === 0)!;
    expect((await act('stickyPost', room.unitId)).isSuccess).toBe(true);
    // The seed already has pinned rooms, so first place means the newest pin goes above the older
    // ones.
    expect((await rowsOf(''))[0]).toMatchObject({ unitId: room.unitId, stickyPost: 1 });
    expect((await act('unStickyPost', room.unitId)).isSuccess).toBe(true);
    expect((await rowsOf(''))[0].unitId).not.toBe(room.unitId);
  });

  // The user matters as much as the unit: ru00001 is refused here because the second company asks
  // for it, while ru00005 is refused to the first company's own user.
  it.each([
    ['an unknown unit', 'no-such-unit', '13800000001'],
    ['a unit of another company', 'ru00001', '13800000002'],
    ['a unit the shop does not list', 'ru00005', '13800000001'],
  ])('%s is refused and changes nothing', async (_case, unitId, username) => {
    const before = await rowsOf('', username);
    for (const path of ['active', 'inActive', 'stickyPost', 'unStickyPost']) {
      expect((await act(path, unitId, username)).isSuccess).toBe(false);
    }
    // Compared after all four actions, so a change to status, pin or order by any of them would
    // show, unless a later one undid it.
    expect(await rowsOf('', username)).toEqual(before);
  });

  it('a user without a company gets "暂无权限"', async () => {
    const reply = await act('inActive', 'ru00001', '13800000003');
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: '暂无权限' });
  });
});

describe('subscribers', () => {
  it('gives about a week of new subscribers, the total and yesterday’s growth', async () => {
    const stats = (await get(`${S}/api/userorg/microShop/favoriteData`)).content;
    const users = (await get(`${S}/api/userorg/microShop/getShopFavoriteUser`)).content.rows;
    expect(stats.fItems).toHaveLength(7);
    expect(stats.fItems[0]).toEqual({
      date: expect.stringMatching(/^\d\d-\d\d$/),
      favoriteCount: 3,
    });
    expect(stats.totalFavorite).toBe(users.length);
    // The last of the seven entries is yesterday, so the series runs up to the day before the
    // current one and leaves today out.
    expect(stats.yesterdayAdded).toBe(stats.fItems[6].favoriteCount);
    expect(users.filter((u: { avatarUrl: string }) => u.avatarUrl === '')).toHaveLength(1);
  });
});

describe('profile changes', () => {
  const SHOW = `${S}//api/userorg/microShop/show`;
  // Returns the reply without checking the status, unlike get; the tests judge it by isSuccess and
  // the message.
  const modify = async (body: Record<string, unknown>, username = '13800000001') =>
    (
      await app.inject({
        method: 'POST',
        url: `${S}/api/userorg/microShop/modify`,
        headers: { cookie: await cookieOf(username), 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      })
    ).json();
  // Picks the fields the form sends and leaves out the picture addresses, which the reply adds.
  // The same selection serves to build a form and to compare what was stored with what was sent.
  const formOf = (p: Record<string, unknown>) => ({
    id: p.id,
    name: p.name,
    propaganda: p.propaganda,
    introduction: p.introduction,
    address: p.address,
    service: p.service,
    contacts: p.contacts,
    mp: p.mp,
    wecharNo: p.wecharNo,
    logo: p.logo,
    banner: p.banner,
  });

  it('stores every field as sent; a new banner shows from the file service', async () => {
    const before = (await get(SHOW)).content;
    // Put straight into the app's file shelf, skipping the upload request; the form needs only an
    // id that the shelf knows.
    const banner = app.files.put(new Uint8Array([1, 2, 3]), 'image/jpeg').id;
    // The emptied slogan is still a sent value and must be stored as empty, not taken as a field
    // left unchanged.
    const sent = {
      ...formOf(before),
      name: '新店名',
      propaganda: '',
      service: ['客服咨询', '水电服务'],
      banner,
    };
    expect(await modify(sent)).toMatchObject({ isSuccess: true, content: '修改成功' });
    const after = (await get(SHOW)).content;
    expect(formOf(after)).toEqual(sent);
    expect(after.bannerUrl).toMatch(new RegExp(`/oxel-filesvr-web/api/files/${banner}$`));
    // an unchanged logo keeps where it is shown from
    expect(after.logoUrl ?? null).toEqual(before.logoUrl ?? null);
  });

  // Each case spoils one field of an otherwise valid form, so the message can come from that field
  // alone. The name has 51 characters, one past the limit of 50, and the services are a single
  // text where a list is expected.
  it.each([
    ['a name over the limit', { name: '店'.repeat(51) }, '公寓名称不能超过50个字'],
    [
      'a picture the file service does not hold',
      { logo: 'f-unknown' },
      'LOGO图片不存在，请重新上传',
    ],
    ['services that are no list of names', { service: '保洁服务' }, '公寓服务格式错误'],
    ['another shop', { id: 'ms-other' }, '只能修改本公司的店铺'],
  ])('%s is refused and nothing changes', async (_case, change, message) => {
    const before = (await get(SHOW)).content;
    const reply = await modify({ ...formOf(before), ...change });
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: message });
    // Compares the whole reply, picture addresses included, so a form stored in part before its
    // refusal would be noticed.
    expect((await get(SHOW)).content).toEqual(before);
  });

  it('a user without a company gets "暂无权限"', async () => {
    // The body lacks nearly every field, yet the answer is about the missing right and not about
    // the form.
    expect(await modify({ name: 'x' }, '13800000003')).toMatchObject({
      isSuccess: false,
      errorMessage: '暂无权限',
    });
  });
});
