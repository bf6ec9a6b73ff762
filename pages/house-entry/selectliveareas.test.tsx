/*
 * Runs the 'selectliveareas' screen with fakes for position, map, alerts and toasts, and a fake
 * server that logs each search. A test sets the position, or the way it fails, before opening the
 * screen, because locating starts at mount. It then moves the map or presses a button and compares
 * the logged search bodies with what the list, the map and the header show. Held positions and
 * replies let a test look at the waiting states and choose the order of arrival. The last group
 * checks the routes pushed from here and the header colour of each model.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alerts } from '../../platform/alert.fake';
import {
  holdPositions,
  NO_FIX,
  record as positions,
  releasePosition,
  setPosition,
} from '../../platform/location.fake';
import { finishMapChange, mapShown, tapMap } from '../../platform/map.fake';
import { toasts } from '../../platform/toast.fake';
import { storage } from '../../services/storage';
import { craftedData } from '../../test/devserver';
import { renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';

const server = signedInServer('13800000001');

const NEAR_JAXC = { latitude: 31.2803, longitude: 121.4531 };
/**
 * One route lies below, so the screen under test is at index 1 of the stack.
 */
const BELOW = [{ name: 'UserAgreement' as const }];

/** The bodies of the compound searches, oldest first. */
const searches = () =>
  server.sent
    .filter((r) => r.url === '/bramol-backstage/api/hm/resblock/search')
    .map((r) => JSON.parse(r.body ?? '{}'));
/**
 * The header text may carry its style as a nested array; flattening gives one object from which
 * the effective colour can be read.
 */
const rightButton = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * The 50 ms wait covers both the position and the search that follows it, so tests start with the
 * first list already shown.
 */
async function open() {
  const view = renderScreen('selectliveareas', { housesourcetype: 'decentralized' }, BELOW);
  await settle(50);
  return view;
}

