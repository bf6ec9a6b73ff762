// The loan tab's panel: the gap figures that fold the plan list open, the plans (one chosen), the
// chosen plan's steps while the list is open, and the "我要借贷" bar at the bottom.
import { useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from '../../share/widgets/Iconfont';
import { LOAN_PLANS, LOAN_STEPS, listHeight, type LoanStep } from './financeSamples';
import { slide } from './InvestPanel';
import { palette } from '../../services/uiConstants';

/**
 * Fixed at module load; the dot's position and the column widths are all computed from it.
 */
const W = layoutConstants.deviceWidth;
const RED = 'rgba(232,76,88,1)';
const TEAL = 'rgba(33,200,203,1)';
/**
 * The height the plan list opens to. It follows the number of plans, not the row height in the
 * styles.
 */
const LIST_HEIGHT = listHeight(LOAN_PLANS.length);
/** The timeline's dot: its left edge, and the rule under its centre. */
const DOT_LEFT = 15 + (W - 35) / 6 - 4;

const avatar = require('./images/sampleAvatar.png');

/**
 * The figures are fixed text; the card's one input is the tap handler, and the whole card is the
 * touch target that folds or opens the list.
 */
function LoanPlanDetail({ callback }: { callback?: () => void }) {
  return (
    <TouchableOpacity style={styles.card} onPress={callback} activeOpacity={0.8} testID="loan-card">
      <View style={styles.figure}>
        <Text style={styles.caption}>最大资金缺口</Text>
        <Text style={styles.big}>
          100<Text style={styles.unit}>万</Text>
        </Text>
      </View>
      <View style={styles.figure}>
        <Text style={styles.caption}>最大缺口周期</Text>
        <Text style={styles.big}>
          2<Text style={styles.unit}>个月</Text>
        </Text>
      </View>
      <View style={styles.figure}>
        <Text style={styles.caption}>缺口周期</Text>
        <Text style={styles.big}>
          2.5<Text style={styles.unit}>个月</Text>
          <Text style={styles.range}>(9/12-11/27)</Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Handed straight to `map`, which supplies the step and its index. It is a plain function and not
 * a component, so it must not use hooks. The name serves as the key and has to be unique among the
 * steps.
 */
function renderItem(step: LoanStep, index: number) {
  // The index matters twice: the first step gets no rule above it, and its timeline starts at the
  // dot instead of the top edge. The vertical rule is placed before the dot so that the dot is
  // drawn over it. The three columns are built from label and value pairs, keyed by label, so two
  // columns may not share one.
  return (
    <View key={step.name} style={[styles.step, index > 0 && styles.stepRule]}>
      <View style={[styles.timeline, index === 0 && styles.timelineFirst]} />
      <View style={styles.timelineDot} />
      <Text style={styles.stepName}>{step.name}</Text>
      <View style={styles.stepBody}>
        <View style={styles.stepTop}>
          <Text style={styles.small}>
            利息总计: <Text style={styles.teal}>{step.interest}</Text>
          </Text>
          <View style={styles.lender}>
            <Image source={avatar} style={styles.avatar} />
            <Text style={styles.small}>{step.object}</Text>
          </View>
        </View>
        <View style={styles.columns}>
          {[
            ['借贷金额', step.money],
            ['借贷周期', step.period],
            ['借贷时间', step.date],
          ].map(([label, value]) => (
            <View key={label}>
              <Text style={styles.caption}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

export function LoanPlanList() {
  // Holds the plan's name, not its position, so the choice would survive a reordering of
  // LOAN_PLANS. The initial text has to equal one of the names there, or no plan is marked until
  // the first tap.
  const [currentScheme, setCurrentScheme] = useState('方案一');
  // Plain state is enough here: it is read during render and by the tap handler, which every
  // render creates anew with the current value.
  const [expanded, setExpanded] = useState(false);
  // Created once and kept across renders. It holds the height in points directly, from 0 to
  // LIST_HEIGHT, so no interpolation is needed.
  const [height] = useState(() => new Animated.Value(0));

  const presstitle = () => {
    // `expanded` is still the state before the tap: false sends the height to LIST_HEIGHT, true
    // sends it back to 0.
    slide(height, expanded ? 0 : LIST_HEIGHT);
    // The steps below depend on this flag and not on the height, so they appear or vanish at once
    // while the list takes 200 ms to slide.
    setExpanded(!expanded);
  };

  // The bar sits outside the scroll view and after it, so it stays at the panel's bottom and is
  // drawn over the content. The content's bottom padding of 50 equals the bar's height, which lets
  // the last step scroll clear of it; change the two together. The plan list scrolls inside the
  // outer one, and on Android that needs `nestedScrollEnabled`.
  return (
    <View style={styles.panel} testID="loan-panel">
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bounces={false}
      >
        <LoanPlanDetail callback={presstitle} />
        <Animated.View style={[styles.plans, { height }]}>
          <ScrollView nestedScrollEnabled testID="plan-list">
            {LOAN_PLANS.map((plan, i) => {
              // Derived on every render rather than stored per plan, so choosing one plan unmarks
              // the former one with no further step. Tapping the chosen plan sets the same name
              // again and changes nothing.
              const chosen = plan.name === currentScheme;
              // The name is key, stored choice and part of the testID, so it has to be unique. The
              // testID gains "-chosen" with the choice, so a lookup by the bare `plan-` name
              // misses the chosen row.
              return (
                <TouchableOpacity
                  key={plan.name}
                  style={[styles.plan, i % 2 === 1 && styles.grey]}
                  onPress={() => setCurrentScheme(plan.name)}
                  activeOpacity={0.8}
                  testID={`plan-${plan.name}${chosen ? '-chosen' : ''}`}
                >
                  <Iconfont
                    code={chosen ? 0xe629 : 0xe618}
                    size={13}
                    color={chosen ? RED : palette.greyLight}
                  />
                  <Text style={styles.planName}>{plan.name}</Text>
                  <Text style={styles.small}>借贷次数: {plan.time}</Text>
                  <Text style={styles.small}>
                    周期: <Text style={styles.red}>{plan.period}</Text>
                  </Text>
                  <Text style={styles.small}>
                    利息: <Text style={styles.red}>{plan.interest}</Text>
                  </Text>
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>利息最低</Text>
                  </View>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </Animated.View>
        <View style={styles.gap} />
        {expanded ? (
          <View style={styles.details} testID="plan-details">
            <Text style={styles.heading}>方案详情</Text>
            {LOAN_STEPS.map(renderItem)}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.barHalf} />
        <TouchableOpacity style={[styles.barHalf, styles.borrow]} activeOpacity={0.7}>
          <Text style={styles.borrowText}>我要借贷</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The timeline hangs on DOT_LEFT. With W = 395 it is 15 + 60 - 4 = 71: the dot, 6 wide, has its
 * centre at 74, and the rule, 2 wide from 73, has the same centre, hence the + 2. Vertically the
 * dot runs from 15 to 21, so `timelineFirst` starts the rule at 18, its middle. The step's name is
 * 67 wide there and ends before the dot, and the body begins at 87. Moving or resizing the dot
 * means redoing these offsets.
 */
const styles = StyleSheet.create({
  panel: { width: W, flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 50 },
  card: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: 'white',
  },
  figure: { alignItems: 'flex-start' },
  caption: { fontSize: 12, color: palette.textHint },
  big: { fontSize: 18, marginTop: 4, color: palette.text },
  unit: { fontSize: 12, color: palette.text },
  range: { fontSize: 11, color: palette.textFaint },
  plans: { overflow: 'hidden', backgroundColor: 'white' },
  plan: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  grey: { backgroundColor: palette.line },
  planName: { fontSize: 12, color: palette.text, marginLeft: -8 },
  small: { fontSize: 11, color: palette.textMuted },
  red: { color: RED },
  teal: { color: TEAL },
  badge: { backgroundColor: TEAL, borderRadius: 2, paddingHorizontal: 4, paddingVertical: 2 },
  badgeText: { color: 'white', fontSize: 10 },
  gap: { height: 10 },
  details: { backgroundColor: 'white' },
  heading: { fontSize: 14, color: palette.text, padding: 12 },
  step: { height: 80, flexDirection: 'row' },
  stepRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  timeline: {
    position: 'absolute',
    left: DOT_LEFT + 2,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: palette.line,
  },
  timelineFirst: { top: 18 },
  timelineDot: {
    position: 'absolute',
    left: DOT_LEFT,
    top: 15,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: TEAL,
  },
  stepName: { width: DOT_LEFT - 4, paddingLeft: 10, paddingTop: 11, fontSize: 12, color: TEAL },
  stepBody: { flex: 1, marginLeft: 20, paddingTop: 10, paddingRight: 12 },
  stepTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lender: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 15, height: 15, borderRadius: 7.5, marginRight: 4 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  value: { fontSize: 12, color: palette.text, marginTop: 3 },
  bar: { position: 'absolute', left: 0, bottom: 0, width: W, height: 50, flexDirection: 'row' },
  barHalf: { width: W / 2, height: 50, backgroundColor: 'white' },
  borrow: { backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  borrowText: { color: 'white', fontSize: 16 },
});
