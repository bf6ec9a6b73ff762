/*
 * Drives the sample room screens through real navigation: the floor form, the room list it opens,
 * and two list versions fed with given floors. The tests press controls by test id or text, then
 * read the marks, toasts and route stack. They share a fake `Date.now`, which has to move on
 * before each press or the debounce may swallow it. `tap` does that itself, while a press made
 * directly with `fireEvent` on a debounced button needs its own step of the clock.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { arrive, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import type { MockFloor } from './RoomInfoList';

/**
 * The mock reads this variable at every call, so raising it is enough to let time pass; the spy
 * need not be set again within a test.
 */
let clock = Date.now();
beforeEach(() => {
  clock = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

/** A tap a second after the last one, past the buttons' debounce. */
async function tap(id: string, ms = 30) {
  clock += 1100;
  fireEvent.press(screen.getByTestId(id));
  await settle(ms);
}

/** Whether a mark or row says it is selected. */
const on = (id: string) => {
  // The state may come as `aria-checked` or inside `accessibilityState`, and neither counts as not
  // selected. An absent element throws here, so false is never read from a mark that isn't shown.
  const { props } = screen.getByTestId(id);
  return (props['aria-checked'] ?? props.accessibilityState?.checked) === true;
};

describe('添加房间', () => {
  it('shows the sample floors and keeps a list of new floors; "下一步" opens the room list', async () => {
    const view = renderScreen('addHouse', undefined, [{ name: 'UserAgreement' }]);
    await arrive('添加房间');
    for (const [floor, rooms] of [
      [1, 3],
      [2, 5],
      [3, 2],
      [4, 6],
    ]) {
      expect(screen.getByText(`楼层"${floor}" 已有${rooms}间房`)).toBeTruthy();
    }
    expect(screen.getByTestId('input-floor-0').props.maxLength).toBe(2);
    // The form opens with one new-floor row, so deleting it leaves none.
    await tap('delete-floor-0');
    expect(screen.queryByText('所在楼层')).toBeNull();
    await tap('add-floor');
    await tap('add-floor');
    // The added rows get ids 1 and 2, since the deleted 0 is not used again. Deleting row 1 must
    // then leave the "12" in row 2, which shows that input follows a row's id and not its
    // position.
    expect(screen.getAllByText('所在楼层')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('input-rooms-2'), '12');
    await tap('delete-floor-1');
    expect(screen.getByTestId('input-rooms-2').props.value).toBe('12');
    clock += 1100;
    fireEvent.press(screen.getByText('下一步'));
    await arrive('房间信息');
    expect(view.top()?.name).toBe('houseDetail');
  });
});

describe('房间信息 with the sample rooms', () => {
  it('selects rooms, floors and all in batch mode, and forgets the selection when left', async () => {
    const view = renderScreen('houseDetail', undefined, [{ name: 'UserAgreement' }]);
    await arrive('房间信息');
    expect(screen.getAllByText('未出租')).toHaveLength(8);
    expect(screen.queryByTestId('select-all')).toBeNull();
    await tap('header-right', 250);
    expect(screen.getByText('完成批量设置')).toBeTruthy();
    // These four rooms make up the whole first floor, so its mark comes on without being tapped.
    for (const n of ['101', '102', '103', '104']) await tap(`select-${n}`);
    expect([on('select-floor-0'), on('select-floor-1'), on('select-all')]).toEqual([
      true,
      false,
      false,
    ]);
    // With the first floor already full, completing the second also turns the top mark on.
    await tap('select-floor-1');
    expect(on('select-all')).toBe(true);
    // Taking out one room clears its floor's mark and the top mark, but its neighbour 204 stays
    // selected.
    await tap('select-203');
    expect([on('select-floor-1'), on('select-all'), on('select-204')]).toEqual([
      false,
      false,
      true,
    ]);
    // The first tap leaves batch mode and the second enters it again, as the marks can be read
    // only there.
    await tap('header-right', 250);
    await tap('header-right', 250);
    expect(on('select-101')).toBe(false);
    expect(on('select-floor-0')).toBe(false);
    clock += 1100;
    fireEvent.press(screen.getByText('下一步'));
    await settle(500);
    // The whole stack is compared because the sample list opens a second copy of itself, so the
    // top name alone would not show the move.
    expect(view.stackNames()).toEqual(['UserAgreement', 'houseDetail', 'houseDetail']);
  });
});

describe('房间信息 over given floors', () => {
  signedInServer('13800000001');

  // Room test ids are `sectionid:index`: `room-1:0` is 201 and `room-1:1` is 202. The first floor
  // has a single room, so one tap there decides its floor mark.
  const FLOORS: MockFloor[] = [
    {
      key: '1楼',
      sectionid: 0,
      data: [{ menpai: '101', rentstatus: '未出租', selectstatus: false }],
    },
    {
      key: '2楼',
      sectionid: 1,
      data: [
        { menpai: '201', rentstatus: '已出租', selectstatus: false },
        { menpai: '202', rentstatus: '未出租', selectstatus: false },
      ],
    },
  ];
  const open = async (route: 'centralizedhousefourth' | 'houseInfo') => {
    const view = renderScreen(route, { housename: '青年公寓', sectionsdata: FLOORS }, [
      { name: 'UserAgreement' },
    ]);
    await arrive('房间信息');
    return view;
  };

  it('the selectable version asks for a room, asks before deleting and deletes nothing', async () => {
    const view = await open('centralizedhousefourth');
    expect(screen.getByText('青年公寓')).toBeTruthy();
    expect(within(screen.getByTestId('room-1:0')).getByText('已出租')).toBeTruthy();
    await tap('batch-template');
    await tap('batch-delete');
    // Two entries mean that both batch actions were refused, template as well as delete.
    expect(toasts).toEqual(['请至少选择一个房间', '请至少选择一个房间']);
    expect(screen.queryByText('确定删除吗？')).toBeNull();
    await tap('room-1:1');
    await tap('batch-delete');
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    await tap('delete-confirm');
    // Confirming keeps 202 in the list and leaves the box open; the cancel tap below closes it.
    expect(screen.getByText('202')).toBeTruthy();
    await tap('delete-cancel');
    expect(screen.queryByText('确定删除吗？')).toBeNull();
    await tap('room-1:0');
    // 202 is still selected from before the question, so adding 201 fills the second floor. The
    // first floor is still missing, which keeps the top mark off.
    expect([on('select-floor-1'), on('select-all')]).toEqual([true, false]);
    await tap('select-floor-0');
    expect(on('select-all')).toBe(true);
    await tap('select-all');
    expect([on('room-0:0'), on('room-1:1'), on('select-floor-0')]).toEqual([false, false, false]);
    await tap('room-0:0');
    await tap('batch-template', 500);
    expect(view.top()?.name).toBe('selectmode');
    // opened without a taker: "确定" only goes back
    await settle(50);
    await tap('choose-template-0');
    clock += 1100;
    fireEvent.press(screen.getByText('确定'));
    await settle(500);
    expect(view.top()?.name).toBe('centralizedhousefourth');
  });

  it('the plain version selects no rooms; a floor mark flips alone and the top one stays on', async () => {
    const view = await open('houseInfo');
    expect(on('select-all')).toBe(true);
    await tap('room-0:0');
    await tap('select-floor-1');
    // The first floor's only room was tapped, yet its mark stays off, so that tap selected
    // nothing.
    expect([on('select-floor-0'), on('select-floor-1'), on('select-all')]).toEqual([
      false,
      true,
      true,
    ]);
    await tap('select-all');
    expect(on('select-all')).toBe(true);
    await tap('batch-delete');
    // No room is selected, but the question still appears; the empty toast list at the end
    // confirms that this version never asks for a room.
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-box-backdrop'));
    await settle(30);
    await tap('batch-template', 500);
    expect(view.top()?.name).toBe('selectmode');
    expect(toasts).toEqual([]);
  });

  it('opened without floors shows none', async () => {
    renderScreen('houseInfo', undefined, [{ name: 'UserAgreement' }]);
    await arrive('房间信息');
    expect(screen.queryByTestId('room-0:0')).toBeNull();
  });
});
