// Five cards of the home dashboards, each introducing one feature with fixed sample content.
// They talk to no server; no page shows them yet.
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { WEEKDAY_NAMES, weekOf } from './weekStrip';
import { palette } from '../../services/uiConstants';

/**
 * RED marks the chosen day and the highlighted counts and date in the notes; TEAL marks the large
 * figures and the filled part of the health bar.
 */
const RED = '#E25241';
const TEAL = '#5cc5c9';

type DashboardCardProps = { onPress?: () => void };

/**
 * The frame shared by the five cards: title and picture in a left column 100 wide, the card's own
 * content in the remaining width. The whole card is one touchable, and its title doubles as the
 * accessibility label. The picture is a number because require of an image yields an asset id.
 */
function Card({
  title,
  picture,
  onPress,
  children,
}: DashboardCardProps & { title: string; picture: number; children: ReactNode }) {
  return (
    <DebounceTouchable style={styles.card} onPress={onPress} accessibilityLabel={title}>
      <View style={styles.left}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Image source={picture} style={styles.picture} />
      </View>
      <View style={styles.right}>{children}</View>
    </DebounceTouchable>
  );
}

/**
 * A label above its value. Through flex: 1 the figures of a row share its width equally, so three
 * of them take a third each.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/** The current week, Monday to Sunday, with today selected; a tapped day is highlighted. */
