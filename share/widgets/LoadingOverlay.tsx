// The loading overlay of saves and loads: a transparent modal with the loading animation in a
// white box. It takes every tap; the Android back button closes it (the host's onClose), and so
// does a tap outside the box where the host asks for it (`onPressOutside`).
import { useEffect } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { addBackHandler } from '../../platform/backHandler';
import { useScreenOnTop } from './screenFocus';

export type LoadingOverlayProps = {
  visible: boolean;
  /** The Android back button while the overlay shows; without it the press is only consumed. */
  onClose?: () => void;
  /** A tap outside the white box; without it such a tap is only taken. */
  onPressOutside?: () => void;
  testID?: string;
};

export function LoadingOverlay({
  visible,
  onClose,
  onPressOutside,
  testID = 'loading-overlay',
}: LoadingOverlayProps) {
  const onTop = useScreenOnTop();
  const shown = visible && onTop;
  useEffect(() => {
    if (!shown) return;
    const handle = addBackHandler(() => {
      onClose?.();
      return true;
    });
    return () => handle.remove();
  }, [shown, onClose]);
  if (!shown) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => onClose?.()}>
      <Pressable style={styles.layer} testID={testID} onPress={() => onPressOutside?.()}>
        {/* The box answers its own taps, so they do not reach the layer. */}
        <View style={styles.box} onStartShouldSetResponder={() => true}>
          <Image source={require('../images/loading.gif')} style={styles.picture} />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 80,
    height: 80,
    backgroundColor: '#fff',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
});

export default LoadingOverlay;
