// Home's quick-create sheet: a full-screen modal with two pages side by side that only Home
// moves. Page 1 holds the five entries, page 2 the two kinds of house entry.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { appFont } from '../../share/widgets/fonts';
import { Iconfont } from '../../share/widgets/Iconfont';
import { useScreenOnTop } from '../../share/widgets/screenFocus';
import {
  ENTRY_DROP,
  HOUSE_OPTIONS,
  QUICK_ENTRIES,
  type HouseOption,
  type QuickEntryName,
} from './quickCreate';
import { palette } from '../../services/uiConstants';

/**
 * Shows two window-wide pages in a row twice as wide as the window and slides the row to change
 * page. Three animated values drive it: one for the row's position, one for the offset of the page
 * 1 entries and one for the offset of the page 2 options. For both offsets 1 means displaced and 0
 * means in place. What a tap leads to is decided by the parent through callbacks; the sheet only
 * moves pages and delays its own closing. Delayed steps share one set of timers, which is emptied
 * on unmount.
 */
const FONT = appFont('Rubik-Light');
/**
 * The wait before the entries start to move into place, not the length of that movement.
 */
const ENTRIES_RISE_MS = 200;
/**
 * Long enough for the entries to begin moving away before the parent is told to hide the sheet.
 */
const HIDE_AFTER_MS = 50;
/**
 * Shorter than the 300 ms page slide, so the entries start rising while page 1 is still coming in.
 */
const IOS_RISE_MS = 230;

/**
 * Starts from wherever the value currently is, so reversing a movement halfway does not jump.
 * Leaving out friction gives the spring's default. The native driver stays off for all three
 * values, and a value should not be switched between drivers once animated.
 */
function spring(value: Animated.Value, toValue: number, friction?: number): void {
  Animated.spring(value, { toValue, friction, useNativeDriver: false }).start();
}

type QuickCreateSheetProps = {
  themeColor: string;
  /** An entry of page 1 was tapped; resolves true when page 2 is to be shown. */
  onEntry: (name: QuickEntryName) => Promise<boolean>;
  /**
   * Choosing a house option runs only this callback; the sheet does not close itself here, so that
   * is left to the parent.
   */
  onHouseOption: (name: HouseOption) => void;
  /** Hides the sheet. */
  onClose: () => void;
};

