/*
 * Checks the chart in its two steps: favoriteSeries turns days into parallel labels and counts,
 * and favoriteChartOption turns those into the chart's options. The cases cover order, missing
 * days and the fixed look.
 */
import { favoriteChartOption, favoriteSeries, SERIES_NAME } from './favoriteChart';

describe('subscriber chart', () => {
  // The dates are out of order and have gaps, so sorting or filling in would change the result.
  // The count of 0 must survive as a point.
  it('takes the days in the order received, neither sorted nor filled in', () => {
    const days = [
      { date: '03-05', favoriteCount: 2 },
      { date: '03-01', favoriteCount: 0 },
      { date: '03-09', favoriteCount: 7 },
    ];
    expect(favoriteSeries(days)).toEqual({
      labels: ['03-05', '03-01', '03-09'],
      counts: [2, 0, 7],
    });
  });

  it.each([[[]], [null], [undefined]])('no days (%p) draw an empty chart', (days) => {
    const option = favoriteChartOption(favoriteSeries(days));
    expect(option.xAxis.data).toEqual([]);
    expect(option.series[0].data).toEqual([]);
  });

  it('draws one white line of "当日新增" over the days, edge to edge, with a tooltip', () => {
    const option = favoriteChartOption({ labels: ['a', 'b'], counts: [1, 3] });
    // The outer array allows exactly one series, while objectContaining lets it carry further
    // keys, such as its symbol.
    expect(option.series).toEqual([
      expect.objectContaining({
        name: SERIES_NAME,
        type: 'line',
        data: [1, 3],
        symbolSize: 10,
        lineStyle: { color: 'white', width: 2 },
        itemStyle: { color: '#1cb87c', borderColor: 'white', borderWidth: 2 },
      }),
    ]);
    // The literal is needed because the series check above compares the constant with itself.
    expect(SERIES_NAME).toBe('当日新增');
    expect(option.xAxis).toMatchObject({ type: 'category', boundaryGap: false, data: ['a', 'b'] });
    expect(option.xAxis.axisLine.show).toBe(false);
    expect(option.yAxis.axisLine.show).toBe(false);
    expect(option.yAxis.splitLine.lineStyle).toEqual({ color: 'white', type: 'dotted', width: 1 });
    expect(option.grid).toEqual({ left: '3%', right: '4%', bottom: '3%', containLabel: true });
    expect(option.tooltip).toEqual({ trigger: 'axis' });
  });
});
