import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

/** What code outside screens needs of a navigation handle. */
type NavigationHandle = {
  push(name: string, params?: object): void;
  goBack(): void;
};

/** Holds the navigation of the launch screen that stays beneath every later screen. */
export default class Navigator {
  private static instance: Navigator | undefined;
  navigation: NavigationHandle | null = null;

  static getInstance(): Navigator {
    if (!Navigator.instance) Navigator.instance = new Navigator();
    return Navigator.instance;
  }
}

export type StackRoute = { name: string; key: string; params?: Record<string, unknown> };

/** The mounted stack navigator, published when the root has mounted. */
export const routes: {
  ref: NavigationContainerRef<ParamListBase> | null;
  /** The routes on the stack, bottom first and the top route last. */
  stack(): StackRoute[];
  top(): StackRoute | undefined;
} = {
  ref: null,
  stack() {
    const state = this.ref?.getRootState();
    return (state?.routes ?? []) as StackRoute[];
  },
  top() {
    const s = this.stack();
    return s[s.length - 1];
  },
};

/** The launch screens stay at the bottom of the stack: `Navigator` holds `GifLaunch`'s navigation. */
const LAUNCH_ROUTES: readonly string[] = ['LaunchScreen', 'GifLaunch'];

/** The stack that shows `name` alone above the launch screens, which keep their route keys. */
export function stackAbove(
  current: readonly StackRoute[],
  name: string,
  params?: Record<string, unknown>,
): { index: number; routes: (StackRoute | { name: string; params?: Record<string, unknown> })[] } {
  const kept = current.filter((r) => LAUNCH_ROUTES.includes(r.name));
  return { index: kept.length, routes: [...kept, params ? { name, params } : { name }] };
}

/**
 * Shows the route as the only screen above the launch screens: every other screen closes, so no
 * back button or gesture returns to them (after sign-out).
 */
export function resetAboveLaunch(name: string, params?: Record<string, unknown>): void {
  const ref = routes.ref;
  if (!ref?.isReady()) return;
  ref.dispatch(CommonActions.reset(stackAbove(routes.stack(), name, params)));
}
