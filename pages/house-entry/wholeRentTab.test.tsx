/*
 * Drives the whole-rent tab from an empty form to the saved house, through rendered screens and a
 * fake server. Helpers fill in location, layout, status and pay way by way of their sheets; the
 * save helper then presses 保存 and lets the server answer, and the tests read the request bodies,
 * the toasts, the route on top or the server's store. Location and layout have to be set before a
 * save sends anything, which is why the tests that look at a body begin with both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { seededResblock } from '../../test/fixtures';
import { renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import type { Resblock } from './types';

afterEach(() => jest.restoreAllMocks());
const server = signedInServer('13800000001');

const JAXC: Resblock = seededResblock('静安新城');
const MAINTAIN = '/bramol-backstage/api/hm/house/maintain';

async function open() {
  const view = renderScreen('fensanhouseluru', { propsdata: JAXC, frompage: 'selectliveareas' }, [
    { name: 'selectliveareas' },
  ]);
  await settle(50);
  return view;
}

const tab = () => within(screen.getByTestId('whole-rent-tab'));
const inSheet = (id: string) => within(screen.getByTestId(id));

/** Each tap a second after the last, as a user's taps would be. */
async function tap(el: Parameters<typeof fireEvent.press>[0]) {
  // Read before the spy is installed, so each call adds 1100 ms to the mocked time of the tap
  // before.
  const now = Date.now() + 1100;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  fireEvent.press(el);
  await settle(50);
}

async function pick(sheetId: string, label: string) {
  const row = inSheet(sheetId).getByText(label, { exact: true });
  fireEvent(row, 'pressIn');
  fireEvent.press(row);
  await settle(50);
}

/**
 * Leads to the seeded room whose address is sent as '3-2-0802'. 完成 is pressed in the last sheet,
 * after all four parts are chosen.
 */
async function locate() {
  await tap(tab().getByTestId('location-row'));
  await pick('step-building', '3');
  await pick('step-unit', '2');
  await pick('step-floor', '8');
  await pick('step-room', '0802');
  await tap(inSheet('step-room').getByText('完成'));
}

/**
 * Takes the chip labels as shown, with the blank between number and word: '2 室'. The row on the
 * tab then reads '2室1厅1卫' without blanks.
 */
async function chooseLayout(...chips: string[]) {
  await tap(tab().getByTestId('layout-row'));
  for (const chip of chips) fireEvent.press(inSheet('huxing-picker').getByText(chip));
  await tap(screen.getByTestId('huxing-done'));
}

/**
 * Only picks the status. 已出租 and 装修中 lead on to a page of details, which the test has to complete
 * with its own button before the form takes the status over.
 */
async function setStatus(label: '未出租' | '已出租' | '装修中') {
  await tap(tab().getByTestId('status-row'));
  await pick('rent-status-picker', label);
}

/**
 * Presses the deposit part alone; the payment part stays at the sheet's preset, so '押二' ends as
 * '押二付三' with fkfsFu 3.
 */
async function choosePayWay(deposit: string) {
  await tap(tab().getByTestId('payway-row'));
  fireEvent.press(inSheet('payway-sheet').getByText(deposit));
  fireEvent.press(inSheet('payway-sheet').getByText('确定'));
  await settle(50);
}

/**
 * The bodies of the house saves in order of sending, so an empty list means that the checks let
 * nothing through.
 */
const saves = () =>
  server.sent.filter((r) => r.url === MAINTAIN).map((r) => JSON.parse(r.body ?? '{}'));

/**
 * The server is settled inside act, so the state updates its reply causes are applied before the
 * test goes on.
 */
async function save() {
  await tap(screen.getByText('保存'));
  await act(() => server.settle());
  await settle(50);
}

