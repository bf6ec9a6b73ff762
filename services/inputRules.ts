// What the sign-in, sign-up and password-reset forms accept as typed, and what they check
// before a request goes out.
import { isrightlength } from './commonUtils';

const PHONE_DIGITS = 11;
const CODE_DIGITS = 6;

const PHONE_TOO_LONG = '输入的手机号不能超过11位';
const CODE_TOO_LONG = '输入的验证码不能超过6位';

/** A field's value after a change, and the toast that refused the change, if any. */
type FieldChange = { value: string; toast?: string };

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

function limited(previous: string, text: string, max: number, toast: string): FieldChange {
  const digits = digitsOnly(text);
  return digits.length > max ? { value: previous, toast } : { value: digits };
}

/** The phone field keeps the digits of what is typed, at most 11. */
export function phoneInput(previous: string, text: string): FieldChange {
  return limited(previous, text, PHONE_DIGITS, PHONE_TOO_LONG);
}

/** The code field keeps the digits of what is typed, at most 6; `complete` at exactly 6. */
export function codeInput(previous: string, text: string): FieldChange & { complete: boolean } {
  const change = limited(previous, text, CODE_DIGITS, CODE_TOO_LONG);
  return { ...change, complete: !change.toast && change.value.length === CODE_DIGITS };
}

/** The first check a phone number fails before a sign-in, or null. */
export function phoneCheck(phone: string): string | null {
  if (phone === '') return '请填写您的手机号';
  if (!isrightlength(phone)) return '请输入正确的手机号';
  return null;
}

/** Password sign-in: phone, then password. */
export function passwordSignInCheck(username: string, password: string): string | null {
  return phoneCheck(username) ?? (password === '' ? '请填写您的密码' : null);
}

/** SMS-code sign-in: phone, then code. */
export function codeSignInCheck(mp: string, verifyCode: string): string | null {
  return phoneCheck(mp) ?? (verifyCode === '' ? '请填写您的验证码' : null);
}

/** Asking for a code needs a phone number; its length is the server's business. */
export function codeRequestCheck(mp: string): string | null {
  return mp === '' ? '手机号不能为空' : null;
}
