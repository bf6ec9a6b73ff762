// The "更多" box of the bill details: one row of three tiles, 账单调整, 账单改期 and 账单作废, on a
// light grey box in the middle of the screen. A tap beside it closes it.
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from '../../share/widgets/Iconfont';
import { useScreenOnTop } from '../../share/widgets/screenFocus';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/** A tap on the box itself, or on a locked button in it, does not reach the layer behind. */
const keepOpen = () => undefined;

/**
 * The host owns `visible`. The tiles merely call their handlers, so closing the sheet after a
 * choice is up to those handlers.
 */
type BillMoreSheetProps = {
  visible: boolean;
  themeColor: string;
  onClose: () => void;
  pushadjustbill: () => void;
  pushreschedulebill: () => void;
  issuredeletebill: () => void;
};

/**
 * `filled` swaps the colours: white glyph and label on the theme colour, instead of a themed glyph
 * and dark label on white.
 */
function Tile({
  label,
  glyph,
  filled,
  themeColor,
  onPress,
}: {
  label: string;
  glyph: number;
  filled: boolean;
  themeColor: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.tile, { backgroundColor: filled ? themeColor : 'white' }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Iconfont code={glyph} size={0.07 * W} color={filled ? 'white' : themeColor} />
      <Text style={[styles.caption, { color: filled ? 'white' : palette.text }]}>{label}</Text>
    </TouchableOpacity>
  );
}

export function BillMoreSheet({
  visible,
  themeColor,
  onClose,
  pushadjustbill,
  pushreschedulebill,
  issuredeletebill,
}: BillMoreSheetProps) {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render.
  const onTop = useScreenOnTop();
  // A `Modal` lies above the whole app, so it would also cover a screen opened on top of the host.
  // It is therefore removed while the host is covered, and comes back afterwards if `visible` is
  // still true.
  if (!visible || !onTop) return null;
  // The layer fills the screen and closes on a tap; the box inside it is a `Pressable` too, so
  // that it takes the touches landing between the tiles. `onRequestClose` handles the Android back
  // button.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.layer} onPress={onClose} testID="bill-more-layer">
        <Pressable style={styles.box} testID="bill-more-sheet" onPress={keepOpen}>
          <Tile
            label="账单调整"
            glyph={0xe61c}
            filled={false}
            themeColor={themeColor}
            onPress={pushadjustbill}
          />
          <Tile
            label="账单改期"
            glyph={0xe6d2}
            filled={false}
            themeColor={themeColor}
            onPress={pushreschedulebill}
          />
          <Tile
            label="账单作废"
            glyph={0xe617}
            filled
            themeColor={themeColor}
            onPress={issuredeletebill}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Three tiles of W / 4 leave W / 4 over, which `space-evenly` divides into four gaps: at W 400,
 * tiles of 100 and gaps of 25.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  box: {
    width: W,
    height: 120,
    backgroundColor: palette.line,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  tile: {
    width: W / 4,
    height: 90,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 8, fontSize: 0.034 * W },
});
