// The centred box "确定删除吗？" of the room lists' batch bars: "取消" and a tap beside it close it;
// "确定" is the host's.
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { CentredBox } from '../../share/widgets/CentredBox';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

/**
 * Holds no state of its own: the host shows and hides it through visible. Pressing "确定" calls
 * onConfirm alone and not onClose, so a host that wants the box gone after confirming has to lower
 * visible itself.
 */
export function DeleteConfirmBox({
  visible,
  onClose,
  onConfirm,
  color,
}: {
  visible: boolean;
  onClose: () => void;
  /** Without it "确定" does nothing. */
  onConfirm?: () => void;
  /**
   * Fills the "确定" button and also colours its border, so that no differently coloured edge shows;
   * the label on it is white, so the colour needs to contrast with white.
   */
  color: string;
}) {
  return (
    <CentredBox visible={visible} onClose={onClose} height={0.3 * W} testID="delete-box">
      <View style={styles.confirm}>
        <Text style={styles.confirmText}>确定删除吗？</Text>
        <View style={styles.confirmButtons}>
          <DebounceTouchable
            style={[styles.confirmButton, { borderColor: palette.border }]}
            onPress={onClose}
            testID="delete-cancel"
          >
            <Text style={styles.buttonText}>取消</Text>
          </DebounceTouchable>
          <DebounceTouchable
            style={[styles.confirmButton, { backgroundColor: color, borderColor: color }]}
            onPress={onConfirm}
            testID="delete-confirm"
          >
            <Text style={[styles.buttonText, { color: 'white' }]}>确定</Text>
          </DebounceTouchable>
        </View>
      </View>
    </CentredBox>
  );
}

/**
 * All sizes scale with the device width. Each button takes 0.22 plus two margins of 0.02, so the
 * pair needs 0.52 of the width and fits in the box's 0.6. The 0.3 height repeats the one passed to
 * CentredBox.
 */
const styles = StyleSheet.create({
  confirm: {
    width: 0.6 * W,
    height: 0.3 * W,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  confirmText: { fontSize: layoutConstants.commonfontsize, color: palette.text },
  confirmButtons: { flexDirection: 'row' },
  confirmButton: {
    width: 0.22 * W,
    height: 0.08 * W,
    marginHorizontal: 0.02 * W,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 0.036 * W, color: palette.textSecondary },
});
