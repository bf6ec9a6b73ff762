// The drawn parts of the house lists: headings, scattered house cards with one line per rent
// unit, and centralised unit cards. Each is memoised: a row redraws only when its data changes,
// and it builds no styles of its own while drawing (the list draws new rows as it scrolls).
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { DebounceTouchable } from '../../../share/widgets/DebounceTouchable';
import {
  CARD_GAP,
  HEADING_HEIGHT,
  LINE_HEIGHT,
  TEXT_COLOR,
  unitLine,
  type ListItem,
} from '../houseListRows';
import type { HouseListUnit } from '../types';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * A device width of 400 gives 14.4. It is worked out once on load, so rows do no size arithmetic
 * while drawing.
 */
const FONT = 0.036 * W;

/** One style per value, made once: thousands of rows share a few colours and card heights. */
function styleCache<T extends string | number>(make: (value: T) => object) {
  // Each cache has its own map, and entries are never dropped. That suits a handful of colours and
  // line counts, but a value that differs for every row would make it grow with the list.
  const made = new Map<T, object>();
  return (value: T) => {
    let style = made.get(value);
    if (!style) {
      // The sheet has a single entry, which is taken out and kept. Later calls with the same value
      // return the same object.
      style = StyleSheet.create({ style: make(value) }).style;
      made.set(value, style);
    }
    return style;
  };
}

const textColour = styleCache((color: string) => ({ color }));
const markerColour = styleCache((backgroundColor: string) => ({ backgroundColor }));
/**
 * Must agree with itemHeight in houseListRows: three lines give 144, and the card's bottom margin
 * of 8 makes the 152 counted there. A house without units still gets one line, 48. If the two
 * differ, the list's precomputed offsets no longer match what is drawn.
 */
const cardHeight = styleCache((lines: number) => ({ height: Math.max(1, lines) * LINE_HEIGHT }));

type LineProps = {
  unit: HouseListUnit;
  notLetColor: string;
  /** Scattered lists end each line with a marker bar. */
  marker: boolean;
  /** Draws the thin rule above the line (every line after a house's first). */
  rule: boolean;
  /**
   * Pass a stable function. A new one on each render counts as a changed prop and redraws every
   * mounted line despite the memo.
   */
  onPress: (unit: HouseListUnit) => void;
};

/**
 * The memo compares props by reference, so a unit altered in place is not redrawn; hand in a new
 * object instead.
 */
const UnitLineView = memo(function UnitLineView({
  unit,
  notLetColor,
  marker,
  rule,
  onPress,
}: LineProps) {
  // For statuses other than 1 the marker colour is white, which does not show on the white card.
  // The bar still takes its width, so the columns line up between lines with and without a visible
  // marker.
  const line = unitLine(unit, notLetColor);
  // Binds the unit, so the handler receives the whole record. The function stays the same until
  // onPress or the unit changes.
  const press = useCallback(() => onPress(unit), [onPress, unit]);
  return (
    <DebounceTouchable
      style={rule ? styles.ruledLine : styles.line}
      onPress={press}
      testID={`house-unit-${String(unit.unitId)}`}
    >
      <Text style={[styles.col, styles.first]} numberOfLines={1}>
        {line.first}
      </Text>
      <Text style={[styles.col, styles.second]} numberOfLines={1}>
        {line.second}
      </Text>
      <Text
        style={[styles.col, styles.third, line.thirdColor ? textColour(line.thirdColor) : null]}
        numberOfLines={1}
      >
        {line.third}
      </Text>
      {marker ? <View style={[styles.marker, markerColour(line.marker)]} /> : null}
    </DebounceTouchable>
  );
});

type ItemProps = {
  item: ListItem;
  notLetColor: string;
  onPress: (unit: HouseListUnit) => void;
};

export const HouseListItem = memo(function HouseListItem({
  item,
  notLetColor,
  onPress,
}: ItemProps) {
  // Checking the kind narrows the item type. Once heading and unit are handled only a house
  // remains, which is why the last return can read item.units.
  if (item.kind === 'heading') {
    return (
      <View style={styles.heading}>
        <Text style={styles.headingText} numberOfLines={1}>
          {item.title}
        </Text>
      </View>
    );
  }
  if (item.kind === 'unit') {
    // A centralised unit is always a single line, so it needs neither a rule nor a marker.
    return (
      <View style={[styles.card, cardHeight(1)]}>
        <View style={styles.roomCell}>
          <Text style={styles.roomNo} numberOfLines={1}>
            {item.roomNo}
          </Text>
        </View>
        <View style={styles.lines}>
          <UnitLineView
            unit={item.unit}
            notLetColor={notLetColor}
            marker={false}
            rule={false}
            onPress={onPress}
          />
        </View>
      </View>
    );
  }
  // The room number is drawn once, beside all the lines of the house. Line keys include the
  // position, so a unit id that is missing or repeated within a house does not cause a clash.
  return (
    <View style={[styles.card, cardHeight(item.units.length)]}>
      <View style={styles.roomCell}>
        <Text style={styles.roomNo} numberOfLines={1}>
          {item.roomNo}
        </Text>
      </View>
      <View style={styles.lines}>
        {item.units.map((unit, i) => (
          <UnitLineView
            key={`${String(unit.unitId)}-${i}`}
            unit={unit}
            notLetColor={notLetColor}
            marker
            rule={i > 0}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Shared by the plain and the ruled line. Without the const assertion flexDirection would widen to
 * string and no longer fit the style type.
 */
const LINE = {
  height: LINE_HEIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  paddingLeft: 10,
} as const;

/**
 * The heights, and the gap below each card, come from the constants that itemLayouts adds up, so a
 * vertical margin or padding added to a heading or card must be counted there too. The rule of
 * ruledLine lies inside its fixed height, as borders do in React Native, so ruled and plain lines
 * are equally tall.
 */
const styles = StyleSheet.create({
  heading: {
    height: HEADING_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  headingText: { fontSize: FONT, color: palette.textMuted, fontWeight: 'bold' },
  card: {
    flexDirection: 'row',
    backgroundColor: 'white',
    marginBottom: CARD_GAP,
    marginHorizontal: 10,
    borderRadius: 4,
    overflow: 'hidden',
  },
  roomCell: {
    width: '25%',
    justifyContent: 'center',
    alignItems: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: palette.line,
  },
  roomNo: { fontSize: FONT, color: TEXT_COLOR, fontWeight: 'bold' },
  lines: { width: '75%' },
  line: LINE,
  ruledLine: { ...LINE, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  col: { fontSize: FONT },
  first: { flex: 2, color: TEXT_COLOR },
  second: { flex: 3, color: TEXT_COLOR },
  third: { flex: 2, textAlign: 'right', paddingRight: 12 },
  marker: { width: 3, height: LINE_HEIGHT * 0.5, borderRadius: 1.5, marginRight: 4 },
});
