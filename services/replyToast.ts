// What a save shows of its reply: the server's message text on success (or the screen's own
// text), its refusal otherwise.
import { showToast } from '../platform/toast';
import { refusalOf } from './request';
import type { ServerReply } from './types';

/** The message text a reply's content carries; any other content carries none. */
export const messageOf = (content: unknown): string => (typeof content === 'string' ? content : '');

/** Toasts the outcome of a save's reply; true when it succeeded. */
export function toastReply(reply: ServerReply<unknown>, success?: string): boolean {
  if (reply.isSuccess) {
    showToast(success ?? messageOf(reply.content), 'short');
    return true;
  }
  const message = refusalOf(reply);
  if (message) showToast(message, 'short');
  return false;
}
