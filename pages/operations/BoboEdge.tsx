// The decorative torn edge under the sample bill: a white strip whose lower rim is a row of
// scallops, as a paper slip torn off a pad.
import { StyleSheet, View } from 'react-native';

const SCALLOP = 12;

export function BoboEdge({ width }: { width: number }) {
  const count = Math.floor(width / SCALLOP);
  return (
    <View style={[styles.strip, { width }]} testID="bobo">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.scallop} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: SCALLOP / 2,
    flexDirection: 'row',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  scallop: {
    width: SCALLOP,
    height: SCALLOP,
    borderRadius: SCALLOP / 2,
    backgroundColor: 'white',
    marginTop: -SCALLOP / 2,
  },
});
