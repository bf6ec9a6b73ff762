/*
 * Drives Home's my tab against a test server on a fixed clock, mainly through switches of model
 * and of company. Each switch is judged by the traces it leaves: requests sent, records stored,
 * flash_theme events, toasts or alerts, and the stack of screens. A switch that succeeds stores
 * its result, announces the theme and, after a delay, opens a second Home. One that fails must
 * leave the stored model and the theme alone, and in either case the home-loading overlay has to
 * end. The last group checks the rules for the next model and its toast without rendering
 * anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { addListener } from '../../services/events';
import { RECORD_WRITE_FAILED } from '../../services/records';
import { storage } from '../../services/storage';
import ThemeStore, { AGENT_COLOR, CONTRACT_COLOR } from '../../services/ThemeStore';
import { renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { failStoreWrites } from '../../test/storageFaults';
import { modelToast, nextModel } from './modelSwitch';

/**
 * Months count from 0 here, so this is 6 May 2024, 9:00 local time.
 */
const T0 = new Date(2024, 4, 6, 9, 0).getTime();
/**
 * Only the start of the request's URL: the model wanted follows as a query, which is why requests
 * are matched with startsWith.
 */
const THEME = '/unified-user/api/user/switchCooperationModel';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const server = testServer({ fakeTimers: T0 });

/**
 * Also returns the token of the sign-in, so that a test can check that a company switch keeps it.
 */
async function openMy(user = '13800000001') {
  const { token } = await signInAs(server, user);
  const view = renderScreen('Home', { active: 'my' });
  await advance(50);
  return { view, token };
}

/** No overlay on the new Home, nor on the Home below it once that is on top again. */
function expectOverlayEnded(view: ReturnType<typeof renderScreen>) {
  // Call this last in a test, as it pops the new Home. Both screens are checked because the lower
  // Home stays mounted and could still hold an overlay of its own.
  expect(screen.queryByTestId('home-loading')).toBeNull();
  act(() => view.nav.goBack());
  expect(view.stackNames()).toEqual(['Home']);
  expect(screen.queryByTestId('home-loading')).toBeNull();
}

/**
 * Collects the announced themes of the running test. The listener keeps pushing into this one
 * array, so it is emptied in place between tests.
 */
const themes: string[] = [];
let themeListener: { remove(): void } | undefined;
beforeEach(() => {
  themes.length = 0;
  // Despite its name, themeColor carries the model, 'agent' or 'contract', and not a colour value.
  themeListener = addListener('flash_theme', (p) => themes.push(p.themeColor));
});
// Without the removal, listeners would pile up from test to test and a single switch would be
// recorded several times.
afterEach(() => themeListener?.remove());

