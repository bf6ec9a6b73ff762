// A chart drawn from ECharts options: the window's width by default and `height` high. ECharts
// draws with its SVG renderer; on phones `SvgChart` turns the drawing into react-native-svg
// elements (and touches into chart events), on web it hands ECharts a plain element. It is given
// the charts and components the options use, so only those are loaded. Screens draw through
// share/widgets/Chart.tsx, whose chunk (chartKit.tsx) is the one that imports this widget (tests
// replace it with ChartView.fake).
import * as echarts from 'echarts/core';
import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { SVGRenderer, SvgChart } from './chartSurface';

/** One chart or component of ECharts (an installer). */
export type ChartExtension = Exclude<Parameters<typeof echarts.use>[0], readonly unknown[]>;
export type ChartOption = echarts.EChartsCoreOption;

export type ChartViewProps = {
  option: ChartOption;
  height: number;
  width?: number;
  /** The charts and components the option uses (LineChart, GridComponent, …). */
  extensions: readonly ChartExtension[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ChartView({
  option,
  height,
  width = layoutConstants.deviceWidth,
  extensions,
  style,
  testID = 'chart-view',
}: ChartViewProps) {
  const surface = useRef<unknown>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  // Registering twice does nothing, so each chart registers what it draws with.
  const [used] = useState(() => {
    echarts.use([SVGRenderer, ...extensions]);
    return true;
  });

  useEffect(() => {
    if (!used || !surface.current) return;
    const instance = echarts.init(surface.current as HTMLElement, undefined, {
      renderer: 'svg',
      width,
      height,
    });
    chart.current = instance;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, [used, width, height]);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option, width, height]);

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <SvgChart ref={surface} />
    </View>
  );
}
