/*
 * Drives the scattered-house entry screen against a test server: where its back button leads, the
 * cascade of building, unit, floor and room, and the manual panel for a house typed by hand. The
 * cascade and panel tests open the screen, tap the location row and check what reaches the row,
 * the storage, the toasts and the sent requests. Toasts add up within a test, so a later check
 * repeats the earlier messages. A compound with buildings starts in the cascade, one without goes
 * straight to the panel.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { seededResblock } from '../../test/fixtures';
import type { StackEntry } from '../../test/renderScreen';
import { alerts } from '../../platform/alert.fake';
import { pressBack } from '../../platform/backHandler.fake';
import { toasts } from '../../platform/toast.fake';
import { renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import type { FensanHouseLuruParams, Resblock } from './types';

afterEach(() => jest.restoreAllMocks());
const server = signedInServer('13800000001');

const JAXC: Resblock = seededResblock('静安新城');
/**
 * Has its own ids and name but shares the other fields with JAXC. The server lists no building for
 * it until a test creates one.
 */
const MYXC: Resblock = {
  ...JAXC,
  resblockId: 'rb-myxc',
  hdResblockId: 'hd-rb-myxc',
  resblockName: '梅园新村',
};
const CREATE_HOUSE = '/bramol-backstage/api/hm/house/create';

/**
 * By default the screen is opened as from selectliveareas. A test about going back must pass a
 * stack that fits its frompage, since that decides where the back button leads.
 */
async function open(
  params: FensanHouseLuruParams = { propsdata: JAXC, frompage: 'selectliveareas' },
  below: StackEntry[] = [{ name: 'UserAgreement' }, { name: 'selectliveareas' }],
) {
  const view = renderScreen('fensanhouseluru', params, below);
  await settle(50);
  return view;
}

/** The whole-rent page, which the screen shows first. */
const page = () => within(screen.getByTestId('whole-rent-tab'));
const step = (id: string) => within(screen.getByTestId(id));
/**
 * A function, not a stored element, so each use looks the row up in the current tree.
 */
const locationRow = () => page().getByTestId('location-row');

/** Lets the debounce of a control pass, as a user's next tap a second later would. */
function aSecondLater() {
  // Time is frozen at the new value. A second call reads that mocked time and adds another 1100
  // ms, so taps made through tapLocation always lie far enough apart.
  const now = Date.now() + 1100;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
}

async function tapLocation() {
  aSecondLater();
  fireEvent.press(locationRow());
  await settle(50);
}

/** A finger down on a row and up again on it. */
async function choose(stepId: string, text: string) {
  // The exact match keeps a short label such as 3 from also finding 13.
  const row = step(stepId).getByText(text, { exact: true });
  fireEvent(row, 'pressIn');
  fireEvent.press(row);
  await settle(50);
}

async function back(stepId: string) {
  fireEvent.press(screen.getByTestId(`${stepId}-back`));
  await settle(50);
}

async function press(stepId: string, text: string) {
  fireEvent.press(step(stepId).getByText(text));
  await settle(50);
}

/**
 * Gives the first text of each selected row; an empty array means that the step has nothing
 * marked.
 */
const marked = (stepId: string) =>
  step(stepId)
    .queryAllByRole('button', { selected: true })
    .map((b) => within(b).queryAllByText(/.*/)[0]?.props.children);

