// The sign-in requests: their URLs, and the reply read as a sign-in.
import { Platform } from 'react-native';

import { appVersion } from '../../services/config';
import { query, requestDirect } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { LoginContent, ServerReply } from '../../services/types';

/** The time limit of the password sign-in. */
export const PASSWORD_SIGN_IN_MS = 5000;

/** The platform value the server is told: "ios" on iOS, "Android" everywhere else. */
export function appSys(): 'ios' | 'Android' {
  return Platform.OS === 'ios' ? 'ios' : 'Android';
}

export function passwordLoginUrl(username: string, password: string): string {
  return `${serverurl.login}?${query({ username, password, appSys: appSys(), version: appVersion })}`;
}

export function codeLoginUrl(mp: string, verifyCode: string): string {
  return `${serverurl.login}?${query({ mp, verifyCode, appSys: appSys(), version: appVersion })}`;
}

export function sendCodeUrl(mp: string): string {
  return `${serverurl.loginSendVerifyCode}?${query({ mp })}`;
}

/** What a sign-in reply says: signed in, refused with a message, or no usable reply. */
export type SignInReply =
  { kind: 'signedIn'; content: LoginContent } | { kind: 'refused'; msg: string };

/**
 * Sends a sign-in and reads its reply. Rejects when no usable reply arrives in time: no
 * connection, a body that is not JSON, or a success without its sign-in.
 */
export async function signIn(url: string, timeoutMs?: number): Promise<SignInReply> {
  const reply: ServerReply<Partial<LoginContent> | null> = await requestDirect(url, { timeoutMs });
  const content = reply?.content;
  if (reply?.isSuccess) {
    if (!content || typeof content.token !== 'string' || !content.token || !content.sessionUser) {
      throw new Error('sign-in reply without its content');
    }
    return { kind: 'signedIn', content: content as LoginContent };
  }
  return { kind: 'refused', msg: refusalText(reply) };
}

/** The message of a refusal: content.msg, else errorMessage. */
export function refusalText(reply: ServerReply<unknown> | null | undefined): string {
  const content = reply?.content as { msg?: unknown } | null | undefined;
  if (content && typeof content === 'object' && typeof content.msg === 'string' && content.msg) {
    return content.msg;
  }
  return typeof reply?.errorMessage === 'string' ? reply.errorMessage : '';
}
