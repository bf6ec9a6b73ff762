// Growth of the store: sign-ins and SMS codes end with their lifetime and are removed.
import { DevStore, freshData, SMS_INTERVAL_MS, SMS_LIFETIME_MS } from './store';
import { STAMP_LIFETIME_MS } from './auth';

let clock: number;
let store: DevStore;

beforeEach(() => {
  clock = new Date(2026, 0, 5, 9, 0).getTime();
  // The store calls this function whenever it needs the time, so moving `clock` ages its entries
  // without waiting.
  store = new DevStore(() => clock);
});

describe('sign-ins', () => {
  it('one unused for the stamp lifetime ends and is removed; one in use lives on', async () => {
    const idle = store.openSession('u1');
    const busy = store.openSession('u2');
    for (let t = 0; t < STAMP_LIFETIME_MS; t += 3_600_000) {
      clock += 3_600_000;
      expect(store.useSession(busy.token)).toBeDefined();
    }
    // Expiry is tested with ">", so a sign-in idle for exactly the lifetime still holds; this
    // millisecond takes the idle one past it.
    clock += 1;
    expect(store.useSession(idle.token)).toBeUndefined();
    expect(store.useSession(busy.token)?.userId).toBe('u2');
    expect(store.sizes().sessions).toBe(1);
  });

  it('expired ones are swept away when others sign in, unasked', () => {
    for (let i = 0; i < 100; i++) store.openSession('u1');
    clock += STAMP_LIFETIME_MS + 1;
    // openSession sweeps before it stores the new sign-in, so only that one is left to count.
    store.openSession('u2');
    expect(store.sizes().sessions).toBe(1);
  });
});

describe('SMS codes', () => {
  it('are removed once their lifetime has passed, with the times of their requests', () => {
    // Numbers 13900000000 to 13900000099: distinct, so each has its own code and its own request
    // time.
    for (let i = 0; i < 100; i++) store.sendSms('register', `139${String(i).padStart(8, '0')}`);
    expect(store.sizes()).toMatchObject({ codes: 100, codeRequests: 100 });
    clock += SMS_INTERVAL_MS;
    // At exactly 60 s the request times go, as that test is ">=", while the codes have nine
    // minutes left.
    store.sweep(true);
    expect(store.sizes()).toMatchObject({ codes: 100, codeRequests: 0 });
    clock += SMS_LIFETIME_MS;
    store.sendSms('login', '13800000001');
    expect(store.sizes()).toMatchObject({ codes: 1, codeRequests: 1 });
  });

  it('a used code is gone at once', () => {
    const code = store.sendSms('reset', '13800000002');
    expect(store.trySms('reset', '13800000002', code)).toBe('right');
    // trySms leaves a right code in place; only this call removes it, so a caller must make it to
    // keep a code from working twice.
    store.useSms('reset', '13800000002');
    expect(store.trySms('reset', '13800000002', code)).toBe('none');
    expect(store.sizes().codes).toBe(0);
  });
});

describe('new ids', () => {
  it('are held by no seeded record, for every kind', () => {
    // The matches keep their quotes, so ids are looked up with quotes too.
    const held = new Set(JSON.stringify(store.data).match(/"[^"]*\d"/g));
    for (const prefix of ['b', 'cert', 'e', 'u', 'c', 's', 'h-', 'ru-', 'img-', 'tpl-', 'BRM']) {
      const id = store.nextId(prefix);
      expect(held.has(`"${id}"`)).toBe(false);
      expect(store.nextId(prefix)).not.toBe(id);
    }
  });

  it('go past the ids of loaded data, whatever counter it kept, and of a reset', () => {
    const loaded = freshData();
    loaded.seq = 3;
    // The new id must pass b7000, a value, and b7100, a key: max(3, 7100) + 1 = 7101. Both are
    // added before the first nextId, which reads the data through once per data object.
    loaded.bills.push({ ...loaded.bills[0], id: 'b7000' });
    loaded.refundMarks = { b7100: true };
    store.data = loaded;
    expect(store.nextId('b')).toBe('b7101');
    store.reset();
    expect(store.data.bills.some((b) => b.id === store.nextId('b'))).toBe(false);
  });
});
