/*
 * Sends house saves through the app's own request helpers as a signed-in employee, then checks
 * both the reply and the units left in the server's store. Bodies come from builders that yield an
 * acceptable save, so a case overrides just the fields it is about. The cases change the store
 * directly (units vacated, a permission removed) and later ones expect the seeded state again, so
 * they depend on fresh data for each test. The second group leaves seeded tenants and pictures in
 * place to exercise how sent units are matched with stored ones.
 */
import { getReply, postReply, query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { seededHouse } from '../../test/fixtures';
import { signedInServer } from '../../test/signedInServer';
import type { ScatteredRow } from './houses';
import type { MaintainContent } from './houseMaintain';

const server = signedInServer('13800000001');

const HOUSE = 'hjaxc-3-0802';
/**
 * A vacant whole-rent unit that passes each check of unitRefusal. The overrides are spread last,
 * so they replace a default, even with null or an empty text.
 */
const unit = (over: object = {}) => ({
  fkfsYa: 2,
  fkfsFu: 3,
  rentType: '0',
  unitStatus: '1',
  rentChannel: '0',
  rentCost: 0,
  startdateFitment: '',
  plancostFitment: 0,
  rental: 500,
  deposit: 1000,
  room: 2,
  hall: 1,
  toilet: 1,
  unitSize: 85.5,
  unitName: '101',
  ...over,
});
const seeded = seededHouse(HOUSE);
/**
 * maintainHouse finds the house by houseId and also requires resblockId to match the stored one; a
 * case that changes houseId alone therefore still needs a house of the same compound to get past
 * 请选择位置.
 */
const house = (over: object = {}) => ({
  resblockId: seeded.resblockId,
  hdResblockId: seeded.hdResblockId,
  buildingId: seeded.buildingId,
  hdBuildingId: seeded.hdBuildingId,
  houseId: HOUSE,
  hdHouseId: seeded.hdHouseId,
  addr: '3-2-0802',
  room: 2,
  hall: 1,
  toilet: 1,
  buildSize: 85.5,
  rentUnits: [unit()],
  hireEmpCode: 'e1',
  ...over,
});
const maintain = (body: object) => postReply<MaintainContent>(serverurl.maintain, body);
/**
 * Reads the store on each call, because a successful save assigns a new rentUnits array and
 * replaces the house's unit objects; a list taken earlier would show the old state.
 */
const unitsOf = (houseId: string) =>
  server.store.data.rentUnits.filter((u) => u.houseId === houseId);
/** Makes the seeded units of a house vacant and without pictures, so that nothing holds them. */
const vacate = (houseId: string) => {
  // Changes the stored units in place. Status 2 or a picture would make lossRefusal reject a save
  // that leaves the unit out. The contractId stays, so a house under contract would still be
  // refused.
  for (const u of unitsOf(houseId)) Object.assign(u, { unitStatus: '1', renter: null, imgs: [] });
};

describe('maintain', () => {
  it('replaces the units of the house; the house lists show them with their status', async () => {
    vacate(HOUSE);
    const reply = await maintain(
      house({
        rentUnits: [
          unit({ rentType: '1', unitName: 'A', unitStatus: '2', rentChannel: '1', rentCost: 300 }),
          unit({ rentType: 1, unitName: 'B', unitSize: null, rental: '', deposit: '' }),
        ],
      }),
    );
    // The reply describes the first sent unit. Its addr is the stored house address, not the addr
    // of the body, hence the loose match.
    expect(reply!.content).toEqual({
      resblockName: '静安新城',
      buildingNum: '3',
      unit: '2',
      roomNo: '0802',
      unitName: 'A',
      addr: expect.any(String),
      houseId: HOUSE,
      unitId: unitsOf(HOUSE)[0].unitId,
    });
    // Room B was sent with the number 1 as rentType and is stored as the text '1', like room A.
    expect(unitsOf(HOUSE).map((u) => [u.unitName, u.rentType, u.unitStatus, u.rentCost])).toEqual([
      ['A', '1', '2', 300],
      ['B', '1', '1', 0],
    ]);
    expect(server.store.data.houses.find((h) => h.houseId === HOUSE)).toMatchObject({
      room: 2,
      buildSize: 85.5,
    });
    // Asking for status 2 must bring back room A and leave out the vacant room B, which proves
    // that the list reads the newly saved units.
    const list = await getReply<{ rows: ScatteredRow[] }>(
      `${serverurl.fensanhouselist}?${query({ housingType: '0', unitStatus: '2', resblockId: 'rb-jaxc' })}`,
    );
    const shown = list!.content.rows
      .filter((r) => r.buildingNum === '3')
      .flatMap((r) => r.houses)
      .find((h) => h.roomNo === '0802');
    expect(shown?.rentUnits.map((u) => [u.unitName, u.unitStatusName])).toEqual([['A', '已出租']]);
  });

  // Checks run in a fixed order and the first failure is the reply, so each body is valid up to
  // the rule it breaks. The negative fee is special: unitRefusal would answer 出租渠道费用格式错误 for -5,
  // so the expected text has to come from the route's amounts setting, ahead of the handler.
  it.each([
    ['no layout', house({ room: 0 }), '请选择户型'],
    ['another company’s house', house({ houseId: 'hsjhy-1-0101' }), '请选择位置'],
    ['no rooms', house({ rentUnits: [] }), '请添加房间'],
    ['a rent that is no number', house({ rentUnits: [unit({ rental: 'NaN' })] }), '房租格式错误'],
    ['a negative fee', house({ rentUnits: [unit({ rentCost: -5 })] }), '出租渠道费用不能为负数'],
    ['an unknown status', house({ rentUnits: [unit({ unitStatus: '4' })] }), '出租状态错误'],
    ['a pay way of 13 months', house({ rentUnits: [unit({ fkfsYa: 13 })] }), '付款方式错误'],
    ['a bad date', house({ rentUnits: [unit({ startdateFitment: '12/1' })] }), '装修日期格式错误'],
    ['an empty room name', house({ rentUnits: [unit({ unitName: ' ' })] }), '请填写房间名称'],
    [
      'two rooms of one name',
      house({ rentUnits: [unit({ unitName: 'A' }), unit({ unitName: 'A' })] }),
      '房间名称不能重复',
    ],
    ['a stranger as receiver', house({ hireEmpCode: 'e2' }), '收房人不存在'],
  ])('refuses %s and keeps the house as it was', async (_case, body, refusal) => {
    // Kept as text, since a reference to the stored objects would change along with them and hide
    // a partial save. The house is taken from the body because one case names a different one.
    const before = JSON.stringify(unitsOf((body as { houseId: string }).houseId));
    const reply = await maintain(body);
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: refusal });
    expect(JSON.stringify(unitsOf((body as { houseId: string }).houseId))).toBe(before);
  });

  it('refuses a house let under a contract, and a user without HOUSE.CREATE_MODIFY', async () => {
    const let_ = server.store.data.rentUnits.find((u) => u.contractId !== '' && u.comId === 'c1')!;
    // The let house's own resblockId has to be sent, or the save would stop at 请选择位置 before
    // reaching the contract check.
    const target = server.store.data.houses.find((h) => h.houseId === let_.houseId)!;
    const reply = await maintain(house({ houseId: target.houseId, resblockId: target.resblockId }));
    expect(reply?.errorMessage).toBe('该房屋有在租合同，不能重新录入');

    const employee = server.store.data.employees.find((e) => e.employeeId === 'e1')!;
    // The permission is removed after sign-in, so the refusal below also shows that permissions
    // are looked up at each request.
    employee.permissions = employee.permissions.filter((p) => p !== 'HOUSE.CREATE_MODIFY');
    expect((await maintain(house()))?.errorMessage).toBe('暂无权限');
  });

  it('keeps the receiving staff member; an empty one is the signed-in employee', async () => {
    vacate(HOUSE);
    const receiver = () => server.store.data.houses.find((h) => h.houseId === HOUSE)?.hireEmpCode;
    expect((await maintain(house({ hireEmpCode: 'e3' })))?.isSuccess).toBe(true);
    expect(receiver()).toBe('e3');
    expect((await maintain(house({ hireEmpCode: '' })))?.isSuccess).toBe(true);
    expect(receiver()).toBe('e1');
  });
});

