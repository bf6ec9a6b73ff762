// Deferred work: runs once the interactions and animations in progress leave the thread idle.
type IdleHandle = number;
type Idle = {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => IdleHandle;
  cancelIdleCallback?: (h: IdleHandle) => void;
};

export function runAfterInteractions(work: () => void): { cancel(): void } {
  const g = globalThis as Idle;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const h = g.requestIdleCallback(work, { timeout: 500 });
    return { cancel: () => g.cancelIdleCallback!(h) };
  }
  const t = setTimeout(work, 0);
  return { cancel: () => clearTimeout(t) };
}
