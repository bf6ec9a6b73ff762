// Every chart of the app, drawn by ChartView with the ECharts charts and components that the
// app's chart options use. This module is the one chunk that holds ECharts: screens draw charts
// through share/widgets/Chart.tsx, which loads it when the first chart shows, so ECharts never
// joins the code that several screens share.
import { install as BarChart } from 'echarts/lib/chart/bar/install';
import { install as LineChart } from 'echarts/lib/chart/line/install';
import { install as PieChart } from 'echarts/lib/chart/pie/install';
import { install as GridComponent } from 'echarts/lib/component/grid/install';
import { install as LegendComponent } from 'echarts/lib/component/legend/installLegendPlain';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install';

import { ChartView, type ChartViewProps } from './ChartView';

const EXTENSIONS = [
  BarChart,
  LineChart,
  PieChart,
  GridComponent,
  LegendComponent,
  TooltipComponent,
];

export type KitChartProps = Omit<ChartViewProps, 'extensions'>;

export default function KitChart(props: KitChartProps) {
  return <ChartView {...props} extensions={EXTENSIONS} />;
}
