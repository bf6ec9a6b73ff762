import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { setScreenBack } from '../../services/screenBack';

/**
 * Makes `back` (a header's back button) the back of the screen that draws the caller, for backs
 * that come from outside the screen. Outside a navigator it does nothing.
 */
export function useScreenBack(back: (() => void) | undefined): void {
  const route = useContext(NavigationRouteContext);
  const latest = useRef(back);
  useEffect(() => {
    latest.current = back;
  });
  const key = route?.key;
  const enabled = back !== undefined;
  useEffect(() => {
    if (!key || !enabled) return;
    return setScreenBack(key, () => latest.current?.());
  }, [key, enabled]);
}
