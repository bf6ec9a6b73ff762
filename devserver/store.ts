// In-memory state of the development back-end, seeded from demo data and reset on demand.
import { randomBytes, randomInt } from 'node:crypto';

import { seed, type SeedData } from './seed';
import type { SeedCompany, SeedEmployee, SeedUser } from './seed/users';

export type Session = { token: string; userId: string; issuedAt: number };
export type SmsPurpose = 'login' | 'register' | 'reset' | 'username';
type SmsEntry = { code: string; sentAt: number };

export class DevStore {
  data: SeedData = seed();
  sessions = new Map<string, Session>();
  private sms = new Map<string, SmsEntry>();
  private seq = 1000;

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.data = seed();
    this.sessions.clear();
    this.sms.clear();
    this.seq = 1000;
  }

  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}${this.seq}`;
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

  // sign-in

  openSession(userId: string): Session {
    const s = { token: randomBytes(16).toString('hex'), userId, issuedAt: this.now() };
    this.sessions.set(s.token, s);
    return s;
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  // SMS codes: one per request, the last one valid

  sendSms(purpose: SmsPurpose, mp: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.sms.set(`${purpose}:${mp}`, { code, sentAt: this.now() });
    return code;
  }

  lastSms(mp: string): { purpose: SmsPurpose; code: string } | undefined {
    let best: { purpose: SmsPurpose; code: string; sentAt: number } | undefined;
    for (const [key, e] of this.sms) {
      const [purpose, num] = key.split(':') as [SmsPurpose, string];
      if (num === mp && (!best || e.sentAt >= best.sentAt)) best = { purpose, ...e };
    }
    return best && { purpose: best.purpose, code: best.code };
  }

  checkSms(purpose: SmsPurpose, mp: string, code: string): boolean {
    const e = this.sms.get(`${purpose}:${mp}`);
    return !!e && e.code === code && this.now() - e.sentAt < 10 * 60 * 1000;
  }

  useSms(purpose: SmsPurpose, mp: string): void {
    this.sms.delete(`${purpose}:${mp}`);
  }
}
