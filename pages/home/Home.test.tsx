/*
 * Drives Home as a user would: sign in against the test server, render a navigation stack, then
 * press, emit events and move the clock. Results are read from the screen, the stack, the requests
 * sent and the records of the platform fakes. Time is faked from T0, so timers fire only when a
 * test advances the clock, which is why a short advance follows so many actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pendingCounts } from '../../devserver/services/backoffice-home';
import { handlerCount, pressBack, record } from '../../platform/backHandler.fake';
import { calls } from '../../platform/cookies.fake';
import { setConnected } from '../../platform/netinfo.fake';
import { toasts } from '../../platform/toast.fake';
import { emit, sendReply } from '../../services/events';
import { storage } from '../../services/storage';
import { parseStamp } from '../../services/tokenStamp';
import { renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { defaultCityList } from '../../services/cityList';

/** A back press, with what it sets off inside act. */
function back(): boolean {
  // Carried out in a variable, because act does not directly hand back what a synchronous callback
  // returns.
  let consumed = false;
  act(() => {
    consumed = pressBack();
  });
  return consumed;
}

/**
 * Months count from 0, so this is 6 May 2024, 09:00 local time. The due dates expected further
 * down depend on it.
 */
const T0 = new Date(2024, 4, 6, 9, 0).getTime();

/**
 * The async form also lets promises settle between timers, so replies from the server can reach
 * the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const server = testServer({ fakeTimers: T0 });

/**
 * Sign-in comes first, so that Home mounts with a user in place. The 50 ms spent here count
 * towards timers started at mount; the token test subtracts them.
 */
async function openHome(user = '13800000001', params: object = { active: 'bramol' }) {
  await signInAs(server, user);
  const view = renderScreen('Home', params as never);
  await advance(50);
  return view;
}

/**
 * Asserts that the sheet is up, so a test that fails later does not do so because the sheet never
 * opened.
 */
async function openSheet() {
  fireEvent.press(screen.getByLabelText('快速新建'));
  await advance(10);
  expect(screen.getByText('快速新建')).toBeTruthy();
}

