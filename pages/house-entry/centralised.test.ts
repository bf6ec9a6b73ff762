/*
 * Checks the pure rules behind a centralised apartment in the order a user meets them: the draft's
 * refusals, the floor counter, room generation, editing and deletion, and finally the creation
 * request. The output of one step is the input of the next, since a floor plan generates sections
 * and these sections are then edited, pruned and sent. Results are compared as plain values, with
 * no screen or server involved.
 */
import { amountInput } from '../../services/amountRule';
import {
  addFloor,
  apartmentRefusal,
  applyRoomEdit,
  duplicateRoomNo,
  FLOOR_COUNT,
  floorPlanRefusal,
  generateSections,
  houseRequest,
  initFloorPlan,
  removeRooms,
  statusLabel,
  subFloor,
  type ApartmentDraft,
  type FloorPlanRow,
} from './centralised';

/**
 * Reduces the sections to pairs of floor key and room numbers, so that expectations stay short.
 */
const numbers = (rows: FloorPlanRow[], prefix = '') =>
  generateSections(rows, prefix).map((s) => [s.key, s.data.map((r) => r.menpai)]);

/**
 * A draft that passes the refusal check by default; the overrides are spread last and therefore
 * win.
 */
const draft = (over: Partial<ApartmentDraft> = {}): ApartmentDraft => ({
  liveareas: '青年公寓',
  address: '张杨路500号',
  heightapartname: '05',
  elevator: '',
  city: '',
  areaId: '',
  ...over,
});

describe('the new apartment', () => {
  // With both fields empty the name is reported first. A single space passes, as does a draft
  // without floors, lift or district.
  it.each([
    [{ liveareas: '', address: '' }, '请输入公寓名称'],
    [{ address: '' }, '请输入公寓地址'],
    [{ liveareas: ' ', address: ' ' }, null],
    [{ heightapartname: '', elevator: '', areaId: '' }, null],
  ])('%j refuses with %s', (over, refusal) => {
    expect(apartmentRefusal(draft(over))).toBe(refusal);
  });

  it('the floors input keeps up to three digits only', () => {
    expect(amountInput('', '1a2', FLOOR_COUNT)).toBe('12');
    // The full-width zero is no ASCII digit, so it is dropped along with the dash and '5' remains.
    expect(amountInput('', '０5-', FLOOR_COUNT)).toBe('5');
    expect(amountInput('999', '9999', FLOOR_COUNT)).toBe('999');
  });
});

describe('the floor counter', () => {
  it('stops at the total height; an empty total keeps one floor', () => {
    let c = { count: 1, minusDisabled: false };
    // addFloor returns null at the limit, and the ?? keeps the old counter. '05' counts as 5: four
    // calls raise 1 to 5 and the last three change nothing.
    for (let i = 0; i < 7; i++) c = addFloor(c, '05') ?? c;
    expect(c.count).toBe(5);
    expect(addFloor({ count: 1, minusDisabled: false }, '')).toBeNull();
  });

  it('minus at one floor keeps it and disables itself; plus enables it again', () => {
    // Minus disables itself on the press made at one floor, not on arriving there; going from 3 to
    // 2 leaves it enabled.
    const down = subFloor({ count: 1, minusDisabled: false });
    expect(down).toEqual({ count: 1, minusDisabled: true });
    expect(addFloor(down, '3')).toEqual({ count: 2, minusDisabled: false });
    expect(subFloor({ count: 3, minusDisabled: false })).toEqual({
      count: 2,
      minusDisabled: false,
    });
  });

  it('a new count gives floors 1..n with 3 rooms each', () => {
    expect(initFloorPlan(3)).toEqual([
      { value: 1, num: 3 },
      { value: 2, num: 3 },
      { value: 3, num: 3 },
    ]);
  });

  it('more than 999 rooms on a floor is refused', () => {
    // 999 itself is still allowed. The count may be text or a number, and one oversized floor
    // refuses the whole plan.
    expect(floorPlanRefusal([{ value: 1, num: '999' }])).toBeNull();
    expect(
      floorPlanRefusal([
        { value: 1, num: 3 },
        { value: 2, num: '1000' },
      ]),
    ).toBe('每层房间数不能超过999');
    // Text that is no number is not refused here; generation turns it into a floor without rooms.
    expect(floorPlanRefusal([{ value: 1, num: 'abc' }])).toBeNull();
  });
});