describe('a house entered again', () => {
  // 静安新城 1-2-0102: A let to 卢梓涵 with two pictures, B under renovation with three, C vacant.
  const SHARED = 'hjaxc-1-0102';
  // 静安新城 1-1-0101: let whole, vacant, four pictures.
  const WHOLE = 'hjaxc-1-0101';
  // Keeps the resblockId of the default house, which works because both houses of this group lie
  // in the same compound.
  const at = (houseId: string, rentUnits: object[]) =>
    house({
      houseId,
      hdHouseId: `hd-${houseId}`,
      buildingId: 'bd-jaxc-1',
      hdBuildingId: 'hd-bd-jaxc-1',
      rentUnits,
    });
  // Zero hall and toilet are accepted for a unit. The layout check that demands at least one room
  // applies to the house, whose default of 2 stays.
  const room = (unitName: string, unitStatus: string, over: object = {}) =>
    unit({ rentType: '1', unitName, unitStatus, room: 1, hall: 0, toilet: 0, ...over });
  const snapshot = (houseId: string) =>
    unitsOf(houseId).map((u) => [u.unitId, u.unitName, u.unitStatus, u.renter, u.imgs.length]);

  it('the seed holds the houses these cases rely on', () => {
    expect(snapshot(SHARED)).toEqual([
      [expect.any(String), 'A', '2', '卢梓涵', 2],
      [expect.any(String), 'B', '3', null, 3],
      [expect.any(String), 'C', '1', null, 0],
    ]);
    expect(snapshot(WHOLE)).toEqual([[expect.any(String), '', '1', null, 4]]);
  });

  // In the first case the sent name 101 matches none of A, B and C, and three stored units rule
  // out the whole-rent match, so all three would go; C is vacant without pictures and is not
  // named. In the second, two sent rooms rule out that match, and the stored unit's empty name is
  // shown as 整租.
  it.each([
    [
      'whole rent over let and pictured rooms',
      SHARED,
      [unit()],
      '不能删除已出租或有图片的房间：A、B',
    ],
    [
      'rooms over a pictured whole-rent unit',
      WHOLE,
      [room('A', '1'), room('B', '1')],
      '不能删除已出租或有图片的房间：整租',
    ],
  ])('refuses %s, keeping every unit', async (_case, houseId, rentUnits, refusal) => {
    const before = JSON.stringify(unitsOf(houseId));
    expect(await maintain(at(houseId, rentUnits))).toMatchObject({
      isSuccess: false,
      errorMessage: refusal,
    });
    expect(JSON.stringify(unitsOf(houseId))).toBe(before);
  });

  // Room A keeps status 2 and so its tenant, although the body carries none. Room B moves from 3
  // to 1 and keeps its three pictures, because pictures do not depend on the status.
  it('rooms entered again keep their id, pictures and tenant; a vacant one left out goes', async () => {
    const [a, b] = unitsOf(SHARED);
    const reply = await maintain(
      at(SHARED, [room('A', '2', { rental: 2600 }), room('B', '1', { rental: 1900 })]),
    );
    expect(reply?.content.unitId).toBe(a.unitId);
    expect(snapshot(SHARED)).toEqual([
      [a.unitId, 'A', '2', '卢梓涵', 2],
      [b.unitId, 'B', '1', null, 3],
    ]);
    expect(unitsOf(SHARED).map((u) => u.rental)).toEqual([2600, 1900]);
  });

  // The stored name is empty and the sent one is 101, so matching by name fails; the unit is kept
  // because both sides hold exactly one unit of rentType 0. It then takes the sent name.
  it('a house let whole and entered whole again keeps its unit and pictures', async () => {
    const [before] = unitsOf(WHOLE);
    expect((await maintain(at(WHOLE, [unit({ rental: 6600 })])))?.isSuccess).toBe(true);
    expect(unitsOf(WHOLE)).toEqual([
      expect.objectContaining({
        unitId: before.unitId,
        unitName: '101',
        rental: 6600,
        imgs: before.imgs,
      }),
    ]);
  });
});
