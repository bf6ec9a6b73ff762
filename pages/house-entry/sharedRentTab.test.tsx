/*
 * Drives the shared-rent tab and the room editor through rendered screens against a fake server.
 * The first group picks a location and a layout, changes the rooms that the bedrooms give, saves,
 * and reads the body of the maintain request. The second group opens the editor alone with a given
 * room and listens for the reply events by which it hands a saved or deleted room back. The steps
 * wait on one another: the helpers let the screen settle before the next query, and taps move a
 * mocked clock that is restored after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { toasts } from '../../platform/toast.fake';
import { seededResblock } from '../../test/fixtures';
import { renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import { hearReplies, OPENER } from '../../test/replies';
import type { RentUnitEntry } from '../../share/widgets/house-entry/types';
import { freshRoom } from './sharedRent';
import type { Resblock } from './types';

afterEach(() => jest.restoreAllMocks());
const server = signedInServer('13800000001');

const JAXC: Resblock = seededResblock('静安新城');
const MAINTAIN = '/bramol-backstage/api/hm/house/maintain';

const tab = () => within(screen.getByTestId('shared-rent-tab'));
const inSheet = (id: string) => within(screen.getByTestId(id));

/**
 * Moves the clock 1100 ms on before the press. The time is read before the spy is set, so it
 * builds on the previous tap's mocked value: from T, the first tap happens at T+1100 and the
 * second at T+2200. Between taps Date.now stands still.
 */
async function tap(el: Parameters<typeof fireEvent.press>[0]) {
  const now = Date.now() + 1100;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  fireEvent.press(el);
  await settle(50);
}

/**
 * Sends pressIn before press, so a row that reacts to either is driven as by a finger. The search
 * stays inside one sheet because short labels such as '3' or '2' can appear elsewhere on the
 * screen.
 */
async function pick(sheetId: string, label: string) {
  const row = inSheet(sheetId).getByText(label, { exact: true });
  fireEvent(row, 'pressIn');
  fireEvent.press(row);
  await settle(50);
}

async function openShared() {
  const view = renderScreen('fensanhouseluru', { propsdata: JAXC, frompage: 'selectliveareas' }, [
    { name: 'selectliveareas' },
  ]);
  await settle(50);
  fireEvent.press(screen.getByText('合租'));
  await settle(100);
  return view;
}

/**
 * Walks the four steps in order, since each sheet is looked up only after the pick before it. The
 * saved address comes out as '3-2-0802'.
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
 * The bedroom count is typed rather than picked from a chip, so a test can ask for any number, 120
 * included. Hall and toilet are fixed at 1 each.
 */
async function layout(room: string) {
  await tap(tab().getByTestId('layout-row'));
  fireEvent.changeText(screen.getByTestId('huxing-room-input'), room);
  fireEvent.press(inSheet('huxing-picker').getByText('1 厅'));
  fireEvent.press(inSheet('huxing-picker').getByText('1 卫'));
  await tap(screen.getByTestId('huxing-done'));
}

/** The rooms' rows: name and status. */
const rows = () =>
  tab()
    .queryAllByTestId(/^room-row-/)
    .map(
      (r) => `${r.props.accessibilityLabel} ${within(r).queryAllByText(/.*/)[0]?.props.children}`,
    );

/**
 * The editor is a screen of its own; its fields are queried only after the slide has ended.
 */
async function editRoom(i: number) {
  await tap(tab().getByTestId(`room-row-${i}`));
  await settle(SLIDE_MS);
}

