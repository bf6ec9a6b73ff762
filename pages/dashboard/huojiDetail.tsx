// "Bramol伙计": four house-operation figures as tabs over one scrolling page of their sections
// and charts. A tab scrolls its section to the top; scrolling lights the tab whose range holds
// the page's offset. Sample content; it sends nothing.
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { Header, HeaderBack } from '../../share/kit/Header';
import { REPORT_CHARTS, SECTION_OFFSETS, tabForOffset } from './reportCharts';
import { StaticChartView } from './StaticChartView';
import { palette } from '../../services/uiConstants';

/**
 * Colour of the chosen tab; GREY is used for the others and for the small labels in the rate
 * blocks.
 */
const RED = 'rgb(230,78,91)';
const GREY = palette.grey;

/**
 * The kind decides the layout: a rate carries label and value pairs, a count a single figure. A
 * check on kind lets TypeScript narrow to the right fields.
 */
type Section =
  | { kind: 'rate'; heading: string; figures: [string, string][] }
  | { kind: 'count'; heading: string; figure: string };

/**
 * The position in this array is the tab's identity: the same index picks the scroll target in
 * SECTION_OFFSETS and the chart in REPORT_CHARTS, so the three must keep the same order and
 * length. Labels also serve as React keys and have to differ. The percentages are typed in, not
 * computed: 240 of 300 is 80% and 40 of 200 is 20%, so change such figures together.
 */
const TABS: { label: string; figure: string; section: Section }[] = [
  {
    label: '入住率',
    figure: '80%',
    section: {
      kind: 'rate',
      heading: '入住率计算',
      figures: [
        ['入住率', '80%'],
        ['入住', '240'],
        ['实际房间数', '300'],
      ],
    },
  },
  {
    label: '空房率',
    figure: '20%',
    section: {
      kind: 'rate',
      heading: '空房率计算',
      figures: [
        ['空房率', '20%'],
        ['空房', '40'],
        ['实际房间数', '200'],
      ],
    },
  },
  {
    label: '新增房源',
    figure: '36',
    section: { kind: 'count', heading: '新增房源', figure: '+77套' },
  },
  {
    label: '续租房源',
    figure: '27',
    section: { kind: 'count', heading: '续租房源', figure: '+28套' },
  },
];

/**
 * Draws the white block above a chart. The first section has no gap, so it starts at offset 0,
 * right under the tabs.
 */
function SectionBlock({ section, first }: { section: Section; first: boolean }) {
  if (section.kind === 'count') {
    return (
      <View style={[styles.countRow, !first && styles.gap]}>
        <Text style={styles.heading}>{section.heading}</Text>
        <Text style={styles.countFigure}>{section.figure}</Text>
      </View>
    );
  }
  // The rate block is a 40-point heading above a 50-point row of equal columns. Each column after
  // the first draws the dividing line on its left, so no line stands at the outer edge.
  return (
    <View style={[styles.rateBlock, !first && styles.gap]}>
      <View style={styles.rateHead}>
        <Text style={styles.heading}>{section.heading}</Text>
      </View>
      <View style={styles.rateFigures}>
        {section.figures.map(([label, value], i) => (
          <View key={label} style={[styles.rateFigure, i > 0 && styles.rule]}>
            <Text style={styles.rateLabel}>{label}</Text>
            <Text style={styles.rateValue}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export default function HuojiDetail({ navigation }: ScreenProps<'huojiDetail'>) {
  // Written from two sides: a tap sets it directly, and scroll events set it from the page's
  // position.
  const [selected, setSelected] = useState(0);
  const page = useRef<ScrollView>(null);

  // Lights the tab at once and then starts the animated scroll. That scroll raises scroll events
  // of its own, so _onScroll goes on choosing the tab while the page moves. The optional call
  // covers a ref that is not attached.
  const selecttype = (index: number) => {
    setSelected(index);
    page.current?.scrollTo({ x: 0, y: SECTION_OFFSETS[index], animated: true });
  };
  const _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // The updater form hands tabForOffset the newest tab even when several events are handled
    // before a render. The offset is read from the event beforehand, outside the updater.
    setSelected((current) => tabForOffset(y, current));
  };

  return (
    <View style={styles.page}>
      <Header
        title="Bramol伙计"
        left={<HeaderBack color={palette.textFaint} onPress={() => navigation.goBack()} />}
      />
      <View style={styles.cells}>
        {TABS.map((tab, i) => {
          // The same comparison sets the colour and the "-on" ending of the testID, so tests can
          // tell the lit tab without reading styles.
          const color = i === selected ? RED : GREY;
          return (
            <TouchableHighlight
              key={tab.label}
              style={styles.cell}
              underlayColor={palette.line}
              onPress={() => selecttype(i)}
              testID={`report-tab-${i}${i === selected ? '-on' : ''}`}
            >
              <View style={styles.cellInside}>
                <Text style={[styles.cellLabel, { color }]}>{tab.label}</Text>
                <Text style={[styles.cellFigure, { color }]}>{tab.figure}</Text>
              </View>
            </TouchableHighlight>
          );
        })}
      </View>
      <ScrollView ref={page} onScroll={_onScroll} scrollEventThrottle={200} testID="report-page">
        {TABS.map((tab, i) => (
          <View key={tab.label}>
            <SectionBlock section={tab.section} first={i === 0} />
            <StaticChartView
              option={REPORT_CHARTS[i].option}
              height={300}
              testID={`report-chart-${REPORT_CHARTS[i].key}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * These heights fix where each section begins. With charts of 300, the first section takes 90 +
 * 300 = 390, the second 10 + 90 + 300 = 400 and the third 10 + 50 + 300 = 360, so the tops lie at
 * 0, 390, 790 and 1150. SECTION_OFFSETS is kept in another module and does not follow by itself
 * when a height or the gap changes here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  cells: { height: 100, flexDirection: 'row', backgroundColor: 'white' },
  cell: { flex: 1 },
  cellInside: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellLabel: { fontSize: 12 },
  cellFigure: { fontSize: 20, marginTop: 6 },
  gap: { marginTop: 10 },
  rateBlock: { height: 90, backgroundColor: 'white' },
  rateHead: { height: 40, justifyContent: 'center', paddingHorizontal: 15 },
  heading: { fontSize: 15, color: palette.text },
  rateFigures: { height: 50, flexDirection: 'row' },
  rateFigure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.border },
  rateLabel: { fontSize: 12, color: GREY },
  rateValue: { fontSize: 15, color: palette.text, marginTop: 2 },
  countRow: {
    height: 50,
    backgroundColor: 'white',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  countFigure: { fontSize: 20, color: palette.text },
});
