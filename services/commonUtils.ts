import { Dimensions } from 'react-native';

import { tokenStampModulus } from './config';
import { makeStamp } from './tokenStamp';
import { palette } from './uiConstants';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Whether the value is a date that stands for a day (not an Invalid Date). */
function isDate(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/**
 * YYYY-MM-DD of a date, in the phone's local time. A malformed date (Invalid Date, or no date at
 * all) gives the empty text, as a missing one shows, never NaN-NaN-NaN.
 */
export function datetrans(date: Date): string {
  if (!isDate(date)) return '';
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Today's date text. */
export function newdate(): string {
  return datetrans(new Date());
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * The date text of a time in ms or of a date text, followed by one blank (as the lists show it).
 * A bare YYYY-MM-DD is read as a local date, so the day never shifts with the time zone. A
 * malformed value (an empty or unreadable text, a value of another type) gives the empty text.
 */
export function timetrans(value: number | string): string {
  const v: unknown = value;
  let date: Date | null = null;
  if (typeof v === 'string' && DATE_TEXT.test(v.trim())) date = formdatetrans(v.trim());
  else if (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) date = new Date(v);
  const text = date ? datetrans(date) : '';
  return text === '' ? '' : `${text} `;
}

/**
 * The date of a text YYYY-MM-DD at local midnight. A day past the end of its month rolls over
 * into the next month (2018-04-31 is 2018-05-01). Other texts go to the platform's parser with
 * "-" read as "/".
 */
export function formdatetrans(text: string): Date {
  const m = DATE_TEXT.exec(text.trim());
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return new Date(text.replace(/-/g, '/'));
}

/** The date that lies ms from now (ms may be negative). */
export function getfuturetime(ms: number): Date {
  return new Date(Date.now() + ms);
}

/** The date that lies ms from the given date. */
export function getanydifftime(date: Date, ms: number): Date {
  return new Date(date.getTime() + ms);
}

/** True exactly when the text has 11 characters (used on digit-only fields). */
export function isrightlength(text: string): boolean {
  return text.length === 11;
}

/** YYYY-MM-DD HH:MM:SS of a time in seconds, in local time. */
export function formatDateTime(seconds: number): string {
  const d = new Date(typeof seconds === 'number' ? seconds * 1000 : NaN);
  if (!isDate(d)) return '';
  return `${datetrans(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** The token stamp carried by the token cookie. */
export function encrypttoken(token: string): string {
  return makeStamp(token, Date.now(), tokenStampModulus);
}

const { width: W, height: H } = Dimensions.get('window');

/** Colours, font and sizes of the app, scaled to the screen width at start-up. */
export const layoutConstants = {
  deviceWidth: W,
  deviceHeight: H,
  colorred: palette.red,
  colorblack: palette.ink,
  colorblue: '#2da0d8',
  colorgreen: palette.green,
  colortext: palette.textFaint,
  fontstyle: 'Rubik-Light',
  commonfontsize: 0.038 * W,
  heightfifty: 0.12 * W,
  heightforty: 0.1 * W,
  marginfifteen: 0.035 * W,
  marginten: 0.025 * W,
  twenty: 0.045 * W,
  thirty: 0.067 * W,
  twelve: 0.029 * W,
  modalheaderfontsize: 0.045 * W,
  modalnextfontsize: 0.032 * W,
} as const;
