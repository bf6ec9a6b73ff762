/*
 * Keeps the text of each toast in order and draws nothing; the length is dropped.
 */
import type { ToastLength } from './toast';

export type { ToastLength };

export const toasts: string[] = [];

export function showToast(text: string, _length: ToastLength = 'short'): void {
  toasts.push(text);
}

export function ToastHost(): null {
  return null;
}

export function resetFake(): void {
  toasts.length = 0;
}