describe('compounds near the position', () => {
  it('lists the compounds near the position with their distance, the map on the position', async () => {
    setPosition(NEAR_JAXC);
    await open();
    expect(screen.getByText('重新定位')).toBeTruthy();
    // Exactly one search is expected at mount, with the position split into lng and lat.
    expect(searches()).toEqual([
      { pageSize: 10, page: 1, resblockName: '', lng: 121.4531, lat: 31.2803 },
    ]);
    expect(screen.getByText('静安新城')).toBeTruthy();
    expect(screen.getByText('上海市静安区 共和新路1888弄')).toBeTruthy();
    // Whole metres only, and ten rows because the search asks for a page size of 10.
    expect(screen.getAllByText(/^\d+米$/)).toHaveLength(10);
    expect(mapShown()).toMatchObject({
      zoom: 20,
      center: NEAR_JAXC,
      marker: { ...NEAR_JAXC, title: '当前位置' },
    });
    // the contract model keeps the header button red
    expect(rightButton('重新定位').color).toBe('#e84c58');
  });

  it('without a fix warns once and lists the compounds near the fallback point', async () => {
    setPosition(NO_FIX);
    await open();
    expect(alerts).toEqual([
      { title: '警告', message: '网络定位失败，请打开GPS', buttons: [{ text: '确定' }] },
    ]);
    expect(searches()).toEqual([
      { pageSize: 10, page: 1, resblockName: '', lng: 116.406568, lat: 39.915599 },
    ]);
    expect(screen.getByText('重新定位')).toBeTruthy();
    expect(screen.getByText('静安新城')).toBeTruthy();
  });

  it('"重新定位" reads "定位中" until the position arrives, then searches there', async () => {
    setPosition(NEAR_JAXC);
    await open();
    // Held only after opening, so the position at mount has arrived and just the one asked for by
    // the press is waiting.
    holdPositions();
    fireEvent.press(screen.getByText('重新定位'));
    await settle();
    expect(screen.getByText('定位中')).toBeTruthy();
    // Still the one search from mount: pressing the button alone searches nothing until a position
    // is there.
    expect(searches()).toHaveLength(1);
    await act(async () => void releasePosition({ latitude: 31.2, longitude: 121.4 }));
    await settle(50);
    expect(screen.getByText('重新定位')).toBeTruthy();
    expect(searches()[1]).toMatchObject({ lng: 121.4, lat: 31.2 });
  });

  it('a failed position shows nothing and keeps "定位中"; a press tries again', async () => {
    setPosition('fail');
    await open();
    expect(screen.getByText('定位中')).toBeTruthy();
    expect(alerts).toEqual([]);
    // Without a position there is no point to search near; the fallback point serves only a
    // position that arrives without a fix.
    expect(searches()).toEqual([]);
    // the loading picture gives way: nothing is coming
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getByText('暂无小区数据')).toBeTruthy();
    setPosition(NEAR_JAXC);
    fireEvent.press(screen.getByText('定位中'));
    await settle(50);
    // One request at mount and one from the press, which shows that the button still works while
    // it reads "定位中".
    expect(positions.requests).toBe(2);
    expect(screen.getByText('静安新城')).toBeTruthy();
  });

  // Both map events lead to the same search, so one body covers them; move is the fake's trigger
  // for the event under test.
  it.each([
    ['a tap on the map (iOS)', tapMap],
    ['the end of a moved view (Android)', finishMapChange],
  ])('%s searches at the new point', async (_c, move) => {
    setPosition(NEAR_JAXC);
    await open();
    act(() => move({ latitude: 39.915599, longitude: 116.406568 }));
    await settle(50);
    expect(searches()[1]).toMatchObject({ lng: 116.406568, lat: 39.915599 });
    expect(mapShown()?.marker).toMatchObject({ latitude: 39.915599, title: '当前位置' });
    // Shanghai lies about 1,060 km from there
    expect(screen.getAllByText(/^10\d{5}米$/)).toHaveLength(10);
  });

  it('only the reply to the newest search is shown, whatever order they arrive in', async () => {
    setPosition(NEAR_JAXC);
    await open();
    // Held after opening, so the first search is already answered. Reply 0 then belongs to the tap
    // at 西溪诚园 and reply 1 to the one at 梅园新村; they are released in reverse.
    const held = server.holdEach('/bramol-backstage/api/hm/resblock/search');
    act(() => tapMap({ latitude: 30.2803, longitude: 120.0602 })); // at 西溪诚园
    await settle();
    act(() => tapMap({ latitude: 31.2331, longitude: 121.5183 })); // at 梅园新村
    await settle(20);
    expect(held.count()).toBe(2);
    await act(() => held.release(1));
    await settle(20);
    await act(() => held.release(0));
    await settle(20);
    const first = screen.getAllByText(/^\d+米$/)[0];
    // One or two digits mean less than 100 metres, which holds only for the compounds around the
    // second tap.
    expect(first.props.children).toMatch(/^\d{1,2}米$/);
    expect(screen.getByText('梅园新村')).toBeTruthy();
    expect(screen.queryByText('西溪诚园')).toBeNull();
  });

  it.each([
    ['a refusal shows its message', { refusal: '查询失败' } as const, { toast: '查询失败' }],
    ['a failed request shows "网络错误"', 'offline' as const, { alert: '网络错误' }],
  ])('%s, ends the loading and keeps the rows', async (_c, outage, shown) => {
    setPosition(NEAR_JAXC);
    await open();
    // Set after the screen has opened, so the first search succeeded and there are rows to keep
    // when the second one fails.
    server.failNext(outage);
    act(() => tapMap({ latitude: 39.9, longitude: 116.4 }));
    await settle(50);
    // The two cases differ in where the message appears; the in test picks the right fake and
    // narrows the type of shown.
    if ('toast' in shown) expect(toasts).toEqual([shown.toast]);
    else expect(alerts.map((a) => a.title)).toEqual([shown.alert]);
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getByText('静安新城')).toBeTruthy();
    // getByText throws when several elements match, so this also says that one row alone is within
    // 99 metres, as in the first search. Distances from the tapped point would have seven digits.
    expect(screen.getByText(/^\d{1,2}米$/)).toBeTruthy();
  });

  it('no compound found shows "暂无小区数据"; a later search with rows replaces it', async () => {
    setPosition(NEAR_JAXC);
    // Taken before the array is replaced, so a complete record is at hand to build the new
    // compound from.
    const [template] = server.store.data.resblocks;
    craftedData(server.store);
    server.store.data.resblocks = [];
    await open();
    expect(screen.getByText('暂无小区数据')).toBeTruthy();
    server.store.data.resblocks.push({
      ...template,
      resblockId: 'rb-new',
      resblockName: '新村',
      lat: 31.2,
      lng: 121.4,
    });
    // The tap has the same coordinates as the new compound, hence the distance of 0 metres below.
    act(() => tapMap({ latitude: 31.2, longitude: 121.4 }));
    await settle(50);
    expect(screen.queryByText('暂无小区数据')).toBeNull();
    expect(screen.getByText('0米')).toBeTruthy();
  });
});

describe('the ways on', () => {
  // The expected propsdata includes fields this screen does not display, such as hdResblockId and
  // source, to show that the row is passed on whole.
  it('a compound opens the house entry with the row as received', async () => {
    setPosition(NEAR_JAXC);
    const view = await open();
    fireEvent.press(screen.getByText('静安新城'));
    await screen.findByTestId('whole-rent-tab'); // the entry screen has loaded
    await settle(50);
    expect(view.top()).toMatchObject({
      name: 'fensanhouseluru',
      params: {
        frompage: 'selectliveareas',
        propsdata: {
          resblockId: 'rb-jaxc',
          hdResblockId: 'hd-rb-jaxc',
          resblockName: '静安新城',
          distance: expect.any(Number),
          source: '0',
        },
      },
    });
    expect(Object(view.top()?.params).keys).toBeUndefined();
  });

  it('the search box opens the search by name with this screen key as A_key, once for a double tap', async () => {
    const view = await open();
    const box = screen.getByTestId('search-box');
    fireEvent.press(box);
    fireEvent.press(box);
    await settle(300);
    const own = view.nav.getRootState()!.routes[1].key;
    expect(view.stackNames()).toEqual(['UserAgreement', 'selectliveareas', 'searchareas']);
    // toEqual allows no further keys: the chain starts here, so A_key stands alone.
    expect(view.top()?.params).toEqual({ keys: { A_key: own } });
  });

  it('in the agent model the header button is blue', async () => {
    // Saved before opening, because the screen reads the model once, at mount.
    await storage.save('model', { model: 'agent' });
    await open();
    expect(rightButton('重新定位').color).toBe('#33a3eb');
  });
});
