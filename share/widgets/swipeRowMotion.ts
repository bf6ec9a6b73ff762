// What a swipe row is and does, apart from the gesture library: its props, its handle, where a
// drag leaves it, and the one-open-row rule of a list. SwipeRowView draws it.
import { useCallback, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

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
  /** The row opened; its handle closes it again. */
  onOpen?: (row: SwipeRowHandle) => void;
  onClose?: (row: SwipeRowHandle) => void;
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** The accessibility action that opens a row without a gesture ("显示操作"). */
export const SHOW_ACTIONS = 'showActions';

/** A touch that travels further than this between press and release is a drag, not a tap. */
export const TAP_SLOP = 10;

/** Releasing past this share of the strip (or flinging) opens the row. */
const OPEN_SHARE = 0.4;
const FLING = 500;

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
export class SwipeMotion implements SwipeRowHandle {
  readonly shift = new Animated.Value(0);
  private offset = 0;
  private start = 0;
  private dragging = false;
  private lastTap: number | null = null;
  private pressedAt: { x: number; y: number } | null = null;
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

  /** Where a touch of the card began (page coordinates, when the platform gives them). */
  pressIn(x: number | undefined, y: number | undefined) {
    this.pressedAt = typeof x === 'number' && typeof y === 'number' ? { x, y } : null;
  }

  /**
   * Whether a tap on the card counts: not the end of a drag (one the row followed, or a touch
   * that travelled off where it began), not a second tap within a second.
   */
  acceptsTap(now: number, x?: number, y?: number): boolean {
    const from = this.pressedAt;
    this.pressedAt = null;
    if (this.dragging) {
      this.dragging = false;
      return false;
    }
    if (from && typeof x === 'number' && typeof y === 'number') {
      if (Math.hypot(x - from.x, y - from.y) > TAP_SLOP) return false;
    }
    if (!acceptsTap(this.lastTap, now)) return false;
    this.lastTap = now;
    return true;
  }
}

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
