/*
 * Exercises the creation of a centralised apartment end to end: each request goes through the
 * app's own request helpers to the dev server, and the result is read back both from the list
 * endpoint and straight from the server's store. Requests start from one valid draft of two floors
 * with three rooms each, and a case replaces only the fields it is about. Refusals are checked by
 * their message and by the store staying as it was. A last case covers the development geocoder,
 * which is called with inject on the app.
 */
import { generateSections, houseRequest, initFloorPlan } from '../../pages/house-entry/centralised';
import type { CentralRow } from './houses';
import { getReply, postReply, query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';

const server = testServer();

const PUDONG = '6d99f1468af0471fa3e414a12de19360';
const DRAFT = {
  liveareas: '青年公寓',
  address: '张杨路500号',
  heightapartname: '05',
  elevator: '有',
  city: '上海市浦东新区',
  areaId: PUDONG,
};

/**
 * The override replaces whole top-level fields, so a case that changes one room has to pass the
 * full rooms list. Each call builds the request anew, which lets a test edit the returned rooms
 * freely.
 */
function body(over: Record<string, unknown> = {}) {
  return { ...houseRequest(DRAFT, generateSections(initFloorPlan(2), '')), ...over };
}

const create = (b: object) =>
  postReply<{ resblockId: string }>(serverurl.centralizedHouseCreate, b);

/**
 * Returns one row per floor of the draft's apartment; the name filter keeps other centralised
 * houses of the store out of the comparison.
 */
async function centralList(q: Record<string, string> = {}) {
  const params = {
    housingType: '1',
    unitStatus: '',
    resblockId: '',
    queryCriteria: '',
    hasPic: '',
    rentType: '',
    rentChannel: '',
    ...q,
  };
  const reply = await getReply<{ rows: CentralRow[] }>(
    `${serverurl.fensanhouselist}?${query(params)}`,
  );
  return reply!.content.rows.filter((r) => r.resblockName === '青年公寓');
}

describe('creating a centralised apartment', () => {
  beforeEach(() => signInAs(server, '13800000001'));

  it('creates the building, a house and a unit per room, listed floor by floor', async () => {
    const rooms = body().rooms;
    // Index 4 is room 202, the second room of the second floor. The edit is made after
    // houseRequest ran, so these texts reach the server exactly as written here.
    rooms[4] = {
      ...rooms[4],
      unitStatus: '2',
      rentChannel: '中介分销',
      rentCost: '300',
      rental: '3500.5',
      deposit: '3500',
      buildSize: '30',
      fkfsYa: 1,
      fkfsFu: 3,
      fkfs: '押一付三',
    };
    rooms[5] = {
      ...rooms[5],
      unitStatus: '3',
      plancostFitment: '20000',
      startdateFitment: '2026-12-01',
    };
    const reply = await create(body({ rooms }));
    expect(reply).toMatchObject({ isSuccess: true });
    const rows = await centralList();
    expect(rows.map((r) => [r.floorName, r.rentUnits.map((u) => u.roomNo)])).toEqual([
      ['1层', ['101', '102', '103']],
      ['2层', ['201', '202', '203']],
    ]);
    expect(rows[1].rentUnits.map((u) => u.unitStatusName)).toEqual(['未出租', '已出租', '装修中']);
    expect(rows[1].rentUnits[1].rental).toBe(3500.5);
    const resblock = server.store.data.resblocks.find((r) => r.resblockName === '青年公寓');
    expect(resblock).toMatchObject({ housingType: '1', areaName: '浦东新区', addr: '张杨路500号' });
    const let202 = server.store.data.rentUnits.find(
      (u) => u.unitId === rows[1].rentUnits[1].unitId,
    );
    // The label 中介分销 is stored as its position in CHANNEL_LABELS, and the text '300' as a number.
    expect(let202).toMatchObject({ rentChannel: '1', rentCost: 300, fkfsYa: 1, fkfsFu: 3 });
    // a room saved without a layout has none, and the room detail shows none
    const unit101 = rows[0].rentUnits[0].unitId;
    expect(server.store.data.rentUnits.find((u) => u.unitId === unit101)).toMatchObject({
      room: 0,
      hall: 0,
      toilet: 0,
    });
    const shown = await getReply<{ houseType: string }>(
      `${serverurl.rentUnitdetail}?${query({ unitId: unit101 })}`,
    );
    expect(shown?.content.houseType).toBe('');
    // the channel filter of the lists finds it by its index
    expect((await centralList({ rentChannel: '1' }))[0].rentUnits.map((u) => u.roomNo)).toEqual([
      '202',
    ]);
  });

  it('takes an apartment without district, floors or rooms', async () => {
    const reply = await create(body({ areaId: '', totalFloor: '', rooms: [] }));
    expect(reply?.isSuccess).toBe(true);
  });

  // Each case breaks one field of a valid request. The channel '3' fails because the request must
  // carry a label, not an index. The rent '1e3' is answered by the route's amounts check, since
  // roomPlan's own message would name room 101.
  it.each([
    ['a blank name', { resblockName: '  ' }, '请输入公寓名称'],
    ['an unknown district', { areaId: 'nowhere' }, '请选择城市区域'],
    ['equal room numbers', { rooms: [body().rooms[0], body().rooms[0]] }, '房间号重复：101'],
    [
      'a floor that is no number',
      { rooms: [{ ...body().rooms[0], floor: '一' }] },
      '楼层不正确：101',
    ],
    [
      'an unknown channel',
      { rooms: [{ ...body().rooms[0], unitStatus: '2', rentChannel: '3' }] },
      '出租渠道不正确：101',
    ],
    [
      'a rent that is no amount',
      { rooms: [{ ...body().rooms[0], rental: '1e3' }] },
      '房租格式错误',
    ],
    ['no room list', { rooms: 'all' }, '房间格式错误'],
  ])('refuses %s and stores nothing', async (_c, over, message) => {
    const before = server.store.data.houses.length;
    const reply = await create(body(over));
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: message });
    expect(server.store.data.houses).toHaveLength(before);
    // Buildings are written before houses, so the house count alone would miss an apartment left
    // without rooms. This also needs a store holding no 青年公寓 when the case starts.
    expect(server.store.data.resblocks.some((r) => r.resblockName === '青年公寓')).toBe(false);
  });

  it('needs the right to create houses', async () => {
    // Taking the right from every employee covers the signed-in one without looking up which
    // record that is.
    for (const e of server.store.data.employees)
      e.permissions = e.permissions.filter((p) => p !== 'HOUSE.CREATE_MODIFY');
    const before = server.store.data.houses.length;
    expect(await create(body())).toMatchObject({ isSuccess: false, errorMessage: '暂无权限' });
    expect(server.store.data.houses).toHaveLength(before);
  });
});

describe('the browser geocoder', () => {
  it('names the address of the nearest compound; a point is required', async () => {
    const near = await server.app.inject({ url: '/__dev/geocode?lat=31.2804&lng=121.4532' });
    expect(near.json()).toEqual({ address: '上海市静安区共和新路1888弄' });
    const bad = await server.app.inject({ url: '/__dev/geocode?lat=abc' });
    expect(bad.statusCode).toBe(400);
  });
});
