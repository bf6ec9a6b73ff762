// Every money, area and count input keeps the one amount rule while it is typed into, on the
// screens where a minus sign, a pasted separator, a third decimal or a run of digits once went
// through to the save.
import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteName, RouteParams } from '../../app/routeParams';
import type { ApartmentDraft, FloorPlanRow } from '../../pages/house-entry/centralised';
import { freshRoom } from '../../pages/house-entry/sharedRent';
import { arrive, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';

// Each row renders a whole screen and sends its text one key at a time, so a case gets 30 seconds.
jest.setTimeout(30_000);

signedInServer('13800000001');

const DRAFT: ApartmentDraft = {
  liveareas: '青年公寓',
  address: '张杨路500号',
  heightapartname: '1',
  elevator: '有',
  city: '上海-浦东新区',
  areaId: '6d99f1468af0471fa3e414a12de19360',
};
const PLAN: FloorPlanRow[] = [{ value: 1, num: 2 }];

/**
 * The type parameter ties `params` to the route, so a screen below cannot be given the parameters
 * of another one.
 */
type Screen<R extends RouteName> = {
  route: R;
  params: RouteParams[R];
  title: string;
  /** Taps that bring the input into view. */
  taps?: string[];
};

/**
 * Renders the screen and waits for its title before the first tap. The taps run in order with a
 * pause after each, because a later element may exist only once the earlier tap has taken effect.
 */
const open = async <R extends RouteName>(s: Screen<R>) => {
  renderScreen(s.route, s.params, [{ name: 'UserAgreement' }]);
  await arrive(s.title);
  for (const id of s.taps ?? []) {
    fireEvent.press(screen.getByTestId(id));
    await settle(500);
  }
};

const tenantForm: Screen<'rentercontractadd'> = {
  route: 'rentercontractadd',
  params: { keys: { A_key: 'UserAgreement-0' } },
  title: '新增租客合同',
};
const ownerLine: Screen<'modifyOwnerBill'> = {
  route: 'modifyOwnerBill',
  params: {
    data: {
      otherCostTypeName: '租金',
      otherCostTypeCode: 'RENT',
      otherCostAmount: 933.33,
      otherCostOriginalAmount: 933.33,
      otherCostFreQuency: '每月',
      updateDesc: '',
      receivableDate: '2027-01-01',
    },
    id: 0,
    smallId: 0,
    to: 'ownerbilllist-0',
  },
  title: '账单调整',
};
const scatteredRoom: Screen<'editfangxing'> = {
  route: 'editfangxing',
  params: { info: freshRoom('A', '0'), replyTo: 'entry' },
  title: '房型编辑',
};
const template: Screen<'addnewmodesecond'> = {
  route: 'addnewmodesecond',
  params: { replyTo: 'list' },
  title: '添加新模版',
};
const centralisedRoom: Screen<'centralizedhousesecond'> = {
  route: 'centralizedhousesecond',
  params: { dataFirst: DRAFT, housename: DRAFT.liveareas, datalist: PLAN, enableprefix: '' },
  title: '房间信息',
  taps: ['room-101'],
};
/**
 * The cast to never switches off the parameter check for this route, so the compiler will not
 * report a change in what the screen expects.
 */
const newApartment: Screen<'addnewapart'> = {
  route: 'addnewapart',
  params: { datalist: [] } as never,
  title: '添加新公寓',
  taps: ['apartment-floors'],
};

// Columns: case name, test id of the input, keys typed, text held at the end, screen. In
// "2,5x00.129" the comma, the x and the third decimal are dropped, which leaves 2500.12. In
// "35.5.5" only the second point is dropped, so the last 5 becomes the second decimal: 35.55.
it.each<[string, string, string, string, Screen<RouteName>]>([
  ['tenant contract rent', 'input-rent', '-3000', '3000', tenantForm],
  ['tenant contract deposit', 'input-deposit', '6000.125', '6000.12', tenantForm],
  ['owner schedule line', 'input-adjust-amount', '2,5x00.129', '2500.12', ownerLine],
  ['owner schedule line without a minus', 'input-adjust-amount', '-500', '500', ownerLine],
  ['scattered room rent', 'rent-input', '12345678901234567', '123456789', scatteredRoom],
  ['scattered room area', 'area-input', '12345678901234567', '123456789', scatteredRoom],
  ['template rent', 'input-rent', '1500.555', '1500.55', template],
  ['template area', 'input-area', '35.5.5', '35.55', template],
  ['centralised room rent', 'input-rent', '2000.999', '2000.99', centralisedRoom],
  ['apartment floors', 'floor-input', '99999999999999999999', '999', newApartment],
])('%s (%s) typed key by key as %p holds %p', async (_, input, keys, held, s) => {
  await open(s);
  // Empties any amount the screen starts with, such as the 933.33 of the owner line, so the result
  // comes from the typed keys alone.
  fireEvent.changeText(screen.getByTestId(input), '');
  // The field is looked up again for every key and the key is added to the value it holds now. A
  // refused key is therefore not carried into the next change, just as on a real keyboard.
  for (const key of keys) {
    const field = screen.getByTestId(input);
    fireEvent.changeText(field, `${field.props.value}${key}`);
  }
  expect(screen.getByTestId(input).props.value).toBe(held);
});
