import { fireEvent, screen } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { startServer, type InProcessServer } from '../../test/devserver';
import { arrive, renderScreen, settle } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { generateSections, type ApartmentDraft, type FloorPlanRow } from './centralised';
import {
  clickSelectAll,
  deleteSelected,
  NO_SELECTION,
  selectRoom,
  selectSection,
  type BatchSelection,
} from './roomBatch';

const TWO_FLOORS: FloorPlanRow[] = [
  { value: 1, num: 2 },
  { value: 2, num: 1 },
];

describe('batch selection', () => {
  const list = generateSections(TWO_FLOORS, '');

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

let server: InProcessServer;
let clock = Date.now();
beforeEach(async () => {
  server = await startServer();
  await signInAs(server, '13800000001');
  clock = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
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
const sentRooms = () =>
  server.sent
    .filter((r) => r.url === CREATE)
    .map((r) => JSON.parse(r.body!).rooms as Record<string, unknown>[]);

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
    for (const id of ['batch-delete', 'batch-template']) await tap(id);
    expect(toasts).toEqual(['请至少选择一个房间', '请至少选择一个房间']);
    await tap('select-0:0');
    await tap('select-0:1');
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
    await tap('select-floor-0');
    await tap('batch-template', 500);
    expect(view.top()?.name).toBe('selectmode');
    await settle(50);
    await tap('choose-template-0');
    await tapText('确定', 500);
    expect(view.top()?.name).toBe('centralizedhousesecond');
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
    expect(rooms.map((r) => [r.menpai, r.rental, r.buildSize, r.fkfs, r.room])).toEqual([
      ['102', '3500', '68', '押一付三', 2],
    ]);
  });
});
