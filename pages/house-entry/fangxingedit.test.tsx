/*
 * Checks the room editor from both ends. A table test runs saved rooms through initialEditState
 * and roomEditValues without rendering, while the screen tests open the editor from the generated
 * room list and follow an edit back to its row and into the create request. The screen tests read
 * the requests a shared signed-in server received, and move a mocked clock forward before their
 * debounced taps. Sending a room takes two presses of 保存: the first hands the room to the list,
 * the second sends the list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { arrive, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import type { ApartmentDraft, CentralizedRoom, FloorPlanRow } from './centralised';
import { generateSections } from './centralised';
import { initialEditState, roomEditValues, statusCodeOf } from './centralisedRoomEdit';

const PLAN: FloorPlanRow[] = [{ value: 1, num: 2 }];
/**
 * Starts from the first generated room, so a case states only the fields it changes; over is
 * spread last and wins.
 */
const room = (over: Partial<CentralizedRoom> = {}) => ({
  ...generateSections(PLAN, '')[0].data[0],
  ...over,
});

describe('the values a saved room hands back', () => {
  // The table lays LET and FITTED on one room, so each status has leftovers to drop: status 2 may
  // hand back only the channel and fee, status 3 only the budget and date.
  const LET = { unitStatus: '2', rentChannel: '中介分销', rentCost: '300' };
  const FITTED = { plancostFitment: '5000', startdateFitment: '2027-01-05' };

  it.each<[string, Partial<CentralizedRoom>, string, Record<string, unknown>]>([
    ['a generated room', {}, '1', {}],
    ['a let room', { ...LET, ...FITTED }, '2', { sourcetypename: '中介分销', chuzufeiyong: '300' }],
    [
      'a room under renovation',
      { ...LET, ...FITTED, unitStatus: '3' },
      '3',
      {
        yusuanvalue: '5000',
        zhuangxiudate: '2027-01-05',
      },
    ],
    ['an unknown status, as 未出租', { ...LET, unitStatus: '9' }, '1', {}],
  ])('%s', (_c, over, code, details) => {
    const s = initialEditState(room(over));
    expect(statusCodeOf(s.rentstatusname)).toBe(code);
    // toEqual treats an undefined key like a missing one, so the undefined entries only forbid a
    // value there, while the empty strings must really be present. A leftover such as a fee on an
    // unlet room would fail as an extra key.
    expect(roomEditValues(s)).toEqual({
      paywaycontent: '',
      fkfsFu: undefined,
      fkfsYa: undefined,
      room: undefined,
      hall: undefined,
      toilet: undefined,
      mianji: '',
      rent: '',
      yajin: '',
      ...details,
    });
  });
});

