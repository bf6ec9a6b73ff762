/*
 * Checks the generated room list from its first display to the creation request, with a fake
 * server recording what is sent. `open` renders the list for a floor plan, `openEditor` visits a
 * room's editor and returns callbacks that answer in its place, and `save` presses "保存". Edits
 * therefore reach the list as replies, and their effect is read from the screen and from the
 * parsed request bodies. The saving cases cover a refusal, a lost reply and a request still
 * running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '../../platform/backHandler.fake';
import { alerts } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { sendReply } from '../../services/events';
import { arrive, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import type { ApartmentDraft, FloorPlanRow, RoomEditValues } from './centralised';
import type { RoomEditor } from './useRoomSections';

/**
 * `Date.now` returns this variable during a test, so that time moves only when a helper moves it.
 * The spy is removed after each test and has to be installed again before the next.
 */
let clock = Date.now();
afterEach(() => jest.restoreAllMocks());
const server = signedInServer('13800000001');
beforeEach(() => {
  clock = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});

const CREATE = '/bramol-backstage/api/hm/house/centralizedHouseCreate';
const DRAFT: ApartmentDraft = {
  liveareas: '青年公寓',
  address: '张杨路500号',
  heightapartname: '05',
  elevator: '有',
  city: '上海市浦东新区',
  areaId: '6d99f1468af0471fa3e414a12de19360',
};
const TWO_FLOORS: FloorPlanRow[] = [
  { value: 1, num: 3 },
  { value: 2, num: 3 },
];

/**
 * Both `openEditor` and `save` call this first, so by `Date.now` their presses lie more than a
 * second apart however fast the test runs.
 */
const aSecondLater = () => {
  clock += 1100;
};

async function open(datalist = TWO_FLOORS, enableprefix = '') {
  const view = renderScreen(
    'centralizedhousesecond',
    { dataFirst: DRAFT, housename: DRAFT.liveareas, datalist, enableprefix },
    [{ name: 'addnewapart' }, { name: 'centralizedhousefirst', params: { chat: DRAFT } }],
  );
  await arrive('房间信息');
  return view;
}

/**
 * Keeps only creation requests, refused ones included, so the length tells how often the apartment
 * was submitted.
 */
const sentBodies = () =>
  server.sent.filter((r) => r.url === CREATE).map((r) => JSON.parse(r.body!));

async function save() {
  aSecondLater();
  fireEvent.press(screen.getByText('保存'));
  await settle(30);
}

/** Opens the editor on a room and hands back what it could answer. */
async function openEditor(view: ReturnType<typeof renderScreen>, testID: string, nth = 0) {
  aSecondLater();
  // Rooms with equal numbers share a test id; `nth` picks one of them in the order they are
  // rendered.
  fireEvent.press(screen.getAllByTestId(testID)[nth]);
  await settle(SLIDE);
  const top = view.top();
  expect(top?.name).toBe('fangxingedit');
  const params = Object(top?.params);
  // The editor is closed before it answers; the reply needs only the `replyTo` taken from its
  // params.
  act(() => view.nav.goBack());
  await settle(SLIDE);
  // What the editor would answer to the list.
  const editor: RoomEditor & { menpai: string } = {
    menpai: String(params.menpai),
    // Floor key and index are dropped, so `replyTo` alone has to lead the answer to the right one
    // of two rooms numbered 101.
    getparams: (status, number, _key, _index, values) =>
      sendReply('centralroomsaved', params.replyTo, { status, number, values }),
    deleteCallBack: (numbers) => sendReply('centralroomdeleted', params.replyTo, { numbers }),
  };
  return editor;
}
/**
 * Long enough for a change of screen, where a mere state update settles with 10. It may stand
 * below `openEditor` because it is read only once a test runs.
 */
const SLIDE = 450;

/**
 * A let room carries channel and fee but no renovation budget or date, just as `roomEditValues`
 * would return it.
 */
const LET: RoomEditValues = {
  paywaycontent: '押一付三',
  fkfsYa: 1,
  fkfsFu: 3,
  room: 1,
  hall: 0,
  toilet: 1,
  mianji: '30',
  rent: '3500',
  yajin: '3500',
  sourcetypename: '中介分销',
  chuzufeiyong: '300',
};

