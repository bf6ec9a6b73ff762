// "Bramol账房": its four sample charts as chart options, with their label and tooltip formatters.
import type { EChartsOption } from 'echarts';
import { palette } from '../../services/uiConstants';

type AxisParam = {
  name?: string;
  axisValue?: string | number;
  seriesName?: string;
  value?: unknown;
};

const noLine = { show: false };
const DAYS = ['8/12', '8/13', '8/14', '8/15', '8/16', '8/17', '8/18'];

/** The value of the series named `name` among a tooltip's params. */
const valueOf = (params: AxisParam[], name: string) =>
  params.find((p) => p.seriesName === name)?.value;

/** Chart A's tooltip: the day, then "合计" in 万 and "回款率" in %, one a line. */
export function collectionTooltip(params: AxisParam | AxisParam[]): string {
  const list = Array.isArray(params) ? params : [params];
  const day = list[0]?.axisValue ?? list[0]?.name ?? '';
  return [
    `日期: ${day}`,
    `合计: ${valueOf(list, '合计')}万`,
    `回款率: ${valueOf(list, '回款率')}%`,
  ].join('\n');
}

/** Chart D's tooltip: the point's label, then both gaps in 万. */
export function gapTooltip(params: AxisParam | AxisParam[]): string {
  const list = Array.isArray(params) ? params : [params];
  const label = list[0]?.axisValue ?? list[0]?.name ?? '';
  return [
    String(label),
    `本月金额缺口: ${valueOf(list, '本月金额缺口')}万`,
    `累计金额缺口: ${valueOf(list, '累计金额缺口')}万`,
  ].join('\n');
}

/** A: the day's total as bars, the collection rate as a line on a right axis. */
export const collectionChart: EChartsOption = {
  tooltip: {
    trigger: 'axis',
    renderMode: 'richText',
    axisPointer: { type: 'line', lineStyle: { opacity: 0 } },
    formatter: collectionTooltip as never,
  },
  xAxis: {
    type: 'category',
    data: DAYS,
    name: '月/日',
    nameLocation: 'middle',
    nameGap: 30,
    axisLine: noLine,
    axisTick: noLine,
  },
  yAxis: [
    {
      type: 'value',
      name: '合计',
      axisLine: noLine,
      splitLine: noLine,
      axisLabel: { formatter: '{value}万' },
    },
    {
      type: 'value',
      name: '回款率',
      axisLine: noLine,
      splitLine: noLine,
      axisLabel: { formatter: '{value}%' },
    },
  ],
  series: [
    {
      name: '合计',
      type: 'bar',
      barWidth: 25,
      itemStyle: { color: palette.line },
      emphasis: { itemStyle: { color: 'rgba(254,206,103,1)' } },
      data: [15, 22, 23, 10, 8, 14, 23],
    },
    {
      name: '回款率',
      type: 'line',
      yAxisIndex: 1,
      symbol: 'circle',
      symbolSize: 10,
      itemStyle: { color: 'rgba(30,190,190,1)' },
      lineStyle: { color: 'rgba(30,190,190,1)' },
      data: [30, 20, 30, 0, 20, 40, 30],
    },
  ],
};

const SPENDING = [
  { name: '租金', value: 335 },
  { name: '修理', value: 310 },
  { name: '装修', value: 234 },
  { name: '营销', value: 135 },
  { name: '其他', value: 135 },
];

/** B: two rings over the month's spending; neither answers a touch. */
export const spendingChart: EChartsOption = {
  legend: { orient: 'horizontal', left: 'left', top: 'top', data: SPENDING.map((s) => s.name) },
  series: [
    {
      name: '本月支出',
      type: 'pie',
      center: ['50%', '55%'],
      radius: ['54%', '55%'],
      color: ['#ef5a4a', '#f39826', '#3876c0', '#57c2f0', '#29ab91'],
      label: { position: 'outside' },
      labelLine: { length: 10, length2: 50 },
      silent: true,
      emphasis: { disabled: true, scale: false },
      data: SPENDING,
    },
    {
      name: '本月支出',
      type: 'pie',
      center: ['50%', '55%'],
      radius: ['24%', '55%'],
      label: { position: 'inside' },
      silent: true,
      emphasis: { disabled: true, scale: false },
      data: SPENDING,
    },
  ],
};

const MONTHS = [
  '11月',
  '12月',
  '2016年',
  '1月',
  '2月',
  '3月',
  '4月',
  '5月',
  '6月',
  '7月',
  '8月',
  '9月',
];
/** A missing bar. */
const NONE = '-';

/** "<value>元": the label of each bar of chart C. */
export const yuanLabel = ({ value }: { value: unknown }) => `${value}元`;

/** C: income right of zero and expense left of it, on one stack, month by month from the foot. */
export const cashFlowChart: EChartsOption = {
  legend: { left: 'left', top: 'top', data: ['支出', '收入'] },
  xAxis: {
    type: 'value',
    axisLine: noLine,
    axisTick: noLine,
    splitLine: { lineStyle: { color: palette.line } },
  },
  yAxis: {
    type: 'category',
    axisLine: noLine,
    axisTick: noLine,
    data: MONTHS.map((m) => (m === '2016年' ? { value: m, textStyle: { color: 'red' } } : m)),
  },
  series: [
    {
      name: '收入',
      type: 'bar',
      stack: '总量',
      barWidth: 18,
      itemStyle: { color: '#f39826' },
      label: { show: true, position: 'inside', color: 'white', formatter: yuanLabel as never },
      data: [320, 302, NONE, 374, 390, 450, 420, 330, 180, 210, 123, 333],
    },
    {
      name: '支出',
      type: 'bar',
      stack: '总量',
      barWidth: 18,
      itemStyle: { color: '#ef5a4a' },
      label: { show: true, position: 'inside', color: 'white', formatter: yuanLabel as never },
      data: [-120, NONE, NONE, -134, -190, -230, -210, -214, -166, -222, -61, -188],
    },
  ],
};

const gapLine = (name: string, color: string, area: string, data: number[], z: number) => ({
  name,
  type: 'line' as const,
  z,
  symbol: 'circle',
  symbolSize: 10,
  itemStyle: { color },
  lineStyle: { color },
  areaStyle: { color: area },
  label: { show: true, position: 'top' as const, color, formatter: '{c}万' },
  data,
});

/** D: the month's and the running funding gap as filled lines from edge to edge. */
export const gapChart: EChartsOption = {
  tooltip: {
    trigger: 'axis',
    renderMode: 'richText',
    axisPointer: { type: 'line', lineStyle: { width: 15, color: 'rgba(205,205,170,0.2)' } },
    formatter: gapTooltip as never,
  },
  legend: { left: 'left', top: 'top', data: ['本月金额缺口', '累计金额缺口'] },
  xAxis: {
    type: 'category',
    boundaryGap: false,
    axisLabel: { interval: 0 },
    data: ['', '2017/10', '2017/11', '2017/12', '2018/1', '2018/12', ''],
  },
  yAxis: { type: 'value', show: false, interval: 5 },
  series: [
    gapLine('本月金额缺口', '#f39826', 'rgba(255,248,239,1)', [0, 5, 0, 3, 5, 2, 4], 3),
    gapLine('累计金额缺口', '#ef5a4a', 'rgba(255,242,243,1)', [3, 5, 5, 8, 13, 15, 18], 2),
  ],
};
