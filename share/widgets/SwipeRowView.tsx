// The swipe row drawn with gesture-handler: the card and its strip side by side on a track that a
// horizontal pan moves (a finger on phones, the mouse on web). SwipeRow.tsx loads it.
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { layoutConstants } from '../../services/commonUtils';
import { SHOW_ACTIONS, SwipeMotion, type SwipeRowProps } from './swipeRowMotion';

export default function SwipeRowView({
  actionsWidth,
  actions,
  children,
  width = layoutConstants.deviceWidth,
  height,
  onPress,
  onOpen,
  onClose,
  style,
  cardStyle,
  testID,
  accessibilityLabel,
}: SwipeRowProps) {
  // The lazy initializer builds one SwipeMotion for the row's whole life, so a re-render in
  // mid-drag goes on with the same shift value.
  const [motion] = useState(() => new SwipeMotion());
  // Width and callbacks are handed over again after a render that changed one of them; a host
  // passing inline functions makes this run after each of its renders.
  useEffect(() => {
    motion.configure(actionsWidth, onOpen, onClose);
  }, [motion, actionsWidth, onOpen, onClose]);

  // Memoized on the lasting motion, so re-renders keep the same gesture. The callbacks call a
  // plain object's methods, hence runOnJS. Moving 12 sideways starts the pan, while 12 down with 3
  // sideways fails it and leaves the touch to a scrolling list.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-8, 8])
        .failOffsetY([-10, 10])
        .onBegin(() => motion.begin())
        .onStart(() => motion.startDrag())
        .onUpdate((e) => motion.drag(e.translationX))
        .onEnd((e) => motion.release(e.translationX, e.velocityX)),
    [motion],
  );

  const pressIn = (e: GestureResponderEvent) =>
    motion.pressIn(e?.nativeEvent?.pageX, e?.nativeEvent?.pageY);
  const press = (e: GestureResponderEvent) => {
    // The motion, told of the touch by pressIn, judges the release by its time and page position;
    // onPress gets no event.
    if (motion.acceptsTap(Date.now(), e?.nativeEvent?.pageX, e?.nativeEvent?.pageY)) onPress?.();
  };

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === SHOW_ACTIONS) motion.open();
  };

  // With width 360 and actionsWidth 80 the track is 440 wide: at shift 0 the strip lies beyond the
  // clip's right edge, at -80 it is fully in view.
  return (
    <View style={[styles.clip, { width, height }, style]} testID={testID}>
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[
            styles.track,
            { width: width + actionsWidth, height, transform: [{ translateX: motion.shift }] },
          ]}
        >
          <TouchableOpacity
            activeOpacity={0.85}
            style={[{ width, height }, cardStyle]}
            onPressIn={pressIn}
            onPress={press}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            accessibilityActions={[{ name: SHOW_ACTIONS, label: '显示操作' }]}
            onAccessibilityAction={onAccessibilityAction}
          >
            {children}
          </TouchableOpacity>
          <View style={[styles.strip, { width: actionsWidth, height }]}>{actions}</View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
  strip: { flexDirection: 'row' },
});