/** Rendered only while the sheet is shown, so each showing starts afresh on page 1. */
export default function QuickCreateSheet({
  themeColor,
  onEntry,
  onHouseOption,
  onClose,
}: QuickCreateSheetProps) {
  // A screen opened over Home leaves the sheet behind it, never on top of it.
  const onTop = useScreenOnTop();
  // Read on each render, since both the page widths and the slide distance depend on them.
  const { width: W, height: H } = Dimensions.get('window');
  // An offset in spite of its name: it moves the page 1 entries vertically and touches no opacity.
  // At 1 they stand at their ENTRY_DROP distance.
  const [fadeAnim] = useState(() => new Animated.Value(1));
  // The same scale for the page 2 options, which move sideways.
  const [fadeAnim1] = useState(() => new Animated.Value(1));
  // The horizontal shift of the double-width row: 0 shows page 1 and -W shows page 2.
  const [pager] = useState(() => new Animated.Value(0));
  // Holds timers that may still fire, in a ref because changing it needs no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Use this for delayed steps instead of a bare setTimeout, so that unmounting cancels them.
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      // Removed before fn runs, so a callback that unmounts the sheet finds its own timer already
      // gone.
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };

  // Brings the page 1 entries into place; pressscroll below does the reverse.
  const pressrecover = () => spring(fadeAnim, 0);
  const pressscroll = () => spring(fadeAnim, 1);

  // Lets the entries rise shortly after the sheet appears. This timer stays in the set after
  // firing, which does no harm, as clearing a finished timer has no effect.
  useEffect(() => {
    // Cleanup uses this captured set, the same object that later() adds to, so it also covers
    // timers added long after the effect ran.
    const pending = timers.current;
    const t = setTimeout(() => spring(fadeAnim, 0), ENTRIES_RISE_MS);
    pending.add(t);
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [fadeAnim]);

  // With W = 375, page 1 gives a target of -375 and page 0 gives 0.
  const toPage = (page: 0 | 1) =>
    Animated.timing(pager, { toValue: -page * W, duration: 300, useNativeDriver: false }).start();

  // The entries start moving away first and onClose follows 50 ms later. The system's close
  // request skips this and calls onClose directly.
  const closeselectmodal = () => {
    pressscroll();
    later(HIDE_AFTER_MS, onClose);
  };

  // Nothing moves until the parent's promise resolves. On false the sheet stays as it is; on true
  // the slide, the departure of the entries and the arrival of the options start together.
  const pressEntry = (name: QuickEntryName) => {
    void onEntry(name).then((toHousePage) => {
      if (!toHousePage) return;
      toPage(1);
      pressscroll();
      spring(fadeAnim1, 0, 6);
    });
  };

  // On iOS the options move out again and the entries wait 230 ms. On other platforms the entries
  // rise at once and fadeAnim1 is left alone.
  const presstoup = () => {
    toPage(0);
    if (Platform.OS === 'ios') {
      spring(fadeAnim1, 1, 6);
      later(IOS_RISE_MS, pressrecover);
    } else {
      pressrecover();
    }
  };

  // For a window height of 800 this is 400 on iOS and 240 elsewhere.
  const topArea = (Platform.OS === 'ios' ? 0.5 : 0.3) * H;
  // Takes a position in QUICK_ENTRIES. The rows below map over lists of positions, 0 to 2 and then
  // 3 and 4, so adding an entry also means extending one of those lists.
  const entry = (i: number) => (
    <Entry
      key={QUICK_ENTRIES[i].name}
      index={i}
      width={W}
      fadeAnim={fadeAnim}
      themeColor={themeColor}
      onPress={pressEntry}
    />
  );

  // Losing the top position hides the modal but does not unmount this component, so page and
  // offsets are kept for when Home is on top again.
  return (
    <Modal visible={onTop} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.window, { width: W, height: H }]} testID="quick-create-sheet">
        <Animated.View
          style={[styles.pager, { width: 2 * W, height: H, transform: [{ translateX: pager }] }]}
        >
          <View style={[styles.page, { width: W, height: H }]}>
            <View style={{ height: topArea }}>
              <Text
                style={[
                  styles.title,
                  {
                    fontSize: 0.08 * W,
                    marginTop: 0.2 * W,
                    marginLeft: 0.12 * W,
                    fontFamily: FONT,
                  },
                ]}
              >
                快速新建
              </Text>
            </View>
            <View style={styles.row}>{[0, 1, 2].map(entry)}</View>
            <View style={[styles.row, styles.secondRow]}>{[3, 4].map(entry)}</View>
            <View style={styles.closeRow}>
              <RoundButton glyph={0xe66a} onPress={closeselectmodal} label="关闭" width={W} />
            </View>
          </View>
          <View style={[styles.page, { width: W, height: H }]}>
            <View style={[styles.page2Top, { height: 0.5 * H }]}>
              <Text style={[styles.title, { fontSize: 0.08 * W, fontFamily: FONT }]}>添加房源</Text>
            </View>
            <View style={styles.row}>
              {HOUSE_OPTIONS.map((o) => {
                // At 1 the option stands o.from away from its place, at 0 it is in place. The
                // spring may overshoot 0 and carry it slightly past.
                const shift = fadeAnim1.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, o.from],
                });
                return (
                  <DebounceTouchable
                    key={o.name}
                    style={[styles.option, { width: 0.5 * W, height: 0.35 * H }]}
                    onPress={() => onHouseOption(o.name)}
                  >
                    <Animated.View
                      style={[styles.optionBody, { transform: [{ translateX: shift }] }]}
                    >
                      <Iconfont code={o.glyph} size={0.19 * W} color={themeColor} />
                      <Text style={[styles.optionTitle, { fontSize: 0.045 * W, fontFamily: FONT }]}>
                        {o.title}
                      </Text>
                      <Text style={[styles.optionSub, { fontSize: 0.035 * W, fontFamily: FONT }]}>
                        {o.subtitle}
                      </Text>
                    </Animated.View>
                  </DebounceTouchable>
                );
              })}
            </View>
            <View style={styles.row}>
              <View style={[styles.page2Button, { width: 0.5 * W }]}>
                <RoundButton glyph={0xe694} onPress={presstoup} label="返回" width={W} />
              </View>
              <View style={[styles.page2Button, { width: 0.5 * W }]}>
                <RoundButton glyph={0xe695} onPress={closeselectmodal} label="关闭" width={W} />
              </View>
            </View>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * One icon with its label, a third of the window wide, so three fill a row.
 */
