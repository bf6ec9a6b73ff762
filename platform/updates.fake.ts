// Test double: a test drives the statuses and progress that the service would report.
import type { ProgressCallback, StatusCallback, SyncOptions } from './updates.types';

export * from './updates.types';

export const session: {
  calls: SyncOptions[];
  status?: StatusCallback;
  progress?: ProgressCallback;
} = { calls: [] };

export function sync(
  options: SyncOptions,
  onStatus: StatusCallback,
  onProgress: ProgressCallback,
): void {
  session.calls.push(options);
  session.status = onStatus;
  session.progress = onProgress;
}

export function resetFake(): void {
  session.calls = [];
  session.status = undefined;
  session.progress = undefined;
}
