// One month-by-month cash-flow chart on a dark panel: the smooth curve through nine amounts, the
// dashed "100万" line, the current month's dot, and from the current month on the surplus bands
// (the money picture under the line) or the deficit dips (dark red with a red outline).
import { StyleSheet, Text, View } from 'react-native';
import { Circle, ClipPath, Defs, G, Image, Line, Path, Rect, Svg } from '../../share/widgets/Svg';

import { layoutConstants } from '../../services/commonUtils';
import {
  chartPoints,
  curvePath,
  CURRENT,
  DEFICIT_RED,
  deficitPath,
  dotColour,
  PANEL_HEIGHT,
  surplusBands,
  TEAL,
  thresholdY,
} from './cashFlowGeometry';

const W = layoutConstants.deviceWidth;
const u = W / 7;
const H = PANEL_HEIGHT;
const GREEN = 'rgba(47,203,150,1)';
const PAST = 'rgba(53,106,95,1)';
const DIP_FILL = 'rgba(112,64,68,1)';
const MONTHS = ['8月', '9月', '10月', '11月', '12月', '1月', '2月'];
/** The dashed line has a fixed length, whatever the window's width. */
const DASH_LENGTH = 375;

const money = require('./images/moneyBand.png');
/** The money picture's own size: it is drawn at it, anchored at each band's top-left corner. */
const MONEY_SIZE = { width: 420, height: 150 };

type CashFlowCurveProps = {
  pointX: number[];
  pointY: number[];
  /** Height of the threshold line above the bottom edge; absent or 0: 120. */
  lineY?: number;
  markLarge?: boolean;
  markSmall?: boolean;
  /** Tells two charts on one screen apart (their clip paths need their own names). */
  id?: string;
};

export function CashFlowCurve({
  pointX,
  pointY,
  lineY,
  markLarge = false,
  markSmall = false,
  id = 'cashflow',
}: CashFlowCurveProps) {
  const c = thresholdY(lineY);
  const points = chartPoints(pointX, pointY, c);
  const past = curvePath(points, 0, CURRENT);
  const future = curvePath(points, CURRENT, points.length - 1);
  const bands = markLarge ? surplusBands(points, c, W + u) : [];
  const dot = dotColour(points, c, markSmall);
  const p2 = points[CURRENT];
  const redDot = dot === DEFICIT_RED;

  return (
    <View style={styles.panel} testID={`${id}-chart`}>
      <Svg width={W + 2 * u} height={H} style={styles.surface}>
        <Defs>
          {/* below the line, from 2 right of the current month's centre to 2 past the right edge */}
          <ClipPath id={`${id}-dips`}>
            <Rect x={2.5 * u + 2} y={c} width={W - 1.5 * u} height={H - c} />
          </ClipPath>
          {/* below the line over the first two visible columns */}
          <ClipPath id={`${id}-past`}>
            <Rect x={u} y={c} width={2 * u} height={H - c} />
          </ClipPath>
          {bands.map((b, i) => (
            <ClipPath key={i} id={`${id}-band-${i}`}>
              <Rect x={b.start} y={c} width={b.end - b.start} height={H - c} />
            </ClipPath>
          ))}
        </Defs>
        <Line
          x1={u}
          y1={c - 0.5}
          x2={u + DASH_LENGTH}
          y2={c - 0.5}
          stroke={GREEN}
          strokeWidth={0.5}
          strokeDasharray="4 3"
        />
        <Path d={past} stroke={PAST} strokeWidth={2} fill="none" />
        <Path d={future} stroke={TEAL} strokeWidth={2} fill="none" />
        {redDot ? null : (
          <Circle cx={p2.x} cy={p2.y} r={3} stroke={TEAL} strokeWidth={2} fill={TEAL} />
        )}
        {markSmall ? (
          <>
            <G clipPath={`url(#${id}-dips)`}>
              <Path
                testID={`${id}-dips`}
                d={deficitPath(points, c)}
                fill={DIP_FILL}
                stroke={DEFICIT_RED}
                strokeWidth={2}
              />
            </G>
            <G clipPath={`url(#${id}-past)`}>
              <G transform="translate(0.1, 0)">
                <Path d={past} stroke={DIP_FILL} strokeWidth={2.1} fill="none" />
              </G>
            </G>
          </>
        ) : null}
        {redDot ? (
          <Circle
            cx={p2.x}
            cy={p2.y}
            r={3}
            stroke={DEFICIT_RED}
            strokeWidth={2}
            fill={DEFICIT_RED}
          />
        ) : null}
        {bands.map((b, i) => (
          <G key={i} clipPath={`url(#${id}-band-${i})`}>
            <Image
              testID={`${id}-band`}
              href={money}
              x={b.start}
              y={c}
              width={MONEY_SIZE.width}
              height={MONEY_SIZE.height}
            />
          </G>
        ))}
      </Svg>
      <View style={styles.months} pointerEvents="none">
        {MONTHS.map((m, i) => (
          <Text key={m} style={[styles.month, i === 0 && styles.firstMonth]}>
            {m}
          </Text>
        ))}
      </View>
      <View style={[styles.label, { top: c - 27 }]} pointerEvents="none">
        <Text style={styles.labelText}>100万</Text>
        <Svg width={8} height={8}>
          <Path d="M1 1 L3.5 5 L6 1 Z" stroke={GREEN} strokeWidth={1} fill={TEAL} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: W, height: H, backgroundColor: 'rgb(55,63,73)', overflow: 'hidden' },
  surface: { position: 'absolute', left: -u, top: 0 },
  months: {
    position: 'absolute',
    left: 0,
    bottom: 20,
    height: 20,
    width: W,
    flexDirection: 'row',
    alignItems: 'center',
  },
  month: { width: u, textAlign: 'center', fontSize: 10, color: 'white' },
  firstMonth: { color: 'rgba(120,120,120,1)' },
  label: { position: 'absolute', left: 20, width: 40, height: 27, alignItems: 'center' },
  labelText: { fontSize: 13, color: GREEN },
});
