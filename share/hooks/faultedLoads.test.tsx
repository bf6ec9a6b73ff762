// Every load ends, whatever the server answers: the demo company's main screens opened one after
// another with some of their replies faulted (HTTP 500s, bodies that are empty or no JSON, bodies
// of the wrong shape), drawn from one seeded generator so that every run meets the same faults.
// Once the replies have come, no loading picture, overlay or refresh spinner is left running.
import { act } from '@testing-library/react-native';

import type { RouteName } from '../../app/routeParams';
import { renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { seededRandom } from '../../test/random';
import { loadsRunning as running } from '../../test/loadsRunning';
import { signedInServer } from '../../test/signedInServer';

const server = signedInServer('13800000001', { fakeTimers: true });

const SCREENS: [RouteName, object | undefined][] = [
  ['Home', { active: 'dashboard' }],
  ['Home', {}],
  ['RoomDetail', { item: { unitId: '', houseId: '' } }],
  ['rentercontractdetail', { contractId: 'lc101' }],
  ['ownercontractdetail', { contractId: 'hc101' }],
  ['finance', undefined],
  ['fDetail', { id: 'cert1017-1' }],
  ['renterBillDetail', { billid: 'b1001' }],
  ['ownerBillDetail', { billid: 'b1101' }],
  ['zukeContract', undefined],
  ['ShopSettingPre', { id: 'ms-c1' }],
  ['MicroShop', undefined],
  ['myApartment', { comId: 'c1' }],
  ['ShopSetting', { id: 'ms-c1' }],
  ['informationSetting', undefined],
  ['rentercheckingout', { contractId: 'lc101' }],
  ['tuifangjiezhangdan', { contractId: 'lc101' }],
  ['finance', undefined],
];

/** Bodies that parse as JSON but are not the reply the screen asked for. */
const MISTYPED: object[] = [
  { isSuccess: true, content: null },
  { isSuccess: true, content: 42 },
  { isSuccess: true, content: 'text' },
  { isSuccess: true, content: [] },
  { isSuccess: 'yes', content: {} },
  {},
];

type Fault = number | 'not-json' | 'offline' | object;
const FAULTS: Fault[] = [500, 502, 'not-json', 'offline', ...MISTYPED];

function fault(f: Fault) {
  if (typeof f === 'object') server.answerNext('/', f);
  else server.failNext(f);
}

it('a load that runs is seen as running', async () => {
  const held = server.hold();
  const view = renderScreen('fDetail', { id: 'cert1017-1' }, [{ name: 'UserAgreement' }]);
  await settle(SLIDE_MS);
  expect(running()).toContain('loading picture');
  await held.release();
  await act(() => server.settle());
  await settle(50);
  expect(running()).toEqual([]);
  view.unmount();
});

it('faulted replies over the main screens leave no load running', async () => {
  const random = seededRandom(49);
  const unit = server.store.data.rentUnits.find((u) => u.comId === 'c1');
  if (unit) SCREENS[2][1] = { item: { unitId: unit.unitId, houseId: unit.houseId } };
  const left: string[] = [];
  for (let step = 0; step < 100; step++) {
    const [route, params] = random.pick(SCREENS);
    for (let n = random.int(1, 3); n > 0; n--) fault(random.pick(FAULTS));
    const view = renderScreen(route, params as never, [{ name: 'UserAgreement' }]);
    await settle(SLIDE_MS);
    for (let t = 0; t < 4; t++) {
      await act(() => server.settle());
      await settle(5000); // past every request's time limit
    }
    const still = running();
    if (still.length > 0) left.push(`step ${step} ${route}: ${still.join(', ')}`);
    view.unmount();
  }
  expect(left).toEqual([]);
});
