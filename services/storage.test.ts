/*
 * Runs the record store and the raw text helper through their public methods over AsyncStorage.
 * The record cases share the app-wide `storage` and nothing here empties it between them, so the
 * case that expects `logininfo` to be absent has to run before the one that saves it and leaves it
 * there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RecordStore, storage, storageHelper } from './storage';

describe('record store', () => {
  // Puts the real clock back, so the frozen 2026 date does not reach the expiry times of later
  // saves.
  afterEach(() => jest.useRealTimers());

  it('loads a record saved at 09:00 until 09:00 the next day, and fails after', async () => {
    // `setImmediate` and `nextTick` stay real, so storage work waiting on them is not stalled by
    // the frozen clock.
    jest.useFakeTimers({
      now: new Date(2026, 0, 5, 9, 0, 0),
      doNotFake: ['setImmediate', 'nextTick'],
    });
    await storage.save('model', { model: 'agent' });
    jest.setSystemTime(new Date(2026, 0, 6, 8, 59, 59, 999));
    await expect(storage.load('model')).resolves.toEqual({ model: 'agent' });
    // The record expires at exactly this moment, and `expires <= Date.now()` counts equality as
    // lapsed.
    jest.setSystemTime(new Date(2026, 0, 6, 9, 0, 0));
    await expect(storage.load('model')).rejects.toThrow(/Expired/);
  });

  it('survives a restart: a new start reads the persistent store', async () => {
    await storage.save('permissions', { permissions: ['HOUSE.DELETE'] });
    storage.clearCache();
    await expect(storage.load('permissions')).resolves.toEqual({ permissions: ['HOUSE.DELETE'] });
  });

  it('fails for a key never written or removed, and keeps the later of two saves', async () => {
    await expect(storage.load('logininfo')).rejects.toThrow(/NotFound/);
    await storage.save('logininfo', { username: '13800000001' });
    await storage.save('logininfo', { username: '13800000002' });
    await expect(storage.load('logininfo')).resolves.toEqual({ username: '13800000002' });
    // Has to clear both copies: with only the cached one gone, the next load would read the record
    // back from storage.
    await storage.remove('logininfo');
    await expect(storage.load('logininfo')).rejects.toThrow(/NotFound/);
  });

  it('keeps at most its size of records in memory and reads the rest from storage', async () => {
    const small = new RecordStore(2);
    await small.save('model', { model: 'agent' });
    await small.save('logininfo', { username: '13800000001' });
    // The third save pushes out `model`, the oldest of the two held, so the load below must come
    // from storage.
    await small.save('permissions', { permissions: [] });
    await expect(small.load('model')).resolves.toEqual({ model: 'agent' });
  });
});

describe('raw store', () => {
  it('gives null for a key never written, and the text written', async () => {
    await expect(storageHelper.getStorgeAsync('hasLogin')).resolves.toBeNull();
    await expect(storageHelper.setStorgeAsync('hasLogin', 'true')).resolves.toBe(true);
    await expect(storageHelper.getStorgeAsync('hasLogin')).resolves.toBe('true');
  });

  it('reports platform failures with the key in the text', async () => {
    // The helper throws a plain string, not an Error, hence `rejects.toBe` with the whole text.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce('disk');
    await expect(storageHelper.getStorgeAsync('hasLogin')).rejects.toBe('读取hasLogin失败disk');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce('full');
    await expect(storageHelper.setStorgeAsync('hasLogin', 'x')).rejects.toBe(
      '设置hasLogin失败full',
    );
  });
});
