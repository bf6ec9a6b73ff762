// "网络推广": how the company's vacant rooms are promoted — a stacked chart of vacant rooms by how
// long they stood empty, a strip of days whose tap switches the four figures, and the four
// promotion channels, of which "中介分销" opens the intermediary lists. Sample content.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { uiConstants, palette } from '../../services/uiConstants';
import { Header, HeaderBack } from '../../share/kit/Header';
import { Iconfont } from '../../share/widgets/Iconfont';
import { DAYS, FIGURE_SETS, MARKED_DAY, vacancyChartOption } from './networkPromotion';
import { StaticChartView } from './StaticChartView';

/**
 * These shades are shared by the figures row, the channel cards and the stylesheet, so changing
 * one shifts several parts of the screen together.
 */
const { colorred, colorgreen, colortext, colorblack } = uiConstants;
const ORANGE = '#ff9518';

/**
 * Order matters: the entry at index i labels and colours dateData[i], so moving a line here
 * without moving the same position in both figure sets would put a number under the wrong heading.
 * The label also serves as the React key and has to stay unique.
 */
const FIGURES: { label: string; color: string }[] = [
  { label: '即将空置', color: colortext },
  { label: '空置15天', color: colorgreen },
  { label: '空置30天', color: ORANGE },
  { label: '空置30天以上', color: colorred },
];

/**
 * A card shows either figures or text. When figures is set, ChannelCard takes that branch and
 * ignores text and button, so a card meant to show its wording has to leave figures out.
 */
type Card = {
  name: string;
  glyph: number;
  color: string;
  /**
   * The three positions line up with CAPTIONS. The first is drawn as a bare count, the second and
   * third get the unit 天 after them.
   */
  figures?: [string, string, string];
  text?: string;
  /**
   * Draws the 我要开通 box beside the text. The box is a plain View with no press handler of its own.
   */
  button?: boolean;
  /**
   * Read by AroundNet rather than by ChannelCard: it decides whether the card is given an onPress,
   * and with it whether the card can be tapped.
   */
  opens?: boolean;
};

/**
 * The name doubles as the React key and as part of the testID, so two cards must not share one.
 * Traced through ChannelCard, the first entry reads 80, 3 天, 2 天 and is pressable because it sets
 * opens.
 */
const CARDS: Card[] = [
  { name: '中介分销', glyph: 0xe66e, color: colorred, figures: ['80', '3', '2'], opens: true },
  { name: 'Bramol官网', glyph: 0xe621, color: colorred, figures: ['60', '9', '4'] },
  {
    name: '平台推广',
    glyph: 0xe66f,
    color: colorred,
    text: 'Bramol房东将会将您的房源分享至第三方平台，提高您的房源出租率，降低出租周期，可以有效的提高您的收入',
    button: true,
  },
  { name: '政府官网', glyph: 0xe66f, color: colortext, text: '即将推出，敬请期待' },
];

/**
 * Matched by index to a card's figures and also used as the keys of the three columns, so it needs
 * one distinct caption for each position.
 */
const CAPTIONS = ['上架房源总量', '上架房源出租周期', '着火房源出租周期'];

/**
 * Lays out one channel; whether it reacts to a tap depends solely on the caller passing onPress.
 */
