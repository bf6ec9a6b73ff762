/*
 * Pins down the chart options and the small pure functions beside them, without rendering
 * anything. The options are compared as plain data: seriesOf reduces each series to the fields
 * that matter, and further expectations cover axes, tooltips and labels. The functions for tabs,
 * tooltip texts and column widths are driven by tables of inputs and results.
 */
import { REPORT_CHARTS, SECTION_OFFSETS, tabForOffset } from './reportCharts';
import { statisticsItemWidth } from './statistics';
import {
  cashFlowChart,
  collectionChart,
  collectionTooltip,
  gapChart,
  gapTooltip,
  spendingChart,
  yuanLabel,
} from './tallyCharts';

/**
 * Switches off type checking inside an option, so a wrong property path shows up only when the
 * test runs.
 */
type Any = Record<string, any>;
/**
 * An option may hold a single series or axis, or an array of them; this gives an array in both
 * cases.
 */
const list = (x: unknown): Any[] => (Array.isArray(x) ? x : [x]) as Any[];
/**
 * A series without yAxisIndex counts as using axis 0, so the rows can state the axis for both
 * kinds.
 */
const seriesOf = (o: Any) =>
  list(o.series).map((s) => [s.name, s.type, s.yAxisIndex ?? 0, s.itemStyle?.color, s.data]);

describe('the operations report', () => {
  // The ranges meet at 330, 690 and 1000, and the bounds belong to neither side: there the tab lit
  // before is returned, even a distant one, as with 330 and tab 3. Elsewhere the earlier tab has
  // no influence: 331 gives tab 1.
  it.each([
    // offset, tab lit before → tab lit
    [0, 3, 0],
    [329, 3, 0],
    [330, 3, 3],
    [330, 0, 0],
    [331, 0, 1],
    [689, 0, 1],
    [690, 2, 2],
    [999, 0, 2],
    [1000, 1, 1],
    [1001, 0, 3],
    [810, 3, 2],
  ])('offset %s with tab %s lit lights tab %s', (y, current, tab) => {
    expect(tabForOffset(y, current)).toBe(tab);
  });

  it('each tab scrolls to the start of its section, each in its own range', () => {
    // A different tab is passed as the lit one each time (1, 2, 3, 0). An offset lying on a bound
    // would return that tab and fail.
    expect(SECTION_OFFSETS.map((y, i) => tabForOffset(y, (i + 1) % 4))).toEqual([0, 1, 2, 3]);
  });

  it.each([
    ['occupancy', '入住数', '入住率', 'rgb(56,118,192)'],
    ['vacancy', '空房数', '空房率', '#ffcf5d'],
  ])(
    '%s: bars 25 wide with the rate on a right "%" axis, shaded columns',
    (key, count, rate, colour) => {
      const o = REPORT_CHARTS.find((c) => c.key === key)!.option as Any;
      expect(seriesOf(o)).toEqual([
        [count, 'bar', 0, colour, [35, 45, 30, 40, 38, 40, 45]],
        [rate, 'line', 1, 'rgb(0,193,192)', [10, 25, 30, 40, 18, 5, 5]],
      ]);
      expect(list(o.series)[0].barWidth).toBe(25);
      expect(o.xAxis.data).toEqual(['8/19', '8/20', '8/21', '8/22', '8/23', '8/24', '8/25']);
      expect([o.xAxis.name, o.xAxis.nameLocation, o.xAxis.nameGap]).toEqual([
        '月/日',
        'middle',
        30,
      ]);
      // The count axis must have no formatter at all, while the rate axis adds the percent sign.
      expect(list(o.yAxis).map((a) => [a.name, a.axisLabel?.formatter, a.splitLine.show])).toEqual([
        [count, undefined, false],
        [rate, '{value}%', false],
      ]);
      expect(o.tooltip.axisPointer).toEqual({
        type: 'shadow',
        shadowStyle: { color: 'rgba(128, 128, 128, 0.5)' },
      });
    },
  );

  it.each([
    ['new', '新增房源', 'rgb(255,98,56)', [10, 18, 6, 10, 8, 11, 14]],
    ['renewals', '续租房源', '#ffcf5d', [4, 8, 1, 4, 3, 4, 6]],
  ])('%s: a line on top, grey tooltips, labels with " -"', (key, name, colour, data) => {
    const o = REPORT_CHARTS.find((c) => c.key === key)!.option as Any;
    expect(seriesOf(o)).toEqual([[name, 'line', 0, colour, data]]);
    // Series have z 2 by default in ECharts, so a greater value lifts the line above elements left
    // at that level.
    expect(list(o.series)[0].z).toBeGreaterThan(2);
    expect(o.xAxis.data).toEqual(['8/12', '8/13', '8/14', '8/15', '8/16', '8/17', '8/18']);
    expect([o.xAxis.axisLine.show, o.xAxis.axisTick.show]).toEqual([false, false]);
    expect([o.yAxis.name, o.yAxis.nameGap, o.yAxis.axisLabel.formatter]).toEqual([
      '房源数量',
      20,
      '{value} -',
    ]);
    // toMatchObject lets the tooltip have further properties; only those listed are fixed.
    expect(o.tooltip).toMatchObject({
      trigger: 'axis',
      backgroundColor: '#eeeeee',
      padding: 5,
      borderRadius: 5,
      textStyle: { color: 'black' },
    });
  });
});

