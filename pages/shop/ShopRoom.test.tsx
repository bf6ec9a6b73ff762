/*
 * Tests the room lists screen as a user works it: tabs, filter menus, retry, pinning, shelving,
 * sharing and the ways to other screens. Each action goes through the rendered tab and is then
 * checked in three places: the requests the fake server received, the store it keeps, and the rows
 * shown. Helpers that read or press within a list first bring its tab to the front, so the order
 * of calls also decides which tab is showing. Held replies and forced failures are set before the
 * tap whose request they concern.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { wechat } from '../../platform/wechat.fake';
import { renderScreen } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import type { ShopRoomParams } from './types';
import { advance, holdReplies, sentTo } from './testKit';

const T0 = new Date(2024, 4, 6, 9, 0).getTime();
const LIST = '/microshop/api/hm/house/houseList';
/**
 * Also a prefix of LIST, which is why actionsSent has to take the list requests out again.
 */
const ACTIONS = '/microshop/api/hm/house/';

const server = signedInServer('13800000001', { fakeTimers: T0 });

async function openRooms(params?: ShopRoomParams) {
  const view = renderScreen('ShopRoom', params, [{ name: 'UserAgreement' as const }]);
  // The tab view lays out the lists of the other tabs a moment later.
  await advance(20);
  await advance(20);
  return view;
}

const TABS = { all: '全部', active: '上架中', inactive: '已下架' } as const;
/** Shows a tab, as the user does by a tap on its label, and gives its list. */
function list(key: keyof typeof TABS) {
  // Pressing comes first, so a mere look at a list changes the tab; shownRooms and choose do the
  // same, as they are built on this.
  fireEvent.press(screen.getByLabelText(TABS[key]));
  return within(screen.getByTestId(`shop-list-${key}`));
}
/**
 * The extra 1 drops the question mark: a request ending in "houseList?useFlag=false" is given as
 * "useFlag=false".
 */
const listQueries = () => sentTo(server, LIST).map((u) => u.slice(LIST.length + 1));
/**
 * Gives the action with its query, such as "stickyPost?unitId=7", in the order sent.
 */
const actionsSent = () =>
  sentTo(server, ACTIONS)
    .filter((u) => !u.startsWith(LIST))
    .map((u) => u.slice(ACTIONS.length));
/** The rooms of a list as shown, by unit id. */
const shownRooms = (key: 'all' | 'active' | 'inactive') =>
  list(key)
    .queryAllByTestId(/^shop-room-[^-]+$/)
    .map((el) => String(el.props.testID).slice('shop-room-'.length));
/**
 * Looks in the store at the time of the call, so after an action it tells the new state, not the
 * one at opening.
 */
const listing = (unitId: string) =>
  server.store.data.shopListings.find((l) => l.shopId === 'ms-c1' && l.unitId === unitId)!;
/**
 * Bedrooms are kept with the house, so the way leads from the unit to its house.
 */
const bedrooms = (unitId: string) => {
  const unit = server.store.data.rentUnits.find((u) => u.unitId === unitId)!;
  return server.store.data.houses.find((h) => h.houseId === unit.houseId)!.room;
};

/** Chooses an option of a menu of a list as the user does. */
function choose(key: 'all' | 'active' | 'inactive', menu: string, option: string) {
  // menu is the text the bar shows now, not a fixed name: once "五室及以上" is chosen, that is the text
  // to press. The option is sought inside the panel because the same word can also stand
  // elsewhere, as "全部" does on the tab bar.
  fireEvent.press(list(key).getByText(menu));
  fireEvent.press(within(list(key).getByTestId(`shop-filter-${key}-panel`)).getByText(option));
}

