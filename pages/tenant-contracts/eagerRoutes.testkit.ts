/* eslint-disable @typescript-eslint/no-require-imports */
// Jest cannot run the route table's `import()` of lazily loaded screens: screen tests take the
// route table with the tenant contract screens loaded eagerly.
//   jest.mock('../../app/routes', () => require('./eagerRoutes.testkit').eagerRoutes());
export function eagerRoutes() {
  const actual = jest.requireActual('../../app/routes');
  return {
    ...actual,
    routeTable: {
      ...actual.routeTable,
      rentercontractadd: require('./rentercontractadd').default,
      addnewcontract: require('./addnewcontract').default,
      rentercontracthousesearch: require('./rentercontracthousesearch').default,
      certificateset: require('./certificateset').default,
    },
  };
}