describe('the tally charts', () => {
  it('A: totals as bars highlighted while touched, the rate as a line with markers', () => {
    const o = collectionChart as Any;
    expect(seriesOf(o)).toEqual([
      ['合计', 'bar', 0, '#eeeeee', [15, 22, 23, 10, 8, 14, 23]],
      ['回款率', 'line', 1, 'rgba(30,190,190,1)', [30, 20, 30, 0, 20, 40, 30]],
    ]);
    expect(list(o.series)[0].emphasis.itemStyle.color).toBe('rgba(254,206,103,1)');
    expect([list(o.series)[1].symbol, list(o.series)[1].symbolSize]).toEqual(['circle', 10]);
    expect(list(o.yAxis).map((a) => a.axisLabel.formatter)).toEqual(['{value}万', '{value}%']);
    // The pointer line is made invisible through its opacity.
    expect(o.tooltip.axisPointer.lineStyle.opacity).toBe(0);
  });

  // A formatter gets one entry per series and takes the heading from axisValue. The unit depends
  // on the series in the first chart (23万, but 30%) and is 万 for both in the second. The last row
  // shows that a value of 0 is still printed, as 0万.
  it.each([
    [
      collectionTooltip,
      [
        { axisValue: '8/14', seriesName: '合计', value: 23 },
        { axisValue: '8/14', seriesName: '回款率', value: 30 },
      ],
      '日期: 8/14\n合计: 23万\n回款率: 30%',
    ],
    [
      gapTooltip,
      [
        { axisValue: '2018/1', seriesName: '本月金额缺口', value: 5 },
        { axisValue: '2018/1', seriesName: '累计金额缺口', value: 13 },
      ],
      '2018/1\n本月金额缺口: 5万\n累计金额缺口: 13万',
    ],
    [
      gapTooltip,
      [
        { axisValue: '', seriesName: '本月金额缺口', value: 0 },
        { axisValue: '', seriesName: '累计金额缺口', value: 3 },
      ],
      '\n本月金额缺口: 0万\n累计金额缺口: 3万',
    ],
  ])('tooltip %#', (format, params, text) => {
    expect(format(params)).toBe(text);
  });

  // The outer ring is only one percent thick, from 54% to 55%, and carries the outside labels; the
  // inner one fills 24% to 55% with labels inside. Both need the same data in the same order for
  // their sectors to line up.
  it('B: two silent rings over the same data, colours given to the outer one only', () => {
    const [outer, inner] = list((spendingChart as Any).series);
    expect([outer.radius, inner.radius]).toEqual([
      ['54%', '55%'],
      ['24%', '55%'],
    ]);
    expect(outer.center).toEqual(['50%', '55%']);
    expect(outer.data).toEqual(inner.data);
    expect(outer.data.map((d: Any) => [d.name, d.value])).toEqual([
      ['租金', 335],
      ['修理', 310],
      ['装修', 234],
      ['营销', 135],
      ['其他', 135],
    ]);
    expect(outer.color).toEqual(['#ef5a4a', '#f39826', '#3876c0', '#57c2f0', '#29ab91']);
    expect(inner.color).toBeUndefined();
    expect([outer.labelLine.length, outer.labelLine.length2]).toEqual([10, 50]);
    expect([outer.label.position, inner.label.position]).toEqual(['outside', 'inside']);
    for (const ring of [outer, inner])
      expect([ring.silent, ring.emphasis.scale]).toEqual([true, false]);
    expect((spendingChart as Any).tooltip).toBeUndefined();
  });

  it('C: income and expense on one stack by month, 2016年 red and bare, no tooltip', () => {
    const o = cashFlowChart as Any;
    // Axis entries are either plain strings or objects with their own text style; both are reduced
    // to the label.
    const months = o.yAxis.data.map((m: Any) => (typeof m === 'string' ? m : m.value));
    expect(months.slice(0, 4)).toEqual(['11月', '12月', '2016年', '1月']);
    expect(months[months.length - 1]).toBe('9月');
    expect(o.yAxis.data[2].textStyle.color).toBe('red');
    const [income, expense] = list(o.series);
    expect([income.stack, expense.stack, income.barWidth]).toEqual(['总量', '总量', 18]);
    // "-" marks a bar that is absent. The year row at index 2 has it in both series, since it is a
    // heading among the months.
    expect([income.data[1], expense.data[1]]).toEqual([302, '-']);
    expect([income.data[2], expense.data[2]]).toEqual(['-', '-']);
    // Expenses must not be positive: on the shared stack the sign puts them on the opposite side
    // of zero from the income. The type check skips the "-" entries.
    expect(expense.data.filter((v: unknown) => typeof v === 'number' && v > 0)).toEqual([]);
    expect(yuanLabel({ value: -120 })).toBe('-120元');
    expect(o.tooltip).toBeUndefined();
    expect(o.legend.data).toEqual(['支出', '收入']);
  });

  it('D: filled lines from edge to edge, labelled in 万, the month gap on top', () => {
    const o = gapChart as Any;
    expect(o.xAxis.boundaryGap).toBe(false);
    expect(o.xAxis.data).toEqual(['', '2017/10', '2017/11', '2017/12', '2018/1', '2018/12', '']);
    const [month, total] = list(o.series);
    // The two filled areas overlap, so the higher z keeps the monthly gap visible in front of the
    // total.
    expect(month.z).toBeGreaterThan(total.z);
    expect([month.areaStyle.color, total.areaStyle.color]).toEqual([
      'rgba(255,248,239,1)',
      'rgba(255,242,243,1)',
    ]);
    expect([month.label.formatter, month.label.color]).toEqual(['{c}万', '#f39826']);
    // The axis is hidden, but its interval is still fixed.
    expect([o.yAxis.show, o.yAxis.interval]).toEqual([false, 5]);
    expect(o.tooltip.axisPointer.lineStyle).toEqual({ width: 15, color: 'rgba(205,205,170,0.2)' });
  });
});

describe('statistics columns', () => {
  // Each of the n columns gets (W − 0.5 × (n − 1)) / n, as n columns have n − 1 hairlines between
  // them. For 390 and 4 that is 388.5 / 4 = 97.125; a single column has no hairline and takes the
  // full width.
  it.each([
    [390, 3, 129.66666666666666],
    [390, 1, 390],
    [750, 3, 249.66666666666666],
    [390, 4, 97.125],
  ])('a %s wide window in %s columns: each %s', (W, n, width) => {
    expect(statisticsItemWidth(W, n)).toBeCloseTo(width, 10);
    // the columns and their hairlines fill the window exactly
    expect(n * statisticsItemWidth(W, n) + 0.5 * (n - 1)).toBeCloseTo(W, 10);
  });
});
