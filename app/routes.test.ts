/*
 * Checks the route table's first entry, the kind of every screen value and the exact set of routes
 * without a back swipe.
 */
import { noBackSwipe, routeTable } from './routes';

describe('route table', () => {
  it('starts at LaunchScreen and gives every route a screen', () => {
    expect(Object.keys(routeTable)[0]).toBe('LaunchScreen');
    // Wrapped components, such as memo ones, are objects.
    for (const screen of Object.values(routeTable))
      expect(typeof screen).toMatch(/function|object/);
  });

  it('switches off the back swipe on five screens', () => {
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
