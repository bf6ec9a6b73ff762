// The Android back rule of the screens a single back press must not leave: the app exits only
// on a second press within 2,000 ms.
import type { StackRoute } from './navigator';

const DOUBLE_BACK_MS = 2000;
export const PRESS_AGAIN = '再按一次退出应用';

type BackDecision =
  /** The own route is on top: the press is consumed, the toast shown; `exit` leaves the app. */
  | { kind: 'own'; exit: boolean; lastBackPressed: number }
  /** Scattered-house entry after compound creation: close from that step, then go back as usual. */
  | { kind: 'closeFrom'; key: string }
  /** Not this screen's press. */
  | { kind: 'pass' };

export function doubleBackRule(
  ownRoute: string,
  top: StackRoute | undefined,
  lastBackPressed: number | null,
  now: number,
): BackDecision {
  if (top?.name === ownRoute) {
    const exit = lastBackPressed !== null && lastBackPressed + DOUBLE_BACK_MS >= now;
    return { kind: 'own', exit, lastBackPressed: now };
  }
  if (top?.name === 'fensanhouseluru' && top.params?.frompage === 'creatareas') {
    const key = (top.params.keys as { C_key?: unknown } | undefined)?.C_key;
    if (typeof key === 'string' && key) return { kind: 'closeFrom', key };
  }
  return { kind: 'pass' };
}
