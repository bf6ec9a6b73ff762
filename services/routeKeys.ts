import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The route keys of a multi-step flow's earlier steps. */
export type KeyChain = { A_key?: string; B_key?: string; C_key?: string; D_key?: string };
export type KeyLetter = keyof KeyChain;

/** The keys a step hands on: what it received plus its own key under its letter. */
export function chainKeys(
  received: KeyChain | undefined,
  letter: KeyLetter,
  ownKey: string,
): KeyChain {
  return { ...(received ?? {}), [letter]: ownKey };
}

/**
 * Closes the screen with that route key and every screen above it, so that the screen below it
 * is shown. A key that is not on the stack closes nothing.
 */
export function goBackFrom(navigation: NavigationProp<ParamListBase>, key: string): void {
  const state = navigation.getState();
  if (!state) return;
  const index = state.routes.findIndex((r) => r.key === key);
  const top = state.routes[state.routes.length - 1];
  if (index < 1 || !top) return;
  // Popped from the top route: a screen's own navigation would otherwise count from itself.
  navigation.dispatch({
    ...StackActions.pop(state.routes.length - index),
    source: top.key,
    target: state.key,
  });
}
