// The remark dialog of the bill details: the remark in a multi-line box, "取消" and "确认". The
// host keeps the text and decides what each button does; "确认" is locked while it saves.
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { useScreenOnTop } from '../../share/widgets/screenFocus';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/** A tap on the box itself, or on a locked button in it, does not reach the layer behind. */
const keepOpen = () => undefined;
/**
 * The panel takes 70% of the screen width, 280 on a screen 400 wide, and the input width is
 * derived from it.
 */
const PANEL = 0.7 * W;

/**
 * `text` is a controlled value: what is typed goes out through `onChangeText` and appears once the
 * host passes it back. A host that ignores the call would leave the input unchanged.
 */
type BillRemarkDialogProps = {
  visible: boolean;
  text: string;
  themeColor: string;
  /**
   * Locks "确认" alone, which stops a second save from a repeated tap. Cancelling stays possible
   * while the save runs, so the host must cope with a reply that arrives after the dialog has
   * closed.
   */
  saving: boolean;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

export function BillRemarkDialog({
  visible,
  text,
  themeColor,
  saving,
  onChangeText,
  onCancel,
  onConfirm,
}: BillRemarkDialogProps) {
  // Stays above the early return so that the order of hooks is the same whether the dialog is
  // shown or not.
  const onTop = useScreenOnTop();
  // Nothing is drawn while another screen covers the host, since a `Modal` would lie above that
  // screen as well. The text lives in the host, so it is not lost when the dialog is taken down
  // this way.
  if (!visible || !onTop) return null;
  // "取消", a tap beside the panel and the Android back button all end in `onCancel`, so a host has
  // one way out to handle. When `saving` is false, the style list contains `false`, which React
  // Native ignores.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.layer} onPress={onCancel} testID="bill-remark-layer">
        <Pressable style={styles.panel} testID="bill-remark-dialog" onPress={keepOpen}>
          <Text style={styles.title}>修改账单备注</Text>
          <View style={styles.inputBox}>
            <ThemedTextInput
              inputwidth={PANEL - 30}
              inputheight={0.3 * W}
              multiline
              textAlignVertical="top"
              value={text}
              placeholder="请输入备注"
              selectionColor={themeColor}
              onChangeText={onChangeText}
              testID="bill-remark-input"
            />
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, { backgroundColor: themeColor }, saving && styles.locked]}
              onPress={onConfirm}
              disabled={saving}
              accessibilityRole="button"
              accessibilityState={{ disabled: saving }}
              testID="bill-remark-confirm"
            >
              <Text style={styles.confirm}>确认</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured "确认" button to the rounded corners of the panel; without
 * it the button's square corner would stick out at the bottom right.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  panel: { width: PANEL, backgroundColor: 'white', borderRadius: 6, overflow: 'hidden' },
  title: { marginTop: 15, textAlign: 'center', fontSize: 0.042 * W, color: palette.text },
  inputBox: {
    margin: 15,
    borderWidth: 1,
    borderColor: palette.lineLight,
    borderRadius: 4,
    padding: 5,
  },
  buttons: { flexDirection: 'row', height: 0.11 * W },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  locked: { opacity: 0.6 },
  cancel: { color: palette.text, fontSize: 0.04 * W },
  confirm: { color: 'white', fontSize: 0.04 * W },
});
