import { ROUTE_NAMES } from './routeParams';
import { noBackSwipe, routeTable } from './routes';

// The 194 routes by subsystem, as the screens and the native host know them.
const BY_SUBSYSTEM: [string, number][] = [
  ['LaunchScreen', 14],
  ['Home', 1],
  ['selectliveareas', 18],
  ['ServiceBulletin', 11],
  ['certificateset', 15],
  ['rentercheckingout', 9],
  ['yezhuContract', 23],
  ['finance', 23],
  ['myAddnewApartment', 26],
  ['MicroShop', 10],
  ['AgendaDetail', 20],
  ['someRepair', 15],
  ['tenantManagement', 9],
];

describe('route table', () => {
  it('registers the 194 routes, each once, the same in the table and the param map', () => {
    expect(ROUTE_NAMES).toHaveLength(194);
    expect(new Set(ROUTE_NAMES).size).toBe(194);
    expect(Object.keys(routeTable)).toEqual([...ROUTE_NAMES]);
    for (const name of ROUTE_NAMES) expect(typeof routeTable[name]).toMatch(/function|object/);
  });

  it('groups the routes by subsystem in the order of building', () => {
    let at = 0;
    for (const [first, count] of BY_SUBSYSTEM) {
      expect(ROUTE_NAMES[at]).toBe(first);
      at += count;
    }
    expect(at).toBe(194);
  });

  it('starts at LaunchScreen and switches off the back swipe on five screens', () => {
    expect(ROUTE_NAMES[0]).toBe('LaunchScreen');
    expect([...noBackSwipe].sort()).toEqual(
      [
        'Home',
        'fensanhouseluru',
        'modifyOwnerBill',
        'ownerContractsuccess',
        'rentercontractaddsuccess',
      ].sort(),
    );
  });
});
