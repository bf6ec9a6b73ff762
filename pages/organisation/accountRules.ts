// What the account screens check before a request goes out, and the limits of their inputs.
import { phoneCheck } from '../../services/inputRules';

export type Sex = 'MALE' | 'FEMALE';

export const FEEDBACK_TYPES = ['产品问题和改进意见', '功能要求', '其他反馈'] as const;
export type FeedbackType = (typeof FEEDBACK_TYPES)[number];

export const NAME_MAX = 8;
export const FEEDBACK_MAX = 500;

/** "完成" of the login-phone change: the new phone, then the code. */
export function changeAccountCheck(newTelephone: string, verifyCode: string): string | null {
  return phoneCheck(newTelephone) ?? (verifyCode === '' ? '请输入验证码' : null);
}

/** "确认修改" of the password change: the login phone, the code, then the new password. */
export function changePasswordCheck(
  telephone: string,
  verifyCode: string,
  newPassword: string,
): string | null {
  return (
    changeAccountCheck(telephone, verifyCode) ?? (newPassword === '' ? '请填写您的新密码' : null)
  );
}

/** The sex a reply gives, or the starting "MALE" for anything else. */
export function sexOf(value: unknown): Sex {
  return value === 'FEMALE' ? 'FEMALE' : 'MALE';
}

/** A text cut to its first `max` characters (a character outside the basic plane counts once). */
export function limitText(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** The cached picture the profile shows at opening: the stored local path, unless it is unusable. */
export function cachedAvatar(loaclAvatar: string | null | undefined): string {
  return loaclAvatar && loaclAvatar !== 'undefind' ? loaclAvatar : '';
}

/** The local path of a picked picture: iOS uploads and shows it without its "file://" prefix. */
export function pickedPath(uri: string, os: string): string {
  return os === 'ios' && uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}
