/*
 * Checks the house list and the compound list twice: first by calling the row-building functions
 * on seeded data, then through requests to a test server. The direct cases share one seed result
 * and must leave it unchanged, so a case that needs other values passes a copy. The request cases
 * cover what the functions alone do not: sign-in, refusal of unknown housing types and the log of
 * raw query texts.
 */
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { seed } from '../seed';
import { dayAt } from '../seed/business';
import { houseListRows, resblockGroups, type CentralRow, type ScatteredRow } from './houses';

/**
 * A fixed local time, 1 March 2024 at 10:00 (months count from 0), so that day counts do not
 * depend on when the tests run.
 */
const NOW = new Date(2024, 2, 1, 10, 0).getTime();
const data = seed();
/**
 * An empty text switches a filter off, since unitMatches and houseListRows test each value for
 * being non-empty. Spreading this and setting one field therefore isolates that filter.
 */
const all = {
  housingType: '0',
  unitStatus: '',
  resblockId: '',
  queryCriteria: '',
  hasPic: '',
  rentType: '',
  rentChannel: '',
};
/**
 * Works for scattered rows, where units sit inside houses; centralised rows hold their units
 * directly.
 */
const unitsOf = (rows: ScatteredRow[]) => rows.flatMap((r) => r.houses.flatMap((h) => h.rentUnits));

describe('house sources of the seed', () => {
  it('the contract company holds thousands of units of both housing types in every status', () => {
    const scattered = unitsOf(houseListRows(data, 'c1', all, NOW) as ScatteredRow[]);
    const central = (
      houseListRows(data, 'c1', { ...all, housingType: '1' }, NOW) as CentralRow[]
    ).flatMap((r) => r.rentUnits);
    expect(scattered.length).toBeGreaterThan(2000);
    expect(central.length).toBeGreaterThan(200);
    // Comparing sets proves both that each status occurs and that no other one does.
    for (const list of [scattered, central]) {
      expect(new Set(list.map((u) => u.unitStatus))).toEqual(new Set(['1', '2', '3']));
    }
    // A let unit may have no tenant recorded, so code that reads the list must accept a null
    // renter at status 2. The seed has to offer both kinds.
    const let_ = scattered.filter((u) => u.unitStatus === '2');
    expect(let_.some((u) => u.renter === null)).toBe(true);
    expect(let_.some((u) => u.renter !== null)).toBe(true);
    expect(new Set(scattered.map((u) => u.rentType))).toEqual(new Set(['整租', '合租']));
  });

  // Other cases name seeded houses, tenants and rents outright, which works only while the seed is
  // repeatable.
  it('is the same data at every seed', () => {
    expect(seed().rentUnits).toEqual(data.rentUnits);
  });

  it('units let under a tenant contract carry its tenant and rent', () => {
    const rows = houseListRows(data, 'c1', { ...all, unitStatus: '2' }, NOW) as ScatteredRow[];
    const building = rows.find((r) => r.resblockName === '静安新城' && r.buildingNum === '3');
    const house = (roomNo: string) => building?.houses.find((h) => h.roomNo === roomNo);
    // A house let whole has one unit, so the full list is compared. The shared house below may
    // list further let rooms, so there one matching entry is enough.
    expect(house('1201')?.rentUnits).toEqual([
      expect.objectContaining({ renter: '张伟', rental: 4500, rentType: '整租' }),
    ]);
    expect(house('1502')?.rentUnits).toContainEqual(
      expect.objectContaining({ renter: '刘芳', rental: 3200, rentType: '合租', unitName: 'A' }),
    );
    // The unit of the voided contract lc107 (静安新城 5-0801) is not let.
    const voided = data.houses.find((h) => h.houseId === 'hjaxc-5-0801');
    expect(data.rentUnits.find((u) => u.houseId === voided?.houseId)?.unitStatus).not.toBe('2');
  });

  // Each unit is copied with a start three days before NOW, leaving the shared data alone. Both
  // ends derive from the same NOW, so its hour has no effect: 259,200,000 ms divided by 86,400,000
  // gives 3, and rounding absorbs an hour lost or gained by a clock change.
  it("a unit's days in its status count from the day it began", () => {
    const rows = houseListRows(
      { ...data, rentUnits: data.rentUnits.map((u) => ({ ...u, statusChangeAt: dayAt(NOW, -3) })) },
      'c2',
      all,
      NOW,
    ) as ScatteredRow[];
    expect(new Set(unitsOf(rows).map((u) => u.statusChangeDate))).toEqual(new Set([3]));
  });
});