describe('my tab', () => {
  it('shows the user and the current company and title', async () => {
    await openMy();
    expect(screen.getByText('王经理')).toBeTruthy();
    expect(screen.getByText('安居公寓-店长')).toBeTruthy();
    expect(screen.getByText('包租')).toBeTruthy();
  });

  it('a user with one company is told so and gets no sheet', async () => {
    await openMy();
    fireEvent.press(screen.getByLabelText('切换角色'));
    expect(toasts).toEqual(['您当前只存在一个角色']);
    expect(screen.queryByTestId('actionsheet')).toBeNull();
  });

  // Follows one switch along the clock: overlay at the tap, request, record and theme within 10
  // ms, toast and new Home at 1000 ms.
  it('switching the model shows the overlay, stores the new model and shows Home anew in blue', async () => {
    const { view } = await openMy();
    fireEvent.press(screen.getByTestId('model-switch'));
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    // A second tap while the first switch runs must be ignored. Were it not, the list of requests
    // below would hold two entries.
    fireEvent.press(screen.getByTestId('model-switch'));
    await advance(10);
    expect(server.sent.filter((r) => r.url.startsWith(THEME)).map((r) => r.url)).toEqual([
      `${THEME}?cooperationModel=agent`,
    ]);
    expect(await storage.load('model')).toEqual({ model: 'agent' });
    expect(new ThemeStore().backThemeColor()).toBe(AGENT_COLOR);
    expect(themes).toEqual(['agent']);
    expect(screen.getByText('轻托管')).toBeTruthy();
    // Pins the delay to the millisecond: 10 + 989 = 999 ms after the tap there is no toast yet,
    // and one more brings it.
    await advance(989);
    expect(toasts).toEqual([]);
    await advance(1);
    expect(toasts).toEqual(['当前模式：轻托管']);
    // The new Home is pushed on top and the old one stays below it, so an overlay left open there
    // would still matter.
    expect(view.stackNames()).toEqual(['Home', 'Home']);
    expect(view.top()?.params).toEqual({ active: 'bramol' });
    // the overlay of the Home below does not stay over the new one (a modal draws above every
    // screen, also from a screen further down)
    expect(screen.queryByTestId('home-loading', { includeHiddenElements: true })).toBeNull();
    // The new Home draws its tabs in the new colour.
    expect(screen.getByTestId('expert-button')).toHaveStyle({ backgroundColor: AGENT_COLOR });
    // the switch is the employee's own: the company keeps its model for the others
    expect(server.store.modelOf('u1', 'c1')).toBe('agent');
    expect(server.store.company('c1')?.cooperationModel).toBe('contract');
    expectOverlayEnded(view);
  });

  it.each([
    ['no connection', 'offline' as const],
    ['an HTTP error', 500],
  ])(
    'a model switch that fails (%s) says "网络错误", closes the overlay and stores nothing',
    async (_case, outage) => {
      const { view } = await openMy();
      server.failNext(outage);
      fireEvent.press(screen.getByTestId('model-switch'));
      // Longer than the 1000 ms a successful switch takes, so a toast or a new Home that came by
      // mistake would have appeared by now.
      await advance(1100);
      expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
      expect(screen.queryByTestId('home-loading')).toBeNull();
      // The value stored at sign-in, so the failed switch has not touched the record.
      expect(await storage.load('model')).toEqual({ model: 'contract' });
      expect(themes).toEqual([]);
      expect(view.stackNames()).toEqual(['Home']);
      // The next tap may try again.
      fireEvent.press(screen.getByTestId('model-switch'));
      await advance(10);
      expect(themes).toEqual(['agent']);
    },
  );

  it('switching company stores the new sign-in context and shows Home anew', async () => {
    // Puts the user into c1 before signing in, which makes choosing c3 a real change of company.
    server.store.userByName('13800000004')!.currentComId = 'c1';
    const { view, token } = await openMy('13800000004');
    fireEvent.press(screen.getByLabelText('切换角色'));
    fireEvent.press(screen.getByText('青舍公寓-店长'));
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await advance(10);
    expect(server.sent.map((r) => r.url)).toContain('/unified-user/api/user/switchCompany/c3');
    const info = await storage.load('userInfoKey');
    // Compares only the fields named: the token is still that of the sign-in, while the company
    // inside the session is the new one.
    expect(info).toMatchObject({ token, sessionUser: { extProps: { comId: 'c3' } } });
    expect(await storage.load('model')).toEqual({ model: 'contract' });
    expect((await storage.load('permissions')).permissions.length).toBe(11);
    expect(new ThemeStore().backThemeColor()).toBe(CONTRACT_COLOR);
    expect(themes).toEqual(['contract']);
    await advance(1000);
    expect(toasts).toEqual(['当前模式：包租']);
    expect(view.stackNames()).toEqual(['Home', 'Home']);
    expectOverlayEnded(view);
  });

  it('a model switch whose record cannot be written says so, closes the overlay and stays', async () => {
    const { view } = await openMy();
    // Set only after the page is open, since signing in has to store its own records first.
    const writes = failStoreWrites();
    fireEvent.press(screen.getByTestId('model-switch'));
    await advance(1100);
    // Restored before the expectations, so that a failing one does not leave storage broken for
    // later tests.
    writes.restore();
    expect(toasts).toEqual([RECORD_WRITE_FAILED]);
    expect(screen.queryByTestId('home-loading')).toBeNull();
    // The theme is announced only after the record is written, so a failed write leaves the whole
    // app on the old model.
    expect(themes).toEqual([]);
    expect(view.stackNames()).toEqual(['Home']);
    expect(screen.getByText('包租')).toBeTruthy();
  });

  it('leaving the page while a switch runs ends the overlay, and Home does not open anew', async () => {
    const { view } = await openMy();
    // Holds the reply back, which gives the test time to leave the tab in the middle of the
    // request.
    const held = server.hold();
    fireEvent.press(screen.getByTestId('model-switch'));
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    fireEvent.press(screen.getByText('管理'));
    // Checked before the release: the overlay ends with the page and does not wait for the reply.
    expect(screen.queryByTestId('home-loading')).toBeNull();
    await held.release();
    await advance(1100);
    expect(view.stackNames()).toEqual(['Home']);
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });

  it('a switch whose sign-in has ended closes the overlay under the opened Login', async () => {
    const { view } = await openMy();
    // Ends the sign-in after the page has loaded, so that it is the switch that meets it and not
    // the opening.
    server.store.data.sessions = {};
    fireEvent.press(screen.getByTestId('model-switch'));
    await advance(100);
    expect(toasts).toEqual(['请重新登录']);
    expect(view.top()?.name).toBe('Login');
    // Goes back to the Home below Login, where a forgotten overlay would come into view again.
    act(() => view.nav.goBack());
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(themes).toEqual([]);
  });

  it('a refused company switch shows its message and closes the overlay', async () => {
    server.store.userByName('13800000004')!.currentComId = 'c1';
    await openMy('13800000004');
    // Removed only once the page is open: the sheet still offers the company, and the refusal
    // comes from the server.
    server.store.data.employees = server.store.data.employees.filter((e) => e.comId !== 'c3');
    fireEvent.press(screen.getByLabelText('切换角色'));
    fireEvent.press(screen.getByText('青舍公寓-店长'));
    await advance(1100);
    expect(toasts).toEqual(['您不是该公司的员工']);
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(themes).toEqual([]);
  });
});

describe('model switch rules', () => {
  // Only "contract" leads to "agent". An empty model, as when none is stored, is treated like
  // "agent" and asks for "contract".
  it.each([
    ['contract', 'agent', '当前模式：轻托管', 'long'],
    ['agent', 'contract', '当前模式：包租', 'short'],
    ['', 'contract', '当前模式：包租', 'short'],
  ])('from "%s" it asks for %s and toasts "%s" (%s)', (from, to, text, duration) => {
    expect(nextModel(from)).toBe(to);
    expect(modelToast(to)).toEqual({ text, duration });
  });
});
