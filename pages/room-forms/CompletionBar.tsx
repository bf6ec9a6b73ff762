// The thin bar under a room form's header: a fill as wide as the filled share of the form, and
// the share as a percentage in the middle. A new share animates the fill (or jumps to it); the
// first one shows at once.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { appFont } from '../../share/widgets/fonts';
import { palette } from '../../services/uiConstants';

type CompletionBarProps = {
  /** Filled share of the form, 0 to 1. */
  progress: number;
  animated?: boolean;
  color?: string;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  progressvalue?: string;
};

function CompletionBarView({
  progress,
  animated = true,
  color = '#7D85BE',
  duration = 500,
  style,
  progressvalue = '',
}: CompletionBarProps) {
  const [shown] = useState(() => new Animated.Value(progress));
  // The box style is taken once, when the bar is created.
  const [box] = useState(() => [styles.box, style]);
  const last = useRef(progress);

  useEffect(() => {
    if (progress === last.current) return;
    last.current = progress;
    if (!animated) {
      shown.setValue(progress);
      return;
    }
    const run = Animated.timing(shown, { toValue: progress, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [progress, animated, duration, shown]);

  const width = shown.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  return (
    <View style={box} testID="completion-bar">
      <Animated.View
        style={[styles.fill, { width, backgroundColor: color }]}
        testID="completion-fill"
      />
      <Text style={styles.label} testID="completion-label">
        {progressvalue}
      </Text>
    </View>
  );
}

export const CompletionBar = memo(CompletionBarView);

const styles = StyleSheet.create({
  box: { width: '100%', height: 20, backgroundColor: 'transparent', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  label: {
    textAlign: 'center',
    fontFamily: appFont('Rubik-Light'),
    fontSize: 0.03 * layoutConstants.deviceWidth,
    color: palette.text,
  },
});