describe('house-list filters', () => {
  const scattered = (q: Partial<typeof all>) =>
    unitsOf(houseListRows(data, 'c1', { ...all, ...q }, NOW) as ScatteredRow[]);
  // Listed units carry rentType as a display name and omit pictures and channel, so the predicates
  // look up the stored unit by its id.
  const unitById = new Map(data.rentUnits.map((u) => [u.unitId, u]));

  // The channel filter is a comma-separated list: '0,2' keeps a unit whose channel is either one.
  // The room filter matches anywhere in the number, so '12' finds 1201 as well as 0112.
  it.each([
    [
      'status 1',
      { unitStatus: '1' },
      (u: { unitId: string }) => unitById.get(u.unitId)?.unitStatus === '1',
    ],
    [
      'shared rent',
      { rentType: '1' },
      (u: { unitId: string }) => unitById.get(u.unitId)?.rentType === '1',
    ],
    [
      'with pictures',
      { hasPic: 'true' },
      (u: { unitId: string }) => unitById.get(u.unitId)!.imgs.length > 0,
    ],
    [
      'without pictures',
      { hasPic: 'false' },
      (u: { unitId: string }) => unitById.get(u.unitId)!.imgs.length === 0,
    ],
    [
      'channels 0 and 2',
      { rentChannel: '0,2' },
      (u: { unitId: string }) => ['0', '2'].includes(unitById.get(u.unitId)!.rentChannel),
    ],
    ['a room number', { queryCriteria: '12' }, (u: { roomNo: string }) => u.roomNo.includes('12')],
  ])('%s keeps only the matching units, some of them', (_case, q, holds) => {
    const units = scattered(q);
    // Without these two bounds, a filter that drops everything would pass the check of every unit,
    // and so could one that does nothing if all units happened to match.
    expect(units.length).toBeGreaterThan(0);
    expect(units.length).toBeLessThan(scattered({}).length);
    expect(units.every((u) => holds(u as never))).toBe(true);
  });

  // A house without matching units is skipped before its row is created. Six rows of one house
  // each therefore mean six buildings with a room number containing 0101.
  it('a compound keeps its own rows only; empty groups are left out', () => {
    const rows = houseListRows(
      data,
      'c1',
      { ...all, resblockId: 'rb-xhy', queryCriteria: '0101' },
      NOW,
    ) as ScatteredRow[];
    expect(rows.map((r) => r.resblockName)).toEqual(Array(6).fill('新华苑'));
    expect(rows.every((r) => r.houses.length === 1)).toBe(true);
  });

  it('centralised rows are one per floor, with an id', () => {
    const rows = houseListRows(
      data,
      'c1',
      { ...all, housingType: '1', resblockId: 'rb-chjgy' },
      NOW,
    ) as CentralRow[];
    expect(rows).toHaveLength(19);
    expect(rows[0]).toMatchObject({
      resblockName: '漕河泾公寓',
      floorName: '2层',
      id: expect.any(String),
    });
    // The id joins building and floor. Distinct ids show that the units of one floor were gathered
    // into a single row, not split over several.
    expect(new Set(rows.map((r) => r.id)).size).toBe(19);
  });
});

describe('compounds by district', () => {
  // Districts follow the order of the seeded cities, and one without a matching compound is left
  // out. The same company can differ by housing type, so the type is part of the question.
  it('lists the compounds in which the company has houses of the type, by district', () => {
    expect(
      resblockGroups(data, 'c1', '1').map((g) => [
        g.areaName,
        g.resblocks.map((r) => r.resblockName),
      ]),
    ).toEqual([
      ['徐汇区', ['漕河泾公寓']],
      ['静安区', ['静安寓所']],
    ]);
    const scattered = resblockGroups(data, 'c2', '0');
    expect(scattered).toEqual([
      {
        areaName: '浦东新区',
        resblocks: [
          { resblockId: 'rb-sjhy', hdResblockId: 'hd-rb-sjhy', resblockName: '世纪花园' },
        ],
      },
    ]);
  });
});

describe('house requests', () => {
  const server = testServer();

  const get = async (path: string) => (await fetch(`http://devserver.test${path}`)).json();
  const LIST = '/bramol-backstage/api/hm/house/houseList';

  // The first request has to come before signInAs. Type 2 must be refused by the route itself,
  // because houseListRows treats anything other than '1' as scattered and would return rows.
  it('answer only a signed-in user, and only for a housing type they know', async () => {
    expect((await get(`${LIST}?housingType=0`)).content).toEqual({ msg: 'token无效!' });
    await signInAs(server, '13800000002');
    expect(await get(`${LIST}?housingType=2`)).toMatchObject({ isSuccess: false });
    expect(
      await get('/bramol-backstage/api/hm/resblock/getResblockList?housingType='),
    ).toMatchObject({ isSuccess: false });
    const reply = await get(
      `${LIST}?housingType=1&unitStatus=&resblockId=&queryCriteria=&hasPic=&rentType=&rentChannel=`,
    );
    expect(reply.content.rows.map((r: CentralRow) => r.resblockName)).toContain('陆家嘴公寓');
  });

  // The log must hold the text before decoding: a%26b decoded would read a&b and look like two
  // parameters. Exactly one entry is expected, so list requests of the previous case must not
  // carry over.
  it('keeps the query texts as received, for tests; a reset starts over', async () => {
    await signInAs(server, '13800000001');
    await get(
      `${LIST}?housingType=0&unitStatus=&resblockId=&queryCriteria=a%26b&hasPic=&rentType=&rentChannel=0%2C2`,
    );
    const log = await (
      await server.app.inject({ method: 'GET', url: '/__dev/houselist-queries' })
    ).json();
    expect(log.queries).toEqual([
      'housingType=0&unitStatus=&resblockId=&queryCriteria=a%26b&hasPic=&rentType=&rentChannel=0%2C2',
    ]);
    // The log is keyed by the store's data object, so it starts empty once the reset puts new data
    // in place.
    await server.app.inject({ method: 'POST', url: '/__dev/reset' });
    const after = await (
      await server.app.inject({ method: 'GET', url: '/__dev/houselist-queries' })
    ).json();
    expect(after.queries).toEqual([]);
  });
});
