// The header row of the house-entry sheets: a text button on each side and the title between.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { Iconfont } from '../Iconfont';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;

type SheetHeaderButton = {
  text: string;
  color: string;
  onPress: () => void;
  /** A glyph before the text (the back chevron of a back label). */
  glyph?: number;
  /**
   * Halves the opacity of the text and reports the button as disabled to assistive technology, and
   * does no more: onPress stays connected, so the host still receives a tap on a dimmed button and
   * has to decide what it does.
   */
  dimmed?: boolean;
  testID?: string;
};

export function SheetHeader({
  title,
  left,
  right,
}: {
  title: string;
  left?: SheetHeaderButton;
  right?: SheetHeaderButton;
}) {
  // A side without a button still gets an empty View of the same width; without it the row would
  // close up and the title would move off centre. The glyph is compared with undefined, not tested
  // for truth, so a code of 0 would still be drawn.
  const button = (b: SheetHeaderButton | undefined, side: 'left' | 'right') =>
    b ? (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={b.dimmed ? { disabled: true } : undefined}
        onPress={b.onPress}
        style={[styles.side, side === 'left' ? styles.left : styles.right]}
        testID={b.testID}
      >
        {b.glyph !== undefined ? (
          <Iconfont code={b.glyph} size={0.035 * W} color={b.color} />
        ) : null}
        <Text
          numberOfLines={1}
          style={[
            styles.sideText,
            b.glyph !== undefined ? styles.afterGlyph : null,
            { color: b.color, opacity: b.dimmed ? 0.5 : 1 },
          ]}
        >
          {b.text}
        </Text>
      </TouchableOpacity>
    ) : (
      <View style={styles.side} />
    );
  return (
    <View style={styles.header}>
      {button(left, 'left')}
      <Text style={styles.title}>{title}</Text>
      {button(right, 'right')}
    </View>
  );
}

/**
 * The two sides and the title take 0.3, 0.4 and 0.3 of the device width, which fills the row
 * exactly: 120, 160 and 120 on a width of 400. Change one share and the others must follow.
 * flexShrink lets a long side text be cut to its one line beside the glyph.
 */
const styles = StyleSheet.create({
  header: {
    height: layoutConstants.heightfifty,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  side: { width: 0.3 * W, height: '100%', flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start', paddingLeft: 0.035 * W },
  right: { justifyContent: 'flex-end', paddingRight: 0.035 * W },
  sideText: { fontSize: layoutConstants.modalnextfontsize, flexShrink: 1 },
  afterGlyph: { marginLeft: 4 },
  title: {
    width: 0.4 * W,
    textAlign: 'center',
    fontSize: layoutConstants.modalheaderfontsize,
    color: palette.text,
  },
});
