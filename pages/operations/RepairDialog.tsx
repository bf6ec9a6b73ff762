// The centred dialog of a repair action: a title, a text box whose text is not kept, and two
// buttons that both only close it.
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { DIALOGS, type DialogKind } from './repairs';
import { palette } from '../../services/uiConstants';

/**
 * Everything the dialog shows follows from the one prop `kind`: it selects an entry of DIALOGS,
 * and null means closed. The parent owns the open state, so both buttons and the platform's close
 * request end in the same `onClose`, and the dialog goes away only once the parent passes null.
 * The text box is uncontrolled and sits inside the conditional box, so its text is lost when that
 * box unmounts.
 */
const W = layoutConstants.deviceWidth;
const RED = 'rgb(230,78,91)';

export function RepairDialog({ kind, onClose }: { kind: DialogKind | null; onClose: () => void }) {
  // Null serves both as the hidden state of the Modal and as the guard of the box, so title,
  // placeholder and confirm word are read only when there is an entry.
  const dialog = kind ? DIALOGS[kind] : null;
  return (
    <Modal visible={dialog !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {dialog ? (
          <View style={styles.box} testID={`dialog-${kind}`}>
            <Text style={styles.title}>{dialog.title}</Text>
            <TextInput
              multiline
              placeholder={dialog.placeholder}
              placeholderTextColor={palette.grey}
              selectionColor={RED}
              underlineColorAndroid="transparent"
              textAlignVertical="top"
              style={styles.input}
            />
            <View style={styles.buttons}>
              <TouchableOpacity style={[styles.button, styles.cancel]} onPress={onClose}>
                <Text style={styles.cancelText}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity style={[styles.button, styles.confirm]} onPress={onClose}>
                <Text style={styles.confirmText}>{dialog.confirm}</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The button width is what the box leaves: W - 60 for the box, less 24 for its two paddings of 12
 * and 10 for the gap. With W = 360 that is (360 - 60 - 24 - 10) / 2 = 133, and 133 + 10 + 133
 * fills the inner 276. A change to the box width or padding has to be repeated here.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: W - 60, height: 250, borderRadius: 5, backgroundColor: 'white', padding: 12 },
  title: { fontSize: 16, color: palette.text },
  input: {
    height: 155,
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greyLight,
    borderRadius: 3,
    padding: 8,
    fontSize: 14,
    color: palette.text,
  },
  buttons: { flexDirection: 'row', marginTop: 10, justifyContent: 'space-between' },
  button: {
    width: (W - 60 - 24 - 10) / 2,
    height: 32,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greyLight,
  },
  confirm: { backgroundColor: RED },
  cancelText: { color: palette.text, fontSize: 15 },
  confirmText: { color: 'white', fontSize: 15 },
});
