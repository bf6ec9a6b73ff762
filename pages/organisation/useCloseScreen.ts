import { useCallback } from 'react';

import { useMounted } from '../../share/hooks/useMounted';

type Closable = { goBack(): void; isFocused(): boolean };

/**
 * Goes back from the screen only while it is the one shown: a reply that arrives after the user
 * left it (or while it is closing) navigates nowhere, so it never closes another screen.
 */
export function useCloseScreen(navigation: Closable): () => void {
  const mounted = useMounted();
  return useCallback(() => {
    if (mounted() && navigation.isFocused()) navigation.goBack();
  }, [mounted, navigation]);
}
