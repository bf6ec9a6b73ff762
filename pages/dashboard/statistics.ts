// The columns of a statistics line: n equal columns across the window, hairlines 0.5 between.

/** The width of each of `n` columns in a window `W` wide. */
export function statisticsItemWidth(W: number, n: number): number {
  return (W - 0.5 * (n - 1)) / n;
}

type StatisticsLineData = { title: string; labels: string[]; values: string[] };

export const TALLY_LINES: Record<'month' | 'cash', StatisticsLineData> = {
  month: {
    title: '9月账房',
    labels: ['本月已收', '回款率', '本月应收'],
    values: ['120000', '92%', '140000'],
  },
  cash: {
    title: '现金流状态',
    labels: ['过去3个月', '过去6个月', '过去12个月'],
    values: ['30万', '78万', '130万'],
  },
};
