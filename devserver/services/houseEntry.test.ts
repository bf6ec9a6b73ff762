/*
 * Exercises house entry through its requests, in the order a user goes: find or create a compound,
 * walk down its buildings, units and floors to the rooms, and create a house the lists lack.
 * Replies of one request feed the next, so the ids returned by a creation are the ones the lists
 * must show afterwards. The tests also read the server's store directly, to prove that a refused
 * request left the counts alone and to take a permission away.
 */
import { getReply, postReply, query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { signedInServer } from '../../test/signedInServer';
import { distanceMetres, type ResblockRow } from './houseEntry';

const server = signedInServer('13800000001');

/**
 * Must be the id of a district in the seeded city list; the creation looks the city and district
 * names up by it and refuses an id it cannot find.
 */
const PUDONG = '6d99f1468af0471fa3e414a12de19360';
const rowsOf = async (body: object) =>
  (await postReply<{ rows: ResblockRow[] }>(serverurl.searcharea, body))!.content.rows;
/**
 * Keeps the whole reply instead of unwrapping its content, so that a test can also look at
 * `isSuccess` of a refused request.
 */
const list = async <T>(url: string, q: Record<string, string>) =>
  (await getReply<T>(`${url}?${query(q)}`))!;

describe('compound search', () => {
  it('near a point lists the ten nearest compounds of scattered housing, nearest first', async () => {
    // 静安新城 lies a few metres from the point; the apartment buildings are not compounds.
    const rows = await rowsOf({
      pageSize: 10,
      page: 1,
      resblockName: '',
      lng: 121.4531,
      lat: 31.2803,
    });
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({ resblockName: '静安新城', cityName: '上海市', source: '0' });
    expect(rows[0].distance).toBeLessThan(50);
    const distances = rows.map((r) => r.distance!);
    // The copy matters: `sort` works in place, so sorting `distances` itself would compare the
    // array with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(rows.map((r) => r.resblockName)).not.toContain('漕河泾公寓');
    // Page 2 of size 10 is the slice from index 10 to 20 of the same ordering, so the nearest
    // compound cannot appear again.
    const second = await rowsOf({
      pageSize: 10,
      page: 2,
      resblockName: '',
      lng: 121.4531,
      lat: 31.2803,
    });
    expect(second.map((r) => r.resblockName)).not.toContain('静安新城');
  });

  it('measures distances on the sphere', () => {
    // Tiananmen to the People's Square of Shanghai: about 1,067 km.
    expect(distanceMetres(39.915599, 116.406568, 31.2304, 121.4737)).toBeGreaterThan(1_060_000);
    expect(distanceMetres(39.915599, 116.406568, 31.2304, 121.4737)).toBeLessThan(1_075_000);
    // For equal points both sine terms are 0, so the result is exactly 0 and needs no tolerance.
    expect(distanceMetres(31.2, 121.4, 31.2, 121.4)).toBe(0);
  });

  it.each([
    ['a part of the name', '花园', ['古北花园', '大宁花园', '世纪花园']],
    ['no text', '', null],
    ['a name nobody has', '不存在的小区', []],
  ])('by name with %s lists the compounds whose name holds it', async (_c, text, names) => {
    const rows = await rowsOf({ pageSize: 50, page: 1, resblockName: text });
    // `null` stands for "no exact list": the empty text is part of every name, so only a lower
    // bound on the count is checked.
    if (names) expect(rows.map((r) => r.resblockName)).toEqual(names);
    else expect(rows.length).toBeGreaterThan(5);
    expect(rows.every((r) => r.distance === undefined)).toBe(true);
  });
});

describe('compound creation', () => {
  const create = (body: object) => postReply<ResblockRow>(serverurl.createarea, body);

  it('creates the compound in the district, and the search by name finds it', async () => {
    const reply = await create({ areaId: PUDONG, resblockName: '春夏小区', addr: '张杨路500弄' });
    expect(reply).toMatchObject({
      isSuccess: true,
      content: {
        resblockName: '春夏小区',
        cityName: '上海市',
        areaName: '浦东新区',
        addr: '张杨路500弄',
      },
    });
    expect(reply!.content.resblockId).toBeTruthy();
    expect(reply!.content.hdResblockId).toBeTruthy();
    // Creation and search build their rows with the same function, so the found row equals the
    // creation's reply in full, ids included.
    expect((await rowsOf({ pageSize: 50, page: 1, resblockName: '春夏' }))[0]).toEqual(
      reply!.content,
    );
    // without a position it is not among the compounds near a point
    const near = await rowsOf({ pageSize: 50, page: 1, resblockName: '', lng: 121.5, lat: 31.2 });
    expect(near.map((r) => r.resblockName)).not.toContain('春夏小区');
  });

  // Each case overrides one field of an otherwise valid body, so the message can only come from
  // that field. The long texts are one character over their limits of 50 and 200.
  it.each([
    ['a district that is not in the city list', { areaId: 'nowhere' }, '请选择城市区域'],
    ['no name', { resblockName: '' }, '请输入小区名称'],
    ['no address', { addr: '' }, '请输入小区详细地址'],
    ['a name of 51 characters', { resblockName: '园'.repeat(51) }, '小区名称不能超过50个字'],
    ['an address of 201 characters', { addr: '路'.repeat(201) }, '小区详细地址不能超过200个字'],
    [
      'a name with a control character',
      { resblockName: '春夏\u0000小区' },
      '小区名称不能包含控制字符',
    ],
  ])('refuses %s and stores nothing', async (_c, change, message) => {
    const before = server.store.data.resblocks.length;
    const reply = await create({
      areaId: PUDONG,
      resblockName: '春夏小区',
      addr: '张杨路500弄',
      ...change,
    });
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: message });
    expect(server.store.data.resblocks).toHaveLength(before);
  });
});

