// Test double of ChartView: draws an empty box of the chart's size and records every option it is
// given, newest last, so screen tests read what the chart would draw.
import { View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import type { ChartOption, ChartViewProps } from './ChartView';

export type { ChartExtension, ChartOption, ChartViewProps } from './ChartView';

export const chartOptions: ChartOption[] = [];

export function ChartView({
  option,
  height,
  width = layoutConstants.deviceWidth,
  style,
  testID = 'chart-view',
}: ChartViewProps) {
  if (chartOptions[chartOptions.length - 1] !== option) chartOptions.push(option);
  return <View style={[{ width, height }, style]} testID={testID} />;
}

export function resetFake(): void {
  chartOptions.length = 0;
}

export default ChartView;
