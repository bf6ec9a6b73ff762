// A chart panel drawn once: the window's width (read at start-up) by `height`, drawn from
// `option`. After its first drawing it declines every update, so new properties or a parent that
// draws again leave the chart as it was first drawn; another chart takes a new panel.
import { memo, useState } from 'react';

import { layoutConstants } from '../../services/commonUtils';
import { Chart, type ChartOption } from '../../share/widgets/Chart';

const W = layoutConstants.deviceWidth;

type StaticChartViewProps = { option: ChartOption; height: number; testID?: string };

function DrawnOnce(props: StaticChartViewProps) {
  const [first] = useState(props);
  return <Chart option={first.option} height={first.height} width={W} testID={first.testID} />;
}

export const StaticChartView = memo(DrawnOnce, () => true);
