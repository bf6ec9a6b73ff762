/*
 * Runs HistoryMirror against an in-memory tab history and checks that the entries match the screen
 * stack after each kind of move. Tab gives the mirror its port and keeps moves and deferred work
 * in one queue, so they run in order and only when settle drains it. start joins a tab to a small
 * app whose stack the mirror reads by size alone. The scenarios change that stack or press
 * buttons, then compare depths.
 */
import { depthOf, HistoryMirror, type HistoryPort } from './historyMirror';

/**
 * A browser tab: the site it showed before the app, then the app's page. Moves through the
 * history arrive later, as popstate does, when `settle` runs; a move past either end does nothing.
 */
class Tab {
  /**
   * Index 0 is the foreign site; index 1 stays null until the mirror's constructor stamps it with
   * a depth.
   */
  entries: unknown[] = [{ site: 'before' }, null];
  index = 1;
  private queue: (() => void)[] = [];
  mirror!: HistoryMirror;
  left = false;

  port: HistoryPort = {
    pushState: (data) => {
      // A push drops whatever lies ahead, as in a browser; the mirror relies on this to get rid of
      // closed screens' entries.
      this.entries.splice(this.index + 1);
      this.entries.push(data);
      this.index += 1;
    },
    replaceState: (data) => {
      this.entries[this.index] = data;
    },
    // The target is worked out when the move runs, so a move queued earlier shifts where this one
    // lands.
    go: (delta) => this.queue.push(() => this.move(delta)),
  };

  defer = (work: () => void) => this.queue.push(work);

  private move(delta: number) {
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    if (to === 0) this.left = true;
    else this.mirror.onPopState(this.entries[to]);
  }

  settle() {
    for (let guard = 0; this.queue.length > 0; guard++) {
      // A mirror that kept answering its own moves would loop for ever; this turns that into a
      // failure.
      if (guard > 100) throw new Error('the history never settles');
      this.queue.shift()!();
    }
  }

  pressBack() {
    this.queue.push(() => this.move(-1));
    this.settle();
  }

  /** Both presses reach the browser before the app has answered the first. */
  pressBackThenForward() {
    this.queue.push(() => this.move(-1));
    this.queue.push(() => this.move(1));
    this.settle();
  }

  pressForward() {
    this.queue.push(() => this.move(1));
    this.settle();
  }

  /** The app's entries, as depths; the one the tab is on is marked. */
  get depths() {
    // slice(1) leaves out the foreign site, so i + 1 is the index in entries: on the last of four
    // entries the result is [0, 1, '[2]'].
    return this.entries
      .slice(1)
      .map((e, i) => (i + 1 === this.index ? `[${depthOf(e)}]` : depthOf(e)));
  }

  get canGoForward() {
    return this.index < this.entries.length - 1;
  }
}

/**
 * The app as the mirror sees it: a stack of route names, whose back pops the top screen, except
 * where the test gives a screen a back of its own (`backs`).
 */
function start(stack: string[] = ['LaunchScreen'], canLeave = true) {
  const tab = new Tab();
  const backs: Record<string, () => void> = {};
  const app = {
    stack,
    backs,
    presses: [] as string[],
    // The stack is set before sync, which reads its size; settling then finishes the mirror's
    // moves before the caller looks.
    change(next: string[]) {
      app.stack = next;
      tab.mirror.sync();
      tab.settle();
    },
    push(name: string) {
      app.change([...app.stack, name]);
    },
  };
  tab.mirror = new HistoryMirror({
    history: tab.port,
    stackSize: () => app.stack.length,
    back: () => {
      const top = app.stack[app.stack.length - 1];
      app.presses.push(top);
      // A screen with its own back may leave the stack as it is; the sync below then pushes the
      // entry that the press used up.
      if (backs[top]) backs[top]();
      else app.stack = app.stack.slice(0, -1);
      tab.mirror.sync();
    },
    defer: tab.defer,
    canLeave,
  });
  tab.mirror.sync();
  tab.settle();
  return { tab, app };
}

