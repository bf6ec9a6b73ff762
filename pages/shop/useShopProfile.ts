// The shop profile of the preview and the form: loaded when the screen is first shown and again
// on `reload`; only the newest reply applies. A refusal says "获取失败" and leaves the fields.
import { useCallback, useEffect } from 'react';

import { showToast } from '../../platform/toast';
import { getReply } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import type { ShopProfile } from './types';

export function useShopProfile(onProfile: (p: ShopProfile) => void): () => Promise<void> {
  const latest = useLatestRequest();
  const reload = useCallback(async () => {
    const reply = await latest(getReply<ShopProfile>(serverurl.microshopshow));
    if (reply === STALE || reply === null) return;
    if (reply.isSuccess && reply.content && typeof reply.content === 'object') {
      onProfile(reply.content);
    } else {
      showToast('获取失败');
    }
    // the screen hands a stable setter
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latest]);
  useEffect(() => {
    void reload();
  }, [reload]);
  return reload;
}
