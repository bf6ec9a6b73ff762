// "我的市值": the company's market value and national place, five years of income and expense as
// bars of fixed sample heights, and a discount-rate stepper that nothing else depends on. Sample
// content; it sends and stores nothing.
import { useState } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from '../../share/widgets/Iconfont';
import { TopBar } from './TopBar';
import { rateText, START_RATE_TENTHS, stepRate, YEARS } from './marketValue';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, and the style sheet at the bottom is built from it, so a later
 * change of the window width does not reach the sizes here.
 */
const W = layoutConstants.deviceWidth;
/**
 * 15 points stay free on each side, because the body centres the card. At a width of 390 the card
 * is 360, a year column (0.2 of it) is 72, and five columns fill it exactly.
 */
const CARD = W - 30;
const RED = 'rgb(230,78,91)';
/**
 * Used for both the amount text and the bar of a year, which keeps the two recognisable as one
 * figure; EXPENSE does the same in the lower band.
 */
const INCOME = 'rgb(248,109,96)';
const EXPENSE = 'rgb(55,178,151)';
/**
 * The four leading spaces indent the first line. They survive because this is a string; JSX text
 * placed on a line of its own would lose them.
 */
const NOTE =
  '    折现率是通过对未来收入做预测，得出未来几年的净现金流来折算成今天的市值，计算结果仅供参考。';

/**
 * Icon, value and unit are nested in one Text, so they run on as a single line of text with
 * different sizes. The two spaces after the icon are written as an expression because JSX drops
 * the line break and indentation between elements. Without a unit, as for the ranking, nothing
 * follows the value. Two of these share a row through flex 1, with a hairline between them.
 */
