/*
 * Checks the two halves of the house lists' row logic: the text and colours of a unit's line for
 * each status, and the flattening of reply rows into keyed items. The scattered case also feeds
 * its items to itemLayouts, so the computed offsets are tested against the list they belong to.
 */
import {
  CARD_GAP,
  HEADING_HEIGHT,
  itemLayouts,
  LINE_HEIGHT,
  listItems,
  RENOVATING_COLOR,
  TEXT_COLOR,
  unitLine,
} from './houseListRows';
import type { HouseListUnit } from './types';

/**
 * Handed to unitLine as the caller's colour, so finding it in a result shows that it was passed
 * through.
 */
const NOT_LET = '#e84c58';

/**
 * Leaves out unitStatus on purpose: a case that does not set it would fall into the unknown-status
 * branch with empty columns.
 */
const unit = (fields: Partial<HouseListUnit>): HouseListUnit => ({
  unitId: 'u1',
  houseId: 'h1',
  rentType: '整租',
  unitName: 'A',
  unitStatusName: '状态名',
  statusChangeDate: 7,
  rental: 4500,
  ...fields,
});

describe('unit lines', () => {
  // The expected values are the first, second and third column, the third column's colour and the
  // marker colour. Only status 1 colours the marker; the numeric 2 and 3 show that a status is
  // compared as text.
  it.each([
    [
      'not let',
      { unitStatus: '1', statusChangeDate: 0 },
      ['整租', '已空置0天', '状态名', NOT_LET, NOT_LET],
    ],
    [
      'let without tenant',
      { unitStatus: '2', renter: null },
      ['整租', '租客待补录', '状态名', TEXT_COLOR, 'white'],
    ],
    [
      'let, tenant absent',
      { unitStatus: '2' },
      ['整租', '租客待补录', '状态名', TEXT_COLOR, 'white'],
    ],
    [
      'let with tenant',
      { unitStatus: '2', renter: '张伟' },
      ['整租', '4500元', '张伟', TEXT_COLOR, 'white'],
    ],
    [
      'let, status as a number',
      { unitStatus: 2, renter: '张伟' },
      ['整租', '4500元', '张伟', TEXT_COLOR, 'white'],
    ],
    [
      'under renovation',
      { unitStatus: 3, statusChangeDate: 12 },
      ['整租', '已装修12天', '状态名', RENOVATING_COLOR, 'white'],
    ],
    [
      'shared rent shows the unit name',
      { unitStatus: '1', rentType: '合租', unitName: 'B' },
      ['B', '已空置7天', '状态名', NOT_LET, NOT_LET],
    ],
    ['an unknown status', { unitStatus: '9' }, ['整租', '', '', undefined, 'white']],
  ] as const)('%s', (_case, fields, [first, second, third, thirdColor, marker]) => {
    expect(unitLine(unit(fields), NOT_LET)).toEqual({ first, second, third, thirdColor, marker });
  });
});

describe('list items', () => {
  const units = (n: number) => Array.from({ length: n }, (_, i) => unit({ unitId: `u${i}` }));

  it('scattered rows: a heading per building, a card per house, keyed by position', () => {
    const items = listItems(
      [
        {
          resblockName: '静安新城',
          buildingNum: '3',
          houses: [
            { roomNo: '1201', rentUnits: units(1) },
            { roomNo: '1502', rentUnits: units(3) },
          ],
        },
        { resblockName: '静安新城', buildingNum: '5', houses: [] },
      ],
      false,
    );
    // The second building has no houses and still yields its heading.
    expect(items.map((i) => [i.kind, i.key])).toEqual([
      ['heading', 'r0'],
      ['house', 'r0-0'],
      ['house', 'r0-1'],
      ['heading', 'r1'],
    ]);
    expect(items[0]).toMatchObject({ title: '静安新城-3' });
    // With a heading of 40, a line of 48 and a gap of 8, the lengths are 40, 56, 152 and 40, so
    // the offsets run 0, 40, 96 and 248. The last one counts four lines and two gaps, one gap per
    // card however many lines it has.
    expect(itemLayouts(items)).toEqual([
      { length: HEADING_HEIGHT, offset: 0 },
      { length: LINE_HEIGHT + CARD_GAP, offset: HEADING_HEIGHT },
      { length: 3 * LINE_HEIGHT + CARD_GAP, offset: HEADING_HEIGHT + LINE_HEIGHT + CARD_GAP },
      { length: HEADING_HEIGHT, offset: HEADING_HEIGHT + 4 * LINE_HEIGHT + 2 * CARD_GAP },
    ]);
  });

  it('centralised rows: keyed by id, a card per unit with its own room number', () => {
    const items = listItems(
      [
        {
          id: 'f11',
          resblockName: '漕河泾公寓',
          floorName: '11层',
          rentUnits: [unit({ roomNo: '1108' }), unit({ roomNo: '1109' })],
        },
      ],
      true,
    );
    // Both units share the default id u1; their position in the row keeps the keys apart.
    expect(items.map((i) => i.key)).toEqual(['cf11', 'cf11-0', 'cf11-1']);
    expect(items[0]).toMatchObject({ title: '漕河泾公寓-11层' });
    expect(items[2]).toMatchObject({ kind: 'unit', roomNo: '1109' });
  });
});
