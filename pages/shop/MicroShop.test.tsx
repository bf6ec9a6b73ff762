/*
 * Mounts the shop home on top of another screen, with a test server and fakes for WeChat, toasts
 * and alerts behind it. A test signs in, renders, moves the fake clock until the replies have
 * landed, then reads the screen, the requests sent and the top of the navigation stack. Failures
 * and slow replies are set up on the server before the render, so the first load meets them.
 * Expected counts come from the server's own store, and a test that empties the store puts the
 * data back before it retries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { wechat } from '../../platform/wechat.fake';
import { defaultSharePicture } from '../../services/config';
import ThemeStore, { CONTRACT_COLOR } from '../../services/ThemeStore';
import { renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { advance, sentTo } from './testKit';

/**
 * `Date` counts months from zero, so 4 is May; the hour is local time.
 */
const T0 = new Date(2024, 4, 6, 9, 0).getTime();
/** A screen under the shop home that sends nothing of its own. */
const BELOW = [{ name: 'UserAgreement' as const }];

const server = testServer({ fakeTimers: T0 });

/** What a picture shows: an address or one of our own pictures. */
const pictureOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0];

/**
 * The theme colour has to be set before the render, because the screen reads it once when it
 * mounts. The user ending in 2 gets the agent colour, any other user the contract colour. `BELOW`
 * gives the back button a screen to return to.
 */
async function openShop(user = '13800000001') {
  await signInAs(server, user);
  ThemeStore.setColorByLogin(user === '13800000002' ? 'agent' : 'contract');
  const view = renderScreen('MicroShop', undefined, BELOW);
  await advance(20);
  return view;
}

describe('shop home', () => {
  it('shows the default pictures, the name and the counts of 安居公寓', async () => {
    await openShop();
    // `toEqual` on the array fixes the number and the order of the requests: the index page first,
    // then the profile.
    expect(sentTo(server, '/microshop/')).toEqual([
      '/microshop//api/hm/house/getIndexPage',
      '/microshop//api/userorg/microShop/show',
    ]);
    expect(screen.getByText('安居公寓')).toBeTruthy();
    // Counted from the store, so the test follows the seed. `getByText` throws on two matches, so
    // this total must differ from the other two counts on the screen.
    const counts = server.app.store.data.shopListings.filter((l) => l.shopId === 'ms-c1');
    expect(screen.getByText(`${counts.length}间`)).toBeTruthy();
    expect(pictureOf('shop-banner')).toBe(require('./images/defaultBanner.png'));
    expect(pictureOf('shop-logo')).toBe(require('./images/defaultLogo.png'));
    expect(screen.getByText('分享')).toHaveStyle({ color: CONTRACT_COLOR });
    expect(screen.queryByTestId('micro-shop-loading')).toBeNull();
  });

  it('shows the pictures of a shop that has them', async () => {
    await openShop('13800000002');
    // Just the end of the address is matched, which leaves host and folder free.
    expect(pictureOf('shop-banner')).toEqual({ uri: expect.stringMatching(/shop-banner\.png$/) });
    expect(pictureOf('shop-logo')).toEqual({ uri: expect.stringMatching(/shop-logo\.png$/) });
  });

  // The rows are label, route and params. `ShopManeger` expects undefined because its target
  // carries no params at all.
  it.each([
    ['房源', 'ShopRoom', { initialPage: 0 }],
    ['空置', 'ShopRoom', { initialPage: 0, search: true }],
    ['推广', 'ShopRoom', { initialPage: 1 }],
    ['房源管理', 'ShopRoom', { initialPage: 0 }],
    ['店铺设置', 'ShopSettingPre', { id: 'ms-c1' }],
    ['订阅管理', 'ShopManeger', undefined],
    ['房源推广', 'ShopSub', { shopId: 'ms-c1' }],
  ])('"%s" opens %s with %p', async (label, route, params) => {
    const view = await openShop();
    // A string label is matched whole, so "房源" does not also find "房源管理" or "房源推广".
    fireEvent.press(screen.getByLabelText(label));
    await advance(20);
    expect(view.top()?.name).toBe(route);
    expect(view.top()?.params).toEqual(params);
  });

  it('"分享" without WeChat shows the alert and shares nothing', async () => {
    await openShop();
    fireEvent.press(screen.getByText('分享'));
    await advance(5);
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      ['系统消息', '没有安装微信软件，请您安装微信之后再试'],
    ]);
    expect(wechat.sessionShares).toEqual([]);
  });

  it('"分享" sends the shop card with its defaults when the shop has no slogan or banner', async () => {
    wechat.installed = true;
    await openShop();
    fireEvent.press(screen.getByText('分享'));
    await advance(5);
    // The list must hold exactly one share; `objectContaining` leaves the card's other fields
    // unchecked.
    expect(wechat.sessionShares).toEqual([
      expect.objectContaining({
        title: '当房东比当Bramol更轻松',
        thumbImage: defaultSharePicture,
        path: 'pages/shopRoom/index?shopId=ms-c1',
      }),
    ]);
  });

  it('until the profile arrives the body waits, counts read " 间" and nothing acts; the back works', async () => {
    wechat.installed = true;
    const gate = server.hold();
    await signInAs(server, '13800000001');
    const view = renderScreen('MicroShop', undefined, BELOW);
    await advance(20);
    expect(screen.getByTestId('micro-shop-loading')).toBeTruthy();
    expect(screen.getAllByText(' 间')).toHaveLength(3);
    // Both presses come while the profile is still missing: the share returns early and the menu
    // entry stops before its push.
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(screen.getByLabelText('店铺设置'));
    await advance(5);
    expect(wechat.sessionShares).toEqual([]);
    expect(view.top()?.name).toBe('MicroShop');
    fireEvent.press(screen.getAllByRole('button')[0]);
    await advance(5);
    expect(view.top()?.name).toBe('UserAgreement');
    // The held replies are let go inside `act`, so the state changes they cause are processed
    // before the test ends.
    await act(() => gate.release());
    await advance(20);
  });

  // The load sends two requests, so a refusal gives two toasts, and the connection has to fail
  // twice to give two alerts.
  it.each([
    ['a refusal', () => (server.app.store.data.shops = []), ['获取失败', '获取失败'], []],
    ['no connection', () => server.failNext('offline', 2), [], ['网络错误', '网络错误']],
  ])(
    'a failed load (%s) ends the indicator with a retry line that loads again',
    async (_case, fail, toastTexts, alertTitles) => {
      // Signing in comes before `fail()`, which keeps the failure for the shop's requests. The
      // shops are remembered first because the refusal case replaces the array.
      await signInAs(server, '13800000001');
      const shops = server.app.store.data.shops;
      fail();
      renderScreen('MicroShop', undefined, BELOW);
      await advance(20);
      expect(toasts).toEqual(toastTexts);
      expect(alerts.map((a) => a.title)).toEqual(alertTitles);
      expect(screen.queryByTestId('micro-shop-loading')).toBeNull();
      expect(screen.getAllByText(' 间')).toHaveLength(3);
      server.app.store.data.shops = shops;
      fireEvent.press(screen.getByText('加载失败，点击重试'));
      await advance(20);
      expect(screen.getByText('安居公寓')).toBeTruthy();
      expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    },
  );
});
