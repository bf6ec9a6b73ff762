/*
 * Checks the list arithmetic, the picking of rows and the day steps as plain function calls,
 * without rendering a screen. The index and position cases run on the shared sample, whose group
 * sizes the first block pins, so their expected numbers hold only while that block passes. The
 * picking, recipient and day cases build their own small inputs instead.
 */
import { SAMPLE_MEMBERS, SAMPLE_SECTIONS } from './samples';
import {
  flatRowPosition,
  headerOffset,
  letterTarget,
  recipientText,
  sectionItemLayout,
  stepDays,
  togglePick,
  type Picks,
} from './tenantList';

describe('the sample', () => {
  it('holds 3, 5, 2 and 6 tenants under A to D, four women, three of them in A to C', () => {
    expect(SAMPLE_SECTIONS.map((s) => [s.key, s.data.length])).toEqual([
      ['A', 3],
      ['B', 5],
      ['C', 2],
      ['D', 6],
    ]);
    const women = (rows: readonly { male: boolean }[]) => rows.filter((t) => !t.male).length;
    expect(women(SAMPLE_SECTIONS.flatMap((s) => s.data))).toBe(4);
    expect(SAMPLE_MEMBERS).toHaveLength(10);
    expect(women(SAMPLE_MEMBERS)).toBe(3);
  });
});

describe('letter index', () => {
  it.each([
    [0, { sectionIndex: 0, itemIndex: 0, flat: 0 }],
    [1, { sectionIndex: 1, itemIndex: 0, flat: 4 }],
    [2, { sectionIndex: 2, itemIndex: 0, flat: 10 }],
    [3, { sectionIndex: 3, itemIndex: 0, flat: 13 }],
    // letters past the last group go to the first row of the first group
    [4, { sectionIndex: 0, itemIndex: 1, flat: 1 }],
    [25, { sectionIndex: 0, itemIndex: 1, flat: 1 }],
  ])('letter %i → %o', (k, target) => {
    expect(letterTarget(SAMPLE_SECTIONS, k)).toEqual(target);
  });

  // Three rows have two separators between them, so B starts at 20 + 240 + 2 = 262 and C at 262 +
  // 20 + 400 + 4 = 686, the literals the next sums start from.
  it('headers lie where the fixed heights put them: header 20, row 80, separator 1', () => {
    expect([0, 1, 2, 3].map((k) => headerOffset(SAMPLE_SECTIONS, k))).toEqual([
      0,
      20 + 3 * 80 + 2,
      262 + 20 + 5 * 80 + 4,
      686 + 20 + 2 * 80 + 1,
    ]);
  });

  // Empty footers count as entries here, so a group takes its rows plus two and the headers sit at
  // 0, 5, 12 and 16. The flat numbers of letterTarget leave footers out and give 0, 4, 10 and 13.
  it('the layout of the flat list (header, rows, empty footer per group) tiles without gaps', () => {
    // 4 headers + 16 rows + 4 footers
    let end = 0;
    for (let i = 0; i < 24; i++) {
      const { offset, length } = sectionItemLayout(SAMPLE_SECTIONS, i);
      expect(offset).toBe(end);
      end = offset + length;
    }
    // A group of n rows has n - 1 separators: 2 + 4 + 1 + 5 = 12.
    expect(end).toBe(4 * 20 + 16 * 80 + 12);
    // the header of each group lies at its offset
    [0, 5, 12, 16].forEach((flat, k) =>
      expect(sectionItemLayout(SAMPLE_SECTIONS, flat).offset).toBe(
        headerOffset(SAMPLE_SECTIONS, k),
      ),
    );
  });
});

describe('picking tenants', () => {
  it('flat positions run 0..15 through the groups', () => {
    expect(flatRowPosition(SAMPLE_SECTIONS, 'A', 0)).toBe(0);
    // Three rows in A come before it: 3 + 4 = 7.
    expect(flatRowPosition(SAMPLE_SECTIONS, 'B', 4)).toBe(7);
    expect(flatRowPosition(SAMPLE_SECTIONS, 'D', 5)).toBe(15);
  });

  it('names keep the order chosen; unchoosing removes a name wherever it stands', () => {
    let p: Picks = { marks: new Array(16).fill(0), names: [] };
    p = togglePick(p, 0, '甲');
    p = togglePick(p, 5, '乙');
    p = togglePick(p, 9, '丙');
    expect(p.names).toEqual(['甲', '乙', '丙']);
    p = togglePick(p, 5, '乙');
    expect(p.names).toEqual(['甲', '丙']);
    expect(p.marks[5]).toBe(0);
    p = togglePick(p, 5, '乙');
    expect(p.names).toEqual(['甲', '丙', '乙']);
  });

  it('a tap leaves the picks it was given untouched', () => {
    const before: Picks = { marks: [0, 0], names: [] };
    togglePick(before, 1, '甲');
    expect(before).toEqual({ marks: [0, 0], names: [] });
  });

  it.each([
    [[], ''],
    [['张三', '李四'], '张三,李四'],
    // more than 8 characters: the first 11 and "...", so 9 to 11 keep them all
    [['王小明', '李小红', '张三'], '王小明,李小红,张三...'],
    [['欧阳春晓', '司马相如', '诸葛亮'], '欧阳春晓,司马相如,诸...'],
    [['一二三四五六七八'], '一二三四五六七八'],
    [['一二三四五六七八九'], '一二三四五六七八九...'],
  ])('recipients %j → %s', (names, text) => {
    expect(recipientText(names)).toBe(text);
  });
});

describe('days ahead', () => {
  // Only leading digits count: '5天' steps from 5, while '-3' and '.5' start with another character
  // and step from 0. The 20-digit case is beyond what a plain number holds exactly.
  it.each([
    ['7', 1, '8'],
    ['7', -1, '6'],
    ['1', -1, '0'],
    ['0', -1, '0'],
    ['', 1, '1'],
    ['', -1, '0'],
    ['5天', -1, '4'],
    ['-3', 1, '1'],
    ['.5', -1, '0'],
    ['99999999999999999999', 1, '100000000000000000000'],
  ] as const)('%j stepped %i → %s', (text, step, result) => {
    expect(stepDays(text, step)).toBe(result);
  });
});
