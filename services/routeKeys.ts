import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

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

/** Closes the screen with that route key and every screen above it. */
export function goBackFrom(navigation: NavigationProp<ParamListBase>, key: string): void {
  const state = navigation.getState();
  navigation.dispatch({ ...CommonActions.goBack(), source: key, target: state?.key });
}
