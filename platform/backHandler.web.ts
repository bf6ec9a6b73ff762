// Browsers have no back button of the phone's; handlers are kept so screens work the same, and
// the browser's back button asks them first (app/browserBack.ts).
import { leaveApp } from './browserHistory';

export type BackHandlerHandle = { remove(): void };

const handlers: (() => boolean)[] = [];

export function addBackHandler(handler: () => boolean): BackHandlerHandle {
  handlers.push(handler);
  return {
    remove: () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    },
  };
}

/** Asks the handlers newest first, as a back press does; true when one consumed it. */
export function askBackHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}

export function exitApp(): void {
  // a web page cannot close itself: the browser goes back past the app's entries
  leaveApp();
}
