// What a save shows of its reply: the server's message text on success (or the screen's own
// text), its refusal otherwise.
import { showToast } from '../platform/toast';
import { refusalOf, type RefusalField } from './request';
import type { ServerReply } from './types';

/** The message text a reply's content carries; any other content carries none. */
export const messageOf = (content: unknown): string => (typeof content === 'string' ? content : '');

/** Toasts the outcome of a save's reply; true when it succeeded. */
export function toastReply(reply: ServerReply<unknown>, success?: string): boolean {
  if (reply.isSuccess) {
    showToast(success ?? messageOf(reply.content), 'short');
    return true;
  }
  toastRefusal(reply);
  return false;
}

export type RefusalToast = {
  /** The refusal's fields in the order the screen reads them. */
  order?: readonly RefusalField[];
  /** The screen's own text for a refusal that names no reason; without it, nothing is shown. */
  fallback?: string;
};

/** Toasts why a reply was refused: its reason, else the screen's fallback text, else nothing. */
export function toastRefusal(reply: ServerReply<unknown> | null, how: RefusalToast = {}): void {
  const message = refusalOf(reply, how.order) || how.fallback;
  if (message) showToast(message, 'short');
}