describe('the entry screen', () => {
  it('shows the compound over its district and address, and the two tabs', async () => {
    await open();
    expect(screen.getByText('静安新城')).toBeTruthy();
    expect(screen.getByText('静安区共和新路1888弄')).toBeTruthy();
    expect(screen.getByText('整租')).toBeTruthy();
    expect(screen.getByText('合租')).toBeTruthy();
    expect(within(locationRow()).getByText('请选择位置')).toBeTruthy();
  });

  // The longest path to the screen. The table cuts it to depth: 2 ends at selectliveareas, 3 at
  // searchareas, 4 at creatareas.
  const below: StackEntry[] = [
    { name: 'UserAgreement' },
    { name: 'selectliveareas' },
    { name: 'searchareas', params: { keys: { A_key: 'selectliveareas-1' } } },
    {
      name: 'creatareas',
      params: { keys: { A_key: 'selectliveareas-1', B_key: 'searchareas-2' } },
    },
  ];
  // The three keys name the screens of the path in order, so A_key belongs to selectliveareas, the
  // screen to which back has to return.
  const fromCreation: FensanHouseLuruParams = {
    propsdata: JAXC,
    frompage: 'creatareas',
    keys: { A_key: 'selectliveareas-1', B_key: 'searchareas-2', C_key: 'creatareas-3' },
  };

  // Going back from the first two shows the screen right below. From creatareas it must pass over
  // both creatareas and searchareas and land on selectliveareas.
  it.each([
    ['selectliveareas', 'selectliveareas', { propsdata: JAXC, frompage: 'selectliveareas' }, 2],
    ['searchareas', 'searchareas', { propsdata: JAXC, frompage: 'searchareas' }, 3],
    ['creatareas', 'selectliveareas', fromCreation, 4],
  ] as const)('opened from %s, its back button shows %s', async (_c, shown, params, depth) => {
    const stack = below.slice(0, depth);
    const view = await open(params, stack);
    fireEvent.press(within(screen.getByTestId('common-header')).getAllByRole('button')[0]);
    await settle(300);
    expect(view.top()?.name).toBe(shown);
  });

  it('opened from creatareas, the Android back button also lands on selectliveareas', async () => {
    // Home takes the place of UserAgreement so that its back handler takes part. Of the five
    // screens two must be left, so a single press has to remove three.
    const view = await open(fromCreation, [
      { name: 'Home', params: { active: 'bramol' } },
      ...below.slice(1),
    ]);
    await act(async () => {
      // Home closes from creatareas and leaves the press to the navigator, which goes back once
      if (!pressBack()) view.nav.goBack();
    });
    await settle(300);
    expect(view.stackNames()).toEqual(['Home', 'selectliveareas']);
  });
});