function WeekStrip() {
  // Computed once, at mount, so a tap that re-renders the strip keeps the same dates.
  const [days] = useState(() => weekOf(new Date()));
  // getDay counts from Sunday as 0, while the strip counts from Monday as 0. Adding 6 modulo 7
  // converts: Monday 1 gives 0, Saturday 6 gives 5, Sunday 0 gives 6.
  const [chosen, setChosen] = useState(() => (new Date().getDay() + 6) % 7);
  // One opacity per day, starting invisible. They live in state so that the same Animated.Value
  // objects survive re-renders; fresh ones would drop the days back to 0.
  const [shown] = useState(() => days.map(() => new Animated.Value(0)));
  // Starts at 1, so the ground behind today is at full strength from the first render; only a tap
  // fades it in.
  const [glow] = useState(() => new Animated.Value(1));

  // Fades the days in from Monday on. Each starts 100 ms after the one before and lasts 100 ms, so
  // day i runs from i * 100 to (i + 1) * 100 ms and Sunday is done at about 700 ms. The dependency
  // keeps its identity, so a tap does not replay the entrance.
  useEffect(() => {
    Animated.stagger(
      100,
      shown.map((v) => Animated.timing(v, { toValue: 1, duration: 100, useNativeDriver: false })),
    ).start();
  }, [shown]);

  // One value serves all days, since only the chosen one draws a ground. It must drop to 0 before
  // the animation starts, or it would run from 1 to 1 and show no fade. Tapping the chosen day
  // again replays it.
  const choose = (i: number) => {
    setChosen(i);
    glow.setValue(0);
    Animated.timing(glow, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  };

  // getMonth counts from 0, hence the + 1. Year and month are Monday's, so a week from 29 April to
  // 5 May gives 4月. The header's colour is transparent: it takes up its line of height without
  // being seen.
  return (
    <View>
      <Text
        style={styles.monthHeader}
      >{`${days[0].getFullYear()}年${days[0].getMonth() + 1}月`}</Text>
      <View style={styles.week}>
        {days.map((d, i) => {
          const on = i === chosen;
          // The ground is absolutely positioned and comes before the two texts, so it is painted
          // beneath them, and the texts turn white on it. The entrance opacity sits on the outer
          // view and the glow on the ground, so the two animations do not overwrite each other.
          return (
            <Animated.View key={i} style={[styles.dayCell, { opacity: shown[i] }]}>
              <Pressable onPress={() => choose(i)} style={styles.day} testID={`week-day-${i}`}>
                {on ? <Animated.View style={[styles.dayGround, { opacity: glow }]} /> : null}
                <Text style={[styles.dayName, on && styles.dayOn]}>{WEEKDAY_NAMES[i]}</Text>
                <Text style={[styles.dayNumber, on && styles.dayOn]}>{d.getDate()}</Text>
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The days are pressables inside the card's touchable. The innermost one takes the touch, so
 * tapping a day selects it and does not fire the card's onPress. The count of 5 is literal and
 * does not follow the chosen day.
 */
export function CalendarCard({ onPress }: DashboardCardProps) {
  return (
    <Card title="Bramol日历" picture={require('./images/card-calendar.png')} onPress={onPress}>
      <WeekStrip />
      <View style={styles.line} />
      <Text style={styles.note}>
        您今日还有<Text style={{ color: RED }}> 5 </Text>个待办任务
      </Text>
    </Card>
  );
}

/**
 * The unit is nested in the amount's Text, so it stays on the same line; it overrides size and
 * colour but inherits the light weight.
 */
export function FinanceOfferCard({ onPress }: DashboardCardProps) {
  return (
    <Card title="Bramol财神" picture={require('./images/card-finance.png')} onPress={onPress}>
      <Text style={styles.note}>
        您在<Text style={{ color: 'rgb(230,78,91)' }}> 9/22 -10/22</Text> 内有可用资金
      </Text>
      <Text style={styles.big}>
        1,000,000<Text style={styles.unit}> 元</Text>
      </Text>
      <Text style={styles.foot}>Bramol财神可以帮您获得更多收益</Text>
    </Card>
  );
}

/**
 * The score and the bar are separate constants: the fill is fixed at 170 of 230 in the styles, so
 * a new score does not move it.
 */
export function HealthScoreCard({ onPress }: DashboardCardProps) {
  return (
    <Card title="Bramol医生" picture={require('./images/card-health.png')} onPress={onPress}>
      <Text style={styles.note}>
        您当前的业务健康度为<Text style={styles.big}>80</Text>分
      </Text>
      <View style={styles.bar}>
        <View style={styles.barFill} />
      </View>
      <Text style={styles.foot}>查看如何提高自己的健康度</Text>
    </Card>
  );
}

export function OperationsReportCard({ onPress }: DashboardCardProps) {
  return (
    <Card title="Bramol伙计" picture={require('./images/card-report.png')} onPress={onPress}>
      <View style={styles.figures}>
        <Figure label="入住率" value="85.4%" />
        <Figure label="空置率" value="13.4%" />
        <Figure label="新增房源" value="48" />
      </View>
      <View style={styles.line} />
      <Text style={styles.note}>
        <Text style={{ color: RED }}> 2017/08/31 </Text>运营报告已经更新
      </Text>
    </Card>
  );
}

/**
 * Built like OperationsReportCard: a row of figures, a hairline, then a note with its highlight.
 * The amounts are strings with the separators typed in, not numbers to be formatted.
 */
export function RentLedgerCard({ onPress }: DashboardCardProps) {
  return (
    <Card title="Bramol账房" picture={require('./images/card-ledger.png')} onPress={onPress}>
      <View style={styles.figures}>
        <Figure label="已收租金" value="10,000" />
        <Figure label="待收租金" value="8,800" />
        <Figure label="逾期未交" value="48,000" />
      </View>
      <View style={styles.line} />
      <Text style={styles.note}>
        <Text style={{ color: RED }}> 4 </Text>位租户租金即将到期
      </Text>
    </Card>
  );
}

/**
 * Cards are fixed at 100 high with their content centred, so another line in a card uses up that
 * height and does not make the card grow.
 */
const styles = StyleSheet.create({
  card: { height: 100, marginTop: 2, flexDirection: 'row' },
  left: {
    width: 100,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: palette.line,
  },
  cardTitle: { fontSize: 14, color: palette.textHint, marginBottom: 6 },
  picture: { width: 60, height: 60 },
  right: {
    flex: 1,
    backgroundColor: palette.white,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  note: { fontSize: 12, color: palette.textMuted },
  big: { fontSize: 22, color: TEAL, fontWeight: '300' },
  unit: { fontSize: 12, color: palette.textMuted },
  foot: { fontSize: 11, color: palette.textFaint, marginTop: 4 },
  bar: { width: 230, height: 5, backgroundColor: palette.lineLight, marginVertical: 6 },
  barFill: { width: 170, height: 5, backgroundColor: TEAL },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: 11, color: palette.textFaint },
  figureValue: { fontSize: 15, color: palette.text, marginTop: 2 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginVertical: 6 },
  monthHeader: { color: 'transparent', fontSize: 8, lineHeight: 10 },
  week: { flexDirection: 'row' },
  dayCell: { flex: 1 },
  day: { alignItems: 'center', paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  dayGround: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: RED,
    borderRadius: 4,
  },
  dayName: { fontSize: 10, color: '#797979' },
  dayNumber: { fontSize: 12, color: '#797979' },
  dayOn: { color: palette.white },
});
