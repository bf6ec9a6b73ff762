// The rows of the scattered-house tabs that start with an icon: the location, the layout and the
// area. A row's icon turns to the tick in the theme colour once the row is filled.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AREA } from '../../services/amountRule';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { AmountInput } from '../../share/widgets/AmountInput';
import { layoutLabel } from '../../share/widgets/house-entry/rentUnit';
import { NO_LAYOUT, type Layout } from './houseEntryForm';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const GREY = palette.grey;
/**
 * Replaces whichever glyph a row has of its own once the row is filled.
 */
const TICK = 0xe63a;

/**
 * Both states draw at the same size, so the text beside the icon does not move when the tick
 * appears. The color given is used for the tick alone; an unfilled row's icon is grey.
 */
function RowIcon({ filled, glyph, color }: { filled: boolean; glyph: number; color: string }) {
  return filled ? (
    <Iconfont code={TICK} size={0.045 * W} color={color} />
  ) : (
    <Iconfont code={glyph} size={0.045 * W} color={GREY} />
  );
}

/**
 * The host decides what filled means. The label is both the visible text and the accessibility
 * label, so it should read well as either a value or a prompt.
 */
type IconRowProps = {
  filled: boolean;
  glyph: number;
  label: string;
  onPress: () => void;
  testID: string;
};

/** A tappable row: its icon and its label, dark once filled, grey before. */
export function IconRow({ filled, glyph, label, onPress, testID }: IconRowProps) {
  // The initialiser function runs once per mount, so renders do not build a new ThemeStore; a row
  // that stays mounted keeps the colour it started with.
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  return (
    <DebounceTouchable
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
    >
      <RowIcon filled={filled} glyph={glyph} color={themeColor} />
      <Text style={[styles.label, { color: filled ? palette.text : GREY }]} numberOfLines={1}>
        {label}
      </Text>
    </DebounceTouchable>
  );
}

/**
 * Derives filled from the label instead of taking it from the host, so the tick and the text
 * cannot disagree.
 */
export function LayoutRow({ layout, onPress }: { layout: Layout; onPress: () => void }) {
  // An empty label stands for a layout not chosen yet: the row then stays grey and shows NO_LAYOUT
  // in its place.
  const label = layoutLabel(layout.room, layout.hall, layout.toilet);
  return (
    <IconRow
      filled={label !== ''}
      glyph={0xe639}
      label={label || NO_LAYOUT}
      onPress={onPress}
      testID="layout-row"
    />
  );
}

/**
 * The text lives with the host, which gets each edit through onChange. This row is a plain View,
 * not a touchable, because the input itself takes the taps. Any non-empty value counts as filled
 * and brings up both the tick and the unit; clearing it removes both.
 */
export function AreaRow({ value, onChange }: { value: string; onChange: (t: string) => void }) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  return (
    <View style={styles.row}>
      <RowIcon filled={value !== ''} glyph={0xe638} color={themeColor} />
      <AmountInput
        rule={AREA}
        style={styles.input}
        value={value}
        placeholder="请输入面积"
        placeholderTextColor={GREY}
        selectionColor={themeColor}
        onChangeText={onChange}
        testID="area-input"
      />
      {value !== '' ? <Text style={styles.unit}>平方米</Text> : null}
    </View>
  );
}

/**
 * The row style is shared by tappable rows and the area row, which keeps their heights and lines
 * aligned. The label and the input both take the remaining width, which leaves the unit at the
 * right end.
 */
const styles = StyleSheet.create({
  row: {
    height: layoutConstants.heightfifty,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: layoutConstants.marginfifteen,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  label: {
    marginLeft: layoutConstants.marginten,
    fontSize: layoutConstants.commonfontsize,
    flex: 1,
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: layoutConstants.marginten,
    fontSize: layoutConstants.commonfontsize,
    color: palette.text,
    padding: 0,
  },
  unit: { fontSize: layoutConstants.commonfontsize, color: palette.text },
});
