// A box across the window, centred, over a clear backdrop that closes it when tapped (the
// calendars of the forms). The host keeps `visible` and closes it in `onClose`; the back button
// (Android's, the browser's) closes it too. Only the screen on top draws it.
import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { useBackCloses } from '../hooks/useBackCloses';
import { useScreenOnTop } from './screenFocus';

const H = layoutConstants.deviceHeight;

type CentredBoxProps = {
  visible: boolean;
  onClose: () => void;
  height: number;
  children: ReactNode;
  /** Names the backdrop: "<testID>-backdrop". */
  testID?: string;
};

export function CentredBox({
  visible,
  onClose,
  height,
  children,
  testID = 'centred-box',
}: CentredBoxProps) {
  const onTop = useScreenOnTop();
  useBackCloses(visible && onTop, onClose);
  if (!visible || !onTop) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`} />
      <View style={[styles.box, { top: (H - height) / 2, height }]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  box: { position: 'absolute', left: 0, width: layoutConstants.deviceWidth },
});
