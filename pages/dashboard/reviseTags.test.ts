/*
 * Table-driven checks of clickTag and confirmTag. Whole returned objects are compared, so the flag
 * is checked together with the choice or the list.
 */
import { clickTag, confirmTag, INITIAL_TAGS } from './reviseTags';

describe('tapping a chip', () => {
  it.each([
    ['a chip with none chosen chooses it', null, '工资', { selected: '工资', openEditor: false }],
    ['another chip replaces the choice', '工资', '奖金', { selected: '奖金', openEditor: false }],
    ['the chosen chip again chooses none', '工资', '工资', { selected: null, openEditor: false }],
    [
      '"+自定义" clears the choice and opens the editor',
      '工资',
      '+自定义',
      { selected: null, openEditor: true },
    ],
  ])('%s', (_name, selected, tag, result) => {
    expect(clickTag(selected, tag)).toEqual(result);
  });
});

describe('adding a tag', () => {
  it('a new tag goes just before "+自定义"', () => {
    expect(confirmTag(INITIAL_TAGS, '房租')).toEqual({
      tags: ['工资', '奖金', '人情', '绩效', '分红', '理财', '房租', '+自定义'],
      refused: false,
    });
  });

  // The flag tells two reasons apart: a duplicate gives true, an empty or blank text gives false,
  // though the list comes back the same.
  it.each([
    ['an existing tag', '工资', true],
    ['the editor chip itself', '+自定义', true],
    ['an empty text', '', false],
    ['blanks only', '  ', false],
  ])('%s leaves the list unchanged', (_name, text, refused) => {
    expect(confirmTag(INITIAL_TAGS, text)).toEqual({ tags: INITIAL_TAGS, refused });
  });

  // Feeds the returned list back in, because confirmTag builds a new array and INITIAL_TAGS itself
  // does not gain 房租.
  it('a tag added once is refused the second time', () => {
    const once = confirmTag(INITIAL_TAGS, '房租').tags;
    expect(confirmTag(once, '房租')).toEqual({ tags: once, refused: true });
  });
});
