// The notification permission of the phone: read it, ask for it, and send the user to the app's
// page of the system settings when it was refused. iOS asks the user; Android grants it.
import * as Notifications from 'expo-notifications';
import { AppState, Linking } from 'react-native';

export type NotificationStatus =
  'authorized' | 'denied' | 'undetermined' | 'provisional' | 'ephemeral';

export type NotificationKind = 'alert' | 'badge' | 'sound';

const IOS_STATUS: Record<Notifications.IosAuthorizationStatus, NotificationStatus> = {
  [Notifications.IosAuthorizationStatus.NOT_DETERMINED]: 'undetermined',
  [Notifications.IosAuthorizationStatus.DENIED]: 'denied',
  [Notifications.IosAuthorizationStatus.AUTHORIZED]: 'authorized',
  [Notifications.IosAuthorizationStatus.PROVISIONAL]: 'provisional',
  [Notifications.IosAuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

function statusOf(p: Notifications.NotificationPermissionsStatus): NotificationStatus {
  const ios = p.ios?.status;
  if (ios !== undefined) return IOS_STATUS[ios] ?? 'undetermined';
  if (p.granted) return 'authorized';
  return p.status === 'denied' ? 'denied' : 'undetermined';
}

export async function notificationStatus(): Promise<NotificationStatus> {
  return statusOf(await Notifications.getPermissionsAsync());
}

/** Asks for the permission with these kinds; the status that follows. */
export async function requestNotifications(kinds: NotificationKind[]): Promise<NotificationStatus> {
  return statusOf(
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: kinds.includes('alert'),
        allowBadge: kinds.includes('badge'),
        allowSound: kinds.includes('sound'),
      },
    }),
  );
}

/**
 * Opens the app's page of the system settings. Resolves with the status read once the user is
 * back in the app; rejects when the page cannot be opened.
 */
export function openNotificationSettings(): Promise<NotificationStatus> {
  return new Promise((resolve, reject) => {
    let away = false;
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        away = true;
        return;
      }
      if (!away) return;
      sub.remove();
      notificationStatus().then(resolve, reject);
    });
    Linking.openSettings().catch((err: unknown) => {
      sub.remove();
      reject(err);
    });
  });
}
