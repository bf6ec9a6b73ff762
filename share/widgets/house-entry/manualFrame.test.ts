/*
 * Checks the rules of the hand-entered house frame without rendering a form. The small number
 * readers come first, since the floor and total comparisons and the final check all rest on them.
 * The final check is then run on a complete form with a few fields changed, so that each case
 * shows the effect of its own change.
 */
import {
  floorAboveTotal,
  judgecanbenext,
  leadingInt,
  totalBelowFloor,
  type FrameTexts,
} from './manualFrame';

const compound = {
  resblockId: 'rb-1',
  hdResblockId: 'hd-rb-1',
  resblockName: '梅园新村',
  source: '0',
};
/**
 * A form that passes every test. Cases spread their change over a copy, so this object stays as it
 * is for the next one.
 */
const filled: FrameTexts = {
  building: '5号',
  unit: '2单元',
  floor: '3',
  total: '6',
  room: '301',
  noUnit: false,
  detached: false,
};

describe('numbers read from the start of a text', () => {
  it.each([
    ['12', 12],
    ['12层', 12],
    [' 7', 7],
    ['-1', -1],
    ['', null],
    ['层12', null],
    ['abc', null],
  ])('%j reads as %j', (text, n) => expect(leadingInt(text)).toBe(n));

  // Equal numbers are allowed, as the top floor is a valid floor. A side that does not start with
  // a number makes the comparison false, so typing is not blocked while the other field is still
  // empty.
  it.each([
    ['5', '3', true],
    ['3', '3', false],
    ['5', '', false],
    ['x5', '3', false],
  ])('floor %j over total %j is refused: %j', (floor, total, refused) =>
    expect(floorAboveTotal(floor, total)).toBe(refused),
  );

  it.each([
    ['3', '5', true],
    ['5', '5', false],
    ['', '5', false],
  ])('total %j under floor %j: %j', (total, floor, below) =>
    expect(totalBelowFloor(total, floor)).toBe(below),
  );
});

describe('"完成" of the manual house frame', () => {
  it.each([
    ['no building', { building: '' }, '请填写楼号'],
    ['no unit', { unit: '' }, '请填写单元'],
    ['no floor', { floor: '' }, '请填写楼层'],
    ['a floor that is no number', { floor: '三楼' }, '请填写楼层'],
    ['no total', { total: '' }, '请填写总楼层'],
    ['a total that is no number', { total: '顶层' }, '请填写总楼层'],
    ['no room', { room: '' }, '请填写门牌号'],
    ['a total under the floor', { floor: '5', total: '3' }, '总楼层不能小于当前楼层'],
    [
      'nothing at all, the building first',
      { building: '', unit: '', floor: '', room: '' },
      '请填写楼号',
    ],
  ])('%s: "%s"', (_c, change, toast) => {
    // toEqual compares the whole result, so a failing form must yield the toast alone, with no
    // request beside it.
    expect(judgecanbenext({ ...filled, ...change }, compound)).toEqual({ toast });
  });

  it('sends the typed frame with whole numbers, keys in their order, and labels it', () => {
    const check = judgecanbenext({ ...filled, floor: '3层' }, compound);
    expect(check).toEqual({
      label: '5号-2单元-301',
      request: {
        resblockId: 'rb-1',
        hdResblockId: 'hd-rb-1',
        buildingNum: '5号',
        unit: '2单元',
        totalFloor: 6,
        floor: 3,
        roomNo: '301',
        source: '0',
      },
    });
    // toEqual ignores the order of keys, so the order is compared separately. The if narrows the
    // union type for the compiler; a result without a request has already failed above.
    if ('request' in check) {
      expect(Object.keys(check.request)).toEqual([
        'resblockId',
        'hdResblockId',
        'buildingNum',
        'unit',
        'totalFloor',
        'floor',
        'roomNo',
        'source',
      ]);
    }
  });

  // Both switches override the typed texts: unit "x" and room "808" are dropped, and the empty
  // floor and total raise no toast because each becomes 1.
  it('a detached building without unit is floor 1 of 1, room "独栋", whatever the room input holds', () => {
    const check = judgecanbenext(
      { ...filled, unit: 'x', noUnit: true, detached: true, floor: '', total: '', room: '808' },
      compound,
    );
    expect(check).toMatchObject({
      label: '5号-无单元-独栋',
      request: { unit: '无单元', floor: 1, totalFloor: 1, roomNo: '独栋' },
    });
  });
});
