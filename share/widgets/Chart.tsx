// A chart drawn from ECharts options (see ChartView), loaded with ECharts in a chunk of its own
// when the first chart shows. Screens draw charts with this, never with ChartView itself, so
// that ECharts stays in that one chunk however many screens draw charts. Meanwhile the chart
// keeps its place.
import { View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import type { KitChartProps } from './chartKit';
import { lazyPart } from './LazyPart';

export type { ChartOption } from './ChartView';
type ChartProps = KitChartProps;

const LazyChart = lazyPart<KitChartProps>(() => import('./chartKit'));

export function Chart(props: ChartProps) {
  const width = props.width ?? layoutConstants.deviceWidth;
  return (
    <View style={[{ width, height: props.height }, props.style]}>
      <LazyChart {...props} style={undefined} />
    </View>
  );
}
