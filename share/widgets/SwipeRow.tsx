// A list row that slides to the left by a given width to bring its action strip into view: the
// card (the children) with the strip drawn right after it, so nothing lies behind the row. It
// never slides to the right. A drag on phones and a mouse drag on web open it; the accessibility
// action "显示操作" opens it without a gesture. A tap on the card calls `onPress`, but not the tap
// that ends a drag.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { layoutConstants } from '../../services/commonUtils';
import { acceptsTap } from './DebounceTouchable';

export type SwipeRowHandle = { open(): void; close(): void; isOpen(): boolean };

export type SwipeRowProps = {
  /** How far the row slides, which is the width of the action strip. */
  actionsWidth: number;
  /** The action strip, drawn right of the card. */
  actions: ReactNode;
  /** The card. */
  children: ReactNode;
  /** Width of the card; the window's by default. */
  width?: number;
  height?: number;
  /** A tap on the card (debounced; not after a drag). */
  onPress?: () => void;
  onOpen?: (row: SwipeRowHandle) => void;
  onClose?: (row: SwipeRowHandle) => void;
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** Releasing past this share of the strip (or flinging) opens the row. */
const OPEN_SHARE = 0.4;
const FLING = 500;

export const SHOW_ACTIONS = 'showActions';

/** Where a drag from `start` by `dx` puts the row: between fully open and closed. */
export function dragOffset(start: number, dx: number, actionsWidth: number): number {
  return Math.min(0, Math.max(-actionsWidth, start + dx));
}

/** Whether a released drag leaves the row open. */
export function opensOnRelease(offset: number, velocityX: number, actionsWidth: number): boolean {
  if (velocityX <= -FLING) return true;
  if (velocityX >= FLING) return false;
  return offset <= -actionsWidth * OPEN_SHARE;
}

/**
 * The moving part of a row: where it stands, the drag under way, and who hears that it opened or
 * closed. Kept outside React's state: a drag moves the row without re-rendering it.
 */
class SwipeMotion implements SwipeRowHandle {
  readonly shift = new Animated.Value(0);
  private offset = 0;
  private start = 0;
  private dragging = false;
  private actionsWidth = 0;
  private onOpen?: (row: SwipeRowHandle) => void;
  private onClose?: (row: SwipeRowHandle) => void;

  configure(
    actionsWidth: number,
    onOpen?: (row: SwipeRowHandle) => void,
    onClose?: (row: SwipeRowHandle) => void,
  ) {
    this.actionsWidth = actionsWidth;
    this.onOpen = onOpen;
    this.onClose = onClose;
  }

  open = () => this.settle(true);
  close = () => this.settle(false);
  isOpen = () => this.offset !== 0;

  settle(open: boolean) {
    const target = open ? -this.actionsWidth : 0;
    const was = this.offset;
    this.offset = target;
    // Driven from JS like the drag itself, which moves the same value.
    Animated.timing(this.shift, { toValue: target, duration: 180, useNativeDriver: false }).start();
    if (open && was !== target) this.onOpen?.(this);
    if (!open && was !== 0) this.onClose?.(this);
  }

  begin() {
    this.dragging = false;
  }

  startDrag() {
    this.dragging = true;
    this.start = this.offset;
    this.shift.stopAnimation();
  }

  drag(dx: number) {
    this.offset = dragOffset(this.start, dx, this.actionsWidth);
    this.shift.setValue(this.offset);
  }

  release(dx: number, velocityX: number) {
    const x = dragOffset(this.start, dx, this.actionsWidth);
    this.offset = this.start;
    this.settle(opensOnRelease(x, velocityX, this.actionsWidth));
  }

  /** Whether the tap that just ended was the end of a drag (it is then spent). */
  endedDrag(): boolean {
    const was = this.dragging;
    this.dragging = false;
    return was;
  }
}

/** A debounced tap on the card. */
class TapGate {
  private last: number | null = null;
  accept(now: number): boolean {
    if (!acceptsTap(this.last, now)) return false;
    this.last = now;
    return true;
  }
}

export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  {
    actionsWidth,
    actions,
    children,
    width = layoutConstants.deviceWidth,
    height,
    onPress,
    onOpen,
    onClose,
    style,
    cardStyle,
    testID,
    accessibilityLabel,
  },
  ref,
) {
  const [motion] = useState(() => new SwipeMotion());
  const [gate] = useState(() => new TapGate());
  useEffect(() => {
    motion.configure(actionsWidth, onOpen, onClose);
  }, [motion, actionsWidth, onOpen, onClose]);
  useImperativeHandle(ref, () => motion, [motion]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-8, 8])
        .failOffsetY([-10, 10])
        .onBegin(() => motion.begin())
        .onStart(() => motion.startDrag())
        .onUpdate((e) => motion.drag(e.translationX))
        .onEnd((e) => motion.release(e.translationX, e.velocityX)),
    [motion],
  );

  const press = () => {
    if (motion.endedDrag()) return;
    if (gate.accept(Date.now())) onPress?.();
  };

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === SHOW_ACTIONS) motion.open();
  };

  return (
    <View style={[styles.clip, { width, height }, style]} testID={testID}>
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[
            styles.track,
            { width: width + actionsWidth, height, transform: [{ translateX: motion.shift }] },
          ]}
        >
          <TouchableOpacity
            activeOpacity={0.85}
            style={[{ width, height }, cardStyle]}
            onPress={press}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            accessibilityActions={[{ name: SHOW_ACTIONS, label: '显示操作' }]}
            onAccessibilityAction={onAccessibilityAction}
          >
            {children}
          </TouchableOpacity>
          <View style={[styles.strip, { width: actionsWidth, height }]}>{actions}</View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

/**
 * One open row in a list: opening a row closes the one open before; `closeOpen` closes it.
 * Hand `onOpen` and `onClose` to every row of the list.
 */
export function useOpenSwipeRow() {
  const open = useRef<SwipeRowHandle | null>(null);
  const onOpen = useCallback((row: SwipeRowHandle) => {
    if (open.current && open.current !== row) open.current.close();
    open.current = row;
  }, []);
  const onClose = useCallback((row: SwipeRowHandle) => {
    if (open.current === row) open.current = null;
  }, []);
  const closeOpen = useCallback(() => {
    const row = open.current;
    open.current = null;
    row?.close();
  }, []);
  return { onOpen, onClose, closeOpen };
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
  strip: { flexDirection: 'row' },
});

export default SwipeRow;