/** Signed in: the launch screens, then Home, which keeps its back presses (the toast). */
function atHome(canLeave = true) {
  const s = start(['LaunchScreen'], canLeave);
  s.app.push('GifLaunch');
  s.app.push('Home');
  s.app.backs.Home = () => undefined;
  return s;
}

describe('browser history of the stack', () => {
  it('adds one entry for each screen opened, and the back button closes one screen', () => {
    const { tab, app } = atHome();
    app.push('roomdetail');
    app.push('zukeContract');
    expect(tab.depths).toEqual([0, 1, 2, 3, '[4]']);

    // Back lands on 3, which is what four routes want, but entry 4 is still ahead. So the mirror
    // goes on to 2 and pushes 3 anew, which removes it.
    tab.pressBack();
    expect(app.stack).toEqual(['LaunchScreen', 'GifLaunch', 'Home', 'roomdetail']);
    expect(app.presses).toEqual(['zukeContract']);
    expect(tab.depths).toEqual([0, 1, 2, '[3]']);
    expect(tab.canGoForward).toBe(false);

    tab.pressBack();
    expect(app.stack).toEqual(['LaunchScreen', 'GifLaunch', 'Home']);
    expect(tab.depths).toEqual([0, 1, '[2]']);
  });

  it('forward after a back does not reopen the closed screen', () => {
    const { tab, app } = atHome();
    app.push('roomdetail');
    tab.pressBack();
    tab.pressForward();
    expect(app.stack).toEqual(['LaunchScreen', 'GifLaunch', 'Home']);
    expect(app.presses).toEqual(['roomdetail']);
    expect(tab.depths).toEqual([0, 1, '[2]']);
  });

  it('a forward pressed while the history is still being set right neither reopens nor leaves', () => {
    const { tab, app } = atHome();
    app.push('roomdetail');
    // Back lands on 2 and the mirror asks for a step down to 1. The forward runs first and reaches
    // 3, so the expected depth shifts to 2; once there, the mirror steps to 1 and pushes 2 again.
    tab.pressBackThenForward();
    expect(app.presses).toEqual(['roomdetail']);
    expect(app.stack).toEqual(['LaunchScreen', 'GifLaunch', 'Home']);
    expect(tab.left).toBe(false);
    expect(tab.depths).toEqual([0, 1, '[2]']);
    tab.pressBack();
    expect(app.presses).toEqual(['roomdetail', 'Home']);
    expect(tab.depths).toEqual([0, 1, '[2]']);
  });

  it('a back that the app keeps (Home, a sheet) gets its entry back, with nothing ahead', () => {
    const { tab, app } = atHome();
    tab.pressBack();
    tab.pressBack();
    expect(app.presses).toEqual(['Home', 'Home']);
    expect(app.stack).toEqual(['LaunchScreen', 'GifLaunch', 'Home']);
    expect(tab.depths).toEqual([0, 1, '[2]']);
    expect(tab.canGoForward).toBe(false);
    expect(tab.left).toBe(false);
  });

  it('a screen that closes several at once (a chain of route keys) takes their entries along', () => {
    const { tab, app } = atHome();
    for (const name of ['searchareas', 'creatareas', 'fensanhouseluru']) app.push(name);
    app.backs.fensanhouseluru = () => {
      app.stack = app.stack.slice(0, 3);
    };
    tab.pressBack();
    expect(app.stack).toEqual(['LaunchScreen', 'GifLaunch', 'Home']);
    expect(tab.depths).toEqual([0, 1, '[2]']);
    expect(tab.canGoForward).toBe(false);
  });

  it('follows the stack when the app itself goes back, resets or replaces', () => {
    const { tab, app } = atHome();
    app.push('a');
    app.push('b');
    app.change(app.stack.slice(0, 3)); // the header's back
    expect(tab.depths).toEqual([0, 1, '[2]']);
    app.push('c');
    // The number of routes is the same, so the history does not move.
    app.change([...app.stack.slice(0, 3), 'd']); // replace
    expect(tab.depths).toEqual([0, 1, 2, '[3]']);
    app.change(['LaunchScreen', 'GifLaunch', 'Login']); // signed out
    expect(tab.depths).toEqual([0, 1, '[2]']);
    expect(tab.canGoForward).toBe(false);
  });

  it('a back the app answers later (a question first) keeps the entry until the screen closes', () => {
    const { tab, app } = atHome();
    app.push('form');
    let confirm = () => undefined as void;
    app.backs.form = () => {
      confirm = () => app.change(app.stack.slice(0, -1));
    };
    // The unanswered press goes from 3 to 2, and as the stack still has four routes, 3 is pushed
    // back. confirm later shrinks the stack, which takes the mirror down to 1 and up to 2.
    tab.pressBack();
    expect(tab.depths).toEqual([0, 1, 2, '[3]']);
    confirm();
    expect(app.stack).toEqual(['LaunchScreen', 'GifLaunch', 'Home']);
    expect(tab.depths).toEqual([0, 1, '[2]']);
  });

  it('leaving goes to what the tab showed before the app; back there, the history follows again', () => {
    const { tab, app } = atHome();
    app.push('roomdetail');
    tab.mirror.leave();
    tab.settle();
    expect(tab.left).toBe(true);
    // forward brings the page back from the browser's page cache, as it was, on its first entry
    tab.index = 1;
    // The index is set by hand because move would report the entry through onPopState. Resuming at
    // depth 0 with four routes pushes 1, 2 and 3 again.
    tab.mirror.resume(tab.entries[1]);
    tab.settle();
    expect(tab.depths).toEqual([0, 1, 2, '[3]']);
    tab.pressBack();
    expect(app.stack).toEqual(['LaunchScreen', 'GifLaunch', 'Home']);
    expect(tab.depths).toEqual([0, 1, '[2]']);
  });

  it('a tab that opened the app first stays on it when the app asks to leave', () => {
    const { tab, app } = atHome(false);
    // leave returns before it marks the mirror as leaving, so the push below is still followed.
    tab.mirror.leave();
    tab.settle();
    app.push('roomdetail');
    expect(tab.left).toBe(false);
    expect(tab.depths).toEqual([0, 1, 2, '[3]']);
  });

  it('leaves entries that are not its own alone', () => {
    const { tab, app } = atHome();
    tab.mirror.onPopState(null);
    tab.mirror.onPopState({ appDepth: 'x' });
    tab.settle();
    expect(app.presses).toEqual([]);
    expect(tab.depths).toEqual([0, 1, '[2]']);
  });

  it('after a reload on a deeper entry, back on Home asks once and the second back leaves', () => {
    const { tab, app } = atHome();
    app.push('roomdetail');
    expect(tab.depths).toEqual([0, 1, 2, '[3]']);
    // the page starts again on the entry it was on; the earlier entries stay behind it
    const stack = ['LaunchScreen'];
    const presses: string[] = [];
    // Entry 3 becomes the floor, so three routes want 3 + 2 = 5. Tab looks up its mirror at each
    // move, so later events reach this one.
    tab.mirror = new HistoryMirror({
      history: tab.port,
      stackSize: () => stack.length,
      // There is no sync in here, unlike in start: the entry comes back through the sync the
      // mirror defers after a press.
      back: () => {
        presses.push(stack[stack.length - 1]);
        if (presses.length === 2) tab.mirror.leave();
      },
      defer: tab.defer,
      canLeave: true,
      startState: tab.entries[tab.index],
    });
    stack.push('GifLaunch', 'Home');
    tab.mirror.sync();
    tab.settle();
    expect(tab.depths).toEqual([0, 1, 2, 3, 4, '[5]']);
    tab.pressBack();
    expect(presses).toEqual(['Home']);
    expect(tab.left).toBe(false);
    expect(tab.depths).toEqual([0, 1, 2, 3, 4, '[5]']);
    // Back lands on 4, and leave goes five entries further, from index 5 to 0. The deferred sync
    // runs after that and does nothing while leaving.
    tab.pressBack();
    expect(presses).toEqual(['Home', 'Home']);
    expect(tab.left).toBe(true);
  });
});
