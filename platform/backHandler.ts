// The Android back button: handlers are asked newest first; one that returns true consumes the
// press; when none does, the stack navigator goes back one screen.
import { BackHandler } from 'react-native';

export type BackHandlerHandle = { remove(): void };

export function addBackHandler(handler: () => boolean): BackHandlerHandle {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** Back presses of the phone come from the system, which asks the handlers itself. */
export function askBackHandlers(): boolean {
  return false;
}

export function exitApp(): void {
  BackHandler.exitApp();
}
