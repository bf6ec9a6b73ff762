// A selection kept as one flat list of ids in the order they entered it, as the permission and
// range pickers keep theirs. Ids are compared as given (===): the number 1 and the text "1" are
// two ids. Ids that no list on the screen shows stay in the selection and count like the others.

export type Id = string | number;

/** How much of a group is chosen: none of its ids, some of them, or all (an empty group: none). */
export type GroupState = 'none' | 'some' | 'all';

/** One id tapped: its first occurrence is removed, or it is appended when absent. */
export function toggleId(selection: readonly Id[], id: Id): Id[] {
  const at = selection.indexOf(id);
  if (at < 0) return [...selection, id];
  return [...selection.slice(0, at), ...selection.slice(at + 1)];
}

/** How many of the ids occur in the selection. */
export function countIn(selection: readonly Id[], ids: readonly Id[]): number {
  const chosen = new Set(selection);
  return ids.filter((id) => chosen.has(id)).length;
}

/** The state of a group of ids by k chosen of n. */
export function groupState(selection: readonly Id[], ids: readonly Id[]): GroupState {
  const k = countIn(selection, ids);
  if (k === 0) return 'none';
  return k === ids.length ? 'all' : 'some';
}

/** The selection with repeated ids dropped, the first occurrence of each kept. */
export function dropRepeats(selection: readonly Id[]): Id[] {
  return [...new Set(selection)];
}

/**
 * A group mark tapped: when every id of the group is chosen, each loses its first occurrence;
 * otherwise all of them are appended. Then repeats are dropped, so the other groups keep their
 * order and a group goes none/some → all → none.
 */
export function toggleGroup(selection: readonly Id[], ids: readonly Id[]): Id[] {
  if (countIn(selection, ids) === ids.length) return dropRepeats(removeFirst(selection, ids));
  return dropRepeats([...selection, ...ids]);
}

/** The selection without the first occurrence of each of the ids (an id listed twice: two). */
export function removeFirst(selection: readonly Id[], ids: readonly Id[]): Id[] {
  const pending = new Map<Id, number>();
  for (const id of ids) pending.set(id, (pending.get(id) ?? 0) + 1);
  return selection.filter((id) => {
    const left = pending.get(id);
    if (!left) return true;
    pending.set(id, left - 1);
    return false;
  });
}
