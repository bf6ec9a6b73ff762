// The steps of choosing a company and of creating the first one, each ending with the new
// sign-in context stored (the session information the server then describes).
import { markCompanyChosen, storeSessionInfo, type StepEnd } from '../../services/records';
import { getReply, postReply, refusalOf } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { Company, RegisterCompanyRequest } from '../../services/types';

/** The company choice shows a refused switch's content.msg. */
const SWITCH_REFUSAL = ['msg', 'errorMessage'] as const;

const DONE: StepEnd = { kind: 'done' };
/** No readable reply: the request function's alert has said so. */
const FAILED: StepEnd = { kind: 'failed', msg: '' };

/** The companies the user works in; an empty list when they cannot be read. */
export async function loadCompanies(): Promise<Company[]> {
  const list = (await getReply<Company[]>(serverurl.getUserCompanys))?.content;
  return Array.isArray(list) ? list : [];
}

/** Makes the company the user's current one, then stores the new sign-in context. */
export async function chooseCompany(id: Company['id']): Promise<StepEnd> {
  // Written before the switch, whatever its outcome.
  await markCompanyChosen();
  const reply = await getReply(`${serverurl.switchCompany}/${encodeURIComponent(String(id))}`);
  if (!reply) return FAILED;
  if (!reply.isSuccess) return { kind: 'refused', msg: refusalOf(reply, SWITCH_REFUSAL) };
  return storeSessionInfo();
}

/** Creates the user's first company; the sign-in context is stored separately. */
export async function createCompany(comName: string): Promise<StepEnd> {
  const body: RegisterCompanyRequest = { comName };
  const reply = await postReply(serverurl.registerCompany, body);
  if (!reply) return FAILED;
  return reply.isSuccess ? DONE : { kind: 'refused', msg: refusalOf(reply) };
}

/** After the first company: the new sign-in context, then the flag of a chosen company. */
export async function storeFirstCompany(): Promise<StepEnd> {
  const end = await storeSessionInfo();
  if (end.kind === 'done') await markCompanyChosen();
  return end;
}
