/*
 * Checks the room detail routes and the rules behind what they show, signed in as a user of
 * company c1. Tests pick a unit from the live store, often change it there directly, then compare
 * the server's reply with it. Status changes are judged twice, by the reply and by the stored
 * unit, so a refusal that still wrote something would fail. The second group follows entered data,
 * such as the staff member, the owner contract and the layout, through to the detail.
 */
import { getReply, postReply, query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { signedInServer } from '../../test/signedInServer';
import type { SeedRentUnit } from '../seed/houses';

const server = signedInServer('13800000001');

/**
 * Gives the store's own object, not a copy, so tests can prepare a unit by assigning to it and can
 * read the outcome from it afterwards.
 */
const unitWhere = (test: (u: SeedRentUnit) => boolean) =>
  server.store.data.rentUnits.find((u) => u.comId === 'c1' && test(u))!;
/**
 * Sends the renovation fields blank, so these tests turn on the status alone.
 */
const change = (rentUnitId: string, unitStatus: string) =>
  postReply<string>(serverurl.statusChange, {
    rentUnitId,
    unitStatus,
    startdateFitment: '',
    enddateFitment: '',
    plancostFitment: '',
    realcostFitment: '',
  });

describe('room detail routes', () => {
  it('gives the detail of a unit of the company and refuses one of another company', async () => {
    const u = unitWhere((x) => x.imgs.length > 0);
    const reply = await getReply<Record<string, unknown>>(
      `${serverurl.rentUnitdetail}?${query({ unitId: u.unitId })}`,
    );
    expect(reply?.content).toMatchObject({
      houseId: u.houseId,
      unitStatus: u.unitStatus,
      imgs: u.imgs,
      contractId: u.contractId,
    });
    // The unit exists, so the refusal comes from the company check and not from an unknown id.
    const other = server.store.data.rentUnits.find((x) => x.comId !== 'c1')!;
    const refused = await getReply(
      `${serverurl.rentUnitdetail}?${query({ unitId: other.unitId })}`,
    );
    expect(refused?.isSuccess).toBe(false);
  });

  // Layout values occur as text and as numbers; both a blank and a numeric zero for the bedrooms
  // must give an empty text instead of one such as 0室0厅0卫.
  it.each([
    ['with its layout', { room: '2', hall: '1', toilet: '1' }, '2室1厅1卫'],
    ['saved without a layout', { room: '', hall: '', toilet: '' }, ''],
    ['with no bedroom counted', { room: 0, hall: 0, toilet: 0 }, ''],
  ])('gives the layout text of a unit %s', async (_, layout, houseType) => {
    const u = unitWhere((x) => x.imgs.length > 0);
    Object.assign(u, layout);
    const reply = await getReply<{ houseType: string }>(
      `${serverurl.rentUnitdetail}?${query({ unitId: u.unitId })}`,
    );
    expect(reply?.content?.houseType).toBe(houseType);
  });

  it('lists the units of a house in order', async () => {
    const u = unitWhere((x) => x.rentType === '1');
    const reply = await getReply<{ unitId: string }[]>(
      `${serverurl.getHouseRentUnit}?${query({ houseId: u.houseId })}`,
    );
    // The order expected is that of the store's array, which the route keeps because it only
    // filters and maps.
    const expected = server.store.data.rentUnits.filter((x) => x.houseId === u.houseId);
    expect(reply?.content?.map((x) => x.unitId)).toEqual(expected.map((x) => x.unitId));
  });

  // The first two moves are absent from the table of allowed changes: a let or renovating unit can
  // go back to vacant and nowhere else. The third is about the contract that holds the unit.
  it.each([
    ['let → renovating', (x: SeedRentUnit) => x.unitStatus === '2' && x.contractId === '', '3'],
    ['renovating → let', (x: SeedRentUnit) => x.unitStatus === '3', '2'],
    ['let under a contract → vacant', (x: SeedRentUnit) => x.contractId !== '', '1'],
  ])('refuses %s and keeps the status', async (_, test, to) => {
    const u = unitWhere(test);
    // Noted before the request because u is the live object and would show a wrongly made change.
    const before = u.unitStatus;
    const reply = await change(u.unitId, to);
    expect(reply?.isSuccess).toBe(false);
    expect(reply?.errorMessage).not.toBe('');
    expect(u.unitStatus).toBe(before);
  });

  it('changes a vacant unit to let', async () => {
    const u = unitWhere((x) => x.unitStatus === '1');
    const reply = await change(u.unitId, '2');
    expect(reply).toMatchObject({ isSuccess: true, content: '状态变更成功' });
    expect(u.unitStatus).toBe('2');
  });

  it('needs HOUSE.STATUS.CHANGE', async () => {
    const me = server.store.data.employees.find((e) => e.userId === 'u1' && e.comId === 'c1')!;
    // The right is removed from the stored employee, so the refusal shows that the permission
    // check follows that record.
    me.permissions = me.permissions.filter((p) => p !== 'HOUSE.STATUS.CHANGE');
    const u = unitWhere((x) => x.unitStatus === '1');
    const reply = await change(u.unitId, '2');
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: '暂无权限' });
    expect(u.unitStatus).toBe('1');
  });
});

