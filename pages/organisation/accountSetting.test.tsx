/*
 * Drives the account settings screen against a test server, with fakes for the notification
 * permission and the cookie jar. `open` signs in, stores some dashboard data and renders the
 * screen above Home. The screen tests then flip the switch or tap a row, advance the clock and
 * compare what is shown, the recorded permission calls, the stack and the storage. The last case
 * needs no screen: it calls `stackAbove` directly with plain route lists.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { jar } from '../../platform/cookies.fake';
import { calls, fake } from '../../platform/notifications.fake';
import { stackAbove } from '../../services/navigator';
import { startupDecision } from '../../services/records';
import { logintoken } from '../../services/session';
import { storage, storageHelper } from '../../services/storage';
import { renderScreen } from '../../test/renderScreen';
import { signInAs } from '../../test/signIn';
import { advance, server, serverPerTest, tap } from './testKit';

serverPerTest();

async function open() {
  await signInAs(server, '13800000002');
  // Seeded so that the sign-out test has something to lose: its check that loading `dashboardData`
  // rejects would prove nothing if the entry had never been saved.
  await storage.save('dashboardData', { dashboardData: { overOwnerBill: 3 } });
  const view = renderScreen('accountSetting', undefined, [
    { name: 'Home', params: { active: 'my' } },
  ]);
  // Lets the permission read started on mount settle. Until then the switch shows its initial
  // false, even when the status is authorized.
  await advance(10);
  return view;
}

const switchValue = () => screen.getByTestId('remind-switch').props.value as boolean;

describe('account settings', () => {
  it('on Android shows account security and sign-out only, and opens account security', async () => {
    // Has to come before `open`, because the screen reads `Platform.OS` while it renders.
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = await open();
    expect(screen.getByText('账号安全')).toBeTruthy();
    expect(screen.getByText('退出账号')).toBeTruthy();
    expect(screen.queryByText('提醒设置')).toBeNull();
    // The empty list shows that Android skips the status read as well, not just the row.
    expect(calls).toEqual([]);
    tap('账号安全');
    await advance(10);
    expect(view.top()?.name).toBe('accountSecurity');
    expect(screen.getByText('修改密码')).toBeTruthy();
    expect(screen.getByText('修改账号')).toBeTruthy();
  });

  // The switch shows the system's permission; a flip asks again and, when it is not granted,
  // opens the settings page and reads the permission once the user is back.
  it.each([
    [
      'authorized: turning it off asks again and it stays on',
      'authorized',
      null,
      null,
      true,
      true,
      ['status', 'request:alert,badge'],
    ],
    [
      'denied: the settings page grants it',
      'denied',
      null,
      'authorized',
      false,
      true,
      ['status', 'request:alert,badge', 'settings'],
    ],
    [
      'denied: coming back without allowing',
      'denied',
      null,
      null,
      false,
      false,
      ['status', 'request:alert,badge', 'settings'],
    ],
    [
      'undetermined: the request grants it',
      'undetermined',
      'authorized',
      null,
      false,
      true,
      ['status', 'request:alert,badge'],
    ],
  ] as const)(
    'on iOS, %s',
    async (_case, status, afterRequest, afterSettings, atOpen, afterFlip, expected) => {
      // A null leaves the status as it is at that step. With denied, null, authorized the request
      // still yields denied, so the settings page opens, and the authorized read after it turns
      // the switch on.
      fake.status = status;
      fake.afterRequest = afterRequest;
      fake.afterSettings = afterSettings;
      await open();
      expect(switchValue()).toBe(atOpen);
      // The handler ignores the value in this event. In the authorized case false is sent, the
      // request still reports authorized, and the switch ends at true.
      fireEvent(screen.getByTestId('remind-switch'), 'valueChange', !atOpen);
      await advance(10);
      expect(switchValue()).toBe(afterFlip);
      expect(calls).toEqual(expected);
    },
  );

  it('a failing permission call leaves the switch as it was', async () => {
    fake.status = 'authorized';
    await open();
    expect(switchValue()).toBe(true);
    // Set only after opening, so that the first status read succeeds and the switch starts on;
    // from false the test could not tell a kept value from a reset one.
    fake.failing = ['request'];
    fireEvent(screen.getByTestId('remind-switch'), 'valueChange', false);
    await advance(10);
    expect(switchValue()).toBe(true);
  });
});

describe('sign-out', () => {
  it('tells the server, then clears the sign-in and shows Login alone; what the next sign-in needs stays', async () => {
    const view = await open();
    // Holding the server's answer keeps the sign-out pending, which leaves time for the second tap
    // and for looking at the stack and storage before anything is cleared.
    const hold = server.hold();
    tap('退出账号');
    // a second tap after the debounce, while the logout is out, sends nothing
    await advance();
    tap('退出账号');
    await advance(10);
    const logouts = server.sent.filter((r) => r.url === '/unified-user/logout');
    expect(logouts).toHaveLength(1);
    // Login waits for the sign-out to end: nothing is cleared before the server was told.
    expect(view.stackNames()).toEqual(['Home', 'accountSetting']);
    expect(await storageHelper.getStorgeAsync('hasLogin')).toBe('true');
    await hold.release();
    await advance(10);
    // The logout carried its token cookie, so it left before the jar was emptied.
    expect(logouts[0].cookie).toMatch(/^token=/);
    expect(view.stackNames()).toEqual(['Login']);
    expect(await storageHelper.getStorgeAsync('hasLogin')).toBeFalsy();
    // `load` rejects for a key that is not stored, so each rejection means that the entry is gone.
    for (const key of ['userInfoKey', 'localAvatar', 'model', 'dashboardData'] as const) {
      await expect(storage.load(key)).rejects.toThrow();
    }
    expect(await storage.load('permissions')).toMatchObject({ permissions: expect.any(Array) });
    expect(jar.size).toBe(0);
    expect(logintoken).toBe('');
    // the server ended the sign-in too
    expect(server.store.data.sessions).toEqual({});
    // Without this the startup decision could rest on values still held in memory instead of the
    // stored ones.
    storage.clearCache();
    expect(await startupDecision()).toBe('Login');
  });

  it('without a network it still ends the sign-in and shows Login', async () => {
    const view = await open();
    // Applies to the next request, which is the logout, so it must follow the sign-in done in
    // `open`.
    server.failNext('offline');
    tap('退出账号');
    await advance(10);
    expect(view.stackNames()).toEqual(['Login']);
    expect(await storageHelper.getStorgeAsync('hasLogin')).toBeFalsy();
    await expect(storage.load('userInfoKey')).rejects.toThrow();
    expect(jar.size).toBe(0);
  });

  it('keeps the launch screens beneath Login, with their route keys', () => {
    const launch = [
      { name: 'LaunchScreen', key: 'l-1' },
      { name: 'GifLaunch', key: 'g-2' },
    ];
    const signedIn = [
      { name: 'Home', key: 'h-3' },
      { name: 'accountSetting', key: 'a-4' },
    ];
    // The index points at Login as the last route: two launch screens kept put it at 2, none put
    // it at 0. Home and accountSetting are dropped in both cases.
    expect(stackAbove([...launch, ...signedIn], 'Login')).toEqual({
      index: 2,
      routes: [...launch, { name: 'Login' }],
    });
    expect(stackAbove(signedIn, 'Login')).toEqual({ index: 0, routes: [{ name: 'Login' }] });
  });
});