describe('the location cascade', () => {
  it('walks building, unit, floor and room; "完成" writes the location and keeps nothing open', async () => {
    await open();
    await tapLocation();
    expect(step('step-building').getByText('选择楼号')).toBeTruthy();
    await press('step-building', '下一步');
    // With nothing chosen, 下一步 stays on the step and names what is missing. The later steps add
    // their own message, which makes four by the end of the walk.
    expect(toasts).toEqual(['请选择楼号']);
    // Choosing a row moves on by itself, without 下一步.
    await choose('step-building', '3');
    expect(step('step-unit').getByText('选择单元')).toBeTruthy();
    expect(within(screen.getByTestId('step-unit-back')).getByText('3')).toBeTruthy();
    await press('step-unit', '下一步');
    await choose('step-unit', '2');
    await press('step-floor', '下一步');
    await choose('step-floor', '8');
    expect(within(screen.getByTestId('step-room-back')).getByText('8层')).toBeTruthy();
    expect(marked('step-room')).toEqual([]);
    await press('step-room', '完成');
    expect(toasts).toEqual(['请选择楼号', '请选择单元', '请选择楼层', '请选择房号']);
    await choose('step-room', '0802');
    // lifting the finger in the room step hands nothing on
    expect(screen.getByTestId('step-room')).toBeTruthy();
    // The touch alone stores the room; 完成 has not been pressed with a choice yet.
    expect(JSON.parse((await AsyncStorage.getItem('MENPAI'))!)).toEqual({
      rowid: 0,
      menpai: '0802',
    });
    await press('step-room', '完成');
    expect(screen.queryByTestId('location-sheet')).toBeNull();
    // The row joins building, unit and room and leaves out floor 8. LOUDONG holds the part before
    // the room, including its last dash.
    expect(within(locationRow()).getByText('3-2-0802')).toBeTruthy();
    expect(await AsyncStorage.getItem('LOUDONG')).toBe('3-2-');
    expect(await AsyncStorage.getItem('buildingNum')).toBe('3');
    // the cascade's requests, values encoded
    const cascade = server.sent.map((r) => r.url).filter((u) => /\/(building|house)\//.test(u));
    // Fixes both number and order: the building query goes out twice, then one query each for
    // unit, floor and room. Each of these three carries the choices made before it, so the room
    // query has building 3, unit 2 and floor 8.
    expect(cascade).toEqual([
      '/bramol-backstage/api/hm/building/findBuildingNumberByResblcokId?resblockId=rb-jaxc&hdResblockId=hd-rb-jaxc',
      '/bramol-backstage/api/hm/building/findBuildingNumberByResblcokId?resblockId=rb-jaxc&hdResblockId=hd-rb-jaxc',
      '/bramol-backstage/api/hm/house/findUnit?buildingId=bd-jaxc-3&hdBuildingId=hd-bd-jaxc-3',
      '/bramol-backstage/api/hm/house/findFloor?unit=2&buildingId=bd-jaxc-3&hdBuildingId=hd-bd-jaxc-3',
      '/bramol-backstage/api/hm/house/findRoomNo?buildingId=bd-jaxc-3&hdBuildingId=hd-bd-jaxc-3&unit=2&floor=8',
    ]);
  });

  it('a back label returns to the earlier step with its choice marked; "下一步" goes on without a touch', async () => {
    await open();
    await tapLocation();
    await choose('step-building', '3');
    await choose('step-unit', '2');
    expect(within(screen.getByTestId('step-floor-back')).getByText('2')).toBeTruthy();
    await back('step-floor');
    expect(marked('step-unit')).toEqual(['2']);
    // The step still holds unit 2, so 下一步 accepts it without a new touch.
    await press('step-unit', '下一步');
    expect(step('step-floor').getByText('选择楼层')).toBeTruthy();
    await choose('step-floor', '8');
    await back('step-room');
    expect(marked('step-floor')).toEqual(['8']);
    await press('step-floor', '下一步');
    // the room step opens with nothing marked, also when it was shown before
    expect(marked('step-room')).toEqual([]);
    // An unmarked room counts as not chosen. This being the only toast also shows that 下一步 went
    // through on the unit and floor steps without complaint.
    await press('step-room', '完成');
    expect(toasts).toEqual(['请选择房号']);
  });

  it('the label comes from the chosen building and unit, not from a prefix another house left', async () => {
    // The foreign prefix is planted twice, here and again after the unit is chosen. A label built
    // from storage would then read 7-1-0802 instead of 3-2-0802.
    await AsyncStorage.setItem('LOUDONG', '7-1-');
    await open();
    await tapLocation();
    await choose('step-building', '3');
    await choose('step-unit', '2');
    await AsyncStorage.setItem('LOUDONG', '7-1-'); // a write that came late
    await choose('step-floor', '8');
    await choose('step-room', '0802');
    await press('step-room', '完成');
    expect(within(locationRow()).getByText('3-2-0802')).toBeTruthy();
  });

  it('closing at the floor step and reopening starts at the building step; the row keeps its text', async () => {
    await open();
    await tapLocation();
    await choose('step-building', '3');
    await choose('step-unit', '1');
    await choose('step-floor', '5');
    await choose('step-room', '0501');
    await press('step-room', '完成');
    await tapLocation();
    // This second walk stops at the floor step with building 4 and unit 2. As it is never
    // finished, the row must keep 3-1-0501 from the first walk.
    await choose('step-building', '4');
    await choose('step-unit', '2');
    fireEvent.press(screen.getByTestId('location-sheet-band'));
    await settle(20);
    expect(screen.queryByTestId('location-sheet')).toBeNull();
    expect(within(locationRow()).getByText('3-1-0501')).toBeTruthy();
    await tapLocation();
    expect(step('step-building').getByText('选择楼号')).toBeTruthy();
    // The abandoned building 4 is forgotten as well, not just the step that was open.
    expect(marked('step-building')).toEqual([]);
    // The Android back button is a second way to close the sheet. void discards its result, so act
    // gets a callback that returns nothing.
    await act(() => void pressBack());
    await settle(20);
    expect(screen.queryByTestId('location-sheet')).toBeNull();
  });

  it('a building number of seven characters shows as ".." and its last five on the unit step', async () => {
    // A区12栋东座 counts seven characters; without the first two, 12栋东座 is left to follow the dots.
    // unshift puts the building at the head of the server's list.
    server.store.data.buildings.unshift({
      buildingId: 'bd-long',
      hdBuildingId: 'hd-bd-long',
      resblockId: 'rb-jaxc',
      buildingNum: 'A区12栋东座',
    });
    await open();
    await tapLocation();
    await choose('step-building', 'A区12栋东座');
    expect(within(screen.getByTestId('step-unit-back')).getByText('..12栋东座')).toBeTruthy();
  });

  it('"手动填写" on the room step opens the manual panel with building, unit and floor; the cascade closes', async () => {
    await open();
    await tapLocation();
    await choose('step-building', '3');
    await choose('step-unit', '2');
    await choose('step-floor', '8');
    await press('step-room', '手动填写');
    expect(screen.queryByTestId('location-sheet')).toBeNull();
    expect(screen.getByText('填写楼层房号')).toBeTruthy();
    expect(screen.getByTestId('manual-building').props.value).toBe('3');
    expect(screen.getByTestId('manual-unit').props.value).toBe('2');
    expect(screen.getByTestId('manual-floor').props.value).toBe('8');
    // Only the choices already made are carried over, and no room had been chosen.
    expect(screen.getByTestId('manual-room').props.value).toBe('');
  });

  it('a refused building list opens nothing and says why', async () => {
    // The server doesn't know rb-gone and refuses the query. A refusal must not be taken for an
    // empty building list, which would open the manual panel.
    await open({ propsdata: { ...JAXC, resblockId: 'rb-gone' }, frompage: 'selectliveareas' });
    await tapLocation();
    expect(screen.queryByTestId('location-sheet')).toBeNull();
    expect(screen.queryByTestId('manual-sheet')).toBeNull();
    expect(toasts).toEqual(['小区不存在']);
  });
});

describe('manual entry of a house', () => {
  // Uses the same tap that opens the cascade elsewhere; here the compound has no buildings, so the
  // panel appears.
  async function openManual() {
    const view = await open({ propsdata: MYXC, frompage: 'searchareas' });
    await tapLocation();
    return view;
  }
  const typeInto = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`manual-${field}`), text);
  // Gives the parsed bodies of the create requests in the order sent, so its length tells how many
  // went out.
  const created = () =>
    server.sent.filter((r) => r.url === CREATE_HOUSE).map((r) => JSON.parse(r.body!));

  it('a compound without buildings opens the panel at once, empty; 独栋 sends floor 1 of 1', async () => {
    await openManual();
    expect(screen.queryByTestId('location-sheet')).toBeNull();
    expect(screen.getByText('填写楼层房号')).toBeTruthy();
    for (const f of ['building', 'unit', 'floor', 'total', 'room'])
      expect(screen.getByTestId(`manual-${f}`).props.value).toBe('');
    typeInto('building', '5号');
    fireEvent.press(screen.getByText('无单元'));
    // Fills the room with its own name and stands in for both floor inputs, which the test leaves
    // untouched.
    fireEvent.press(screen.getByText('独栋'));
    expect(screen.getByTestId('manual-room').props.value).toBe('独栋');
    fireEvent.press(screen.getByText('完成'));
    await settle(50);
    // Floor and total go out as the number 1, not as text, and a house without a unit sends the
    // words 无单元 as its unit.
    expect(created()).toEqual([
      {
        resblockId: 'rb-myxc',
        hdResblockId: 'hd-rb-myxc',
        buildingNum: '5号',
        unit: '无单元',
        totalFloor: 1,
        floor: 1,
        roomNo: '独栋',
        source: '0',
      },
    ]);
    expect(screen.queryByTestId('manual-sheet')).toBeNull();
    expect(within(locationRow()).getByText('5号-无单元-独栋')).toBeTruthy();
    // the next opening lists the new building
    await tapLocation();
    expect(step('step-building').getByText('5号')).toBeTruthy();
  });

  it('a refused frame keeps the panel with its texts; the lock ends with the reply', async () => {
    await openManual();
    typeInto('building', '5号');
    typeInto('unit', '1单元');
    typeInto('floor', '3');
    typeInto('total', '6');
    typeInto('room', '301');
    fireEvent.press(screen.getByText('完成'));
    await settle(50);
    expect(screen.queryByTestId('manual-sheet')).toBeNull();
    // the same house again
    await tapLocation();
    // The first house gave the compound a building, so the tap now opens the cascade and the panel
    // has to be reached through this button.
    await press('step-building', '手动填写');
    typeInto('building', '5号');
    typeInto('unit', '1单元');
    typeInto('floor', '3');
    typeInto('total', '6');
    typeInto('room', '301');
    fireEvent.press(screen.getByText('完成'));
    await settle(50);
    expect(toasts).toEqual(['该房屋已存在']);
    expect(screen.getByTestId('manual-sheet')).toBeTruthy();
    expect(screen.getByTestId('manual-room').props.value).toBe('301');
    // Only the room number changes. That this 完成 gets through shows that the refusal released the
    // lock.
    typeInto('room', '302');
    fireEvent.press(screen.getByText('完成'));
    await settle(50);
    expect(within(locationRow()).getByText('5号-1单元-302')).toBeTruthy();
  });

  it('two taps on "完成" send one frame; no readable reply says "网络错误" and keeps the panel', async () => {
    await openManual();
    typeInto('building', '5号');
    fireEvent.press(screen.getByText('无单元'));
    fireEvent.press(screen.getByText('独栋'));
    // Spoils the reply to the next request only, so the later attempt gets a normal answer.
    server.failNext('not-json');
    fireEvent.press(screen.getByText('完成'));
    // Nothing is awaited between the two taps, so the second comes while the first request is
    // still open and the lock has to hold it back.
    fireEvent.press(screen.getByText('完成'));
    await settle(50);
    expect(created()).toHaveLength(1);
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(screen.getByTestId('manual-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    await settle(50);
    // The third tap brings the count to two, so the lock also ends when a reply can't be read.
    expect(created()).toHaveLength(2);
    expect(within(locationRow()).getByText('5号-无单元-独栋')).toBeTruthy();
  });

  it('keeps the floor within the total, and says so when the total is left below the floor', async () => {
    await openManual();
    typeInto('floor', '5');
    typeInto('total', '3');
    // The total is judged when its input is left. Judging it during typing would reject 30 at its
    // first digit while the floor is 5.
    fireEvent(screen.getByTestId('manual-total'), 'blur');
    expect(toasts).toEqual(['总楼层不能小于当前楼层']);
    typeInto('floor', '2');
    // The floor is judged as it is typed: 25 lies above the total, so the change is refused and
    // the field keeps the 2 from before.
    typeInto('floor', '25');
    expect(toasts).toEqual(['总楼层不能小于当前楼层', '所在楼层不能大于总楼层']);
    expect(screen.getByTestId('manual-floor').props.value).toBe('2');
    // focusing a floor input turns 独栋 off and empties its room text
    fireEvent.press(screen.getByText('独栋'));
    // Turning 独栋 on empties the typed total, so the old figure can't stand beside it.
    expect(screen.getByTestId('manual-total').props.value).toBe('');
    fireEvent(screen.getByTestId('manual-floor'), 'focus');
    expect(screen.getByTestId('manual-room').props.value).toBe('');
  });

  it('a unit of 无单元 turns its button on; "清空" empties the texts and turns it off', async () => {
    // Empties the unit of the houses in building 3, which the unit step then offers as 无单元.
    for (const h of server.store.data.houses) if (h.buildingId === 'bd-jaxc-3') h.unit = '';
    await open();
    await tapLocation();
    await choose('step-building', '3');
    await choose('step-unit', '无单元');
    await press('step-floor', '手动填写');
    // Looks the button up on each call, because its selected state is checked before and after 清空.
    const noUnit = () => screen.getByRole('button', { name: '无单元' }).props.accessibilityState;
    expect(screen.getByTestId('manual-building').props.value).toBe('3');
    // The panel shows this choice through the selected button alone; the words 无单元 are not copied
    // into the unit input.
    expect(screen.getByTestId('manual-unit').props.value).toBe('');
    expect(noUnit().selected).toBe(true);
    fireEvent.press(screen.getByText('清空'));
    expect(screen.getByTestId('manual-building').props.value).toBe('');
    expect(noUnit().selected).toBe(false);
  });
});