function ChannelCard({ card, onPress }: { card: Card; onPress?: () => void }) {
  // The markup is built before the choice of wrapper, so pressable and plain cards look the same
  // and keep the same testID.
  const body = (
    <View style={styles.card} testID={`channel-${card.name}`}>
      <View style={styles.cardTitle}>
        <Iconfont code={card.glyph} size={14} color={card.color} />
        <Text style={styles.cardName}>{card.name}</Text>
      </View>
      {card.figures ? (
        <View style={styles.figures}>
          {card.figures.map((f, i) => (
            <View key={CAPTIONS[i]} style={[styles.figure, i > 0 ? styles.figureRule : null]}>
              <Text style={styles.bigFigure}>
                {f}
                {i > 0 ? <Text style={styles.unit}> 天</Text> : null}
              </Text>
              <Text style={styles.caption}>{CAPTIONS[i]}</Text>
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.cardTextLine}>
          <Text style={styles.cardText}>{card.text}</Text>
          {card.button ? (
            <View style={styles.open}>
              <Text style={{ color: 'white', fontSize: 12 }}>我要开通</Text>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
  // Without a handler the card is returned bare, so it gives no touch feedback that would suggest
  // it leads somewhere.
  return onPress ? <TouchableOpacity onPress={onPress}>{body}</TouchableOpacity> : body;
}

/**
 * Apart from the fixed chart option, the screen's state is a single flag choosing between two sets
 * of figures; the rest of the content is constant.
 */
export default function AroundNet({ navigation }: ScreenProps<'aroundNet'>) {
  const [orinData, setOrinData] = useState(true);
  // Starts on set 0. The flag does not record which day was tapped: one tap on a day shows set 1,
  // and a second tap, on the same day or another, brings set 0 back.
  const dateData = orinData ? FIGURE_SETS[0] : FIGURE_SETS[1];
  // Kept in state without a setter so that the chart receives the same option object on every
  // render. Tapping a day re-renders this screen, and the unchanged object gives the chart no new
  // option to react to.
  const [option] = useState(vacancyChartOption);

  // The updater form flips the latest value, so two taps handled before a render cancel out
  // instead of both writing the same result.
  const changeData = () => setOrinData((o) => !o);

  return (
    <View style={styles.page} testID="around-net">
      <Header
        backgroundColor="white"
        title={<Text style={styles.title}>网络推广</Text>}
        left={<HeaderBack color={palette.textFaint} onPress={() => navigation.goBack()} />}
        right={<Text> </Text>}
      />
      <ScrollView>
        <View style={styles.chart}>
          <StaticChartView option={option} height={150} testID="vacancy-chart" />
          <View style={styles.overChart} pointerEvents="none">
            <Text style={styles.overLabel}>9月13日待租房源量</Text>
            <Text style={styles.overFigure}>22</Text>
          </View>
        </View>
        <View style={styles.strip}>
          <Text style={styles.month} numberOfLines={1}>
            九月
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {DAYS.map((d) => {
              // Compared with a constant, not with the last tap, so the red number and its dot
              // stay on the same day while the figures below change.
              const marked = d === MARKED_DAY;
              return (
                <TouchableOpacity
                  key={d}
                  style={styles.day}
                  onPress={changeData}
                  testID={`day-${d}`}
                >
                  <Text style={{ color: marked ? colorred : colorblack }}>{d}</Text>
                  {marked ? <View style={styles.dot} /> : null}
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
        <View style={styles.figureRow}>
          {FIGURES.map((f, i) => (
            <View key={f.label} style={styles.figureCell}>
              <View style={styles.figureHead}>
                <View style={[styles.figureDot, { backgroundColor: f.color }]} />
                <Text style={styles.figureLabel}>{f.label}</Text>
              </View>
              <Text style={[styles.figureValue, { color: f.color }]} testID={`vacancy-${i}`}>
                {dateData[i]}
              </Text>
            </View>
          ))}
        </View>
        {CARDS.map((card) => (
          <ChannelCard
            key={card.name}
            card={card}
            onPress={card.opens ? () => navigation.push('intermediary') : undefined}
          />
        ))}
        <View style={{ height: 10 }} />
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other. The overlay is positioned absolutely, so the chart keeps its
 * full height beneath it. Each day is 40 high to fill the 40-high strip, making the whole cell
 * tappable. A card is fixed at 90, and its figures or text line takes what the title row leaves,
 * so longer wording has to fit that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  title: { color: palette.text, fontSize: 17 },
  chart: { marginTop: 10, backgroundColor: 'white' },
  overChart: { position: 'absolute', top: 20, left: 15 },
  overLabel: { color: colortext, fontSize: 11 },
  overFigure: { color: colorblack, fontSize: 26 },
  strip: { height: 40, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
  month: { width: 50, flexShrink: 0, textAlign: 'center', color: colorblack },
  day: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: colorred, marginTop: 2 },
  figureRow: {
    height: 55,
    backgroundColor: 'white',
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  figureCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figureHead: { flexDirection: 'row', alignItems: 'center' },
  figureDot: { width: 4, height: 4, borderRadius: 2, marginRight: 3 },
  figureLabel: { color: colortext, fontSize: 11 },
  figureValue: { fontSize: 15, marginTop: 4 },
  card: { height: 90, backgroundColor: 'white', marginTop: 10, paddingHorizontal: 15 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  cardName: { color: colortext, fontSize: 12, marginLeft: 5 },
  figures: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  figureRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.border },
  bigFigure: { color: colorblack, fontSize: 22 },
  unit: { fontSize: 12 },
  caption: { color: colortext, fontSize: 10, marginTop: 2 },
  cardTextLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, color: colortext, fontSize: 11, lineHeight: 16 },
  open: {
    width: 90,
    height: 30,
    marginLeft: 10,
    backgroundColor: colorred,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
  },
});
