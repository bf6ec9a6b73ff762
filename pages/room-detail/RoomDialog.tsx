// The centred dialogs of the room detail, 250 wide: a line of text, an info line, optional
// inputs, and "取消" beside the confirming button. A tap outside or the Android back button
// cancels.
import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Iconfont } from '../../share/widgets/Iconfont';
import { palette } from '../../services/uiConstants';

/**
 * The parent owns the open state: neither button nor an outside tap hides the dialog, they only
 * call onCancel or onConfirm, and the parent then has to set visible to false. The inner Pressable
 * has no onPress on purpose: it takes the touch, so a tap on the dialog's own body does not reach
 * the dimmed Pressable around it and cancel.
 */
export function RoomDialog({
  visible,
  height,
  title,
  hint,
  confirmText = '确认',
  theme,
  onCancel,
  onConfirm,
  children,
  testID,
}: {
  visible: boolean;
  /**
   * Whole height of the box. The button row is pinned to the bottom, outside the normal flow, so
   * the content must fit what is left: with 160, taking off 16 of top padding and 44 of buttons
   * leaves 100 for title, hint and children.
   */
  height: number;
  title: string;
  hint: string;
  confirmText?: string;
  theme: string;
  onCancel: () => void;
  onConfirm: () => void;
  children?: ReactNode;
  /**
   * Also the stem of the button ids: "x" gives "x-cancel" and "x-confirm".
   */
  testID: string;
}) {
  // Hiding unmounts the whole modal, so state held inside the children is gone at the next
  // opening.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.dim} onPress={onCancel}>
        <Pressable style={[styles.dialog, { height }]} testID={testID}>
          <Text style={styles.question}>{title}</Text>
          <View style={styles.hintRow}>
            <Iconfont code={0xe60f} size={12} color={palette.textSubtle} />
            <Text style={styles.hint}>{hint}</Text>
          </View>
          {children}
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={onCancel} testID={`${testID}-cancel`}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.button}
              onPress={onConfirm}
              testID={`${testID}-confirm`}
            >
              <Text style={{ color: theme }}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 250,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingTop: 16,
    alignItems: 'center',
    overflow: 'hidden',
  },
  question: { fontSize: 15, color: palette.text, marginHorizontal: 14, textAlign: 'center' },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14, marginTop: 8 },
  hint: { fontSize: 11, color: palette.textSubtle, marginLeft: 4, flexShrink: 1 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: palette.textSubtle },
});
