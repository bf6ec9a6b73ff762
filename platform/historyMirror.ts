// Keeps the browser's history in step with the stack navigator: one history entry for each screen
// above the bottom one, so that the browser's back button has a step to take for every screen. A
// step back is handed to the app, which goes back as its own back button does; what the stack
// then shows decides the history again: a closed screen leaves no entry ahead to go forward to,
// and a back the app keeps (a sheet closed, the double-press toast) gets its entry back.
//
// Entries are told apart by their depth, kept in the entry's state; entries without it (a change
// of the address's fragment) are not the app's and are left alone.

/** What the mirror needs of `window.history`. */
export type HistoryPort = {
  pushState(data: unknown): void;
  replaceState(data: unknown): void;
  go(delta: number): void;
};

export type HistoryMirrorOptions = {
  history: HistoryPort;
  /** The number of routes on the stack now. */
  stackSize: () => number;
  /** Goes back one step the way the app's back button does. */
  back: () => void;
  /** Runs work once the app has dealt with the current event. */
  defer: (work: () => void) => void;
  /** Whether the tab showed something before the app, which leaving goes back to. */
  canLeave: boolean;
  /** The state of the entry the page starts on (a reload keeps the one it had). */
  startState?: unknown;
};

const KEY = 'appDepth';

export function depthOf(state: unknown): number | null {
  if (!state || typeof state !== 'object') return null;
  const d = (state as Record<string, unknown>)[KEY];
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : null;
}

const entry = (depth: number) => ({ [KEY]: depth });

export class HistoryMirror {
  /** Depth of the entry of the bottom screen: above 0 after a reload on a deeper entry. */
  private readonly floor: number;
  /** Depth of the entry the browser is on. */
  private depth: number;
  /** Entries of ours ahead of it, which forward would reach. */
  private ahead = 0;
  /** The depth a move of our own is on its way to; its arrival is not the user's. */
  private expected: number | null = null;
  /** The app asked to be left: nothing is put back until the browser moves again. */
  private leaving = false;

  constructor(private readonly o: HistoryMirrorOptions) {
    // A reload starts from the bottom screen again, on the entry it was on. The entries of the
    // earlier run below it stay in the history: the bottom screen stands at that entry's depth,
    // so that a back there is still the app's and leaving goes past all of them.
    this.floor = depthOf(o.startState) ?? 0;
    this.depth = this.floor;
    o.history.replaceState(entry(this.floor));
  }

  /** The depth the stack asks for: one entry for each screen above the bottom one. */
  private wanted(): number {
    return this.floor + Math.max(0, this.o.stackSize() - 1);
  }

  /** Brings the history in line with the stack; called after every change of the stack. */
  sync(): void {
    if (this.expected !== null || this.leaving) return;
    const want = this.wanted();
    if (want > this.depth) {
      while (this.depth < want) this.o.history.pushState(entry(++this.depth));
      this.ahead = 0;
      return;
    }
    if (want === this.depth && this.ahead === 0) return;
    // Entries above `want` are stale. Forward could reach them unless the entry at `want` is
    // pushed anew from the one below it, which drops everything ahead.
    const to = want > 0 ? want - 1 : 0;
    if (to === this.depth) return; // at the floor: nothing below to push from
    this.expected = to;
    this.o.history.go(to - this.depth);
  }

  /** The browser moved to another entry (its back or forward buttons, or a move of ours). */
  onPopState(state: unknown): void {
    const d = depthOf(state);
    if (d === null) return;
    this.leaving = false;
    const from = this.depth;
    this.depth = d;
    this.ahead = Math.max(0, this.ahead + from - d);
    if (this.expected === d) {
      this.expected = null;
      this.sync();
      return;
    }
    // The user's move. One of ours still on its way now lands as far off as the user moved.
    if (this.expected !== null) this.expected += d - from;
    // Forward only ever reaches entries of closed screens: sync takes the browser back down.
    for (let i = d; i < from; i++) this.o.back();
    this.o.defer(() => this.sync());
  }

  /**
   * Leaves the app: the browser goes to what it showed before the app's first entry. A tab that
   * opened the app first has nothing to go to and stays.
   */
  leave(): void {
    if (!this.o.canLeave) return;
    this.leaving = true;
    this.o.history.go(-(this.depth + 1));
  }

  /**
   * The page shows again, as it was, after it was left (the browser's forward, from its page
   * cache), on the entry that `state` belongs to.
   */
  resume(state: unknown): void {
    this.leaving = false;
    this.expected = null;
    const d = depthOf(state);
    if (d !== null) this.depth = d;
    this.sync();
  }
}
