// What the sign-up and password-reset forms check before a request goes out, and the texts the
// server receives from them.
import { isrightlength } from '../../services/commonUtils';
import type { ResetPasswordRequest, SignUpRequest } from './types';

const PHONE_EMPTY = '手机号不能为空';
const PHONE_WRONG = '请输入正确的手机号';
const CODE_EMPTY = '验证码不能为空';
export const CODE_REFUSED = '验证码校验失败，请重新获取验证码';

/** Registering and the reset's next step: phone, its length, then the code. */
export function phoneAndCodeCheck(phone: string, code: string): string | null {
  if (phone === '') return PHONE_EMPTY;
  if (!isrightlength(phone)) return PHONE_WRONG;
  if (code === '') return CODE_EMPTY;
  return null;
}

/** The new account: the password as typed, also when empty (the server judges it). */
export function registerBody(mp: string, verifyCode: string, password: string): string {
  return JSON.stringify({ mp, verifyCode, password } satisfies SignUpRequest);
}

/** The older password step sends the account as a multipart form. */
export function registerForm(mp: string, verifyCode: string, password: string): FormData {
  const form = new FormData();
  const fields: SignUpRequest = { mp, verifyCode, password };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/** The new password; a field never typed in (undefined) leaves `password` out of the body. */
export function resetBody(mp: string, verifyCode: string, password: string | undefined): string {
  const body: ResetPasswordRequest =
    password === undefined ? { mp, verifyCode } : { mp, verifyCode, password };
  return JSON.stringify(body);
}
