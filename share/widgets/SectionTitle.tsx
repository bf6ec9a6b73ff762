// The title of a section of the room screens: a bold line with a short underline.
import { Image, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';

const W = layoutConstants.deviceWidth;
const SHADOW = require('../images/shadow.png');

export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <Image source={SHADOW} style={styles.line} />
    </View>
  );
}

export default SectionTitle;

const styles = StyleSheet.create({
  box: { paddingHorizontal: 0.04 * W, paddingTop: 0.05 * W, paddingBottom: 0.02 * W },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  line: { width: 0.1 * W, height: 4, marginTop: 4 },
});
