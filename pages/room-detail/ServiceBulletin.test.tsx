/*
 * Drives the bulletin form and its preview as rendered screens, with the picker, album, WeChat,
 * toasts, alerts and screen capture replaced by fakes. The form tests type counts, pick days and a
 * logo, then check what is shown and the record handed on by navigation. The preview tests start
 * from a ready record instead, and follow one capture from 分享 to the album or WeChat. The fakes
 * are shared module objects, so a test sets their switches before the press that depends on them.
 * Time is faked, and each step is followed by a settle before its result is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { album } from '../../platform/album.fake';
import { alerts } from '../../platform/alert.fake';
import { record as picks, setNextPick } from '../../platform/imagePicker.fake';
import { toasts } from '../../platform/toast.fake';
import { holdCaptures, releaseCaptures, viewShot } from '../../platform/viewShot.fake';
import { wechat } from '../../platform/wechat.fake';
import { logoImage } from '../../services/config';
import { storage } from '../../services/storage';
import { renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { bulletinOf, emptyBulletinForm, type ServiceBulletinData } from './bulletinData';

beforeEach(() => {
  // The three named functions stay real, so work queued through them still runs while the timer
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Emptied in place, because the fake pushes into this same array; the tests below compare the
  // whole list of toasts, so a leftover one would fail them.
  toasts.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Each value is a distinct text, which lets the preview test prove that the employee and the
 * address are absent while the estate and room number show.
 */
const ROOM = {
  hireEmpName: '孙管家',
  resblockName: '静安新城',
  houseAddr: '1-0101',
  roomNo: '0101',
};

describe('service bulletin form', () => {
  // Waits out the screen transition before handing back the render helpers; the first test needs
  // their top() to read the current route.
  async function openForm() {
    const utils = renderScreen('ServiceBulletin', ROOM);
    await settle(SLIDE_MS);
    return utils;
  }
  // Replaces the field's whole text, as changeText does; it does not append. Typing '7' and then
  // '' therefore leaves the field cleared.
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`count-${field}`), text);

  // The counts end as '123', '4', '' and an untouched 0, so the total is 123 + 4 + 0 + 0 = 127.
  // The total field shows it as the string '127', while the record carries the number 127.
  it('keeps digits, adds up the listings and hands the record to the preview', async () => {
    const { top } = await openForm();
    expect(screen.getAllByText('0000-00-00')).toHaveLength(2);
    type('zhongyuan', '12a3');
    expect(screen.getByTestId('count-zhongyuan').props.value).toBe('123');
    type('lianjia', '4');
    type('anjuke', '7');
    type('anjuke', '');
    expect(screen.getByTestId('listing-total').props.value).toBe('127');
    fireEvent.changeText(screen.getByTestId('provider'), '乐家托管');
    fireEvent.press(screen.getByText('预览'));
    await settle(SLIDE_MS);
    expect(top()?.name).toBe('ChoseServiceBulletin');
    // Object() lets the loosely typed params be read, and turns missing ones into an empty object,
    // so the comparison fails instead of the property access. Spreading the blank record first
    // means the untouched fields are compared too.
    expect(Object(top()?.params).serData).toEqual({
      ...bulletinOf(emptyBulletinForm(), ROOM),
      zhongyuan: '123',
      lianjia: '4',
      anjuke: '',
      guapaizongji: 127,
      fuwufang: '乐家托管',
    });
  });

  // Only the day part is checked, because the calendar's month depends on the date of the run.
  it('a tapped day becomes the date; an end before the start is kept', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('date-timeStart'));
    await settle(50);
    fireEvent.press(screen.getByText('20'));
    await settle(50);
    // One tap on a day both stores the date and closes the calendar; no confirming step follows.
    expect(screen.queryByTestId('bulletin-calendar-backdrop')).toBeNull();
    fireEvent.press(screen.getByTestId('date-timeEnd'));
    await settle(50);
    fireEvent.press(screen.getByText('3'));
    await settle(50);
    // The pattern matches texts that are nothing but a date, in render order: start first, end
    // second.
    const dates = screen.getAllByText(/^\d{4}-\d{2}-\d{2}$/).map((t) => t.props.children);
    expect(dates[0]).toMatch(/-20$/);
    expect(dates[1]).toMatch(/-03$/);
  });

  it('the logo square asks with the camera choice and shows the picked picture', async () => {
    await openForm();
    setNextPick([{ uri: 'file:///picked/logo.jpg' }]);
    fireEvent.press(screen.getByTestId('logo-square'));
    await settle();
    // The full list is compared, so this also proves that the picker was asked exactly once so
    // far.
    expect(picks.one).toEqual([{ title: '请选择LOGO', camera: true, crop: true }]);
    // jest runs as iOS, where the address loses its "file://"
    expect(screen.getByTestId('logo-picture').props.source).toEqual({ uri: '/picked/logo.jpg' });
    // a cancelled pick keeps the logo
    fireEvent.press(screen.getByTestId('logo-square'));
    await settle();
    expect(screen.getByTestId('logo-picture')).toBeTruthy();
  });
});

