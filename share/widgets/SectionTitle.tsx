// The title of a section of the room screens: centred in the app's light font, with the
// underline picture under it.
import { Image, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { appFont } from './fonts';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const SHADOW = require('../images/shadow.png');
/** The underline picture (40 by 4) is drawn 150 wide. */
const LINE_WIDTH = 150;

export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.box}>
      <Text style={[styles.title, { fontFamily: appFont('Rubik-Light') }]}>{title}</Text>
      <Image source={SHADOW} style={styles.line} resizeMode="stretch" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 20 },
  title: { fontSize: 0.038 * W, color: palette.text, textAlign: 'center' },
  line: { width: LINE_WIDTH, height: 4, marginTop: 2 },
});
