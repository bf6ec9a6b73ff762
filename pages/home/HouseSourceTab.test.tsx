/*
 * Exercises the house-source page inside a fully rendered Home, signed in against a mock server
 * and running on fake time. Most cases act through a press, an event or a pull, advance the clock,
 * and then compare the exact list queries sent since a remembered position in the server's log.
 * Others look at the rows drawn, at late or failed replies, and at how much of a very long list is
 * rendered. The data is either the server's own or trimmed first by `oneHouse`, which has to run
 * before the page opens.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { alerts } from '../../platform/alert.fake';
import { emit, sendReply } from '../../services/events';
import { storageHelper } from '../../services/storage';
import { dayAt } from '../../devserver/seed/business';
import type { SeedRentUnit } from '../../devserver/seed/houses';
import { craftedData } from '../../test/devserver';
import { renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';

/**
 * 6 May 2024, 9:00 local time (months count from 0). The day counts expected below are measured
 * from this moment.
 */
const T0 = new Date(2024, 4, 6, 9, 0).getTime();
const LIST = '/bramol-backstage/api/hm/house/houseList?';
const PANEL = '/bramol-backstage/api/hm/resblock/getResblockList?';
/**
 * The tail of a query without filter. Queries are compared as text, so the order of the parameters
 * is checked as well as their values.
 */
const NO_FILTER = 'queryCriteria=&hasPic=&rentType=&rentChannel=';

// The pager hides the tabs not shown from accessibility; the lists under them are there all the same.
configure({ defaultIncludeHiddenElements: true });

/**
 * Timers and the promises they settle run inside `act`, so the resulting redraws are finished
 * before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const server = testServer({ fakeTimers: T0 });

/**
 * Signing in comes first because Home starts its requests as soon as it renders; the 50 ms then
 * let the first replies arrive.
 */
async function openRoom(params: object = { active: 'room' }) {
  await signInAs(server, '13800000001');
  const view = renderScreen('Home', params as never);
  await advance(50);
  return view;
}

/** The queries of the house lists since `from`, in the order sent. */
const listQueries = (from = 0) =>
  server.sent
    .slice(from)
    .filter((r) => r.url.startsWith(LIST))
    .map((r) => r.url.slice(LIST.length));

/**
 * The four queries of a full reload, in sending order: an empty `unitStatus` for 全部, then 1, 2 and
 * 3.
 */
const statusQueries = (type: string, rest: string) =>
  ['', '1', '2', '3'].map((s) => `housingType=${type}&unitStatus=${s}&${rest}`);

/** Leaves the company one scattered house holding exactly these units. */
function oneHouse(units: Partial<SeedRentUnit>[]) {
  craftedData(server.store);
  const data = server.store.data;
  const house = data.houses.find((h) => h.comId === 'c1' && h.housingType === '0')!;
  // Taken before `rentUnits` is replaced below; it supplies the fields a test leaves out.
  const base = data.rentUnits.find((u) => u.houseId === house.houseId)!;
  // Removes the scattered houses of company c1 but keeps its centralised ones and those of other
  // companies; the chosen house is then put back at the front.
  data.houses = data.houses.filter((h) => h.comId !== 'c1' || h.housingType === '1');
  data.houses.unshift(house);
  // Units get the ids t0, t1 and so on and no pictures. `u` is spread last, so a test can override
  // these, as the one using the id `only` does.
  data.rentUnits = [
    ...units.map((u, i) => ({ ...base, unitId: `t${i}`, imgs: [], ...u })),
    ...data.rentUnits.filter((u) => u.comId !== 'c1'),
  ];
  return house;
}

/**
 * List ids join housing type and status: `0-all` is scattered with all statuses, `0-3` scattered
 * with status 3.
 */
const list = (id: string) => within(screen.getByTestId(`house-list-${id}`));
/**
 * Looked up anew at each use, so `refreshing` reflects the latest render; it throws when the list
 * has no pull control.
 */
