// Loads one record of the record store; when it is missing or lapsed, sends the user to sign in.
import { diagnostic } from '../../services/diagnostics';
import type { RecordKey, RecordTypes } from '../../services/records';
import { storage } from '../../services/storage';

/** What ayncLoad needs of a screen's navigation. */
type LoginOpener = { push(name: 'Login'): void };

export function ayncLoad<K extends RecordKey>(
  key: K,
  navigation?: LoginOpener | null,
): Promise<RecordTypes[K]> {
  diagnostic('ayncLoad from storage');
  return storage.load(key).catch((err: unknown) => {
    navigation?.push('Login');
    throw err;
  });
}
