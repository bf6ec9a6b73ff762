/*
 * Types into the room search and compares the requests sent with the rows shown. A change of the
 * text sends its own request, so much of this is about encoding, replies that arrive out of order
 * and failures that must not clear the list. Row ids are read back from test ids and looked up in
 * the server's store, which supplies the expected shelf status. The last test runs the row actions
 * and expects the same search to be sent again after the first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { renderScreen } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { advance, holdReplies, sentTo } from './testKit';

const T0 = new Date(2024, 4, 6, 9, 0).getTime();
/**
 * Holds the path without its query; it selects the requests to look at, picks the replies to hold
 * and gives the length to cut off.
 */
const LIST = '/microshop/api/hm/house/houseList';

const server = signedInServer('13800000001', { fakeTimers: T0 });

async function openSearch() {
  const view = renderScreen('MicroShopSearch', undefined, [{ name: 'UserAgreement' as const }]);
  await advance(20);
  return view;
}

/**
 * `changeText` replaces the whole text in one go, so a call counts as one change however many
 * characters it has.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('shop-search-input'), text);
/**
 * The extra 1 drops the "?", leaving the bare query string.
 */
const searches = () => sentTo(server, LIST).map((u) => u.slice(LIST.length + 1));
/**
 * The pattern allows no further dash, which keeps out buttons such as `shop-room-<id>-stick`; unit
 * ids must therefore hold no dash. `slice(10)` cuts off "shop-room-".
 */
const rooms = () =>
  screen.queryAllByTestId(/^shop-room-[^-]+$/).map((el) => String(el.props.testID).slice(10));
const listing = (unitId: string) =>
  server.store.data.shopListings.find((l) => l.shopId === 'ms-c1' && l.unitId === unitId)!;

describe('room search', () => {
  it('sends nothing when opened and shows an empty list without "暂无数据"', async () => {
    await openSearch();
    expect(searches()).toEqual([]);
    expect(screen.getByPlaceholderText('搜索小区／区域／房号')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('every change searches; part of a compound lists its rooms on and off the shelf', async () => {
    await openSearch();
    type('新城');
    await advance(20);
    expect(searches()).toEqual([`useFlag=false&queryCriteria=${encodeURIComponent('新城')}`]);
    const found = rooms();
    // Checked first so that the comparisons below cannot pass on an empty list.
    expect(found.length).toBeGreaterThan(0);
    // Comparing sets asks for both statuses to occur and for no third one, whatever the number of
    // rooms.
    expect(new Set(found.map((id) => listing(id).shopStatus))).toEqual(
      new Set(['active', 'inactive']),
    );
    expect(screen.getAllByText(/^\[静安区\]静安新城/).length).toBe(found.length);
    // Emptying the box is a change like any other and sends a search with an empty criterion.
    type('');
    await advance(20);
    expect(searches()[1]).toBe('useFlag=false&queryCriteria=');
  });

  // A raw `&` would start another parameter and a raw `%` would read as an escape, so they become
  // %26 and %25.
  it.each([
    ['a&b', 'a%26b'],
    ['50% 3', '50%25%203'],
  ])('the text %p travels encoded', async (text, encoded) => {
    await openSearch();
    type(text);
    await advance(20);
    expect(searches()).toEqual([`useFlag=false&queryCriteria=${encoded}`]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('fast typing leaves the rows of the text in the box, whatever order the replies come in', async () => {
    await openSearch();
    const held = holdReplies(LIST);
    type('古');
    type('古北');
    type('新城');
    await advance(20);
    expect(screen.getByTestId('shop-search-loading')).toBeTruthy();
    // Replies are released by index in the order sent: the newest, 2, lands first, then the
    // outdated 0 and 1, which must leave the rows alone.
    await held.release(2);
    const newest = rooms();
    expect(newest.length).toBeGreaterThan(0);
    await held.release(0);
    await held.release(1);
    expect(rooms()).toEqual(newest);
    expect(screen.queryByTestId('shop-search-loading')).toBeNull();
    // Ends the holding of replies, which later tests on the same server need.
    held.restore();
  });

  it.each([
    ['a refusal', () => (server.store.data.shops = []), ['获取失败'], []],
    ['no connection', () => server.failNext('offline'), [], ['网络错误']],
  ])('%s ends the loading picture and keeps the rows held before', async (_case, fail, t, a) => {
    // A first search succeeds before the failure is set up, so there are rows to keep. The second
    // text differs, so it sends a new request.
    await openSearch();
    type('古北');
    await advance(20);
    const before = rooms();
    const shops = server.store.data.shops;
    fail();
    type('古北花');
    await advance(20);
    expect(toasts).toEqual(t);
    expect(alerts.map((x) => x.title)).toEqual(a);
    expect(screen.queryByTestId('shop-search-loading')).toBeNull();
    expect(rooms()).toEqual(before);
    server.store.data.shops = shops;
  });

  it('row actions work without a cover and repeat the search', async () => {
    await openSearch();
    type('古北');
    await advance(20);
    const id = rooms()[0];
    fireEvent.press(screen.getByTestId(`shop-room-${id}-stick`));
    // Asked straight after the press, before the clock moves, which is when a cover would be up.
    expect(screen.queryByTestId('shop-busy')).toBeNull();
    await advance(20);
    expect(toasts).toEqual(['置顶成功']);
    // The second, identical query is the reload after the action; the flipped button label below
    // depends on it.
    expect(searches()).toEqual([
      `useFlag=false&queryCriteria=${encodeURIComponent('古北')}`,
      `useFlag=false&queryCriteria=${encodeURIComponent('古北')}`,
    ]);
    expect(screen.getByTestId(`shop-room-${id}-stick`)).toHaveTextContent(/取消置顶/);
    fireEvent.press(screen.getByTestId(`shop-room-${id}-shelf`));
    await advance(20);
    expect(toasts).toEqual(['置顶成功', '下架成功']);
    // The room stays in the list after leaving the shelf, because this search also returns
    // inactive rooms; its button now offers the way back.
    expect(screen.getByTestId(`shop-room-${id}-shelf`)).toHaveTextContent(/上架/);
  });
});
