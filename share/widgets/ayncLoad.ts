// Loads one record of the record store; when it is missing or lapsed, sends the user to sign in.
import { storage } from '../../services/storage';

/** What ayncLoad needs of a screen's navigation. */
export type LoginOpener = { push(name: 'Login'): void };

export function ayncLoad<T = unknown>(key: string, navigation?: LoginOpener | null): Promise<T> {
  console.log('ayncLoad from storage');
  return storage.load<T>(key).catch((err: unknown) => {
    navigation?.push('Login');
    throw err;
  });
}

export default ayncLoad;
