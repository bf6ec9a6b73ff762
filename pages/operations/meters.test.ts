/*
 * Checks the pure rules of meters.ts without rendering anything: lookups by kind or option number,
 * the tab filter and the fee choice. The lookups are also given unknown values, and the fee choice
 * is tested by replaying taps from NO_FEES.
 */
import {
  bindTexts,
  change,
  choseAll,
  historyKind,
  NO_FEES,
  openSelected,
  READING_ROOMS,
  roomsOfTab,
  type FeeChoice,
} from './meters';

describe('the new-device sheet', () => {
  it.each([
    [1, 'water'],
    [2, 'ele'],
    [3, 'coal'],
    [4, 'door'],
  ])('a touch on option %s lights %s alone', (n, type) => {
    // Keeping only the true flags and comparing with a single pair proves that the other three are
    // off.
    const flags = openSelected(n);
    expect(Object.entries(flags).filter(([, on]) => on)).toEqual([[type, true]]);
  });
});

describe('the binding form by kind', () => {
  // 'toString' exists on each plain object by inheritance, so this row fails if the own-key check
  // is replaced by a plain lookup. 'gas' is a meter-list key; the device type is 'coal'.
  it.each([
    ['water', '智能水卡绑定', '水费单价', '元／吨'],
    ['coal', '智能燃气绑定', '燃气单价', '元／方'],
    ['ele', '智能电卡绑定', '电费单价', '元／度'],
    ['door', '智能门卡绑定', '设置密码', ''],
    [undefined, '', '', ''],
    ['toString', '', '', ''],
    ['gas', '', '', ''],
  ])('%s → %s / %s / %s', (type, title, label, unit) => {
    expect(bindTexts(type)).toEqual({ title, label, unit });
  });
});

describe('the tabs of the reading list', () => {
  const endings = (label: string) => roomsOfTab(label).map((r) => r.name.replace('博罗公寓', ''));
  it.each([
    ['全部', ['2楼2201室', '2楼1101室', '2楼001室']],
    ['待抄', ['2楼1101室', '2楼001室']],
    ['逾期', []],
  ])('%s shows %j', (label, rows) => {
    expect(endings(label)).toEqual(rows);
  });

  it('"逾期" shows nothing although two rows are overdue', () => {
    expect(READING_ROOMS.filter((r) => r.collectRent === -1)).toHaveLength(2);
    expect(roomsOfTab('逾期')).toEqual([]);
  });
});

describe('the fee choice of the bill draft', () => {
  // Each step receives the state the previous one returned. For 0, 1, 2, 1 the count runs 1, 2, 3,
  // 2, and choseAll turns true at the third step and false at the fourth.
  const run = (steps: (number | 'all')[]): FeeChoice =>
    steps.reduce<FeeChoice>((s, step) => (step === 'all' ? choseAll(s) : change(s, step)), NO_FEES);

  it.each<[string, (number | 'all')[], number[], boolean, number]>([
    ['nothing chosen at first', [], [0, 0, 0], false, 0],
    ['one fee', [1], [0, 1, 0], false, 1],
    ['the third fee sets 全选', [0, 2, 1], [1, 1, 1], true, 3],
    ['unchoosing one clears 全选', [0, 1, 2, 1], [1, 0, 1], false, 2],
    ['全选 chooses all', ['all'], [1, 1, 1], true, 3],
    ['全选 while all are chosen clears all', [0, 1, 2, 'all'], [0, 0, 0], false, 0],
    ['全选 after a partial choice chooses all', [2, 'all'], [1, 1, 1], true, 3],
    ['a fee tapped twice is unchosen', [2, 2], [0, 0, 0], false, 0],
  ])('%s', (_, steps, type, all, num) => {
    expect(run(steps)).toEqual({ type, choseAll: all, num });
  });
});

describe('the reading-history kinds', () => {
  it.each([
    ['ehistory', '电表抄表记录', '新增电表抄表'],
    ['whistory', '水表抄表记录', '新增水表抄表'],
    ['chistory', '燃气抄表记录', '新增燃气抄表'],
  ])('%s is titled %s, its form %s', (type, list, form) => {
    expect([historyKind(type)?.listTitle, historyKind(type)?.form.title]).toEqual([list, form]);
  });

  // 'ele' is a device type and not a history type; 'constructor' is an inherited name that must
  // not be found.
  it.each([undefined, '', 'ele', 'constructor'])('%j is no kind', (type) => {
    expect(historyKind(type)).toBeUndefined();
  });
});
