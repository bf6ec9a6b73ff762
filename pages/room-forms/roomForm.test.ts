/*
 * Checks the rules behind the add and edit forms without rendering anything: completion, deposit,
 * opening values, request bodies, refusals and picture labels. The form functions return a new
 * form instead of changing the one passed in, so a test threads `f` through successive calls and
 * then reads its fields or its `objlist` slots. The order of calls matters in the deposit tests,
 * because a rent and a pay way each work out the deposit from what the form holds at that moment.
 */
import { applyCover, applyTag, highlightOf } from './picLabels';
import * as form from './roomForm';

/**
 * The empty `imgId` makes the default a newly uploaded picture; a test that needs a stored one
 * must pass an id.
 */
const image = (over: Partial<form.RoomImage> = {}): form.RoomImage => ({
  fileId: 'f',
  fileType: 'image/jpg',
  imgId: '',
  isCoverImg: false,
  tagCode: '',
  tagName: '',
  url: 'file:///p.jpg',
  ...over,
});

const label = (f: form.RoomForm) => form.progressOf(f.objlist).label;

describe('completion of the add form', () => {
  it('opens at 8% (the status alone) and reaches 100% with every field', () => {
    let f = form.emptyRoomForm();
    // One filled slot of 12 is 8.33%, rounded to 8%.
    expect(label(f)).toBe('8%');
    f = form.setImages(f, [image()]);
    f = form.setLayout(f, 2, 1, 1);
    f = form.changeArea(f, '25');
    f = form.setField(f, 'direction', '南');
    f = form.setField(f, 'fitment', '精装');
    // No rent is typed yet, so this stores the months and leaves the deposit alone. The rent on
    // the next line then gives 1500 × 1 and fills the deposit slot too, which is why no step here
    // sets a deposit.
    f = form.choosePayWay(f, '押一付三', 1, 3);
    f = form.changeRent(f, '1500');
    f = form.setField(f, 'unitRemark', '备注');
    f = form.setField(f, 'unitDesc', '描述');
    f = form.toggleAmenity(f, 0);
    expect(label(f)).toBe('100%');
  });

  it.each([
    ['a layout without living rooms still counts (1室0厅)', 1, 0, 1],
    ['no bedrooms leaves the layout open', 0, 1, 0],
  ])('%s', (_name, room, hall, slot) => {
    // The slot looks at the bedrooms alone: 0 bedrooms with 1 living room stays open, 1 bedroom
    // with 0 living rooms is filled.
    const f = form.setLayout(form.emptyRoomForm(), room, hall, 0);
    expect(f.objlist[form.SLOT.layout]).toBe(slot);
  });

  it.each([
    ['0', 0, '', 0],
    ['00', '00', '00', 1],
    ['0.5', '0.5', '0.5', 1],
    ['', '', '', 0],
  ])('area typed %p is held as %p, shown %p, slot %p', (typed, held, shown, slot) => {
    // Exactly "0" becomes the number 0, which counts as unfilled and shows as empty. "00" stays a
    // string, and a string that is not empty fills the slot.
    const f = form.changeArea(form.emptyRoomForm(), typed);
    expect(f.unitSize).toBe(held);
    expect(form.areaText(f.unitSize)).toBe(shown);
    expect(f.objlist[form.SLOT.area]).toBe(slot);
  });

  it('the amenity slot follows the last chosen amenity', () => {
    // Indexes 5 and 6 are `hasWifi` and `hasFridge` in `AMENITIES`. Toggling off leaves false,
    // while the untouched `hasAc` keeps its "", so the two states stay distinct in the request.
    let f = form.toggleAmenity(form.emptyRoomForm(), 5);
    f = form.toggleAmenity(f, 6);
    expect(form.chosenAmenities(f.amenities)).toBe(2);
    f = form.toggleAmenity(form.toggleAmenity(f, 5), 6);
    expect(f.objlist[form.SLOT.amenities]).toBe(0);
    expect(f.amenities.hasWifi).toBe(false);
    expect(f.amenities.hasAc).toBe('');
  });
});

