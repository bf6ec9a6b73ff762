/*
 * Checks the operations on a flat id list: toggling one id, counting and grading a group, toggling
 * a group, and dropping repeats. The tables pin down the order of the result and the strict
 * comparison of ids, where 1 and "1" differ.
 */
import { countIn, dropRepeats, groupState, toggleGroup, toggleId, type Id } from './idSelection';

describe('id-list selection', () => {
  it.each<[string, Id[], Id, Id[]]>([
    ['appends an absent id', [1, 2], 3, [1, 2, 3]],
    ['removes a present id', [1, 2, 3], 2, [1, 3]],
    ['removes only the first of repeated ids', [2, 1, 2], 2, [1, 2]],
    ['treats the text "1" and the number 1 as two ids', [1], '1', [1, '1']],
  ])('toggling one id %s', (_case, selection, id, expected) => {
    // A copy taken beforehand shows that the toggle returns a new list and leaves its input alone.
    const before = [...selection];
    expect(toggleId(selection, id)).toEqual(expected);
    expect(selection).toEqual(before);
  });

  it.each<[string, Id[], Id[], 'none' | 'some' | 'all', number]>([
    ['none chosen', [9], [1, 2, 3], 'none', 0],
    ['one of three', [2, 9], [1, 2, 3], 'some', 1],
    ['all three, among others', [3, 9, 1, 2], [1, 2, 3], 'all', 3],
    ['an empty group', [1], [], 'none', 0],
    ['ids of another form', ['1', '2'], [1, 2], 'none', 0],
  ])('a group with %s', (_case, selection, ids, state, k) => {
    expect(groupState(selection, ids)).toBe(state);
    expect(countIn(selection, ids)).toBe(k);
  });

  // In the last row, removing one 1 and the 2 from [1, 1, 2] leaves [1], so a group with repeats
  // is not emptied by one tap. An empty group counts as fully chosen here, 0 of 0, and removes
  // nothing.
  it.each<[string, Id[], Id[], Id[]]>([
    ['some → all: the missing ids are appended once each', [7, 2], [1, 2, 3], [7, 2, 1, 3]],
    ['none → all', [7], [1, 2], [7, 1, 2]],
    ['all → none: the other ids keep their order', [1, 7, 2, 8, 3], [1, 2, 3], [7, 8]],
    ['an empty group only drops repeats', [1, 2, 1, 'x', 'x'], [], [1, 2, 'x']],
    ['all → none removes one occurrence and then drops repeats', [1, 1, 2], [1, 2], [1]],
  ])('toggling a group: %s', (_case, selection, ids, expected) => {
    expect(toggleGroup(selection, ids)).toEqual(expected);
  });

  it('drops repeats keeping the first occurrence, strictly', () => {
    expect(dropRepeats([3, 1, 3, '3', 1, 2])).toEqual([3, 1, '3', 2]);
  });
});