function Figure({ caption, value, unit }: { caption: string; value: string; unit?: string }) {
  return (
    <View style={styles.half}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.figureLine}>
        <Iconfont code={0xe62b} size={16} color={RED} />
        {'  '}
        <Text style={styles.figure}>{value}</Text>
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * Two bands of 130 fill the 260 of the background picture and meet at its middle. The upper one
 * pushes its content to the end, so income bars stand on the middle line and grow upwards; the
 * lower one starts at the top, so expense bars hang from it. The child order is mirrored for that
 * reason: year, amount, bar above and bar, amount, year below. The tallest bar, 70, leaves 60
 * points for its two texts. Both bands map YEARS, so a year's columns line up.
 */
function YearBands() {
  // The rule is a left border from the second column on, so it separates columns without drawing
  // one on the card's edge; for the first column the style entry is false, which React Native
  // ignores.
  return (
    <ImageBackground source={require('./images/marketBars.png')} style={styles.bars}>
      <View style={styles.band}>
        {YEARS.map((y, i) => (
          <View key={y.year} style={[styles.column, i > 0 && styles.columnRule, styles.up]}>
            <Text style={styles.year}>{y.year}</Text>
            <Text style={[styles.amount, { color: INCOME }]}>{`+ ${y.income}`}</Text>
            <View
              testID={`income-bar-${y.year}`}
              style={[styles.bar, { height: y.incomeBar, backgroundColor: INCOME }]}
            />
          </View>
        ))}
      </View>
      <View style={styles.band}>
        {YEARS.map((y, i) => (
          <View key={y.year} style={[styles.column, i > 0 && styles.columnRule]}>
            <View
              testID={`expense-bar-${y.year}`}
              style={[styles.bar, { height: y.expenseBar, backgroundColor: EXPENSE }]}
            />
            <Text style={[styles.amount, { color: EXPENSE }]}>{`- ${y.expense}`}</Text>
            <Text style={styles.year}>{y.year}</Text>
          </View>
        ))}
      </View>
    </ImageBackground>
  );
}

export default function Marketvalue({ navigation }: ScreenProps<'marketvalue'>) {
  // Held in tenths, so the initial 50 is shown as "5.0%". The state belongs to the mounted screen,
  // and a fresh mount starts from 50 again.
  const [zhexianrate, setZhexianrate] = useState(START_RATE_TENTHS);
  // The updater form works on the latest value, so two quick taps before a render both count: 50 →
  // 49 → 48. Nothing stops at zero; one more tap there gives −1, shown as "-0.1%".
  const subzhexianrate = () => setZhexianrate((r) => stepRate(r, -1));
  const addzhexianrate = () => setZhexianrate((r) => stepRate(r, 1));

  return (
    <ImageBackground source={require('./images/marketBackground.png')} style={styles.page}>
      <TopBar title="我的市值" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.values}>
            <Figure caption="当前市值" value="2450" unit="万" />
            <View style={styles.valueRule} />
            <Figure caption="全国排名" value="53" />
          </View>
          <View style={styles.notes}>
            <Text style={styles.note}>
              <Iconfont code={0xe64e} size={12} color={RED} /> 隐藏市值
            </Text>
            <Text style={styles.note}>
              <Iconfont code={0xe625} size={12} color={RED} /> 您现在是长宁区第二
            </Text>
          </View>
          <YearBands />
          <View style={styles.rateRow}>
            <Text style={styles.rateNote}>{NOTE}</Text>
            <View style={styles.stepper}>
              <Text style={styles.caption}>折现率</Text>
              <View style={styles.stepLine}>
                <TouchableOpacity onPress={subzhexianrate} testID="rate-minus" hitSlop={8}>
                  <Iconfont code={0xe650} size={20} color={RED} />
                </TouchableOpacity>
                <Text style={styles.rate} testID="rate">
                  {rateText(zhexianrate)}
                </Text>
                <TouchableOpacity onPress={addzhexianrate} testID="rate-plus" hitSlop={8}>
                  <Iconfont code={0xe64f} size={20} color={RED} />
                </TouchableOpacity>
              </View>
            </View>
          </View>
        </View>
        <View style={styles.share}>
          <Text style={styles.white}>分享给我的朋友</Text>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * Some sizes must change together: a band is 130 because bars is 260, a column takes 0.2 of the
 * card because YEARS has five entries, and rateNote and stepper split their row 0.6 to 0.4. The
 * card's hidden overflow clips the chart picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: W },
  white: { color: 'white', fontSize: 16 },
  body: { alignItems: 'center', paddingBottom: 20 },
  card: { width: CARD, backgroundColor: 'white', borderRadius: 4, overflow: 'hidden' },
  values: { flexDirection: 'row', paddingVertical: 16 },
  half: { flex: 1, alignItems: 'center' },
  valueRule: { width: StyleSheet.hairlineWidth, backgroundColor: palette.greyLight },
  caption: { fontSize: 13, color: palette.textHint },
  figureLine: { marginTop: 6, color: palette.text },
  figure: { fontSize: 30, color: palette.text },
  unit: { fontSize: 14, color: palette.text },
  notes: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15 },
  note: { fontSize: 11, color: RED },
  bars: { width: CARD, height: 260, marginTop: 10 },
  band: { height: 130, flexDirection: 'row' },
  column: { width: 0.2 * CARD, height: 130, alignItems: 'center' },
  columnRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.lineLight },
  up: { justifyContent: 'flex-end' },
  year: { fontSize: 11, color: palette.textMuted, marginVertical: 3 },
  amount: { fontSize: 12, marginBottom: 3, marginTop: 3 },
  bar: { width: 0.2 * CARD },
  rateRow: { height: 80, flexDirection: 'row', alignItems: 'center' },
  rateNote: {
    width: 0.6 * CARD,
    paddingLeft: 10,
    fontSize: 10,
    color: palette.textHint,
    lineHeight: 14,
  },
  stepper: { width: 0.4 * CARD, alignItems: 'center' },
  stepLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rate: {
    fontSize: 22,
    color: palette.text,
    marginHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: RED,
  },
  share: {
    width: CARD,
    height: 45,
    marginTop: 15,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
