/*
 * Exercises the fee selection as a chain of pure steps: items are toggled on and off, a line gets
 * its amount, a line is removed, and the list is confirmed and put into words. The thread through
 * the cases is that lines and flags must move together, with an item identified by class and
 * position. Each case builds its own selection and feeds the result of one step into the next, so
 * no state passes between cases.
 */
import {
  confirmedFeeLines,
  feeLineText,
  noFlags,
  removeFeeLine,
  setFeeAmount,
  toggleFeeItem,
  type FeeSelection,
} from './feeItems';

/**
 * A function rather than a constant, so each case starts from fresh arrays.
 */
const empty = (): FeeSelection => ({ lines: [], yajin: noFlags('yajin'), fuwu: noFlags('fuwu') });
/**
 * Shortens a line to code and amount; a line without amount ends in the bare colon, as in
 * "YA_OTHER:".
 */
const names = (s: FeeSelection) =>
  s.lines.map((l) => `${l.otherCostTypeCode}:${l.otherCostAmount}`);

describe('fee lines and their flags', () => {
  it('on appends a line without amount in the class frequency; off before "确定" restores all', () => {
    const on = toggleFeeItem(empty(), 'yajin', 0);
    expect(on.lines).toEqual([
      {
        id: 0,
        otherCostType: 'yajin',
        otherCostTypeName: '门卡',
        otherCostTypeCode: 'YA_CARD',
        otherCostAmount: '',
        otherCostFreQuency: '一次性',
      },
    ]);
    expect(on.yajin).toEqual([1, 0, 0, 0, 0]);
    // Compares the whole selection, so a leftover line or flag would fail it.
    expect(toggleFeeItem(on, 'yajin', 0)).toEqual(empty());
    expect(toggleFeeItem(empty(), 'fuwu', 1).lines[0]).toMatchObject({
      otherCostType: 'fuwu',
      otherCostTypeCode: 'COST_KUANDAI',
      otherCostFreQuency: '每月',
    });
  });

  it('the two "其他" items are apart: off, remove and the keypad touch only their own line', () => {
    let s = toggleFeeItem(toggleFeeItem(empty(), 'yajin', 4), 'fuwu', 5);
    expect(names(s)).toEqual(['YA_OTHER:', 'COST_OTHER:']);
    s = { ...s, lines: setFeeAmount(s.lines, 1, '一次性', '80') };
    expect(s.lines[0]).toMatchObject({ otherCostAmount: '', otherCostFreQuency: '一次性' });
    expect(s.lines[1]).toMatchObject({
      otherCostAmount: '80',
      otherCostOriginalAmount: '80',
      otherCostFreQuency: '一次性',
    });
    const off = toggleFeeItem(s, 'yajin', 4);
    expect(names(off)).toEqual(['COST_OTHER:80']);
    expect(off.fuwu[5]).toBe(1);
    const removed = removeFeeLine(s, 1);
    expect(names(removed)).toEqual(['YA_OTHER:']);
    expect([removed.yajin[4], removed.fuwu[5]]).toEqual([1, 0]);
  });

  it('toggling off an item whose line is gone only clears the flag', () => {
    // Empties the lines by hand while the flag stays 1, a state that toggling alone does not
    // produce.
    const s = { ...toggleFeeItem(empty(), 'fuwu', 0), lines: [] };
    expect(toggleFeeItem(s, 'fuwu', 0)).toEqual(empty());
  });

  it('"确定" renumbers from 0 and carries every field through, the amount as first entered too', () => {
    // Three lines are made and the third gets 200; taking the first away leaves two, which must
    // come out as 0 and 1 in their old order.
    let s = toggleFeeItem(toggleFeeItem(toggleFeeItem(empty(), 'fuwu', 0), 'yajin', 1), 'fuwu', 4);
    s = { ...s, lines: setFeeAmount(s.lines, 2, '每月', '200') };
    s = toggleFeeItem(s, 'fuwu', 0);
    const lines = confirmedFeeLines(s.lines);
    expect(lines.map((l) => [l.id, l.otherCostTypeCode])).toEqual([
      [0, 'YA_KEY'],
      [1, 'COST_FUWU'],
    ]);
    // Confirms a list that was already confirmed, so the amounts must survive a second pass as
    // well.
    expect(confirmedFeeLines(lines)[1]).toMatchObject({
      otherCostAmount: '200',
      otherCostOriginalAmount: '200',
    });
  });

  // The second row shows that an empty amount drops the "元" too, leaving just the frequency in
  // brackets.
  it.each([
    [{ otherCostAmount: '200', otherCostFreQuency: '每月' as const }, '200元(每月)'],
    [{ otherCostAmount: '', otherCostFreQuency: '一次性' as const }, '(一次性)'],
  ])('a line reads %j as "%s"', (line, text) => {
    expect(feeLineText(line)).toBe(text);
  });
});
