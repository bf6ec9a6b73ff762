/*
 * Checks the house texts and both forms of the house choice as pure functions, without a screen.
 * Each tap returns a new selection, which the tests feed into the next tap before reading the
 * group state, the "全选" flag or the resulting ids. The by-group tests work with house records, the
 * id-list tests with plain ids that may include some no group lists. Both share the same three
 * compounds.
 */
import {
  allHouseIds,
  byGroupResult,
  emptyByGroup,
  groupStateByGroup,
  groupStateIds,
  houseText,
  idChoice,
  idSelectAll,
  tapSelectAllByGroup,
  tapSelectAllIds,
  toggleGroupIds,
  toggleHouseId,
  toggleHouseInGroup,
  toggleWholeGroup,
  type ByGroup,
  type HouseItem,
  type ResblockHouseGroup,
} from './houseSelection';

/**
 * The by-group form finds a house by object identity in a Set, so the tests must tap these very
 * records; a second house('a1') would count as another house.
 */
const house = (id: string): HouseItem => ({ houseId: id, buildingNum: '1', roomNo: id });
const A = ['a1', 'a2', 'a3', 'a4'].map(house);
const B = ['b1', 'b2'].map(house);
/**
 * Six houses in all. The compound without houses sits in the middle, which puts the second filled
 * group at index 2.
 */
const GROUPS: ResblockHouseGroup[] = [
  { resblockName: '静安新城', houseItems: A },
  { resblockName: '梅园新村', houseItems: [] },
  { resblockName: '古北花园', houseItems: B },
];

describe('house texts', () => {
  // With rooms the dash after the building stays even when the building is empty, hence
  // "-201-1间房"; without rooms it goes, leaving "201".
  it.each<[HouseItem, boolean, string]>([
    [{ houseId: 1, buildingNum: '3', roomNo: '201', roomCount: 2 }, false, '3-201'],
    [{ houseId: 1, buildingNum: '', roomNo: '201', roomCount: 2 }, false, '201'],
    [{ houseId: 1, buildingNum: '3', roomNo: '201', roomCount: 2 }, true, '3-201-2间房'],
    [{ houseId: 1, buildingNum: '', roomNo: '201', roomCount: 1 }, true, '-201-1间房'],
  ])('%j with rooms %s reads %s', (item, withRooms, text) => {
    expect(houseText(item, withRooms)).toBe(text);
  });
});

describe('choosing by group', () => {
  const tapHouses = (sel: ByGroup, at: number, houses: HouseItem[]) =>
    houses.reduce((s, h) => toggleHouseInGroup(s, GROUPS, at, h), sel);

  it('a group goes some → all → none; the others stay', () => {
    // Taps a3, then a1. Toggling the whole group replaces that list instead of appending to it, so
    // the result reads a1 to a4 in list order.
    let sel = tapHouses(emptyByGroup(GROUPS), 0, [A[2], A[0]]);
    sel = tapHouses(sel, 2, [B[1]]);
    expect(groupStateByGroup(sel, GROUPS, 0)).toBe('some');
    sel = toggleWholeGroup(sel, GROUPS, 0);
    expect(groupStateByGroup(sel, GROUPS, 0)).toBe('all');
    expect(byGroupResult(sel)).toEqual(['a1', 'a2', 'a3', 'a4', 'b2']);
    sel = toggleWholeGroup(sel, GROUPS, 0);
    expect(groupStateByGroup(sel, GROUPS, 0)).toBe('none');
    expect(byGroupResult(sel)).toEqual(['b2']);
  });

  it('keeps the order of the taps within a group and lists groups in their order', () => {
    // Group 2 is tapped first, yet its ids come last: the result walks the groups by position.
    const sel = tapHouses(tapHouses(emptyByGroup(GROUPS), 2, [B[1], B[0]]), 0, [A[3], A[1]]);
    expect(byGroupResult(sel)).toEqual(['a4', 'a2', 'b2', 'b1']);
  });

  it('"全选" lights when the last house is chosen one by one and goes out when one is dropped', () => {
    // Four of six chosen leaves the flag off, six of six turns it on, five turns it off. The empty
    // compound adds nothing to either count and so does not block it.
    let sel = tapHouses(emptyByGroup(GROUPS), 0, A);
    expect(sel.selectAll).toBe(false);
    sel = tapHouses(sel, 2, B);
    expect(sel.selectAll).toBe(true);
    sel = tapHouses(sel, 0, [A[1]]);
    expect(sel.selectAll).toBe(false);
  });

  it('"全选" chooses everything, group by group, and empties everything again', () => {
    // The earlier choice of b2 is replaced, not kept in front, so b1 precedes b2.
    const on = tapSelectAllByGroup(tapHouses(emptyByGroup(GROUPS), 2, [B[1]]), GROUPS);
    expect(on.selectAll).toBe(true);
    expect(byGroupResult(on)).toEqual(['a1', 'a2', 'a3', 'a4', 'b1', 'b2']);
    const off = tapSelectAllByGroup(on, GROUPS);
    expect([off.selectAll, byGroupResult(off)]).toEqual([false, []]);
  });

  it('a compound without houses stays at none when its mark is tapped', () => {
    // Zero chosen equals zero houses, so the toggle takes its emptying branch; the state is 'none'
    // because zero chosen is tested before "all".
    const sel = toggleWholeGroup(emptyByGroup(GROUPS), GROUPS, 1);
    expect(groupStateByGroup(sel, GROUPS, 1)).toBe('none');
    expect(byGroupResult(sel)).toEqual([]);
  });

  it('"全选" works on the empty list before the reply', () => {
    // The tap sets the flag directly without recounting, so it can be on with no groups at all.
    // The id-list form differs: there an empty listing is off.
    const on = tapSelectAllByGroup(emptyByGroup([]), []);
    expect([on.selectAll, tapSelectAllByGroup(on, []).selectAll]).toEqual([true, false]);
  });
});

