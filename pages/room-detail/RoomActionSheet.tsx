// The action sheet of the room detail: a light grey panel, 360 high, that slides up over the
// dimmed screen, with its entries four to a line, each an icon in a white square over its label.
// While `sharing` a clear cover over the panel takes every tap.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

export type RoomAction = {
  label: string;
  glyph: number;
  onPress: () => void;
  /** Drawn white on the theme colour (the delete entry). */
  strong?: boolean;
};

export function RoomActionSheet({
  visible,
  onClose,
  lines,
  theme,
  sharing,
}: {
  visible: boolean;
  onClose: () => void;
  lines: RoomAction[][];
  theme: string;
  sharing: boolean;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="room-actions">
      <View style={styles.panel}>
        {lines.map((line, i) => (
          <View key={i} style={styles.line}>
            {line.map((a) => (
              <DebounceTouchable
                key={a.label}
                style={styles.entry}
                onPress={a.onPress}
                accessibilityLabel={a.label}
              >
                <View style={[styles.square, a.strong && { backgroundColor: theme }]}>
                  <Iconfont code={a.glyph} size={0.07 * W} color={a.strong ? 'white' : theme} />
                </View>
                <Text style={styles.label}>{a.label}</Text>
              </DebounceTouchable>
            ))}
          </View>
        ))}
        {sharing ? <Pressable style={styles.cover} testID="room-actions-sharing" /> : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { height: 360, backgroundColor: palette.backgroundGrey, paddingTop: 20 },
  line: { flexDirection: 'row', marginBottom: 18 },
  entry: { width: W / 4, alignItems: 'center' },
  square: {
    width: 0.14 * W,
    height: 0.14 * W,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6, fontSize: 12, color: palette.text },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
