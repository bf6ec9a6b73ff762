/*
 * Checks that weekOf gives seven local days from Monday to Sunday, comparing the length and both
 * ends as month/day text for a mid-week day, the week's edges and a year end.
 */
import { weekOf } from './weekStrip';

const texts = (days: Date[]) => days.map((d) => `${d.getMonth() + 1}/${d.getDate()}`);

it.each([
  ['a Wednesday', new Date(2024, 4, 8, 15, 0), '5/6', '5/12'],
  [
    'a Sunday belongs to the week that began the Monday before',
    new Date(2024, 4, 12, 23, 59),
    '5/6',
    '5/12',
  ],
  ['a Monday starts its own week', new Date(2024, 4, 13, 0, 0), '5/13', '5/19'],
  ['a week across a year end', new Date(2025, 0, 1), '12/30', '1/5'],
])('%s', (_what, today, first, last) => {
  const days = texts(weekOf(today));
  expect(days).toHaveLength(7);
  expect([days[0], days[6]]).toEqual([first, last]);
});
