// The single charts and components of ECharts, imported one by one from their own modules so that
// the chart chunk (chartKit.tsx) holds only what the app's charts draw with (the collected
// `echarts/charts` and `echarts/components` modules hold every chart and component). Add the ones
// a new chart uses.
declare module 'echarts/lib/chart/line/install' {
  export const install: import('./ChartView').ChartExtension;
}
declare module 'echarts/lib/component/tooltip/install' {
  export const install: import('./ChartView').ChartExtension;
}
declare module 'echarts/lib/chart/bar/install' {
  export const install: import('./ChartView').ChartExtension;
}
declare module 'echarts/lib/chart/pie/install' {
  export const install: import('./ChartView').ChartExtension;
}
declare module 'echarts/lib/component/grid/install' {
  export const install: import('./ChartView').ChartExtension;
}
declare module 'echarts/lib/component/legend/installLegendPlain' {
  export const install: import('./ChartView').ChartExtension;
}
