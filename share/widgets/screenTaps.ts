// A tap acts on the screen it was made on. The second tap of a quick double tap must not land on
// the screen that the first one opened or uncovered (a "完成" that closes a form and goes back must
// not also press what lies at the same place on the screen below). Every screen gets this from
// the stack navigator's layout (ScreenTapGate), so no screen has to take care of it.
//
// The rule: a touch on a screen other than the one of the last touch taken is dropped when it
// comes less than DOUBLE_TAP_MS after that touch and within DOUBLE_TAP_SLOP of its place. A touch
// elsewhere on the new screen, or a moment later, acts as usual.

export const DOUBLE_TAP_MS = 500;
export const DOUBLE_TAP_SLOP = 48;

export type Touch = {
  /** The key of the screen the touch lands on. */
  screen: string;
  /** When it began, in ms. */
  at: number;
  x: number;
  y: number;
};

/** Whether `next` is the second tap of a double tap whose first tap `last` was on another screen. */
function landsOnAnotherScreen(last: Touch | null, next: Touch): boolean {
  if (last === null || last.screen === next.screen) return false;
  if (next.at - last.at >= DOUBLE_TAP_MS) return false;
  return Math.hypot(next.x - last.x, next.y - last.y) <= DOUBLE_TAP_SLOP;
}

/**
 * The gate of the whole app: `take(touch)` says whether a touch acts, and keeps the last one
 * that did. A dropped touch is not kept, so a third quick tap is dropped as well.
 */
export function createTapGate() {
  let last: Touch | null = null;
  return {
    take(touch: Touch): boolean {
      if (landsOnAnotherScreen(last, touch)) return false;
      last = touch;
      return true;
    },
    reset() {
      last = null;
    },
  };
}

export const tapGate = createTapGate();