describe('deposit rule', () => {
  it('with 押二 chosen first the deposit follows every rent keystroke, exactly', () => {
    let f = form.choosePayWay(form.emptyRoomForm(), '押二付三', 2, 3);
    const seen: string[] = [];
    // Each step passes the whole text of the input, as a keystroke would, so the deposit is
    // recomputed from the full rent: "150" gives 300, not an addition to the earlier 30.
    for (const t of ['1', '15', '150', '1500']) {
      f = form.changeRent(f, t);
      seen.push(f.deposit);
    }
    expect(seen).toEqual(['2', '30', '300', '3000']);
    expect([f.objlist[form.SLOT.rent], f.objlist[form.SLOT.deposit]]).toEqual([1, 1]);
    f = form.changeRent(f, '');
    expect(f.deposit).toBe('');
    expect([f.objlist[form.SLOT.rent], f.objlist[form.SLOT.deposit]]).toEqual([0, 0]);
  });

  it.each([
    ['1200.1', 3, '3600.3'],
    ['1234.5', 1, '1234.5'],
    ['15元', 2, '30'],
    ['0', 2, ''],
    ['abc', 2, ''],
  ])('rent %p × %p months gives %p', (rent, months, deposit) => {
    // The label is empty because the deposit depends on the months, not on the pay way's name.
    // Only the leading number of the rent counts: "15元" reads 15 and gives 30, while "abc" reads
    // as nothing and gives an empty deposit.
    const f = form.changeRent(form.choosePayWay(form.emptyRoomForm(), '', months, 1), rent);
    expect(f.deposit).toBe(deposit);
  });

  it('a pay way after the rent computes the deposit; a typed deposit stands until then', () => {
    let f = form.changeRent(form.emptyRoomForm(), '500');
    expect(f.deposit).toBe('');
    f = form.changeDeposit(f, '99');
    // Choosing the pay way replaces the typed 99 with 500 × 3. Below, the typed 800 lasts only
    // until the next rent, 600 × 3.
    f = form.choosePayWay(f, '押三付一', 3, 1);
    expect(f.deposit).toBe('1500');
    expect(f.objlist[form.SLOT.payWay]).toBe(1);
    f = form.changeDeposit(f, '800');
    f = form.changeRent(f, '600');
    expect(f.deposit).toBe('1800');
  });

  it('without deposit months the rent leaves the deposit alone', () => {
    const f = form.changeRent(form.changeDeposit(form.emptyRoomForm(), '700'), '300');
    expect(f.deposit).toBe('700');
  });
});

describe('edit form opening', () => {
  it('a room with layout, area, rent, pay way and deposit only opens at 45%', () => {
    const f = form.roomFormOf({
      room: 1,
      hall: 0,
      toilet: 1,
      unitSize: '20',
      rental: '1600',
      deposit: '3200',
      fkfsYa: 2,
      fkfsFu: 3,
      direction: '',
      fitment: '',
      imgs: [],
      hasAc: false,
    });
    expect(f.objlist).toHaveLength(form.EDIT_SLOTS);
    // Five of the 11 edit slots are filled, 45.45% before rounding. The pay way counts through
    // `fkfsYa`, since the room has no `payMethod`.
    expect(label(f)).toBe('45%');
  });

  it('stored pictures keep their own fields and send them back', () => {
    const f = form.roomFormOf({
      imgs: [{ url: '/a.png', tagName: '客厅', imgId: 'i1', extra: 7 } as never],
    });
    expect(form.editBody(f, 'ru1').images).toEqual([
      expect.objectContaining({ imgId: 'i1', url: '/a.png', tagName: '客厅', extra: 7 }),
    ]);
  });
});

