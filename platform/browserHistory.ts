// The browser's history and its back and forward buttons. Phones have none: the back button of
// the phone reaches the app through backHandler.
export type BrowserHistoryOptions = {
  /** The number of routes on the stack now. */
  stackSize: () => number;
  /** Goes back one step the way the app's back button does. */
  back: () => void;
};

export function installBrowserHistory(_options: BrowserHistoryOptions): void {}

/** Tells the browser's history that the stack has changed. */
export function syncBrowserHistory(): void {}

/** Leaves the app from the browser, where it can; false where the platform has no such step. */
export function leaveApp(): boolean {
  return false;
}
