/*
 * Drives the sales-poster screen through template choice, capture and WeChat sharing, with fakes
 * in place of alert, map, toast, view capture and WeChat. The fakes record what the screen asked
 * for and are set to fail or succeed before a press. `open` renders a room, `thumb` picks a
 * template by index and `pressShare` runs the capture and waits for the panel.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { alerts, pressAlertButton } from '../../platform/alert.fake';
import { mapShown } from '../../platform/map.fake';
import { toasts } from '../../platform/toast.fake';
import { viewShot } from '../../platform/viewShot.fake';
import { wechat } from '../../platform/wechat.fake';
import { logoImage, wechatShareAppIds } from '../../services/config';
import { renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import type { SalesPosterData } from './posterData';

beforeEach(() => {
  // The listed functions stay real so that promise work can proceed while timers are advanced by
  // hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The list is shared by all tests in the file; it is emptied in place because the fake and this
  // file hold the same array.
  toasts.length = 0;
});
afterEach(() => jest.useRealTimers());

const ROOM: SalesPosterData = {
  rental: 3200,
  houseType: '2室1厅1卫',
  unitSize: 71,
  fitment: '精装',
  imgs: [{ url: 'http://x/1.png' }, { url: 'http://x/2.png' }],
  unitDesc: '近地铁',
  latitude: 31.2,
  longitude: 121.4,
  userName: '13800000001',
  realName: '王经理',
  userId: 'u1',
  rentUnitId: 'ru00001',
};

async function open(room: SalesPosterData = ROOM) {
  const utils = renderScreen('suxiaohaibao', room);
  await settle(SLIDE_MS);
  return utils;
}

const thumb = (i: number) => fireEvent.press(screen.getByTestId(`poster-thumb-${i}`));
/**
 * The wait of 250 ms outlasts the panel's 200 ms slide, so the panel is at rest or the failure has
 * been reported.
 */
async function pressShare() {
  fireEvent.press(screen.getByText('分享'));
  await settle(250);
}

describe('sales poster', () => {
  it('registers the share id and shows template one with the room and the user', async () => {
    await open();
    expect(wechat.registered).toEqual([
      Platform.OS === 'ios' ? wechatShareAppIds.ios : wechatShareAppIds.android,
    ]);
    for (const t of [
      '3200',
      '2室1厅1卫',
      '71㎡',
      '精装',
      '近地铁',
      '联系人:  王经理',
      '电话:  13800000001',
    ])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getAllByTestId('poster-photo')).toHaveLength(3); // the top photo and a row of two
    expect(screen.queryAllByTestId('poster-placeholder')).toHaveLength(0);
  });

  it('switches templates in place; template two repeats pictures, template three maps the room', async () => {
    // One picture and a rental of 0: the price must read as not quoted, and template two must fill
    // its three photo places from that single picture.
    await open({ ...ROOM, imgs: [{ url: 'http://x/1.png' }], rental: 0 });
    expect(screen.getByText('暂无报价')).toBeTruthy();
    thumb(1);
    expect(screen.getByText('联系电话:  13800000001')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.getAllByTestId('poster-photo')).toHaveLength(3);
    thumb(2);
    expect(mapShown()).toMatchObject({
      zoom: 16,
      center: { latitude: 31.2, longitude: 121.4 },
      marker: { title: '当前位置', latitude: 31.2, longitude: 121.4 },
    });
  });

  it('a room without pictures shows placeholders', async () => {
    await open({ ...ROOM, imgs: [] });
    expect(screen.getAllByTestId('poster-placeholder')).toHaveLength(4);
  });

  // Null, 0 and undefined must each count as a missing position, even though 0 is a number.
  it.each([
    ['without latitude', { latitude: null }],
    ['with latitude 0', { latitude: 0 }],
    ['without longitude', { longitude: undefined }],
  ])('template three of a room %s refuses to share', async (_, patch) => {
    await open({ ...ROOM, ...patch });
    thumb(2);
    await pressShare();
    expect(alerts.at(-1)).toMatchObject({
      title: '提示',
      message: '未上传房源经纬度,该模板暂不可用',
    });
    // The refusal comes before the capture, so no picture is made and no panel opens.
    expect(viewShot.captures).toBe(0);
    expect(screen.queryByTestId('share-panel')).toBeNull();
  });

  it('分享 captures the poster; WeChat missing keeps the panel; the backdrop closes it', async () => {
    await open();
    await pressShare();
    expect(viewShot.captures).toBe(1);
    expect(screen.getByTestId('share-picture').props.source).toEqual({
      uri: `file://${viewShot.path}`,
    });
    // WeChat is not marked as installed in this test, so the press must end in the alert with
    // nothing sent.
    fireEvent.press(screen.getByText('发送给朋友'));
    await settle();
    expect(alerts.at(-1)).toMatchObject({
      title: '系统消息',
      message: '没有安装微信软件，请您安装微信之后再试',
    });
    pressAlertButton('确定');
    expect(wechat.sessionShares).toHaveLength(0);
    expect(screen.getByTestId('share-panel')).toBeTruthy();
    // The panel is removed only when its slide out has ended, hence the wait before the query.
    fireEvent.press(screen.getByTestId('share-backdrop'));
    await settle(250);
    expect(screen.queryByTestId('share-panel')).toBeNull();
  });

  // Each row names the button, the fake's list that must receive the picture, and the toasts
  // expected after a failed share.
  it.each([
    ['发送给朋友', 'sessionShares', ['分享失败']],
    ['分享到朋友圈', 'timelineShares', []],
  ] as const)(
    '%s with WeChat closes the layer and sends the captured picture',
    async (button, list, failureToasts) => {
      wechat.installed = true;
      await open();
      await pressShare();
      fireEvent.press(screen.getByText(button));
      await settle(250);
      expect(wechat[list]).toEqual([
        { imageUrl: `file://${viewShot.path}`, thumbImage: logoImage, type: 'imageFile' },
      ]);
      expect(screen.queryByTestId('share-panel')).toBeNull();
      // a failing share: the chat one says why, moments stay quiet
      wechat.shareError = '分享失败';
      // Sharing again on the same screen works only if the first share has released the busy flag.
      await pressShare();
      fireEvent.press(screen.getByText(button));
      await settle(250);
      // The list was not cleared between the two shares, so this also proves that the successful
      // one showed no toast.
      expect(toasts).toEqual(failureToasts);
    },
  );

  it('a failed capture shows a toast and leaves the screen usable', async () => {
    viewShot.error = 'capture failed';
    await open();
    await pressShare();
    expect(toasts).toEqual(['图片生成失败，请重试']);
    expect(screen.queryByTestId('share-panel')).toBeNull();
    viewShot.error = null;
    // A second press gets through only because the failed capture released the busy flag too.
    await pressShare();
    expect(screen.getByTestId('share-panel')).toBeTruthy();
  });
});
