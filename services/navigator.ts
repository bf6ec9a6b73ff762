import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** What code outside screens needs of a navigation handle. */
export type NavigationHandle = {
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
