import { useCallback, useEffect, useRef } from 'react';

/** What `latest()` gives for a request that a newer one (or the unmount) has overtaken. */
export const STALE: unique symbol = Symbol('stale');
export type Stale = typeof STALE;

/**
 * Latest wins: wrap each load of a list or detail in the returned function; it resolves with the
 * result of the newest load only. Older loads, and every load after the unmount, give `STALE`,
 * and their caller applies nothing.
 *
 *   const latest = useLatestRequest();
 *   const reply = await latest(getReply<Row[]>(url));
 *   if (reply === STALE) return;
 */
export function useLatestRequest(): <T>(pending: Promise<T>) => Promise<T | Stale> {
  const seq = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(async <T>(pending: Promise<T>): Promise<T | Stale> => {
    const mine = ++seq.current;
    const value = await pending;
    return alive.current && mine === seq.current ? value : STALE;
  }, []);
}