describe('shared rent', () => {
  it('the bedrooms give the rooms A, B, C; 添加新房间 takes the first free name after a deletion', async () => {
    // 0802 is let whole in the seed; vacant here, so that letting it room by room drops nothing.
    const whole = server.store.data.rentUnits.find((u) => u.houseId === 'hjaxc-3-0802')!;
    // Changes the record inside the fake server's store, so it has to happen before the location
    // steps ask for the house.
    Object.assign(whole, { unitStatus: '1', renter: null });
    await openShared();
    await locate();
    await layout('3');
    expect(tab().getByText('3室1厅1卫')).toBeTruthy();
    expect(rows()).toEqual(['A 未出租', 'B 未出租', 'C 未出租']);
    await tap(tab().getByText('添加新房间'));
    expect(rows()).toEqual(['A 未出租', 'B 未出租', 'C 未出租', 'D 未出租']);

    await editRoom(1);
    expect(screen.getByText('房型编辑')).toBeTruthy();
    await tap(screen.getByText('删除房间'));
    await settle(SLIDE_MS);
    // The remaining rooms keep their names: deleting B does not turn C into B.
    expect(rows()).toEqual(['A 未出租', 'C 未出租', 'D 未出租']);
    await tap(tab().getByText('添加新房间'));
    // With A, C and D taken the first free code is B, and addRoom appends it, so the list is in
    // order of adding and not of name.
    expect(rows()).toEqual(['A 未出租', 'C 未出租', 'D 未出租', 'B 未出租']);

    await tap(screen.getByText('保存'));
    await act(() => server.settle());
    await settle(50);
    const body = JSON.parse(server.sent.find((r) => r.url === MAINTAIN)!.body!);
    // The area was never typed, hence the empty buildSize.
    expect(body).toMatchObject({ room: 3, hall: 1, toilet: 1, buildSize: '', addr: '3-2-0802' });
    // The channel tells the two origins apart: rooms generated from the layout carry '0', rooms
    // added by hand carry an empty one. The deletion leaves both kinds as they were.
    expect(body.rentUnits.map((u: RentUnitEntry) => [u.unitName, u.rentChannel])).toEqual([
      ['A', '0'],
      ['C', '0'],
      ['D', ''],
      ['B', ''],
    ]);
    await settle(SLIDE_MS);
    expect(screen.getByText('查看房源')).toBeTruthy();
    // shared rent: no tenant registration in the contract model
    expect(screen.queryByText('租客登记')).toBeNull();
  });

  it('a room edited to 装修中 with budget and date shows 装修中; the save sends it as edited', async () => {
    await openShared();
    await locate();
    await layout('2');
    await editRoom(1);
    fireEvent.changeText(screen.getByTestId('rent-input'), '2500');
    await tap(screen.getByTestId('payway-row'));
    fireEvent.press(inSheet('payway-sheet').getByText('押二'));
    fireEvent.press(inSheet('payway-sheet').getByText('确定'));
    await settle(50);
    // Two months of deposit on a rent of 2500 give 5000, filled in without typing.
    expect(screen.getByTestId('deposit-input').props.value).toBe('5000');
    await tap(screen.getByTestId('status-row'));
    await pick('rent-status-picker', '装修中');
    fireEvent.changeText(screen.getByTestId('fitment-budget'), '8000');
    await tap(screen.getByTestId('fitment-date'));
    await settle(100);
    // Matches the 15th of whichever month the calendar shows, so the test does not depend on the
    // day it runs.
    const day = await screen.findByTestId(/^calendar-panel\.day_\d{4}-\d{2}-15$/, {
      includeHiddenElements: true,
    } as never);
    // The testID ends in the date as YYYY-MM-DD, which is exactly ten characters.
    const date = String(day.props.testID).slice(-10);
    fireEvent.press(day);
    await settle(50);
    expect(within(screen.getByTestId('fitment-date')).getByText(date)).toBeTruthy();
    // Choosing a date must not lose the budget typed before it.
    expect(screen.getByTestId('fitment-budget').props.value).toBe('8000');
    await tap(screen.getByTestId('fitment-done'));
    expect(screen.getByTestId('status-detail').props.children).toBe(
      `装修预算：8000元   装修日期：${date}`,
    );
    await tap(screen.getByText('保存'));
    await settle(SLIDE_MS);
    expect(rows()).toEqual(['A 未出租', 'B 装修中']);

    // The save before this one only handed the room back to the list; this one sends the house.
    await tap(screen.getAllByText('保存').at(-1)!);
    await act(() => server.settle());
    await settle(50);
    const body = JSON.parse(server.sent.find((r) => r.url === MAINTAIN)!.body!);
    // Compares the whole unit: typed amounts leave as numbers, the fee of a room under renovation
    // is empty, and the unset size is null.
    expect(body.rentUnits[1]).toEqual({
      fkfsYa: 2,
      fkfsFu: 3,
      rentType: 1,
      unitStatus: '3',
      rentChannel: '0',
      rentCost: '',
      startdateFitment: date,
      plancostFitment: 8000,
      rental: 2500,
      deposit: 5000,
      room: '',
      hall: '',
      toilet: '',
      unitSize: null,
      unitName: 'B',
    });
  });

  // No location is picked here, so the limit is checked by the layout page itself and not by the
  // save.
  it('more than 99 bedrooms are refused and the layout page stays open', async () => {
    await openShared();
    await layout('120');
    expect(toasts).toEqual(['卧室数量不能超过99']);
    expect(screen.getByTestId('huxing-picker')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});

describe('the room editor', () => {
  const info = (over: Partial<RentUnitEntry> = {}): RentUnitEntry => ({
    ...freshRoom('A', '0'),
    ...over,
  });
  // Subscribes to both events before the editor is rendered, so no reply can be missed. The route
  // underneath gives the editor a screen to return to.
  async function openEditor(entry: RentUnitEntry) {
    const getparams = hearReplies('roomentrysaved');
    const postdelete = hearReplies('roomentrydeleted');
    const view = renderScreen('editfangxing', { info: entry, replyTo: OPENER }, [
      { name: 'selectliveareas' },
    ]);
    await settle(50);
    return { view, getparams, postdelete };
  }

  it('a fresh room saved at once comes back as a shared-rent room with nothing filled in', async () => {
    const { view, getparams } = await openEditor(info());
    expect(screen.getByTestId('payway-row')).toBeTruthy();
    expect(screen.getByText('押付')).toBeTruthy();
    await tap(screen.getByText('保存'));
    // Only two fields differ from the room passed in: rentType '1' becomes the number 1 and the
    // empty unitSize becomes null.
    expect(getparams).toHaveBeenCalledWith({ entry: { ...info(), rentType: 1, unitSize: null } });
    await settle(SLIDE_MS);
    expect(view.top()?.name).toBe('selectliveareas');
  });

  it('a let room opened shows its channel; a status given up takes its details away', async () => {
    const { getparams } = await openEditor(
      info({ unitStatus: '2', rentChannel: '0', rentCost: 100, rental: 1800, unitName: 'C' }),
    );
    expect(screen.getByTestId('status-detail').props.children).toBe(
      '出租渠道：Bramol官网   费用：100元',
    );
    // a let status with an emptied fee keeps the fee 0
    await tap(screen.getByTestId('status-row'));
    await pick('rent-status-picker', '已出租');
    // Replaces the fee of 100 with nothing; the detail line must then show 0 and not a blank.
    fireEvent.changeText(screen.getByTestId('channel-fee'), '');
    await tap(screen.getByTestId('channel-done'));
    expect(screen.getByTestId('status-detail').props.children).toBe(
      '出租渠道：Bramol官网   费用：0元',
    );
    await tap(screen.getByTestId('status-row'));
    await pick('rent-status-picker', '装修中');
    // The renovation page accepts 完成 with neither budget nor date, and the detail line shows a
    // blank amount and a prompt for the date.
    await tap(screen.getByTestId('fitment-done'));
    expect(screen.getByTestId('status-detail').props.children).toBe(
      '装修预算：元   装修日期：请选择日期',
    );
    await tap(screen.getByText('保存'));
    // Leaving the let status empties the fee, while the rent of 1800 and the name C, which belong
    // to no status, stay.
    expect(getparams.mock.calls[0][0].entry).toMatchObject({
      unitStatus: '3',
      rentChannel: '0',
      rentCost: '',
      plancostFitment: '',
      rental: 1800,
      unitName: 'C',
    });
  });

  it('the back button hands nothing back', async () => {
    const { getparams, postdelete } = await openEditor(info());
    // Makes an unsaved change first, so that the test shows an edit being dropped and not merely
    // an untouched room.
    fireEvent.changeText(screen.getByTestId('room-name'), 'A1');
    fireEvent.press(within(screen.getByTestId('common-header')).getAllByRole('button')[0]);
    await settle(SLIDE_MS);
    expect(getparams).not.toHaveBeenCalled();
    expect(postdelete).not.toHaveBeenCalled();
  });
});
