import { useCallback, useRef } from 'react';

import { acceptsTap } from '../widgets/DebounceTouchable';

/**
 * The press debounce of `DebounceTouchable` for a handler given to a control without one (the
 * header's right button): a second tap within a second does nothing, so one double tap opens one
 * screen.
 */
export function useDebouncedPress(onPress: () => void): () => void {
  const last = useRef<number | null>(null);
  return useCallback(() => {
    const now = Date.now();
    if (!acceptsTap(last.current, now)) return;
    last.current = now;
    onPress();
  }, [onPress]);
}
