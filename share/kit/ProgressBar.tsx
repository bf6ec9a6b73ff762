/*
 * Draws a progress bar for a known share of work, and reports the same share to screen readers as
 * a percentage.
 */
import { StyleSheet, View } from 'react-native';

/** A horizontal, determinate progress bar. */
export function ProgressBar({
  progress,
  color,
  width = 200,
}: {
  progress: number;
  color: string;
  width?: number;
}) {
  // Out-of-range progress is clamped, so 1.4 fills the bar. The track's border takes 1 on each
  // side: at 0.5 and width 200 the fill is 0.5 * 198 = 99.
  const p = Math.max(0, Math.min(1, progress));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.floor(p * 100) }}
      style={[styles.track, { width, borderColor: color }]}
    >
      <View style={[styles.fill, { width: p * (width - 2), backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, borderWidth: 1, overflow: 'hidden' },
  fill: { height: '100%' },
});
