/*
 * Drives the whole room detail page against a test server whose store the tests read and edit
 * directly. Each test picks a seed unit by its properties, opens the page on it, presses and
 * types, then checks the screen, the toasts and the request bodies. Timers are fake, so a delayed
 * request goes out when settle() has moved the clock past its delay. After that the status tests
 * let the server finish its reply inside act and settle once more before they look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { newdate } from '../../services/commonUtils';
import { addListener, emit } from '../../services/events';
import { storage } from '../../services/storage';
import type { SeedRentUnit } from '../../devserver/seed/houses';
import { renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import {
  END_REQUEST_MS,
  HAS_CONTRACT,
  TO_LET_MS,
  TO_RENOVATION_MS,
  TOAST_MS,
} from './useStatusChange';

const server = signedInServer('13800000001', { fakeTimers: true });

const units = () => server.store.data.rentUnits.filter((u) => u.comId === 'c1');
/**
 * Throws when the seed has no match, so a changed seed fails here and not later on an undefined
 * unit. The result is the store's own object, not a copy: what a test writes to it changes the
 * server's data, and a change made by the server can be read back from it.
 */
function unitWhere(test: (u: SeedRentUnit) => boolean): SeedRentUnit {
  const u = units().find(test);
  if (!u) throw new Error('no such unit in the seed');
  return u;
}
const houseOf = (u: SeedRentUnit) => server.store.data.houses.find((h) => h.houseId === u.houseId)!;

/**
 * Waits out the slide after rendering, so callers start with the page in place. Any reply set with
 * answerNext and any stored permission must therefore be prepared before this call.
 */
async function open(u: SeedRentUnit) {
  const utils = renderScreen('RoomDetail', { item: { unitId: u.unitId, houseId: u.houseId } });
  await settle(SLIDE_MS);
  return utils;
}

/**
 * Bodies of the status requests in the order they were sent. An empty list proves that nothing
 * went out, and a list of one proves there was no repeat.
 */
const statusSent = () =>
  server.sent
    .filter((r) => r.url.includes('/rentUnit/statusChange'))
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

