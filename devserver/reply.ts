// The reply envelope of the user, back-office and shop services, as the app reads it.
import type { ServerReply } from '../services/types';

/** The envelope, under the name the devserver's modules know it by. */
export type Reply<T = unknown> = ServerReply<T>;

export function ok<T>(content: T): ServerReply<T> {
  return { isSuccess: true, content, errorMessage: '' };
}

/**
 * A refusal: the message travels as errorMessage and as content.msg. The two may differ, as
 * they do on the company's servers, where screens read one field or the other.
 */
export function refuse(
  errorMessage: string,
  msg: string = errorMessage,
): ServerReply<{ msg: string }> {
  return { isSuccess: false, content: { msg }, errorMessage };
}

export const TOKEN_INVALID = 'token无效!';

export function tokenInvalid(): ServerReply<{ msg: string }> {
  return refuse(TOKEN_INVALID);
}

export const NO_PERMISSION = '暂无权限';
