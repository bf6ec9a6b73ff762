/* eslint-disable @typescript-eslint/no-require-imports */
// Jest cannot run the route table's `import()` of lazily loaded screens: screen tests take the
// route table with the dashboard's screens loaded eagerly.
//   jest.mock('../../app/routes', () => require('./eagerRoutes.testkit').eagerRoutes());
export function eagerRoutes() {
  const actual = jest.requireActual('../../app/routes');
  return {
    ...actual,
    routeTable: {
      ...actual.routeTable,
      AgendaDetail: require('./AgendaDetail').default,
      addRemarks: require('./addRemarks').default,
      remarkDetail: require('./remarkDetail').default,
      caishenDetail: require('./caishenDetail').default,
      revise: require('./revise').default,
    },
  };
}
