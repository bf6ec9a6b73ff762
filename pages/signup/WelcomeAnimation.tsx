// The welcome animation page: two vector animations on white, the first repeating without end,
// the second played once when the page is shown. Not registered as a route.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LOOPING, ONCE, type AnimatedShape, type VectorAnimation } from './welcomeAnimations';

/**
 * Draws one shape whose look depends on progress alone: 0 gives the from state and 1 the to state.
 */
function Shape({ shape, progress }: { shape: AnimatedShape; progress: Animated.Value }) {
  // Linear between the two ends: an opacity from 0.2 to 1 stands at 0.6 when progress is 0.5.
  // Easing is already in progress itself. In the transform list the move comes before the scale,
  // so dy is not scaled.
  const between = (a: number, b: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  const { from, to } = shape;
  return (
    <Animated.View
      style={[
        styles.shape,
        {
          width: shape.size,
          height: shape.size,
          marginLeft: -shape.size / 2,
          marginTop: -shape.size / 2,
          borderRadius: shape.radius,
          backgroundColor: shape.color,
          opacity: between(from.opacity, to.opacity),
          transform: [
            { translateY: between(from.dy, to.dy) },
            { scale: between(from.scale, to.scale) },
            {
              rotate: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [`${from.rotateDeg}deg`, `${to.rotateDeg}deg`],
              }),
            },
          ],
        },
      ]}
    />
  );
}

/**
 * One progress value drives all shapes of an animation, which keeps them in step.
 */
function Player({ animation, loop }: { animation: VectorAnimation; loop: boolean }) {
  // The initialiser function makes the value once; it then survives redraws.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: animation.durationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    // Animated.loop sets the value back to 0 before each round, so a repeating shape jumps from
    // its end to its start unless the two look alike.
    const run = loop ? Animated.loop(step(1)) : step(1);
    run.start();
    // Without this stop the loop would keep running after the page has gone.
    return () => run.stop();
  }, [animation, loop, progress]);
  return (
    <View style={{ width: animation.width, height: animation.height }}>
      {animation.shapes.map((shape, i) => (
        <Shape key={i} shape={shape} progress={progress} />
      ))}
    </View>
  );
}

export default function WelcomeAnimation() {
  return (
    <View style={styles.page}>
      <Player animation={LOOPING} loop />
      <Player animation={ONCE} loop={false} />
    </View>
  );
}

/**
 * A shape's corner is put at the centre of its player; negative margins of half its size then
 * centre the shape itself, -40 for a size of 80.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  shape: { position: 'absolute', left: '50%', top: '50%' },
});
