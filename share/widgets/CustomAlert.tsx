// A dialog in the middle of a dimmed window: a title, a detail line and option buttons, or a
// plain alert with one button. The screen places it last in its layout and drives it through a
// ref: `alertWithOptions`, `alert`, `close`.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { layoutConstants } from '../../services/commonUtils';
import { palette } from '../../services/uiConstants';

/**
 * The box takes two thirds of it: 240 in a window 360 wide.
 */
const W = layoutConstants.deviceWidth;
const FADE_MS = 200;
const GROW_MS = 100;
/**
 * The browser has no native animation driver, so there the animations run in JavaScript.
 */
const native = Platform.OS !== 'web';
const BLUE = '#007aff';
const RED = palette.red;
const RULE = palette.border;

type CustomAlertSettings = {
  options?: string[];
  title?: string;
  detailText?: string;
  /** The backdrop closes the dialog, and the last option of a list reports its index. */
  clickBackground?: boolean;
};

/**
 * `alertWithOptions` replaces all earlier settings, `alert` adds its text and button to the last
 * ones, and `close` forgets everything, handlers included.
 */
export type CustomAlertHandle = {
  alertWithOptions(settings: CustomAlertSettings, onClick?: (index: number) => void): void;
  alert(text: string, option?: string, fn?: () => void): void;
  close(): void;
};

type Shown = {
  options: string[];
  title?: string;
  detailText?: string;
  clickBackground: boolean;
  /**
   * Being set at all is what marks a plain alert: even an empty text gives the title "提示" and the
   * extra button.
   */
  alertText?: string;
  alertOption?: string;
};

/**
 * Shared by all dialogs, so it must not be changed in place; `show` stores new objects instead.
 */
const EMPTY: Shown = { options: [], clickBackground: false };

