// "Bramol伙计": the four sample charts as chart options, and the tab that a page offset lights.
import type { EChartsOption } from 'echarts';
import { palette } from '../../services/uiConstants';

const WEEK_1 = ['8/19', '8/20', '8/21', '8/22', '8/23', '8/24', '8/25'];
const WEEK_2 = ['8/12', '8/13', '8/14', '8/15', '8/16', '8/17', '8/18'];
const RATE_LINE = 'rgb(0,193,192)';
/** The date axis: its name centred 30 below it. */
const dateAxis = (data: string[]) => ({
  type: 'category' as const,
  name: '月/日',
  nameLocation: 'middle' as const,
  nameGap: 30,
  data,
});
const noLine = { show: false };

/** Bars of a count with the rate as a line on a right "%" axis; a tapped date shades its column. */
function barsWithRate(count: string, rate: string, barColor: string): EChartsOption {
  return {
    tooltip: {
      trigger: 'axis',
      renderMode: 'richText',
      axisPointer: { type: 'shadow', shadowStyle: { color: 'rgba(128, 128, 128, 0.5)' } },
    },
    xAxis: { ...dateAxis(WEEK_1), axisLine: noLine },
    yAxis: [
      { type: 'value', name: count, axisLine: noLine, splitLine: noLine },
      {
        type: 'value',
        name: rate,
        axisLine: noLine,
        splitLine: noLine,
        axisLabel: { formatter: '{value}%' },
      },
    ],
    series: [
      {
        name: count,
        type: 'bar',
        barWidth: 25,
        itemStyle: { color: barColor },
        data: [35, 45, 30, 40, 38, 40, 45],
      },
      {
        name: rate,
        type: 'line',
        yAxisIndex: 1,
        itemStyle: { color: RATE_LINE },
        lineStyle: { color: RATE_LINE },
        data: [10, 25, 30, 40, 18, 5, 5],
      },
    ],
  };
}

/** One line of house sources over a week, above everything else, with a grey tooltip. */
function sourcesLine(name: string, color: string, data: number[]): EChartsOption {
  return {
    tooltip: {
      trigger: 'axis',
      renderMode: 'richText',
      backgroundColor: palette.line,
      borderRadius: 5,
      padding: 5,
      textStyle: { color: 'black' },
    },
    xAxis: { ...dateAxis(WEEK_2), axisLine: noLine, axisTick: noLine },
    yAxis: { type: 'value', name: '房源数量', nameGap: 20, axisLabel: { formatter: '{value} -' } },
    series: [{ name, type: 'line', z: 10, itemStyle: { color }, lineStyle: { color }, data }],
  };
}

export const REPORT_CHARTS: { key: string; option: EChartsOption }[] = [
  { key: 'occupancy', option: barsWithRate('入住数', '入住率', 'rgb(56,118,192)') },
  { key: 'vacancy', option: barsWithRate('空房数', '空房率', '#ffcf5d') },
  {
    key: 'new',
    option: sourcesLine('新增房源', 'rgb(255,98,56)', [10, 18, 6, 10, 8, 11, 14]),
  },
  { key: 'renewals', option: sourcesLine('续租房源', '#ffcf5d', [4, 8, 1, 4, 3, 4, 6]) },
];

/** Where each section starts on the page: what a tab tap scrolls to. */
export const SECTION_OFFSETS = [0, 400, 800, 1160];

/**
 * The tab a page offset lights: below 330 the first, up to 690 the second, up to 1000 the third,
 * beyond it the fourth. An offset of exactly 330, 690 or 1000 keeps the tab lit before.
 */
export function tabForOffset(y: number, current: number): number {
  if (y === 330 || y === 690 || y === 1000) return current;
  if (y < 330) return 0;
  if (y < 690) return 1;
  if (y < 1000) return 2;
  return 3;
}
