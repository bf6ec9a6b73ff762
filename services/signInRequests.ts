// The requests every sign-in road shares: the sign-in itself (by password, by SMS code, and the
// automatic one after sign-up) with its reply read as a sign-in, and the SMS-code requests of the
// sign-in, sign-up and reset forms.
import { Platform } from 'react-native';

import { appVersion } from './config';
import { directReply, query, refusalOf, type RefusalField } from './request';
import { serverurl } from './serverurl';
import type { LoginContent } from './types';

/** The time limit of the password sign-in. */
export const PASSWORD_SIGN_IN_MS = 5000;

/** A refused sign-in shows content.msg (errorMessage only where that is empty). */
const SIGN_IN_REFUSAL: readonly RefusalField[] = ['msg', 'errorMessage'];

/** The platform value the server is told: "ios" on iOS, "Android" everywhere else. */
function appSys(): 'ios' | 'Android' {
  return Platform.OS === 'ios' ? 'ios' : 'Android';
}

export function passwordLoginUrl(username: string, password: string): string {
  return `${serverurl.login}?${query({ username, password, appSys: appSys(), version: appVersion })}`;
}

export function codeLoginUrl(mp: string, verifyCode: string): string {
  return `${serverurl.login}?${query({ mp, verifyCode, appSys: appSys(), version: appVersion })}`;
}

/** What a sign-in reply says: signed in, or refused with the message to show. */
type SignInReply = { kind: 'signedIn'; content: LoginContent } | { kind: 'refused'; msg: string };

function isLoginContent(c: unknown): c is LoginContent {
  const v = c as Partial<LoginContent> | null;
  return !!v && typeof v.token === 'string' && v.token !== '' && !!v.sessionUser;
}

/**
 * Sends a sign-in (directly: no token recovery, no alert) and reads its reply. Null when no usable
 * reply arrived in time: no connection, a body that is not JSON, or a success without its sign-in.
 */
export async function signIn(url: string, timeoutMs?: number): Promise<SignInReply | null> {
  const reply = await directReply<unknown>(url, { timeoutMs });
  if (!reply) return null;
  if (!reply.isSuccess) return { kind: 'refused', msg: refusalOf(reply, SIGN_IN_REFUSAL) };
  return isLoginContent(reply.content) ? { kind: 'signedIn', content: reply.content } : null;
}

/** A code request's answer: sent (its content is the text to toast) or refused. */
type CodeRequested = { kind: 'sent' | 'refused'; text: string };

/** Asks for an SMS code (directly); null when no usable reply came. */
export async function requestCode(url: string): Promise<CodeRequested | null> {
  const reply = await directReply<unknown>(url);
  if (!reply) return null;
  if (reply.isSuccess) {
    return { kind: 'sent', text: typeof reply.content === 'string' ? reply.content : '' };
  }
  return { kind: 'refused', text: refusalOf(reply) };
}
