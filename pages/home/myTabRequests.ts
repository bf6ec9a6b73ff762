// The requests of the "my" tab, each ending in a promise: the reply, or null when the request got
// no readable reply (the request function has shown its alert by then).
import { getReply, query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { Company, ServerReply, SessionUser } from '../../services/types';

function get<T>(url: string): Promise<ServerReply<T> | null> {
  return getReply<T>(url);
}

export const getSessionInfo = () => get<SessionUser>(serverurl.getSessionInfo);

export const getUserCompanys = () => get<Company[]>(serverurl.getUserCompanys);

/** Makes the company the current one; the content is the user as that company sees them. */
export const switchCompany = (comId: Company['id']) =>
  get<SessionUser>(`${serverurl.switchCompany}/${encodeURIComponent(String(comId))}`);

/** Switches the current company's cooperation model; the content is the model now in force. */
export const changeTheme = (model: 'agent' | 'contract') =>
  get<string>(`${serverurl.changeTheme}?${query({ cooperationModel: model })}`);

/** The message of a refusal: its errorMessage, else content.msg. */
export function refusalOf(reply: ServerReply<unknown> | null): string {
  if (!reply) return '';
  if (reply.errorMessage) return reply.errorMessage;
  const content = reply.content as { msg?: unknown } | null;
  return content && typeof content === 'object' && typeof content.msg === 'string'
    ? content.msg
    : '';
}
