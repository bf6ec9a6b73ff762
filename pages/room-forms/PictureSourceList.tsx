// The picture-source list of the edit form: "从手机相册选择" and "取消" slide up from the foot
// over a backdrop that fades in; any tap slides the list down again, then removes the layer.
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { palette } from '../../services/uiConstants';

/**
 * Slides a two-row list up from the foot of the window and back down, with a backdrop that fades
 * in step. The parent owns visible: turning it on starts the opening animation, and a tap runs the
 * closing one, whose end calls onClose so that the parent can turn visible off. The layer stays
 * mounted until then, which is what lets the slide down be seen.
 */
const MS = 200;
const ROW = 45;
const GAP = 6;
/**
 * On the web there is no native animation driver, so the animations run in JavaScript there.
 */
const native = Platform.OS !== 'web';

export function PictureSourceList({
  visible,
  onClose,
  onSelectItem,
}: {
  visible: boolean;
  /** Called once the list has slid away. */
  onClose: () => void;
  /** "从手机相册选择". */
  onSelectItem: () => void;
}) {
  const { height } = useWindowDimensions();
  // Held in state so that the same animated value lasts through all renders; a new one each time
  // would lose the running slide.
  const [offset] = useState(() => new Animated.Value(height));
  const [fade] = useState(() => new Animated.Value(0));
  // Resting offset of the list from the top: two rows and the gap are 96, so a window 800 high
  // gives 704, or 684 on Android with its extra 20.
  const top = height - (2 * ROW + GAP) - (Platform.OS === 'android' ? 20 : 0);

  useEffect(() => {
    if (!visible) return;
    // Both values go back to their hidden state first, so each showing starts below the window
    // edge and with a clear backdrop.
    offset.setValue(height);
    fade.setValue(0);
    Animated.parallel([
      Animated.timing(offset, { toValue: top, duration: MS, useNativeDriver: native }),
      Animated.timing(fade, { toValue: 1, duration: MS, useNativeDriver: native }),
    ]).start();
    // one slide per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // This return has to stay below the hooks, which must run in the same order on hidden renders
  // too.
  if (!visible) return null;
  const closeSelector = (then?: () => void) => {
    Animated.parallel([
      Animated.timing(offset, { toValue: height, duration: MS, useNativeDriver: native }),
      Animated.timing(fade, { toValue: 0, duration: MS, useNativeDriver: native }),
    ]).start(() => onClose());
    // Runs as soon as the slide has started, not when it ends, so the choice is acted on while the
    // list is still moving and onClose follows later.
    then?.();
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="picture-source">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: fade }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => closeSelector()} />
      </Animated.View>
      <Animated.View style={[styles.list, { transform: [{ translateY: offset }] }]}>
        <Pressable style={styles.row} onPress={() => closeSelector(onSelectItem)}>
          <Text style={styles.text}>从手机相册选择</Text>
        </Pressable>
        <Pressable style={[styles.row, { marginTop: GAP }]} onPress={() => closeSelector()}>
          <Text style={styles.text}>取消</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  list: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: {
    height: ROW,
    backgroundColor: 'rgba(230,230,230,1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: palette.text },
});
