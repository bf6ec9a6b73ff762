/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type * as TaskStoreModule from './taskStore';

/**
 * The module, its store and its disk come from one isolated registry; mixing parts of two starts
 * would check a disk the store never writes to.
 */
type Started = {
  mod: typeof TaskStoreModule;
  store: TaskStoreModule.TaskStore;
  disk: typeof AsyncStorageType;
};

/** A start of the app: a fresh store over a disk that holds `stored` under the raw key. */
async function start(stored?: string | null): Promise<Started> {
  let mod!: typeof TaskStoreModule;
  let disk!: typeof AsyncStorageType;
  // The single store is a static field of its module, so only a fresh registry gives a new one.
  // AsyncStorage is required inside the same callback to get the instance that the store itself
  // uses.
  jest.isolateModules(() => {
    disk = require('@react-native-async-storage/async-storage');
    // the fresh modules log to a sink of their own, quiet as the test set-up's
    require('./diagnostics').setDiagnosticSink(() => undefined);
    mod = require('./taskStore');
  });
  // Must come before `instance()`, whose constructor asks for the stored list at once.
  if (stored != null) await disk.setItem('tasktodostorage', stored);
  return { mod, store: mod.TaskStore.instance(), disk };
}

const read = (s: Started) => s.disk.getItem('tasktodostorage');
/**
 * Waits behind the constructor's read in the store's queue. It never resolves when the stored
 * value is not a list, because `getUser` then makes no call back.
 */
const listOf = (s: Started) =>
  new Promise<TaskStoreModule.AgendaTask[]>((resolve) => void s.store.getUser(resolve));

afterEach(() => jest.restoreAllMocks());

it('one store for the app', async () => {
  const s = await start();
  expect(s.mod.TaskStore.instance()).toBe(s.store);
});

it('saves the whole list as JSON, fields in order, and reads it back after a restart', async () => {
  const first = await start();
  await first.store.storeUser([first.mod.remarkTask('交水费')]);
  const text = await read(first);
  expect(text).toBe('[{"liveareas":"交水费","area":"备注"}]');

  // The saved text is handed over by hand, which stands for the disk outliving the restart.
  const again = await start(text);
  expect(await listOf(again)).toEqual([{ liveareas: '交水费', area: '备注' }]);
});

it('appends new entries, equal texts and empty ones too, but not the very same object', async () => {
  const s = await start('[{"liveareas":"旧的","area":"备注"}]');
  const same = { liveareas: '同样', area: '备注' };
  await s.store.storeUser([same]);
  // `includes` compares by identity: `same` is already in the list and is skipped, while the equal
  // literal is a new object and is added.
  await s.store.storeUser([same, { liveareas: '同样', area: '备注' }]);
  await s.store.storeUser([{ liveareas: '', area: '备注' }]);
  expect(JSON.parse((await read(s)) ?? '')).toEqual([
    { liveareas: '旧的', area: '备注' },
    { liveareas: '同样', area: '备注' },
    { liveareas: '同样', area: '备注' },
    { liveareas: '', area: '备注' },
  ]);
});

it('a save right at creation waits for the stored list and extends it', async () => {
  const s = await start('[{"liveareas":"昨天","area":"备注"}]');
  // Nothing waits for the start-up read here. Without the queue that read could finish later and
  // replace the list, losing the new entry.
  await s.store.storeUser([{ liveareas: '今天', area: '备注' }]);
  expect(JSON.parse((await read(s)) ?? '')).toEqual([
    { liveareas: '昨天', area: '备注' },
    { liveareas: '今天', area: '备注' },
  ]);
});

describe('a stored value that is not a list', () => {
  // The first value fails in `JSON.parse`; the other three parse but are not arrays.
  it.each(['不是JSON', '{"liveareas":"x"}', '"text"', 'null'])(
    '%s is ignored: no call back, the list stays as it was',
    async (stored) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const s = await start(stored);
      const back = jest.fn();
      await s.store.getUser(back);
      expect(back).not.toHaveBeenCalled();
      await s.store.storeUser([{ liveareas: '新', area: '备注' }]);
      // The save replaced the bad value with a proper list, so it is put back to show that a
      // failed read leaves a non-empty list alone.
      await s.disk.setItem('tasktodostorage', stored);
      await s.store.getUser(back);
      expect(back).not.toHaveBeenCalled();
      expect(s.store.entries).toEqual([{ liveareas: '新', area: '备注' }]);
    },
  );
});

it('with nothing stored, calls back with the list in memory', async () => {
  const s = await start();
  expect(await listOf(s)).toEqual([]);
});

it('a failed write keeps the entry, and the next write stores it', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const s = await start();
  await listOf(s);
  // Only the next write fails. `storeUser` still resolves, since it catches and logs the error.
  jest.mocked(s.disk.setItem).mockImplementationOnce(() => Promise.reject(new Error('full')));
  await s.store.storeUser([{ liveareas: '一', area: '备注' }]);
  expect(await read(s)).toBeNull();
  // Each save writes the whole list, so this one also stores the entry whose write failed.
  await s.store.storeUser([{ liveareas: '二', area: '备注' }]);
  expect(JSON.parse((await read(s)) ?? '')).toEqual([
    { liveareas: '一', area: '备注' },
    { liveareas: '二', area: '备注' },
  ]);
});
