import { fireEvent, screen } from '@testing-library/react-native';

import { startServer, type InProcessServer } from '../../test/devserver';
import { arrive, renderScreen, settle } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import type { ApartmentDraft, CentralizedRoom, FloorPlanRow } from './centralised';
import { generateSections } from './centralised';
import { initialEditState, roomEditValues, statusCodeOf } from './centralisedRoomEdit';

const PLAN: FloorPlanRow[] = [{ value: 1, num: 2 }];
const room = (over: Partial<CentralizedRoom> = {}) => ({
  ...generateSections(PLAN, '')[0].data[0],
  ...over,
});

describe('the values a saved room hands back', () => {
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

async function press(el: Parameters<typeof fireEvent.press>[0], ms = 500) {
  clock += 1100;
  fireEvent.press(el);
  await settle(ms);
}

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
    expect(screen.getByTestId('input-deposit').props.value).toBe('4401');
    await press(screen.getByText('保存'));
    expect(screen.getByTestId('room-A101')).toBeTruthy();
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
    fireEvent.changeText(screen.getByTestId('input-menpai'), 'X');
    await press(screen.getByText('删除房间'));
    expect(screen.queryByTestId('room-102')).toBeNull();
    expect(screen.getByTestId('room-101')).toBeTruthy();
  });
});