const refreshOf = (id: string) => list(id).UNSAFE_getByType(RefreshControl);

describe('house-source page', () => {
  it('shows the scattered lists, each asking for its status with the seven parameters in order', async () => {
    // Replies are held back so the loading label can be seen; without the gate they might arrive
    // before the first expectation.
    const gate = server.hold();
    await signInAs(server, '13800000001');
    renderScreen('Home', { active: 'room' });
    await advance(50);
    expect(screen.getByText('分散式房源')).toBeTruthy();
    expect(screen.getByLabelText('全部加载中')).toBeTruthy();
    await act(() => gate.release());
    await advance(10);
    expect(listQueries()).toEqual(statusQueries('0', `resblockId=&${NO_FILTER}`));
    // One compound request accompanies the four list requests.
    expect(server.sent.filter((r) => r.url.startsWith(PANEL)).map((r) => r.url)).toEqual([
      `${PANEL}housingType=0`,
    ]);
    for (const tab of ['全部', '未出租', '已出租', '装修中']) {
      expect(screen.getByLabelText(tab)).toBeTruthy();
    }
    expect(list('0-all').getByText('静安新城-1')).toBeTruthy();
  });

  it('draws each unit line by its status', async () => {
    // One unit per case. A change date 0 days back gives 已空置0天 and one 12 days back 已装修12天; a
    // rented unit without a renter reads 租客待补录.
    oneHouse([
      { unitStatus: '1', statusChangeAt: dayAt(T0, 0) },
      { unitStatus: '2', renter: null, statusChangeAt: dayAt(T0, -4) },
      { unitStatus: '2', renter: '张伟', rental: 4500 },
      { unitStatus: '3', statusChangeAt: dayAt(T0, -12) },
    ]);
    await openRoom();
    const all = list('0-all');
    for (const text of [
      '已空置0天',
      '租客待补录',
      '已出租',
      '4500元',
      '张伟',
      '已装修12天',
      '装修中',
    ]) {
      expect(all.getByText(text)).toBeTruthy();
    }
    expect(all.getByText('未出租')).toHaveStyle({ color: 'rgb(230,78,91)' });
    // The rented unit's price must not turn up in the list for status 3.
    expect(list('0-3').queryByText('4500元')).toBeNull();
  });

  it('an empty reply shows "暂无数据" and offers no pull', async () => {
    oneHouse([]);
    await openRoom();
    // One text for each of the four lists.
    expect(screen.getAllByText('暂无数据')).toHaveLength(4);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('choosing 集中式房源 and then a compound reloads the lists for them', async () => {
    await openRoom();
    fireEvent.press(screen.getByLabelText('选择房源类型和小区'));
    // Marks the end of the log, so requests from opening the page are not counted; it is moved
    // forward again before the compound is chosen.
    let from = server.sent.length;
    fireEvent.press(screen.getByText(/集中式房源/));
    await advance(300);
    expect(listQueries(from)).toEqual(statusQueries('1', `resblockId=&${NO_FILTER}`));
    expect(server.sent.slice(from).map((r) => r.url)).toContain(`${PANEL}housingType=1`);
    expect(await storageHelper.getStorgeAsync('HOUSYINGTYPE')).toBe('1');
    // The panel stays open on the new type's compounds.
    const panel = within(screen.getByTestId('resblock-panel'));
    expect(panel.getByText('徐汇区')).toBeTruthy();
    expect(panel.getByText('静安区')).toBeTruthy();
    from = server.sent.length;
    fireEvent.press(panel.getByText('漕河泾公寓'));
    await advance(300);
    expect(screen.queryByTestId('resblock-panel')).toBeNull();
    expect(listQueries(from)).toEqual(statusQueries('1', `resblockId=rb-chjgy&${NO_FILTER}`));
    expect(list('1-all').getByText('漕河泾公寓-2层')).toBeTruthy();
    // The title keeps naming the housing type even after a compound is chosen.
    expect(screen.getByText('集中式房源')).toBeTruthy();
  });

  // The type may arrive as a number or as text, and both must behave alike. The exact lists below
  // also prove that no scattered load is sent first and then replaced.
  it.each([[{ active: 'room', type: 1 }], [{ active: 'room', type: '1' }]])(
    'opened with %j it starts on centralised housing with one compound load',
    async (params) => {
      await openRoom(params);
      expect(screen.getByText('集中式房源')).toBeTruthy();
      expect(server.sent.filter((r) => r.url.startsWith(PANEL)).map((r) => r.url)).toEqual([
        `${PANEL}housingType=1`,
      ]);
      expect(listQueries()).toEqual(statusQueries('1', `resblockId=&${NO_FILTER}`));
      expect(await storageHelper.getStorgeAsync('HOUSYINGTYPE')).toBe('1');
    },
  );

  it('a filter from roomfilter reloads every list with it, percent-encoded, and is handed back next time', async () => {
    const view = await openRoom();
    fireEvent.press(screen.getByLabelText('房源筛选'));
    expect(view.top()).toMatchObject({
      name: 'roomfilter',
      params: { objvalue: { queryCriteria: '', hasPic: '', rentType: '', rentChannel: '' } },
    });
    const filter = {
      queryCriteria: '01 &',
      hasPic: true,
      rentType: '1',
      rentChannel: '0,2',
    } as const;
    const from = server.sent.length;
    // Sent while the filter screen is still on top; Home stays mounted beneath it and hears the
    // event.
    act(() => emit('updatqueryobj', filter));
    act(() => view.nav.goBack());
    await advance(50);
    // In the encoded query the space becomes %20, the ampersand %26 and the comma %2C. Left bare,
    // the ampersand would end the parameter early.
    expect(listQueries(from)).toEqual(
      statusQueries(
        '0',
        'resblockId=&queryCriteria=01%20%26&hasPic=true&rentType=1&rentChannel=0%2C2',
      ),
    );
    await advance(1000);
    fireEvent.press(screen.getByLabelText('房源筛选'));
    expect(Object(view.top()?.params).objvalue).toEqual(filter);
  });

  it('a compound drops the filter; a pull shows all compounds without filter', async () => {
    await openRoom();
    act(() =>
      emit('updatqueryobj', { queryCriteria: '12', hasPic: '', rentType: '', rentChannel: '' }),
    );
    let from = server.sent.length;
    // A filter is already in force here, so the unfiltered query expected next shows that choosing
    // a compound clears it.
    act(() => emit('updateresblockId', 'rb-xhy'));
    await advance(50);
    expect(listQueries(from)).toEqual(statusQueries('0', `resblockId=rb-xhy&${NO_FILTER}`));
    expect(list('0-all').getByText('新华苑-1')).toBeTruthy();
    from = server.sent.length;
    act(() => refreshOf('0-1').props.onRefresh());
    expect(refreshOf('0-1').props.refreshing).toBe(true);
    // The pull waits before loading: nothing has been sent after 499 ms, and the request is there
    // 50 ms later. Only the pulled list asks again, not its three neighbours.
    await advance(499);
    expect(listQueries(from)).toEqual([]);
    await advance(50);
    expect(listQueries(from)).toEqual([`housingType=0&unitStatus=1&resblockId=&${NO_FILTER}`]);
    expect(refreshOf('0-1').props.refreshing).toBe(false);
  });

  it.each([
    ['no connection', 'offline' as const],
    ['an HTTP error', 500],
  ])('a pull whose load fails (%s) ends its spinner and keeps the rows', async (_case, outage) => {
    await openRoom();
    act(() => refreshOf('0-2').props.onRefresh());
    // Set after the pull but before its delay ends, so the outage strikes the pull's own load and
    // not the page's opening requests.
    server.failNext(outage);
    await advance(600);
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(refreshOf('0-2').props.refreshing).toBe(false);
    expect(list('0-2').getByText('静安新城-1')).toBeTruthy();
  });

  it('a late reply to an older load does not replace the rows of a newer one', async () => {
    await openRoom();
    // Holds the four replies for the first compound while those for the second go through, then
    // lets them out one by one. The newer rows must survive each of them.
    const late = server.holdEach(/resblockId=rb-xhy/);
    act(() => emit('updateresblockId', 'rb-xhy'));
    act(() => emit('updateresblockId', 'rb-kqbd'));
    await act(() => server.settle());
    await advance(50);
    expect(list('0-all').getByText('康桥半岛-1')).toBeTruthy();
    expect(late.count()).toBe(4);
    for (let i = 0; i < 4; i++) await late.release(i);
    await advance(50);
    expect(list('0-all').getByText('康桥半岛-1')).toBeTruthy();
    expect(list('0-all').queryByText('新华苑-1')).toBeNull();
  });

  it('a unit opens RoomDetail; its deletion callback reloads with all compounds and no filter', async () => {
    // A single unit with a known id, so its row can be pressed by test id.
    const house = oneHouse([{ unitStatus: '1', unitId: 'only' }]);
    const view = await openRoom();
    act(() => emit('updateresblockId', house.resblockId));
    await advance(50);
    fireEvent.press(list('0-all').getByTestId('house-unit-only'));
    const top = view.top();
    expect(top?.name).toBe('RoomDetail');
    expect(Object(top?.params).item).toMatchObject({
      unitId: 'only',
      houseId: house.houseId,
      unitStatus: '1',
    });
    const from = server.sent.length;
    // Answers through the `replyTo` handed to RoomDetail, as that screen would after a deletion.
    // One query follows, for the 全部 list, and the compound chosen earlier is gone from it.
    act(() => sendReply('roomdeleted', Object(top?.params).replyTo, {}));
    await advance(50);
    expect(listQueries(from)).toEqual([`housingType=0&unitStatus=&resblockId=&${NO_FILTER}`]);
  });

  it('only the scattered 全部 list reloads after a room is added, and not while centralised housing is shown', async () => {
    await openRoom();
    let from = server.sent.length;
    act(() => emit('refreshroomlistbyaddnewroom'));
    await advance(50);
    expect(listQueries(from)).toEqual([`housingType=0&unitStatus=&resblockId=&${NO_FILTER}`]);
    // Switching to centralised housing sends its own requests, so the log position is taken again
    // once they are done.
    fireEvent.press(screen.getByLabelText('选择房源类型和小区'));
    fireEvent.press(screen.getByText(/集中式房源/));
    await advance(300);
    from = server.sent.length;
    act(() => emit('refreshroomlistbyaddnewroom'));
    await advance(50);
    expect(listQueries(from)).toEqual([]);
  });
});

describe('a list of 5,000 units', () => {
  it('draws its first screen without drawing every row', async () => {
    craftedData(server.store);
    const data = server.store.data;
    const house = data.houses.find((h) => h.comId === 'c1' && h.housingType === '0')!;
    const base = data.rentUnits.find((u) => u.houseId === house.houseId)!;
    // 2,500 copies of one house, 50 to a building: house 120 falls in `bd-big-2`. Two units each,
    // A and B, make the 5,000 rows.
    data.houses = Array.from({ length: 2500 }, (_, i) => ({
      ...house,
      houseId: `big${i}`,
      buildingId: `bd-big-${Math.floor(i / 50)}`,
      roomNo: String(i),
    }));
    data.rentUnits = data.houses.flatMap((h, i) =>
      ['A', 'B'].map((unitName, k) => ({
        ...base,
        unitId: `big${i}-${k}`,
        houseId: h.houseId,
        rentType: '1' as const,
        unitName,
      })),
    );
    await openRoom();
    const drawn = list('0-all').queryAllByTestId(/^house-unit-/).length;
    // Without the lower bound an empty list would pass the upper one too.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
