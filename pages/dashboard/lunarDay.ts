// The day of the Chinese lunisolar calendar for a date of ours, and its Chinese name ("初一" …
// "三十"). Only the agenda's month calendar imports this module, so the conversion library stays
// in the agenda's chunk of the web build.
import { Solar } from 'lunar-typescript';

type LunarDay = { day: number; name: string };

/** The lunar day of a date given as year, month 0–11 and day of the month. */
export function lunarDayOf(year: number, month: number, day: number): LunarDay {
  const lunar = Solar.fromYmd(year, month + 1, day).getLunar();
  return { day: lunar.getDay(), name: lunar.getDayInChinese() };
}
