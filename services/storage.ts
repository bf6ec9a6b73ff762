import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RawKey, RecordKey, RecordTypes } from './records';

/** One day: every record lapses this long after it was saved. */
const DEFAULT_EXPIRES_MS = 86_400_000;
/** How many records the in-memory cache holds. */
const STORAGE_SIZE = 1000;

const PREFIX = 'record:';

type Envelope = { rawData: unknown; expires: number | null };

class RecordNotFoundError extends Error {
  constructor(key: string) {
    super(`NotFound: ${key}`);
    this.name = 'NotFoundError';
  }
}

class RecordExpiredError extends Error {
  constructor(key: string) {
    super(`Expired: ${key}`);
    this.name = 'ExpiredError';
  }
}

/**
 * Named records over the persistent key-value store, with expiry and an in-memory cache. Keys
 * and record shapes are those of `RecordTypes` (services/records.ts).
 */
export class RecordStore {
  private cache = new Map<RecordKey, Envelope>();

  constructor(
    private readonly size = STORAGE_SIZE,
    private readonly defaultExpires = DEFAULT_EXPIRES_MS,
  ) {}

  async save<K extends RecordKey>(key: K, data: RecordTypes[K]): Promise<void> {
    const env: Envelope = { rawData: data, expires: Date.now() + this.defaultExpires };
    this.remember(key, env);
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(env));
  }

  async load<K extends RecordKey>(key: K): Promise<RecordTypes[K]> {
    let env = this.cache.get(key);
    if (!env) {
      const text = await AsyncStorage.getItem(PREFIX + key);
      if (text == null) throw new RecordNotFoundError(key);
      env = JSON.parse(text) as Envelope;
      this.remember(key, env);
    }
    if (env.expires !== null && env.expires <= Date.now()) throw new RecordExpiredError(key);
    return env.rawData as RecordTypes[K];
  }

  async remove(key: RecordKey): Promise<void> {
    this.cache.delete(key);
    await AsyncStorage.removeItem(PREFIX + key);
  }

  /** Forgets the in-memory copies (a new start of the app reads the persistent store again). */
  clearCache(): void {
    this.cache.clear();
  }

  private remember(key: RecordKey, env: Envelope): void {
    this.cache.delete(key);
    this.cache.set(key, env);
    while (this.cache.size > this.size) {
      const oldest = this.cache.keys().next().value as RecordKey;
      this.cache.delete(oldest);
    }
  }
}

/** The app-wide record store. */
export const storage = new RecordStore();

/** Plain texts under raw keys of the persistent store. */
export const storageHelper = {
  async setStorgeAsync(key: RawKey, value: string): Promise<true> {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch (err) {
      throw `设置${key}失败${String(err)}`;
    }
  },
  async getStorgeAsync(key: RawKey): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch (err) {
      throw `读取${key}失败${String(err)}`;
    }
  },
};
