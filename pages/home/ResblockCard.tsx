// A compound card of the compound map mock-up: a title picture with sample figures that unfolds
// to show its body.
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Iconfont } from '../../share/widgets/Iconfont';
import { palette } from '../../services/uiConstants';

/**
 * Draws a card whose outer height is animated between the title alone and the title plus the body
 * height given by the parent. The body is rendered all the time and is merely cut off while
 * folded, so unfolding does not mount it anew. A boolean state picks the overlay on the picture,
 * while the animated value drives the height; toggle changes both together and then informs the
 * parent.
 */
const TITLE_HEIGHT = 90;

type ResblockCardProps = {
  title: string;
  /** Height of the unfolded body. */
  hangheight: number;
  /**
   * A number, as require gives for a bundled image, and not an address.
   */
  imagessource: number;
  /** Told the new unfolded state on every toggle. */
  callback?: (expanded: boolean) => void;
  /**
   * Laid out below the title; whatever is taller than hangheight is cut off.
   */
  children?: ReactNode;
};

/**
 * Fixed samples, the same on every card; the labels serve as keys and must differ.
 */
const FIGURES = [
  ['收房数', '55 间'],
  ['收房率', '10%'],
  ['满租率', '95%'],
  ['装修率', '5%'],
] as const;

export default function ResblockCard({
  title,
  hangheight,
  imagessource,
  callback,
  children,
}: ResblockCardProps) {
  const [expanded, setExpanded] = useState(false);
  // Created once and starting folded, in step with expanded being false.
  const [height] = useState(() => new Animated.Value(TITLE_HEIGHT));
  // The 15 taken off is the card's margin of 7.5 on both sides: a window of 375 gives 360.
  const width = Dimensions.get('window').width - 15;

  // Next is computed once, so the height, the state and the callback all get the same answer.
  const toggle = () => {
    const next = !expanded;
    // Sets the starting point outright, which also stops a spring still running. With hangheight
    // 200, unfolding runs from 90 to 290 and folding from 290 to 90; a second tap in mid-movement
    // first jumps to the end it was heading for.
    height.setValue(next ? TITLE_HEIGHT : TITLE_HEIGHT + hangheight);
    // Height is a layout property, which the native driver cannot animate, so it must stay off.
    Animated.spring(height, {
      toValue: next ? TITLE_HEIGHT + hangheight : TITLE_HEIGHT,
      useNativeDriver: false,
    }).start();
    setExpanded(next);
    callback?.(next);
  };

  // Only the title area reacts to the toggle press, so touches in the body are left to the
  // children.
  return (
    <Animated.View style={[styles.card, { height }]}>
      <Pressable
        onPress={toggle}
        style={{ width, height: TITLE_HEIGHT }}
        accessibilityRole="button"
      >
        <Image source={imagessource} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={[StyleSheet.absoluteFill, expanded ? styles.layerOpen : styles.layerFolded]} />
        <View style={styles.titleRow}>
          <Iconfont code={0xe625} size={16} color={palette.white} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.figures}>
          {FIGURES.map(([label, value]) => (
            <View key={label} style={styles.figure}>
              <Text style={styles.value}>{value}</Text>
              <Text style={styles.label}>{label}</Text>
            </View>
          ))}
        </View>
      </Pressable>
      {children}
    </Animated.View>
  );
}

/**
 * The card's overflow: 'hidden' is what makes folding work: without it the body would show below
 * the 90 high title. If the margin changes, the width computed above must change with it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'rgb(242,242,242)', margin: 7.5, borderRadius: 5, overflow: 'hidden' },
  layerFolded: { backgroundColor: 'rgba(30,30,30,0.4)' },
  layerOpen: { backgroundColor: 'rgb(230,78,91)' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginLeft: 12 },
  title: { color: palette.white, fontWeight: 'bold', fontSize: 15, marginLeft: 6 },
  figures: { flexDirection: 'row', marginTop: 10 },
  figure: { flex: 1, alignItems: 'center' },
  value: { color: palette.white, fontSize: 14 },
  label: { color: palette.white, fontSize: 11, marginTop: 2 },
});
