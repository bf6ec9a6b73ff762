// The loading overlay of saves and loads: a modal with the loading animation in a white box. It
// takes every tap; the Android back button closes it (the host's onClose), and so does a tap
// outside the box where the host asks for it (`onPressOutside`). Only the screen on top draws it,
// so an overlay left open by a screen further down never covers the screen above.
import { useEffect } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { addBackHandler } from '../../platform/backHandler';
import { useScreenOnTop } from './screenFocus';
import { palette } from '../../services/uiConstants';

type LoadingOverlayProps = {
  visible: boolean;
  /** The Android back button while the overlay shows; without it the press is only consumed. */
  onClose?: () => void;
  /** A tap outside the white box; without it such a tap is only taken. */
  onPressOutside?: () => void;
  testID?: string;
  /** A ground that lets the screen show through unchanged instead of dimming it. */
  clear?: boolean;
  /** The side of the loading picture (the white box keeps 10 around it); 50 unless given. */
  pictureSize?: number;
};

export function LoadingOverlay({
  visible,
  onClose,
  onPressOutside,
  testID = 'loading-overlay',
  clear = false,
  pictureSize,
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
      <Pressable
        style={[styles.layer, clear && styles.clear]}
        testID={testID}
        onPress={() => onPressOutside?.()}
      >
        {/* The box answers its own taps, so they do not reach the layer. */}
        <View
          style={[
            styles.box,
            pictureSize !== undefined && { width: pictureSize + 20, height: pictureSize + 20 },
          ]}
          onStartShouldSetResponder={() => true}
        >
          <Image
            source={require('../images/loading.gif')}
            style={
              pictureSize !== undefined
                ? { width: pictureSize, height: pictureSize }
                : styles.picture
            }
          />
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
  clear: { backgroundColor: 'transparent' },
  box: {
    width: 80,
    height: 80,
    backgroundColor: palette.white,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
});
