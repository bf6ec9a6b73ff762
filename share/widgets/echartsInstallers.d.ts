// The single charts and components of ECharts, imported one by one from their own modules so that
// a chart screen's chunk holds only what it draws with (the collected `echarts/charts` and
// `echarts/components` modules hold every chart and component). Add the ones a new chart uses.
declare module 'echarts/lib/chart/line/install' {
  export const install: import('./ChartView').ChartExtension;
}
declare module 'echarts/lib/component/grid/installSimple' {
  export const install: import('./ChartView').ChartExtension;
}
declare module 'echarts/lib/component/tooltip/install' {
  export const install: import('./ChartView').ChartExtension;
}
