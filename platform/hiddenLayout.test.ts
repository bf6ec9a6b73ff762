/*
 * Checks the layout guard against a fake observer class put in the browser's place. The guard
 * subclasses that class, so the callback the fake receives is the guard's filter, and entries sent
 * through it show what reaches the caller.
 */
import { installHiddenLayoutGuard } from './hiddenLayout.web';

type Entry = { target: { getClientRects: () => { length: number } } };

/** A stand-in for the browser's ResizeObserver that hands out the entries a test gives it. */
class FakeObserver {
  static last: FakeObserver | null = null;
  constructor(readonly callback: (entries: Entry[], observer: unknown) => void) {
    // Also runs through super() when the guarded class is constructed, so last is the guarded
    // instance.
    FakeObserver.last = this;
  }
  notify(entries: Entry[]) {
    this.callback(entries, this);
  }
}

const element = (boxes: number): Entry => ({
  target: { getClientRects: () => ({ length: boxes }) },
});

describe('layout of views that are not displayed', () => {
  it('reports only the views that are displayed, and nothing when none is; installing twice changes nothing', () => {
    const host = { ResizeObserver: FakeObserver as unknown as typeof ResizeObserver };
    installHiddenLayoutGuard(host);
    const guarded = host.ResizeObserver;
    installHiddenLayoutGuard(host);
    expect(host.ResizeObserver).toBe(guarded);
    const heard: Entry[][] = [];
    new host.ResizeObserver((entries) => heard.push(entries as unknown as Entry[]));
    const shown = element(1);
    const hidden = element(0);
    FakeObserver.last!.notify([shown, hidden]);
    FakeObserver.last!.notify([hidden]);
    // The second notification filters down to nothing and is dropped whole, so no empty list
    // follows the first.
    expect(heard).toEqual([[shown]]);
  });
});
