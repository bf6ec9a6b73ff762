/*
 * Checks the landing screen on a fake clock: the fade of its words, its two buttons, the WeChat
 * set-up and its handling of the Android back button. `open` renders Login alone or beneath other
 * screens, which decides whether a back press is Login's own or belongs to a screen above. Fakes
 * record toasts, exits and WeChat calls, and time moves only through `advance`, so limits can be
 * tested to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handlerCount, pressBack, record } from '../../platform/backHandler.fake';
import { toasts } from '../../platform/toast.fake';
import { wechat } from '../../platform/wechat.fake';
import { wechatAppIds } from '../../services/config';
import { renderScreen, type StackEntry } from '../../test/renderScreen';
import * as routeKeys from '../../services/routeKeys';
import { FADE_MS } from './Login';

/** A back press, with what it sets off inside act. */
function back(): boolean {
  // Carried out of the callback in a variable, as `act` does not return the callback's value.
  let consumed = false;
  act(() => {
    consumed = pressBack();
  });
  return consumed;
}

// Installed before anything renders, so the screen's timers and its reading of the time both
// follow `advance`.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 5, 9, 0, 0) }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `above` is listed from the bottom up, without Login. For [a, b, c] the reversed copy gives top =
 * c and rest = [b, a], which is turned back to [a, b], so the stack is Login, a, b, c. The spread
 * keeps the caller's array in its order.
 */
async function open(above: StackEntry[] = []) {
  const [top, ...rest] = [...above].reverse();
  const view = top
    ? renderScreen(top.name, top.params as never, [{ name: 'Login' }, ...rest.reverse()])
    : renderScreen('Login');
  await advance(0);
  return view;
}

describe('the landing', () => {
  it('fades its words in over 1,000 ms once the picture has loaded', async () => {
    await open();
    expect(screen.getByText('欢迎您')).toBeTruthy();
    expect(screen.getByText('注册或登陆来体验我们的更多功能')).toBeTruthy();
    const words = () => screen.getByTestId('login-words');
    // Two seconds without the picture leave the words invisible, so the fade is tied to the load
    // event and not to the first render.
    await advance(2000);
    expect(words()).toHaveStyle({ opacity: 0 });
    fireEvent(screen.getByTestId('login-background'), 'load');
    await advance(FADE_MS / 2);
    // Halfway, any value strictly between 0 and 1 will do, so the easing curve may change without
    // breaking this.
    const half = words().props.style.opacity;
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(1);
    await advance(FADE_MS / 2);
    expect(words()).toHaveStyle({ opacity: 1 });
  });

  it.each([
    ['注册', 'registfirst'],
    ['登陆', 'loginbypwd'],
  ])('"%s" opens %s', async (text, route) => {
    const view = await open();
    fireEvent.press(screen.getByText(text));
    await advance(0);
    expect(view.top()?.name).toBe(route);
    expect(view.stackNames()).toEqual(['Login', route]);
  });

  it('registers the platform’s WeChat id and asks whether WeChat is installed', async () => {
    await open();
    expect(wechat.registered).toEqual([wechatAppIds.ios]);
    expect(wechat.installChecks).toBe(1);
  });
});

describe('the Android back button', () => {
  it('exits only on a second press within 2,000 ms; the window restarts with each press', async () => {
    await open();
    // Presses fall at 0, 2,000, 4,001 and 4,002 ms. The second is exactly 2,000 after the first
    // and exits, so the limit is inclusive; the third is 2,001 after the second and only warns;
    // the fourth is 1 after the third and exits.
    expect(pressBack()).toBe(true);
    expect(toasts).toEqual(['再按一次退出应用']);
    expect(record.exits).toBe(0);

    await advance(2000);
    expect(pressBack()).toBe(true);
    expect(record.exits).toBe(1);

    await advance(2001);
    expect(pressBack()).toBe(true);
    expect(record.exits).toBe(1);
    // Three presses, three toasts: the press that exited showed one too.
    expect(toasts).toHaveLength(3);

    await advance(1);
    pressBack();
    expect(record.exits).toBe(2);
  });

  it('leaves a press on a screen above it to the navigator', async () => {
    await open([{ name: 'loginbypwd' }]);
    // Login is still mounted underneath, yet false leaves the press unconsumed and neither a toast
    // nor an exit follows.
    expect(pressBack()).toBe(false);
    expect(toasts).toEqual([]);
    expect(record.exits).toBe(0);
  });

  it('on scattered-house entry after compound creation, closes from the creation step', async () => {
    const view = await open([
      { name: 'selectliveareas' },
      { name: 'searchareas' },
      { name: 'creatareas' },
      {
        name: 'fensanhouseluru',
        params: {
          frompage: 'creatareas',
          keys: { A_key: 'selectliveareas-1', B_key: 'searchareas-2', C_key: 'creatareas-3' },
        },
      },
    ]);
    // The spy still calls the real function, so the navigation happens as well; hence `back`,
    // which wraps the press in `act`.
    const goBackFrom = jest.spyOn(routeKeys, 'goBackFrom');
    expect(back()).toBe(false);
    expect(goBackFrom).toHaveBeenCalledTimes(1);
    // The key passed on is `C_key`, the creation step's, and not one of the two earlier steps.
    expect(goBackFrom.mock.calls[0][1]).toBe('creatareas-3');
    expect(goBackFrom.mock.calls[0][0].getState().routes.map((r) => r.name)).toEqual(
      view.stackNames(),
    );
    goBackFrom.mockRestore();
  });

  it('stops listening when Login leaves the stack', async () => {
    const view = await open();
    expect(handlerCount()).toBe(1);
    // Without this removal the handler would go on answering back presses for a screen that no
    // longer exists.
    view.unmount();
    expect(handlerCount()).toBe(0);
  });
});
