// A ring that fills clockwise from the top by progress / total, with the two numbers inside.
// Drawn with two clipped half rings, so it needs no drawing library.
import { StyleSheet, Text, View } from 'react-native';

/**
 * Turns progress and total into a share between 0 and 1, then splits that share over two windows,
 * each showing one half of the circle. Inside each window a half ring starts out of sight on the
 * far side and is rotated clockwise into view, over a faint full ring that serves as the track.
 * The left window is added only once the right one is full. The text and the accessibility value
 * use the raw numbers, so they can exceed what the ring shows.
 */
type ProgressRingProps = {
  progress: number;
  total: number;
  size: number;
  thickness?: number;
  color?: string;
  trackColor?: string;
  label?: string;
};

/** The share of the ring that is filled, 0 to 1. */
function ringShare(progress: number, total: number): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative totals, and
  // no division by zero can happen.
  if (!(total > 0)) return 0;
  // Limits the share at both ends: 12 of 10 gives 1 and -1 of 10 gives 0, which keeps the angles
  // below within 0 to 180.
  return Math.max(0, Math.min(1, progress / total));
}

export default function ProgressRing({
  progress,
  total,
  size,
  thickness = 8,
  color = 'white',
  trackColor = 'rgba(255,255,255,0.3)',
  label,
}: ProgressRingProps) {
  // Only the drawing is clamped; 12 of 10 shows a full ring around the text "12/10".
  const share = ringShare(progress, total);
  const half = size / 2;
  // The right half fills over the first 180 degrees, the left half over the rest.
  const rightTurn = Math.min(share, 0.5) * 360;
  // For 3 of 4 the share is 0.75: rightTurn is 0.5 * 360 = 180 and leftTurn is 0.25 * 360 = 90.
  // For 3 of 10 they are 108 and 0.
  const leftTurn = Math.max(share - 0.5, 0) * 360;
  // Common to both halves. Each use removes the border on its straight side and rounds the two
  // outer corners, which leaves a half circle open towards the centre.
  const halfRing = {
    position: 'absolute' as const,
    top: 0,
    width: half,
    height: size,
    borderColor: color,
    borderWidth: thickness,
  };
  // The right window holds a left half ring, which lies outside the window at 0 degrees and enters
  // from the top as it turns; the left window mirrors this and enters from the bottom. The rotated
  // boxes have the full ring size, so they turn around the ring's centre. A half-width box would
  // turn around the wrong point.
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: total, now: progress }}
      testID="overview-ring"
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: half, borderWidth: thickness, borderColor: trackColor },
        ]}
      />
      {share > 0 ? (
        <View style={[styles.clip, { left: half, width: half, height: size }]}>
          <View
            style={[
              styles.turn,
              { left: -half, width: size, height: size },
              { transform: [{ rotate: `${rightTurn}deg` }] },
            ]}
          >
            <View
              style={[
                halfRing,
                {
                  left: 0,
                  borderRightWidth: 0,
                  borderTopLeftRadius: half,
                  borderBottomLeftRadius: half,
                },
              ]}
            />
          </View>
        </View>
      ) : null}
      {share > 0.5 ? (
        <View style={[styles.clip, { left: 0, width: half, height: size }]}>
          <View
            style={[
              styles.turn,
              { left: 0, width: size, height: size },
              { transform: [{ rotate: `${leftTurn}deg` }] },
            ]}
          >
            <View
              style={[
                halfRing,
                {
                  left: half,
                  borderLeftWidth: 0,
                  borderTopRightRadius: half,
                  borderBottomRightRadius: half,
                },
              ]}
            />
          </View>
        </View>
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[styles.figure, { fontSize: size * 0.2 }]}>{`${progress}/${total}`}</Text>
        {label ? <Text style={[styles.label, { fontSize: size * 0.09 }]}>{label}</Text> : null}
      </View>
    </View>
  );
}

/**
 * overflow: 'hidden' on clip is what hides the part of each half ring not yet turned into its
 * window; without it, the unfilled share would be painted too.
 */
const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  turn: { position: 'absolute', top: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  figure: { color: 'white', fontWeight: 'bold' },
  label: { color: 'white', marginTop: 4 },
});
