// The choice of houses grouped by compound, in the two forms the house range pickers keep it:
// - by group (a new range or a new branch): each group's chosen records, in the order they were
//   chosen, with a set beside each list for membership;
// - as one list of ids (an existing range or branch list): ids in the order they entered it, ids
//   that no group lists kept and returned.
// Both answer a tap on a group or on "全选" over thousands of houses without a pause: membership
// is looked up in sets, never searched in lists.
import { dropRepeats, removeFirst, toggleId, type GroupState, type Id } from './idSelection';

/** A house of a compound as the picker's request lists it. */
export type HouseItem = { houseId: Id; buildingNum?: string; roomNo?: string; roomCount?: number };

/** One compound with its houses, in display order; a missing list counts as empty. */
export type ResblockHouseGroup = { resblockName: string; houseItems?: HouseItem[] | null };

export const housesOf = (group: ResblockHouseGroup): HouseItem[] =>
  Array.isArray(group.houseItems) ? group.houseItems : [];

/** The text of a house row: "3-201", the room alone without a building; with rooms "3-201-2间房". */
export function houseText(item: HouseItem, withRooms: boolean): string {
  const building = item.buildingNum ?? '';
  const room = item.roomNo ?? '';
  if (withRooms) return `${building}-${room}-${item.roomCount ?? ''}间房`;
  return building === '' ? room : `${building}-${room}`;
}

const stateOf = (k: number, n: number): GroupState => (k === 0 ? 'none' : k === n ? 'all' : 'some');

// ---- by group ----

type GroupChoice = { list: HouseItem[]; set: Set<HouseItem> };
export type ByGroup = { groups: GroupChoice[]; selectAll: boolean };

const choice = (list: HouseItem[]): GroupChoice => ({ list, set: new Set(list) });

/** Nothing chosen in any group; "全选" off. */
export function emptyByGroup(groups: readonly ResblockHouseGroup[]): ByGroup {
  return { groups: groups.map(() => choice([])), selectAll: false };
}

const total = (groups: readonly ResblockHouseGroup[]) =>
  groups.reduce((n, g) => n + housesOf(g).length, 0);

/** "全选" follows a tap: on exactly when every house of every group is chosen. */
function recount(sel: GroupChoice[], groups: readonly ResblockHouseGroup[]): ByGroup {
  const chosen = sel.reduce((n, c) => n + c.list.length, 0);
  return { groups: sel, selectAll: chosen === total(groups) };
}

/** One house tapped: removed from its group's list, or appended to it. */
export function toggleHouseInGroup(
  sel: ByGroup,
  groups: readonly ResblockHouseGroup[],
  at: number,
  house: HouseItem,
): ByGroup {
  const mine = sel.groups[at];
  if (!mine) return sel;
  const list = mine.set.has(house) ? mine.list.filter((h) => h !== house) : [...mine.list, house];
  return recount(
    sel.groups.map((c, i) => (i === at ? choice(list) : c)),
    groups,
  );
}

/** A group mark tapped: all of it chosen → none; otherwise all of it, in list order. */
export function toggleWholeGroup(
  sel: ByGroup,
  groups: readonly ResblockHouseGroup[],
  at: number,
): ByGroup {
  const mine = sel.groups[at];
  const group = groups[at];
  if (!mine || !group) return sel;
  const houses = housesOf(group);
  const next = mine.list.length === houses.length ? [] : [...houses];
  return recount(
    sel.groups.map((c, i) => (i === at ? choice(next) : c)),
    groups,
  );
}

/** "全选" tapped: on → every group empty; off → every group all of its houses. */
export function tapSelectAllByGroup(sel: ByGroup, groups: readonly ResblockHouseGroup[]): ByGroup {
  if (sel.selectAll) return { ...emptyByGroup(groups), selectAll: false };
  return { groups: groups.map((g) => choice([...housesOf(g)])), selectAll: true };
}

export function groupStateByGroup(
  sel: ByGroup,
  groups: readonly ResblockHouseGroup[],
  at: number,
): GroupState {
  return stateOf(
    sel.groups[at]?.list.length ?? 0,
    housesOf(groups[at] ?? { resblockName: '' }).length,
  );
}

/** The result: group by group in list order, each group's ids in the order they were chosen. */
export function byGroupResult(sel: ByGroup): Id[] {
  return sel.groups.flatMap((c) => c.list.map((h) => h.houseId));
}

// ---- as one id list ----

export type IdChoice = { ids: Id[]; set: Set<Id> };

export const idChoice = (ids: readonly Id[]): IdChoice => ({ ids: [...ids], set: new Set(ids) });

/** All house ids of the reply, group by group in list order. */
export const allHouseIds = (groups: readonly ResblockHouseGroup[]): Id[] =>
  groups.flatMap((g) => housesOf(g).map((h) => h.houseId));

/**
 * "全选" is on exactly when the reply lists a house and every listed id is chosen; ids that no
 * group lists neither turn it on nor keep it off.
 */
export function idSelectAll(sel: IdChoice, listed: readonly Id[]): boolean {
  return listed.length > 0 && listed.every((id) => sel.set.has(id));
}

export function toggleHouseId(sel: IdChoice, id: Id): IdChoice {
  return idChoice(toggleId(sel.ids, id));
}

/**
 * A group mark tapped: every id of it chosen → each loses its first occurrence; otherwise the
 * missing ones are appended in list order. Repeats are dropped, the other ids keep their order.
 */
export function toggleGroupIds(sel: IdChoice, ids: readonly Id[]): IdChoice {
  const all = ids.every((id) => sel.set.has(id));
  if (all) return idChoice(dropRepeats(removeFirst(sel.ids, ids)));
  return idChoice(dropRepeats([...sel.ids, ...ids]));
}

/**
 * "全选" tapped: on → the listed ids leave the selection; off → the missing listed ids are
 * appended in list order. Ids that no group lists stay either way.
 */
export function tapSelectAllIds(sel: IdChoice, listed: readonly Id[]): IdChoice {
  if (idSelectAll(sel, listed)) {
    const drop = new Set(listed);
    return idChoice(sel.ids.filter((id) => !drop.has(id)));
  }
  return idChoice([...sel.ids, ...listed.filter((id) => !sel.set.has(id))]);
}

export function groupStateIds(sel: IdChoice, group: ResblockHouseGroup): GroupState {
  const houses = housesOf(group);
  return stateOf(houses.filter((h) => sel.set.has(h.houseId)).length, houses.length);
}
