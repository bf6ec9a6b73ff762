/*
 * Renders the 'searchareas' screen against a signed-in fake server and checks three things: the
 * requests it sends, the rows it shows and the route it pushes. The server's log of sent requests
 * is filtered by URL, so a test can count city loads and searches separately. Faults and held
 * replies have to be set up just before the request they are meant for, because the mount load
 * already sends one of its own. The navigation state is read to see which screen was opened and
 * with which params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { storage } from '../../services/storage';
import { renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';

const server = signedInServer('13800000001');

const CITY = '/bramol-backstage/api/hd/city/';
const SEARCH = '/bramol-backstage/api/hm/resblock/search';
const BELOW = [{ name: 'UserAgreement' as const }, { name: 'selectliveareas' as const }];
const KEYS = { A_key: 'selectliveareas-1' };

/**
 * Filters the log at the moment of the call, so a count taken late in a test also includes what
 * was sent at mount.
 */
const sentTo = (url: string) => server.sent.filter((r) => r.url === url);

/**
 * Mounts the screen above the two routes of BELOW, which puts it at index 2 of the stack, then
 * waits 50 ms so that the mount load has ended before a test goes on.
 */
async function open() {
  const view = renderScreen('searchareas', { keys: KEYS }, BELOW);
  await settle(50);
  return view;
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
}

describe('search by name', () => {
  it('loads the cities at mount and searches the whole text on every change, the empty text too', async () => {
    await open();
    expect(sentTo(CITY)).toHaveLength(1);
    expect(screen.queryByText('古北花园')).toBeNull();
    type('花');
    await settle(30);
    type('花园');
    await settle(30);
    expect(screen.getByText('古北花园')).toBeTruthy();
    expect(screen.getByText('世纪花园')).toBeTruthy();
    expect(screen.queryByText('新华苑')).toBeNull();
    type('');
    await settle(30);
    // (the compound choice below searched near the position when it mounted)
    const byName = sentTo(SEARCH)
      .map((r) => JSON.parse(r.body!))
      .filter((b) => !('lat' in b));
    // Three changes give three bodies in typing order, which proves that no change is skipped or
    // merged, and that clearing the field searches with an empty name.
    expect(byName).toEqual([
      { pageSize: 50, page: 1, resblockName: '花' },
      { pageSize: 50, page: 1, resblockName: '花园' },
      { pageSize: 50, page: 1, resblockName: '' },
    ]);
    expect(screen.getByText('新华苑')).toBeTruthy();
    // no match: nothing in the list's place, the button stays
    type('不存在');
    await settle(30);
    expect(screen.queryByText('新华苑')).toBeNull();
    expect(screen.getByText('创建小区')).toBeTruthy();
  });

  it('a late reply to an earlier text does not replace the rows of the newest', async () => {
    await open();
    // Replies are held from here on and numbered in sending order: 0 belongs to '花', 1 to '花园古北'.
    // Releasing 1 before 0 makes the older reply arrive last.
    const held = server.holdEach(SEARCH);
    type('花');
    await settle();
    type('花园古北');
    await settle(20);
    await act(() => held.release(1));
    await settle(20);
    await act(() => held.release(0));
    await settle(20);
    expect(screen.getByTestId('search-input').props.value).toBe('花园古北');
    // '花' would find this compound, as the first test shows, while '花园古北' does not. Its absence
    // means that the late reply 0 was dropped.
    expect(screen.queryByText('古北花园')).toBeNull();
  });

  it('a found compound opens the house entry without keys', async () => {
    const view = await open();
    type('古北');
    await settle(30);
    fireEvent.press(screen.getByText('古北花园'));
    await screen.findByTestId('whole-rent-tab'); // the entry screen has loaded
    await settle(50);
    expect(view.top()).toMatchObject({
      name: 'fensanhouseluru',
      params: { frompage: 'searchareas', propsdata: { resblockId: 'rb-gbhy' } },
    });
    // toMatchObject ignores extra properties, so the absence of keys needs a check of its own.
    expect(Object(view.top()?.params).keys).toBeUndefined();
  });
});

describe('"创建小区"', () => {
  it('opens the compound form at once with the loaded cities and the keys plus B_key', async () => {
    const view = await open();
    fireEvent.press(screen.getByText('创建小区'));
    await settle(300);
    const own = view.nav.getRootState()!.routes[2].key;
    expect(view.top()?.name).toBe('creatareas');
    const params = Object(view.top()?.params);
    expect(params.keys).toEqual({ A_key: 'selectliveareas-1', B_key: own });
    expect(params.datalist.map((c: { cityName: string }) => c.cityName)).toEqual([
      '上海市',
      '杭州市',
    ]);
    expect(sentTo(CITY)).toHaveLength(1);
  });

  it('without cities (the mount load failed) loads them directly first; a double tap opens one form', async () => {
    // Set before the screen opens, so the mount load uses up the failure and the city list stays
    // empty.
    server.failNext('offline');
    const view = await open();
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    const button = screen.getByText('创建小区');
    const held = server.holdEach(CITY);
    fireEvent.press(button);
    await settle(1100);
    // The first load is still held when this second press comes, so a count of one request shows
    // that the press started nothing.
    fireEvent.press(button);
    await settle(20);
    expect(held.count()).toBe(1);
    await act(() => held.release(0));
    await settle(300);
    expect(view.stackNames()).toEqual([
      'UserAgreement',
      'selectliveareas',
      'searchareas',
      'creatareas',
    ]);
    // The failed load at mount and the one direct load.
    expect(sentTo(CITY)).toHaveLength(2);
  });

  it('a direct load that fails shows "网络错误" and stays; the next press may load again', async () => {
    server.failNext('offline');
    const view = await open();
    // The mount load has already used the first failure; this one hits the direct load, so two
    // alerts are expected in all.
    server.failNext('not-json');
    fireEvent.press(screen.getByText('创建小区'));
    await settle(50);
    expect(alerts.map((a) => a.title)).toEqual(['网络错误', '网络错误']);
    expect(view.top()?.name).toBe('searchareas');
    await settle(1100);
    fireEvent.press(screen.getByText('创建小区'));
    await settle(300);
    expect(view.top()?.name).toBe('creatareas');
  });

  it('an empty city list counts as none: the stored list serves, else the built-in one', async () => {
    // Both the mount load and the direct load now answer with an empty list, which forces the
    // screen on to the stored list.
    server.store.data.cities = [];
    const stored = [
      {
        cityId: 'nj',
        cityCode: '025',
        cityName: '南京市',
        areas: [{ areaId: 'gl', areaName: '鼓楼区', areaCode: '025001' }],
      },
    ];
    // The list is saved inside an object under its own 'city' property, and before the press that
    // makes the screen read it.
    await storage.save('city', { city: stored });
    const view = await open();
    fireEvent.press(screen.getByText('创建小区'));
    await settle(300);
    expect(Object(view.top()?.params).datalist).toEqual(stored);
  });
});
