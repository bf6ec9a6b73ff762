// Over-the-air updates on phones, through expo-updates. The app is built with a code-signing
// certificate (app.json), so the service installs only packages signed with our key; a package
// that fails the check ends in an error and the app runs on.
import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import {
  SyncStatus,
  type ProgressCallback,
  type StatusCallback,
  type SyncOptions,
} from './updates.types';

export * from './updates.types';

function askUser(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert('发现新版本', '是否立即更新？', [
      { text: '以后再说', style: 'cancel', onPress: () => resolve(false) },
      { text: '立即更新', onPress: () => resolve(true) },
    ]);
  });
}

export function sync(
  options: SyncOptions,
  onStatus: StatusCallback,
  onProgress: ProgressCallback,
): void {
  void (async () => {
    if (__DEV__ || !Updates.isEnabled) {
      onStatus(SyncStatus.UP_TO_DATE);
      return;
    }
    let downloading = false;
    try {
      onStatus(SyncStatus.CHECKING_FOR_UPDATE);
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) {
        onStatus(SyncStatus.UP_TO_DATE);
        return;
      }
      if (options.updateDialog) {
        onStatus(SyncStatus.AWAITING_USER_ACTION);
        if (!(await askUser())) {
          onStatus(SyncStatus.UPDATE_IGNORED);
          return;
        }
      }
      downloading = true;
      onStatus(SyncStatus.DOWNLOADING_PACKAGE);
      const sub = Updates.addUpdatesStateChangeListener((e) => {
        const p = e.context.downloadProgress;
        if (typeof p === 'number') onProgress({ receivedBytes: p * 1000, totalBytes: 1000 });
      });
      try {
        const fetched = await Updates.fetchUpdateAsync();
        if (!fetched.isNew) {
          onStatus(SyncStatus.UP_TO_DATE);
          return;
        }
      } finally {
        sub.remove();
      }
      onStatus(SyncStatus.INSTALLING_UPDATE);
      onStatus(SyncStatus.UPDATE_INSTALLED);
      if (options.installImmediately) await Updates.reloadAsync();
    } catch {
      onStatus(downloading ? SyncStatus.UNKNOWN_ERROR : SyncStatus.UP_TO_DATE);
    }
  })();
}
