// State of the development back-end, seeded from demo data and reset on demand.
//
// Where state lives: every record a service keeps (users, companies, houses, contracts, bills,
// pictures, sign-ins, …) lives in `store.data`, and nowhere else: not in module variables, not in
// maps of a service, not in closures. `npm start` writes `store.data` as a whole to its data file
// after each change and reads it back at the next start, so whatever a service keeps elsewhere is
// lost at a restart, and whatever `store.data` holds must be plain JSON (objects, lists, texts,
// numbers, flags, null; times as epoch milliseconds). A new service adds its records to the seed
// (devserver/seed/<area>.ts, spread into seed()), which also gives them their place in the data
// file; ids come from `nextId`, whose counter lives in `store.data` too, and which never hands out
// an id that the data already holds, seeded or loaded from the data file.
//
// The exceptions are deliberate: SMS codes and the counters of wrong tries and code requests
// are short-lived secrets of this process, kept below in private fields and never written; a
// restart spends every code. So are the findings of the browser tests' check (`checkBeforeReset`),
// which tell about this process's run, not about the data.
import { createHash, randomBytes, randomInt } from 'node:crypto';

import { STAMP_LIFETIME_MS } from './auth';
import { brokenInvariants } from './invariants';
import { seed, type SeedData } from './seed';
import type { SeedCompany, SeedEmployee, SeedUser } from './seed/users';

/** A sign-in as the store keeps it (under the hash of its token). */
export type StoredSession = { userId: string; issuedAt: number; lastUsedAt: number };
/** A sign-in as a request sees it. */
export type Session = StoredSession & { token: string };

export type StoreData = SeedData & {
  /** Sign-ins by the SHA-256 of their token: the data file holds no usable token. */
  sessions: Record<string, StoredSession>;
  /** The counter behind `nextId`. */
  seq: number;
};

/** What an SMS carries: a code for one of the code checks, or the password of a new account. */
export type SmsPurpose = 'login' | 'register' | 'reset' | 'username' | 'password';
/** What a code someone typed turned out to be. */
export type SmsCheck = 'right' | 'wrong' | 'spent' | 'none';

/** A code is good for 10 minutes and for 5 wrong tries. */
export const SMS_LIFETIME_MS = 10 * 60_000;
export const SMS_TRIES = 5;
/** One code request per number per minute (the app's countdown waits as long). */
export const SMS_INTERVAL_MS = 60_000;
/** After 10 wrong passwords in a row a number waits a minute before the next try is checked. */
export const PASSWORD_TRIES = 10;
export const PASSWORD_WAIT_MS = 60_000;
/** How often expired sign-ins, codes and counters are swept away. */
const SWEEP_EVERY_MS = 60_000;

type SmsEntry = { code: string; sentAt: number; wrongTries: number };
type PasswordFailures = { count: number; lastAt: number };

/** What the data broke (`brokenInvariants`) when the test named `after` was over. */
export type InvariantFinding = { after: string; broken: string[] };

/** Writes the data file; set by buildApp when the store is kept in one. */
export type DataKeeper = { schedule(): void; flush(): Promise<void> };

export function freshData(): StoreData {
  return { ...seed(), sessions: {}, seq: 1000 };
}

/** Ids longer than this in digits are not counted: no counter reaches them. */
const ID_DIGITS = 15;

/**
 * For every text in the data that ends in digits (a value or a key, at any depth), the part before
 * the digits and the highest number that follows it: "b1122" counts as 1122 for "b".
 */
function numberedIds(data: unknown): Map<string, number> {
  const highest = new Map<string, number>();
  const note = (t: string) => {
    const last = t.charCodeAt(t.length - 1);
    if (last < 48 || last > 57) return;
    let at = t.length - 1;
    while (at > 0 && t.charCodeAt(at - 1) >= 48 && t.charCodeAt(at - 1) <= 57) at -= 1;
    if (t.length - at > ID_DIGITS) return;
    const prefix = t.slice(0, at);
    const n = Number(t.slice(at));
    if (n > (highest.get(prefix) ?? -1)) highest.set(prefix, n);
  };
  const walk = (v: unknown): void => {
    if (typeof v === 'string') note(v);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      for (const [key, inner] of Object.entries(v)) {
        note(key);
        walk(inner);
      }
    }
  };
  walk(data);
  return highest;
}