describe('tabs and pages', () => {
  it('starts on the 专家 page with the pending-task counts of the company', async () => {
    await openHome();
    expect(screen.getByText('待办任务')).toBeTruthy();
    // The expected number comes from the dev server's own counting function over the current
    // store, so it follows the sample data. Company and model must be those of the user signed in.
    const { totelCount } = pendingCounts(server.store.data, 'c1', 'contract', T0);
    expect(screen.getByText(new RegExp(`当前\\s*${totelCount}\\s*条`))).toBeTruthy();
    expect(screen.getByTestId('expert-button')).toBeTruthy();
    for (const label of ['管理', '房源', '我的']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('each tab shows its page; "+" changes neither page nor tab', async () => {
    await openHome();
    fireEvent.press(screen.getByText('管理'));
    expect(screen.getByTestId('home-page-ManageTab')).toBeTruthy();
    expect(screen.queryByTestId('expert-button')).toBeNull();
    await openSheet();
    fireEvent.press(screen.getAllByLabelText('关闭')[0]);
    await advance(100);
    expect(screen.getByTestId('home-page-ManageTab')).toBeTruthy();
    fireEvent.press(screen.getByText('专家'));
    expect(screen.getByText('待办任务')).toBeTruthy();
    await advance(50);
  });

  it.each([
    [{ active: 'room' }, 'home-page-HouseSourceTab'],
    [{ active: '' }, 'expert-page'],
    [undefined, 'expert-page'],
  ])('opened with %j it shows %s', async (params, testID) => {
    await openHome('13800000001', params as never);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // An unknown key has no fallback, unlike the empty one above, which gives the expert page.
  // Tapping a tab recovers from it.
  it('an unknown page key shows no page until a tab is tapped', async () => {
    await openHome('13800000001', { active: 'elsewhere' });
    expect(screen.queryByTestId('expert-page')).toBeNull();
    fireEvent.press(screen.getByText('我的'));
    expect(screen.getByTestId('home-page-MyTab')).toBeTruthy();
    await advance(50);
  });
});

describe('quick-create sheet', () => {
  // Only 租客登记 waits, 200 ms, and passes params; the other three open at once without any.
  it.each([
    ['租客登记', 'rentercontractadd', { keys: { A_key: 'Home-0' } }, 200],
    ['租客账单', 'renterBilladd', undefined, 0],
    ['业主登记', 'ownerContractadd', undefined, 0],
    ['业主账单', 'YzBillAdd', undefined, 0],
  ])('"%s" opens %s with %j after %d ms', async (label, route, params, delay) => {
    const view = await openHome();
    await openSheet();
    fireEvent.press(screen.getByText(label));
    await advance(0);
    expect(screen.queryByText('快速新建')).toBeNull();
    // Stops one millisecond short, at 199, where Home must still be on top, then adds the last
    // one. This pins the delay from both sides.
    if (delay > 0) {
      await advance(delay - 1);
      expect(view.top()?.name).toBe('Home');
      await advance(1);
    }
    expect(view.top()?.name).toBe(route);
    expect(view.top()?.params).toStrictEqual(params);
  });

  it.each([
    ['租客登记', '暂无权限进行租客登记'],
    ['租客账单', '暂无权限新建租客账单'],
    ['业主登记', '暂无权限'],
    ['业主账单', '暂无权限'],
  ])('without the code "%s" says "%s" and the sheet stays', async (label, text) => {
    const view = await openHome('13800000005');
    await openSheet();
    fireEvent.press(screen.getByText(label));
    // Longer than the 200 ms delay of 租客登记, so a navigation that slipped past the permission check
    // would show up here.
    await advance(300);
    expect(toasts).toEqual([text]);
    expect(screen.getByText('快速新建')).toBeTruthy();
    expect(view.top()?.name).toBe('Home');
  });

  it('"添加房源" without HOUSE.CREATE_MODIFY says "暂无权限"; without a permission record it does nothing', async () => {
    await openHome();
    // Overwrites the stored record with one that lacks the house code. Once the record is removed
    // altogether, the second press adds no toast, so the list still holds one entry.
    await storage.save('permissions', { permissions: ['CONTRACT.CREATE_MODIFY'] });
    await openSheet();
    fireEvent.press(screen.getAllByText('添加房源')[0]);
    await advance(50);
    expect(toasts).toEqual(['暂无权限']);
    await storage.remove('permissions');
    await advance(1100);
    fireEvent.press(screen.getAllByText('添加房源')[0]);
    await advance(50);
    expect(toasts).toEqual(['暂无权限']);
    // No city request went out in either case: the permission is settled before the list is
    // fetched.
    expect(server.sent.some((r) => r.url.includes('/hd/city/'))).toBe(false);
  });

  it('"集中式房源" opens addnewapart 200 ms later with the cities of the server', async () => {
    const view = await openHome();
    await openSheet();
    fireEvent.press(screen.getAllByText('添加房源')[0]);
    await advance(50);
    expect(screen.getByText('适用于整栋楼房源')).toBeTruthy();
    fireEvent.press(screen.getByText('集中式房源'));
    // At 199 ms Home is still on top; the 10 ms after that cross the 200 ms mark.
    await advance(199);
    expect(view.top()?.name).toBe('Home');
    await advance(10);
    expect(view.top()).toMatchObject({
      name: 'addnewapart',
      params: { datalist: server.store.data.cities },
    });
  });

  it('when the city list cannot be loaded, addnewapart gets the built-in list', async () => {
    const view = await openHome();
    await openSheet();
    // Armed only after Home and the sheet are open, so that the failure hits the city request and
    // not one made while mounting. The error toast does not block the flow: the next press still
    // opens the page.
    server.failNext(500);
    fireEvent.press(screen.getAllByText('添加房源')[0]);
    await advance(50);
    expect(toasts).toEqual(['区域获取失败，请返回重试']);
    fireEvent.press(screen.getByText('集中式房源'));
    await advance(250);
    expect(view.top()).toMatchObject({
      name: 'addnewapart',
      params: { datalist: defaultCityList },
    });
  });

  it('"分散式房源" opens selectliveareas 200 ms later; the back button of page 2 returns to page 1', async () => {
    const view = await openHome();
    await openSheet();
    fireEvent.press(screen.getAllByText('添加房源')[0]);
    await advance(50);
    fireEvent.press(screen.getByLabelText('返回'));
    await advance(300);
    fireEvent.press(screen.getByText('分散式房源'));
    await advance(200);
    expect(view.top()).toMatchObject({
      name: 'selectliveareas',
      params: { housesourcetype: 'decentralized' },
    });
  });
});

describe('pending tasks', () => {
  // This user belongs to company c2 with the agent model, hence renterBillAgent. The due-date
  // window runs from the day of T0 to seven days later, 6 to 13 May.
  it('a tile opens its list with the params of its model', async () => {
    const view = await openHome('13800000002');
    const { totelCount } = pendingCounts(server.store.data, 'c2', 'agent', T0);
    expect(screen.getByText(new RegExp(`当前\\s*${totelCount}\\s*条`))).toBeTruthy();
    fireEvent.press(screen.getByText('收租提醒'));
    // the list opened loads its pages
    await advance(50);
    expect(view.top()).toMatchObject({
      name: 'renterBillAgent',
      params: {
        initialPage: 3,
        objvalue: { _expDueDateStrat: '2024-05-06', _expDueDateEnd: '2024-05-13' },
      },
    });
  });

  // The two tiles end differently: 报修申请 shows only a toast, while 将到期 opens the contract list with
  // its index preset to 2.
  it('the contract model has no 收租提醒; repairs are not there yet', async () => {
    const view = await openHome();
    expect(screen.queryByText('收租提醒')).toBeNull();
    fireEvent.press(screen.getByText('报修申请'));
    expect(toasts).toEqual(['更多功能敬请期待']);
    fireEvent.press(screen.getByText('将到期'));
    // the list opened loads its pages
    await advance(50);
    expect(view.top()).toMatchObject({ name: 'zukeContract', params: { selectindex: 2 } });
  });

  it('reports the banner to the mock server with user fs001', async () => {
    await openHome();
    // The body is matched as a string, so key order and spacing count too.
    const banner = server.sent.find((r) => r.url.startsWith('/mock-server/api?uri=/bannerShow'));
    expect(banner).toMatchObject({ method: 'POST', body: '{"user_id":"fs001"}' });
  });

  it('a room filter chosen from the search opens the house-source page with it', async () => {
    const view = await openHome();
    fireEvent.press(screen.getByText('搜索需要查询的房间号'));
    const params = view.top()?.params;
    expect(view.top()?.name).toBe('roomfilter');
    expect(params).toMatchObject({ objvalue: '' });
    act(() => {
      const filter = { queryCriteria: '101', hasPic: '', rentType: '', rentChannel: '' } as const;
      // Plays the part of the filter screen: it answers through the replyTo that Home put in the
      // route's params, then goes back. Object() returns any, which lets replyTo be read without a
      // cast.
      sendReply('roomfilterpicked', Object(params).replyTo, { filter });
      view.nav.goBack();
    });
    expect(screen.getByTestId('home-page-HouseSourceTab')).toBeTruthy();
    await advance(50);
  });
});

describe('app-wide jobs', () => {
  it('shows the banner on a change to offline, not at mount, and removes it when back online', async () => {
    await openHome();
    expect(screen.queryByText('网络连接失败，请检查网络')).toBeNull();
    // Run inside act, so that the state change the listener makes is rendered before the query on
    // the next line.
    act(() => setConnected(false));
    expect(screen.getByText('网络连接失败，请检查网络')).toBeTruthy();
    act(() => setConnected(true));
    expect(screen.queryByText('网络连接失败，请检查网络')).toBeNull();
  });

  it('the loading overlay follows model_open', async () => {
    await openHome();
    act(() => emit('model_open', { msg: 'openModel' }));
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    act(() => emit('model_open', { msg: 'closeModel' }));
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });

  // The user has the agent model, so the contract colour comes from the event and not from the
  // sign-in.
  it('flash_theme recolours the highlighted tab at the next tab tap', async () => {
    await openHome('13800000002');
    act(() => emit('flash_theme', { themeColor: 'contract' }));
    fireEvent.press(screen.getByText('管理'));
    expect(screen.getByText('管理')).toHaveStyle({ color: 'rgb(230,78,91)' });
    await advance(50);
  });

  it('re-stamps the stored token 2,000,000 ms after mount', async () => {
    await openHome();
    // Drops the cookie calls made by sign-in and mount, so that only later ones count. The array
    // is emptied in place because an imported binding cannot be reassigned.
    calls.length = 0;
    // openHome has already used 50 ms, so this reaches 1,999,999 ms after mount, where nothing may
    // have been written yet. The next millisecond completes 2,000,000.
    await advance(2_000_000 - 51);
    expect(calls).toEqual([]);
    await advance(1);
    const stamp = parseStamp(calls.find((c) => c.op === 'set')?.value ?? '');
    expect(stamp?.time).toBe(T0 + 2_000_000);
  });
});

describe('Android back button', () => {
  it('two presses within 2,000 ms leave the app; a press 2,001 ms later only reminds again', async () => {
    await openHome();
    expect(pressBack()).toBe(true);
    expect(toasts).toEqual(['再按一次退出应用']);
    // One millisecond past the window, so the next press counts as a first press again. The press
    // exactly 2,000 ms after that one still exits: the limit is inclusive.
    await advance(2001);
    pressBack();
    expect(record.exits).toBe(0);
    await advance(2000);
    pressBack();
    expect(record.exits).toBe(1);
  });

  it('with the sheet shown a press only hides the sheet and does not count as a first press', async () => {
    await openHome();
    await openSheet();
    expect(back()).toBe(true);
    await advance(10);
    expect(screen.queryByText('快速新建')).toBeNull();
    expect(toasts).toEqual([]);
    // The press that hid the sheet left no mark, so this one is only a first press and the app
    // stays open.
    back();
    expect(record.exits).toBe(0);
  });

  it('on the scattered-house entry opened from compound creation it closes from that step', async () => {
    await signInAs(server, '13800000001');
    // Builds by hand the stack that compound creation leaves behind, with the entry screen on top
    // of the four routes listed in the third argument.
    const view = renderScreen(
      'fensanhouseluru',
      {
        propsdata: { resblockId: 'rb-myxc', hdResblockId: 'hd-rb-myxc', resblockName: '梅园新村' },
        frompage: 'creatareas',
        keys: { A_key: 'selectliveareas-1', C_key: 'creatareas-3' },
      },
      [
        { name: 'Home', params: { active: 'bramol' } },
        { name: 'selectliveareas' },
        { name: 'searchareas' },
        { name: 'creatareas' },
      ],
    );
    await advance(50);
    // The press is reported as not consumed, yet two screens are gone afterwards: the entry itself
    // and creatareas beneath it.
    expect(back()).toBe(false);
    await advance(10);
    expect(view.stackNames()).toEqual(['Home', 'selectliveareas', 'searchareas']);
  });

  it('another screen on top is left to the navigator; the handler goes with Home', async () => {
    await signInAs(server, '13800000001');
    // Home is mounted below another screen, so its handler is registered but must return false and
    // show no reminder. The count of 0 after unmounting shows that the subscription is released.
    const view = renderScreen('zukeContract', undefined, [{ name: 'Home', params: {} }]);
    await advance(50);
    expect(pressBack()).toBe(false);
    expect(toasts).toEqual([]);
    view.unmount();
    expect(handlerCount()).toBe(0);
  });
});
