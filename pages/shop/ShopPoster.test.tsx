/*
 * Checks the poster screen from its QR address to the share sheet, with fakes in place of the
 * screen capture, WeChat, the album, alerts and toasts. Each screen test enters through the shop
 * page; "分享" takes a capture and opens the sheet, and the sheet's targets then use the captured
 * file. The fakes are set before the press that depends on them, and timers are advanced before
 * the outcome is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { album } from '../../platform/album.fake';
import { toasts } from '../../platform/toast.fake';
import { holdCaptures, releaseCaptures, viewShot } from '../../platform/viewShot.fake';
import { wechat } from '../../platform/wechat.fake';
import { logoImage } from '../../services/config';
import { renderScreen } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { shopQrAddress, SHOP_POSTERS } from './shopPoster';
import { advance } from './testKit';

signedInServer('13800000001', { fakeTimers: true });

describe('the QR address of the shop page', () => {
  // The second id holds characters with a meaning in a query. The whole path is encoded once, so &
  // becomes %26, = becomes %3D, the space %20 and # %23; none of them can end the path value
  // early.
  it.each([
    ['abc', 'pages%2FshopRoom%2Findex%3FshopId%3Dabc'],
    ['a&b=1 #', 'pages%2FshopRoom%2Findex%3FshopId%3Da%26b%3D1%20%23'],
  ])('shop %p travels as one query value', (id, value) => {
    expect(shopQrAddress(id, 'https://qr.example')).toBe(
      `https://qr.example/microshop-tenant/api/microshop/getQRCode?path=${value}`,
    );
  });
});

/**
 * Goes through the shop page's "店铺海报" instead of rendering the poster directly, so the hand-over
 * of the shop id is tested as well.
 */
async function openPoster() {
  const view = renderScreen('ShopSub', { shopId: 'ms-c1' });
  await advance(20);
  fireEvent.press(screen.getByText('店铺海报'));
  await advance(400);
  return view;
}

/**
 * queryByTestId gives null where getByTestId would throw, so the closed sheet can be asserted too.
 */
const sheetShown = () => screen.queryByTestId('shop-poster-sheet') !== null;

describe('shop poster', () => {
  it('lays name, number and the QR code over the template a thumbnail chooses', async () => {
    const view = await openPoster();
    expect(view.top()).toMatchObject({ name: 'ShopSubhaibaoshare', params: { shopId: 'ms-c1' } });
    expect(screen.getByText('安居公寓')).toBeTruthy();
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect(screen.getByTestId('shop-poster-qr').props.source).toEqual({
      uri: shopQrAddress('ms-c1'),
    });
    // The first template is the one chosen at the start. toBe compares the image itself, so a
    // template that merely looks equal would not pass.
    expect(screen.getByTestId('shop-poster-template').props.source).toBe(SHOP_POSTERS[0]);
    fireEvent.press(screen.getByTestId('shop-poster-thumb-2'));
    expect(screen.getByTestId('shop-poster-template').props.source).toBe(SHOP_POSTERS[2]);
    expect(screen.getByTestId('shop-poster-thumb-2').props.accessibilityState.selected).toBe(true);
  });

  it('without WeChat both targets show the alert, the sheet stays; the album saves and closes it', async () => {
    await openPoster();
    fireEvent.press(screen.getByText('分享'));
    await advance(20);
    // The capture belongs to "分享"; it is counted before a target is pressed.
    expect(viewShot.captures).toBe(1);
    for (const label of ['发送给朋友', '分享到朋友圈']) {
      fireEvent.press(screen.getByLabelText(label));
      await advance(20);
    }
    // One alert for each target, so the same message is expected twice.
    expect(alerts.map((a) => a.message)).toEqual([
      '没有安装微信软件，请您安装微信之后再试',
      '没有安装微信软件，请您安装微信之后再试',
    ]);
    expect(wechat.sessionShares).toEqual([]);
    expect(sheetShown()).toBe(true);
    // The sheet is still open from the failed shares, so the album is used without another "分享".
    fireEvent.press(screen.getByLabelText('保存到相册'));
    await advance(300);
    expect(album.saved).toEqual([viewShot.path]);
    expect(toasts).toEqual(['保存成功']);
    expect(sheetShown()).toBe(false);
  });

  it('with WeChat the sheet closes and the picture of the last capture goes to a chat', async () => {
    // Set before the target is pressed; otherwise the press would lead to the alert of the test
    // above.
    wechat.installed = true;
    await openPoster();
    fireEvent.press(screen.getByText('分享'));
    await advance(20);
    // Changes the poster after the first capture, which makes that first picture out of date.
    fireEvent.press(screen.getByTestId('shop-poster-thumb-1'));
    // a second "分享" captures the poster as it now stands; the targets wait for that capture
    holdCaptures();
    // A new path tells the second capture from the first: sharing the old file would show in the
    // final assertion.
    viewShot.path = '/data/tmp/second.jpg';
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(screen.getByLabelText('发送给朋友'));
    await advance(20);
    // The press has been made, but nothing may go out while the capture is held, although a
    // finished earlier picture exists.
    expect(wechat.sessionShares).toEqual([]);
    releaseCaptures();
    await advance(300);
    expect(wechat.sessionShares).toEqual([
      { imageUrl: 'file:///data/tmp/second.jpg', thumbImage: logoImage, type: 'imageFile' },
    ]);
    expect(sheetShown()).toBe(false);
  });
});
