// "Bramol账房": the month's collection and the cash-flow figures over four sample charts
// (collection, the month's spending, cash flow by month, the future funding gap). It sends and
// stores nothing; none of the figures is a control.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { Header, HeaderBack } from '../../share/kit/Header';
import { Chart } from '../../share/widgets/Chart';
import { TALLY_LINES } from './statistics';
import { StatisticsLine } from './StatisticsLine';
import { cashFlowChart, collectionChart, gapChart, spendingChart } from './tallyCharts';
import { palette } from '../../services/uiConstants';

/**
 * The header stands outside the ScrollView, so the way back stays in reach while the charts
 * scroll. Each chart gets its height here, 1,200 in total; the cash-flow chart takes 400 of that
 * because its twelve categories are stacked vertically.
 */
export default function Tally({ navigation }: ScreenProps<'tally'>) {
  // Spreading an entry of TALLY_LINES passes its title, labels and values as separate props, so
  // renaming a field there means renaming the prop of StatisticsLine too.
  return (
    <View style={styles.page}>
      <Header title="Bramol账房" left={<HeaderBack onPress={() => navigation.goBack()} />} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <StatisticsLine {...TALLY_LINES.month} />
        <View style={styles.white}>
          <Chart option={collectionChart} height={250} testID="tally-chart-a" />
        </View>
        <View style={[styles.white, styles.section]}>
          <Text style={styles.title}>本月支出分析</Text>
          <View style={styles.hairline} />
          <Chart option={spendingChart} height={250} testID="tally-chart-b" />
        </View>
        <View style={[styles.white, styles.section]}>
          <StatisticsLine {...TALLY_LINES.cash} />
          <Chart option={cashFlowChart} height={400} testID="tally-chart-c" />
        </View>
        <View style={[styles.white, styles.section]}>
          <Text style={styles.title}>未来资金缺口</Text>
          <View style={styles.hairline} />
          <Chart option={gapChart} height={300} testID="tally-chart-d" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The white style has no margin, so the first chart follows straight after the month's figures.
 * Section adds a gap of 10 above the later blocks, through which the page background shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  white: { backgroundColor: 'white' },
  section: { marginTop: 10 },
  title: { fontSize: 16, color: palette.text, paddingHorizontal: 10, paddingVertical: 10 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(220,220,220,1)' },
});
