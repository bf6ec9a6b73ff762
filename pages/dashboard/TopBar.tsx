// The white-on-picture top bar of the dashboard's report screens: "后退" at the left, the title
// in the middle, and at the right a plain text or an empty area as wide as the left one.
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';

const W = layoutConstants.deviceWidth;

export function TopBar({
  title,
  onBack,
  right,
}: {
  title: string;
  onBack: () => void;
  /** Plain text, not a control. */
  right?: string;
}) {
  return (
    <View style={styles.top}>
      <TouchableOpacity style={styles.side} onPress={onBack}>
        <Text style={styles.white}>后退</Text>
      </TouchableOpacity>
      <Text style={[styles.white, styles.title]}>{title}</Text>
      <View style={[styles.side, styles.right]}>
        {right ? <Text style={styles.white}>{right}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    width: W,
    height: 55,
    marginTop: Platform.OS === 'ios' ? 20 : 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 0.2 * W, paddingHorizontal: 15 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  white: { color: 'white', fontSize: 16 },
});
