// Browsers have no back button of the phone's; handlers are kept so screens work the same.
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

export function exitApp(): void {
  // a web page cannot close itself
}