describe('buildings, units, floors and rooms of a compound', () => {
  it('walks from the compound to the houses of one floor of one unit', async () => {
    const buildings = await list<
      { buildingId: string; hdBuildingId: string; buildingNum: string }[]
    >(serverurl.buildingNumber, { resblockId: 'rb-jaxc', hdResblockId: 'hd-rb-jaxc' });
    expect(buildings.content.map((b) => b.buildingNum)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    // Index 2 holds building 3, as the list checked above runs from 1.
    const b3 = buildings.content[2];
    const ids = { buildingId: b3.buildingId, hdBuildingId: b3.hdBuildingId };
    expect((await list(serverurl.findUnit, ids)).content).toEqual(['1', '2']);
    const floors = await list<string[]>(serverurl.findFloor, { unit: '2', ...ids });
    // Floors are stored as numbers but listed as distinct strings in numeric order.
    expect(floors.content[0]).toBe('1');
    expect(floors.content).toContain('8');
    const rooms = await list(serverurl.findRoomNo, { ...ids, unit: '2', floor: '8' });
    expect(rooms.content).toEqual([
      { roomNo: '0802', houseId: 'hjaxc-3-0802', hdHouseId: 'hd-hjaxc-3-0802' },
    ]);
  });

  it('a compound without buildings lists none; an unknown one is refused', async () => {
    const none = await list(serverurl.buildingNumber, {
      resblockId: 'rb-myxc',
      hdResblockId: 'hd-rb-myxc',
    });
    expect(none).toMatchObject({ isSuccess: true, content: [] });
    // An empty `hdResblockId` sets no condition, so the refusal rests on the unknown `resblockId`
    // alone.
    const unknown = await list(serverurl.buildingNumber, { resblockId: 'rb-x', hdResblockId: '' });
    expect(unknown.isSuccess).toBe(false);
  });
});

describe('house frame', () => {
  // A body that passes every check, in a compound that starts without buildings; the tests below
  // change one field at a time.
  const frame = {
    resblockId: 'rb-myxc',
    hdResblockId: 'hd-rb-myxc',
    buildingNum: '5号',
    unit: '无单元',
    totalFloor: 6,
    floor: 3,
    roomNo: '301',
    source: '0',
  };
  const create = (body: object) =>
    postReply<{ houseId: string; buildingId: string; hdHouseId: string; hdBuildingId: string }>(
      serverurl.creathouse,
      body,
    );

  it('creates building and house, which the lists then show; the same house twice is refused', async () => {
    const reply = await create(frame);
    expect(reply?.isSuccess).toBe(true);
    const { houseId, hdHouseId, buildingId, hdBuildingId } = reply!.content;
    const buildings = await list(serverurl.buildingNumber, {
      resblockId: 'rb-myxc',
      hdResblockId: 'hd-rb-myxc',
    });
    expect(buildings.content).toEqual([{ buildingId, hdBuildingId, buildingNum: '5号' }]);
    const ids = { buildingId, hdBuildingId };
    expect((await list(serverurl.findUnit, ids)).content).toEqual(['无单元']);
    // The floor was sent as the number 3 and comes back as text, the form in which the room
    // request also compares it.
    expect((await list(serverurl.findFloor, { unit: '无单元', ...ids })).content).toEqual(['3']);
    expect(
      (await list(serverurl.findRoomNo, { ...ids, unit: '无单元', floor: '3' })).content,
    ).toEqual([{ roomNo: '301', houseId, hdHouseId }]);
    // a second house of the building goes into the same building
    const next = await create({ ...frame, roomNo: '302' });
    expect(next?.content.buildingId).toBe(buildingId);
    // A house counts as the same when building, unit and room number agree; the floor is not
    // compared.
    const again = await create(frame);
    expect(again).toMatchObject({ isSuccess: false, errorMessage: '该房屋已存在' });
  });

  // The texts are checked before the floors, and `null` fails the integer check. Floor 7 is
  // refused against the frame's total of 6, while a floor equal to the total would pass.
  it.each([
    ['an unknown compound', { resblockId: 'rb-x' }, '小区不存在'],
    ['no building number', { buildingNum: '' }, '请填写楼号'],
    ['no unit', { unit: '' }, '请填写单元'],
    ['a floor that is not a number', { floor: null }, '请填写楼层'],
    ['no total', { totalFloor: null }, '请填写总楼层'],
    ['a floor above the total', { floor: 7 }, '总楼层不能小于当前楼层'],
    ['no room', { roomNo: '' }, '请填写门牌号'],
    ['a room number of 51 characters', { roomNo: '1'.repeat(51) }, '门牌号不能超过50个字'],
  ])('refuses %s and stores nothing', async (_c, change, message) => {
    const houses = server.store.data.houses.length;
    const reply = await create({ ...frame, ...change });
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: message });
    // All checks return before a building or house is added, so the count stays as it was.
    expect(server.store.data.houses).toHaveLength(houses);
  });

  it('needs the right to create houses, as the compound creation does', async () => {
    // Removing the right from every employee covers the signed-in one without looking it up. Both
    // bodies are otherwise complete, so the refusals show the missing right and not a faulty
    // field.
    for (const e of server.store.data.employees)
      e.permissions = e.permissions.filter((p) => p !== 'HOUSE.CREATE_MODIFY');
    expect(await create(frame)).toMatchObject({ isSuccess: false, errorMessage: '暂无权限' });
    const area = await postReply(serverurl.createarea, {
      areaId: PUDONG,
      resblockName: '甲',
      addr: '乙',
    });
    expect(area).toMatchObject({ isSuccess: false, errorMessage: '暂无权限' });
  });
});