describe('what the room detail shows is what was entered', () => {
  type Detail = { hireEmpName: string; hireContractId: string; houseType: string };
  const detailOf = async (unitId: string) =>
    (await getReply<Detail>(`${serverurl.rentUnitdetail}?${query({ unitId })}`))!.content;

  it('the receiving staff member is the one the house entry saved, for every unit of the house', async () => {
    const shared = unitWhere(
      (u) => u.rentType === '1' && u.contractId === '' && u.imgs.length === 0,
    );
    const house = server.store.data.houses.find((h) => h.houseId === shared.houseId)!;
    const units = server.store.data.rentUnits.filter((u) => u.houseId === house.houseId);
    // The seeded name serves as the baseline: it must not be blank, and each unit of the house
    // must show the same one, since it is read from the house.
    const seeded = await detailOf(units[0].unitId);
    expect(seeded.hireEmpName).not.toBe('');
    for (const u of units) expect((await detailOf(u.unitId)).hireEmpName).toBe(seeded.hireEmpName);

    // Done before the request is built, because the same unit objects are spread into its body
    // below.
    for (const u of units) Object.assign(u, { unitStatus: '1', renter: null, imgs: [] });
    const entered = await postReply(serverurl.maintain, {
      resblockId: house.resblockId,
      houseId: house.houseId,
      room: 1,
      hall: 0,
      toilet: 0,
      buildSize: '',
      hireEmpCode: 'e101',
      rentUnits: units.map((u) => ({
        ...u,
        rentType: '1',
        unitStatus: '1',
        rentChannel: '0',
        plancostFitment: '',
      })),
    });
    expect(entered?.isSuccess).toBe(true);
    // The entry sends only the employee's code; the detail must turn it into this person's name.
    const staff = server.store.data.staff.find((s) => s.employeeId === 'e101')!;
    for (const u of units) expect((await detailOf(u.unitId)).hireEmpName).toBe(staff.realname);
  });

  it('offers the owner contract in force on the house, and none once it is void', async () => {
    // Houses that already have an owner contract, in force or not. The unit chosen below is in
    // none of them, so its detail starts without a contract id.
    const hired = new Set(
      server.store.data.hireContracts.map((c) => (c as { houseId?: string }).houseId),
    );
    const u = unitWhere((x) => x.rentType === '0' && !hired.has(x.houseId));
    const today = new Date();
    // A copy of a c1 contract moved to the chosen house. It ends on 1 January of next year, so it
    // is still running on whatever day the test is run.
    const contract = {
      ...server.store.data.hireContracts.find((c) => c.comId === 'c1')!,
      id: 'hc-test',
      contractId: 'hc-test',
      houseId: u.houseId,
      contractStatus: '生效',
      endDateContract: new Date(today.getFullYear() + 1, 0, 1).getTime(),
    };
    expect((await detailOf(u.unitId)).hireContractId).toBe('');
    // The object itself is pushed, so voiding it two lines on changes the stored contract as well.
    server.store.data.hireContracts.push(contract);
    expect((await detailOf(u.unitId)).hireContractId).toBe('hc-test');
    contract.contractStatus = '作废';
    expect((await detailOf(u.unitId)).hireContractId).toBe('');
  });

  // The bedroom count alone decides whether there is a text: zero halls or bathrooms are still
  // written out, as in 1室0厅0卫.
  it.each([
    [[2, 1, 1], '2室1厅1卫'],
    [[1, 0, 0], '1室0厅0卫'],
    [[3, 2, 0], '3室2厅0卫'],
    [[0, 0, 0], ''],
  ])('the layout %p reads "%s"', async ([room, hall, toilet], text) => {
    const u = unitWhere(() => true);
    Object.assign(u, { room, hall, toilet });
    expect((await detailOf(u.unitId)).houseType).toBe(text);
  });
});
