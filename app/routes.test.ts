import { ROUTE_NAMES } from './routeParams';
import { noBackSwipe, routeTable } from './routes';

describe('route table', () => {
  it('registers the 194 routes, each once, the same in the table and the param map', () => {
    expect(ROUTE_NAMES).toHaveLength(194);
    expect(new Set(ROUTE_NAMES).size).toBe(194);
    expect(Object.keys(routeTable)).toEqual([...ROUTE_NAMES]);
    for (const name of ROUTE_NAMES) expect(typeof routeTable[name]).toMatch(/function|object/);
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
