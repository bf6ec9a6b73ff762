/*
 * Tests batch selection at two levels: the pure selection functions on a small list, then the room
 * list screen driven by taps. The screen cases open the list, enter batch mode, select rooms,
 * apply a deletion, template or status, and leave the mode. Those that save then read the rooms
 * from the recorded create request, so they check what is sent as well as what is drawn. They
 * share a fake clock that the tap helpers move forward, and the signed-in server that records
 * requests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { arrive, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { generateSections, type ApartmentDraft, type FloorPlanRow } from './centralised';
import {
  clickSelectAll,
  deleteSelected,
  NO_SELECTION,
  selectRoom,
  selectSection,
  type BatchSelection,
} from './roomBatch';

/**
 * Floor 1 with two rooms and floor 2 with one: 101, 102 and 201, whose ids are 0:0, 0:1 and 1:0.
 * Uneven floors let one tap complete floor 2 while floor 1 needs two.
 */
const TWO_FLOORS: FloorPlanRow[] = [
  { value: 1, num: 2 },
  { value: 2, num: 1 },
];

describe('batch selection', () => {
  const list = generateSections(TWO_FLOORS, '');

  // Each row starts from NO_SELECTION, and toEqual compares arrays in order, so rooms are expected
  // in the order they were selected: 0:1 before 0:0 when the floor's mark follows a tap on its
  // second room. The floor and "all" marks follow from the rooms, so taking one room off also
  // removes both.
  it.each<[string, (s: BatchSelection) => BatchSelection, BatchSelection]>([
    ['one room', (s) => selectRoom(s, list, 0, 0), { rooms: ['0:0'], sections: [], all: false }],
    [
      'a floor room by room',
      (s) => selectRoom(selectRoom(s, list, 0, 0), list, 0, 1),
      { rooms: ['0:0', '0:1'], sections: [0], all: false },
    ],
    [
      'every floor room by room',
      (s) => selectRoom(selectRoom(selectRoom(s, list, 0, 0), list, 0, 1), list, 1, 0),
      { rooms: ['0:0', '0:1', '1:0'], sections: [0, 1], all: true },
    ],
    [
      'all, then one room off',
      (s) => selectRoom(clickSelectAll(s, list), list, 0, 1),
      { rooms: ['0:0', '1:0'], sections: [1], all: false },
    ],
    [
      'a floor, then the same floor off',
      (s) => selectSection(selectSection(s, list, 0), list, 0),
      { rooms: [], sections: [], all: false },
    ],
    [
      'a floor\'s "全选" after one of its rooms',
      (s) => selectSection(selectRoom(s, list, 0, 1), list, 0),
      { rooms: ['0:1', '0:0'], sections: [0], all: false },
    ],
    ['all twice', (s) => clickSelectAll(clickSelectAll(s, list), list), NO_SELECTION],
  ])('%s', (_c, act, expected) => {
    expect(act(NO_SELECTION)).toEqual(expected);
  });

  // Every room is renumbered 101, so only floor and position tell them apart. Selecting section 1
  // must remove its single room and then the empty floor, leaving both rooms of floor 1; matching
  // by number would remove all three.
  it('keeps rooms that share a number apart and drops floors left empty', () => {
    const twins = generateSections(TWO_FLOORS, '').map((s) => ({
      ...s,
      data: s.data.map((r) => ({ ...r, menpai: '101' })),
    }));
    const sel = selectSection(NO_SELECTION, twins, 1);
    const left = deleteSelected(twins, sel);
    expect(left.map((s) => [s.key, s.data.length])).toEqual([['1楼', 2]]);
  });
});

