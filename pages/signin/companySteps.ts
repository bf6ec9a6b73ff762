// The steps of choosing a company and of creating the first one, each ending with the new
// sign-in context stored (the session information the server then describes).
import { fetchcommon, fetchpost } from '../../services/request';
import { saveSessionInfo } from '../../services/records';
import { serverurl } from '../../services/serverurl';
import { storageHelper } from '../../services/storage';
import type { Company, ServerReply, SessionUser } from '../../services/types';
import { refusalText } from './signInRequests';

/**
 * How a step ended: done, refused (the message is for a toast), or failed without a readable
 * reply (the request function has already shown its alert).
 */
export type StepOutcome = { kind: 'done' } | { kind: 'refused'; msg: string } | { kind: 'failed' };

type Reply<T> = { reply: ServerReply<T> } | null;

function get<T>(url: string): Promise<Reply<T>> {
  return new Promise((resolve) =>
    fetchcommon<T>(
      url,
      (reply) => resolve({ reply }),
      () => resolve(null),
    ),
  );
}

function post<T>(url: string, body: unknown): Promise<Reply<T>> {
  return new Promise((resolve) =>
    fetchpost<T>(
      url,
      (reply) => resolve({ reply }),
      () => resolve(null),
      JSON.stringify(body),
    ),
  );
}

function ended<T>(r: Reply<T>): StepOutcome | null {
  if (!r) return { kind: 'failed' };
  if (!r.reply.isSuccess) return { kind: 'refused', msg: refusalText(r.reply) };
  return null;
}

/** The companies the user works in; an empty list when they cannot be read. */
export async function loadCompanies(): Promise<Company[]> {
  const r = await get<Company[]>(serverurl.getUserCompanys);
  const list = r?.reply.content;
  return Array.isArray(list) ? list : [];
}

/** Reads the session information and stores it as the current sign-in context. */
export async function storeSessionInfo(): Promise<StepOutcome> {
  const r = await get<SessionUser>(serverurl.getSessionInfo);
  const end = ended(r);
  if (end) return end;
  const user = r?.reply.content;
  if (!user || typeof user !== 'object' || !user.extProps) {
    return { kind: 'refused', msg: refusalText(r?.reply) };
  }
  await saveSessionInfo(user);
  return { kind: 'done' };
}

/** Makes the company the user's current one, then stores the new sign-in context. */
export async function chooseCompany(id: Company['id']): Promise<StepOutcome> {
  // Written before the switch, whatever its outcome.
  await storageHelper.setStorgeAsync('hasChoseCompany', 'true').catch(() => undefined);
  const end = ended(await get(`${serverurl.switchCompany}/${encodeURIComponent(String(id))}`));
  if (end) return end;
  return storeSessionInfo();
}

/** Creates the user's first company; the sign-in context is stored separately. */
export async function createCompany(comName: string): Promise<StepOutcome> {
  const end = ended(await post(serverurl.registerCompany, { comName }));
  return end ?? { kind: 'done' };
}

/** After the first company: the new sign-in context, then the flag of a chosen company. */
export async function storeFirstCompany(): Promise<StepOutcome> {
  const out = await storeSessionInfo();
  if (out.kind === 'done') {
    await storageHelper.setStorgeAsync('hasChoseCompany', 'true').catch(() => undefined);
  }
  return out;
}