describe('room lists', () => {
  it('each tab loads once with its first query: all rooms, on the shelf, off the shelf', async () => {
    await openRooms();
    // Both sides are sorted, since the order in which the three lists load is not part of the
    // rule.
    expect(listQueries().sort()).toEqual(
      [
        'useFlag=false',
        'useFlag=false&shopStatus=active',
        'useFlag=false&shopStatus=inactive',
      ].sort(),
    );
    // The pattern behind shownRooms admits no further hyphen after the prefix, so a row counts
    // once and its buttons, such as "shop-room-7-stick", do not count.
    const on = shownRooms('active');
    const off = shownRooms('inactive');
    // Without this an empty list would pass the every() checks below.
    expect(on.length).toBeGreaterThan(0);
    expect(on.every((id) => listing(id).shopStatus === 'active')).toBe(true);
    expect(off.every((id) => listing(id).shopStatus !== 'active')).toBe(true);
    const states = new Set(shownRooms('all').map((id) => listing(id).shopStatus));
    expect(states).toEqual(new Set(['active', 'inactive']));
  });

  it.each([
    [undefined, '全部'],
    [{ initialPage: 1 as const }, '上架中'],
    [{ initialPage: 2 as const }, '已下架'],
  ])('opened with %p it shows "%s" first; a tap on a tab changes it', async (params, tab) => {
    await openRooms(params);
    // The red marks the chosen tab, the grey the others.
    expect(screen.getByText(tab)).toHaveStyle({ color: '#e84c58' });
    // Presses a tab other than the chosen one, so that the first tab must lose its red.
    fireEvent.press(screen.getByLabelText(tab === '全部' ? '已下架' : '全部'));
    expect(screen.getByText(tab)).toHaveStyle({ color: '#b0b0b0' });
  });

  it('opened from "空置", 全部 chooses "未出租": the bar and "暂无数据" show until the vacant rows come', async () => {
    // Held before the screen is opened, so the state before the first reply can be looked at.
    const gate = server.hold();
    await openRooms({ initialPage: 0, search: true });
    expect(list('all').getByText('未出租')).toBeTruthy();
    expect(list('all').getByText('暂无数据')).toBeTruthy();
    await gate.release();
    await advance(20);
    // Only 全部 starts with a choice, sent as status=1 with the other two fields present but blank.
    // The other two lists keep their short first query.
    expect(listQueries().sort()).toEqual(
      [
        'useFlag=false&room=&status=1&rentType=',
        'useFlag=false&shopStatus=active',
        'useFlag=false&shopStatus=inactive',
      ].sort(),
    );
    expect(shownRooms('all').length).toBeGreaterThan(0);
    expect(list('all').queryAllByText('已出租')).toHaveLength(0);
    expect(list('all').queryAllByText('装修中')).toHaveLength(0);
  });

  it('a choice sends its value with the other two, and the bar reads the option, "全部" included', async () => {
    await openRooms();
    // This option is sent as room=0, not 5, and the rows must then have five bedrooms or more.
    choose('active', '户型', '五室及以上');
    await advance(20);
    expect(listQueries()).toContain('useFlag=false&room=0&status=&rentType=&shopStatus=active');
    expect(list('active').getByText('五室及以上')).toBeTruthy();
    const rooms = shownRooms('active');
    expect(rooms.length).toBeGreaterThan(0);
    expect(rooms.every((id) => bedrooms(id) >= 5)).toBe(true);
    // The second choice keeps the first: room=0 stands beside rentType=1 in the next query.
    choose('active', '出租方式', '合租');
    await advance(20);
    expect(listQueries()).toContain('useFlag=false&room=0&status=&rentType=1&shopStatus=active');
    // "全部" blanks only its own field, leaving rentType=1 in force. The bar then reads "全部" rather
    // than going back to "户型".
    choose('active', '五室及以上', '全部');
    await advance(20);
    expect(listQueries()).toContain('useFlag=false&room=&status=&rentType=1&shopStatus=active');
    expect(list('active').getByText('全部')).toBeTruthy();
    // The other lists were not touched.
    expect(listQueries().filter((q) => !q.includes('shopStatus=active'))).toHaveLength(2);
  });

  it('a list without matches shows "暂无数据" under its bar', async () => {
    await openRooms();
    // Three choices without a wait between them; the last query carries all three, and its reply
    // is the one that counts.
    choose('active', '户型', '五室及以上');
    choose('active', '状态', '装修中');
    choose('active', '出租方式', '整组');
    await advance(20);
    expect(shownRooms('active')).toEqual([]);
    expect(list('active').getByText('暂无数据')).toBeTruthy();
  });

  it('only the reply to the newest load is applied', async () => {
    await openRooms();
    // Held only after opening, so that index 0 is the load for "一室" and index 1 the one for
    // "五室及以上".
    const held = holdReplies(LIST);
    choose('all', '户型', '一室');
    choose('all', '一室', '五室及以上');
    await advance(20);
    // Released in reverse: the newest reply arrives first, and the older one after it must change
    // nothing.
    await held.release(1);
    const five = shownRooms('all');
    expect(five.every((id) => bedrooms(id) >= 5)).toBe(true);
    await held.release(0);
    expect(shownRooms('all')).toEqual(five);
    held.restore();
  });

  it('a failed first load says "获取失败" and leaves a retry line that loads again', async () => {
    const shops = server.store.data.shops;
    // Without shops the service refuses all three first loads, hence three toasts.
    server.store.data.shops = [];
    await openRooms();
    expect(toasts).toEqual(['获取失败', '获取失败', '获取失败']);
    expect(screen.queryByTestId('shop-list-all-loading')).toBeNull();
    // The lists of the other two tabs are mounted but hidden, and queries skip hidden elements
    // unless told otherwise.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByText('加载失败，点击重试', hidden)).toHaveLength(3);
    server.store.data.shops = shops;
    // Without the hidden option this finds just the retry line of the tab in front.
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await advance(20);
    // A retry reloads its own list alone; the other two keep their line.
    expect(screen.getAllByText('加载失败，点击重试', hidden)).toHaveLength(2);
    expect(shownRooms('all').length).toBeGreaterThan(0);
    // Once for the failed load and once for the retry, which repeats the same first query.
    expect(listQueries().filter((q) => q === 'useFlag=false')).toHaveLength(2);
  });
});

