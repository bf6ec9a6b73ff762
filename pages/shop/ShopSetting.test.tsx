/*
 * Drives the shop preview and its settings form as a user would, by taps and typed text, against a
 * signed-in test server. Each test renders a screen, moves the fake clock so that replies arrive,
 * and then compares three things: what is on screen, what was sent, and what the server's store
 * holds. Most of them reach the form through the preview, because a save must go back to that page
 * and make it reload. Toasts and picker calls are read from the records that the platform fakes
 * keep.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setNextPick, record } from '../../platform/imagePicker.fake';
import { toasts } from '../../platform/toast.fake';
import ThemeStore from '../../services/ThemeStore';
import { renderScreen } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { advance, holdReplies } from './testKit';

/**
 * With fake timers no time passes by itself, so loads, transitions and tap limits move on only
 * when a test calls advance.
 */
const server = signedInServer('13800000001', { fakeTimers: true });
// Both screens read their theme colour once, on their first render, so it has to be set before a
// test renders anything.
beforeEach(() => {
  ThemeStore.setColorByLogin('contract');
});

/**
 * Looks the shop up again on each call, so a check made after a save sees the stored values and
 * not an earlier object.
 */
const shop = () => server.store.data.shops.find((s) => s.id === 'ms-c1')!;
/**
 * The parsed bodies of all save requests so far, in sending order; a request without a body counts
 * as {}.
 */
const saves = () =>
  server.sent
    .filter((r) => r.url.startsWith('/microshop/api/userorg/microShop/modify'))
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
const chips = () => screen.queryAllByTestId('shop-service-chip').map((c) => c.props.children);

/**
 * Opens the form from the preview's "设置" button and not directly, so the form gets the replyTo key
 * and has a page to go back to.
 */
async function openForm() {
  const view = renderScreen('ShopSettingPre', { id: 'ms-c1' });
  await advance(20);
  fireEvent.press(screen.getByText('设置'));
  await advance(400);
  return view;
}

describe('shop preview and settings', () => {
  it('the preview shows one chip per service, also one outside the five choices', async () => {
    renderScreen('ShopSettingPre', { id: 'ms-c1' });
    await advance(20);
    expect(screen.getByText('店铺预览')).toBeTruthy();
    // The second name has no chip on the form's sheet. The preview draws the stored names
    // themselves, so it appears here all the same.
    expect(chips()).toEqual(['保洁服务', '免费停车']);
    expect(screen.getByDisplayValue('安居公寓')).toBeTruthy();
  });

  it('the sheet keeps the choice order; its back changes nothing but keeps the toggles', async () => {
    const view = await openForm();
    expect(view.top()?.name).toBe('ShopSetting');
    expect(screen.getByText('已选择2项')).toBeTruthy();
    fireEvent.press(screen.getByText('已选择2项'));
    await advance(20);
    // Chip 4 is tapped before chip 1 so that the order of taps differs from the order of the
    // choices, which is the one the save must use.
    fireEvent.press(screen.getByTestId('shop-service-4'));
    fireEvent.press(screen.getByTestId('shop-service-1'));
    // back: the count stays, the toggles stay for the next visit
    fireEvent.press(within(screen.getByTestId('shop-service-sheet')).getAllByRole('button')[0]);
    await advance(20);
    expect(screen.queryByTestId('shop-service-sheet')).toBeNull();
    expect(screen.getByText('已选择2项')).toBeTruthy();
    // the row takes one tap a second
    await advance(1100);
    fireEvent.press(screen.getByText('已选择2项'));
    await advance(20);
    expect(screen.getByTestId('shop-service-4').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Only the confirm copies the toggles into the form, so the count moves from 2 to 3 here and
    // not at the taps.
    fireEvent.press(screen.getByText('确认'));
    await advance(20);
    expect(screen.getByText('已选择3项')).toBeTruthy();
    fireEvent.press(screen.getByText('保存修改'));
    await advance(50);
    // The shop started with 保洁服务 and 免费停车. The two taps add two names, and 免费停车, which is no
    // choice on the sheet, drops out on confirm: 1 + 2 = 3.
    expect(saves()[0].service).toEqual(['保洁服务', '维修服务', '客服咨询']);
  });

  it('a picked banner uploads and shows at once; the save goes back to a preview that reloaded', async () => {
    const view = await openForm();
    // The fake picker must hold its answer before the press, because the press asks for the
    // picture straight away.
    setNextPick([{ uri: 'file:///picked/banner-1.jpg' }]);
    fireEvent.press(screen.getByTestId('shop-pick-banner'));
    expect(record.one.at(-1)).toMatchObject({ title: '请选择背景图片', camera: true });
    // Picking and uploading are asynchronous, hence the wait. The search is limited to the form
    // because the preview below it has a banner with the same test id.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('shop-setting')).getByTestId('shop-banner').props.source,
      ).toEqual({ uri: 'file:///picked/banner-1.jpg' }),
    );
    fireEvent.changeText(screen.getByTestId('shop-comXuan'), '住得安心');
    fireEvent.press(screen.getByText('保存修改'));
    await advance(400);
    expect(toasts).toContain('修改成功');
    expect(view.top()?.name).toBe('ShopSettingPre');
    // The save must carry the id that the upload returned, 24 hex digits, and not the local file
    // address that the form displays.
    const banner = saves()[0].banner as string;
    expect(banner).toMatch(/^[0-9a-f]{24}$/);
    expect(shop()).toMatchObject({ banner, propaganda: '住得安心' });
    // the preview shows what the server now holds
    expect(screen.getByTestId('shop-banner').props.source).toEqual({
      uri: expect.stringContaining(banner),
    });
    expect(screen.getByDisplayValue('住得安心')).toBeTruthy();
  });

  it('a refused save shows its text and keeps the form with every edit', async () => {
    const view = await openForm();
    fireEvent.changeText(screen.getByTestId('shop-comName'), '安居\u0007公寓');
    fireEvent.changeText(screen.getByTestId('shop-comWei'), 'wx-new');
    fireEvent.press(screen.getByText('保存修改'));
    await advance(100);
    expect(toasts).toEqual(['公寓名称不能包含控制字符']);
    expect(view.top()?.name).toBe('ShopSetting');
    expect(screen.getByDisplayValue('wx-new')).toBeTruthy();
    expect(shop().name).toBe('安居公寓');
  });

  it('"保存修改" sends once until its reply, then takes taps again', async () => {
    await openForm();
    // Holding the reply keeps the first save pending while the second tap arrives; without it the
    // first could be finished already.
    const hold = holdReplies('/microShop/modify');
    try {
      fireEvent.press(screen.getByText('保存修改'));
      fireEvent.press(screen.getByText('保存修改'));
      await advance(20);
      expect(hold.held()).toHaveLength(1);
      await hold.release(0);
      await advance(400);
    } finally {
      // Runs also when an expectation fails, so that held replies do not leak into later tests.
      hold.restore();
    }
    // Counted again after the release, so a second save that was merely delayed would be noticed
    // too.
    expect(saves()).toHaveLength(1);
  });

  it('a form opened without the id says "数据获取失败" and still loads', async () => {
    renderScreen('ShopSetting', { id: '' });
    await advance(20);
    expect(toasts).toEqual(['数据获取失败']);
    expect(screen.getByDisplayValue('安居公寓')).toBeTruthy();
  });
});
