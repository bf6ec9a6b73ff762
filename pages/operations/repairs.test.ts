/*
 * Checks the rules behind the repair screens and the rating stars as plain functions, without
 * rendering anything. Cases are mainly table rows of inputs and expected results, and the
 * sequences, such as taps and clock ticks, are built by feeding each result into the next call.
 */
import { clipWidth, shownValue, starFills, valueAt, verdict } from './ratingStar';
import {
  actionsFor,
  mapSearchUrl,
  resetFlags,
  selectpayType,
  showsRating,
  START_FLAGS,
  START_TIME,
  STATUS_BY_KEY,
  tick,
  timeText,
  type RepairTime,
} from './repairs';

describe('repair statuses and actions by key', () => {
  it.each([
    // key, status, colour, flag, left, right, rating block
    ['a', '维修申请', '#21cbce', null, '维修驳回', '维修受理', false],
    ['b', '维修受理', '#e74a58', null, '延迟受理', '维修确认', true],
    ['c', '维修完成', '#aaaaaa', '好评', '延迟受理', '维修确认', true],
    ['d', '维修完成', '#aaaaaa', '差评', '延迟受理', '维修确认', true],
  ] as const)(
    '%s: %s in %s, flag %s, buttons %s / %s',
    (key, text, color, flag, left, right, rating) => {
      const s = STATUS_BY_KEY[key];
      // `flag` is null for a and b, and the optional chain turns that into undefined; `?? null`
      // brings it back to the null in the table.
      expect([s.text, s.color, s.flag?.word ?? null]).toEqual([text, color, flag]);
      expect(actionsFor(key)).toEqual({ left, right });
      expect(showsRating(key)).toBe(rating);
    },
  );
});

describe('quick filters', () => {
  it.each([
    // taps by index → flags
    [[], [1, 1, 0, 0]],
    [[0], [0, 1, 0, 0]],
    [
      [0, 0],
      [1, 1, 0, 0],
    ],
    [[2], [1, 1, 1, 0]],
    [
      [0, 1, 2, 3],
      [0, 0, 1, 1],
    ],
  ])('after taps %j: %j', (taps, flags) => {
    // Folds the taps over a fresh copy of the start flags. Tapping all four turns [1, 1, 0, 0]
    // into [0, 0, 1, 1], as each tap touches only its own index.
    expect(taps.reduce<number[]>((f, i) => selectpayType(f, i), [...START_FLAGS])).toEqual(flags);
  });

  it('"重置" clears every flag', () => {
    expect(resetFlags([1, 0, 1, 1])).toEqual([0, 0, 0, 0]);
  });
});

describe('running repair time', () => {
  const after = (n: number, from: RepairTime = START_TIME) => {
    let t = from;
    for (let i = 0; i < n; i++) t = tick(t);
    return timeText(t);
  };
  // 601 ticks are ten minutes and one second: 15:50:30 becomes 16:0:31. Past 23:59:59 the hours
  // return to 0 but the text still says 3天, because the day is fixed in `timeText`.
  it.each([
    [0, START_TIME, '3天15:50:30'],
    [1, START_TIME, '3天15:50:31'],
    [29, START_TIME, '3天15:50:59'],
    [30, START_TIME, '3天15:51:0'],
    [1, { hour: 15, fen: 59, minuts: 59 }, '3天16:0:0'],
    [1, { hour: 23, fen: 59, minuts: 59 }, '3天0:0:0'],
    [601, START_TIME, '3天16:0:31'],
  ])('%s ticks from %j read %s', (n, from, text) => {
    expect(after(n, from)).toBe(text);
  });
});

describe('map search address', () => {
  // The second row covers a trailing slash, which must not double, and `&`, `=` and `#`, which
  // must stay part of the keyword.
  it.each([
    [
      'https://m.amap.com',
      '南京西路',
      'https://m.amap.com/search/mapview/keywords=%E5%8D%97%E4%BA%AC%E8%A5%BF%E8%B7%AF',
    ],
    ['https://m.amap.com/', 'a&b=c#d', 'https://m.amap.com/search/mapview/keywords=a%26b%3Dc%23d'],
  ])('on %s for %s', (site, keyword, url) => {
    expect(mapSearchUrl(site, keyword)).toBe(url);
  });
});

describe('RatingStarBar rules', () => {
  // A score other than 0 wins over the value; 0 or undefined falls back to it. The verdict turns
  // between 3 and 3.5.
  it.each([
    // score, value → shown, verdict
    [5, 0, 5, '好评'],
    [3, 0, 3, '差评'],
    [3.5, 0, 3.5, '好评'],
    [0, 4, 4, '好评'],
    [undefined, 2, 2, '差评'],
    [undefined, 0, 0, '差评'],
  ])('score %s, value %s: %s, %s', (score, value, shown, word) => {
    expect(shownValue(score, value)).toBe(shown);
    expect(verdict(shownValue(score, value))).toBe(word);
  });

  // Spacing counts only between stars: 5 × 20 + 4 × 10 = 140.
  it.each([
    [20, 10, 5, 140],
    [30, 10, 5, 190],
    [20, 0, 3, 60],
  ])('stars %s wide, %s apart, %s of them: clipped to %s', (w, s, n, width) => {
    expect(clipWidth(w, s, n)).toBe(width);
  });

  // For 3.3 the fourth star is full in whole mode and 0.5 in half mode; accurate mode keeps the
  // exact fraction, as 3.25 shows.
  it.each([
    // value, half stars, accurate → fills
    [5, true, true, [1, 1, 1, 1, 1]],
    [3.3, false, false, [1, 1, 1, 1, 0]],
    [3.3, true, false, [1, 1, 1, 0.5, 0]],
    [3.25, true, true, [1, 1, 1, 0.25, 0]],
    [0, true, true, [0, 0, 0, 0, 0]],
    [7, false, false, [1, 1, 1, 1, 1]],
  ])('%s with half %s, accurate %s fills %j', (value, half, accurate, fills) => {
    expect(starFills(value, 5, half, accurate)).toEqual(fills);
  });

  // One star and its gap take 30, so 65 lies 5 into the third star, a quarter of its 20. That
  // gives 3 in whole stars and 2.5 in halves; 66 in accurate mode gives 2 + 6 / 20 = 2.3.
  it.each([
    // x, half stars, accurate → value (stars 20 wide, 10 apart)
    [5, false, false, 1],
    [65, false, false, 3],
    [65, true, false, 2.5],
    [75, true, false, 3],
    [66, true, true, 2.3],
    [500, false, false, 5],
    [-5, false, false, 1],
  ])('a touch at %s (half %s, accurate %s) gives %s', (x, half, accurate, value) => {
    const o = { starWidth: 20, spacing: 10, maximumValue: 5, minimumValue: 0, valueToFix: 1 };
    expect(valueAt(x, { ...o, allowsHalfStars: half, accurate })).toBe(value);
  });
});
