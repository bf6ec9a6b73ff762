// The request addresses the sign-in screens build themselves.
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';

/** The SMS code of the code sign-in. */
export function sendCodeUrl(mp: string): string {
  return `${serverurl.loginSendVerifyCode}?${query({ mp })}`;
}
