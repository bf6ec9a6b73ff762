// A wheel of texts: the user turns it (or taps an entry) and the entry that comes to rest in the
// middle is chosen. A ScrollView with snapping, the same on phones, the web and under jest.
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { palette } from '../../services/uiConstants';

/** How long the wheel must be still before the entry in the middle counts as chosen. */
export const SETTLE_MS = 120;

type WheelPickerProps = {
  items: string[];
  /** The entry in the middle when the wheel is built. */
  initialIndex?: number;
  /**
   * Called only when the choice changes, so not for the initial entry.
   */
  onItemSelected?: (index: number) => void;
  width?: number;
  height?: number;
  /**
   * Must be above zero, since settle divides the scroll offset by it.
   */
  itemHeight?: number;
  fontSize?: number;
  fontWeight?: 'normal' | 'bold';
  selectedColor?: string;
  color?: string;
  testID?: string;
};

/**
 * With five entries, 7 becomes 4 and -1 becomes 0. An empty list also gives 0, never -1.
 */
const clamp = (i: number, n: number) => Math.min(Math.max(i, 0), Math.max(n - 1, 0));

export function WheelPicker({
  items,
  initialIndex = 0,
  onItemSelected,
  width = 200,
  height = 150,
  itemHeight = 30,
  fontSize = 16,
  fontWeight = 'normal',
  selectedColor = palette.text,
  color = palette.grey,
  testID,
}: WheelPickerProps) {
  const [selected, setSelected] = useState(() => clamp(initialIndex, items.length));
  const scroller = useRef<ScrollView>(null);
  // Holds the choice outside the render, so that a settle timer started by an earlier render still
  // compares with the latest one.
  const chosen = useRef(selected);
  const offset = useRef(selected * itemHeight);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets that same timer reach the newest callback rather than the one it was created with.
  const report = useRef(onItemSelected);
  useEffect(() => {
    report.current = onItemSelected;
  }, [onItemSelected]);
  // Blank space above and below the entries lets the first and last reach the middle. Height 150
  // and itemHeight 30 give 60, so entry i is centred at offset i * 30.
  const pad = (height - itemHeight) / 2;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const choose = (index: number) => {
    // A tap chooses at once, and the settle after its scroll finds the same index; this check
    // keeps it from being reported twice.
    if (index === chosen.current) return;
    chosen.current = index;
    setSelected(index);
    report.current?.(index);
  };

  // Offset 100 with itemHeight 30 rounds to entry 3, so the wheel glides to 90. That scroll leads
  // to another settle, which finds the offset within half a unit and scrolls no further.
  const settle = () => {
    timer.current = null;
    const index = clamp(Math.round(offset.current / itemHeight), items.length);
    if (Math.abs(offset.current - index * itemHeight) > 0.5) {
      scroller.current?.scrollTo({ y: index * itemHeight, animated: true });
    }
    choose(index);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so settle runs only after the last one.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(settle, SETTLE_MS);
  };

  const pressitem = (index: number) => {
    // Set ahead of the scroll, so a timer still pending from an earlier turn settles on the tapped
    // entry, not the old position.
    offset.current = index * itemHeight;
    scroller.current?.scrollTo({ y: index * itemHeight, animated: true });
    choose(index);
  };

  // Screen readers step from the chosen entry, and clamping makes a step past either end change
  // nothing. On web no snap interval is set, so settle alone aligns the wheel.
  return (
    <View
      style={{ width, height }}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ text: items[selected] ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        pressitem(
          clamp(chosen.current + (e.nativeEvent.actionName === 'increment' ? 1 : -1), items.length),
        )
      }
    >
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
      <ScrollView
        ref={scroller}
        testID={testID ? `${testID}.scroll` : undefined}
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: 0, y: selected * itemHeight }}
        onLayout={() =>
          scroller.current?.scrollTo({ y: chosen.current * itemHeight, animated: false })
        }
        snapToInterval={Platform.OS === 'web' ? undefined : itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <View style={{ height: pad }} />
        {items.map((text, i) => (
          <Pressable
            key={`${i}-${text}`}
            style={[styles.item, { height: itemHeight }]}
            onPress={() => pressitem(i)}
          >
            <Text style={{ fontSize, fontWeight, color: i === selected ? selectedColor : color }}>
              {text}
            </Text>
          </Pressable>
        ))}
        <View style={{ height: pad }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  item: { justifyContent: 'center', alignItems: 'center' },
});
