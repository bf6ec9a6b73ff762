// The phone's notification permission as the reminder switch reads it: the iOS statuses, the
// kinds asked for, and the status read again once the user is back from the settings page.
import { AppState, Linking } from 'react-native';

import type * as Real from './notifications';

jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const expoNotifications = jest.requireMock('expo-notifications') as {
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
};
const notifications = jest.requireActual('./notifications') as typeof Real;

const ios = (status: number) => ({ status: 'granted', granted: status === 2, ios: { status } });

type Listener = (state: string) => void;
let listeners: Listener[];

beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, fn: Listener) => {
    listeners.push(fn);
    return { remove: () => (listeners = listeners.filter((l) => l !== fn)) };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  [1, 'denied'],
  [2, 'authorized'],
  // provisional delivery is quiet: the reminder switch counts it as off
  [3, 'provisional'],
])('iOS status %s reads as "%s"', async (status, expected) => {
  expoNotifications.getPermissionsAsync.mockResolvedValue(ios(status));
  expect(await notifications.notificationStatus()).toBe(expected);
});

it('asks for exactly the kinds given', async () => {
  expoNotifications.requestPermissionsAsync.mockResolvedValue(ios(2));
  expect(await notifications.requestNotifications(['alert', 'badge'])).toBe('authorized');
  expect(expoNotifications.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: false },
  });
});

it('reads the status again only once the app is active after the settings page', async () => {
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  expoNotifications.getPermissionsAsync.mockResolvedValue(ios(1));
  let result: string | undefined;
  void notifications.openNotificationSettings().then((s) => (result = s));
  await Promise.resolve();
  // still active before the settings page took over: not the way back yet
  listeners.forEach((l) => l('active'));
  listeners.forEach((l) => l('background'));
  await Promise.resolve();
  expect(result).toBeUndefined();
  expoNotifications.getPermissionsAsync.mockResolvedValue(ios(2));
  listeners.forEach((l) => l('active'));
  await new Promise((r) => setImmediate(r));
  expect(result).toBe('authorized');
  expect(listeners).toEqual([]);
});

it('fails when the settings page cannot be opened, and stops listening', async () => {
  jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
  await expect(notifications.openNotificationSettings()).rejects.toThrow('no settings');
  expect(listeners).toEqual([]);
});