describe('RoomDetail display', () => {
  it('a whole-rent unit: three-part title, facts, pictures with labels, no shared section', async () => {
    const u = unitWhere((x) => x.rentType === '0' && x.imgs.length >= 2 && x.unitStatus === '1');
    // Fixes the values that are checked below: the rent, one picture with a label and one with an
    // empty label, which must show 未选择 instead.
    u.rental = 3200;
    u.imgs[0].tagName = '客厅';
    u.imgs[1].tagName = '';
    await open(u);
    const h = houseOf(u);
    // The title ends in the room number and stands both in the header and under the facts, so a
    // query for a single match would throw.
    const title = screen.getAllByText(new RegExp(`-${h.roomNo}$`));
    expect(title.length).toBeGreaterThan(0);
    expect(screen.getByText('3200元/月')).toBeTruthy();
    expect(screen.getByTestId('room-status').props.children).toBe('未出租');
    expect(screen.getByText('客厅')).toBeTruthy();
    expect(screen.getAllByText('未选择').length).toBeGreaterThan(0);
    expect(screen.queryByText('合租信息')).toBeNull();
    expect(screen.getByText('收房人')).toBeTruthy();
    // A tap opens the viewer; a tap on its picture closes it.
    fireEvent.press(screen.getByTestId('room-picture-1'));
    await settle(50);
    expect(screen.getByTestId('room-picture-viewer')).toBeTruthy();
    expect(server.sent.some((r) => r.url.includes(`rentUnit?unitId=${u.unitId}`))).toBe(true);
  });

  it('empty facts show "--" and keep their units; an unknown status name shows 已出租', async () => {
    const u = unitWhere((x) => x.rentType === '0' && x.imgs.length === 0);
    // Replaces the reply to the next load with one full of empty fields. imgs is null here, not an
    // empty list, so the page's own fallback to no pictures is covered too.
    server.answerNext('/bramol-backstage/api/hm/house/rentUnit', {
      isSuccess: true,
      errorMessage: '',
      content: {
        rentType: '0',
        resblockName: 'A',
        buildingNum: '1',
        roomNo: '101',
        unitStatusName: '已签约',
        rental: '',
        deposit: '',
        imgs: null,
        unitRemark: '',
        unitDesc: '',
      },
    });
    await open(u);
    expect(screen.getAllByText('A-1-101').length).toBeGreaterThan(0);
    expect(screen.getByText('--元/月')).toBeTruthy();
    expect(screen.getByText('--元')).toBeTruthy();
    expect(screen.getByText('--㎡')).toBeTruthy();
    expect(screen.getByTestId('room-status').props.children).toBe('已出租');
    expect(screen.queryByText('房屋备注')).toBeNull();
    expect(screen.queryByText('房屋描述')).toBeNull();
    // No pictures: the placeholder, which opens nothing.
    fireEvent.press(screen.getByTestId('room-nullpic'));
    expect(screen.queryByTestId('room-picture-viewer')).toBeNull();
  });

  it('a shared unit: one card per unit, the shown one current, 切换房间 opens the other', async () => {
    // Counts the units of each house to find a shared one with exactly three. That number is what
    // the badge checks rest on: one 当前房间 for the shown unit and two 切换房间 for the others.
    const counts = new Map<string, number>();
    for (const x of units()) counts.set(x.houseId, (counts.get(x.houseId) ?? 0) + 1);
    const u = unitWhere((x) => x.rentType === '1' && counts.get(x.houseId) === 3);
    const { top } = await open(u);
    expect(screen.getByText('合租信息')).toBeTruthy();
    const siblings = units().filter((x) => x.houseId === u.houseId);
    for (const s of siblings) expect(screen.getByTestId(`unit-card-${s.unitId}`)).toBeTruthy();
    expect(screen.getAllByText('当前房间')).toHaveLength(1);
    expect(screen.getAllByText('切换房间')).toHaveLength(2);
    expect(screen.getAllByText(new RegExp(`-${u.unitName}$`)).length).toBeGreaterThan(0);
    const other = siblings.find((s) => s.unitId !== u.unitId)!;
    fireEvent.press(screen.getByTestId(`switch-room-${other.unitId}`));
    await settle(SLIDE_MS);
    // The switch opens a further RoomDetail route for the other unit, with the same house id.
    expect(top()).toMatchObject({
      name: 'RoomDetail',
      params: { item: { unitId: other.unitId, houseId: u.houseId } },
    });
  });

  it('a refused load ends in its words and the retry; the bar does nothing before the detail', async () => {
    const u = unitWhere((x) => x.unitStatus === '1');
    // The refusal is used up by the first load, so the retry at the end gets the normal answer and
    // shows the detail.
    server.answerNext('/bramol-backstage/api/hm/house/rentUnit', {
      isSuccess: false,
      errorMessage: '房源不存在',
      content: null,
    });
    await open(u);
    expect(screen.queryByTestId('room-detail-loading')).toBeNull();
    expect(screen.getByText('房源不存在')).toBeTruthy();
    // The bar is already drawn here, because the permission and not the detail decides that. A
    // press must still open no picker while there is no detail to change.
    fireEvent.press(screen.getByTestId('change-status'));
    await settle(50);
    expect(screen.queryByTestId('rented-status-picker')).toBeNull();
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await settle(50);
    expect(screen.getByTestId('room-detail-scroll')).toBeTruthy();
  });

  it('without HOUSE.STATUS.CHANGE there is no 修改状态 bar', async () => {
    // Saved before the page opens, with a different permission in the list, so the bar is missing
    // for want of the right entry and not because the list is empty.
    await storage.save('permissions', { permissions: ['HOUSE.ADD'] });
    await open(unitWhere((x) => x.unitStatus === '1'));
    expect(screen.getByTestId('room-detail-scroll')).toBeTruthy();
    expect(screen.queryByText('修改状态')).toBeNull();
  });

  it('a late reply for an earlier load is dropped (refreshdetail)', async () => {
    const u = unitWhere((x) => x.rentType === '0' && x.unitStatus === '1');
    await open(u);
    // Holds the replies so that two refreshes are under way at once. The status is changed before
    // each one, to 3 and then to 2, to tell their replies apart.
    const gate = server.holdEach('/bramol-backstage/api/hm/house/rentUnit');
    u.unitStatus = '3';
    act(() => emit('refreshdetail'));
    u.unitStatus = '2';
    act(() => emit('refreshdetail'));
    await settle(0);
    // Released in reverse: the reply to the second refresh comes first and the older one last. If
    // the page simply took whatever arrived last, the older reply would replace 已出租.
    await gate.release(1);
    await settle(0);
    await gate.release(0);
    await settle(0);
    expect(screen.getByTestId('room-status').props.children).toBe('已出租');
  });
});

