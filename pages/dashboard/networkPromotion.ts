// "网络推广" sample figures: the stacked chart of vacant rooms by how long they stood empty, the
// two sets of vacancy figures a day tap switches between, and the rows of the intermediary lists.
import type { EChartsOption } from 'echarts';
import { palette } from '../../services/uiConstants';

export const DAYS = Array.from({ length: 15 }, (_, i) => String(i + 6));
export const MARKED_DAY = '13';

const SERIES: { name: string; color: string; data: number[] }[] = [
  {
    name: '即将空置',
    color: palette.greyLight,
    data: [5, 4, 5, 6, 5, 5, 6, 6, 7, 5, 3, 3, 4, 3, 1],
  },
  {
    name: '空置15天',
    color: palette.green,
    data: [5, 4, 3, 7, 9, 9, 10, 9, 9, 8, 10, 11, 12, 11, 15],
  },
  { name: '空置30天', color: '#ff9518', data: [2, 2, 3, 3, 5, 4, 4, 3, 5, 5, 6, 4, 4, 6, 9] },
  { name: '空置30天以上', color: palette.red, data: [2, 7, 8, 8, 7, 7, 8, 6, 5, 5, 6, 7, 7, 8, 9] },
];

export const FIGURE_SETS: [number[], number[]] = [
  [0, 2, 18, 9],
  [3, 4, 6, 16],
];

/**
 * The values of a series; the first and last points stand on the chart's edges, so their labels
 * open inwards (the first to the right of its point, the last to the left).
 */
function edgeLabelled(data: number[]) {
  const last = data.length - 1;
  return data.map((value, k) => {
    if (k === 0) return { value, label: { align: 'left' as const } };
    if (k === last) return { value, label: { align: 'right' as const } };
    return value;
  });
}

/** Four smooth stacked opaque areas edge to edge, axes hidden, labels on the top series only. */
export function vacancyChartOption(): EChartsOption {
  return {
    animation: false,
    tooltip: { show: false },
    grid: { left: 0, right: 0, bottom: 0, top: 40 },
    xAxis: { type: 'category', boundaryGap: false, data: DAYS, show: false },
    yAxis: { type: 'value', show: false },
    series: SERIES.map((s, i) => ({
      name: s.name,
      type: 'line' as const,
      stack: 'total',
      smooth: true,
      // labels hang on points: the top series keeps invisible ones
      symbol: i === SERIES.length - 1 ? 'circle' : 'none',
      symbolSize: 0,
      silent: true,
      lineStyle: { width: 0 },
      itemStyle: { color: s.color },
      areaStyle: { color: s.color, opacity: 1 },
      label: { show: i === SERIES.length - 1, position: 'top' as const, color: palette.textMuted },
      data: edgeLabelled(s.data),
    })),
  };
}
