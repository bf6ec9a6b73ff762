// What a save shows of its reply: the server's message text on success (or the screen's own
// text), its refusal otherwise.
import { showToast } from '../platform/toast';
import { refusalOf } from './request';
import type { ServerReply } from './types';

/** Toasts the outcome of a save's reply; true when it succeeded. */
export function toastReply(reply: ServerReply<unknown>, success?: string): boolean {
  if (reply.isSuccess) {
    const content = typeof reply.content === 'string' ? reply.content : '';
    showToast(success ?? content, 'short');
    return true;
  }
  const message = refusalOf(reply);
  if (message) showToast(message, 'short');
  return false;
}
