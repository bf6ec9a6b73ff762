// The page "户型": bedrooms, living rooms and toilets, each picked from the chips 1 to 3 or typed
// when larger. "完成" hands the three whole numbers to the host once all three are set.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { showToast } from '../../../platform/toast';
import { layoutConstants } from '../../../services/commonUtils';
import ThemeStore from '../../../services/ThemeStore';
import { ChoiceBox, GREY } from './ChoiceBox';
import { SheetHeader } from './SheetHeader';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;

export type HuxingPickerProps = {
  room?: number | '';
  hall?: number | '';
  toilet?: number | '';
  callback: (room: number, hall: number, toilet: number) => void;
};

const LAYOUT_INCOMPLETE = '请将数据填写完整';

const KINDS = [
  { caption: '卧室', unit: '室', key: 'room' },
  { caption: '客厅', unit: '厅', key: 'hall' },
  { caption: '卫生间', unit: '卫', key: 'toilet' },
] as const;

/** One kind as the picker holds it: the chosen number (0 for none) and the typed text. */
type LayoutKind = { number: number; typed: string };

/** A kind at start: 1 to 3 mark a chip, a larger whole number fills the input. */
export function kindAtStart(value: unknown): LayoutKind {
  const n = Number(value);
  if (value === '' || value === null || value === undefined || !Number.isInteger(n) || n < 1) {
    return { number: 0, typed: '' };
  }
  return n <= 3 ? { number: n, typed: '' } : { number: 0, typed: String(n) };
}

/**
 * The layout of three kinds, or null when a kind has neither a typed number nor a chip: a typed
 * text wins over the chip (the typed 0 included).
 */
export function layoutOf(kinds: LayoutKind[]): number[] | null {
  if (kinds.some((k) => k.typed === '' && !k.number)) return null;
  return kinds.map((k) => (k.typed !== '' ? parseInt(k.typed, 10) : k.number));
}

export function HuxingPicker({ room, hall, toilet, callback }: HuxingPickerProps) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [kinds, setKinds] = useState<LayoutKind[]>(() => [room, hall, toilet].map(kindAtStart));

  const set = (i: number, k: LayoutKind) => setKinds((ks) => ks.map((x, j) => (j === i ? k : x)));

  const done = () => {
    const result = layoutOf(kinds);
    if (!result) {
      showToast(LAYOUT_INCOMPLETE, 'short');
      return;
    }
    callback(result[0], result[1], result[2]);
  };

  return (
    <View style={styles.page} testID="huxing-picker">
      <SheetHeader
        title="户型"
        right={{ text: '完成', color: themeColor, onPress: done, testID: 'huxing-done' }}
      />
      {KINDS.map((kind, i) => {
        const k = kinds[i];
        const typing = k.typed !== '';
        return (
          <View key={kind.key}>
            <Text style={styles.caption}>{kind.caption}</Text>
            <View style={styles.boxes}>
              {[1, 2, 3].map((n) => (
                <ChoiceBox
                  key={n}
                  label={`${n} ${kind.unit}`}
                  marked={k.number === n}
                  color={themeColor}
                  style={styles.box}
                  onPress={() => set(i, { number: n, typed: '' })}
                />
              ))}
              <View
                style={[styles.box, styles.inputBox, { borderColor: typing ? themeColor : GREY }]}
              >
                <TextInput
                  style={[styles.input, { color: themeColor }]}
                  value={k.typed}
                  keyboardType="number-pad"
                  maxLength={2}
                  selectionColor={themeColor}
                  underlineColorAndroid="transparent"
                  onFocus={() => set(i, { number: 0, typed: k.typed })}
                  onChangeText={(text) => set(i, { number: 0, typed: text.replace(/\D/g, '') })}
                  testID={`huxing-${kind.key}-input`}
                />
                <Text style={[styles.unit, { color: typing ? themeColor : GREY }]}>
                  {kind.unit}
                </Text>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const GAP = 0.025 * W;
const BOX = (0.93 * W - 3 * GAP) / 4;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  caption: {
    fontSize: layoutConstants.commonfontsize,
    color: palette.textSecondary,
    marginLeft: 0.035 * W,
    marginTop: 0.03 * W,
    marginBottom: 0.02 * W,
  },
  boxes: { flexDirection: 'row', paddingHorizontal: 0.035 * W, columnGap: GAP },
  box: { width: BOX, height: 0.09 * W },
  inputBox: {
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { width: 0.1 * W, height: '100%', textAlign: 'center', padding: 0 },
  unit: { fontSize: layoutConstants.commonfontsize },
});
