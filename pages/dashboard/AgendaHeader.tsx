// The header row of the agenda's screens on white: a back arrow in the given colour, the title in
// the middle, and the screen's own controls at the right.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { useScreenBack } from '../../share/hooks/useScreenBack';
import { Iconfont } from '../../share/widgets/Iconfont';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

type AgendaHeaderProps = {
  title: string;
  backColor: string;
  onBack: () => void;
  /**
   * Without controls the right-hand box is still drawn, empty, which keeps the title in the
   * middle.
   */
  right?: ReactNode;
};

/**
 * The arrow and `useScreenBack` receive the same `onBack`, so a caller describes leaving the
 * screen in one place.
 */
export function AgendaHeader({ title, backColor, onBack, right }: AgendaHeaderProps) {
  useScreenBack(onBack);
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="后退"
          style={styles.side}
          onPress={onBack}
          testID="agenda-back"
        >
          <Iconfont code={0xe697} size={0.045 * W} color={backColor} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

/**
 * Both sides take a quarter of the width and the title the remaining half: at 375 that is 93.75,
 * 187.5 and 93.75. Changing one side alone would push the title off centre. On iOS 20 of top
 * padding is added above the 44 high row, 64 in all before the hairline border.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: 'white',
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: {
    width: 0.25 * W,
    height: 44,
    paddingHorizontal: 0.035 * W,
    flexDirection: 'row',
    alignItems: 'center',
  },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 0.045 * W, color: palette.text },
});
