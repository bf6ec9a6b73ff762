// Test double of the connection changes: `setConnected` reports a change to every listener.
export type ConnectionHandle = { remove(): void };

const listeners: ((connected: boolean) => void)[] = [];

export function addConnectionListener(onChange: (connected: boolean) => void): ConnectionHandle {
  listeners.push(onChange);
  return {
    remove: () => {
      const i = listeners.indexOf(onChange);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
}

/** Reports a change of the connection to the listeners, oldest first. */
export function setConnected(connected: boolean): void {
  for (const fn of [...listeners]) fn(connected);
}

export function listenerCount(): number {
  return listeners.length;
}

export function resetFake(): void {
  listeners.length = 0;
}
