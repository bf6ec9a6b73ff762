// What both sign-in screens keep alike: the phone number remembered from the last password
// sign-in attempt.
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadLoginInfo } from '../../services/records';
import { useMounted } from '../../share/hooks/useMounted';

/** The phone field, prefilled from `logininfo`; what the user typed first is never replaced. */
export function useStoredPhone(): [string, (value: string) => void] {
  const [phone, setPhone] = useState('');
  const touched = useRef(false);
  const mounted = useMounted();
  useEffect(() => {
    void loadLoginInfo().then((username) => {
      if (mounted() && !touched.current && username !== null) setPhone(username);
    });
  }, [mounted]);
  const set = useCallback((value: string) => {
    touched.current = true;
    setPhone(value);
  }, []);
  return [phone, set];
}
