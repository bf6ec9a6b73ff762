/*
 * Renders the subscriber screen against a fake server and checks its chart, totals, toast and the
 * way to the subscriber list. The screen loads once on mounting, so each test edits the server's
 * store first, renders, and then advances the fake timers so that the reply is applied before
 * anything is asserted. What the chart received is read from the options that its fake collects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { chartOptions } from '../../share/widgets/ChartView.fake';
import { renderScreen } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { advance, sentTo } from './testKit';

/**
 * Months count from 0, so this is 6 May 2024, 9:00 local time.
 */
const T0 = new Date(2024, 4, 6, 9, 0).getTime();

const server = signedInServer('13800000001', { fakeTimers: T0 });

type Option = { xAxis: { data: string[] }; series: { data: number[] }[] };
/**
 * The last option is the one that counts: the chart is first drawn with an empty series and again
 * after the reply.
 */
const lastChart = () => chartOptions[chartOptions.length - 1] as unknown as Option;

describe('subscribers', () => {
  it('draws one point per day in the server’s order, with the total and yesterday’s growth', async () => {
    // filter makes a new array, so the reverse below does not disturb the store until the result
    // is assigned to it.
    const days = server.store.data.favoriteDays.filter((d) => d.shopId === 'ms-c1');
    // The service's order is the chart's, even when it is not the calendar's.
    days.reverse();
    server.store.data.favoriteDays = days;
    renderScreen('ShopManeger', undefined, [{ name: 'UserAgreement' as const }]);
    await advance(20);
    expect(lastChart().xAxis.data).toEqual(days.map((d) => d.date));
    expect(lastChart().series[0].data).toEqual(days.map((d) => d.favoriteCount));
    const total = server.store.data.subscribers.filter((s) => s.shopId === 'ms-c1').length;
    expect(screen.getByTestId('shop-total-favorite')).toHaveTextContent(String(total));
    // Growth is expected from the last entry in the service's order, which after the reverse is no
    // longer the latest day of the original list.
    expect(screen.getByText(`昨日增长${days[days.length - 1].favoriteCount}`)).toBeTruthy();
  });

  it('a refusal says "获取失败" and leaves an empty chart and blank totals', async () => {
    // Without a shop the service answers, but with a refusal.
    server.store.data.shops = [];
    renderScreen('ShopManeger', undefined, [{ name: 'UserAgreement' as const }]);
    await advance(20);
    expect(toasts).toEqual(['获取失败']);
    expect(lastChart().xAxis.data).toEqual([]);
    // The text must match in full, so this proves that no number follows the label.
    expect(screen.getByText('昨日增长')).toBeTruthy();
  });

  it('"查看订阅用户" lists the subscribers in order, the default avatar for one without; going back reloads nothing', async () => {
    const view = renderScreen('ShopManeger', undefined, [{ name: 'UserAgreement' as const }]);
    await advance(20);
    fireEvent.press(screen.getByLabelText('查看订阅用户'));
    await advance(20);
    expect(view.top()?.name).toBe('Subscriber');
    const fans = server.store.data.subscribers.filter((s) => s.shopId === 'ms-c1');
    for (const fan of fans.slice(0, 5)) expect(screen.getByText(fan.nickname)).toBeTruthy();
    // A source may be a single object or an array; flattening gives the first one either way.
    const avatars = screen
      .getAllByTestId('subscriber-avatar')
      .map((a) => [a.props.source].flat()[0]);
    // Avatars and fans share one order, so the index found here serves for both. The data needs a
    // fan without an avatar: -1 would find no avatar and fail the test.
    const plain = fans.findIndex((f) => f.avatarUrl === '');
    expect(avatars[plain]).toBe(require('../../share/images/defaultAvatar.png'));
    expect(avatars[0]).toEqual({ uri: expect.stringMatching(/fan-1\.png$/) });
    act(() => view.nav.goBack());
    await advance(20);
    // Still one request: the screen stayed mounted beneath the list, so its effect did not run
    // again.
    expect(sentTo(server, '/microshop/api/userorg/microShop/favoriteData')).toHaveLength(1);
  });
});
