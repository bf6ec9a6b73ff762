/* eslint-disable @typescript-eslint/no-require-imports */
// Jest cannot run the route table's `import()` of lazily loaded screens: screen tests that reach
// the bill screens take the route table with them loaded eagerly.
//   jest.mock('../../app/routes', () => require('../bills/eagerRoutes.testkit').eagerRoutes());

/** The bill screens by route, loaded now. */
export function billScreens() {
  return {
    ownerBill: require('./ownerBill').default,
    renterBill: require('./renterBill').default,
    renterBillAgent: require('./renterBillAgent').default,
    OwnerBillSearch: require('./OwnerBillSearch').default,
    RenterBillSearch: require('./RenterBillSearch').default,
    renterBillDetail: require('./renterBillDetail').default,
    ownerBillDetail: require('./ownerBillDetail').default,
    watchbilldetail: require('./watchbilldetail').default,
  };
}

/** The route table with the bill screens loaded eagerly, over the given table (the real one). */
export function eagerRoutes(base = jest.requireActual('../../app/routes')) {
  return { ...base, routeTable: { ...base.routeTable, ...billScreens() } };
}
