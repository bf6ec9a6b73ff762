import { useEffect, useRef } from 'react';

import { addBackHandler } from '../../platform/backHandler';

/**
 * While `shown`, a back press (the phone's button, the browser's back) calls `close` and goes no
 * further: the layer closes, the screen under it stays.
 */
export function useBackCloses(shown: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!shown) return;
    const handle = addBackHandler(() => {
      latest.current();
      return true;
    });
    return () => handle.remove();
  }, [shown]);
}
