/*
 * Runs the launch from the still picture to the screen it ends on, with fake timers and real
 * storage helpers. Records are stored first, then LaunchScreen is rendered and the clock advanced:
 * 1,000 ms to GifLaunch and 3,600 more to the route that startupDecision found. The assertions
 * read the top of the stack, its params and the splash calls.
 */
import { act, screen } from '@testing-library/react-native';

import { record as splash } from '../platform/splash.fake';
import Navigator from '../services/navigator';
import { logintoken } from '../services/session';
import { storage, storageHelper } from '../services/storage';
import ThemeStore from '../services/ThemeStore';
import { renderScreen } from '../test/renderScreen';

/**
 * The async form also lets promises settle between timers, which the storage reads behind the
 * decision need.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Has to finish before the screens are rendered, because GifLaunch starts reading the records as
 * it mounts.
 */
async function storeSignIn(ext: Record<string, unknown>, token = 'tok-1') {
  await storageHelper.setStorgeAsync('hasLogin', 'true');
  await storage.save('userInfoKey', {
    sessionUser: { username: '13800000001', extProps: ext },
    token,
  });
  await storage.save('model', { model: 'agent' });
}

// The clock is pinned so that the age of a stored sign-in can be set exactly.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) }));
afterEach(() => jest.useRealTimers());

describe('launch screens', () => {
  it('a first start shows the still picture, the animated one after 1,000 ms and Login at 4,600 ms', async () => {
    const view = renderScreen('LaunchScreen');
    expect(screen.getByTestId('launch-still')).toBeTruthy();
    await advance(999);
    expect(view.top()?.name).toBe('LaunchScreen');
    await advance(1);
    expect(view.top()?.name).toBe('GifLaunch');
    expect(Navigator.getInstance().navigation).not.toBeNull();
    await advance(3599);
    expect(view.top()?.name).toBe('GifLaunch');
    await advance(1);
    expect(view.top()).toMatchObject({ name: 'Login', params: { active: 'bramol' } });
    expect(view.stackNames()).toEqual(['LaunchScreen', 'GifLaunch', 'Login']);
    // One hide comes from LaunchScreen at 1,000 ms and one from GifLaunch at 4,600 ms.
    expect(splash.hides).toBe(2);
  });

  it('loads the theme of the stored model while the still picture shows', async () => {
    await storage.save('model', { model: 'agent' });
    // Another model's colour is set first, so the expected one has to come from storage.
    ThemeStore.setColorByLogin('contract');
    renderScreen('LaunchScreen');
    await advance(10);
    expect(new ThemeStore().backThemeColor()).toBe('#33a3eb');
  });

  // A comCode of 'undefind' sends the user on by companys: an empty list opens InitAddCompany, a
  // filled one ChoseApartment.
  it.each([
    [{ comCode: 'BRM001', companys: [] }, 'Home'],
    [{ comCode: 'undefind', companys: [] }, 'InitAddCompany'],
    [{ comCode: 'undefind', companys: [{ id: 'c1', comName: 'A' }] }, 'ChoseApartment'],
  ])('a stored sign-in with %j opens %s with active "bramol"', async (ext, route) => {
    await storeSignIn(ext);
    const view = renderScreen('LaunchScreen');
    await advance(4600);
    expect(view.top()).toMatchObject({ name: route, params: { active: 'bramol' } });
    // logintoken is a live import binding, so this reads the value set during the launch.
    expect(logintoken).toBe('tok-1');
  });

  it('a stored sign-in older than a day goes to Login', async () => {
    await storeSignIn({ comCode: 'BRM001', companys: [] });
    // Moves the clock 24 hours past the save; the decision falls about a second later, when
    // GifLaunch mounts.
    jest.setSystemTime(new Date(2026, 11, 29, 9, 0));
    storage.clearCache();
    const view = renderScreen('LaunchScreen');
    await advance(4600);
    expect(view.top()?.name).toBe('Login');
  });

  it('leaving before the timer fires opens nothing', async () => {
    const view = renderScreen('LaunchScreen');
    view.unmount();
    // 5,000 ms is past both timers, so one that survived the unmount would have hidden the splash.
    await advance(5000);
    expect(splash.hides).toBe(0);
  });
});
