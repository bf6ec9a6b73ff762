// The two switches of the "my" tab: which model a tap on the model switch asks for, and the toast
// that ends a successful company or model switch.
import type { ToastLength } from '../../platform/toast';

/** The model that the switch asks for: "agent" from "contract", "contract" from anything else. */
export function nextModel(current: string | null | undefined): 'agent' | 'contract' {
  return current === 'contract' ? 'agent' : 'contract';
}

/** The toast of the model now in force. */
export function modelToast(model: string | null | undefined): {
  text: string;
  duration: ToastLength;
} {
  return model === 'contract'
    ? { text: '当前模式：包租', duration: 'short' }
    : { text: '当前模式：轻托管', duration: 'long' };
}

/** Delay between a successful switch and Home shown anew. */
export const SWITCH_DELAY_MS = 1000;