export function CustomAlert({ ref }: { ref?: Ref<CustomAlertHandle> }) {
  const [shown, setShown] = useState<Shown | null>(null);
  // The last settings, kept between shows: a plain alert leaves the options as they were.
  const last = useRef<Shown>(EMPTY);
  // The handlers sit in refs because exchanging them needs no redraw. This one serves the options,
  // `alertFn` the button of a plain alert.
  const onClick = useRef<((index: number) => void) | undefined>(undefined);
  const alertFn = useRef<(() => void) | undefined>(undefined);
  // The initialiser runs once, so both values live as long as the component and keep their state
  // between renders.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));

  // Keeps the settings for a later `alert` as well as drawing them.
  const show = (next: Shown) => {
    last.current = next;
    setShown(next);
    // Both run on the toolkit's default ease-in-out curve; already at 1, nothing moves.
    const easing = Easing.inOut(Easing.ease);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing, useNativeDriver: native }),
      Animated.timing(scale, { toValue: 1, duration: GROW_MS, easing, useNativeDriver: native }),
    ]).start();
  };

  // Puts both values back to 0 so that the next show fades and grows from the start. Resetting
  // `last` keeps old options out of the next plain alert.
  const close = () => {
    opacity.stopAnimation();
    scale.stopAnimation();
    opacity.setValue(0);
    scale.setValue(0);
    last.current = EMPTY;
    onClick.current = undefined;
    alertFn.current = undefined;
    setShown(null);
  };

  const click = (index: number) => {
    // Read before `close`, which clears the ref. The call comes after it, so a dialog the handler
    // opens stays up.
    const fn = onClick.current;
    close();
    if (typeof fn === 'function') fn(index);
    else showAlert('提示', '没有传点击调用的方法');
  };

  // Without a dependency list the handle is rebuilt after each render. A handle kept from an
  // earlier render still works, since its methods go through refs, state setters and the two
  // lasting values.
  useImperativeHandle(ref, () => ({
    // Anything but an array counts as no options: the box then has no buttons and goes away
    // through `close`, or through the backdrop if `clickBackground` is set.
    alertWithOptions(settings, fn) {
      onClick.current = fn;
      alertFn.current = undefined;
      show({
        options: Array.isArray(settings?.options) ? settings.options : [],
        title: settings?.title,
        detailText: settings?.detailText,
        clickBackground: !!settings?.clickBackground,
      });
    },
    // Called while options are up, it keeps them and their handler: with ["甲", "乙"] showing, both
    // stay, the text takes the place of title and detail, and one more button appears below. After
    // a `close` that button stands alone.
    alert(text, option, fn) {
      alertFn.current = fn;
      show({ ...last.current, alertText: text, alertOption: option || undefined });
    },
    close,
  }));

  // Has to stay below the hooks, which must run in the same order whether or not the dialog shows.
  if (!shown) return null;
  const { options, clickBackground, alertText } = shown;
  const n = options.length;
  // The reverse of `click`: the function runs first, with the dialog still up, and the close that
  // follows also removes whatever the function showed through this same ref.
  const pressAlert = () => {
    const fn = alertFn.current;
    if (typeof fn === 'function') fn();
    close();
  };

  // The option count picks the layout. Three options make a list of 70 + 3 × 44 = 202 in height,
  // where all but the last report their index; the last is red and just closes, or blue and
  // reporting with `clickBackground`. Two stand side by side in 75 + 40 = 115, the left reporting
  // 0 and the right closing. A single one only closes. List keys join index and text, so equal
  // texts do not clash.
  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="customalert">
      <Pressable
        style={styles.backdrop}
        onPress={() => (clickBackground ? close() : undefined)}
        testID="customalert-backdrop"
      />
      <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
        <Pressable style={[styles.head, { height: n > 2 ? 70 : 75 }]}>
          <Text style={styles.title}>{alertText !== undefined ? '提示' : (shown.title ?? '')}</Text>
          <Text style={styles.detail}>
            {alertText !== undefined ? alertText : (shown.detailText ?? '')}
          </Text>
        </Pressable>
        {n > 2 ? (
          <>
            {options.slice(0, -1).map((o, i) => (
              <OptionButton key={`${i}-${o}`} text={o} onPress={() => click(i)} height={44} />
            ))}
            <OptionButton
              text={options[n - 1]}
              height={44}
              last
              color={clickBackground ? BLUE : RED}
              onPress={() => (clickBackground ? click(n - 1) : close())}
            />
          </>
        ) : null}
        {n === 2 ? (
          <View style={styles.pair}>
            <Pressable style={styles.half} onPress={() => click(0)} accessibilityRole="button">
              <Text style={styles.optionText}>{options[0]}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable style={styles.half} onPress={close} accessibilityRole="button">
              <Text style={styles.optionText}>{options[1]}</Text>
            </Pressable>
          </View>
        ) : null}
        {n === 1 ? <OptionButton text={options[0]} height={40} last onPress={close} /> : null}
        {alertText !== undefined ? (
          <OptionButton text={shown.alertOption ?? '确定'} height={40} last onPress={pressAlert} />
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * `last` rounds the lower corners to finish the box. The colour comes after the shared text style
 * and so wins over it, blue when none is given.
 */
function OptionButton(props: {
  text: string;
  height: number;
  onPress: () => void;
  last?: boolean;
  color?: string;
}) {
  return (
    <Pressable
      style={[styles.option, { height: props.height }, props.last && styles.lastOption]}
      onPress={props.onPress}
      accessibilityRole="button"
    >
      <Text style={[styles.optionText, { color: props.color ?? BLUE }]}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * The layer fills the view it is placed in, not a window of its own, and its `zIndex` lifts it
 * over its siblings. The box draws no corners itself: the head rounds the upper ones, the last
 * button or the pair the lower ones.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { width: (2 * W) / 3 },
  head: {
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  title: { fontSize: 16, color: 'black', textAlign: 'center' },
  detail: { fontSize: 12, color: palette.textDim, textAlign: 'center', marginTop: 4 },
  option: {
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RULE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  lastOption: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  optionText: { fontSize: 16, color: BLUE },
  pair: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RULE,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  half: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: RULE },
});
