import { lunarDayOf } from './lunarDay';

it.each([
  // a lunar new year's day, and the mid-autumn full moon
  [2018, 1, 16, 1, '初一'],
  [2017, 9, 4, 15, '十五'],
  // the last day of a long lunar month, and the day after it
  [2018, 1, 15, 30, '三十'],
  [2017, 9, 19, 30, '三十'],
  [2017, 9, 20, 1, '初一'],
])('%i-%i-%i (month from 0) is lunar day %i, %s', (year, month, day, lunar, name) => {
  expect(lunarDayOf(year, month, day)).toEqual({ day: lunar, name });
});
