/*
 * Exercises the action sheet of the room detail against a test server: permissions, deletion,
 * adding and editing rooms, contracts, shares, the poster and calls. Each test picks a seeded
 * unit, signs in, renders the screen, opens the sheet from the header and taps an entry. Results
 * are read from the fakes for toasts, alerts, WeChat, picture shares and links, from the requests
 * the server received, and from the route on top. Timers are fake, so replies and animations
 * advance only when a test settles them, and that order matters wherever a state in between is
 * checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { alerts } from '../../platform/alert.fake';
import { opened, setOpenable } from '../../platform/linking.fake';
import { noxShare } from '../../platform/noxShare.fake';
import { toasts } from '../../platform/toast.fake';
import { wechat } from '../../platform/wechat.fake';
import { logoImage } from '../../services/config';
import { addListener, sendReply } from '../../services/events';
import { serverurl } from '../../services/serverurl';
import type { SeedRentUnit } from '../../devserver/seed/houses';
import { renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { hearReplies, OPENER } from '../../test/replies';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { NO_PERMISSION } from '../../share/hooks/usePermission';
import { DEBOUNCE_MS } from '../../share/widgets/DebounceTouchable';
import { ADD_UNDER_CONTRACT, NO_PICTURE_SHARE, NO_PICTURES, NO_WECHAT } from './useRoomActions';

// This also puts back Platform.OS, which one test replaces with 'android'; otherwise the later
// tests would run as Android.
afterEach(() => jest.restoreAllMocks());
const server = testServer({ fakeTimers: true });

/**
 * The route under the room detail, so that going back after a deletion has somewhere to land.
 */
const BELOW = [{ name: 'UserAgreement' as const }];

/**
 * Takes the first seeded unit of the company that passes the test. It throws when there is none,
 * so a changed seed fails here with a clear message and not later on an undefined unit.
 */
function unitWhere(comId: string, test: (u: SeedRentUnit) => boolean): SeedRentUnit {
  const u = server.store.data.rentUnits.find((x) => x.comId === comId && test(x));
  if (!u) throw new Error('no such unit in the seed');
  return u;
}

/**
 * Signing in comes before rendering, so the screen's first requests already go out as that user.
 * OPENER is the address to which the screen sends its replies, which hearReplies listens for.
 */
async function open(username: string, u: SeedRentUnit) {
  await signInAs(server, username);
  const utils = renderScreen(
    'RoomDetail',
    { item: { unitId: u.unitId, houseId: u.houseId }, replyTo: OPENER },
    BELOW,
  );
  await settle(SLIDE_MS);
  return utils;
}

/** Taps the header's icon button and waits for the sheet. */
async function openSheet() {
  // The action button is found by position, as the last button of the header; a button placed
  // after it would be tapped in its stead.
  const buttons = within(screen.getByTestId('common-header')).getAllByRole('button');
  fireEvent.press(buttons[buttons.length - 1]);
  await settle(SLIDE_MS);
}

