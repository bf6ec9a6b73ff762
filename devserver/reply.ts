// The reply envelope of the user, back-office and shop services.
export type Reply<T = unknown> = { isSuccess: boolean; content: T; errorMessage: string };

export function ok<T>(content: T): Reply<T> {
  return { isSuccess: true, content, errorMessage: '' };
}

/** A refusal: the message travels both as errorMessage and as content.msg. */
export function refuse(msg: string): Reply<{ msg: string }> {
  return { isSuccess: false, content: { msg }, errorMessage: msg };
}

export const TOKEN_INVALID = 'token无效!';

export function tokenInvalid(): Reply<{ msg: string }> {
  return { isSuccess: false, content: { msg: TOKEN_INVALID }, errorMessage: TOKEN_INVALID };
}

export const NO_PERMISSION = '暂无权限';
