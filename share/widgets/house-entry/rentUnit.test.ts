/*
 * Pins down the rules of a rent unit as plain functions: its labels, its deposit, its room name,
 * and which details belong to which status. The layout picker's two pure helpers are checked here
 * as well, without rendering the picker. Inputs are the texts and numbers a form holds, including
 * empty and half-typed ones, because those reach the functions while the user is still typing.
 */
import {
  depositOf,
  depositOnPayWay,
  depositOnRent,
  detailLine,
  freeRoomCode,
  keepOwnDetails,
  layoutLabel,
  numberOrEmpty,
  setRoomCode,
  statusName,
} from './rentUnit';
import { kindAtStart, layoutOf } from './HuxingPicker';

describe('the layout label', () => {
  // A hall or toilet count of 0 or "" is left out of the label, but without a room count the whole
  // label is empty.
  it.each([
    [2, 1, 1, '2室1厅1卫'],
    [3, 0, 2, '3室2卫'],
    [1, '', '', '1室'],
    [0, 1, 1, ''],
    ['', 2, 1, ''],
  ])('%p %p %p reads %p', (room, hall, toilet, label) => {
    expect(layoutLabel(room, hall, toilet)).toBe(label);
  });
});

describe('the deposit: rent times deposit months, in fen', () => {
  // Counting in fen avoids binary fractions: 0.1 * 3 is 0.30000000000000004 in floating point,
  // while 10 fen times 3 is 30 fen, shown as 0.3. A rent of zero or without digits gives no
  // deposit at all.
  it.each([
    ['500', 2, '1000'],
    ['1200.1', 3, '3600.3'],
    ['0.1', 3, '0.3'],
    ['2500', 2, '5000'],
    ['0', 2, ''],
    ['', 2, ''],
    ['.', 2, ''],
    ['500', '', ''],
  ])('%p with 押%p gives %p', (rent, months, deposit) => {
    expect(depositOf(rent, months)).toBe(deposit);
  });

  it('a typed deposit stands until the rent or the pay way changes', () => {
    // no pay way yet: a new rent leaves the deposit alone
    expect(depositOnRent('800', '', '300')).toBe('300');
    expect(depositOnRent('800', 2, '300')).toBe('1600');
    // Clearing the rent while a pay way is set clears the deposit too, unlike the case above
    // without a pay way.
    expect(depositOnRent('', 2, '1600')).toBe('');
    // a pay way without a rent leaves it too
    expect(depositOnPayWay('', 3, '300')).toBe('300');
    expect(depositOnPayWay('800', 3, '300')).toBe('2400');
  });
});

describe('amount inputs', () => {
  it.each([
    ['', ''],
    ['.', ''],
    ['12.', 12],
    ['85.5', 85.5],
  ])('%p is sent as %p', (text, sent) => {
    expect(numberOrEmpty(text)).toBe(sent);
  });
});

describe('room names', () => {
  // The letter is the position modulo 26 and the suffix counts the full rounds, left out in the
  // first: 51 is 1 * 26 + 25, hence Z1.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'A1'],
    [51, 'Z1'],
    [52, 'A2'],
  ])('position %p is %p', (n, name) => {
    expect(setRoomCode(n)).toBe(name);
  });

  it('a new room takes the first name that no room bears', () => {
    expect(freeRoomCode(['A', 'B', 'C'])).toBe('D');
    // Gaps are filled first, and the order of the given names does not matter, so a name freed by
    // a removed room is used again.
    expect(freeRoomCode(['A', 'C'])).toBe('B');
    expect(freeRoomCode(['B', 'A', 'D', 'C'])).toBe('E');
    expect(freeRoomCode([])).toBe('A');
  });
});

describe('status details', () => {
  const fresh = { rentChannel: '0', rentCost: 0, startdateFitment: '', plancostFitment: 0 };
  const unit = {
    unitStatus: '3',
    rentChannel: '1',
    rentCost: 300,
    startdateFitment: '2026-12-01',
    plancostFitment: 8000,
  };

  // Details of the other statuses fall back to the values in fresh, so a fee or budget entered
  // before a change of status does not go out with it.
  it.each([
    ['1', { rentChannel: '0', rentCost: 0, startdateFitment: '', plancostFitment: 0 }],
    ['2', { rentChannel: '1', rentCost: 300, startdateFitment: '', plancostFitment: 0 }],
    ['3', { rentChannel: '0', rentCost: 0, startdateFitment: '2026-12-01', plancostFitment: 8000 }],
  ])('a unit of status %p goes only with the details of that status', (status, details) => {
    expect(keepOwnDetails({ ...unit, unitStatus: status }, fresh)).toEqual({
      unitStatus: status,
      ...details,
    });
  });

  it('the detail lines name the channel (其它 for 4) and an empty date as the host says', () => {
    expect(detailLine({ ...unit, unitStatus: '2', rentChannel: '1' })).toBe(
      '出租渠道：中介分销   费用：300元',
    );
    // The line writes 其它 for channel 4, while the chip in the channel panel reads 其他; the two
    // texts cannot stand in for each other.
    expect(detailLine({ ...unit, unitStatus: '2', rentChannel: '4' })).toBe(
      '出租渠道：其它   费用：300元',
    );
    expect(detailLine({ ...unit, startdateFitment: '' })).toBe('装修预算：8000元   装修日期：');
    expect(detailLine({ ...unit, startdateFitment: '' }, '请选择日期')).toBe(
      '装修预算：8000元   装修日期：请选择日期',
    );
    expect(detailLine({ ...unit, unitStatus: '1' })).toBeNull();
    expect([statusName('1'), statusName('2'), statusName('3'), statusName('9')]).toEqual([
      '未出租',
      '已出租',
      '装修中',
      '',
    ]);
  });
});

describe('the layout picker', () => {
  // A preset with a chip sets number, a larger one is kept as typed text, and 0 is treated like no
  // preset.
  it.each([
    [2, { number: 2, typed: '' }],
    [5, { number: 0, typed: '5' }],
    [0, { number: 0, typed: '' }],
    [undefined, { number: 0, typed: '' }],
  ])('a preset of %p starts as %p', (preset, kind) => {
    expect(kindAtStart(preset)).toEqual(kind);
  });

  it('a typed number wins over a chip; a kind with neither is incomplete', () => {
    const chip = (n: number) => ({ number: n, typed: '' });
    expect(layoutOf([chip(2), chip(1), chip(1)])).toEqual([2, 1, 1]);
    // A typed "0" counts as an answer and gives 0, whereas number 0 with an empty text means
    // nothing was chosen and makes the whole layout null.
    expect(layoutOf([{ number: 0, typed: '12' }, chip(1), { number: 0, typed: '0' }])).toEqual([
      12, 1, 0,
    ]);
    expect(layoutOf([chip(2), { number: 0, typed: '' }, chip(1)])).toBeNull();
  });
});