describe('whole rent', () => {
  it('checks the location, then the layout, before anything is sent', async () => {
    await open();
    await save();
    expect(toasts).toEqual(['请选择位置']);
    await locate();
    await save();
    // a typed 0 bedrooms is no layout either
    await tap(tab().getByTestId('layout-row'));
    fireEvent.changeText(screen.getByTestId('huxing-room-input'), '0');
    fireEvent.press(inSheet('huxing-picker').getByText('1 厅'));
    fireEvent.press(inSheet('huxing-picker').getByText('1 卫'));
    await tap(screen.getByTestId('huxing-done'));
    expect(tab().getByText('请选择户型')).toBeTruthy();
    await save();
    // One toast for each of the three saves: no location, then no layout, then a layout with 0
    // bedrooms.
    expect(toasts).toEqual(['请选择位置', '请选择户型', '请选择户型']);
    expect(saves()).toEqual([]);
  });

  it('saves one let unit "101" with its channel and fee, rent and deposit, and opens 录入成功', async () => {
    const view = await open();
    await locate();
    await chooseLayout('2 室', '1 厅', '1 卫');
    expect(tab().getByText('2室1厅1卫')).toBeTruthy();
    fireEvent.changeText(tab().getByTestId('area-input'), '85.5');
    await setStatus('已出租');
    fireEvent.press(inSheet('rent-channel-panel').getByText('中介分销'));
    fireEvent.changeText(screen.getByTestId('channel-fee'), '300');
    await tap(screen.getByTestId('channel-done'));
    expect(tab().getByTestId('status-summary').props.children).toBe(
      '出租渠道：中介分销   费用：300元',
    );
    fireEvent.changeText(tab().getByTestId('rent-input'), '500');
    await choosePayWay('押二');
    // The rent was typed first, so choosing the pay way works the deposit out at once: 500 × 2 =
    // 1000.
    expect(tab().getByTestId('deposit-input').props.value).toBe('1000');
    expect(tab().getByText('押二付三')).toBeTruthy();
    await save();

    const [body] = saves();
    // Fixes the order of the keys as well as their presence; toMatchObject below would notice
    // neither a moved nor an additional key.
    expect(Object.keys(body)).toEqual([
      'resblockId',
      'hdResblockId',
      'buildingId',
      'hdBuildingId',
      'houseId',
      'hdHouseId',
      'addr',
      'room',
      'hall',
      'toilet',
      'buildSize',
      'rentUnits',
      'hireEmpCode',
    ]);
    expect(body).toMatchObject({
      resblockId: 'rb-jaxc',
      buildingId: 'bd-jaxc-3',
      addr: '3-2-0802',
      room: 2,
      buildSize: 85.5,
      hireEmpCode: 'e1',
    });
    // Size and layout are repeated from the house into its one unit. The budget is 0 and the date
    // empty because a let unit carries no renovation details of its own.
    expect(body.rentUnits).toEqual([
      {
        fkfsYa: 2,
        fkfsFu: 3,
        rentType: '0',
        unitStatus: '2',
        rentChannel: '1',
        rentCost: 300,
        startdateFitment: '',
        plancostFitment: 0,
        rental: 500,
        deposit: 1000,
        room: 2,
        hall: 1,
        toilet: 1,
        unitSize: 85.5,
        unitName: '101',
      },
    ]);
    await settle(400);
    expect(view.top()?.name).toBe('addsuccess');
    expect(view.top()?.params).toMatchObject({
      propsdata: {
        resblockName: '静安新城',
        buildingNum: '3',
        roomNo: '0802',
        unitName: '101',
        rentType: 0,
      },
    });
    // Looks the unit up by the id handed to the result page, which ties that page to the record
    // the server stored. Object() lets the id be read from params of unknown type.
    const unit = server.store.data.rentUnits.find(
      (u) => u.unitId === Object(view.top()?.params).unitId,
    );
    expect(unit).toMatchObject({ unitStatus: '2', rentChannel: '1', rentCost: 300 });
  });

  it('a status page closed without 完成 leaves the row, the mark and the unit at the status held', async () => {
    await open();
    await locate();
    await chooseLayout('1 室', '1 厅', '1 卫');
    await setStatus('已出租');
    // The band is the area above the sheet; pressing it closes the sheet without completing the
    // status.
    fireEvent.press(screen.getByTestId('rent-status-sheet-band'));
    await settle(50);
    expect(within(tab().getByTestId('status-row')).getByText('未出租')).toBeTruthy();
    expect(tab().queryByTestId('status-summary')).toBeNull();
    await tap(tab().getByTestId('status-row'));
    // Opens the sheet a second time, since the mark could have stayed on 已出租 even though the row
    // went back to 未出租.
    const marked = inSheet('rent-status-picker').getAllByRole('button', { selected: true });
    expect(marked.map((b) => within(b).getByText(/.+/).props.children)).toEqual(['未出租']);
    fireEvent.press(screen.getByTestId('rent-status-sheet-band'));
    await settle(50);
    await save();
    expect(saves()[0].rentUnits[0]).toMatchObject({ unitStatus: '1', rentChannel: '0' });
  });

  // Completes a let status and then a renovation. commitStatus leaves channel '1' or whichever was
  // chosen in the form, and it is wholeRentUnit that swaps the details of other statuses for fresh
  // ones.
  it('a unit goes only with the details of its own status', async () => {
    await open();
    await locate();
    await chooseLayout('1 室', '1 厅', '1 卫');
    await setStatus('已出租');
    fireEvent.press(inSheet('rent-channel-panel').getByText('平台推广'));
    fireEvent.changeText(screen.getByTestId('channel-fee'), '120');
    await tap(screen.getByTestId('channel-done'));
    await setStatus('装修中');
    fireEvent.changeText(screen.getByTestId('fitment-budget'), '6000.5');
    await tap(screen.getByTestId('fitment-done'));
    expect(tab().getByTestId('status-summary').props.children).toBe(
      '装修预算：6000.5元   装修日期：',
    );
    // the budget typed shows again on the next renovation page
    expect(await AsyncStorage.getItem('YUSUAN')).toBe('6000.5');
    await setStatus('装修中');
    expect(screen.getByTestId('fitment-budget').props.value).toBe('6000.5');
    fireEvent.press(screen.getByTestId('rent-status-sheet-band'));
    await settle(50);
    await save();
    // The fee of 120 was completed earlier and still does not go out: channel and fee are back at
    // '0' and 0, while the budget stays a number with its decimal.
    expect(saves()[0].rentUnits[0]).toMatchObject({
      unitStatus: '3',
      rentChannel: '0',
      rentCost: 0,
      plancostFitment: 6000.5,
      startdateFitment: '',
    });
  });

  it('the deposit follows rent and pay way in fen; a typed deposit stands until then', async () => {
    await open();
    fireEvent.changeText(tab().getByTestId('rent-input'), '1200.1');
    await choosePayWay('押三');
    // Counted in fen, 120010 × 3 = 360030, which is 3600.3 with no rounding tail.
    expect(tab().getByTestId('deposit-input').props.value).toBe('3600.3');
    fireEvent.changeText(tab().getByTestId('deposit-input'), '2000');
    expect(tab().getByTestId('deposit-input').props.value).toBe('2000');
    // letters and a second point are not taken
    fireEvent.changeText(tab().getByTestId('rent-input'), '1200.1a');
    // Neither text changes the rent, so the deposit is not worked out again: it stays at the typed
    // 2000 and does not return to 3600.3.
    fireEvent.changeText(tab().getByTestId('rent-input'), '1200.1.5');
    expect(tab().getByTestId('rent-input').props.value).toBe('1200.1');
    expect(tab().getByTestId('deposit-input').props.value).toBe('2000');
    fireEvent.changeText(tab().getByTestId('rent-input'), '');
    // Emptying the rent is a change of rent, so with deposit months set it clears even a deposit
    // typed by hand.
    expect(tab().getByTestId('deposit-input').props.value).toBe('');
  });

  it('one save at a time: taps while the reply is out send nothing; a refusal keeps the form for another try', async () => {
    await open();
    await locate();
    await chooseLayout('2 室', '1 厅', '1 卫');
    fireEvent.changeText(tab().getByTestId('rent-input'), '500');
    // Applies to the next request only; the second save gets a normal reply.
    server.failNext({ refusal: '服务器繁忙' });
    await save();
    expect(toasts).toEqual(['服务器繁忙']);
    expect(tab().getByTestId('rent-input').props.value).toBe('500');
    const held = server.hold();
    await tap(screen.getByText('保存'));
    // The mocked clock is 1100 ms further on at this tap, so it is the outstanding reply that
    // blocks it and not the closeness of the two taps.
    await tap(screen.getByText('保存'));
    await held.release();
    await settle(400);
    // Two requests from three attempts: the refused one and the first of the two taps.
    expect(server.sent.filter((r) => r.url === MAINTAIN)).toHaveLength(2);
    expect(screen.getByText('查看房源')).toBeTruthy();
  });
});

describe('the receiving staff member', () => {
  it('is the signed-in employee unless one is chosen; a late reply leaves the choice standing', async () => {
    // Holds back the session replies, so the staff member is chosen while the signed-in employee
    // is still unknown.
    const session = server.holdEach('/unified-user/api/user/getSessionInfo');
    await open();
    await tap(tab().getByTestId('staff-row'));
    await settle(400);
    await tap(await screen.findByTestId('staff-row-e5'));
    await settle(400);
    expect(within(tab().getByTestId('staff-row')).getByText('孙管家')).toBeTruthy();
    // The session reply arrives after the choice; takeSignedInEmployee must then leave the staff
    // as it is.
    await session.release(0);
    await settle(50);
    await locate();
    await chooseLayout('1 室', '1 厅', '1 卫');
    await save();
    // Without a choice the same account sends 'e1', as the save of the let unit above shows.
    expect(saves()[0].hireEmpCode).toBe('e5');
  });
});