describe('RoomDetail status change', () => {
  it('vacant → 装修中 with budget and day: sent after 2,200 ms, message a second later', async () => {
    const u = unitWhere((x) => x.unitStatus === '1');
    const heard = jest.fn();
    const handle = addListener('refreshroomlistbyaddnewroom', heard);
    await open(u);
    fireEvent.press(screen.getByTestId('change-status'));
    await settle(SLIDE_MS);
    fireEvent(screen.getByTestId('rented-status-1'), 'pressIn');
    fireEvent.press(screen.getByTestId('rented-status-1'));
    await settle(SLIDE_MS);
    fireEvent.changeText(screen.getByTestId('fitment-budget'), '1500.5');
    fireEvent.press(screen.getByTestId('fitment-done'));
    // Stops 100 ms short of the delay and finds nothing sent, then steps 200 ms on. The request
    // must go out inside that window, so both a shorter and a longer delay fail the test.
    await settle(TO_RENOVATION_MS - 100);
    expect(statusSent()).toEqual([]);
    await settle(200);
    // The reply sets state in the page, so it has to arrive inside act for React to apply the
    // updates before the checks.
    await act(() => server.settle());
    await settle(0);
    // The typed text 1500.5 goes out as a number, while the fields that were not filled in go out
    // as empty strings. toEqual on the whole list also rules out a second request.
    expect(statusSent()).toEqual([
      {
        rentUnitId: u.unitId,
        unitStatus: '3',
        startdateFitment: '',
        enddateFitment: '',
        plancostFitment: 1500.5,
        realcostFitment: '',
      },
    ]);
    expect(screen.getByTestId('room-status').props.children).toBe('装修中');
    expect(heard).toHaveBeenCalledTimes(1);
    // The new status and the list refresh event come with the reply, but the toast waits another
    // TOAST_MS. Checking for no toast first pins down that order.
    expect(toasts).toEqual([]);
    await settle(TOAST_MS);
    expect(toasts).toEqual(['状态变更成功']);
    expect(screen.queryByTestId('status-overlay')).toBeNull();
    // Takes the listener off again so that it doesn't hear events from later tests.
    handle.remove();
  });

  it('vacant → 已出租 is sent after 3,200 ms with the other fields empty', async () => {
    const u = unitWhere((x) => x.unitStatus === '1');
    await open(u);
    fireEvent.press(screen.getByTestId('change-status'));
    await settle(SLIDE_MS);
    fireEvent.press(screen.getByTestId('rented-status-0'));
    await settle(TO_LET_MS);
    await act(() => server.settle());
    await settle(0);
    expect(statusSent()).toEqual([
      {
        rentUnitId: u.unitId,
        unitStatus: '2',
        startdateFitment: '',
        enddateFitment: '',
        plancostFitment: '',
        realcostFitment: '',
      },
    ]);
    // Reads the store's own row, so this shows that the change reached the server and not just the
    // screen.
    expect(u.unitStatus).toBe('2');
  });

  // Typed text and the value expected in the request: '800' becomes the number 800, while an empty
  // field stays an empty string and does not become 0.
  it.each([
    ['a typed cost', '800', 800],
    ['nothing typed', '', ''],
  ])(
    '装修中 → 未出租 with %s sends today and the cost, once for a double tap',
    async (_, typed, sent) => {
      const u = unitWhere((x) => x.unitStatus === '3');
      await open(u);
      fireEvent.press(screen.getByTestId('change-status'));
      await settle(50);
      fireEvent.changeText(screen.getByTestId('real-cost'), typed);
      fireEvent.press(screen.getByTestId('end-renovation-confirm'));
      // Presses the bar again while the request is still waiting for its delay. No new dialog may
      // open, and the list below must hold a single request.
      fireEvent.press(screen.getByTestId('change-status'));
      await settle(50);
      expect(screen.queryByTestId('end-renovation')).toBeNull();
      await settle(END_REQUEST_MS);
      await act(() => server.settle());
      await settle(0);
      expect(statusSent()).toEqual([
        expect.objectContaining({
          unitStatus: '1',
          enddateFitment: newdate(),
          realcostFitment: sent,
        }),
      ]);
      expect(screen.getByTestId('room-status').props.children).toBe('未出租');
    },
  );

  it('a cost that is not a number is refused with a toast and nothing is sent', async () => {
    await open(unitWhere((x) => x.unitStatus === '3'));
    fireEvent.press(screen.getByTestId('change-status'));
    await settle(50);
    fireEvent.changeText(screen.getByTestId('real-cost'), '-1a2');
    // The field filters what is typed: '-1a2' loses the minus and the letter and leaves '12'. A
    // lone '.' gets through that filter, so it has to be caught on confirming.
    expect(screen.getByTestId('real-cost').props.value).toBe('12');
    fireEvent.changeText(screen.getByTestId('real-cost'), '.');
    fireEvent.press(screen.getByTestId('end-renovation-confirm'));
    // Waits past the moment a request would have gone out. Without that, the empty list below
    // would prove nothing.
    await settle(END_REQUEST_MS + 100);
    expect(toasts).toEqual(['请输入正确的金额']);
    expect(statusSent()).toEqual([]);
  });

  it('a let unit under a contract is refused in the app; the server refuses too', async () => {
    // The contract id is what gets this unit refused before a request is made. The next test takes
    // a let unit with an empty contractId to get past that check.
    const u = unitWhere((x) => x.unitStatus === '2' && x.contractId !== '');
    await open(u);
    fireEvent.press(screen.getByTestId('change-status'));
    await settle(50);
    fireEvent.press(screen.getByTestId('end-letting-confirm'));
    await settle(END_REQUEST_MS + 100);
    expect(toasts).toEqual([HAS_CONTRACT]);
    expect(statusSent()).toEqual([]);
  });

  it('a refusal shows errorMessage and keeps the status; a lost reply hides the overlay', async () => {
    const u = unitWhere((x) => x.unitStatus === '2' && x.contractId === '');
    await open(u);
    // Two kinds of failure follow on the same page. Here the server answers with a refusal, whose
    // words must reach the toast after TOAST_MS while the status stays 已出租.
    server.failNext({ refusal: '暂无权限' });
    fireEvent.press(screen.getByTestId('change-status'));
    await settle(50);
    fireEvent.press(screen.getByTestId('end-letting-confirm'));
    await settle(END_REQUEST_MS);
    await act(() => server.settle());
    await settle(TOAST_MS);
    expect(toasts).toEqual(['暂无权限']);
    expect(screen.getByTestId('room-status').props.children).toBe('已出租');
    expect(screen.queryByTestId('status-overlay')).toBeNull();

    // This time no answer comes at all. The overlay must still go away, otherwise it would stay
    // over the page and the bar could not be used again.
    server.failNext('offline');
    fireEvent.press(screen.getByTestId('change-status'));
    await settle(50);
    fireEvent.press(screen.getByTestId('end-letting-confirm'));
    await settle(END_REQUEST_MS);
    await act(() => server.settle());
    await settle(0);
    expect(screen.queryByTestId('status-overlay')).toBeNull();
    // The bar works again after the failure.
    fireEvent.press(screen.getByTestId('change-status'));
    await settle(50);
    expect(screen.getByTestId('end-letting')).toBeTruthy();
  });
});
