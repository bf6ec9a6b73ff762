// A mock-up of a compound overview: three sample compounds whose cards unfold to show their
// buildings. It shows fixed content and talks to no server.
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ResblockCard from './ResblockCard';
import { palette } from '../../services/uiConstants';

/**
 * Buildings wrap four to a row when the card leaves enough width, so six and five take two rows
 * and three take one. With 50 a row (40 high, 10 below) and 10 of top padding that is 110 and 60,
 * which the hangheight values of 120 and 60 cover. Change both numbers together.
 */
const SAMPLES = [
  { name: '静安新城', buildings: 6, hangheight: 120, picture: require('./images/resblock-1.png') },
  { name: '古北花园', buildings: 5, hangheight: 120, picture: require('./images/resblock-1.png') },
  { name: '漕河泾公寓', buildings: 3, hangheight: 60, picture: require('./images/resblock-2.png') },
] as const;

/**
 * Pads to two digits, so building 3 of 静安新城 reaches the callback as 静安新城03栋.
 */
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

export default function ResblockMapMockup({ callback }: { callback?: (building: string) => void }) {
  // One flag per sample, matched by position. The update only maps over existing flags, so a
  // fourth sample without a fourth flag here could not unfold.
  const [unfolded, setUnfolded] = useState([false, false, false]);
  // On a window 400 wide this gives 75: four buttons with their 10 margins take 340, and the row's
  // side padding makes 360.
  const buttonWidth = (Dimensions.get('window').width - 100) / 4;

  return (
    <ScrollView style={styles.list}>
      {SAMPLES.map((s, i) => (
        <ResblockCard
          key={s.name}
          title={s.name}
          hangheight={s.hangheight}
          imagessource={s.picture}
          callback={(open) => setUnfolded((u) => u.map((v, j) => (j === i ? open : v)))}
        >
          {unfolded[i] ? (
            <View style={styles.buildings}>
              {Array.from({ length: s.buildings }, (_, b) => (
                <Pressable
                  key={b}
                  style={[styles.building, { width: buttonWidth }]}
                  onPress={() => callback?.(`${s.name}${two(b + 1)}栋`)}
                >
                  <Text style={styles.buildingText}>{two(b + 1)}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </ResblockCard>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: 'transparent', marginTop: 10 },
  buildings: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 10 },
  building: {
    height: 40,
    borderRadius: 5,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
  },
  buildingText: { color: 'rgb(230,78,91)', fontSize: 14 },
});