function Entry({
  index,
  width: W,
  fadeAnim,
  themeColor,
  onPress,
}: {
  index: number;
  /**
   * The window width, from which the cell, icon and text sizes are derived.
   */
  width: number;
  fadeAnim: Animated.Value;
  themeColor: string;
  onPress: (name: QuickEntryName) => void;
}) {
  const e = QUICK_ENTRIES[index];
  // The same index reads both lists, so ENTRY_DROP needs a number for each entry, in the same
  // order. With a drop of 100 and fadeAnim at 0.5, the entry stands 50 below its place.
  const drop = fadeAnim.interpolate({ inputRange: [0, 1], outputRange: [0, ENTRY_DROP[index]] });
  return (
    <Animated.View style={{ width: W / 3, transform: [{ translateY: drop }] }}>
      <DebounceTouchable style={styles.entry} onPress={() => onPress(e.name)}>
        <Iconfont code={e.glyph} size={0.16 * W} color={themeColor} />
        <Text style={[styles.entryLabel, { fontSize: 0.04 * W, fontFamily: FONT }]}>{e.label}</Text>
      </DebounceTouchable>
    </Animated.View>
  );
}

/**
 * Sized from the window width, not from a width of its own: 375 gives a circle of 37.5 with an
 * icon of 18.75. The radius is half the side, which keeps it round. The icon has no text, so label
 * is what a screen reader announces.
 */
function RoundButton({
  glyph,
  onPress,
  label,
  width: W,
}: {
  glyph: number;
  onPress: () => void;
  label: string;
  width: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.round, { width: 0.1 * W, height: 0.1 * W, borderRadius: 0.05 * W }]}
    >
      <Iconfont code={glyph} size={0.05 * W} color={palette.grey} />
    </Pressable>
  );
}

/**
 * window clips the double-width row; without its overflow: 'hidden', the page beside the current
 * one could show during the slide.
 */
const styles = StyleSheet.create({
  window: { overflow: 'hidden', backgroundColor: palette.white },
  pager: { flexDirection: 'row' },
  page: { backgroundColor: palette.white },
  title: { color: palette.text },
  row: { flexDirection: 'row' },
  secondRow: { marginTop: 24 },
  entry: { alignItems: 'center', paddingVertical: 6 },
  entryLabel: { color: palette.text, marginTop: 6 },
  closeRow: { alignItems: 'center', marginTop: 40 },
  round: {
    borderWidth: 1,
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page2Top: { justifyContent: 'center', alignItems: 'center' },
  option: { alignItems: 'center', justifyContent: 'center' },
  optionBody: { alignItems: 'center' },
  optionTitle: { color: palette.text, marginTop: 10 },
  optionSub: { color: palette.textHint, marginTop: 6 },
  page2Button: { alignItems: 'center' },
});
