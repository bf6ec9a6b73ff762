// The subscriber chart of the shop: one point per day of the statistics, in the order received,
// drawn white on the fixed green panel.
import type { ShopFavoriteDay } from './types';

export const CHART_GREEN = '#00b97a';
export const SERIES_NAME = '当日新增';

export type FavoriteSeries = { labels: string[]; counts: number[] };

/** The day labels and counts of the days, position by position; neither sorted nor filled in. */
export function favoriteSeries(
  days: readonly ShopFavoriteDay[] | null | undefined,
): FavoriteSeries {
  const labels: string[] = [];
  const counts: number[] = [];
  for (const day of Array.isArray(days) ? days : []) {
    labels.push(String(day?.date ?? ''));
    counts.push(Number(day?.favoriteCount ?? 0));
  }
  return { labels, counts };
}

export function favoriteChartOption({ labels, counts }: FavoriteSeries) {
  return {
    tooltip: { trigger: 'axis' },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: labels,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: 'white' },
    },
    yAxis: {
      type: 'value',
      minInterval: 1,
      axisLine: { show: false },
      axisLabel: { color: 'white' },
      splitLine: { lineStyle: { color: 'white', type: 'dotted', width: 1 } },
    },
    series: [
      {
        name: SERIES_NAME,
        type: 'line',
        data: counts,
        symbol: 'circle',
        symbolSize: 10,
        lineStyle: { color: 'white', width: 2 },
        itemStyle: { color: '#1cb87c', borderColor: 'white', borderWidth: 2 },
      },
    ],
  };
}