describe('the generated rooms', () => {
  it('shows each floor with its rooms, all not let', async () => {
    await open();
    for (const t of ['1楼', '2楼', '101', '102', '103', '201', '202', '203'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getAllByText('未出租')).toHaveLength(6);
    expect(screen.getByText('青年公寓')).toBeTruthy();
  });

  it('an edited room shows its status and goes out with its values', async () => {
    const view = await open();
    const editor = await openEditor(view, 'room-102');
    expect(editor.menpai).toBe('102');
    act(() => editor.getparams('2', '102A', '1楼', 1, LET));
    await settle(10);
    expect(screen.getByText('102A')).toBeTruthy();
    expect(screen.getByText('已出租')).toBeTruthy();
    await save();
    await arrive('继续录入');
    const [body] = sentBodies();
    // The renovation budget and date are absent here: the edit leaves them undefined, and JSON
    // drops undefined fields. An untouched room still sends its nulls, as the next expectation
    // shows for `rentChannel`.
    expect(body.rooms[1]).toEqual({
      menpai: '102A',
      roomNo: '102A',
      unitStatus: '2',
      selectstatus: false,
      floor: 1,
      rentChannel: '中介分销',
      rentCost: '300',
      room: 1,
      hall: 0,
      toilet: 1,
      buildSize: '30',
      deposit: '3500',
      rental: '3500',
      fkfsYa: 1,
      fkfsFu: 3,
      fkfs: '押一付三',
    });
    expect(body.rooms[0]).toMatchObject({ menpai: '101', unitStatus: '1', rentChannel: null });
  });

  it('of two rooms numbered alike, only the opened one changes or goes; equal numbers are refused', async () => {
    // two floors both numbered 1: two rooms 101 and two rooms 102
    const view = await open([
      { value: 1, num: 2 },
      { value: 1, num: 2 },
    ]);
    expect(screen.getAllByText('1楼')).toHaveLength(2);
    await save();
    // 102 is doubled too, but the check stops at the first number met a second time, and nothing
    // is sent.
    expect(toasts).toEqual(['房间号重复：101']);
    expect(sentBodies()).toEqual([]);
    const first = await openEditor(view, 'room-101', 0);
    act(() => first.getparams('3', '101', '1楼', 0, { yusuanvalue: '20000' }));
    await settle(10);
    expect(screen.getAllByText('装修中')).toHaveLength(1);
    // Empties the second floor room by room. The editor is opened anew each time because removing
    // 101 moves that floor's 102 from index 1 to 0. The emptied floor then disappears, which
    // leaves a single "1楼".
    for (const number of ['101', '102']) {
      const second = await openEditor(view, `room-${number}`, 1);
      act(() => second.deleteCallBack([number]));
      await settle(10);
    }
    expect(screen.getAllByText('1楼')).toHaveLength(1);
    expect(screen.getByText('装修中')).toBeTruthy();
    await save();
    await arrive('继续录入');
    expect(sentBodies()[0].rooms).toMatchObject([
      { menpai: '101', unitStatus: '3', plancostFitment: '20000' },
      { menpai: '102', unitStatus: '1' },
    ]);
  });
});

describe('saving', () => {
  it('a refusal shows its message and keeps the list; the lock ends with the reply', async () => {
    const view = await open();
    // Only the next request is refused, so the second save succeeds and two bodies are recorded in
    // the end.
    server.failNext({ refusal: '公寓已存在' });
    await save();
    expect(toasts).toEqual(['公寓已存在']);
    expect(screen.queryByTestId('save-overlay')).toBeNull();
    expect(view.top()?.name).toBe('centralizedhousesecond');
    expect(screen.getByText('203')).toBeTruthy();
    await save();
    await arrive('继续录入');
    expect(sentBodies()).toHaveLength(2);
  });

  it('a request without a reply ends the overlay after "网络错误"', async () => {
    await open();
    server.failNext('offline');
    await save();
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(screen.queryByTestId('save-overlay')).toBeNull();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('stays locked while the request runs, also after back closed the overlay; sends once', async () => {
    const view = await open();
    const held = server.holdEach(CREATE);
    await save();
    expect(screen.getByTestId('save-overlay')).toBeTruthy();
    // Back takes away the overlay but not the running request; the save that follows must not send
    // a second one.
    act(() => void pressBack());
    await settle(10);
    expect(screen.queryByTestId('save-overlay')).toBeNull();
    await save();
    expect(held.count()).toBe(1);
    await act(() => held.release(0));
    await arrive('继续录入');
    expect(view.top()?.name).toBe('FocusAddSuccess');
    // back on the list, "保存" never sends the created apartment again
    act(() => view.nav.goBack());
    await settle(SLIDE);
    // The second arrival comes without a new request: the count of bodies stays at one.
    await save();
    await arrive('继续录入');
    expect(sentBodies()).toHaveLength(1);
  });
});
