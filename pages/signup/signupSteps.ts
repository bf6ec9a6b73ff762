// The requests of sign-up and password reset, each read into what the screen does next.
import { Platform } from 'react-native';

import { appVersion } from '../../services/config';
import { saveSignUpCompany, saveSignUpSignIn } from '../../services/records';
import { fetchcommon, fetchpost, query, requestDirect } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { LoginContent, ServerReply, SessionUser } from '../../services/types';
import { CODE_REFUSED, registerBody, registerForm, resetBody } from './signupRules';

/** A toast to show (the screen stays), or nothing to show (no reply, or an alert was shown). */
export type Refusal = { kind: 'toast'; text: string } | { kind: 'none' };

const NONE: Refusal = { kind: 'none' };
const toast = (text: string): Refusal => (text ? { kind: 'toast', text } : NONE);

function errorText(reply: ServerReply<unknown> | null | undefined): string {
  return typeof reply?.errorMessage === 'string' ? reply.errorMessage : '';
}

/** A direct request's reply; null when no readable reply came. */
async function direct<T>(url: string): Promise<ServerReply<T> | null> {
  try {
    const reply = await requestDirect<T>(url);
    return reply && typeof reply === 'object' ? reply : null;
  } catch {
    return null;
  }
}

/** A request through the request functions; null after their "网络错误" alert. */
function post<T>(url: string, body: string): Promise<ServerReply<T> | null> {
  return new Promise((resolve) => fetchpost<T>(url, resolve, () => resolve(null), body));
}

function get<T>(url: string): Promise<ServerReply<T> | null> {
  return new Promise((resolve) => fetchcommon<T>(url, resolve, () => resolve(null)));
}

// SMS codes

export const registerCodeUrl = (mp: string) => `${serverurl.regSendVerifyCode}?${query({ mp })}`;
export const registerCheckUrl = (mp: string, verifyCode: string) =>
  `${serverurl.regVerifyCodeCheck}?${query({ mp, verifyCode })}`;
export const resetCodeUrl = (mp: string) => `${serverurl.restPwdSendVerifyCode}?${query({ mp })}`;
export const resetCheckUrl = (mp: string, verifyCode: string) =>
  `${serverurl.restPwdSendVerifyCodeCheck}?${query({ mp, verifyCode })}`;

export type CodeSent = { kind: 'sent'; text: string } | { kind: 'refused'; text: string } | null;

/** Asks for a code; null when no reply came. */
export async function sendCode(url: string): Promise<CodeSent> {
  const reply = await direct<unknown>(url);
  if (!reply) return null;
  if (reply.isSuccess) {
    return { kind: 'sent', text: typeof reply.content === 'string' ? reply.content : '' };
  }
  return { kind: 'refused', text: errorText(reply) };
}

/** Whether the server takes the code: 'right', else what to show. */
export async function checkCode(url: string): Promise<'right' | Refusal> {
  const reply = await direct<unknown>(url);
  if (!reply) return NONE;
  if (!reply.isSuccess) return toast(errorText(reply));
  return reply.content === true ? 'right' : toast(CODE_REFUSED);
}

// Sign-up

export type SignUpForm = { phonenumber: string; verifyCode: string; password: string };
export type SignUpEnd = Refusal | { kind: 'signedIn' } | { kind: 'signInRefused' };

export function appSys(): 'ios' | 'Android' {
  return Platform.OS === 'ios' ? 'ios' : 'Android';
}

/** The sign-in right after sign-up, with the phone and the password of the form. */
export function autoSignInUrl(username: string, password: string): string {
  return `${serverurl.login}?${query({ username, password, appSys: appSys(), version: appVersion })}`;
}

function isLoginContent(c: unknown): c is LoginContent {
  const v = c as Partial<LoginContent> | null;
  return !!v && typeof v.token === 'string' && v.token !== '' && !!v.sessionUser;
}

/**
 * Checks the code, registers the account and signs it in, storing that sign-in. `onRegistered`
 * runs once the account exists, before the sign-in is sent.
 */
export async function signUp(form: SignUpForm, onRegistered: () => void): Promise<SignUpEnd> {
  const { phonenumber, verifyCode, password } = form;
  const check = await checkCode(registerCheckUrl(phonenumber, verifyCode));
  if (check !== 'right') return check;
  const reg = await post(serverurl.register, registerBody(phonenumber, verifyCode, password));
  if (!reg) return NONE;
  if (!reg.isSuccess) return toast(errorText(reg));
  onRegistered();
  const login = await direct<unknown>(autoSignInUrl(phonenumber, password));
  if (!login) return NONE;
  if (!login.isSuccess || !isLoginContent(login.content)) return { kind: 'signInRefused' };
  saveSignUpSignIn(login.content);
  return { kind: 'signedIn' };
}

/** The older password step: the account as a multipart form, sent directly without headers. */
export async function registerByForm(form: SignUpForm): Promise<'done' | Refusal> {
  let reply: ServerReply<unknown>;
  try {
    reply = await requestDirect(serverurl.register, {
      method: 'POST',
      body: registerForm(form.phonenumber, form.verifyCode, form.password),
      headers: 'none',
    });
  } catch {
    return NONE;
  }
  if (reply?.isSuccess) return 'done';
  return toast(errorText(reply));
}

// The first company

export type CompanyCreated = 'created' | Refusal | { kind: 'failed' };

/** Creates the company; 'failed' after the request function's alert. */
export async function createCompany(comName: string): Promise<CompanyCreated> {
  const reply = await post(serverurl.registerCompany, JSON.stringify({ comName }));
  if (!reply) return { kind: 'failed' };
  return reply.isSuccess ? 'created' : toast(errorText(reply));
}

/** Reads the session the new company gave and stores it as the sign-in. */
export async function storeCompanySignIn(): Promise<'stored' | Refusal> {
  const reply = await get<SessionUser>(serverurl.getSessionInfo);
  if (!reply) return NONE;
  const user = reply.content;
  if (!reply.isSuccess || !user || typeof user !== 'object' || !user.extProps) {
    return toast(errorText(reply));
  }
  await saveSignUpCompany(user);
  return 'stored';
}

// Password reset

export const RESET_FAILED = '修改失败，请稍后重试';

/** Sets the new password; a refusal shows one fixed text, not the server's. */
export async function resetPassword(
  mp: string,
  verifyCode: string,
  password: string | undefined,
): Promise<'done' | Refusal> {
  const reply = await post(serverurl.restPwd, resetBody(mp, verifyCode, password));
  if (!reply) return NONE;
  return reply.isSuccess ? 'done' : toast(RESET_FAILED);
}
