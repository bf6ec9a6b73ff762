/*
 * Opens the success page as different users and checks which next steps it offers and where they
 * lead. The signed-in user decides the model and the permissions, while the rent type comes with
 * the summary, so these two inputs drive the cases. After a press, the top of the navigation stack
 * or the toast list shows the outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { seededHouse } from '../../test/fixtures';
import { renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import type { HouseUnitSummary } from '../../share/widgets/house-entry/types';

const server = testServer();
afterEach(() => jest.restoreAllMocks());

/**
 * Taking the fields from the seed keeps the summary in line with the server's house; building 3,
 * unit 2 and room 0802 give the address '3-2-0802'.
 */
const { resblockName, buildingNum, unit, roomNo, houseId } = seededHouse('hjaxc-3-0802');
/** The summary of the house just entered, with a unit named 101. */
const SUMMARY: HouseUnitSummary = {
  resblockName,
  buildingNum,
  unit,
  roomNo,
  unitName: '101',
  houseAddr: `${buildingNum}-${unit}-${roomNo}`,
  houseId,
  rentType: 0,
};

/**
 * Signing in comes before rendering, so the page finds the user's model and permissions when it
 * mounts.
 */
async function open(user: string, rentType: 0 | 1 = 0) {
  await signInAs(server, user);
  const view = renderScreen('addsuccess', { unitId: 'ru-9', propsdata: { ...SUMMARY, rentType } }, [
    { name: 'fensanhouseluru', params: { propsdata: {}, frompage: 'selectliveareas' } },
  ]);
  // the screen's chunk loads first
  await screen.findByText('继续录入', {}, { timeout: 10_000 });
  return view;
}

async function press(label: string) {
  // Adds to the current, possibly already mocked, time, so a second press would again land 1100 ms
  // later.
  const now = Date.now() + 1100;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  fireEvent.press(screen.getByText(label));
  await settle(SLIDE_MS);
}

describe('录入成功', () => {
  it.each([
    ['agent', '13800000002', 0, '业主登记'],
    ['agent', '13800000002', 1, '业主登记'],
    ['contract', '13800000001', 0, '租客登记'],
    ['contract', '13800000001', 1, null],
  ] as const)(
    'in the %s model (%s), rent type %p offers %p',
    async (_m, user, rentType, button) => {
      await open(user, rentType);
      // Checks both labels in each case, so the button that does not belong is proved absent too;
      // for null neither may appear.
      for (const label of ['业主登记', '租客登记']) {
        expect(screen.queryByText(label) !== null).toBe(label === button);
      }
      expect(screen.getByText('查看房源')).toBeTruthy();
      expect(screen.getByText('继续录入')).toBeTruthy();
    },
  );

  it('业主登记 opens the owner contract with the house and the marker addSucceed', async () => {
    const view = await open('13800000002');
    await press('业主登记');
    expect(view.top()?.name).toBe('ownerContractadd');
    expect(view.top()?.params).toEqual({
      houseAddr: '3-2-0802',
      houseId: 'hjaxc-3-0802',
      resblockName: '静安新城',
      from: 'addSucceed',
    });
  });

  it('租客登记 opens the tenant contract with the unit and the house summary', async () => {
    const view = await open('13800000001');
    await press('租客登记');
    expect(view.top()?.name).toBe('addnewcontract');
    // The whole summary travels on, unlike the owner contract, which receives selected house
    // fields.
    expect(view.top()?.params).toEqual({ unitId: 'ru-9', propsdata: SUMMARY });
  });

  // This user is offered the registration button all the same; the permission is checked on the
  // press, not when the page is drawn.
  it('without CONTRACT.CREATE_MODIFY a registration shows 暂无权限 and the page stays', async () => {
    const view = await open('13800000005');
    await press('租客登记');
    expect(toasts).toEqual(['暂无权限']);
    expect(view.top()?.name).toBe('addsuccess');
  });

  it.each([
    ['查看房源', 'Home', { active: 'room' }],
    ['继续录入', 'selectliveareas', undefined],
  ])('%s opens %s', async (label, route, params) => {
    const view = await open('13800000001');
    await press(label);
    expect(view.top()?.name).toBe(route);
    expect(view.top()?.params).toEqual(params);
  });
});
