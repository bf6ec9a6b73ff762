// A list a screen loads on mount and again through the callbacks it hands to other screens. Only
// a success with a list replaces it, and only the newest load's reply counts; a refusal keeps the
// list and either says why (toast) or nothing (silent).
import { useCallback, useEffect, useState } from 'react';

import { showToast } from '../../platform/toast';
import { getReply, refusalOf } from '../../services/request';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';

export function useServerList<T>(
  url: string,
  onRefusal: 'toast' | 'silent',
): [list: T[], reload: () => void] {
  const [list, setList] = useState<T[]>([]);
  const latest = useLatestRequest();

  const reload = useCallback(() => {
    void latest(getReply<T[]>(url)).then((reply) => {
      if (reply === STALE || !reply) return;
      if (reply.isSuccess && Array.isArray(reply.content)) {
        setList(reply.content);
        return;
      }
      const msg = onRefusal === 'toast' ? refusalOf(reply) : '';
      if (msg) showToast(msg);
    });
  }, [latest, url, onRefusal]);

  useEffect(() => {
    reload();
  }, [reload]);

  return [list, reload];
}
