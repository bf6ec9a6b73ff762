// A sheet that slides up from the bottom over the screen dimmed with rgba(77,77,77,0.5). The band
// above the sheet closes it without a choice when tapped, and so does the Android back button.
// The host keeps `visible` and closes the sheet in `onClose`; pickers inside report their choice
// to the host, which closes the sheet itself.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { addBackHandler } from '../../platform/backHandler';
import { ToastHost } from '../../platform/toast';
import { useScreenOnTop } from './screenFocus';
import { palette } from '../../services/uiConstants';

const SHEET_DIM = 'rgba(77,77,77,0.5)';
const SLIDE_MS = 200;
const native = Platform.OS !== 'web';

export type SheetBands = {
  /** Share of the usable height above the sheet (the tap-to-close band). */
  top: number;
  /** The same while the keyboard shows. */
  topWithKeyboard?: number;
};

type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Bands of the usable height; without them the sheet takes its content's height. */
  bands?: SheetBands;
  testID?: string;
};

/** The height the bands are shares of: the window, less 20 on Android (the status bar). */
function usableHeight(windowHeight: number): number {
  return Platform.OS === 'android' ? windowHeight - 20 : windowHeight;
}

function useKeyboardShown(active: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!active) return;
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
      setShown(false);
    };
  }, [active]);
  return shown;
}

export function BottomSheet({
  visible,
  onClose,
  children,
  bands,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const onTop = useScreenOnTop();
  const shown = visible && onTop;
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardShown(shown);
  const [slide] = useState(() => new Animated.Value(height));

  useEffect(() => {
    if (!shown) return;
    slide.setValue(height);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: native }).start();
    const handle = addBackHandler(() => {
      onClose();
      return true;
    });
    return () => handle.remove();
    // the slide starts once per opening; a new window height does not replay it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, onClose]);

  if (!shown) return null;
  const usable = usableHeight(height);
  const topShare = bands ? (keyboard ? (bands.topWithKeyboard ?? bands.top) : bands.top) : null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={topShare === null ? styles.fill : { height: usable * topShare }}
          onPress={onClose}
          testID={`${testID}-band`}
        />
        <Animated.View
          style={[
            topShare === null ? null : styles.fill,
            styles.sheet,
            { transform: [{ translateY: slide }] },
          ]}
          testID={testID}
        >
          {children}
        </Animated.View>
      </View>
      {/* Toasts of the pickers inside show over the sheet, not behind it. */}
      <ToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: SHEET_DIM },
  fill: { flex: 1 },
  sheet: { backgroundColor: palette.white, overflow: 'hidden' },
});
