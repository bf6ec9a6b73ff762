// The requests of sign-up and password reset, each read into what the screen does next.
import { saveSignUpCompany, saveSignUpSignIn, storeSessionInfo } from '../../services/records';
import { directReply, postReply, query, refusalOf } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { passwordLoginUrl, signIn } from '../../services/signInRequests';
import type { RegisterCompanyRequest } from '../../services/types';
import { CODE_REFUSED, registerBody, registerForm, resetBody } from './signupRules';

/** A toast to show (the screen stays), or nothing to show (no reply, or an alert was shown). */
type Refusal = { kind: 'toast'; text: string } | { kind: 'none' };

const NONE: Refusal = { kind: 'none' };
const toast = (text: string): Refusal => (text ? { kind: 'toast', text } : NONE);

// SMS codes

export const registerCodeUrl = (mp: string) => `${serverurl.regSendVerifyCode}?${query({ mp })}`;
const registerCheckUrl = (mp: string, verifyCode: string) =>
  `${serverurl.regVerifyCodeCheck}?${query({ mp, verifyCode })}`;
export const resetCodeUrl = (mp: string) => `${serverurl.restPwdSendVerifyCode}?${query({ mp })}`;
export const resetCheckUrl = (mp: string, verifyCode: string) =>
  `${serverurl.restPwdSendVerifyCodeCheck}?${query({ mp, verifyCode })}`;

/** Whether the server takes the code: 'right', else what to show. */
export async function checkCode(url: string): Promise<'right' | Refusal> {
  const reply = await directReply<boolean>(url);
  if (!reply) return NONE;
  if (!reply.isSuccess) return toast(refusalOf(reply));
  return reply.content === true ? 'right' : toast(CODE_REFUSED);
}

// Sign-up

type SignUpForm = { phonenumber: string; verifyCode: string; password: string };
type SignUpEnd = Refusal | { kind: 'signedIn' } | { kind: 'signInRefused' };

/**
 * Checks the code, registers the account and signs it in, storing that sign-in. `onRegistered`
 * runs once the account exists, before the sign-in is sent. A sign-in that cannot be stored
 * ends like a refused one: the account exists, and the password sign-in opens.
 */
export async function signUp(form: SignUpForm, onRegistered: () => void): Promise<SignUpEnd> {
  const { phonenumber, verifyCode, password } = form;
  const check = await checkCode(registerCheckUrl(phonenumber, verifyCode));
  if (check !== 'right') return check;
  const reg = await postReply(serverurl.register, registerBody(phonenumber, verifyCode, password));
  if (!reg) return NONE;
  if (!reg.isSuccess) return toast(refusalOf(reg));
  onRegistered();
  const login = await signIn(passwordLoginUrl(phonenumber, password));
  if (!login) return NONE;
  if (login.kind === 'refused') return { kind: 'signInRefused' };
  try {
    await saveSignUpSignIn(login.content);
  } catch {
    return { kind: 'signInRefused' };
  }
  return { kind: 'signedIn' };
}

/** The older password step: the account as a multipart form, sent directly without headers. */
export async function registerByForm(form: SignUpForm): Promise<'done' | Refusal> {
  const reply = await directReply(serverurl.register, {
    method: 'POST',
    body: registerForm(form.phonenumber, form.verifyCode, form.password),
    headers: 'none',
  });
  if (!reply) return NONE;
  return reply.isSuccess ? 'done' : toast(refusalOf(reply));
}

// The first company

type CompanyCreated = 'created' | Refusal | { kind: 'failed' };

/** Creates the company; 'failed' after the request function's alert. */
export async function createCompany(comName: string): Promise<CompanyCreated> {
  const body: RegisterCompanyRequest = { comName };
  const reply = await postReply(serverurl.registerCompany, body);
  if (!reply) return { kind: 'failed' };
  return reply.isSuccess ? 'created' : toast(refusalOf(reply));
}

/** Reads the session the new company gave and stores it as the sign-in. */
export async function storeCompanySignIn(): Promise<'stored' | Refusal> {
  const end = await storeSessionInfo(saveSignUpCompany);
  if (end.kind === 'done') return 'stored';
  return toast(end.msg);
}

// Password reset

const RESET_FAILED = '修改失败，请稍后重试';

/** Sets the new password; a refusal shows one fixed text, not the server's. */
export async function resetPassword(
  mp: string,
  verifyCode: string,
  password: string | undefined,
): Promise<'done' | Refusal> {
  const reply = await postReply(serverurl.restPwd, resetBody(mp, verifyCode, password));
  if (!reply) return NONE;
  return reply.isSuccess ? 'done' : toast(RESET_FAILED);
}
