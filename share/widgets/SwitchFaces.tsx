// The drawing of the small text switches: two stacked pill faces with the label, cross-faded by
// one animated value, and a white knob that slides between the ends. At 0 the knob stands at the
// left and its face (label at the right) shows; at 1 the knob stands at the right.
import { useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { DebounceTouchable } from './DebounceTouchable';

const KNOB = 16;
const INSET = 2;
const HEIGHT = 20;

type SwitchFace = { color: string; textColor: string; testID?: string };

type SwitchFacesProps = {
  /** 0: knob at the left, 1: knob at the right. */
  progress: Animated.Value;
  /** How far the knob slides between its ends. */
  travel: number;
  text: string;
  /** The face shown with the knob at the left; its label stands at the right. */
  knobLeft: SwitchFace;
  /** The face shown with the knob at the right; its label stands at the left. */
  knobRight: SwitchFace;
  onPress: () => void;
  testID?: string;
};

export function SwitchFaces({
  progress,
  travel,
  text,
  knobLeft,
  knobRight,
  onPress,
  testID,
}: SwitchFacesProps) {
  const width = travel + KNOB + 2 * INSET;
  const [{ leftOpacity, knobX }] = useState(() => ({
    leftOpacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    knobX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }),
  }));
  const face = (
    f: SwitchFace,
    opacity: Animated.Value | Animated.AnimatedInterpolation<number>,
  ) => (
    <Animated.View
      style={[
        styles.face,
        { width, backgroundColor: f.color, opacity },
        f === knobRight ? styles.textLeft : styles.textRight,
      ]}
      testID={f.testID}
    >
      <Text style={[styles.text, { color: f.textColor }]}>{text}</Text>
    </Animated.View>
  );
  return (
    <DebounceTouchable
      style={{ width, height: HEIGHT }}
      onPress={onPress}
      accessibilityLabel={text}
      testID={testID}
    >
      {face(knobRight, progress)}
      {face(knobLeft, leftOpacity)}
      <Animated.View style={[styles.knob, { transform: [{ translateX: knobX }] }]} />
    </DebounceTouchable>
  );
}

const styles = StyleSheet.create({
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    justifyContent: 'center',
  },
  textLeft: { alignItems: 'flex-start', paddingLeft: 5 },
  textRight: { alignItems: 'flex-end', paddingRight: 5 },
  text: { fontSize: 10 },
  knob: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: 'white',
  },
});
