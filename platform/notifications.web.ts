// The browser's notification permission. The browser has no settings page of the app to open.
import type { NotificationKind, NotificationStatus } from './notifications';

export type { NotificationKind, NotificationStatus };

/**
 * Undefined where the browser lacks the API; it is tested with typeof because naming an undeclared
 * global throws.
 */
declare const Notification:
  { permission: string; requestPermission(): Promise<string> } | undefined;

/**
 * The browser's 'default' (not answered yet) and a missing API both read as 'undetermined'.
 */
function statusOf(permission: string | undefined): NotificationStatus {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'undetermined';
}

export async function notificationStatus(): Promise<NotificationStatus> {
  return statusOf(typeof Notification === 'undefined' ? undefined : Notification.permission);
}

export async function requestNotifications(
  _kinds: NotificationKind[],
): Promise<NotificationStatus> {
  // Without the API nobody can be asked, so this gives 'denied' where notificationStatus gives
  // 'undetermined'.
  if (typeof Notification === 'undefined') return 'denied';
  return statusOf(await Notification.requestPermission());
}

/**
 * Being async, it rejects rather than throwing at the call.
 */
export async function openNotificationSettings(): Promise<NotificationStatus> {
  throw new Error('the browser has no settings page of the app');
}