describe('service bulletin preview', () => {
  // The total is written by hand: bulletinOf ran on the empty form and gave 0, so it has to be set
  // to 3 to agree with the zhongyuan count.
  const data = (): ServiceBulletinData => ({
    ...bulletinOf(emptyBulletinForm(), ROOM),
    timeEnd: '2026-12-31',
    zhongyuan: '3',
    guapaizongji: 3,
    beizhu: '已带看两次',
    fuwufang: '不显示的服务方',
    logo: '/picked/logo.jpg',
  });
  // The default is evaluated at each call, so every test gets its own fresh record.
  async function openPreview(serData = data()) {
    const utils = renderScreen('ChoseServiceBulletin', { serData });
    await settle(SLIDE_MS);
    return utils;
  }
  // For the sheet's buttons, which are found by accessibility label; 分享 itself is found by its
  // text.
  const press = async (label: string) => {
    fireEvent.press(screen.getByLabelText(label));
    await settle(250);
  };

  it('shows the bulletin with the stored names; the provider, employee and address nowhere', async () => {
    // Stored before the preview opens, so that the names are already there when the screen looks
    // for them.
    await storage.save('localAvatar', {
      loaclAvatar: null,
      username: '13800000002',
      realname: '李托管',
    });
    await openPreview();
    expect(screen.getByText('静安新城:0101')).toBeTruthy();
    // An unchosen start is printed as it stands and joined to the end by a hyphen.
    expect(screen.getByText('0000-00-00-2026-12-31')).toBeTruthy();
    expect(screen.getByText('已带看两次')).toBeTruthy();
    expect(screen.getByText('李托管')).toBeTruthy();
    expect(screen.getByText('13800000002')).toBeTruthy();
    expect(screen.getByTestId('bulletin-logo').props.source).toEqual({ uri: '/picked/logo.jpg' });
    // queryByText gives null for an absent text, where getByText would throw.
    for (const hidden of ['不显示的服务方', '孙管家', '1-0101'])
      expect(screen.queryByText(hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('bulletin-thumb-2'));
    expect(screen.getByTestId('bulletin-thumb-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // Holds only when the names saved by the test above are no longer in the storage.
  it('without stored names or a logo the foot stays empty', async () => {
    await openPreview({ ...data(), logo: undefined });
    expect(screen.queryByTestId('bulletin-logo')).toBeNull();
    expect(screen.queryByText('李托管')).toBeNull();
  });

  it('the sheet buttons wait for the capture that 分享 started', async () => {
    wechat.installed = true;
    // Must come before 分享 is pressed, since that press starts the capture; held later, the capture
    // could already be finished.
    holdCaptures();
    await openPreview();
    fireEvent.press(screen.getByText('分享'));
    await settle(250);
    expect(screen.getByTestId('bulletin-sheet')).toBeTruthy();
    await press('保存到相册');
    await press('发送给朋友');
    // Both presses happened while the capture was pending, and neither has had an effect yet.
    // After the release each of them completes once, with the same picture.
    expect(album.saved).toEqual([]);
    expect(wechat.sessionShares).toEqual([]);
    releaseCaptures();
    await settle(250);
    expect(album.saved).toEqual([viewShot.path]);
    expect(toasts).toEqual(['保存成功']);
    expect(wechat.sessionShares).toEqual([
      { imageUrl: `file://${viewShot.path}`, thumbImage: logoImage, type: 'imageFile' },
    ]);
    // Sharing to WeChat closes the sheet; the next test shows that saving alone does not.
    expect(screen.queryByTestId('bulletin-sheet')).toBeNull();
  });

  it('saving keeps the sheet open and says how it went', async () => {
    await openPreview();
    fireEvent.press(screen.getByText('分享'));
    await settle(250);
    // Fails the first save only: the error is cleared before the second press, which gives the two
    // toasts in that order.
    album.error = 'denied';
    await press('保存到相册');
    album.error = null;
    await press('保存到相册');
    expect(toasts).toEqual(['保存失败', '保存成功']);
    expect(screen.getByTestId('bulletin-sheet')).toBeTruthy();
  });

  it('WeChat missing: the alert, and the sheet stays', async () => {
    await openPreview();
    fireEvent.press(screen.getByText('分享'));
    await settle(250);
    // Nothing here sets wechat.installed, so the test relies on the fake reporting WeChat as
    // missing.
    await press('分享到朋友圈');
    expect(alerts.at(-1)).toMatchObject({
      title: '系统消息',
      message: '没有安装微信软件，请您安装微信之后再试',
    });
    expect(screen.getByTestId('bulletin-sheet')).toBeTruthy();
  });

  it('a failed capture shows a toast; the buttons then do nothing until a new 分享', async () => {
    wechat.installed = true;
    // Set before 分享, because the picture is made then and not when a sheet button is pressed.
    viewShot.error = 'capture failed';
    await openPreview();
    fireEvent.press(screen.getByText('分享'));
    await settle(250);
    expect(toasts).toEqual(['图片生成失败，请重试']);
    await press('保存到相册');
    await press('发送给朋友');
    expect(album.saved).toEqual([]);
    expect(wechat.sessionShares).toEqual([]);
    // Clearing the error does not bring the picture back by itself. The sheet is closed by its
    // band and 分享 pressed again, which starts a second capture that the save can use.
    viewShot.error = null;
    fireEvent.press(screen.getByTestId('bulletin-sheet-band'));
    await settle(250);
    fireEvent.press(screen.getByText('分享'));
    await settle(250);
    await press('保存到相册');
    expect(album.saved).toEqual([viewShot.path]);
  });
});
