// Test double of the notification permission: a test sets the status, what a request and a visit
// to the settings page leave, and which call fails; every call is recorded.
import type { NotificationKind, NotificationStatus } from './notifications';

export type { NotificationKind, NotificationStatus };

type Op = 'status' | 'request' | 'settings';

export const calls: string[] = [];
export const fake: {
  status: NotificationStatus;
  /** The status after a request; the current one when null. */
  afterRequest: NotificationStatus | null;
  /** The status once the user comes back from the settings page; the current one when null. */
  afterSettings: NotificationStatus | null;
  /** Calls that fail. */
  failing: Op[];
} = { status: 'undetermined', afterRequest: null, afterSettings: null, failing: [] };

function check(op: Op): void {
  if (fake.failing.includes(op)) throw new Error(`${op} failed`);
}

export async function notificationStatus(): Promise<NotificationStatus> {
  calls.push('status');
  check('status');
  return fake.status;
}

export async function requestNotifications(kinds: NotificationKind[]): Promise<NotificationStatus> {
  calls.push(`request:${kinds.join(',')}`);
  check('request');
  if (fake.afterRequest) fake.status = fake.afterRequest;
  return fake.status;
}

export async function openNotificationSettings(): Promise<NotificationStatus> {
  calls.push('settings');
  check('settings');
  if (fake.afterSettings) fake.status = fake.afterSettings;
  return fake.status;
}

export function resetFake(): void {
  calls.length = 0;
  fake.status = 'undetermined';
  fake.afterRequest = null;
  fake.afterSettings = null;
  fake.failing = [];
}
