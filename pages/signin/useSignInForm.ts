// What both sign-in screens keep alike: the phone number remembered from the last password
// sign-in attempt, and whether the screen is still mounted when a reply arrives.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { LoginInfoRecord } from '../../services/records';
import { storage } from '../../services/storage';

/** The phone field, prefilled from `logininfo`; what the user typed first is never replaced. */
export function useStoredPhone(): [string, (value: string) => void] {
  const [phone, setPhone] = useState('');
  const touched = useRef(false);
  useEffect(() => {
    let live = true;
    storage
      .load<LoginInfoRecord>('logininfo')
      .then((rec) => {
        if (live && !touched.current && typeof rec?.username === 'string') setPhone(rec.username);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const set = useCallback((value: string) => {
    touched.current = true;
    setPhone(value);
  }, []);
  return [phone, set];
}

/** True while the calling screen is mounted. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
