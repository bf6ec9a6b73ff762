// The personal profile against the in-process devserver: what it opens with, the avatar upload
// under its overlay, and the save with the stored avatar record that follows it.
import { fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { behaviour, downloads } from '../../platform/fileCache.fake';
import { fakePictures, record, setNextPick } from '../../platform/imagePicker.fake';
import { toasts } from '../../platform/toast.fake';
import { addListener, type EventHandle } from '../../services/events';
import type { AvatarRecord } from '../../services/records';
import { storage } from '../../services/storage';
import ThemeStore from '../../services/ThemeStore';
import { TEST_ORIGIN } from '../../test/devserver';
import { renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import {
  advance,
  colorOf,
  failing,
  sentTo,
  server,
  serverPerTest,
  tap,
  type,
  until,
} from './testKit';

const EDIT = '/unified-user/api/user/edit';
const UPLOAD = '/oxel-filesvr-web/api/files';
// The my tab hears of a save through this event.
let callback: jest.Mock;
/**
 * Kept so that the listener can be removed after each test; otherwise the mocks of earlier tests
 * would go on hearing saves.
 */
let heard: EventHandle;
serverPerTest();
beforeEach(async () => {
  callback = jest.fn();
  heard = addListener('profilesaved', callback);
});
afterEach(() => heard.remove());

/**
 * Signs in, prepares the cached avatar record and opens the profile above 'accountSecurity'. The
 * argument cached has three meanings: left out, the storage stays as the sign-in left it; null
 * removes the record; an object replaces it. This happens before rendering, so the screen opens
 * with it.
 */
async function open(user = '13800000002', cached?: AvatarRecord | null) {
  await signInAs(server, user);
  await advance(10);
  if (cached !== undefined) {
    if (cached === null) await storage.remove('localAvatar');
    else await storage.save('localAvatar', cached);
  }
  const view = renderScreen('informationSetting', undefined, [{ name: 'accountSecurity' }]);
  await advance(10);
  return view;
}

/**
 * Reduces the image source to something comparable: the uri if there is one, otherwise 'default'
 * for a source without a uri. The extra truth test is needed because typeof null is 'object' too.
 */
const avatarUri = () => {
  const source = screen.getByTestId('profile-avatar').props.source;
  return typeof source === 'object' && source && 'uri' in source ? source.uri : 'default';
};
/**
 * The query form returns null when nothing matches, so a closed overlay can be asserted; a get
 * would throw.
 */
const overlay = () => screen.queryByTestId('profile-overlay');

/** Picks a picture and, unless the server holds its replies, waits for the upload's reply. */
async function pickAndUpload(held = false) {
  setNextPick(fakePictures(1, 'file:///picked/avatar'));
  fireEvent.press(screen.getByLabelText('头像'));
  await advance(10);
  if (!held) await until(() => expect(avatarUri()).toBe('/picked/avatar-1.jpg'));
}

describe('opening', () => {
  it('shows the name and sex the server keeps, the chosen sex in the theme colour', async () => {
    await open('13800000002');
    expect(screen.getByTestId('profile-name').props.value).toBe('李托管');
    // The expected colour comes from a fresh ThemeStore, so the check does not repeat a colour
    // value that the theme owns.
    expect(colorOf(screen.getByText('女'))).toBe(new ThemeStore().backThemeColor());
    expect(colorOf(screen.getByText('男'))).toBe('#aaaaaa');
  });

  it.each([
    ['a cached picture', 'file:///cache/me.png', 'file:///cache/me.png'],
    ['no cached picture', null, 'default'],
    ['the text "undefind"', 'undefind', 'default'],
    ['an empty path', '', 'default'],
  ])('with %s shows %s, never the server address', async (_case, loaclAvatar, shown) => {
    // Every row also carries a server address, so a screen that fell back to it would show that
    // address instead of 'default'.
    await open('13800000001', { loaclAvatar, url: 'http://elsewhere/avatar.png' });
    expect(avatarUri()).toBe(shown);
  });

  it('without an avatar record shows the default picture', async () => {
    await open('13800000001', null);
    expect(avatarUri()).toBe('default');
  });

  it('a name stops at 8 characters', async () => {
    await open();
    type('profile-name', '一二三四五六七八九十');
    expect(screen.getByTestId('profile-name').props.value).toBe('一二三四五六七八');
  });
});

describe('avatar', () => {
  it('uploads the picked picture under the overlay; the row shows it once the reply came', async () => {
    await open();
    await pickAndUpload();
    expect(record.one).toEqual([{ title: '请选择头像图片', camera: true, crop: true }]);
    const form = server.sent.find((r) => r.url === UPLOAD)!.form!;
    // The upload's file name is fixed and does not follow the picked file, which is called
    // avatar-1.jpg.
    expect((form.get('file') as File).name).toBe('avatar.jpg');
    expect(form.get('filetype')).toBe('xxx');
    // iOS shows and sends the picture without its "file://" prefix
    expect(avatarUri()).toBe('/picked/avatar-1.jpg');
    expect(overlay()).toBeTruthy();
    // The overlay outlives the reply: it is still there after 980 ms and gone after 20 more, which
    // brackets its closing at about one second.
    await advance(980);
    expect(overlay()).toBeTruthy();
    await advance(20);
    expect(overlay()).toBeNull();
  });

  it('a cancelled pick changes nothing and opens no overlay', async () => {
    await open();
    // A null pick is how the fake picker reports a cancelled choice.
    setNextPick(null);
    fireEvent.press(screen.getByLabelText('头像'));
    await advance(10);
    expect(overlay()).toBeNull();
    expect(server.sent.filter((r) => r.url === UPLOAD)).toEqual([]);
  });

  it('a failed upload closes the overlay with "网络错误"; the picture and id before stay', async () => {
    await open();
    await pickAndUpload();
    // Lets the overlay of the first, successful upload close by itself, so that the overlay
    // checked further down belongs to the failed one.
    await advance(1000);
    server.failNext('offline');
    setNextPick(fakePictures(1, 'file:///picked/second'));
    fireEvent.press(screen.getByLabelText('头像'));
    await advance(10);
    expect(overlay()).toBeNull();
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(avatarUri()).toBe('/picked/avatar-1.jpg');
    tap('保存');
    await advance(10);
    const [first] = sentTo(EDIT).map((r) => r.body.avatar);
    // The id sent must be one under which the server stored a file, so the failed attempt has
    // neither cleared nor replaced the id of the first upload.
    expect(server.app.files.has(first)).toBe(true);
  });

  it('a tap outside the box closes the overlay', async () => {
    await open();
    await pickAndUpload();
    // Pressed without letting the second pass, so it is the tap that closes the overlay and not
    // its timer.
    fireEvent.press(screen.getByTestId('profile-overlay'));
    expect(overlay()).toBeNull();
  });

  it('"保存" does nothing while the upload runs, then sends the new picture', async () => {
    await open();
    const hold = server.hold();
    await pickAndUpload(true);
    // Closing the overlay does not end the upload, whose reply is still held. The save must
    // therefore be blocked by the running upload itself and not just by the layer covering the
    // button.
    fireEvent.press(screen.getByTestId('profile-overlay'));
    tap('保存');
    await advance(10);
    expect(sentTo(EDIT)).toEqual([]);
    await hold.release();
    // The picture appearing is the sign that the reply has been handled; from then on a save can
    // carry the new id.
    await until(() => expect(avatarUri()).toBe('/picked/avatar-1.jpg'));
    await advance();
    tap('保存');
    await advance(10);
    const [sent] = sentTo(EDIT).map((r) => r.body);
    expect(server.app.files.has(sent.avatar)).toBe(true);
  });
});

describe('save', () => {
  it("sends sex, name and this visit's picture; stores the record of the server's user; tells the my tab and closes", async () => {
    const view = await open();
    await pickAndUpload();
    await advance(1000);
    type('profile-name', '李新');
    fireEvent.press(screen.getByTestId('sex-MALE'));
    tap('保存');
    await advance(10);
    const [body] = sentTo(EDIT).map((r) => r.body);
    // Compares the exact keys and their order, so an additional field in the body would fail here
    // even though toMatchObject below would let it pass.
    expect(Object.keys(body)).toEqual(['sex', 'realname', 'avatar']);
    expect(body).toMatchObject({ sex: 'MALE', realname: '李新' });
    expect(toasts).toEqual(['设置成功']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(view.stackNames()).toEqual(['accountSecurity']);
    // Built from the id the save sent. The download shows that the stored record gets its picture
    // from the server after the save, not from the picked local file; the cached path accordingly
    // ends in .png while the pick was a .jpg.
    const avatar = `${TEST_ORIGIN}/oxel-filesvr-web/api/files/${body.avatar}`;
    expect(downloads).toEqual([avatar]);
    // Compares the whole record, so a field added to it has to be added here too. The key
    // loaclAvatar is spelled as in AvatarRecord; the stored data depends on that spelling.
    expect(await storage.load('localAvatar')).toEqual({
      loaclAvatar: expect.stringMatching(/\.png$/),
      url: avatar,
      username: '13800000002',
      realname: '李新',
      currentRole: '乐家托管',
      comId: 'c2',
      title: '店长',
    });
  });

  it('without a picture sends "" and, for a user without one, stores the record without a path', async () => {
    await open();
    tap('保存');
    await advance(10);
    // An empty avatar means that no picture was uploaded during this visit. This user has none on
    // the server either, so the record is still written, with null as its path.
    expect(sentTo(EDIT).map((r) => r.body)).toEqual([
      { sex: 'FEMALE', realname: '李托管', avatar: '' },
    ]);
    expect(await storage.load('localAvatar')).toMatchObject({
      loaclAvatar: null,
      realname: '李托管',
    });
  });

  it('a refused save says "修改失败" and keeps the entries', async () => {
    const view = await open();
    await pickAndUpload();
    await advance(1000);
    // Removes the uploaded file from the server, so the id the save sends is no longer known there
    // and the edit is refused.
    server.app.files.clear();
    type('profile-name', '改了');
    tap('保存');
    await advance(10);
    expect(toasts).toEqual(['修改失败']);
    expect(callback).not.toHaveBeenCalled();
    expect(view.top()?.name).toBe('informationSetting');
    expect(screen.getByTestId('profile-name').props.value).toBe('改了');
  });

  it('a save without a reply shows "网络错误" and may be sent again', async () => {
    const view = await open();
    // A status of 500 counts as no reply: the user sees the alert, not "修改失败", and the screen
    // stays open.
    server.failNext(500);
    tap('保存');
    await advance(10);
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(view.top()?.name).toBe('informationSetting');
    await advance();
    tap('保存');
    await advance(10);
    // One toast after two taps: the first attempt showed none, and its failure did not leave the
    // button blocked.
    expect(toasts).toEqual(['设置成功']);
  });

  // Both faults strike after the server has accepted the edit, so the save counts as done: toast,
  // event and close still happen, and just the refresh of the stored record is lost. The void
  // keeps the assignment's value from becoming the function's result.
  it.each([
    ['the user cannot be read afterwards', () => failing('getSessionInfo')],
    ['the picture cannot be downloaded', () => void (behaviour.fail = true)],
  ])(
    '"设置成功" shows and the screen closes when %s; the record before stays',
    async (_case, fault) => {
      // Names a user other than the default of open(), who has no picture on the server and would
      // give the download fault nothing to act on.
      const before: AvatarRecord = { loaclAvatar: 'file:///cache/old.png', realname: '旧' };
      const view = await open('13800000001', before);
      fault();
      tap('保存');
      await advance(10);
      expect(toasts).toEqual(['设置成功']);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(view.stackNames()).toEqual(['accountSecurity']);
      // The old record must come back unchanged, neither removed nor half updated with the new
      // user data.
      expect(await storage.load('localAvatar')).toEqual(before);
    },
  );

  it('a double tap sends one save', async () => {
    await open();
    // Holding the reply keeps the first save running while the second tap arrives, so the single
    // request is due to the guard and not to the screen having closed.
    const hold = server.hold();
    tap('保存');
    await advance();
    tap('保存');
    await hold.release();
    await advance(10);
    expect(sentTo(EDIT)).toHaveLength(1);
  });
});
