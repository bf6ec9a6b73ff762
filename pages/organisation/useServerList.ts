// A list a screen loads on mount and again through the callbacks it hands to other screens. Only
// a success with a list replaces it, and only the newest load's reply counts; a refusal keeps the
// list and either says why (toast) or nothing (silent).
import { useCallback, useEffect, useState } from 'react';

import { showToast } from '../../platform/toast';
import { getReply, refusalOf } from '../../services/request';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';

export function useServerList<T>(
  url: string,
  /** The server's text, nothing, or a text of the screen's own. */
  onRefusal: 'toast' | 'silent' | { toast: string },
): [list: T[], reload: () => void] {
  const [list, setList] = useState<T[]>([]);
  const latest = useLatestRequest();
  // Texts only in the dependencies: a table literal per render reloads nothing.
  const mode = typeof onRefusal === 'string' ? onRefusal : 'own';
  const own = typeof onRefusal === 'string' ? '' : onRefusal.toast;

  const reload = useCallback(() => {
    void latest(getReply<T[]>(url)).then((reply) => {
      if (reply === STALE || !reply) return;
      if (reply.isSuccess && Array.isArray(reply.content)) {
        setList(reply.content);
        return;
      }
      const msg = mode === 'toast' ? refusalOf(reply) : own;
      if (msg) showToast(msg);
    });
  }, [latest, url, mode, own]);

  useEffect(() => {
    reload();
  }, [reload]);

  return [list, reload];
}
