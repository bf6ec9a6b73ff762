// Short messages at the foot of the screen, drawn like the phone's own toasts. The toast library
// loads in a chunk of its own once the launch picture is on screen (or with the first toast); a
// toast asked for before it has arrived shows on its arrival, unless its time has passed by then.
import { useEffect, useSyncExternalStore } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { afterFirstContent } from '../services/lazyChunks';

export type ToastLength = 'short' | 'long';

type ToastModule = typeof import('./toastView');

let view: ToastModule | null = null;
let loading: Promise<void> | null = null;
let hosts = 0;
let waiting: { params: ToastShowParams; until: number } | null = null;
const arrival = new Set<() => void>();

function loadView(): void {
  loading ??= import('./toastView').then(
    (module) => {
      view = module;
      for (const listener of arrival) listener();
    },
    () => {
      // no connection: the next toast or host asks again
      loading = null;
    },
  );
}

export function showToast(text: string, length: ToastLength = 'short'): void {
  const visibilityTime = length === 'long' ? 3500 : 2000;
  const params: ToastShowParams = {
    type: 'plain',
    text1: text,
    position: 'bottom',
    bottomOffset: 80,
    visibilityTime,
  };
  if (view && hosts > 0) {
    view.show(params);
    return;
  }
  waiting = { params, until: Date.now() + visibilityTime };
  loadView();
}

const subscribe = (listener: () => void) => {
  arrival.add(listener);
  return () => arrival.delete(listener);
};

export function ToastHost() {
  const loaded = useSyncExternalStore(subscribe, () => view);
  useEffect(() => {
    if (!loaded) {
      afterFirstContent(loadView);
      return;
    }
    hosts += 1;
    const shown = waiting;
    waiting = null;
    if (shown && shown.until > Date.now()) loaded.show(shown.params);
    return () => {
      hosts -= 1;
    };
  }, [loaded]);
  return loaded ? <loaded.ToastView /> : null;
}
