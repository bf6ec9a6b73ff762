// A list of options that slides up from the bottom over a dimmed screen. The screen keeps a ref
// to it, places it last in its layout, and opens it with actionSheetWithOptions.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { showAlert } from '../../platform/alert';
import { layoutConstants } from '../../services/commonUtils';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;
const SLIDE_MS = 200;
const DEFAULT_BOTTOM = 55;
const native = Platform.OS !== 'web';

type ActionSheetOptions = { options: string[]; title?: string };

export type ActionSheetHandle = {
  /** Shows the sheet with these options; `onSelect` receives the tapped row's index. */
  actionSheetWithOptions(options: ActionSheetOptions, onSelect?: (index: number) => void): void;
  close(): void;
};

type ActionSheetProps = {
  /**
   * Distance of the sheet's lower edge above the layer's; missing or 0 gives 55. The layer fills
   * the screen, so a negative offset would push the last rows below its edge, out of reach: the
   * sheet then rests on the edge.
   */
  bottom?: number;
  ref?: Ref<ActionSheetHandle>;
};

export function ActionSheet({ bottom, ref }: ActionSheetProps) {
  const [lift] = useState(() => Math.max(bottom || DEFAULT_BOTTOM, 0));
  const [options, setOptions] = useState<string[]>([]);
  const [shown, setShown] = useState(false);
  const onSelect = useRef<((index: number) => void) | undefined>(undefined);
  const [slide] = useState(() => new Animated.Value(H));

  const close = () => {
    Animated.timing(slide, { toValue: H, duration: SLIDE_MS, useNativeDriver: native }).start(
      ({ finished }) => {
        if (finished) setShown(false);
      },
    );
  };

  useImperativeHandle(ref, () => ({
    actionSheetWithOptions(opts, fn) {
      setOptions(Array.isArray(opts?.options) ? opts.options : []);
      onSelect.current = fn;
      setShown(true);
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: native }).start();
    },
    close,
  }));

  const pressRow = (index: number) => {
    close();
    const fn = onSelect.current;
    if (typeof fn === 'function') fn(index);
    else showAlert('提示', '没有传点击调用的方法');
  };

  if (!shown) return null;
  return (
    <Pressable style={styles.layer} onPress={close} testID="actionsheet-layer">
      <Animated.View
        style={[styles.sheet, { bottom: lift, transform: [{ translateY: slide }] }]}
        testID="actionsheet"
      >
        <ScrollView showsVerticalScrollIndicator={false}>
          {options.map((text, i) => (
            <View key={`${i}-${text}`}>
              <View style={styles.rule} />
              <TouchableOpacity activeOpacity={0.7} style={styles.row} onPress={() => pressRow(i)}>
                <Text style={styles.text}>{text}</Text>
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: H,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { position: 'absolute', left: 0, width: W, maxHeight: 300, backgroundColor: palette.line },
  rule: { height: 0.5, backgroundColor: 'rgba(235,235,235,1)' },
  row: { height: 50, backgroundColor: 'white', justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 16 },
});
