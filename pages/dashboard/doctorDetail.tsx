// "Bramol医生": the business-health report, an overall score and four indicator tiles whose level
// colours the figure and adds the warning glyph. Sample content: "刷新" and the tiles do nothing.
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from '../../share/widgets/Iconfont';
import { TopBar } from './TopBar';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so the header keeps this width even if the window changes
 * later.
 */
const W = layoutConstants.deviceWidth;

type HealthLevel = 'fine' | 'yellow' | 'red';

/**
 * The Record type demands an entry for each HealthLevel, so a new level does not compile until its
 * colour and warning flag are given here.
 */
const LEVELS: Record<HealthLevel, { color: string; warning: boolean }> = {
  fine: { color: 'rgb(47,189,121)', warning: false },
  yellow: { color: 'rgb(236,177,48)', warning: true },
  red: { color: 'rgb(230,78,91)', warning: true },
};

/**
 * Also the props of Tile. The caption serves as the React key and as part of the test ids, so it
 * has to be unique among the tiles.
 */
type Indicator = {
  figure: string;
  unit: string;
  level: HealthLevel;
  caption: string;
  advice: string;
};

/**
 * The score of 89 and the summary line in DoctorDetail are fixed texts, not computed from this
 * list. The summary's one red and one yellow warning match 去化周期 and 上架周期 here; changing a level
 * means changing that text by hand.
 */
const TILES: Indicator[] = [
  {
    figure: '3',
    unit: '个月',
    level: 'fine',
    caption: '现金流状态',
    advice: '你需要开源节流，并且准备一定的准备金',
  },
  {
    figure: '24',
    unit: '天',
    level: 'red',
    caption: '去化周期',
    advice: '你需要加快去库存的进度，减少收房的量咯',
  },
  {
    figure: '30',
    unit: '天',
    level: 'fine',
    caption: '回本周期',
    advice: '你想早点回本，加高租金溢出',
  },
  {
    figure: '22',
    unit: '天',
    level: 'yellow',
    caption: '上架周期',
    advice: '你需要合理安排装修工作，尽早安排出租',
  },
];

/**
 * One lookup by level supplies the colour for figure, unit and glyph together, so they cannot
 * differ within a tile.
 */
function Tile({ figure, unit, level, caption, advice }: Indicator) {
  const { color, warning } = LEVELS[level];
  return (
    <View style={styles.tile} testID={`tile-${caption}`}>
      <Text>
        <Text style={[styles.figure, { color }]}>{figure}</Text>
        <Text style={[styles.unit, { color }]}>{unit}</Text>
      </Text>
      {warning ? (
        <View style={styles.warning}>
          <Iconfont code={0xe60e} size={16} color={color} testID={`warning-${caption}`} />
        </View>
      ) : null}
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.advice}>{advice}</Text>
    </View>
  );
}

/**
 * The header, with the top bar in it, lies inside the ScrollView and therefore scrolls away with
 * the tiles.
 */
export default function DoctorDetail({ navigation }: ScreenProps<'doctorDetail'>) {
  return (
    <View style={styles.page}>
      <ScrollView>
        <ImageBackground source={require('./images/healthHeader.png')} style={styles.header}>
          <TopBar title="Bramol医生" onBack={() => navigation.goBack()} right="刷新" />
          <Text style={styles.scoreLine}>
            <Text style={styles.score}>89</Text>
            <Text style={styles.white}>分</Text>
          </Text>
          <Text style={[styles.white, styles.summary]}>1个红灯预警，1个黄灯预警</Text>
        </ImageBackground>
        <View style={styles.tiles}>
          {TILES.map((t) => (
            <Tile key={t.caption} {...t} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The tile measures depend on each other: two tiles of 150 in a width of 310 leave a gap of 10,
 * equal to the bottom margin, and the four tiles wrap into two rows. A tile wider than 155 would
 * put each on a row of its own. The warning glyph is positioned absolutely, so it does not shift
 * the figure or the texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  header: { width: W, height: 250, alignItems: 'center' },
  white: { color: 'white', fontSize: 16 },
  scoreLine: { marginTop: 25 },
  score: { color: 'white', fontSize: 72, fontWeight: '200' },
  summary: { marginTop: 10, fontSize: 14 },
  tiles: {
    width: 310,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingTop: 10,
  },
  tile: { width: 150, height: 150, backgroundColor: 'white', marginBottom: 10, padding: 12 },
  figure: { fontSize: 32 },
  unit: { fontSize: 12 },
  warning: { position: 'absolute', top: 10, right: 10 },
  caption: { marginTop: 6, fontSize: 14, color: palette.text },
  advice: { marginTop: 6, fontSize: 12, color: palette.textMuted, lineHeight: 17 },
});