let clock = Date.now();
afterEach(() => jest.restoreAllMocks());
const server = signedInServer('13800000001');
beforeEach(() => {
  clock = Date.now();
  // The mock reads clock at call time, so a change in press takes effect at once. Real time has to
  // be restored after each test, or the next one would take its start from the mock.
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

async function press(el: Parameters<typeof fireEvent.press>[0], ms = 500) {
  // Time stands still between presses, so without these 1100 ms a debounced control would see two
  // taps at the same moment and could drop the second.
  clock += 1100;
  fireEvent.press(el);
  await settle(ms);
}

/**
 * Goes through the list instead of rendering the editor alone, so the editor's params and reply
 * address come from the list, and the list is there to take the reply.
 */
async function openRoom(menpai: string) {
  const view = renderScreen(
    'centralizedhousesecond',
    { dataFirst: DRAFT, housename: DRAFT.liveareas, datalist: PLAN, enableprefix: '' },
    [{ name: 'addnewapart' }],
  );
  await arrive('房间信息');
  await press(screen.getByTestId(`room-${menpai}`));
  await arrive('房型编辑');
  return view;
}

describe('the room editor', () => {
  it('a changed number and a template come back to the row; the list sends them', async () => {
    await openRoom('101');
    fireEvent.changeText(screen.getByTestId('input-menpai'), 'A101');
    await press(screen.getByTestId('row-template'));
    await arrive('选择房间模版');
    await settle(50);
    await press(screen.getByTestId('choose-template-1'), 30);
    await press(screen.getByText('确定'));
    expect(screen.getByText('精装单间')).toBeTruthy();
    expect(screen.getByText('1室0厅1卫')).toBeTruthy();
    expect(screen.getByTestId('input-area').props.value).toBe('32.5');
    // 4401 is two rents of 2200.5, in line with the pay way 押二付一 and the fkfsYa of 2 in the
    // request.
    expect(screen.getByTestId('input-deposit').props.value).toBe('4401');
    await press(screen.getByText('保存'));
    // The row's test id contains the room number, so finding room-A101 shows that the typed number
    // replaced 101.
    expect(screen.getByTestId('room-A101')).toBeTruthy();
    // The editor has closed, so this 保存 is the list's own and sends the create request.
    await press(screen.getByText('保存'), 100);
    const sent = server.sent.filter((r) => r.url === CREATE).map((r) => JSON.parse(r.body!));
    expect(sent[0].rooms[0]).toMatchObject({
      menpai: 'A101',
      unitStatus: '1',
      rental: '2200.5',
      buildSize: '32.5',
      deposit: '4401',
      fkfs: '押二付一',
      fkfsYa: 2,
      fkfsFu: 1,
      room: 1,
      hall: 0,
    });
  });

  it('"删除房间" removes only that room, by the number it came with', async () => {
    await openRoom('102');
    // The typed X must not matter: the delete reply carries 102 from the params, the number under
    // which the list still knows the room.
    fireEvent.changeText(screen.getByTestId('input-menpai'), 'X');
    await press(screen.getByText('删除房间'));
    expect(screen.queryByTestId('room-102')).toBeNull();
    expect(screen.getByTestId('room-101')).toBeTruthy();
  });
});

const inSheet = (id: string) => within(screen.getByTestId(id));

async function pick(label: string) {
  const row = inSheet('rent-status-picker').getByText(label, { exact: true });
  fireEvent(row, 'pressIn');
  fireEvent.press(row);
  await settle(50);
}

/**
 * Gives one array of rooms for each create request, so sentRooms()[0][0] is the first room of the
 * first request.
 */
const sentRooms = () =>
  server.sent.filter((r) => r.url === CREATE).map((r) => JSON.parse(r.body!).rooms);

describe("the room editor's rent status and layout", () => {
  it('"已出租" with a channel and fee shows its line, reaches the row and the request', async () => {
    await openRoom('101');
    await press(screen.getByTestId('row-status'), 50);
    await pick('已出租');
    fireEvent.press(inSheet('rent-channel-panel').getByText('中介分销'));
    fireEvent.changeText(screen.getByTestId('channel-fee'), '300');
    await press(screen.getByTestId('channel-done'), 50);
    // Read from props.children because text queries collapse runs of spaces by default, and the
    // three spaces between the two parts are part of the check.
    expect(screen.getByTestId('status-detail').props.children).toBe(
      '出租渠道：中介分销   费用：300元',
    );
    await press(screen.getByTestId('row-layout'), 50);
    for (const chip of ['2 室', '1 厅', '1 卫']) {
      fireEvent.press(inSheet('huxing-picker').getByText(chip));
    }
    await press(screen.getByTestId('huxing-done'), 50);
    expect(within(screen.getByTestId('row-layout')).getByText('2室1厅1卫')).toBeTruthy();
    await press(screen.getByText('保存'));
    expect(within(screen.getByTestId('room-101')).getByText('已出租')).toBeTruthy();
    await press(screen.getByText('保存'), 100);
    expect(sentRooms()[0][0]).toMatchObject({
      menpai: '101',
      unitStatus: '2',
      rentChannel: '中介分销',
      rentCost: '300',
      room: 2,
      hall: 1,
      toilet: 1,
    });
  });

  it('a tapped status counts at once; its details only once its page is completed', async () => {
    await openRoom('101');
    await press(screen.getByTestId('row-status'), 50);
    await pick('装修中');
    fireEvent.changeText(screen.getByTestId('fitment-budget'), '5000');
    await press(screen.getByTestId('fitment-done'), 50);
    // No date was picked, so the line keeps the date label with nothing after it.
    expect(screen.getByTestId('status-detail').props.children).toBe(
      '装修预算：5000元   装修日期：',
    );
    // "已出租" tapped and the sheet closed: the status counts, the line stays as it was
    await press(screen.getByTestId('row-status'), 50);
    const marked = inSheet('rent-status-picker').getAllByRole('button', { selected: true });
    expect(marked.map((b) => within(b).getByText(/.+/).props.children)).toEqual(['装修中']);
    await pick('已出租');
    fireEvent.press(screen.getByTestId('rent-status-sheet-band'));
    await settle(50);
    expect(within(screen.getByTestId('row-status')).getByText('已出租')).toBeTruthy();
    // the channel page starts empty
    await press(screen.getByTestId('row-status'), 50);
    await pick('已出租');
    expect(screen.getByTestId('channel-fee').props.value).toBe('');
    await press(screen.getByTestId('channel-back'), 50);
    // 未出租 has no details page: the tap closes the sheet at once and the detail line goes too.
    await pick('未出租');
    expect(screen.queryByTestId('rent-status-picker')).toBeNull();
    expect(screen.queryByTestId('status-detail')).toBeNull();
    await press(screen.getByText('保存'));
    await press(screen.getByText('保存'), 100);
    const [saved] = sentRooms()[0];
    expect(saved.unitStatus).toBe('1');
    // The budget of 5000 was confirmed earlier in this test, yet it must not travel with a room
    // whose final status is 1.
    for (const k of ['rentChannel', 'rentCost', 'plancostFitment', 'startdateFitment']) {
      expect(saved[k]).toBeUndefined();
    }
  });

  it('a renovation day picked in the calendar is the date it saves', async () => {
    await openRoom('102');
    await press(screen.getByTestId('row-status'), 50);
    await pick('装修中');
    await press(screen.getByTestId('fitment-date'), 50);
    // Every month has a 15th, so the test holds whatever month the calendar opens on; the pattern
    // below leaves year and month open for the same reason.
    const day = inSheet('fitment-calendar').getAllByText('15')[0];
    await press(day, 50);
    fireEvent.changeText(screen.getByTestId('fitment-budget'), '800');
    await press(screen.getByTestId('fitment-done'), 50);
    expect(screen.getByTestId('status-detail').props.children).toMatch(
      /^装修预算：800元 {3}装修日期：\d{4}-\d{2}-15$/,
    );
    await press(screen.getByText('保存'));
    expect(within(screen.getByTestId('room-102')).getByText('装修中')).toBeTruthy();
  });
});