describe('choosing as one id list', () => {
  const listed = allHouseIds(GROUPS);

  it('starts on when every listed id was passed in; 全选 empties, then chooses all again', () => {
    const sel = idChoice(['a1', 'a2', 'a3', 'a4', 'b1', 'b2']);
    expect(idSelectAll(sel, listed)).toBe(true);
    const none = tapSelectAllIds(sel, listed);
    expect(none.ids).toEqual([]);
    const all = tapSelectAllIds(none, listed);
    expect(all.ids).toEqual(listed);
    expect(idSelectAll(toggleHouseId(all, 'b1'), listed)).toBe(false);
  });

  // The first selection has six ids, as many as are listed, so comparing lengths alone would
  // wrongly turn "全选" on.
  it.each([
    // an unlisted id counts for nothing: one listed house missing leaves 全选 off
    ['one listed house missing, one foreign id', ['a1', 'a2', 'a3', 'a4', 'b1', 'x9'], false],
    ['every listed house and a foreign id', ['x9', 'a1', 'a2', 'a3', 'a4', 'b1', 'b2'], true],
    ['nothing listed but foreign ids', ['x9'], false],
  ])('"全选" with %s: %s', (_case, ids, on) => {
    expect(idSelectAll(idChoice(ids), listed)).toBe(on);
  });

  it('"全选" keeps foreign ids: off appends the missing listed ids, on removes the listed ones', () => {
    // b2 and a1 hold their places, and just the four missing ids are appended.
    const sel = idChoice(['x9', 'b2', 'a1']);
    const all = tapSelectAllIds(sel, listed);
    expect(all.ids).toEqual(['x9', 'b2', 'a1', 'a2', 'a3', 'a4', 'b1']);
    expect(tapSelectAllIds(all, listed).ids).toEqual(['x9']);
  });

  it('a partly chosen group gets its missing ids once each; all chosen, it loses them', () => {
    // The repeated a3 counts as one house of four, because the state counts houses and not entries
    // of the selection. The toggle then keeps its first occurrence.
    const some = idChoice(['a3', 'x9', 'a3']);
    expect(groupStateIds(some, GROUPS[0])).toBe('some');
    const all = toggleGroupIds(
      some,
      A.map((h) => h.houseId),
    );
    expect(all.ids).toEqual(['a3', 'x9', 'a1', 'a2', 'a4']);
    expect(groupStateIds(all, GROUPS[0])).toBe('all');
    expect(
      toggleGroupIds(
        all,
        A.map((h) => h.houseId),
      ).ids,
    ).toEqual(['x9']);
  });

  it('ids are compared strictly: the number 1 is not the text "1"', () => {
    const groups = [{ resblockName: 'r', houseItems: [{ houseId: 1 }] }];
    expect(idSelectAll(idChoice(['1']), allHouseIds(groups))).toBe(false);
    expect(groupStateIds(idChoice([1]), groups[0])).toBe('all');
  });
});
