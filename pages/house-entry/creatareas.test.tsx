/*
 * Drives the compound form and its city-district sheet as a user would, against a fake signed-in
 * server. `open` mounts the screen on top of three other routes, `chooseDistrict` and `fill`
 * complete the form, and the checks read the toasts, the requests the server recorded and the top
 * of the navigation stack. `settle` lets pending work finish between steps. Repeated openings of
 * the sheet depend on `aSecondLater`, which moves the mocked clock past the row's debounce.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pressBack } from '../../platform/backHandler.fake';
import { toasts } from '../../platform/toast.fake';
import { renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';

// Also takes away the `Date.now` mock left by `aSecondLater`, so the next test starts from the
// real clock.
afterEach(() => jest.restoreAllMocks());
const server = signedInServer('13800000001');

const CREATE = '/bramol-backstage/api/hm/resblock/create';
const KEYS = { A_key: 'selectliveareas-1', B_key: 'searchareas-2' };
/**
 * Three routes lie below the screen under test, which therefore sits at index 3 of the stack; the
 * test of the pushed entry reads its key from there.
 */
const BELOW = [
  { name: 'UserAgreement' as const },
  { name: 'selectliveareas' as const },
  { name: 'searchareas' as const, params: { keys: { A_key: 'selectliveareas-1' } } },
];
const PUDONG = '6d99f1468af0471fa3e414a12de19360';

async function open(datalist = server.store.data.cities) {
  const view = renderScreen('creatareas', { datalist, keys: KEYS }, BELOW);
  await settle(50);
  return view;
}

/**
 * Searches inside the sheet only, because the page header has a "确定" of its own.
 */
const sheet = () => within(screen.getByTestId('city-sheet'));
const wheelValue = (id: string) => screen.getByTestId(id).props.accessibilityValue.text;
const created = () => server.sent.filter((r) => r.url === CREATE).map((r) => JSON.parse(r.body!));

/** Lets the debounce of a control pass, as a user's next tap a second later would. */
function aSecondLater() {
  // Read once, so the clock then stands still. A further call starts from the mocked time: T +
  // 1100 first, T + 2200 after the second.
  const now = Date.now() + 1100;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
}

async function openSheet() {
  aSecondLater();
  fireEvent.press(screen.getByTestId('district-row'));
  await settle(10);
}

/**
 * Without arguments it confirms whatever the wheels show on opening; otherwise it taps the given
 * entries in order and then confirms.
 */
async function chooseDistrict(...taps: string[]) {
  await openSheet();
  await settle(10);
  for (const t of taps) {
    fireEvent.press(sheet().getByText(t));
    await settle(10);
  }
  fireEvent.press(sheet().getByText('确定'));
  await settle(10);
}

function fill(name: string, addr: string) {
  fireEvent.changeText(screen.getByTestId('resblock-name'), name);
  fireEvent.changeText(screen.getByTestId('resblock-addr'), addr);
}

describe('the compound form', () => {
  it.each([
    ['nothing filled in', false, '', '', '请选择城市区域'],
    ['no name', true, '', '张杨路500弄', '请输入小区名称'],
    ['no address', true, '春夏小区', '', '请输入小区详细地址'],
  ])('with %s "确定" says only what is missing first', async (_c, district, name, addr, toast) => {
    await open();
    if (district) await chooseDistrict();
    fill(name, addr);
    fireEvent.press(screen.getByText('确定'));
    await settle(30);
    expect(toasts).toEqual([toast]);
    expect(created()).toEqual([]);
  });

  it('the untouched sheet gives 上海市浦东新区; the new compound opens its house entry', async () => {
    const view = await open();
    await chooseDistrict();
    expect(screen.getByText('上海市浦东新区')).toBeTruthy();
    fill('春夏小区', '张杨路500弄');
    fireEvent.press(screen.getByText('确定'));
    await screen.findByTestId('whole-rent-tab'); // the entry screen has loaded
    await settle(50);
    expect(created()).toEqual([{ areaId: PUDONG, resblockName: '春夏小区', addr: '张杨路500弄' }]);
    // The new compound's entry has to receive this screen's own route key as `C_key`, next to the
    // two keys it was opened with.
    const own = view.nav.getRootState()!.routes[3].key;
    expect(view.top()).toMatchObject({
      name: 'fensanhouseluru',
      params: {
        frompage: 'creatareas',
        keys: { ...KEYS, C_key: own },
        propsdata: { resblockName: '春夏小区', areaName: '浦东新区', addr: '张杨路500弄' },
      },
    });
  });

  it('a refusal shows its message and keeps the form; two taps send one request', async () => {
    const view = await open();
    await chooseDistrict();
    // The name holds a control character. It gets past the form's own check, so the refusal comes
    // from the server.
    fill('春夏\u0007小区', '张杨路500弄');
    // Replies are held back until released, which keeps the first request open while the second
    // tap arrives.
    const held = server.holdEach(CREATE);
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    await settle(20);
    expect(held.count()).toBe(1);
    await act(() => held.release(0));
    await settle(30);
    expect(toasts).toEqual(['小区名称不能包含控制字符']);
    expect(view.top()?.name).toBe('creatareas');
    expect(screen.getByTestId('resblock-name').props.value).toBe('春夏\u0007小区');
    expect(screen.getByText('上海市浦东新区')).toBeTruthy();
    // the lock ended with the reply: a corrected name goes out
    fill('春夏小区', '张杨路500弄');
    fireEvent.press(screen.getByText('确定'));
    await settle(20);
    await act(() => held.release(1));
    await screen.findByTestId('whole-rent-tab'); // the entry screen has loaded
    await settle(300);
    expect(view.top()?.name).toBe('fensanhouseluru');
  });

  it('handed no cities, the sheet offers the built-in list', async () => {
    await open([]);
    await chooseDistrict('长宁区');
    expect(screen.getByText('上海市长宁区')).toBeTruthy();
  });
});

describe('the city-district sheet', () => {
  it('a new city starts on its first district, never on one beyond its list', async () => {
    await open();
    // "静安区" is picked first to move the district wheel off its start; changing the city must then
    // bring it back to the new city's first district.
    await chooseDistrict('静安区', '杭州市');
    expect(screen.getByText('杭州市西湖区')).toBeTruthy();
  });

  it('keeps the wheels where they were left; "取消", the band and the back button change nothing', async () => {
    await open();
    await chooseDistrict('黄浦区');
    expect(screen.getByText('上海市黄浦区')).toBeTruthy();
    await openSheet();
    expect(wheelValue('district-wheel')).toBe('黄浦区');
    // The wheel is moved and the sheet cancelled: the wheel keeps "长宁区" for later openings, while
    // the form still shows "黄浦区".
    fireEvent.press(sheet().getByText('长宁区'));
    fireEvent.press(sheet().getByText('取消'));
    await settle(10);
    expect(screen.queryByTestId('city-sheet')).toBeNull();
    for (const close of [
      () => fireEvent.press(screen.getByTestId('city-sheet-band')),
      () => act(() => void pressBack()),
    ]) {
      await openSheet();
      expect(wheelValue('district-wheel')).toBe('长宁区');
      close();
      await settle(10);
      expect(screen.queryByTestId('city-sheet')).toBeNull();
    }
    expect(screen.getByText('上海市黄浦区')).toBeTruthy();
  });
});
