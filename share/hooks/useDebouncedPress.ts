import { useCallback, useRef } from 'react';

import { acceptsTap } from '../widgets/DebounceTouchable';

/**
 * The press debounce of `DebounceTouchable` for a handler given to a control without one (the
 * header's right button): a second tap within a second does nothing, so one double tap opens one
 * screen. The controls of a list's rows share one handler, so that a delete acts once per tap
 * even when the next row moves up under the finger:
 *
 *   const remove = useDebouncedPress((index: number) => setRows((r) => without(r, index)));
 *   rows.map((row, i) => <DebounceTouchable onPress={() => remove(i)} />)
 */
export function useDebouncedPress<A extends unknown[]>(
  onPress: (...args: A) => void,
): (...args: A) => void {
  const last = useRef<number | null>(null);
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (!acceptsTap(last.current, now)) return;
      last.current = now;
      onPress(...args);
    },
    [onPress],
  );
}
