/*
 * Tests the company profile in three groups: what the permission codes and the current company
 * unlock, how a save behaves, and how a new logo travels. Each test prepares the stored
 * permissions, server data or next picture it needs, opens the screen above UserAgreement, and
 * then reads the screen, the recorded requests and the server's store. Failures are queued just
 * before the request they should hit, so the order of failNext and open() matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { fakePictures, record, setNextPick } from '../../platform/imagePicker.fake';
import { toasts } from '../../platform/toast.fake';
import type { PermissionsRecord } from '../../services/records';
import { storage } from '../../services/storage';
import { renderScreen, settle } from '../../test/renderScreen';
import { answerSave, hearSaves, OPENER } from '../../test/replies';
import { signInAs } from '../../test/signIn';
import { signedInServer } from '../../test/signedInServer';
import type { MyApartmentParams } from './types';

const EDIT = '/unified-user/api/company/edit';
const STORE = 'USER.STORE.MANAGEMENT';
const EMPLOYEE = 'USER.EMPLOYEE.MANAGEMENT';

const server = signedInServer('13800000001');

async function open(params: Partial<MyApartmentParams> = {}) {
  const callback = hearSaves();
  const view = renderScreen('myApartment', { comId: 'c1', replyTo: OPENER, ...params }, [
    { name: 'UserAgreement' },
  ]);
  await settle(50);
  return { ...view, callback };
}

const sentEdits = () => server.sent.filter((r) => r.url === EDIT);
const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);

describe('company profile: what it offers', () => {
  // The columns are the stored codes, whether the form appears, and the entries expected. The form
  // follows the store code alone: with only EMPLOYEE the staff entry shows, but the texts are
  // read-only.
  it.each([
    ['both codes', [STORE, EMPLOYEE], true, ['员工管理', '分店管理']],
    ['only staff management', [EMPLOYEE], false, ['员工管理']],
    ['only store management', [STORE], true, ['分店管理']],
    ['neither', ['HOUSE.CREATE_MODIFY'], false, []],
  ])('with %s', async (_case, codes, form, entries) => {
    // Stored before open(), so the record is in place when the screen mounts.
    await storage.save('permissions', { permissions: codes } satisfies PermissionsRecord);
    await open();
    expect(screen.getByText('新增')).toBeTruthy();
    expect(!!screen.queryByPlaceholderText('请输入公寓名称')).toBe(form);
    expect(!!screen.queryByText('更换LOGO')).toBe(form);
    expect(!!screen.queryByText('保存')).toBe(form);
    if (!form) {
      for (const t of ['公寓名', '地址', '电话']) expect(screen.getByText(t)).toBeTruthy();
      expect(screen.getByText('安居公寓')).toBeTruthy();
      expect(screen.getByText('021-64881234')).toBeTruthy();
    }
    // The result follows the order of this literal list, not the order of the rows on screen.
    expect(['员工管理', '分店管理'].filter((t) => screen.queryByText(t))).toEqual(entries);
  });

  it.each([
    ['another company of the user, whatever the codes', '13800000004', 'c3'],
    ['a missing permissions record', '13800000001', 'c1'],
  ])('is read-only without entries for %s', async (_case, user, comId) => {
    await signInAs(server, user);
    // Makes c1 the current company, so that c3 is opened as a company other than the current one.
    if (user === '13800000004') server.store.userByName(user)!.currentComId = 'c1';
    if (comId === 'c1') await storage.remove('permissions');
    await open({ comId });
    // Finding the name shows that the profile did load, so the missing form below is not merely
    // the effect of a failed load.
    expect(screen.getByText(comId === 'c3' ? '青舍公寓' : '安居公寓')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入公寓名称')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByText('员工管理')).toBeNull();
    expect(screen.queryByText('分店管理')).toBeNull();
  });

  it('sends the company id as one encoded path segment; a refused profile stays empty', async () => {
    await open({ comId: 'c1/../c2' });
    // Each slash becomes %2F, while the dots stay as they are. Unencoded, this id would spread
    // over three path segments.
    expect(server.sent[0].url).toBe('/unified-user/api/company/c1%2F..%2Fc2');
    expect(screen.queryByDisplayValue('安居公寓')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('entries open the staff and branch lists of the company', async () => {
    const { top } = await open();
    fireEvent.press(screen.getByText('员工管理'));
    await settle(50);
    expect(top()).toMatchObject({ name: 'staffManagement', params: { comId: 'c1' } });
  });
});

describe('company profile: saving', () => {
  it('saves the typed texts with an empty logo, then toasts, calls back and goes back', async () => {
    const seen: unknown[] = [];
    const { callback, top } = await open();
    // The callback sees one toast and the profile still on top, so going back must come after the
    // reply.
    callback.mockImplementation(() => seen.push([...toasts], top()?.name));
    fireEvent.changeText(input('请输入公寓名称'), '安居公寓二店');
    fireEvent.changeText(input('请输入公寓地址'), '上海市徐汇区天钥桥路1号');
    fireEvent.changeText(input('请输入公寓电话'), '021-55556666');
    fireEvent.press(screen.getByText('保存'));
    await settle(50);
    // Compared as an exact string, so the order of the keys is fixed as well. The logo is ''
    // because no picture was picked.
    expect(sentEdits().map((r) => r.body)).toEqual([
      '{"id":"c1","tel":"021-55556666","addr":"上海市徐汇区天钥桥路1号","logo":"","comName":"安居公寓二店"}',
    ]);
    expect(seen).toEqual([['修改成功'], 'myApartment']);
    expect(top()?.name).toBe('UserAgreement');
    expect(server.store.company('c1')).toMatchObject({
      comName: '安居公寓二店',
      tel: '021-55556666',
    });
  });

  it('a second tap while the save is out sends nothing; after a refusal the texts stay and it works again', async () => {
    const { callback } = await open();
    // Blanks are not stopped on the screen; the request goes out and the server refuses it.
    fireEvent.changeText(input('请输入公寓名称'), '   ');
    // Keeps the answer back until release(), so the second press falls while the first save is
    // pending.
    const held = server.hold();
    fireEvent.press(screen.getByText('保存'));
    await settle(1100); // past the press debounce: only the lock holds the second tap
    fireEvent.press(screen.getByText('保存'));
    await held.release();
    await settle(50);
    expect(sentEdits()).toHaveLength(1);
    // the refusal's own words
    expect(toasts).toEqual(['请输入公寓名称']);
    expect(screen.getByDisplayValue('   ')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    // Lets the debounce of the last press run out; otherwise the next press on the button could be
    // swallowed.
    await settle(1100);
    fireEvent.changeText(input('请输入公寓名称'), '安居');
    fireEvent.press(screen.getByText('保存'));
    await settle(50);
    expect(sentEdits()).toHaveLength(2);
    // The refused save made no call, so this one belongs to the second save.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('saves nothing while the profile has not loaded, so empty texts never wipe the company', async () => {
    // Queued before open(), so that the profile request is the one that fails.
    server.failNext('offline');
    await open();
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    // The button is there although nothing was loaded, because the form depends on permissions and
    // not on the profile. Saving itself therefore has to hold back.
    expect(screen.getByText('保存')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    await settle(50);
    expect(sentEdits()).toEqual([]);
    expect(server.store.company('c1')?.comName).toBe('安居公寓');
  });

  it('a save that answers after the screen has closed navigates nowhere', async () => {
    const { callback, top, stackNames } = await open();
    const held = server.hold();
    // The request is already out when the back press follows, so the answer arrives for a closed
    // screen.
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getAllByRole('button')[0]); // back
    await settle(50);
    expect(top()?.name).toBe('UserAgreement');
    await held.release();
    await settle(50);
    // A goBack on the late answer would have acted on UserAgreement, which must stay.
    expect(stackNames()).toEqual(['UserAgreement']);
    expect(toasts).toEqual([]);
    // The company was changed all the same, so the opener still hears of it, though no toast
    // appears.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('"新增" opens the registration, which answers to the same opener', async () => {
    const { callback, top } = await open();
    fireEvent.press(screen.getByText('新增'));
    await settle(50);
    expect(top()?.name).toBe('myAddnewApartment');
    // Answers with the params of the registration screen, so the callback fires only if the
    // profile passed its own reply target on.
    answerSave(top()?.params);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('company profile: logo', () => {
  // The image source may be a single object or an array; flat() brings both to a list whose first
  // item is compared.
  const logo = () => [screen.getByTestId('company-logo').props.source].flat()[0];

  it('a picked picture shows once uploaded and its file id goes with the save', async () => {
    await open();
    const [picture] = fakePictures(1);
    setNextPick([picture]);
    fireEvent.press(screen.getByText('更换LOGO'));
    // The preview changes only after the upload, so this wait also ensures that the upload request
    // is recorded before it is looked up.
    await waitFor(() => expect(logo()).toEqual({ uri: picture.uri }));
    expect(record.one).toEqual([{ title: '请选择头像图片', camera: true, crop: true }]);
    const upload = server.sent.find((r) => r.url === '/oxel-filesvr-web/api/files')!;
    expect((upload.form!.getAll('file')[0] as File).name).toBe('comavatar.jpg');
    expect(upload.form!.getAll('filetype')).toEqual(['xxx']);
    // The upload alone changes nothing.
    expect(server.store.company('c1')?.logo).toBeNull();
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(sentEdits()).toHaveLength(1));
    await settle(50);
    // The id differs from run to run, so its form is checked, 24 hexadecimal digits, and then that
    // the store holds the same one.
    const id = JSON.parse(sentEdits()[0].body!).logo;
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    expect(server.store.company('c1')?.logo).toBe(id);
  });

  // A null outage means that no picture is set up, which stands for the cancelled pick; the other
  // case picks one and fails its upload.
  it.each([
    ['a cancelled pick', null, []],
    ['a failed upload', 'offline' as const, ['网络错误']],
  ])('%s keeps the logo and sends "" with the save', async (_case, outage, alerted) => {
    // Set before open(), so the profile brings this address as the current logo.
    server.store.company('c1')!.logoUrl = 'http://devserver.test/old.png';
    await open();
    if (outage) {
      setNextPick(fakePictures(1));
      // Queued after open(), so the failure hits the upload and not the loading of the profile.
      server.failNext(outage);
    }
    fireEvent.press(screen.getByText('更换LOGO'));
    await settle(50);
    expect(alerts.map((a) => a.title)).toEqual(alerted);
    expect(logo()).toEqual({ uri: 'http://devserver.test/old.png' });
    fireEvent.press(screen.getByText('保存'));
    await settle(50);
    // The old logo is still shown, yet its address is not sent: the field carries only the file id
    // of a new upload.
    expect(JSON.parse(sentEdits()[0].body!).logo).toBe('');
  });
});
