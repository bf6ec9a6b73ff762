/** What the over-the-air update service reports while it synchronises. */
export enum SyncStatus {
  CHECKING_FOR_UPDATE = 'checking',
  AWAITING_USER_ACTION = 'awaiting',
  /**
   * On phones also reported when the update check itself fails, before any download.
   */
  UP_TO_DATE = 'upToDate',
  UPDATE_IGNORED = 'ignored',
  DOWNLOADING_PACKAGE = 'downloading',
  INSTALLING_UPDATE = 'installing',
  UPDATE_INSTALLED = 'installed',
  UNKNOWN_ERROR = 'error',
}

export type SyncOptions = { updateDialog: boolean; installImmediately: boolean };
/**
 * On phones a scaled fraction, not real bytes: progress 0.25 arrives as 250 of 1000.
 */
export type DownloadProgress = { receivedBytes: number; totalBytes: number };
export type StatusCallback = (status: SyncStatus) => void;
export type ProgressCallback = (progress: DownloadProgress) => void;