describe('request bodies', () => {
  // Holds the details of both statuses at once, so each row below shows which ones `addBody`
  // blanks when only `unitStatus` differs.
  const let_: form.AddStatus = {
    unitStatus: '2',
    rentChannel: '1',
    rentCost: 200,
    plancostFitment: 5000,
    startdateFitment: '2026-12-01',
  };

  it.each([
    ['let', let_, { rentChannel: '1', rentCost: 200, plancostFitment: '', startdateFitment: '' }],
    [
      'renovating',
      { ...let_, unitStatus: '3' as const },
      { rentChannel: '', rentCost: '', plancostFitment: 5000, startdateFitment: '2026-12-01' },
    ],
    [
      'back to not let',
      { ...let_, unitStatus: '1' as const },
      { rentChannel: '', rentCost: '', plancostFitment: '', startdateFitment: '' },
    ],
    [
      'let without a fee',
      { ...let_, rentCost: 0 },
      { rentChannel: '1', rentCost: '', plancostFitment: '', startdateFitment: '' },
    ],
  ])('an added room %s carries only its own status details', (_n, status, details) => {
    const body = form.addBody(form.emptyRoomForm(), 'h1', status);
    expect(body).toMatchObject({ houseId: 'h1', unitStatus: status.unitStatus, ...details });
    expect(body.hasAc).toBe('');
  });

  it('the edit body holds the edit fields in order and no status', () => {
    // Comparing the key arrays also pins their order, so moving a field in `editBody` or
    // `description` fails here.
    expect(Object.keys(form.editBody(form.emptyRoomForm(), 'ru1'))).toEqual([
      'rentUnitId',
      'room',
      'hall',
      'toilet',
      'unitSize',
      'direction',
      'fitment',
      'rental',
      'deposit',
      'hasFridge',
      'hasDesk',
      'hasBed',
      'hasAc',
      'hasTv',
      'hasElevator',
      'hasWifi',
      'unitDesc',
      'unitRemark',
      'fkfsFu',
      'fkfsYa',
      'images',
    ]);
  });

  it.each([
    [{ rental: '12a', deposit: '' }, '请输入正确的房租'],
    [{ rental: '1500', deposit: '1.234' }, '请输入正确的押金'],
    [{ rental: '', deposit: '' }, null],
    [{ rental: '1500.5', deposit: '3001' }, null],
  ])('amounts %p: %p', (amounts, refusal) => {
    // The rent is checked before the deposit, so the second row needs a valid rent to reach the
    // deposit's message. Empty amounts are let through.
    expect(form.amountRefusal(amounts)).toBe(refusal);
  });

  it('only stored pictures that left the list are deleted after the save', () => {
    // "b" is kept and "a" is gone. The new picture's empty `imgId` matches no stored one, so it
    // neither saves nor adds a deletion.
    const before = [image({ imgId: 'a' }), image({ imgId: 'b' })];
    expect(form.droppedStored(before, [before[1], image()])).toEqual(['a']);
  });
});

describe('picture labels', () => {
  it('one cover at most: setting one clears the others (true or 1), off leaves none', () => {
    // Starts with two covers, one marked 1 and one true, to show that both forms are cleared to
    // false.
    const list = [image({ isCoverImg: 1 }), image(), image({ isCoverImg: true })];
    const on = applyCover(list, 1, true);
    expect(on.map((p) => p.isCoverImg)).toEqual([false, true, false]);
    expect(applyCover(on, 1, false).map((p) => p.isCoverImg)).toEqual([false, false, false]);
  });

  it('a preset tag sets name and code; a free tag clears the code; names decide the chip', () => {
    const [tagged] = applyTag([image()], 0, '外景', 'OUTDOOR_SCENE');
    expect(tagged).toMatchObject({ tagName: '外景', tagCode: 'OUTDOOR_SCENE' });
    // Starting from the tagged picture matters: it has a code that the free tag must clear.
    const [free] = applyTag([tagged], 0, '很大的落地窗', '');
    expect(free).toMatchObject({ tagName: '很大的落地窗', tagCode: '' });
    expect([highlightOf('外景'), highlightOf('很大的落地窗'), highlightOf('')]).toEqual([
      8, -1, -1,
    ]);
  });
});