function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class DevStore {
  data: StoreData = freshData();
  keeper: DataKeeper | null = null;
  private sms = new Map<string, SmsEntry>();
  private smsSentAt = new Map<string, number>();
  private passwordFailures = new Map<string, PasswordFailures>();
  private passwordChecks = new Map<string, Promise<void>>();
  private lastSweep = 0;
  /** The numbered ids of `data` as it was when first asked for an id (see `nextId`). */
  private ids: { of: StoreData; highest: Map<string, number> } | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.data = freshData();
    this.sms.clear();
    this.smsSentAt.clear();
    this.passwordFailures.clear();
  }

  /**
   * A new id of the prefix, which no text of the data holds: the counter goes past the highest
   * number that follows the prefix anywhere in the data, seeded or loaded from the data file (the
   * data is read through once, and again whenever it is replaced).
   */
  nextId(prefix: string): string {
    if (/\d$/.test(prefix)) throw new Error(`an id prefix ends in a letter or a sign: ${prefix}`);
    if (this.ids?.of !== this.data) this.ids = { of: this.data, highest: numberedIds(this.data) };
    const seq = Math.max(this.data.seq, this.ids.highest.get(prefix) ?? 0) + 1;
    this.data.seq = seq;
    this.ids.highest.set(prefix, seq);
    return `${prefix}${seq}`;
  }

  /** What the data breaks of what it must always hold (devserver/invariants.ts), on today's date. */
  brokenInvariants(): string[] {
    return brokenInvariants(this.data, this.now());
  }

  /** The test that asked for the last reset, and what the data broke when a test was over. */
  private checked: { test: string; findings: InvariantFinding[] } = { test: '', findings: [] };

  /**
   * Notes what the data breaks now (after the test that asked for the last reset), before `test`
   * starts on a reset; `invariantFindings` tells every finding of this process.
   */
  checkBeforeReset(test: string): void {
    const broken = this.brokenInvariants();
    if (broken.length > 0) this.checked.findings.push({ after: this.checked.test, broken });
    this.checked.test = test;
  }

  /** What the data broke after each test that broke it, the one now running included. */
  invariantFindings(): InvariantFinding[] {
    const broken = this.brokenInvariants();
    const now = broken.length > 0 ? [{ after: this.checked.test, broken }] : [];
    return [...this.checked.findings, ...now];
  }

  /** Something may have changed: the data file is written soon (when there is one). */
  changed(): void {
    this.keeper?.schedule();
  }

  /** Writes the data file now (when there is one). */
  async save(): Promise<void> {
    await this.keeper?.flush();
  }

  // users and companies

  userByName(username: string): SeedUser | undefined {
    return this.data.users.find((u) => u.username === username);
  }

  user(id: string): SeedUser | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  company(id: string | null | undefined): SeedCompany | undefined {
    return id ? this.data.companies.find((c) => c.id === id) : undefined;
  }

  employeesOf(userId: string): SeedEmployee[] {
    return this.data.employees.filter((e) => e.userId === userId);
  }

  employee(userId: string, comId: string | null): SeedEmployee | undefined {
    return comId
      ? this.data.employees.find((e) => e.userId === userId && e.comId === comId)
      : undefined;
  }

  companiesOf(userId: string): SeedCompany[] {
    return this.employeesOf(userId)
      .map((e) => this.company(e.comId))
      .filter((c): c is SeedCompany => !!c);
  }

  /** The cooperation model the user works in at that company: his own switch, else the company's. */
  modelOf(userId: string, comId: string | null | undefined): 'agent' | 'contract' | undefined {
    const company = this.company(comId);
    if (!company) return undefined;
    return this.employee(userId, company.id)?.cooperationModel ?? company.cooperationModel;
  }

  // sign-in

  openSession(userId: string): Session {
    this.sweep();
    const token = randomBytes(16).toString('hex');
    const at = this.now();
    const stored: StoredSession = { userId, issuedAt: at, lastUsedAt: at };
    this.data.sessions[tokenKey(token)] = stored;
    return { ...stored, token };
  }

  /** The sign-in of a token, marked as used now; undefined when unknown, ended or expired. */
  useSession(token: string): Session | undefined {
    this.sweep();
    const key = tokenKey(token);
    const stored = Object.prototype.hasOwnProperty.call(this.data.sessions, key)
      ? this.data.sessions[key]
      : undefined;
    if (!stored) return undefined;
    const at = this.now();
    if (at - stored.lastUsedAt > STAMP_LIFETIME_MS) {
      delete this.data.sessions[key];
      return undefined;
    }
    stored.lastUsedAt = at;
    return { ...stored, token };
  }

  closeSession(token: string): void {
    delete this.data.sessions[tokenKey(token)];
  }

  // SMS codes: one per request, the last one valid

  /** Milliseconds until the number may ask for another code (0: now). */
  smsWait(mp: string): number {
    const sentAt = this.smsSentAt.get(mp);
    return sentAt === undefined ? 0 : Math.max(0, sentAt + SMS_INTERVAL_MS - this.now());
  }

  sendSms(purpose: SmsPurpose, mp: string): string {
    this.sweep();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const sentAt = this.now();
    this.sms.set(`${purpose}:${mp}`, { code, sentAt, wrongTries: 0 });
    this.smsSentAt.set(mp, sentAt);
    return code;
  }

  /**
   * Sends a text of our own: the password of a new account, which only this SMS carries. Like
   * the codes it is kept by this process alone and read back only by the DEV route.
   */
  sendSmsText(purpose: SmsPurpose, mp: string, text: string): void {
    this.sms.set(`${purpose}:${mp}`, { code: text, sentAt: this.now(), wrongTries: 0 });
  }

  lastSms(mp: string): { purpose: SmsPurpose; code: string } | undefined {
    let best: { purpose: SmsPurpose; code: string; sentAt: number } | undefined;
    for (const [key, e] of this.sms) {
      const [purpose, num] = key.split(':') as [SmsPurpose, string];
      if (num === mp && (!best || e.sentAt >= best.sentAt)) best = { purpose, ...e };
    }
    return best && { purpose: best.purpose, code: best.code };
  }

  /**
   * Checks a typed code. A wrong one counts as a try; the fifth wrong try spends the code, and a
   * spent code is refused even when right, until a new one is sent.
   */
  trySms(purpose: SmsPurpose, mp: string, code: string): SmsCheck {
    const key = `${purpose}:${mp}`;
    const e = this.sms.get(key);
    if (!e || this.now() - e.sentAt >= SMS_LIFETIME_MS) return 'none';
    if (e.wrongTries >= SMS_TRIES) return 'spent';
    if (e.code === code) return 'right';
    e.wrongTries += 1;
    return e.wrongTries >= SMS_TRIES ? 'spent' : 'wrong';
  }

  /** `trySms` as a yes or no. */
  checkSms(purpose: SmsPurpose, mp: string, code: string): boolean {
    return this.trySms(purpose, mp, code) === 'right';
  }

  useSms(purpose: SmsPurpose, mp: string): void {
    this.sms.delete(`${purpose}:${mp}`);
  }

  // wrong passwords

  /** Milliseconds until the next password of this user is checked (0: now). */
  passwordWait(userId: string): number {
    const f = this.passwordFailures.get(userId);
    if (!f || f.count < PASSWORD_TRIES) return 0;
    return Math.max(0, f.lastAt + PASSWORD_WAIT_MS - this.now());
  }

  /**
   * Checks a password of this user with `matches`, one check per user at a time: the milliseconds
   * to wait instead when ten wrong ones came in a row (nothing is checked then), else whether it
   * matched. A wrong one counts; a right one clears the count.
   */
  async passwordTry(userId: string, matches: () => Promise<boolean>): Promise<boolean | number> {
    const before = this.passwordChecks.get(userId) ?? Promise.resolve();
    const check = before.then(async () => {
      const wait = this.passwordWait(userId);
      if (wait > 0) return wait;
      const right = await matches();
      if (right) {
        this.passwordFailures.delete(userId);
      } else {
        const f = this.passwordFailures.get(userId) ?? { count: 0, lastAt: 0 };
        this.passwordFailures.set(userId, { count: f.count + 1, lastAt: this.now() });
      }
      return right;
    });
    const settled = check.then(
      () => undefined,
      () => undefined,
    );
    this.passwordChecks.set(userId, settled);
    try {
      return await check;
    } finally {
      if (this.passwordChecks.get(userId) === settled) this.passwordChecks.delete(userId);
    }
  }

  // growth

  /** Removes expired sign-ins, codes and request times (at most once a minute). */
  sweep(force = false): void {
    const at = this.now();
    if (!force && at - this.lastSweep < SWEEP_EVERY_MS) return;
    this.lastSweep = at;
    for (const [key, s] of Object.entries(this.data.sessions)) {
      if (at - s.lastUsedAt > STAMP_LIFETIME_MS) delete this.data.sessions[key];
    }
    for (const [key, e] of this.sms) if (at - e.sentAt >= SMS_LIFETIME_MS) this.sms.delete(key);
    for (const [mp, sentAt] of this.smsSentAt) {
      if (at - sentAt >= SMS_INTERVAL_MS) this.smsSentAt.delete(mp);
    }
  }

  /** How many entries of each kind the store holds (for tests of its growth). */
  sizes(): { sessions: number; codes: number; codeRequests: number } {
    return {
      sessions: Object.keys(this.data.sessions).length,
      codes: this.sms.size,
      codeRequests: this.smsSentAt.size,
    };
  }
}
