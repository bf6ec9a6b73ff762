// Who is asking: the token stamp in the "token" cookie, checked like the real back-end does.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { tokenStampModulus } from '../services/config';
import { parseStamp, stampIsGenuine } from '../services/tokenStamp';
import type { PermissionCode } from './permissions';
import { NO_PERMISSION, refuse, tokenInvalid } from './reply';
import type { SeedCompany, SeedEmployee, SeedUser } from './seed/users';
import type { DevStore, Session } from './store';

/** A stamp lives as long as the cookie that carries it. */
export const STAMP_LIFETIME_MS = 10_800_000;
/** Clock skew tolerated for stamps from the future. */
const FUTURE_SKEW_MS = 60_000;

export type Ctx = {
  session: Session;
  user: SeedUser;
  company: SeedCompany | undefined;
  employee: SeedEmployee | undefined;
  /** The cooperation model the user works in at the company (his own switch, else the company's). */
  model: 'agent' | 'contract' | undefined;
};

declare module 'fastify' {
  interface FastifyRequest {
    ctx: Ctx;
  }
  // What a route declares of who may call it. A route that changes data declares one of these
  // (a test walks the route table for it); a route that only reads needs none.
  interface FastifyContextConfig {
    /** Answered without a sign-in. */
    open?: boolean;
    /** The permission code the signed-in employee needs; refused with "暂无权限" without it. */
    permission?: PermissionCode;
    /**
     * Any signed-in user may: it changes only what is his own (his sign-in, his current company,
     * his own cooperation model, a company he creates, his uploads, his profile, login phone and
     * feedback) and no code guards it.
     */
    signedIn?: boolean;
    /**
     * Any employee of the signed-in user's current company may, without a code (the company's
     * micro shop); a user who works for no company is refused with "暂无权限".
     */
    employee?: boolean;
  }
}

export function cookieValue(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const i = part.indexOf('=');
    if (i < 0) continue;
    if (part.slice(0, i).trim() === name) {
      try {
        return decodeURIComponent(part.slice(i + 1).trim());
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

export function authenticate(store: DevStore, cookie: string | undefined, now: number): Ctx | null {
  const stamp = cookieValue(cookie, 'token');
  if (!stamp) return null;
  const parsed = parseStamp(stamp);
  if (!parsed || !stampIsGenuine(parsed, tokenStampModulus)) return null;
  if (now - parsed.time > STAMP_LIFETIME_MS || parsed.time - now > FUTURE_SKEW_MS) return null;
  const session = store.useSession(parsed.token);
  if (!session) return null;
  const user = store.user(session.userId);
  if (!user) return null;
  return {
    session,
    user,
    company: store.company(user.currentComId),
    employee: store.employee(user.id, user.currentComId),
    model: store.modelOf(user.id, user.currentComId),
  };
}

/** A preHandler that answers "token无效!" unless the route is open or the stamp is good. */
export function signInGuard(store: DevStore, now: () => number) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.routeOptions.config?.open) return;
    const ctx = authenticate(store, req.headers.cookie, now());
    if (!ctx) {
      await reply.send(tokenInvalid());
      return reply;
    }
    req.ctx = ctx;
    if (req.routeOptions.config?.employee && !ctx.employee) {
      await reply.send(refuse(NO_PERMISSION));
      return reply;
    }
    const code = req.routeOptions.config?.permission;
    if (code) {
      const refusal = lacks(req, code);
      if (refusal) {
        await reply.send(refusal);
        return reply;
      }
    }
  };
}

/** The refusal for an employee who lacks the code, or null when the code is held. */
export function lacks(req: FastifyRequest, code: string) {
  return req.ctx.employee?.permissions.includes(code) ? null : refuse(NO_PERMISSION);
}