describe('row actions', () => {
  it('"置顶" covers the list, pins once for a double tap, says "置顶成功" and the row then offers "取消置顶"', async () => {
    await openRooms();
    // Needs a room not yet pinned, as a pinned one would offer "取消置顶" instead.
    const id = shownRooms('active').find((u) => listing(u).stickyPost === 0)!;
    // Holding the reply keeps the first pin under way while the second tap and the cover are
    // checked.
    const gate = server.hold();
    const button = list('active').getByTestId(`shop-room-${id}-stick`);
    expect(within(button).getByText('置顶')).toBeTruthy();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(list('active').getByTestId('shop-busy')).toBeTruthy();
    await gate.release();
    await advance(20);
    // The two taps led to a single request.
    expect(actionsSent()).toEqual([`stickyPost?unitId=${id}`]);
    expect(toasts).toEqual(['置顶成功']);
    expect(list('active').queryByTestId('shop-busy')).toBeNull();
    // The reload after an action sends the three filter fields blank, where the first load left
    // them out.
    expect(listQueries()).toContain('useFlag=false&room=&status=&rentType=&shopStatus=active');
    expect(shownRooms('active')[0]).toBe(id);
    // The button keeps its testID after the reload, but now sends the opposite action.
    fireEvent.press(list('active').getByTestId(`shop-room-${id}-stick`));
    await advance(20);
    expect(actionsSent()).toEqual([`stickyPost?unitId=${id}`, `unStickyPost?unitId=${id}`]);
    expect(toasts).toEqual(['置顶成功', '取消置顶成功']);
  });

  it('"下架" says "下架成功" and the room leaves 上架中; 已下架 shows it after its next load, where "上架" puts it back', async () => {
    await openRooms();
    const id = shownRooms('active')[0];
    fireEvent.press(list('active').getByTestId(`shop-room-${id}-shelf`));
    await advance(20);
    expect(toasts).toEqual(['下架成功']);
    expect(shownRooms('active')).not.toContain(id);
    // 已下架 is not told until it loads again.
    expect(shownRooms('inactive')).not.toContain(id);
    // Choosing "全部" where nothing was chosen narrows nothing, yet it makes the list load again.
    choose('inactive', '户型', '全部');
    await advance(20);
    expect(shownRooms('inactive')).toContain(id);
    const up = list('inactive').getByTestId(`shop-room-${id}-shelf`);
    expect(within(up).getByText('上架')).toBeTruthy();
    fireEvent.press(up);
    await advance(20);
    expect(toasts).toEqual(['下架成功', '上架成功']);
    expect(shownRooms('inactive')).not.toContain(id);
  });

  // An empty list of alert titles marks a refusal: the service answers, so there is only the
  // toast. Lost connection and HTTP error give "网络错误" as an alert as well.
  it.each([
    ['a refusal', 'stick', () => undefined, '置顶失败', []],
    ['no connection', 'stick', () => server.failNext('offline'), '置顶失败', ['网络错误']],
    ['an HTTP error', 'shelf', () => server.failNext(502), '下架失败', ['网络错误']],
    ['a refusal', 'shelf', () => undefined, '下架失败', []],
  ])(
    '%s of "%s" shows its failure toast, ends the cover and changes no row',
    async (_case, action, fail, toast, alertTitles) => {
      await openRooms();
      const id = shownRooms('active').find((u) => listing(u).stickyPost === 0)!;
      const before = shownRooms('active');
      const sentBefore = listQueries().length;
      if (alertTitles.length === 0) {
        // The shop no longer lists the room: the service refuses.
        server.store.data.shopListings = server.store.data.shopListings.filter(
          (l) => l.unitId !== id,
        );
      }
      // Armed only now, after the first loads are done; earlier, one of those would have used up
      // the failure.
      fail();
      fireEvent.press(list('active').getByTestId(`shop-room-${id}-${action}`));
      await advance(20);
      expect(toasts).toEqual([toast]);
      expect(alerts.map((a) => a.title)).toEqual(alertTitles);
      expect(list('active').queryByTestId('shop-busy')).toBeNull();
      expect(shownRooms('active')).toEqual(before);
      // A failed action starts no reload, so the count of list requests stays as it was.
      expect(listQueries()).toHaveLength(sentBefore);
      // The next tap may try again.
      const other = before.find((u) => u !== id)!;
      // A second toast, whatever it says, shows that the failed action no longer blocks the next
      // one.
      fireEvent.press(list('active').getByTestId(`shop-room-${other}-stick`));
      await advance(20);
      expect(toasts.length).toBe(2);
    },
  );

  it('a row opens the room placeholder with its unit id; "分享" sends the room card', async () => {
    wechat.installed = true;
    const view = await openRooms();
    const id = shownRooms('inactive')[0];
    fireEvent.press(list('inactive').getByTestId(`shop-room-${id}-share`));
    await advance(5);
    expect(wechat.sessionShares).toEqual([
      expect.objectContaining({ path: `pages/roomDetail/index?unitid=${id}`, type: 'mini' }),
    ]);
    // The row's own button is the one whose accessible name begins with "["; the first of them
    // belongs to the same room as id.
    fireEvent.press(list('inactive').getAllByRole('button', { name: /^\[/ })[0]);
    await advance(20);
    expect(view.top()).toMatchObject({ name: 'MicroShopDetail', params: { unitId: id } });
  });

  it('a row tapped while a panel is open opens nothing', async () => {
    const view = await openRooms();
    fireEvent.press(list('all').getByText('状态'));
    // With the panel open, the tap lands on the cover over the rows, so no row may react.
    fireEvent.press(list('all').getByTestId('shop-filter-all-cover'));
    await advance(20);
    expect(view.top()?.name).toBe('ShopRoom');
  });

  it('"搜索" opens the search', async () => {
    const view = await openRooms();
    fireEvent.press(screen.getByText('搜索'));
    await advance(20);
    expect(view.top()?.name).toBe('MicroShopSearch');
  });
});
