// The browser's history follows the stack: every screen opened adds an entry, the browser's back
// button goes back as the app's own back does, and forward never reopens a closed screen.
import { HistoryMirror } from './historyMirror';

export type BrowserHistoryOptions = {
  /** The number of routes on the stack now. */
  stackSize: () => number;
  /** Goes back one step the way the app's back button does. */
  back: () => void;
};

let mirror: HistoryMirror | null = null;

export function installBrowserHistory(options: BrowserHistoryOptions): void {
  if (mirror || typeof window === 'undefined') return;
  const h = window.history;
  const installed = new HistoryMirror({
    history: {
      pushState: (data) => h.pushState(data, ''),
      replaceState: (data) => h.replaceState(data, ''),
      go: (delta) => h.go(delta),
    },
    stackSize: options.stackSize,
    back: options.back,
    defer: (work) => setTimeout(work, 0),
    // a page opened in a new tab is its only entry
    canLeave: h.length > 1,
    startState: h.state,
  });
  mirror = installed;
  window.addEventListener('popstate', (e) => installed.onPopState(e.state));
  window.addEventListener('pageshow', (e) => {
    if (e.persisted) installed.resume(h.state);
  });
  installed.sync();
}

/** Tells the browser's history that the stack has changed. */
export function syncBrowserHistory(): void {
  mirror?.sync();
}

/** Leaves the app: the browser shows what it showed before the app. */
export function leaveApp(): boolean {
  if (!mirror) return false;
  mirror.leave();
  return true;
}