describe('room generation', () => {
  it('numbers rooms by prefix, floor and an index of at least two digits', () => {
    expect(numbers(initFloorPlan(2))).toEqual([
      ['1楼', ['101', '102', '103']],
      ['2楼', ['201', '202', '203']],
    ]);
    // Floor '12' with prefix 'A' and index 10 gives 'A1210'.
    const [[, a12]] = numbers([{ value: '12', num: '10' }], 'A');
    expect(a12.at(-1)).toBe('A1210');
    const [[, big]] = numbers([{ value: 1, num: '105' }]);
    // Indexes are padded to two digits but not cut: on floor 1, index 10 gives 110, index 100
    // gives 1100 and index 105 gives 1105.
    expect([big[9], big[99], big[104]]).toEqual(['110', '1100', '1105']);
  });

  // The floor keeps its section with an empty list, so it does not vanish from the plan.
  it.each([['abc'], [''], ['-2']])('a room count of %j gives a floor without rooms', (num) => {
    expect(numbers([{ value: 3, num }])).toEqual([['3楼', []]]);
  });

  it('a generated room is not let and has no values yet', () => {
    const [room] = generateSections([{ value: 1, num: 1 }], '')[0].data;
    expect(room).toMatchObject({ menpai: '101', roomNo: '101', unitStatus: '1', floor: 1 });
    expect(room.rentChannel).toBeNull();
    expect(room.fkfs).toBeNull();
    // Object.keys also lists keys whose value is undefined, and the array comparison fixes their
    // order, so this pins the complete shape of a room.
    expect(Object.keys(room)).toEqual([
      'menpai',
      'roomNo',
      'unitStatus',
      'selectstatus',
      'floor',
      'rentChannel',
      'rentCost',
      'startdateFitment',
      'plancostFitment',
      'room',
      'hall',
      'toilet',
      'buildSize',
      'deposit',
      'rental',
      'fkfsYa',
      'fkfsFu',
      'fkfs',
    ]);
  });

  // A status outside the known ones, such as 9, reads like '1'.
  it.each([
    ['1', '未出租'],
    ['2', '已出租'],
    ['3', '装修中'],
    ['9', '未出租'],
  ])('status %s reads %s', (s, label) => expect(statusLabel(s)).toBe(label));
});

describe('the editor result and deletion', () => {
  // Floor 1 with 101 rooms and floor 11 with one: two rooms numbered 1101.
  const twins = () =>
    generateSections(
      [
        { value: 1, num: 101 },
        { value: 11, num: 1 },
      ],
      '',
    );

  it('writes the values into the opened room only, renumbering both numbers', () => {
    // The room is addressed by section and index, because the number 1101 alone would fit two
    // rooms.
    const edited = applyRoomEdit(twins(), { sectionid: 1, index: 0 }, '2', '1199', {
      sourcetypename: '中介分销',
      chuzufeiyong: '300',
      rent: '3500',
      yajin: '3500',
      mianji: '30',
      paywaycontent: '押一付三',
      fkfsYa: 1,
      fkfsFu: 3,
      room: 1,
      hall: 0,
      toilet: 1,
    });
    // Floor 1's room at index 100 is number 1 followed by 101, the same 1101 as floor 11 followed
    // by 01; it must stay as generated.
    expect(edited[0].data[100]).toMatchObject({ menpai: '1101', unitStatus: '1' });
    const room = edited[1].data[0];
    expect(room).toMatchObject({
      menpai: '1199',
      roomNo: '1199',
      unitStatus: '2',
      floor: 11,
      rentChannel: '中介分销',
      rentCost: '300',
      rental: '3500',
      fkfs: '押一付三',
    });
    // a let room has no budget or date: they leave the request
    const sent = JSON.parse(JSON.stringify(room));
    // JSON.stringify leaves out keys whose value is undefined, whereas null would be sent, so the
    // round trip shows what the request really carries.
    expect(sent).not.toHaveProperty('plancostFitment');
    expect(sent).not.toHaveProperty('startdateFitment');
  });

  it('deletes the opened room, not its twin, and drops floors left empty', () => {
    // The position picks between the twins. Floor 11 loses its sole room and its section goes too,
    // while floor 1 keeps all 101.
    const left = removeRooms(twins(), ['1101'], { sectionid: 1, index: 0 });
    expect(left.map((s) => s.key)).toEqual(['1楼']);
    expect(left[0].data).toHaveLength(101);
    // With floor 11 gone, the remaining 1101 sits in section 0 at index 100 and can now be removed
    // itself.
    const later = removeRooms(left, ['1101'], { sectionid: 0, index: 100 });
    expect(later[0].data.map((r) => r.menpai)).not.toContain('1101');
  });

  it('names a room number that two rooms share', () => {
    // Returns the shared number itself, so a message can name it, and null when the numbers are
    // all different.
    expect(duplicateRoomNo(twins())).toBe('1101');
    expect(duplicateRoomNo(generateSections(initFloorPlan(3), ''))).toBeNull();
  });
});

describe('the creation request', () => {
  it('carries the apartment and every room floor after floor', () => {
    const sections = generateSections(initFloorPlan(2), '');
    // The lift text becomes a boolean, '有' true and '无' false, while the total height stays the
    // text '05'. The city's name is not among the keys; the district id stands for it.
    const body = houseRequest(draft({ elevator: '有', areaId: 'd1' }), sections);
    expect(Object.keys(body)).toEqual([
      'resblockName',
      'totalFloor',
      'hasElevator',
      'areaId',
      'addr',
      'rooms',
    ]);
    expect(body).toMatchObject({
      resblockName: '青年公寓',
      totalFloor: '05',
      hasElevator: true,
      areaId: 'd1',
      addr: '张杨路500号',
    });
    // The sections are flattened into one list, with floor order and room order kept.
    expect(body.rooms.map((r) => r.menpai)).toEqual(['101', '102', '103', '201', '202', '203']);
    expect(houseRequest(draft({ elevator: '无' }), []).hasElevator).toBe(false);
  });
});
