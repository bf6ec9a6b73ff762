// The web build is always the one the server serves: there is nothing to update.
import {
  SyncStatus,
  type ProgressCallback,
  type StatusCallback,
  type SyncOptions,
} from './updates.types';

export * from './updates.types';

export function sync(
  _options: SyncOptions,
  onStatus: StatusCallback,
  _onProgress: ProgressCallback,
): void {
  onStatus(SyncStatus.CHECKING_FOR_UPDATE);
  onStatus(SyncStatus.UP_TO_DATE);
}
