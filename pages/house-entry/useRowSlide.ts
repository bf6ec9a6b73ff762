// The rows of a room list in batch mode: each sits `distance` to the left outside it and slides
// right in 200 ms when it begins, which brings its selection column into view.
import { useCallback, useState } from 'react';
import { Animated, Platform } from 'react-native';

const SLIDE_MS = 200;
const native = Platform.OS !== 'web';

export function useRowSlide(distance: number): [Animated.Value, (batch: boolean) => void] {
  const [offset] = useState(() => new Animated.Value(-distance));
  const slide = useCallback(
    (batch: boolean) =>
      Animated.timing(offset, {
        toValue: batch ? 0 : -distance,
        duration: SLIDE_MS,
        useNativeDriver: native,
      }).start(),
    [offset, distance],
  );
  return [offset, slide];
}
