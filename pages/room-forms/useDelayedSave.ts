// The save of a room form: the overlay at once, the request after a fixed delay, and the lock of
// "保存" from the press until the request and what follows it have ended. Leaving the screen
// cancels every delay, so nothing goes out after the screen has gone. The back button closes
// the overlay but not the save that is waiting.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';

type DelayedSave = {
  overlay: boolean;
  closeOverlay: () => void;
  /** Starts `work` unless a save is under way; `work` waits with `wait` and closes the overlay. */
  start: (work: (wait: (ms: number) => Promise<boolean>) => Promise<unknown>) => void;
  /** Hides the overlay (the work does once its request has ended). */
  hideOverlay: () => void;
};

export function useDelayedSave(): DelayedSave {
  const [overlay, setOverlay] = useState(false);
  const [, submit] = useSubmitOnce();
  const pending = useRef(new Map<ReturnType<typeof setTimeout>, (done: boolean) => void>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      // A wait cut short by leaving resolves false: the work stops there.
      timers.forEach((resolve, t) => {
        clearTimeout(t);
        resolve(false);
      });
      timers.clear();
    };
  }, []);

  const wait = useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        const t = setTimeout(() => {
          pending.current.delete(t);
          resolve(true);
        }, ms);
        pending.current.set(t, resolve);
      }),
    [],
  );

  const start = useCallback(
    (work: (wait: (ms: number) => Promise<boolean>) => Promise<unknown>) => {
      submit(async () => {
        setOverlay(true);
        try {
          await work(wait);
        } finally {
          setOverlay(false);
        }
      });
    },
    [submit, wait],
  );

  const closeOverlay = useCallback(() => setOverlay(false), []);
  return { overlay, closeOverlay, start, hideOverlay: closeOverlay };
}
