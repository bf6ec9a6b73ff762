/*
 * Checks the order in which the browser's back offers a press: first the registered handlers, then
 * the header back of the top screen, then the navigator. A fake stack is put into the shared
 * routes object, and what each party does is logged in one list, so the assertions cover order as
 * well as outcome. Handlers and header backs are registered globally, so each case removes its
 * own.
 */
import { addBackHandler } from '../platform/backHandler';
import { routes, type StackRoute } from '../services/navigator';
import { setScreenBack } from '../services/screenBack';
import { browserBack } from './browserBack';

/** A stack navigator reduced to what the browser's back reads and does. */
function fakeStack(names: string[]) {
  // Keys join name and starting position, so roomdetail in third place is roomdetail-2, the key
  // its header back must be set under. Closing screens leaves the keys of the others unchanged.
  let stack: StackRoute[] = names.map((name, i) => ({ name, key: `${name}-${i}` }));
  const calls: string[] = [];
  const ref = {
    isReady: () => true,
    canGoBack: () => stack.length > 1,
    goBack: () => {
      calls.push('navigator');
      stack = stack.slice(0, -1);
    },
    getRootState: () => ({ routes: stack }),
  };
  routes.ref = ref as unknown as typeof routes.ref;
  return {
    calls,
    names: () => stack.map((r) => r.name),
    // Removes the named screen and those above it; the name has to be in the stack.
    closeFrom: (name: string) => {
      stack = stack.slice(
        0,
        stack.findIndex((r) => r.name === name),
      );
    },
  };
}

afterEach(() => {
  routes.ref = null;
});

describe("the browser's back", () => {
  it.each([
    ['goes back as the header of the top screen does', false, true, ['handler', 'header']],
    [
      'goes back one screen where the screen has no header back',
      false,
      false,
      ['handler', 'navigator'],
    ],
    ['leaves the screen to a sheet or overlay that takes the press', true, true, ['handler']],
  ])('%s', (_, handlerTakes, withHeader, expected) => {
    const s = fakeStack(['LaunchScreen', 'Home', 'roomdetail']);
    const handler = addBackHandler(() => {
      s.calls.push('handler');
      return handlerTakes;
    });
    const header = withHeader ? setScreenBack('roomdetail-2', () => s.calls.push('header')) : null;
    browserBack();
    expect(s.calls).toEqual(expected);
    header?.();
    handler.remove();
  });

  it('after a handler that closed screens without taking the press, the navigator goes back once more, as on the phone', () => {
    const s = fakeStack(['Home', 'searchareas', 'creatareas', 'fensanhouseluru']);
    // The handler leaves Home and searchareas, so the top key changes from fensanhouseluru-3 to
    // searchareas-1. browserBack sees the change, skips the header and calls goBack once, which
    // leaves Home.
    const handler = addBackHandler(() => {
      s.closeFrom('creatareas');
      return false;
    });
    const header = setScreenBack('fensanhouseluru-3', () => s.calls.push('header'));
    browserBack();
    expect(s.names()).toEqual(['Home']);
    expect(s.calls).toEqual(['navigator']);
    header();
    handler.remove();
  });

  it('a header back set later for the same screen wins until it is removed', () => {
    const s = fakeStack(['Home', 'form']);
    const first = setScreenBack('form-1', () => s.calls.push('first'));
    const second = setScreenBack('form-1', () => s.calls.push('second'));
    // Three presses, each after one more removal: second answers, then first, and with no header
    // left the navigator goes back.
    browserBack();
    second();
    browserBack();
    first();
    browserBack();
    expect(s.calls).toEqual(['second', 'first', 'navigator']);
  });
});
