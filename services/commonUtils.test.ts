/*
 * Pins down the date text helpers, the length check and the token stamp. Expected dates are built
 * with the local-time Date constructor, matching the local getters the helpers use. Tests that
 * depend on the current time freeze the clock, and afterEach restores it so that no frozen time
 * reaches later tests.
 */
import {
  datetrans,
  encrypttoken,
  formatDateTime,
  formdatetrans,
  getanydifftime,
  getfuturetime,
  isrightlength,
  newdate,
  timetrans,
} from './commonUtils';
import { parseStamp, stampIsGenuine } from './tokenStamp';
import { tokenStampModulus } from './config';

describe('date texts', () => {
  afterEach(() => jest.useRealTimers());

  it('pads month and day of today with zeros', () => {
    jest.useFakeTimers({ now: new Date(2019, 2, 5, 10, 30) });
    expect(newdate()).toBe('2019-03-05');
  });

  it.each([
    [new Date(2018, 0, 1).getTime(), '2018-01-01 '],
    ['2018-01-01', '2018-01-01 '],
    ['2018-12-31', '2018-12-31 '],
    [new Date(2020, 1, 29, 23, 59).getTime(), '2020-02-29 '],
  ])('timetrans(%p) gives the date and one trailing blank', (value, text) => {
    // Numbers go straight to new Date, while a bare date text is built as local midnight; new Date
    // would read it as UTC and show the day before in zones west of it.
    expect(timetrans(value)).toBe(text);
  });

  it.each([
    ['an unreadable text', 'abc'],
    ['an empty text', ''],
    ['a time that is no number', NaN],
    ['an object', { time: 1 }],
    ['null', null],
  ])('a malformed date (%s) is drawn as an empty one, never as NaN', (_what, value) => {
    // The casts let through types the signature forbids. In timetrans, '', null and the object
    // never become a date, while 'abc' and NaN become an Invalid Date; both ways end in '' without
    // the trailing blank.
    expect(timetrans(value as unknown as string)).toBe('');
    expect(formatDateTime(value as unknown as number)).toBe('');
  });

  it('an Invalid Date gives the empty text', () => {
    expect(datetrans(new Date('abc'))).toBe('');
  });

  it.each([
    ['2018-04-31', '2018-05-01'],
    ['2019-02-29', '2019-03-01'],
    ['2020-02-29', '2020-02-29'],
    ['2018-12-32', '2019-01-01'],
    ['2018-1-5', '2018-01-05'],
  ])('formdatetrans(%s) is local midnight of %s, rolling a day past the month over', (t, d) => {
    const date = formdatetrans(t);
    expect(datetrans(date)).toBe(d);
    // datetrans shows only the day, so a wrong time of day would go unnoticed without this check.
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
  });

  it('moves dates by ms from now and from a given date', () => {
    jest.useFakeTimers({ now: new Date(2019, 2, 5, 10, 30) });
    expect(getfuturetime(-86400000)).toEqual(new Date(2019, 2, 4, 10, 30));
    expect(getanydifftime(new Date(2019, 0, 31), 86400000)).toEqual(new Date(2019, 1, 1));
  });

  it('formats seconds as a local date and time', () => {
    // getTime gives milliseconds and formatDateTime takes seconds, hence the division.
    expect(formatDateTime(new Date(2018, 6, 4, 3, 5, 9).getTime() / 1000)).toBe(
      '2018-07-04 03:05:09',
    );
  });
});

it.each([
  ['', false],
  ['1380013800', false],
  ['13800138000', true],
  ['138001380001', false],
])('isrightlength(%p) is %p', (text, ok) => {
  expect(isrightlength(text)).toBe(ok);
});

describe('token stamp', () => {
  afterEach(() => jest.useRealTimers());

  it('is the token, 13 time digits and the digest, which the server can verify', () => {
    jest.useFakeTimers({ now: 1546300800123 });
    const stamp = encrypttoken('tok-abc');
    expect(stamp.startsWith('tok-abc1546300800123')).toBe(true);
    // For 'tok-abc' this is 7 + 13 + 32 = 52 characters.
    expect(stamp).toHaveLength('tok-abc'.length + 13 + 32);
    const parsed = parseStamp(stamp);
    expect(parsed).toMatchObject({ token: 'tok-abc', time: 1546300800123 });
    expect(stampIsGenuine(parsed!, tokenStampModulus)).toBe(true);
    // Time and digest stay the same here, so the failure shows that the digest depends on the
    // token.
    expect(stampIsGenuine({ ...parsed!, token: 'other' }, tokenStampModulus)).toBe(false);
  });

  it('differs in time digits and digest one millisecond later', () => {
    jest.useFakeTimers({ now: 1546300800123 });
    const a = parseStamp(encrypttoken('t1'))!;
    // The token is unchanged and the clock moves by 1 ms, so a different digest can only come from
    // the time.
    jest.setSystemTime(1546300800124);
    const b = parseStamp(encrypttoken('t1'))!;
    expect(a.time).not.toBe(b.time);
    expect(a.digest).not.toBe(b.digest);
  });
});