/**
 * The short wait lets the tap take effect but is not meant to cover a slide; tests that change
 * route or close a sheet settle SLIDE_MS as well.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle(50);
}

const sheetShown = () => screen.queryByTestId('room-actions') !== null;

describe('room actions: permissions', () => {
  it('a staff member without house rights is told "暂无权限" and the sheet stays', async () => {
    await open(
      '13800000006',
      unitWhere('c2', (x) => x.contractId === ''),
    );
    await openSheet();
    // the agent model offers the service bulletin
    expect(screen.getByText('服务简报')).toBeTruthy();
    for (const label of ['修改信息', '新增合租', '删除房源']) {
      // Emptying the list in each round makes the next check prove that this very label raised the
      // message, not an earlier one.
      toasts.length = 0;
      await tap(label);
      expect(toasts).toEqual([NO_PERMISSION]);
      expect(sheetShown()).toBe(true);
    }
    // The message alone would not prove that the deletion was stopped before reaching the server.
    expect(server.sent.some((r) => r.url.includes('/rentUnit/delete'))).toBe(false);
  });

  it('the contract model has no service bulletin; Android no timeline share', async () => {
    // The value is replaced before rendering, so the sheet sees Android from its first render.
    jest.replaceProperty(Platform, 'OS', 'android');
    await open(
      '13800000001',
      unitWhere('c1', () => true),
    );
    await openSheet();
    expect(screen.queryByText('服务简报')).toBeNull();
    expect(screen.queryByText('分享至朋友圈')).toBeNull();
    expect(screen.getByText('发送给朋友')).toBeTruthy();
  });

  it('before the detail has come the header button opens nothing', async () => {
    // The pattern strips the scheme and host from the full address, leaving the path by which the
    // server is told to answer. The refusal carries null content, so the screen never receives a
    // detail.
    server.answerNext(serverurl.rentUnitdetail.replace(/^https?:\/\/[^/]+/, ''), {
      isSuccess: false,
      errorMessage: '房源不存在',
      content: null,
    });
    await open(
      '13800000001',
      unitWhere('c1', () => true),
    );
    await openSheet();
    expect(sheetShown()).toBe(false);
  });
});

describe('room actions: delete', () => {
  it('deletes once for a double tap: the message, the opener reloads, back, lists told', async () => {
    const u = unitWhere('c1', (x) => x.contractId === '');
    // Both listeners are in place before the screen opens. They cover separate channels: the reply
    // goes to the opener alone, while the event tells the lists.
    const getparams = hearReplies('roomdeleted');
    const heard = jest.fn();
    const handle = addListener('refreshroomlistbyaddnewroom', heard);
    const { top } = await open('13800000001', u);
    await openSheet();
    await tap('删除房源');
    expect(sheetShown()).toBe(false);
    expect(screen.getByText(/^你当前房源信息为\d室\d厅\d卫$/)).toBeTruthy();
    expect(screen.getByText('是否确认删除该房间')).toBeTruthy();
    // Both presses share one act, so no render has to happen between them. A guard that waits for
    // a new render to disable the button would let the second press through.
    act(() => {
      fireEvent.press(screen.getByText('删除房间'));
      fireEvent.press(screen.getByText('删除房间'));
    });
    // The server's reply has to arrive first; the slide back to the earlier route starts after it.
    await act(() => server.settle());
    await settle(SLIDE_MS);
    expect(server.sent.filter((r) => r.url.includes('/rentUnit/delete'))).toHaveLength(1);
    expect(toasts).toEqual(['删除成功']);
    expect(getparams).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(top()?.name).toBe('UserAgreement');
    expect(server.store.data.rentUnits.some((x) => x.unitId === u.unitId)).toBe(false);
    // The listener is registered outside the screen, so unmounting would not remove it.
    handle.remove();
  });

  it('a refusal shows errorMessage and closes the dialog; a lost reply keeps it open', async () => {
    // A unit with a contract is chosen because the server refuses to delete it, which gives the
    // second attempt its errorMessage.
    const u = unitWhere('c1', (x) => x.contractId !== '');
    const { top } = await open('13800000001', u);
    await openSheet();
    await tap('删除房源');
    // Fails just the next request, so the second press on the same dialog reaches the server.
    server.failNext('offline');
    await tap('删除房间');
    await act(() => server.settle());
    await settle(50);
    expect(screen.getByTestId('delete-room')).toBeTruthy();
    await tap('删除房间');
    await act(() => server.settle());
    await settle(50);
    // The exact list also shows that the lost reply left no toast of its own before the refusal.
    expect(toasts).toEqual(['该房源有生效的租客合同，不能删除']);
    expect(screen.queryByTestId('delete-room')).toBeNull();
    expect(top()?.name).toBe('RoomDetail');
  });
});

describe('room actions: adding a room and the contracts', () => {
  it('a unit under a tenant contract cannot get a room; otherwise the form opens and its new unit shows', async () => {
    const let_ = unitWhere('c1', (x) => x.contractId !== '');
    const first = await open('13800000001', let_);
    await openSheet();
    await tap('新增合租');
    expect(toasts).toEqual([ADD_UNDER_CONTRACT]);
    expect(sheetShown()).toBe(true);
    // The first screen has to go before the second opens, or the text queries could match both.
    first.unmount();

    const u = unitWhere('c1', (x) => x.contractId === '' && x.rentType === '1');
    // A unit of another house, with the status that is shown as 装修中, so that loading it can be
    // told from loading the first unit's house again.
    const other = unitWhere('c1', (x) => x.houseId !== u.houseId && x.unitStatus === '3');
    const { top, nav } = await open('13800000001', u);
    await openSheet();
    await tap('新增合租');
    expect(screen.getByText('是否确认添加新房间')).toBeTruthy();
    await tap('添加房间');
    await settle(SLIDE_MS);
    const route = top() as { name: string; params: Record<string, unknown> };
    expect(route.name).toBe('addNewRoom');
    expect(route.params.roomdetaildata).toMatchObject({ houseId: u.houseId });
    // Plays the part of the form: it answers to the replyTo address that the room detail put in
    // the route, and names the unit to be shown next.
    act(() =>
      sendReply('roomadded', String(route.params.replyTo), { rentUnitId: String(other.unitId) }),
    );
    act(() => nav.goBack());
    await act(() => server.settle());
    await settle(SLIDE_MS);
    expect(screen.getByTestId('room-status').props.children).toBe('装修中');
    // The request for the other unit's id confirms that the status came from loading that unit.
    expect(server.sent.some((r) => r.url.includes(`rentUnit?unitId=${other.unitId}`))).toBe(true);
  });

  it('修改信息 opens the form on the unit, and its save loads the unit again', async () => {
    const u = unitWhere('c1', (x) => x.contractId === '');
    const { top, nav } = await open('13800000001', u);
    await openSheet();
    await tap('修改信息');
    await settle(SLIDE_MS);
    const route = top() as { name: string; params: Record<string, unknown> };
    expect(route.name).toBe('editRoomInfo');
    expect(route.params).toMatchObject({ unitId: u.unitId });
    const loads = () => server.sent.filter((r) => r.url.includes(`rentUnit?unitId=${u.unitId}`));
    // Opening the screen has already loaded the unit, so the check below looks for exactly one
    // load more than this.
    const before = loads().length;
    // An empty reply is enough here, since the screen reloads the unit it already shows.
    act(() => sendReply('savedfor', String(route.params.replyTo), {}));
    act(() => nav.goBack());
    await act(() => server.settle());
    await settle(SLIDE_MS);
    expect(loads()).toHaveLength(before + 1);
  });

  // Columns: title, login, which unit to take, the entry to tap, and the route expected on top. A
  // null route means the entry must be refused.
  it.each([
    [
      '租客合同 needs no code',
      '13800000005',
      (x: SeedRentUnit) => x.contractId !== '',
      '租客合同',
      'rentercontractdetail',
    ],
    [
      '租客登记 needs CONTRACT.CREATE_MODIFY',
      '13800000005',
      (x: SeedRentUnit) => x.contractId === '',
      '租客登记',
      null,
    ],
    ['业主登记 needs CONTRACT.CREATE_MODIFY', '13800000005', () => true, '业主登记', null],
    ['业主登记 with the code', '13800000001', () => true, '业主登记', 'ownerContractadd'],
  ])('%s', async (_, username, test, label, route) => {
    const u = unitWhere('c1', test);
    const { top } = await open(username, u);
    await openSheet();
    await tap(label);
    await settle(SLIDE_MS);
    // A refusal leaves the sheet open with the message, so the user can choose another entry.
    if (route === null) {
      expect(toasts).toEqual([NO_PERMISSION]);
      expect(sheetShown()).toBe(true);
      return;
    }
    expect(top()?.name).toBe(route);
  });

  it('租客登记 hands the unit, the house summary and its own route key', async () => {
    const u = unitWhere('c1', (x) => x.contractId === '' && x.rentType === '1');
    const { top } = await open('13800000001', u);
    await openSheet();
    await tap('租客登记');
    await settle(SLIDE_MS);
    // The seed holds rentType as the text '1', while the contract form is handed the number 1. The
    // A_key value identifies this room detail among the routes.
    expect(top()).toMatchObject({
      name: 'addnewcontract',
      params: {
        unitId: u.unitId,
        propsdata: { unitName: u.unitName, rentType: 1 },
        keys: { A_key: 'RoomDetail-1' },
      },
    });
  });
});

describe('room actions: shares, poster and calls', () => {
  it('发送给朋友 without WeChat says so; with it the link carries the unit and the user, encoded', async () => {
    const u = unitWhere('c1', () => true);
    await open('13800000001', u);
    await openSheet();
    await tap('发送给朋友');
    // WeChat counts as absent until the flag is set below, so the first tap ends in the alert and
    // no share is recorded.
    expect(alerts.at(-1)).toMatchObject({ title: '系统消息', message: NO_WECHAT });
    expect(wechat.sessionShares).toEqual([]);

    wechat.installed = true;
    // The same button is tapped twice in this test; within the debounce time the second tap would
    // be dropped.
    await settle(DEBOUNCE_MS + 1);
    await tap('发送给朋友');
    expect(wechat.sessionShares).toEqual([
      {
        title: '房源分享',
        description: '发现新房源，价格便宜精装修',
        thumbImage: logoImage,
        type: 'news',
        webpageUrl: `${serverurl.shareurl}?rentUnitId=${encodeURIComponent(u.unitId)}&userName=13800000001`,
      },
    ]);
    // a failed timeline share says why; the sheet stays throughout
    wechat.shareError = '分享失败';
    await tap('分享至朋友圈');
    expect(toasts).toEqual(['分享失败']);
    expect(sheetShown()).toBe(true);
  });

  it('多图分享: none → the alert; pictures → their addresses, the iOS cover until the share ends', async () => {
    const bare = unitWhere('c1', (x) => x.imgs.length === 0);
    const first = await open('13800000001', bare);
    await openSheet();
    await tap('多图分享');
    expect(alerts.at(-1)).toMatchObject({ title: '提示', message: NO_PICTURES });
    expect(noxShare.shares).toEqual([]);
    first.unmount();

    const u = unitWhere('c1', (x) => x.imgs.length >= 2);
    await open('13800000001', u);
    await openSheet();
    // Pressed directly and not through tap, whose 50 ms would let the share finish before the
    // cover could be seen.
    fireEvent.press(screen.getByText('多图分享'));
    expect(screen.getByTestId('room-actions-sharing')).toBeTruthy();
    await settle(0);
    // The addresses go out in the order of the unit's pictures, and all of them are sent.
    expect(noxShare.shares).toEqual([{ remoteImages: u.imgs.map((p) => p.url) }]);
    expect(screen.queryByTestId('room-actions-sharing')).toBeNull();

    // where there is no picture share, the user is told so, and nothing stays covered
    noxShare.available = false;
    // Waits out the debounce of the first press, so that the next tap on the same button counts.
    await settle(DEBOUNCE_MS + 50);
    await tap('多图分享');
    expect(alerts.at(-1)).toMatchObject({ title: '系统消息', message: NO_PICTURE_SHARE });
    expect(screen.queryByTestId('room-actions-sharing')).toBeNull();
    // Still the one share from before: the unavailable case stops ahead of the share call.
    expect(noxShare.shares).toHaveLength(1);
  });

  it('速销海报 after a failed user request asks again and opens the poster', async () => {
    const u = unitWhere('c1', (x) => x.imgs.length > 0);
    // Only the next user request is refused. The one made by the poster entry gets the server's
    // usual answer, which is how the poster can still open.
    server.answerNext('/unified-user/api/user/getSessionInfo', {
      isSuccess: false,
      errorMessage: '',
      content: null,
    });
    const { top } = await open('13800000001', u);
    // The refusal came with an empty errorMessage, so the general network text stands in its
    // place.
    expect(alerts.at(-1)).toMatchObject({ title: '提示', message: '网络错误,请稍后再试' });
    await openSheet();
    await tap('速销海报');
    await act(() => server.settle());
    await settle(SLIDE_MS);
    expect(screen.queryByTestId('waiting-user')).toBeNull();
    expect(top()).toMatchObject({
      name: 'suxiaohaibao',
      params: { rentUnitId: u.unitId, userName: '13800000001', realName: '王经理', imgs: u.imgs },
    });
  });

  it('速销海报 before the user has come waits under the cover, then opens the poster', async () => {
    const u = unitWhere('c1', (x) => x.imgs.length > 0);
    // Holds the user reply back, which keeps the screen in the state where the room has loaded but
    // the user has not.
    const gate = server.holdEach('/unified-user/api/user/getSessionInfo');
    const { top } = await open('13800000001', u);
    await openSheet();
    await tap('速销海报');
    expect(screen.getByTestId('waiting-user')).toBeTruthy();
    expect(top()?.name).toBe('RoomDetail');
    // Releasing the first held reply is all that is needed; the poster opens without another tap.
    await gate.release(0);
    await act(() => server.settle());
    await settle(SLIDE_MS);
    expect(screen.queryByTestId('waiting-user')).toBeNull();
    expect(top()).toMatchObject({ name: 'suxiaohaibao', params: { rentUnitId: u.unitId } });
    // The waiting entry makes use of the request already under way. A second one would show up
    // here as a count of 2.
    expect(server.sent.filter((r) => r.url.includes('getSessionInfo'))).toHaveLength(1);
  });

  // Columns: the entry, the number in the detail, the expected toast or null, and the links
  // expected to be opened.
  it.each([
    ['联系房主', '', '暂无业主电话', []],
    ['联系租客', '', '暂无租客电话', []],
    ['联系房主', '13700000001', null, ['tel:13700000001']],
  ])('%s with the number "%s"', async (label, phone, toast, calls) => {
    const u = unitWhere('c1', () => true);
    // The spelling must match the field name the screen reads from the detail, or the number would
    // go unnoticed.
    const field = label === '联系房主' ? 'ownterPhone' : 'renterPhone';
    // Replaces the detail of the seeded unit with a minimal one, so the number under test is the
    // sole phone field in the reply.
    server.answerNext('/bramol-backstage/api/hm/house/rentUnit', {
      isSuccess: true,
      errorMessage: '',
      content: { rentType: '0', [field]: phone },
    });
    // Lets every link count as openable, so the outcome depends on the number alone.
    setOpenable(() => true);
    await open('13800000001', u);
    await openSheet();
    await tap(label);
    // A case expects either a toast or a call. With an empty number the list of opened links must
    // stay empty, and with a number no toast may appear.
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(opened).toEqual(calls);
    expect(sheetShown()).toBe(true);
  });
});
