// A statistics line of the tally: a title over equal columns of a grey label above its value.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { statisticsItemWidth } from './statistics';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const RULE = 'rgba(220,220,220,1)';

/**
 * Labels and values are paired by index, so both arrays must be in the same order; a label with no
 * value at its index still gets its column, with an empty value line. Each label serves as React
 * key and as test id, so the labels of one line must differ from each other.
 */
function StatisticsItem({ labels, values }: { labels: string[]; values: string[] }) {
  // Every column gets the same width, worked out from the screen width and the number of labels.
  // The thin rule goes before each column except the first, so three labels give two rules and a
  // single label gives none.
  const width = statisticsItemWidth(W, labels.length);
  return (
    <View style={styles.items}>
      {labels.map((label, i) => (
        <Fragment key={label}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <View style={[styles.item, { width }]} testID={`statistics-${label}`}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{values[i]}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The width is not passed in: each line spans the device width, so a caller that puts it in a
 * narrower box would see the columns overflow.
 */
export function StatisticsLine({
  title,
  labels,
  values,
}: {
  title: string;
  labels: string[];
  values: string[];
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.title}>{title}</Text>
      <StatisticsItem labels={labels} values={values} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: 'white',
    paddingTop: 10,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RULE,
  },
  title: { fontSize: 16, color: palette.text, marginLeft: 10, marginBottom: 8 },
  items: { flexDirection: 'row', alignItems: 'center' },
  item: { height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: 'rgba(150,150,150,1)' },
  value: { fontSize: 15, color: palette.text, marginTop: 3 },
  rule: { width: 0.5, height: 30, backgroundColor: RULE },
});