let clock = Date.now();
afterEach(() => jest.restoreAllMocks());
const server = signedInServer('13800000001');
beforeEach(() => {
  // Read before the mock goes in, while Date.now still gives real time; afterwards it would only
  // return the old clock value.
  clock = Date.now();
  // Date.now stands still until a helper moves clock, however long a test really takes.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});

const DRAFT: ApartmentDraft = {
  liveareas: '青年公寓',
  address: '张杨路500号',
  heightapartname: '05',
  elevator: '有',
  city: '上海市浦东新区',
  areaId: '6d99f1468af0471fa3e414a12de19360',
};
const CREATE = '/bramol-backstage/api/hm/house/centralizedHouseCreate';
/**
 * One array of rooms for each create request, in sending order. Tests take the first; if nothing
 * was sent it is undefined and the test fails on reading it.
 */
const sentRooms = () =>
  server.sent
    .filter((r) => r.url === CREATE)
    .map((r) => JSON.parse(r.body!).rooms as Record<string, unknown>[]);

/**
 * Moves the clock 1.1 seconds before pressing, so code that compares Date.now sees separate taps
 * rather than a rapid double one. The ms argument is how long to settle afterwards; slides and
 * screen changes are given more.
 */
async function tap(id: string, ms = 30) {
  clock += 1100;
  fireEvent.press(screen.getByTestId(id));
  await settle(ms);
}
async function tapText(text: string, ms = 30) {
  clock += 1100;
  fireEvent.press(screen.getByText(text));
  await settle(ms);
}

/**
 * Returns the rendered view so that a test can ask which route is on top after a template is
 * chosen.
 */
async function open() {
  const view = renderScreen(
    'centralizedhousesecond',
    { dataFirst: DRAFT, housename: DRAFT.liveareas, datalist: TWO_FLOORS, enableprefix: '' },
    [{ name: 'addnewapart' }],
  );
  await arrive('房间信息');
  return view;
}

/** A checkbox or "全选" is ticked when none of its parts is drawn in the grey of an empty one. */
const ticked = (id: string) =>
  !screen
    .getByTestId(id)
    .findAll(() => true)
    .some((n) => n.props.color === '#cccccc');

describe('batch mode of the room list', () => {
  it('slides in, says nothing is selected, and clears the selection when left', async () => {
    await open();
    await tapText('批量设置', 250);
    expect(screen.getByText('完成批量设置')).toBeTruthy();
    // With nothing selected each of the three actions gives the same toast, and the status picker
    // must not open.
    for (const id of ['batch-delete', 'batch-template', 'batch-status']) await tap(id);
    expect(toasts).toEqual(['请至少选择一个房间', '请至少选择一个房间', '请至少选择一个房间']);
    expect(screen.queryByTestId('rent-status-picker')).toBeNull();
    await tap('select-0:0');
    await tap('select-0:1');
    // Both rooms of floor 1 tick that floor, but 201 is still out, so the mark for all stays empty
    // until it is tapped.
    expect(ticked('select-floor-0')).toBe(true);
    expect(ticked('select-all')).toBe(false);
    await tap('select-1:0');
    expect(ticked('select-all')).toBe(true);
    await tapText('完成批量设置', 250);
    await tapText('批量设置', 250);
    expect(ticked('select-all')).toBe(false);
    expect(ticked('select-0:0')).toBe(false);
  });

  it('deletes the selected rooms after "确定删除吗？" and a template reaches every selected room', async () => {
    const view = await open();
    await tapText('批量设置', 250);
    // Selects 101 and 102, which both take the template.
    await tap('select-floor-0');
    await tap('batch-template', 500);
    expect(view.top()?.name).toBe('selectmode');
    await settle(50);
    await tap('choose-template-0');
    await tapText('确定', 500);
    expect(view.top()?.name).toBe('centralizedhousesecond');
    // The selection has survived the trip to the template screen: adding 201 and tapping 102
    // leaves 101 and 201 to delete. Had it been cleared on return, the same tap would have
    // selected 102 and deleted it.
    await tap('select-1:0');
    await tap('select-0:1');
    await tap('batch-delete');
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    await tap('delete-confirm');
    expect(screen.queryByText('确定删除吗？')).toBeNull();
    expect(screen.queryByTestId('room-101')).toBeNull();
    expect(screen.queryByTestId('room-201')).toBeNull();
    await tapText('完成批量设置', 250);
    await tapText('保存', 100);
    const [rooms] = sentRooms();
    // The one room left is 102, carrying the template's values although it was no longer selected
    // when the others were deleted.
    expect(rooms.map((r) => [r.menpai, r.rental, r.buildSize, r.fkfs, r.room])).toEqual([
      ['102', '3500', '68', '押一付三', 2],
    ]);
  });
});

describe('a rent status for the selected rooms', () => {
  // Status labels also stand in the room rows behind the sheet, so lookups are confined to the
  // sheet.
  const inSheet = (id: string) => within(screen.getByTestId(id));
  async function pick(label: string) {
    const row = inSheet('rent-status-picker').getByText(label, { exact: true });
    fireEvent(row, 'pressIn');
    fireEvent.press(row);
    await settle(50);
  }
  // The first two fields belong to "已出租", the last two to "装修中".
  const DETAILS = ['rentChannel', 'rentCost', 'plancostFitment', 'startdateFitment'] as const;
  const details = (r: Record<string, unknown>) => DETAILS.map((k) => r[k]);

  // Three rounds on overlapping rooms: 101 and 102 become rented with a fee of 200, then all three
  // go under fitment with a budget of 5000, then 102 and 201 become unrented.
  it('"已出租" and "装修中" reach every selected room; "未出租" drops their details', async () => {
    await open();
    await tapText('批量设置', 250);
    await tap('select-floor-0');
    await tap('batch-status');
    await pick('已出租');
    fireEvent.press(inSheet('rent-channel-panel').getByText('中介分销'));
    fireEvent.changeText(screen.getByTestId('channel-fee'), '200');
    await tap('channel-done');
    expect(screen.queryByTestId('rent-channel-panel')).toBeNull();
    for (const n of ['101', '102']) {
      expect(within(screen.getByTestId(`room-${n}`)).getByText('已出租')).toBeTruthy();
    }
    expect(within(screen.getByTestId('room-201')).getByText('未出租')).toBeTruthy();
    // the selection stays: the next status goes to the same rooms
    await tap('select-1:0');
    await tap('batch-status');
    await pick('装修中');
    fireEvent.changeText(screen.getByTestId('fitment-budget'), '5000');
    await tap('fitment-done');
    // Takes 101 out, so the last status reaches only 102 and 201.
    await tap('select-0:0');
    await tap('batch-status');
    await pick('未出租');
    expect(screen.queryByTestId('rent-status-picker')).toBeNull();
    // the list still marks the last 已出租 or 装修中 tapped, not 未出租
    await tap('batch-status');
    const marked = inSheet('rent-status-picker')
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected);
    // Reads the label inside each button marked as selected; exactly one may be marked.
    expect(marked.map((b) => within(b).getByText(/./).props.children)).toEqual(['装修中']);
    fireEvent.press(screen.getByTestId('rent-status-sheet-band'));
    await settle(50);
    await tapText('完成批量设置', 250);
    await tapText('保存', 100);
    const [rooms] = sentRooms();
    // 101 keeps its channel and fee beside the fitment budget, since moving on to "装修中" does not
    // drop them; its start date is empty because none was chosen. Rooms set to "未出租" send null for
    // all four details.
    expect(rooms.map((r) => [r.menpai, r.unitStatus, ...details(r)])).toEqual([
      ['101', '3', '中介分销', '200', '5000', ''],
      ['102', '1', null, null, null, null],
      ['201', '1', null, null, null, null],
    ]);
  });

  it('"已出租" without a channel sends none; the sheet closed beside it changes nothing', async () => {
    await open();
    await tapText('批量设置', 250);
    await tap('select-0:1');
    await tap('batch-status');
    await pick('装修中');
    // Pressing the band closes the sheet without the done button, so the status picked a moment
    // before is not applied and 102 still reads "未出租".
    fireEvent.press(screen.getByTestId('rent-status-sheet-band'));
    await settle(50);
    expect(within(screen.getByTestId('room-102')).getByText('未出租')).toBeTruthy();
    await tap('batch-status');
    await pick('已出租');
    await tap('channel-done');
    await tapText('完成批量设置', 250);
    await tapText('保存', 100);
    const [rooms] = sentRooms();
    expect(rooms[1]).toMatchObject({ menpai: '102', unitStatus: '2', rentCost: '' });
    // The key itself must be absent, unlike the null sent for an unrented room, so the test looks
    // for the key and not for its value.
    expect('rentChannel' in rooms[1]).toBe(false);
  });
});
