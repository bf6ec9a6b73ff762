import * as SplashScreen from 'expo-splash-screen';

let held = false;

/** Keeps the native splash screen up until the first launch screen hides it. */
export function holdSplash(): void {
  if (held) return;
  held = true;
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash screen; later calls have no effect. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
