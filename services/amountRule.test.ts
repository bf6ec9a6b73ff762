/*
 * Checks the amount rule both while a field is edited and when its form is sent. The first table
 * gives amountInput one change at a time, and the second feeds it single characters, each result
 * being the previous text of the next call. The last table hands readAmount whole values that
 * never went through amountInput, and expects fen or null.
 */
import { amountInput, AREA, count, MONEY, readAmount, SIGNED_MONEY } from './amountRule';

describe('typing into an amount field', () => {
  it.each([
    // what is typed, on top of what the field held, and what it holds afterwards
    ['digits stay', MONEY, '', '3000', '3000'],
    ['a minus sign of an unsigned amount vanishes', MONEY, '', '-3000', '3000'],
    ['a minus sign of a signed amount stays', SIGNED_MONEY, '', '-500', '-500'],
    ['a signed amount keeps only a leading minus', SIGNED_MONEY, '5', '5-', '5'],
    ['letters and separators vanish', MONEY, '2500', '2500x', '2500'],
    ['separators of a paste vanish', MONEY, '', '2,500.5', '2500.5'],
    ['one decimal point stays', MONEY, '12', '12.', '12.'],
    ['two decimal places stay', MONEY, '1333.3', '1333.33', '1333.33'],
    ['a third decimal place is not taken', MONEY, '1333.33', '1333.333', '1333.33'],
    ['a second decimal point is not taken', MONEY, '1.2', '1.2.', '1.2'],
    ['a pasted "1.2.3" is not taken', MONEY, '', '1.2.3', ''],
    ['a pasted "12.345" keeps two places', MONEY, '', '12.345', '12.34'],
    ['9 integer digits stay', MONEY, '12345678', '123456789', '123456789'],
    ['a tenth integer digit is not taken', MONEY, '123456789', '1234567890', '123456789'],
    ['a pasted 17-digit rent is not taken', MONEY, '', '12345678901234567', ''],
    ['an area keeps the same rule', AREA, '85.5', '85.555', '85.55'],
    ['emptied', MONEY, '12', '', ''],
    ['a count drops its decimal point', count(3), '', '1.5', '15'],
    ['a count of floors takes 3 digits', count(3), '', '99999999999999999999', ''],
    ['a count keeps 3 digits typed one by one', count(3), '999', '9999', '999'],
  ])('%s', (_, rule, previous, typed, kept) => {
    // A refused change shows as the previous text, so a refused paste into an empty field leaves
    // ''. Surplus decimals are cut instead: '12.345' gives '12.34'.
    expect(amountInput(previous, typed, rule)).toBe(kept);
  });
});

it.each([
  ['2,5x00.129', MONEY, '2500.12'],
  ['-3000', MONEY, '3000'],
  ['-500', SIGNED_MONEY, '-500'],
  ['99999999999999999999', count(3), '999'],
  ['12345678901234567', AREA, '123456789'],
])('typing %p key by key (%o) leaves %p', (keys, rule, kept) => {
  let field = '';
  // A refused key does not end the typing. The 17 digits leave the first nine here, while the same
  // text pasted at once leaves nothing.
  for (const key of keys) field = amountInput(field, field + key, rule);
  expect(field).toBe(kept);
});

describe('an amount at submit', () => {
  it.each([
    ['3000', MONEY, 300000],
    ['28.33', MONEY, 2833],
    ['12.', MONEY, 1200],
    [' 12.5 ', MONEY, 1250],
    [933.33, MONEY, 93333],
    ['-3000', MONEY, null],
    ['-500', SIGNED_MONEY, -50000],
    ['', MONEY, null],
    ['.', MONEY, null],
    ['-', SIGNED_MONEY, null],
    ['12.345', MONEY, null],
    ['1234567890', MONEY, null],
    ['2,500', MONEY, null],
    [Number.NaN, MONEY, null],
    [1e21, MONEY, null],
  ])('%p (%o) is %p fen', (value, rule, fen) => {
    // Numbers pass through String first: 1e21 becomes '1e+21', which fails the digit test, and NaN
    // becomes ''. The texts '.' and '-' keep the rule as unfinished input, so their null comes
    // from parseYuan.
    expect(readAmount(value, rule)).toBe(fen);
  });
});
