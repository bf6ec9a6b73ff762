import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One save at a time: `submit(work)` runs `work` unless an earlier one is still running, and
 * `busy` is true from the tap until that work has ended, whatever its outcome. The lock is taken
 * synchronously, so two taps in one frame still send one request.
 *
 *   const [saving, submit] = useSubmitOnce();
 *   <BottomButtons disabled={saving} onPress={() => submit(save)} />
 */
export function useSubmitOnce(): [busy: boolean, submit: (work: () => Promise<unknown>) => void] {
  const running = useRef(false);
  const alive = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const submit = useCallback((work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        await work();
      } catch {
        // the work reports its own failures; the lock ends either way
      } finally {
        running.current = false;
        if (alive.current) setBusy(false);
      }
    })();
  }, []);
  return [busy, submit];
}
