// Test double of the back button: `pressBack` asks the handlers newest first, the way the phone
// does, and records what happened.
export type BackHandlerHandle = { remove(): void };

const handlers: (() => boolean)[] = [];
export const record = { exits: 0, unhandled: 0 };

export function addBackHandler(handler: () => boolean): BackHandlerHandle {
  handlers.push(handler);
  return {
    remove: () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    },
  };
}

export function exitApp(): void {
  record.exits += 1;
}

/** Asks the handlers newest first; true when one consumed the press. */
export function askBackHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}

/** Returns true when a handler consumed the press. */
export function pressBack(): boolean {
  if (askBackHandlers()) return true;
  record.unhandled += 1;
  return false;
}

export function handlerCount(): number {
  return handlers.length;
}

export function resetFake(): void {
  handlers.length = 0;
  record.exits = 0;
  record.unhandled = 0;
}
